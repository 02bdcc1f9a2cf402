import type { StoragePointDetail } from '../../models/storage-point-detail';
import type { PageProps, PointPageMode } from '../../navigation';

/** The reviews page of a shown point, opened from a page in `mode`. */
export function reviewsPropsOf(point: StoragePointDetail, mode: PointPageMode): PageProps['pointReviews'] {
  return { mid: point.merchant_id ?? '', score: point.score ?? 0, mode };
}

/** The surroundings map of a shown point, opened from a page in `mode`. */
export function surroundingsPropsOf(point: StoragePointDetail, mode: PointPageMode): PageProps['pointSurroundings'] {
  return {
    places: point.around ?? [],
    latitude: point.latitude ?? 0,
    longitude: point.longitude ?? 0,
    mode,
    name: point.name ?? point.alias ?? '',
    mid: point.merchant_id ?? '',
  };
}
