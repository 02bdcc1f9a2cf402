import { useRef } from 'react';
import { holdLoadingOverlay, reportOutcome } from '../../components/operations/operation';
import { showErrorToast } from '../../components/operations/overlay';
import { ensureAlbumPermission, ensureCameraPermission } from '../../components/permissions';
import { TapArea } from '../../components/views/TapArea';
import { showSheet, useNavigator } from '../../navigation';
import { fileName, fileUrl } from '../../platform/files';
import { capturePhoto, pickAlbumPhotos, uploadImages } from '../photos';

/** A voucher photo in the temporary directory: its path, its file name and an address to show it. */
export interface Voucher {
  path: string;
  name: string;
  url: string;
}

const VOUCHER_BUCKET = 'vemra-refund';
const UPLOAD_FAILED_TEXT = '凭证上传失败，请重试';

type Source = 'camera' | 'album';

const voucherOf = (path: string): Voucher => ({ path, name: fileName(path), url: fileUrl(path) });

/**
 * "拍摄" / "从手机相册选择" / "取消". Each source asks its own permission while the sheet stays up: the
 * camera's for the camera, the album's for the album, so a refused camera leaves the album open.
 */
function VoucherSourceSheet() {
  const nav = useNavigator();
  const asking = useRef(false);
  const choose = async (source: Source) => {
    if (asking.current) return;
    asking.current = true;
    try {
      const granted = await (source === 'camera' ? ensureCameraPermission() : ensureAlbumPermission());
      if (granted) nav.close(source);
    } finally {
      asking.current = false;
    }
  };
  return (
    <div className="voucher-sheet" data-voucher-sheet>
      <TapArea className="voucher-sheet-row" role="button" onTap={() => void choose('camera')}>
        拍摄
      </TapArea>
      <TapArea className="voucher-sheet-row" role="button" onTap={() => void choose('album')}>
        从手机相册选择
      </TapArea>
      <TapArea className="voucher-sheet-row voucher-sheet-cancel" role="button" onTap={() => nav.close()}>
        取消
      </TapArea>
    </div>
  );
}

/**
 * The upload tile: the sheet of sources, then one photo from the camera or up to `room` from the album,
 * each compressed into the temporary directory. `add` gets what was made, also when a compression
 * stopped an album pick part-way.
 */
export async function openVoucherSources(room: number, add: (added: Voucher[]) => void): Promise<void> {
  if (room < 1) return;
  const source = await showSheet<Source>(<VoucherSourceSheet />, { radius: 0 });
  if (source === 'camera') {
    const path = await capturePhoto();
    if (path !== undefined) add([voucherOf(path)]);
  } else if (source === 'album') {
    const paths = await pickAlbumPhotos(room);
    if (paths.length > 0) add(paths.map(voucherOf));
  }
}

/**
 * Uploads the vouchers into the order's folder under an overlay without text; their addresses, one for
 * each voucher. Anything less stops the submission: the overlay goes and a toast says why.
 */
export async function uploadRefundVouchers(
  orderNo: string,
  vouchers: readonly Voucher[],
): Promise<string[] | undefined> {
  const overlay = holdLoadingOverlay();
  const uploaded = await uploadImages(
    orderNo,
    VOUCHER_BUCKET,
    vouchers.map((v) => v.path),
  );
  if (uploaded.ok) {
    overlay.end();
    return uploaded.value;
  }
  if (!reportOutcome(uploaded, 'error', UPLOAD_FAILED_TEXT)) {
    overlay.end();
    void showErrorToast(UPLOAD_FAILED_TEXT);
  }
  return undefined;
}
