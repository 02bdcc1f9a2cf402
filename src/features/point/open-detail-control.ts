import { open } from '../../navigation';
import { exposeSimulator } from '../../platform/sim/controls';

// Tests and the demo open a point directly (dev and test builds only).
exposeSimulator('point', { openDetail: (mid: string) => void open('pointDetail', { mid }) });
