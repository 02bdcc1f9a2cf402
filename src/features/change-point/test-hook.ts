import { exposeSimulator } from '../../platform/sim';
import { openChangePointCandidates } from './open';

// Tests and the demo open the candidate page for an order directly (dev and test builds only).
exposeSimulator('changePoint', {
  open: (latitude: number, longitude: number, orderNum: string) =>
    void openChangePointCandidates(latitude, longitude, orderNum),
});
