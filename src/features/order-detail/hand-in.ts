import { useRef, useState } from 'react';
import { holdLoadingOverlay, reportOutcome } from '../../components/operations/operation';
import { showInfoToast, showSuccessToast } from '../../components/operations/overlay';
import { type SubmitState, useSubmitGate } from '../../components/operations/submit-gate';
import { ensureCameraPermission } from '../../components/permissions';
import { confirm } from '../../components/views/ConfirmDialog';
import { failureLine } from '../../core/net';
import { print } from '../../log';
import type { OrderDetail } from '../../models/order-detail';
import { useMounted } from '../../navigation';
import { fetchOrderDetail } from '../../records/order-detail';
import { uploadImages } from '../photos';
import { pickUpOrder, saveHandInImages } from './api';
import { checkOrderFeature } from './check-feature';
import { MAX_HAND_IN_PHOTOS } from './detail-rules';
import { captureLuggagePhoto, type LocalPhoto } from './device';

const UPLOAD_FAILED = '照片上传失败，请重试';

/** Uploads the photos and saves their addresses on the order; true once the order has them. */
async function submitHandInPhotos(
  order: OrderDetail,
  orderNo: string,
  photos: readonly LocalPhoto[],
): Promise<boolean> {
  if (!checkOrderFeature(order, orderNo, 'upload')) return false;
  if (photos.length === 0) {
    void showInfoToast('请拍照上传行李照片');
    return false;
  }
  const overlay = holdLoadingOverlay('提交中...');
  const uploaded = await uploadImages(
    orderNo,
    'vemra-luggage-image',
    photos.map((p) => p.path),
  );
  // Every photo needs its stored address: a short answer is a failed upload, and the photos stay.
  if (!uploaded.ok) {
    overlay.end();
    if (!reportOutcome(uploaded, 'info', UPLOAD_FAILED)) void showInfoToast(UPLOAD_FAILED);
    return false;
  }
  const saved = await saveHandInImages(orderNo, uploaded.value);
  overlay.end();
  if (!saved) return false;
  void showSuccessToast('寄存成功');
  void fetchOrderDetail(orderNo);
  return true;
}

export interface HandIn {
  photos: readonly LocalPhoto[];
  /** The add tile: the lock check, the camera permission, the arrival question, the camera. */
  addPhoto(): void;
  removePhoto(photo: LocalPhoto): void;
  /** "确认寄存"; from the tap on, the photos can neither be added nor removed. */
  submit(): void;
  /** "结束寄存". */
  pickUp(): void;
  submitState: SubmitState;
  pickUpState: SubmitState;
}

/** The page's hand-in state: the local photos, the arrival answer and the two guarded actions. */
export function useHandIn(order: OrderDetail, orderNo: string): HandIn {
  const mounted = useMounted();
  const [photos, setPhotos] = useState<readonly LocalPhoto[]>([]);
  const arrived = useRef(false);
  const adding = useRef(false);
  const [submitGate, submitState] = useSubmitGate();
  const [pickUpGate, pickUpState] = useSubmitGate();

  // The photos sent are the ones shown: none comes or goes from "确认寄存" on.
  const photosLocked = () => submitGate.state !== 'idle';

  const addPhoto = async () => {
    if (adding.current || photosLocked()) return;
    adding.current = true;
    try {
      if (!checkOrderFeature(order, orderNo, 'upload')) return;
      if (!(await ensureCameraPermission())) return;
      if (!arrived.current) {
        const yes = await confirm({
          title: '提示',
          content: '请到达寄存点后，再拍照上传行李照片',
          cancelText: '取消',
          confirmText: '确认到达',
          confirmBold: true,
          width: 325,
          height: 190,
        });
        if (!yes) return;
        arrived.current = true;
      }
      const photo = await captureLuggagePhoto();
      if (photo && mounted.current && !photosLocked())
        setPhotos((shown) => (shown.length < MAX_HAND_IN_PHOTOS ? [...shown, photo] : shown));
    } catch (error) {
      print(failureLine(error));
    } finally {
      adding.current = false;
    }
  };

  return {
    photos,
    addPhoto: () => void addPhoto(),
    removePhoto: (photo) => {
      if (!photosLocked()) setPhotos((shown) => shown.filter((p) => p !== photo));
    },
    submit: () => void submitGate.run(() => submitHandInPhotos(order, orderNo, photos)),
    pickUp: () =>
      void pickUpGate.run(async () => {
        const yes = await confirm({
          title: '提示',
          content: '寄存物品请当面核查，离店后概不负责，确定取回行李？',
          cancelText: '取消',
          confirmText: '确认',
          width: 325,
          height: 190,
        });
        return yes && (await pickUpOrder(orderNo));
      }),
    submitState,
    pickUpState,
  };
}
