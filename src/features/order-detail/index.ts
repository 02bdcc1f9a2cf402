export { OrderDetailPage } from './OrderDetailPage';
