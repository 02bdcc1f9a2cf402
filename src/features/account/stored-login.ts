import { endSession, readSession, startSession } from '../../core/session';
import { getStoredPhone } from '../../core/store/prefs';
import { print } from '../../log';
import type { UserInfo } from '../../models/user-info';
import { getAppVersion } from '../../platform/app';
import { maskDigitRun } from '../../util/phone';
import { loadSearchHistory } from '../map';
import { appVersionState } from './app-version';
import { storedPhone } from './stored-phone';

/** Reads the stored login and phone for the user centre, settings, about and log-off pages. */
export async function loadStoredLogin(): Promise<void> {
  try {
    await readSession();
    const phone = await getStoredPhone();
    if (phone !== '') storedPhone().setPhone(phone, maskDigitRun(phone));
    appVersionState().setAppVersion(await getAppVersion());
    await loadSearchHistory();
  } catch (error) {
    print('Something really unknown: loading the user centre:', error);
  }
}

/** Stores a new login; whatever the previous user's stores held is cleared first. */
export function storeLogin(user: UserInfo & { userId: string }): Promise<void> {
  return startSession(user);
}

/** Removes the stored login (the phone stays) and clears every store of that user. */
export function forgetLogin(): Promise<void> {
  return endSession();
}

/** Removes the login and always brings the account's state up to date, whichever view asked for it. */
export async function logout(): Promise<void> {
  await forgetLogin();
  await loadStoredLogin();
}
