/*
 * Asks a map controller for two numbers in turn and prints them, an empty one as "null"; if either
 * call rejects, one line reports it and the caller's promise still resolves.
 */
import { print } from '../../log';
import type { MapController } from './types';

/** Logs the map's approval numbers; nothing is shown. */
export async function logMapApprovalNumbers(controller: MapController): Promise<void> {
  try {
    const normal = await controller.getMapContentApprovalNumber();
    const satellite = await controller.getSatelliteImageApprovalNumber();
    print(`地图审图号（普通地图）: ${normal || 'null'}`);
    print(`地图审图号（卫星地图): ${satellite || 'null'}`);
  } catch (error) {
    print('map approval numbers unavailable:', error);
  }
}
