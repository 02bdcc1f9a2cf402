import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../../platform/preferences';
import { loadLocalStore, readPrefString, removeStoredKey, savePrefString, setPlatformPrefs } from './prefs';

function fakePlatform(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  let releaseWrites: () => void = () => {};
  const writesHeld = new Promise<void>((resolve) => {
    releaseWrites = resolve;
  });
  const platform: KeyValueStore & { data: Map<string, string>; releaseWrites: () => void } = {
    data,
    releaseWrites,
    keys: vi.fn(async () => [...data.keys()]),
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      await writesHeld;
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
  };
  return platform;
}

describe('local preferences', () => {
  let platform: ReturnType<typeof fakePlatform>;
  beforeEach(() => {
    platform = fakePlatform({ token: 't1', agree: '1' });
    setPlatformPrefs(platform);
  });

  it('a write is read back at once, before the platform write has finished', async () => {
    await savePrefString('phone', '13812345678');
    expect(await readPrefString('phone')).toBe('13812345678');
    expect(platform.data.has('phone')).toBe(false);
    platform.releaseWrites();
    await vi.waitFor(() => expect(platform.data.get('phone')).toBe('13812345678'));
  });

  it('loads once for concurrent callers and removes from both copies', async () => {
    const [a, b] = await Promise.all([loadLocalStore(), loadLocalStore()]);
    expect(a).toBe(b);
    expect(platform.keys).toHaveBeenCalledTimes(1);
    await removeStoredKey('token');
    expect(await readPrefString('token')).toBeUndefined();
    expect(platform.data.has('token')).toBe(false);
  });

  it('a failed load is forgotten so the next call tries again', async () => {
    vi.mocked(platform.keys).mockRejectedValueOnce(new Error('disk'));
    await expect(loadLocalStore()).rejects.toThrow('disk');
    expect(await readPrefString('agree')).toBe('1');
  });
});
