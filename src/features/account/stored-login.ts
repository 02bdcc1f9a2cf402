import {
  getStoredPhone,
  getStoredToken,
  readPrefString,
  removeStoredKey,
  savePrefString,
} from '../../core/store/prefs';
import { print } from '../../log';
import { isJsonObject } from '../../models/json';
import type { MapPoint } from '../../models/map-point';
import { appState, userChanged } from '../../models/state';
import { type UserInfo, userInfoFromJson, userInfoToJson } from '../../models/user-info';
import { getAppVersion } from '../../platform/app';
import { maskDigitRun } from '../../util/phone';

export { getStoredPhone };

/** Logged in means a token is stored, whatever its text. */
export async function hasStoredToken(): Promise<boolean> {
  return (await getStoredToken()) !== undefined;
}

function saveToken(token: string): Promise<void> {
  return savePrefString('token', token);
}

function saveUser(user: UserInfo): Promise<void> {
  return savePrefString('user', JSON.stringify(userInfoToJson(user)));
}

/** Reads a stored JSON value; an unreadable one is logged and reads as absent. */
async function readStoredJson(key: 'user' | 'history'): Promise<unknown> {
  const text = await readPrefString(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Only the key: the text holds the user's data.
    print(`stored "${key}" is not readable`);
    return undefined;
  }
}

/** The stored user; an empty user when none is stored or the record cannot be read. */
export async function loadStoredUser(): Promise<UserInfo> {
  const stored = await readStoredJson('user');
  if (!isJsonObject(stored)) return {};
  try {
    return userInfoFromJson(stored);
  } catch {
    print('stored "user" is not readable');
    return {};
  }
}

/** The search history; entries that are not records are left out. */
export async function loadSearchHistory(): Promise<MapPoint[]> {
  const stored = await readStoredJson('history');
  return Array.isArray(stored) ? stored.filter(isJsonObject) : [];
}

/** Copies the stored login into the app state for the user centre, settings, about and log-off pages. */
export async function loadUserCentre(): Promise<void> {
  try {
    const state = appState();
    state.setLoggedIn(await hasStoredToken());
    const phone = await getStoredPhone();
    if (phone !== '') state.setPhone(phone, maskDigitRun(phone));
    state.setUserInfo(await loadStoredUser());
    state.setAppVersion(await getAppVersion());
    state.setSearchHistory(await loadSearchHistory());
  } catch (error) {
    print('Something really unknown: loading the user centre:', error);
  }
}

/** Stores a new login; whatever the previous user's stores held is cleared first. */
export async function storeLogin(user: UserInfo & { userId: string }): Promise<void> {
  userChanged();
  await saveToken(user.userId);
  await saveUser(user);
}

/** Removes the stored login (the phone stays) and clears every store of that user. */
export async function forgetLogin(): Promise<void> {
  userChanged();
  await removeStoredKey('token');
  await removeStoredKey('user');
}

/** Removes the login and always brings the app state up to date, whichever view asked for it. */
export async function logout(): Promise<void> {
  await forgetLogin();
  await loadUserCentre();
}
