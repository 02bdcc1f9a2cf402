import { showSuccessToast } from '../../components/operations/overlay';
import { exitApp } from '../../platform/app';
import { requestLogoff } from './api';
import { forgetLogin } from './stored-login';

/** The app ends this long after the account is logged off. */
export const EXIT_DELAY_MS = 3000;

/** Deletes the account, removes the stored login (the phone stays) and ends the app 3 s later. */
export async function logOffAccount(): Promise<boolean> {
  if (!(await requestLogoff()).ok) return false;
  void showSuccessToast('注销完成！即将退出APP');
  await forgetLogin();
  setTimeout(exitApp, EXIT_DELAY_MS);
  return true;
}
