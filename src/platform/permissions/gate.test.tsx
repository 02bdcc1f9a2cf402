/*
 * Drives `ensureLocationPermission` from start to end with a simulated device. `window.__sim` sets
 * the current status, the prompt's answer or a failure, and the mocked `showDialog` collects
 * dialogs instead of drawing them. The tests then compare the result, the explanation panel in the
 * document and the first dialog's title. Each starts from a location status of denied and an empty
 * dialog list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { statusFromCapacitor } from './index';

const dialogs: unknown[] = [];
// The mock is hoisted above the imports, but `dialogs` is touched only when a dialog is shown, by
// which time it exists.
vi.mock('../../app/navigation', () => ({
  showDialog: (node: unknown) => {
    dialogs.push(node);
    return Promise.resolve(undefined);
  },
  useNavigator: () => ({ close: () => {} }),
}));

const { ensureLocationPermission } = await import('./gate');
const sim = () =>
  window.__sim?.permissions as {
    set(kind: string, status: string): void;
    answer(kind: string, status: string): void;
    failNextRequest(message: string): void;
    calls: { method: string }[];
  };
const panel = () => document.querySelector('[data-permission-panel]');
/**
 * Undefined when no dialog was shown, which is what the rows without a title expect.
 */
const dialogTitle = () => (dialogs[0] as { props?: { title?: string } } | undefined)?.props?.title;

describe('permission states', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['limited', 'limited'],
    [undefined, 'restricted'],
  ])('Capacitor %s is %s', (state, status) => {
    expect(statusFromCapacitor(state)).toBe(status);
  });
});

describe('the location gate', () => {
  beforeEach(() => {
    dialogs.length = 0;
    sim().set('location', 'denied');
  });

  it.each([
    ['granted', true, undefined],
    ['denied', false, undefined],
    ['permanentlyDenied', false, '位置权限未开启'],
  ])('undecided, the prompt answers %s: the panel shows meanwhile and goes', async (answer, result, dialog) => {
    sim().answer('location', answer);
    // Not awaited yet, so the panel can be seen while the request is still open.
    const gate = ensureLocationPermission();
    await vi.waitFor(() => expect(panel()?.textContent).toContain('位置权限使用说明'));
    expect(await gate).toBe(result);
    expect(panel()).toBeNull();
    expect(dialogTitle()).toBe(dialog);
  });

  it('a failing request removes the panel and passes the error on', async () => {
    // The status is denied from `beforeEach`, so the gate does ask and meets this failure.
    sim().failNextRequest('plug-in gone');
    await expect(ensureLocationPermission()).rejects.toThrow('plug-in gone');
    expect(panel()).toBeNull();
  });

  it.each([
    ['granted', true, undefined],
    ['permanentlyDenied', false, '位置权限未开启'],
    ['restricted', false, undefined],
  ])('already %s: no panel and no prompt', async (status, result, dialog) => {
    sim().set('location', status);
    // The call log is not emptied between tests, so the count is compared with its value before
    // the call.
    const before = sim().calls.filter((c) => c.method === 'request').length;
    expect(await ensureLocationPermission()).toBe(result);
    expect(sim().calls.filter((c) => c.method === 'request').length).toBe(before);
    expect(dialogTitle()).toBe(dialog);
  });
});
