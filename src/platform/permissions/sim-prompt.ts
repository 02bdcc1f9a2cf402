import type { PermissionKind, PermissionStatus } from './types';
import './sim-prompt.css';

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
  return new Promise((resolve) => {
    const veil = document.createElement('div');
    veil.className = 'perm-sim-veil';
    veil.dataset.simPrompt = kind;
    const box = document.createElement('div');
    box.className = 'perm-sim-box';
    const title = document.createElement('div');
    title.className = 'perm-sim-title';
    title.textContent = `模拟系统权限：要允许“舟禾行”${WHAT[kind]}吗？`;
    box.append(title);
    for (const [label, status] of CHOICES) {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'perm-sim-button';
      button.textContent = label;
      button.addEventListener('click', () => {
        veil.remove();
        resolve(status);
      });
      box.append(button);
    }
    veil.append(box);
    document.body.append(veil);
  });
}
