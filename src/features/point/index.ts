// The detail page's view pieces that the change of point reuses, with their styles.
export { BookingNotice } from './BookingNotice';
export { OpenDaysStrip, PriceCells, ReviewItem, SectionHeader, TrustFooter } from './PointSections';

import './point.css';

export { reviewLinkText, scoreText } from './point-texts';
export { RouteChooserSheet } from './RouteChooserSheet';
export { reviewsPropsOf, surroundingsPropsOf } from './subpage-props';
