import type { StoragePointDetail } from '../../models/storage-point-detail';
import { push } from '../../navigation';
import type { PointPageMode } from './PointReviewsPage';
import { PointDetailPage, PointReviewsPage, PointSurroundingsPage } from './pages';

/** Opens a storage point's detail page by its merchant id. */
export function openPointDetail(merchantId: string): Promise<unknown> {
  return push(<PointDetailPage mid={merchantId} />);
}

/** The reviews page of a shown point, opened from a page in `mode`. */
export function pointReviewsPageOf(point: StoragePointDetail, mode: PointPageMode) {
  return <PointReviewsPage mid={point.merchant_id ?? ''} score={point.score ?? 0} mode={mode} />;
}

/** The surroundings map of a shown point, opened from a page in `mode`. */
export function pointSurroundingsPageOf(point: StoragePointDetail, mode: PointPageMode) {
  return (
    <PointSurroundingsPage
      places={point.around ?? []}
      latitude={point.latitude ?? 0}
      longitude={point.longitude ?? 0}
      mode={mode}
      name={point.name ?? point.alias ?? ''}
    />
  );
}
