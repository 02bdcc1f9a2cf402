import { print } from '../../core/log';
import { getStoredToken } from '../../core/store/prefs';
import { appState } from '../../models/state';

/** Copies the stored login into the app state: logged in when a token is stored. */
export async function loadStoredLogin(): Promise<void> {
  try {
    appState().setLoggedIn((await getStoredToken()) !== undefined);
  } catch (error) {
    print('stored login not readable:', error);
  }
}
