import { exposeSimulator } from '../../platform/sim';
import { openPointDetail } from './open';

// Tests and the demo open a point directly (dev and test builds only).
exposeSimulator('point', { openDetail: (merchantId: string) => void openPointDetail(merchantId) });
