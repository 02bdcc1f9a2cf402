/* The detail page's view pieces that other features' pages reuse; fetched with those pages. */
export { BookingNotice } from './BookingNotice';
export { OpenDaysStrip, PriceCells, ReviewItem, SectionHeader, TrustFooter } from './parts';

import './point.css';
