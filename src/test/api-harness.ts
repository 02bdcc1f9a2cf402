import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { type StandIn, startStandIn } from '../../stand-in/testing';
import * as overlay from '../components/operations/overlay';
import { resetSession } from '../core/session';
import { savePrefString, setPlatformPrefs } from '../core/store/prefs';
import { setLogSink } from '../log';
import { settings } from '../settings';
import { resetAppStores } from './reset-stores';

/**
 * API operations against a stand-in on an ephemeral port: fresh seed data, empty preferences,
 * fresh app stores, captured log lines and recorded toasts for every test.
 */
export function setUpApiHarness() {
  // This object is returned before any hook has run, so `standIn` is undefined until `beforeAll`.
  // `logs` and `toasts` become new arrays before each test: read them through the harness instead
  // of keeping a reference.
  const harness = {
    standIn: undefined as unknown as StandIn,
    logs: [] as string[],
    toasts: [] as { kind: string; text: string }[],
    login: (token = '10001') => savePrefString('token', token),
  };

  beforeAll(async () => {
    harness.standIn = await startStandIn();
    settings.apiBase = harness.standIn.baseUrl;
    settings.reportBase = harness.standIn.baseUrl;
    settings.configBase = `${harness.standIn.baseUrl}/config`;
  });
  afterAll(() => harness.standIn.close());

  beforeEach(async () => {
    await harness.standIn.reset();
    const store = new Map<string, string>();
    setPlatformPrefs({
      keys: async () => [...store.keys()],
      get: async (k) => store.get(k) ?? null,
      set: async (k, v) => void store.set(k, v),
      remove: async (k) => void store.delete(k),
    });
    resetAppStores();
    resetSession();
    harness.logs = [];
    setLogSink((line) => harness.logs.push(line));
    harness.toasts = [];
    // Mirrors the overlay slot: a new item replaces the shown one, whose promise then settles; the
    // loading dismissal ends only a spinner.
    let shown: { kind: string; finish: () => void } | null = null;
    // The returned promise stays pending until a later item or a dismissal finishes it, so a test
    // that awaits a toast with nothing after it would hang.
    const record = (kind: string) => (text?: string) => {
      shown?.finish();
      harness.toasts.push({ kind, text: text ?? '' });
      return new Promise<void>((finish) => {
        shown = { kind, finish };
      });
    };
    const dismiss = () => {
      const item = shown;
      shown = null;
      item?.finish();
      harness.toasts.push({ kind: 'dismiss', text: '' });
    };
    vi.spyOn(overlay, 'showToast').mockImplementation(record('toast'));
    vi.spyOn(overlay, 'showErrorToast').mockImplementation(record('error'));
    vi.spyOn(overlay, 'showInfoToast').mockImplementation(record('info'));
    vi.spyOn(overlay, 'showSuccessToast').mockImplementation(record('success'));
    vi.spyOn(overlay, 'showLoadingOverlay').mockImplementation(record('loading'));
    vi.spyOn(overlay, 'dismissOverlay').mockImplementation(dismiss);
    // With another kind in the slot this neither ends nor records anything, whereas `dismiss` adds
    // its entry even when the slot is empty.
    vi.spyOn(overlay, 'dismissLoadingOverlay').mockImplementation(() => {
      if (shown?.kind === 'loading') dismiss();
    });
  });

  return harness;
}
