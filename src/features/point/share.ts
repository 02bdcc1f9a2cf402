import { print } from '../../log';
import type { StoragePointDetail } from '../../models/storage-point-detail';
import {
  type MiniProgramShareMessage,
  miniProgramShareMessage,
  shareToWeChat,
  type WeChatResponseListeners,
} from '../../platform/wechat';
import { heldPointDetail } from '../../records/point-detail';
import { settings } from '../../settings';

export const POINT_SHARE_PATH = '/pages/deposit/detail/index?mid=';

/** The mini-program card of a point: its page in the mini program, its alias as title. */
export function pointShareMessage(detail: StoragePointDetail): MiniProgramShareMessage {
  return miniProgramShareMessage(
    POINT_SHARE_PATH + encodeURIComponent(detail.merchant_id ?? ''),
    detail.alias ?? '',
    `${settings.imageBase}/vemra/share-cover/share-cover-3.png/share`,
  );
}

/** Shares point `mid` once its detail has arrived; the outcome is not awaited and shows nothing. */
export function sharePointToWeChat(mid: string, handle: WeChatResponseListeners): void {
  const detail = heldPointDetail(mid);
  if (!detail) {
    print('point not shared: its detail has not arrived');
    return;
  }
  void shareToWeChat(pointShareMessage(detail), handle);
}
