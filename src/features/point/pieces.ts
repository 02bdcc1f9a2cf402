/* The detail page's view pieces that the change of point reuses. */
export { BookingNotice } from './BookingNotice';
export { OpenDaysStrip, PriceCells, ReviewItem, SectionHeader, TrustFooter } from './parts';

import './point.css';
