export { loadPointDetail } from './api';
export { openPointDetail, pointReviewsPageOf, pointSurroundingsPageOf } from './open';

/** The detail page's reusable view pieces, loaded on demand so they stay off the first screen. */
export const loadPointPieces = () => import('./pieces');
export type PointPieces = Awaited<ReturnType<typeof loadPointPieces>>;

export type { PointPageMode } from './PointReviewsPage';
export {
  LuggageSizeGuidePage,
  PointDetailPage,
  PointReviewsPage,
  PointSurroundingsPage,
  RefundRulesPage,
} from './pages';
export { reviewLinkText, scoreText } from './point-texts';
export { openAmapWalkingRoute, openBaiduWalkingRoute, openTencentWalkingRoute } from './routes';
