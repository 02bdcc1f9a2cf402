import { open } from '../../navigation';
import { exposeSimulator } from '../../platform/sim';

// Tests and the demo open an order's renewal directly (dev and test builds only).
exposeSimulator('renewal', {
  open: (orderNo: string) => void open('renewal', { orderNo }),
});
