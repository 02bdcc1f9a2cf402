import { lazyPage } from '../../components/LazyPage';
import { push } from '../../navigation';

export const ChangePointCandidatesPage = lazyPage(
  async () => (await import('./ChangePointCandidatesPage')).ChangePointCandidatesPage,
);

export const ChangePointDetailPage = lazyPage(
  async () => (await import('./ChangePointDetailPage')).ChangePointDetailPage,
);

/** The candidate points for moving order `orderNum`, around its point at (latitude, longitude). */
export function openChangePointCandidates(latitude: number, longitude: number, orderNum: string): Promise<unknown> {
  return push(<ChangePointCandidatesPage latitude={latitude} longitude={longitude} orderNum={orderNum} />);
}
