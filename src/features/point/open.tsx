import { push } from '../../app/navigation';
import { exposeSimulator } from '../../platform/sim';
import { PointDetailPage } from './pages';

/** Opens a storage point's detail page by its merchant id. */
export function openPointDetail(merchantId: string): Promise<unknown> {
  return push(<PointDetailPage mid={merchantId} />);
}

// Tests and the demo can open a point directly (dev and test builds only).
exposeSimulator('point', { openDetail: (merchantId: string) => void openPointDetail(merchantId) });
