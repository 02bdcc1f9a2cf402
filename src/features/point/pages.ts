/*
 * Wraps each page in `lazyPage` with a dynamic import that picks the page's named export.
 * Importing this module therefore does not load the pages; a static import of one elsewhere would
 * undo that for it.
 */
import { lazyPage } from '../../components/LazyPage';

/* The feature's pages, each fetched when first shown. */

export const PointDetailPage = lazyPage(async () => (await import('./PointDetailPage')).PointDetailPage);
export const PointReviewsPage = lazyPage(async () => (await import('./PointReviewsPage')).PointReviewsPage);
export const PointSurroundingsPage = lazyPage(
  async () => (await import('./PointSurroundingsPage')).PointSurroundingsPage,
);
export const RefundRulesPage = lazyPage(async () => (await import('./RefundRulesPage')).RefundRulesPage);
export const LuggageSizeGuidePage = lazyPage(async () => (await import('./LuggageSizeGuidePage')).LuggageSizeGuidePage);
