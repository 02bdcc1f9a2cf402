export { reviewsPropsOf, surroundingsPropsOf } from './page-props';
// The detail page's view pieces that the change of point reuses.
export { BookingNotice, OpenDaysStrip, PriceCells, ReviewItem, SectionHeader, TrustFooter } from './pieces';
export { reviewLinkText, scoreText } from './point-texts';
export { RouteChooserSheet } from './RouteChooserSheet';
