/* The detail page's view pieces that the change of point reuses. */
export { BookingNotice } from './BookingNotice';
export { OpenDaysStrip, PriceCells, ReviewItem, SectionHeader, TrustFooter } from './PointSections';

import './point.css';
