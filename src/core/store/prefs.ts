import { print } from '../../log';
import { deviceStore, type KeyValueStore } from '../../platform/preferences';

/** The app's keys in the local preferences. */
export type PrefKey = 'token' | 'user' | 'phone' | 'history' | 'location' | 'agree';

/** The memory copy over the platform store: a write is seen at once, before the platform has it. */
export class LocalStore {
  constructor(
    private readonly values: Map<string, string>,
    private readonly platform: KeyValueStore,
  ) {}

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    this.platform.set(key, value).catch((error) => print('preference write failed:', key, error));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.platform.remove(key).catch((error) => print('preference remove failed:', key, error));
  }
}

// On a device the login token is kept in secure storage (see platform/preferences).
let platform: KeyValueStore = deviceStore;
let loading: Promise<LocalStore> | null = null;

/** For tests: another platform store, and a fresh load. */
export function setPlatformPrefs(next: KeyValueStore): void {
  platform = next;
  loading = null;
}

async function readAll(from: KeyValueStore): Promise<LocalStore> {
  const keys = await from.keys();
  const entries = await Promise.all(keys.map(async (key) => [key, await from.get(key)] as const));
  const values = new Map<string, string>();
  for (const [key, value] of entries) if (value !== null) values.set(key, value);
  return new LocalStore(values, from);
}

/** The one shared store: loaded at the first call; a failed load is forgotten so the next call retries. */
export function loadLocalStore(): Promise<LocalStore> {
  if (!loading) {
    const started = readAll(platform);
    loading = started;
    started.catch(() => {
      if (loading === started) loading = null;
    });
  }
  return loading;
}

export async function readPrefString(key: PrefKey): Promise<string | undefined> {
  return (await loadLocalStore()).getString(key);
}

export async function savePrefString(key: PrefKey, value: string): Promise<void> {
  (await loadLocalStore()).setString(key, value);
}

export async function removeStoredKey(key: PrefKey): Promise<void> {
  (await loadLocalStore()).remove(key);
}

/** Reads a stored JSON value; an unreadable one is logged (by key only) and reads as absent. */
export async function readPrefJson(key: 'user' | 'history'): Promise<unknown> {
  const text = await readPrefString(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Only the key: the text holds the user's data.
    print(`stored "${key}" is not readable`);
    return undefined;
  }
}

/** The stored phone number; "" when none. */
export async function getStoredPhone(): Promise<string> {
  return (await readPrefString('phone')) ?? '';
}

export function savePhone(phone: string): Promise<void> {
  return savePrefString('phone', phone.trim());
}

export async function readAgreeFlag(): Promise<boolean> {
  return (await readPrefString('agree')) === '1';
}

export function saveAgreeFlag(): Promise<void> {
  return savePrefString('agree', '1');
}
