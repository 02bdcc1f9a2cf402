import { push } from '../../app/navigation';
import { getStoredToken } from '../../core/store/prefs';
import { SmsLoginPage } from './pages';

/**
 * The login guard: true at once when a token is stored; otherwise opens the login page (without
 * waiting for it) and yields false. Never fails towards its caller.
 */
export async function ensureLoggedIn(): Promise<boolean> {
  let token: string | undefined;
  try {
    token = await getStoredToken();
  } catch {
    token = undefined;
  }
  if (token !== undefined) return true;
  void push(<SmsLoginPage />);
  return false;
}
