import { open } from '../../navigation';
import { exposeSimulator } from '../../platform/sim';

// Tests and the demo open an order's detail directly until the order list links to it (dev and test builds only).
exposeSimulator('orderDetail', { open: (orderNo: string) => void open('orderDetail', { orderNo }) });
