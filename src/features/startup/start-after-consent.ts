import { reportEvent } from '../../core/report/report';
import { readAgreeFlag } from '../../core/store/prefs';
import { print } from '../../log';
import { setLocationApiKeys, updateLocationPrivacy } from '../../platform/location-sdk';
import { loadStoredLogin } from '../account';
import { loadCities } from '../city';
import { loadHotPlaces, restoreCurrentCity } from '../map';
import { loadFirstNotesPage } from '../notes';
import { checkUpdateAtStart } from '../update';
import { showConsentDialog } from './ConsentDialog';

let markHomeFilled = () => {};
/**
 * Settles once the start-up steps that fill the home tab (city, hot places, the first notes page)
 * have ended, however they ended: code for later (other tabs, layers) is warmed only after it.
 */
export const homeFilled = new Promise<void>((resolve) => {
  markHomeFilled = resolve;
});

/** The home view state's start-up flags; each dialog is opened at most once while its flag is set. */
export const startupFlags = { consentDialogShown: false, updateDialogShown: false };

async function hasConsent(): Promise<boolean> {
  try {
    return await readAgreeFlag();
  } catch (error) {
    print('consent not readable:', error);
    return false;
  }
}

/** An awaited start-up step; a fault in one step does not stop the ones after it. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    print(`start-up step ${name} failed:`, error);
  }
}

/**
 * Runs the start-up steps once the privacy consent is stored; without it opens the consent dialog
 * (once per home view state), whose "同意并继续" runs this again.
 */
export async function startAfterConsent(): Promise<void> {
  if (!(await hasConsent())) {
    if (startupFlags.consentDialogShown) return;
    startupFlags.consentDialogShown = true;
    showConsentDialog(() => void startAfterConsent());
    return;
  }
  // The update check (and its code) waits for the home's own data.
  void homeFilled.then(() => checkUpdateAtStart(startupFlags));
  await step('current city', restoreCurrentCity);
  await step('cities', loadCities);
  await step('hot places', loadHotPlaces);
  void step('notes', loadFirstNotesPage).then(markHomeFilled);
  void step('stored login', loadStoredLogin);
  void step('wechat', async () => (await import('../../platform/wechat')).registerWechat());
  updateLocationPrivacy();
  setLocationApiKeys();
}

let started = false;

/** The app's start: the consent or the start-up steps, then the page view; once per app, not per mount. */
export function startApp(): void {
  if (started) return;
  started = true;
  void startAfterConsent();
  void reportEvent('vemra_pv');
}
