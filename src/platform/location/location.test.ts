/*
 * Tests the location clients and the coordinate shift with the Geolocation plugin replaced by a
 * fake whose promises stay pending. Each start that asks for a fix queues one resolver in `fixes`,
 * and a test answers it by shifting it off and calling it with a position. The queue is shared, so
 * a test has to leave it empty for the next one.
 */
import { describe, expect, it, vi } from 'vitest';

const fixes: ((position: unknown) => void)[] = [];
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    getCurrentPosition: () => new Promise((resolve) => fixes.push(resolve)),
  },
}));

const { createLocationClient, wgs84ToGcj02 } = await import('./index');
const position = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, accuracy: 5 },
  timestamp: 1,
});

describe('location clients', () => {
  it('two clients made in the same millisecond have their own keys and fixes', async () => {
    // With the clock frozen the time alone would give both clients one key; nextKey hands the
    // second lastKey + 1.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const a = createLocationClient();
    const b = createLocationClient();
    expect(a.key).not.toBe(b.key);
    const seenA: unknown[] = [];
    const seenB: unknown[] = [];
    a.onResult((r) => seenA.push(r));
    b.onResult((r) => seenB.push(r));
    a.start();
    fixes.shift()?.(position(51.5, -0.12));
    await vi.waitFor(() => expect(seenA).toHaveLength(1));
    expect(seenA[0]).toMatchObject({ latitude: 51.5, longitude: -0.12 });
    expect(seenB).toEqual([]);
  });

  it('a client destroyed before it starts asks for no fix', () => {
    const client = createLocationClient();
    client.destroy();
    client.start();
    expect(fixes).toEqual([]);
  });

  it('a destroyed client receives nothing', async () => {
    const client = createLocationClient();
    const seen: unknown[] = [];
    client.onResult((r) => seen.push(r));
    client.start();
    client.destroy();
    fixes.shift()?.(position(31.2, 121.4));
    // The fix still resolves after destroy; the wait lets its handler run and find no client under
    // the key.
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toEqual([]);
  });
});

describe('WGS-84 to GCJ-02', () => {
  it('shifts positions in China by a few hundred metres and leaves the rest of the world alone', () => {
    const { latitude, longitude } = wgs84ToGcj02(31.23035, 121.47372);
    // A degree is taken as 111320 m, shortened for longitude by the cosine of the latitude (31.23°
    // is 0.545 rad).
    const metres = Math.hypot((latitude - 31.23035) * 111320, (longitude - 121.47372) * 111320 * Math.cos(0.545));
    expect(metres).toBeGreaterThan(300);
    expect(metres).toBeLessThan(700);
    expect(wgs84ToGcj02(48.8566, 2.3522)).toEqual({ latitude: 48.8566, longitude: 2.3522 });
  });
});
