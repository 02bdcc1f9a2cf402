import { open } from '../../navigation';
import { exposeSimulator } from '../../platform/sim';

// Tests and the demo open the candidate page for an order directly (dev and test builds only).
exposeSimulator('changePoint', {
  open: (latitude: number, longitude: number, orderNum: string) =>
    void open('changePointCandidates', { latitude, longitude, orderNum }),
});
