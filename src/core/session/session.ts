import { create } from 'zustand';
import type { UserInfo } from '../../models/user-info';
import { readPref, removeStoredKey, savePref } from '../store/prefs';
import { userChanged } from './user-change';

/**
 * The login: the token (kept in secure storage on a device, see platform/preferences) and the stored
 * user. The store mirrors what is stored; only this module writes either.
 */
export interface Session {
  token: string | undefined;
  user: UserInfo;
}

export const useSession = create<Session>()(() => ({ token: undefined, user: {} }));

/** The one answer: logged in means a token is stored, whatever its text. */
const hasLogin = (session: Session) => session.token !== undefined;

/** For views: whether the user is logged in, as last read or written. */
export function useLoggedIn(): boolean {
  return useSession(hasLogin);
}

/** For views: the stored user; an empty user when nobody is logged in. */
export function useSessionUser(): UserInfo {
  return useSession((s) => s.user);
}

/** The stored user without subscribing. */
export function sessionUser(): UserInfo {
  return useSession.getState().user;
}

/** The login token for a request header; absent when nobody is logged in. */
export async function sessionToken(): Promise<string | undefined> {
  const token = await readPref('token');
  if (token !== useSession.getState().token) useSession.setState({ token });
  return token;
}

/** Whether the user is logged in, read from what is stored. */
export async function isLoggedIn(): Promise<boolean> {
  await sessionToken();
  return hasLogin(useSession.getState());
}

async function readStoredUser(): Promise<UserInfo> {
  return (await readPref('user')) ?? {};
}

/** Reads the stored login into the session (start-up, and whenever a view wants it fresh). */
export async function readSession(): Promise<Session> {
  const [token, user] = await Promise.all([readPref('token'), readStoredUser()]);
  useSession.setState({ token, user });
  return useSession.getState();
}

/** A new login: whatever the previous user's stores held is cleared first. */
export async function startSession(user: UserInfo & { userId: string }): Promise<void> {
  userChanged();
  await savePref('token', user.userId);
  await savePref('user', user);
  useSession.setState({ token: user.userId, user });
}

/** Logout or log-off: the stored login goes (the phone stays) and every store of that user is cleared. */
export async function endSession(): Promise<void> {
  userChanged();
  await removeStoredKey('token');
  await removeStoredKey('user');
  useSession.setState({ token: undefined, user: {} });
}

/** For tests: nobody read or logged in yet. */
export function resetSession(): void {
  useSession.setState({ token: undefined, user: {} }, true);
}
