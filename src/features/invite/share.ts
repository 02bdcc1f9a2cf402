import { sessionUser } from '../../core/session';
import { print } from '../../log';
import { miniProgramShareMessage, shareMiniProgram } from '../../platform/wechat';
import { settings } from '../../settings';
import { invitationPath } from './award-levels';

/** Shares the invitation card with the user's id; without an id nothing is shared. Not awaited. */
export function shareInvitation(): void {
  const path = invitationPath(sessionUser().userId);
  if (!path) {
    print('invitation not shared: no user id');
    return;
  }
  const message = miniProgramShareMessage(
    path,
    '舟禾行 让寄存更简单',
    `${settings.imageBase}/vemra/share-cover/share-cover-2.png/share`,
  );
  void shareMiniProgram(message);
}
