import { showSimSheet } from '../sim/sim-sheet';
import type { PermissionKind, PermissionStatus } from './types';

const WHAT: Record<PermissionKind, string> = {
  location: '获取此设备的位置信息',
  camera: '拍摄照片和录制视频',
  photos: '访问设备上的照片',
  storage: '访问设备上的文件',
};

const CHOICES: readonly (readonly [string, PermissionStatus])[] = [
  ['允许', 'granted'],
  ['拒绝', 'denied'],
  ['拒绝且不再询问', 'permanentlyDenied'],
];

/** The browser's stand-in for the system's permission prompt: waits for one of its three answers. */
export function askSimulatedPrompt(kind: PermissionKind): Promise<PermissionStatus> {
  return showSimSheet({
    look: 'prompt',
    data: { simPrompt: kind },
    title: `模拟系统权限：要允许“舟禾行”${WHAT[kind]}吗？`,
    buttons: CHOICES,
    // The system's prompt left with back is a refusal that may be asked again.
    back: 'denied',
  });
}
