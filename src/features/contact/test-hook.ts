import { open } from '../../navigation';
import { exposeSimulator } from '../../platform/sim';

// Tests and the demo open an order's contact page directly (dev and test builds only).
exposeSimulator('contact', { open: (orderNo: string) => void open('contactPoint', { orderNo }) });
