/*
 * Checks the local preferences over a fake platform store: first the raw strings, with loading,
 * writing and removing, then the typed keys with their stored form. The fake holds its writes
 * until released, which lets a test tell the local copy from the platform's. Each case installs a
 * fresh fake before it touches a key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOG_PREFIX, setLogSink } from '../../log';
import type { KeyValueStore } from '../../platform/preferences';
import {
  loadLocalStore,
  readPref,
  readPrefString,
  removeStoredKey,
  savePref,
  savePrefString,
  setPlatformPrefs,
} from './prefs';

function fakePlatform(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  // The promise below runs its callback at once, so the real release function has replaced this
  // placeholder by the time the platform object is built.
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
      // All writes wait on one promise; after the release, later ones go straight through.
      // Removals are not held.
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
    // The read above already gives the new value while the platform still lacks it, so that value
    // came from the local copy.
    expect(platform.data.has('phone')).toBe(false);
    platform.releaseWrites();
    await vi.waitFor(() => expect(platform.data.get('phone')).toBe('13812345678'));
  });

  it('loads once for concurrent callers and removes from both copies', async () => {
    const [a, b] = await Promise.all([loadLocalStore(), loadLocalStore()]);
    // Concurrent callers get the very same store, and the keys are listed once for both.
    expect(a).toBe(b);
    expect(platform.keys).toHaveBeenCalledTimes(1);
    await removeStoredKey('token');
    expect(await readPrefString('token')).toBeUndefined();
    expect(platform.data.has('token')).toBe(false);
  });

  it('a failed load is forgotten so the next call tries again', async () => {
    // Only the next listing of the keys fails; the one after it uses the fake's normal answer,
    // which lets the second call succeed.
    vi.mocked(platform.keys).mockRejectedValueOnce(new Error('disk'));
    await expect(loadLocalStore()).rejects.toThrow('disk');
    expect(await readPrefString('agree')).toBe('1');
  });
});

describe('the typed keys', () => {
  const bund = { id: '1', alias: '外滩', latitude: 31.24, longitude: 121.49, address: '中山东一路', city: '上海' };
  let logs: string[];
  beforeEach(() => {
    // Nothing in this block releases the platform writes, so what these cases read back comes from
    // the local copy.
    setPlatformPrefs(fakePlatform());
    logs = [];
    const previous = setLogSink((line) => logs.push(line));
    // Vitest runs a function returned from beforeEach as the cleanup after each test, so the
    // earlier log sink comes back.
    return () => void setLogSink(previous);
  });

  it('the history is stored in the writer form and read back as entries', async () => {
    await savePref('history', [bund]);
    // Fields the entry lacks are written as null instead of being left out.
    expect(JSON.parse((await readPrefString('history')) ?? '')).toEqual([
      { ...bund, merchant_id: null, business: null },
    ]);
    // toEqual treats an undefined field like a missing one, but a null left over from the stored
    // form would fail here.
    expect(await readPref('history')).toEqual([{ ...bund, merchant_id: undefined, business: undefined }]);
  });

  it('the user is written with all its keys and the location as given', async () => {
    await savePref('user', { userId: '10001', nickName: '旅行者' });
    expect(JSON.parse((await readPrefString('user')) ?? '')).toEqual({
      userId: '10001',
      nickName: '旅行者',
      gender: null,
      avatarUrl: null,
      phone: null,
    });
    await savePref('location', { city: '北京', city_code: '156110000', latitude: 39.9, longitude: 116.4 });
    // Compared as text, which also fixes the order of the keys and that the coordinates are
    // written as numbers.
    expect(await readPrefString('location')).toBe(
      '{"city":"北京","city_code":"156110000","latitude":39.9,"longitude":116.4}',
    );
  });

  it.each([
    ['history', ''],
    ['history', 'not json'],
    ['history', '{"alias":"外滩"}'],
    ['history', '[1]'],
    ['history', '[{"latitude":"31"}]'],
    ['user', '{"phone":13812345678'],
    ['user', '"13812345678"'],
    ['location', '{"city":"北京","city_code":"156110000","latitude":"39.9","longitude":116.4}'],
  ] as const)('an unreadable %s %j reads as absent and its text stays out of the log', async (key, stored) => {
    // The raw writer puts the text in place without the typed form. The cases cover broken JSON as
    // well as valid JSON of the wrong shape, such as a latitude given as a string.
    await savePrefString(key, stored);
    expect(await readPref(key)).toBeUndefined();
    // Exactly one line, naming the key but not the stored text, which may hold a phone number or a
    // place.
    expect(logs).toEqual([`${LOG_PREFIX}stored "${key}" is not readable`]);
  });

  it('an absent key reads as absent, without a log line', async () => {
    expect(await readPref('history')).toBeUndefined();
    expect(logs).toEqual([]);
  });
});
