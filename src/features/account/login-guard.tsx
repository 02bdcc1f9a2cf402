import { getStoredToken } from '../../core/store/prefs';
import { openWhenReady, push } from '../../navigation';
import { SmsLoginPage } from './pages';

async function readToken(): Promise<string | undefined> {
  try {
    return await getStoredToken();
  } catch {
    return undefined;
  }
}

/**
 * The login guard: true at once when a token is stored; otherwise opens the login page (without
 * waiting for it) and yields false. False too, with nothing opened, when the user went back or
 * elsewhere while the token was read. Never fails towards its caller.
 */
export async function ensureLoggedIn(): Promise<boolean> {
  const loggedIn = await openWhenReady(readToken, (token) => {
    if (token !== undefined) return true;
    void push(<SmsLoginPage />);
    return false;
  });
  return loggedIn === true;
}
