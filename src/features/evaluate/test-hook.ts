import { open } from '../../navigation';
import { exposeSimulator } from '../../platform/sim';

// Tests and the demo open an order's evaluation directly (dev and test builds only).
exposeSimulator('evaluate', { open: (orderNo: string) => void open('evaluateOrder', { orderNo }) });
