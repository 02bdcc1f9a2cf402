import { showDialog } from '../../navigation';
import { checkPermissionStatus, getSdkLevel, type PermissionKind, requestPermission } from '../../platform/permissions';
import { showExplanationPanel } from './explanation-panel';
import { PermissionDeniedDialog } from './PermissionDeniedDialog';

interface GateTexts {
  title: string;
  text: string;
  dialogTitle: string;
  dialogText: string;
}

const TEXTS: Record<PermissionKind, GateTexts> = {
  location: {
    title: '位置权限使用说明',
    text: '获取您当前位置信息，为您查找附近寄存网点。',
    dialogTitle: '位置权限未开启',
    dialogText: '无法获取你的定位，前往手机权限设置，打开位置权限。',
  },
  camera: {
    title: '相机权限使用说明',
    text: '用于拍照上传您的行李照片，完成行李寄存流程。',
    dialogTitle: '相机权限未开启',
    dialogText: '无法拍摄照片，前往手机权限设置，打开相机权限。',
  },
  photos: {
    title: '相册权限说明',
    text: '便于你使用该功能上传你的照片/图片，用于更换头像、申请退款、与客服沟通等场景中读取相册内容。',
    dialogTitle: '相册权限未开启',
    dialogText: '无法获取照片，前往手机权限设置，打开相册权限。',
  },
  storage: {
    title: '读写存储权限说明',
    text: '便于你使用该功能上传你的照片/图片/文件，用于更换头像、申请退款、与客服沟通等场景中读取和写入相册和文件内容。',
    dialogTitle: '读写手机存储权限未开启',
    dialogText: '无法获取照片，前往手机权限设置，打开读写手机存储权限。',
  },
};

/**
 * Yields true when the permission is granted. Undecided: the explanation shows while the system
 * asks, and goes in every case, also when the request fails. Refused for good: the dialog to the
 * settings shows and the gate yields false at once. Errors of the plug-in pass to the caller.
 */
async function ensurePermission(kind: PermissionKind): Promise<boolean> {
  const texts = TEXTS[kind];
  const status = await checkPermissionStatus(kind);
  if (status === 'granted') return true;
  if (status === 'denied') {
    const panel = showExplanationPanel(texts.title, texts.text);
    let answer: Awaited<ReturnType<typeof requestPermission>>;
    try {
      answer = await requestPermission(kind);
    } finally {
      panel.remove();
    }
    if (answer === 'granted') return true;
    if (answer !== 'permanentlyDenied') return false;
  } else if (status !== 'permanentlyDenied') {
    return false;
  }
  void showDialog(<PermissionDeniedDialog title={texts.dialogTitle} text={texts.dialogText} />, {
    width: 325,
    radius: 10,
    bare: true,
  });
  return false;
}

export const ensureLocationPermission = () => ensurePermission('location');
export const ensureCameraPermission = () => ensurePermission('camera');
export const ensurePhotosPermission = () => ensurePermission('photos');
export const ensureStoragePermission = () => ensurePermission('storage');

/** Reading the photo library: the photos gate from Android 13 (API level 33) on, the storage gate below. */
export async function ensureAlbumPermission(): Promise<boolean> {
  return (await getSdkLevel()) > 32 ? ensurePhotosPermission() : ensureStoragePermission();
}
