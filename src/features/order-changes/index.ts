export { OrderActionCard } from './OrderActionCard';
