import { isLoggedIn } from '../../core/session';
import { openWhenReady, push } from '../../navigation';
import { SmsLoginPage } from './pages';

async function readLogin(): Promise<boolean> {
  try {
    return await isLoggedIn();
  } catch {
    return false;
  }
}

/**
 * The login guard: true at once when the user is logged in; otherwise opens the login page (without
 * waiting for it) and yields false. False too, with nothing opened, when the user went back or
 * elsewhere while the login was read. Never fails towards its caller.
 */
export async function ensureLoggedIn(): Promise<boolean> {
  const loggedIn = await openWhenReady(readLogin, (loggedIn) => {
    if (loggedIn) return true;
    void push(<SmsLoginPage />);
    return false;
  });
  return loggedIn === true;
}
