import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '../../platform/permissions';
import { permissionsSim } from '../../platform/permissions/sim';

const dialogs: unknown[] = [];
vi.mock('../../navigation', () => ({
  showDialog: (node: unknown) => {
    dialogs.push(node);
    return Promise.resolve(undefined);
  },
  useNavigator: () => ({ close: () => {} }),
}));

const { ensureLocationPermission } = await import('./permission-gate');
const panel = () => document.querySelector('[data-permission-panel]');
const dialogTitle = () => (dialogs[0] as { props?: { title?: string } } | undefined)?.props?.title;

describe('the location gate', () => {
  beforeEach(() => {
    dialogs.length = 0;
    permissionsSim.set('location', 'denied');
  });

  it.each<[PermissionStatus, boolean, string | undefined]>([
    ['granted', true, undefined],
    ['denied', false, undefined],
    ['permanentlyDenied', false, '位置权限未开启'],
  ])('undecided, the prompt answers %s: the panel shows meanwhile and goes', async (answer, result, dialog) => {
    permissionsSim.answer('location', answer);
    const gate = ensureLocationPermission();
    await vi.waitFor(() => expect(panel()?.textContent).toContain('位置权限使用说明'));
    expect(await gate).toBe(result);
    expect(panel()).toBeNull();
    expect(dialogTitle()).toBe(dialog);
  });

  it('a failing request removes the panel and passes the error on', async () => {
    permissionsSim.failNextRequest('plug-in gone');
    await expect(ensureLocationPermission()).rejects.toThrow('plug-in gone');
    expect(panel()).toBeNull();
  });

  it.each<[PermissionStatus, boolean, string | undefined]>([
    ['granted', true, undefined],
    ['permanentlyDenied', false, '位置权限未开启'],
    ['restricted', false, undefined],
  ])('already %s: no panel and no prompt', async (status, result, dialog) => {
    permissionsSim.set('location', status);
    const before = permissionsSim.calls.filter((c) => c.method === 'request').length;
    expect(await ensureLocationPermission()).toBe(result);
    expect(permissionsSim.calls.filter((c) => c.method === 'request').length).toBe(before);
    expect(dialogTitle()).toBe(dialog);
  });
});
