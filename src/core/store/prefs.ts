import { print } from '../../log';
import { isJsonObject, type JsonObject } from '../../models/json';
import { mapPointFromJson, mapPointToJson } from '../../models/map-point';
import { savedLocationFromJson } from '../../models/saved-location';
import { userInfoFromJson, userInfoToJson } from '../../models/user-info';
import { deviceStore, type KeyValueStore } from '../../platform/preferences';

/** How a value is kept: the platform stores texts only. `read` throws on a text it cannot read. */
interface PrefForm<T> {
  read(text: string): T;
  write(value: T): string;
}

const text: PrefForm<string> = { read: (t) => t, write: (v) => v };

/** A JSON text, read by `read` (which throws on a value of the wrong form) and written from `write`. */
function json<T>(read: (value: unknown) => T, write: (value: T) => unknown = (v) => v): PrefForm<T> {
  return { read: (t) => read(JSON.parse(t)), write: (v) => JSON.stringify(write(v)) };
}

function object<T>(read: (o: JsonObject) => T): (value: unknown) => T {
  return (value) => {
    if (!isJsonObject(value)) throw new TypeError('not an object');
    return read(value);
  };
}

function listOf<T>(read: (value: unknown) => T): (value: unknown) => T[] {
  return (value) => {
    if (!Array.isArray(value)) throw new TypeError('not a list');
    return value.map(read);
  };
}

/** Every key the app keeps in the local preferences, with the form of its value. */
const PREFS = {
  /** The login token (secure storage on a device, see platform/preferences). */
  token: text,
  /** The logged-in user, all five keys written. */
  user: json(object(userInfoFromJson), userInfoToJson),
  /** The phone number last typed at the login; it stays after a logout. */
  phone: text,
  /** The search history, oldest first, each entry in the writer's form (nulls included). */
  history: json(listOf(object(mapPointFromJson)), (list) => list.map(mapPointToJson)),
  /** The current city and its position. */
  location: json(object(savedLocationFromJson)),
  /** "1" once the privacy consent is given. */
  agree: text,
};

export type PrefKey = keyof typeof PREFS;

/** The value stored under `key`. */
export type PrefValue<K extends PrefKey> = (typeof PREFS)[K] extends PrefForm<infer T> ? T : never;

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

/** The stored text as it is (tests write and inspect it; the app reads through `readPref`). */
export async function readPrefString(key: PrefKey): Promise<string | undefined> {
  return (await loadLocalStore()).getString(key);
}

export async function savePrefString(key: PrefKey, value: string): Promise<void> {
  (await loadLocalStore()).setString(key, value);
}

/** The value stored under `key`; an unreadable one is logged (by key only) and reads as absent. */
export async function readPref<K extends PrefKey>(key: K): Promise<PrefValue<K> | undefined> {
  const stored = await readPrefString(key);
  if (stored === undefined) return undefined;
  try {
    return (PREFS[key] as PrefForm<PrefValue<K>>).read(stored);
  } catch {
    // Only the key: the text, and a reader's message, hold the user's data.
    print(`stored "${key}" is not readable`);
    return undefined;
  }
}

export function savePref<K extends PrefKey>(key: K, value: PrefValue<K>): Promise<void> {
  return savePrefString(key, (PREFS[key] as PrefForm<PrefValue<K>>).write(value));
}

export async function removeStoredKey(key: PrefKey): Promise<void> {
  (await loadLocalStore()).remove(key);
}

/** The stored phone number; "" when none. */
export async function getStoredPhone(): Promise<string> {
  return (await readPref('phone')) ?? '';
}

export function savePhone(phone: string): Promise<void> {
  return savePref('phone', phone.trim());
}

export async function readAgreeFlag(): Promise<boolean> {
  return (await readPref('agree')) === '1';
}

export function saveAgreeFlag(): Promise<void> {
  return savePref('agree', '1');
}
