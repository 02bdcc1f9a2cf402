/*
 * Checks how withSecretStore splits keys between two stores, with in-memory maps in place of the
 * device's. The first case follows a secret and a plain key through the wrapper, the second lists
 * keys while a token sits in the plain store, and the third makes the secret read reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { withSecretStore } from './secret-store';
import type { KeyValueStore } from './types';

function memory(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    // A missing key must read as null: withSecretStore tests `!== null`, so undefined would count
    // as a found token.
    get: async (key: string) => data.get(key) ?? null,
    set: async (key: string, value: string) => void data.set(key, value),
    remove: async (key: string) => void data.delete(key),
  } satisfies KeyValueStore & { data: Map<string, string> };
}

describe('preferences with a secret store', () => {
  it('keeps the token in the secret store and everything else in the plain one', async () => {
    const plain = memory({ agree: '1' });
    const secrets = memory();
    const store = withSecretStore(plain, secrets);
    await store.set('token', '10001');
    await store.set('phone', '13812345678');
    expect(Object.fromEntries(secrets.data)).toEqual({ token: '10001' });
    expect(plain.data.has('token')).toBe(false);
    expect((await store.keys()).sort()).toEqual(['agree', 'phone', 'token']);
    expect(await store.get('token')).toBe('10001');
    await store.remove('token');
    expect(secrets.data.size).toBe(0);
  });

  it('moves a token an older version left in the plain store', async () => {
    const plain = memory({ token: 'old', agree: '1' });
    const secrets = memory();
    // Listing alone triggers the move: the token is written to the secret store first, then
    // removed from the plain one.
    const keys = await withSecretStore(plain, secrets).keys();
    expect(keys.sort()).toEqual(['agree', 'token']);
    expect(secrets.data.get('token')).toBe('old');
    expect(plain.data.has('token')).toBe(false);
  });

  it('a failing secret store reads as logged out; the other keys still load', async () => {
    const plain = memory({ agree: '1' });
    const secrets = memory({ token: 'x' });
    // Only `get` rejects, so keys() leaves the token out although the map still holds it.
    vi.spyOn(secrets, 'get').mockRejectedValue(new Error('keystore'));
    expect(await withSecretStore(plain, secrets).keys()).toEqual(['agree']);
  });
});
