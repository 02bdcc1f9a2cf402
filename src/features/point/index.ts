export { heldPointFor, loadPointDetail } from './api';
export { openPointDetail } from './open';
export {
  LuggageSizeGuidePage,
  PointDetailPage,
  PointReviewsPage,
  PointSurroundingsPage,
  RefundRulesPage,
} from './pages';
export { openAmapWalkingRoute, openBaiduWalkingRoute, openTencentWalkingRoute } from './routes';
