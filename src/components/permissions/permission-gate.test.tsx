/*
 * Runs the permission gates against the simulated permission platform, which holds each
 * permission's status, gives the prompt's answer and records the calls. The explanation panel is
 * looked up in the real document, while dialogs are only collected as React elements by the mocked
 * navigation module. Each case thus compares the gate's answer with what the user would have seen.
 */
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

/**
 * Imported once the mock is registered, so the gate's `showDialog` is the recorder above.
 */
const { ensureAlbumPermission, ensureCameraPermission, ensureLocationPermission } = await import('./permission-gate');
const panel = () => document.querySelector('[data-permission-panel]');
/**
 * Read from the element's props, as the dialog is never rendered; undefined when none was shown.
 */
const dialogTitle = () => (dialogs[0] as { props?: { title?: string } } | undefined)?.props?.title;

describe('the location gate', () => {
  beforeEach(() => {
    // Emptied in place, because the mock pushes to this same array.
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
    // The panel appears only after the status check has resolved, so it has to be waited for.
    await vi.waitFor(() => expect(panel()?.textContent).toContain('位置权限使用说明'));
    expect(await gate).toBe(result);
    expect(panel()).toBeNull();
    expect(dialogTitle()).toBe(dialog);
  });

  it('a failing request removes the panel and passes the error on', async () => {
    permissionsSim.failNextRequest('plug-in gone');
    await expect(ensureLocationPermission()).rejects.toThrow('plug-in gone');
    // The gate removes the panel in a `finally`, so a rejected request takes it down too.
    expect(panel()).toBeNull();
  });

  it.each<[PermissionStatus, boolean, string | undefined]>([
    ['granted', true, undefined],
    ['permanentlyDenied', false, '位置权限未开启'],
    ['restricted', false, undefined],
  ])('already %s: no panel and no prompt', async (status, result, dialog) => {
    permissionsSim.set('location', status);
    // Counted before and after, since the list of calls is not cleared between tests.
    const before = permissionsSim.calls.filter((c) => c.method === 'request').length;
    expect(await ensureLocationPermission()).toBe(result);
    expect(permissionsSim.calls.filter((c) => c.method === 'request').length).toBe(before);
    expect(dialogTitle()).toBe(dialog);
  });
});

describe('the camera and album gates', () => {
  beforeEach(() => {
    dialogs.length = 0;
    for (const kind of ['camera', 'photos', 'storage'] as const) permissionsSim.set(kind, 'denied');
    permissionsSim.setSdkLevel(34);
  });

  it('the camera: its explanation while the system asks, its dialog after a refusal for good', async () => {
    permissionsSim.answer('camera', 'permanentlyDenied');
    const gate = ensureCameraPermission();
    await vi.waitFor(() => expect(panel()?.textContent).toContain('相机权限使用说明'));
    expect(panel()?.textContent).toContain('用于拍照上传您的行李照片，完成行李寄存流程。');
    expect(await gate).toBe(false);
    expect(dialogs[0]).toMatchObject({
      props: { title: '相机权限未开启', text: '无法拍摄照片，前往手机权限设置，打开相机权限。' },
    });
  });

  // The gate tests for a level above 32: 32 still asks for storage, 33 is the first to ask for
  // photos.
  it.each([
    [32, 'storage', '读写存储权限说明'],
    [33, 'photos', '相册权限说明'],
    [34, 'photos', '相册权限说明'],
    [30, 'storage', '读写存储权限说明'],
  ] as const)('the album on API level %i asks for %s', async (level, kind, title) => {
    permissionsSim.setSdkLevel(level);
    permissionsSim.answer(kind, 'granted');
    const before = permissionsSim.calls.length;
    const gate = ensureAlbumPermission();
    await vi.waitFor(() => expect(panel()?.textContent).toContain(title));
    expect(await gate).toBe(true);
    // Only calls made since `before` count, and status checks are filtered out, leaving the single
    // prompt.
    const asked = permissionsSim.calls.slice(before).filter((c) => c.method === 'request');
    expect(asked.map((c) => c.args[0])).toEqual([kind]);
  });
});
