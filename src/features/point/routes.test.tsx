/*
 * Runs the walking-route openers against the simulated launcher, which records its calls and the
 * links it opened. Toasts and log lines are captured in arrays, so each test can tell a missing
 * app, a failed launch and bad coordinates apart. Every test starts with only AMap installed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as overlay from '../../components/operations/overlay';
import { setLogSink } from '../../log';
import { openAmapWalkingRoute, openBaiduWalkingRoute } from './routes';

type Launcher = { opened: string[]; calls: { method: string }[]; setInstalled(s: string[]): void; reset(): void };
const launcher = () => window.__sim?.launcher as Launcher;
/**
 * A zero timer lets the pending promise steps finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('walking routes in map apps', () => {
  let toasts: string[];
  let logs: string[];
  beforeEach(() => {
    launcher().reset();
    launcher().setInstalled(['amapuri']);
    toasts = [];
    logs = [];
    vi.spyOn(overlay, 'showErrorToast').mockImplementation(async (t) => void toasts.push(t));
    setLogSink((line) => logs.push(line));
  });

  it('with only AMap installed: Baidu names the missing app, AMap opens; the chooser closes first', async () => {
    const closedAt: number[] = [];
    // Notes how many launcher calls had been made when the chooser closed, which proves the order.
    const close = vi.fn(() => closedAt.push(launcher().calls.length));
    await openBaiduWalkingRoute(close, '豫园', 31.2, 121.49);
    expect(toasts).toEqual(['未检查到安装百度地图App']);
    await openAmapWalkingRoute(close, '豫园', 31.2, 121);
    await settle();
    // The first close comes before any launcher call. The Baidu attempt then makes one, its
    // installed check, so the AMap close sees 1.
    expect(closedAt).toEqual([0, 1]);
    expect(launcher().opened).toEqual([
      'amapuri://route/plan/?sourceApplication=amap&dlat=31.2&dlon=121.0&dname=%E8%B1%AB%E5%9B%AD&dev=0&t=2',
    ]);
  });

  it('an app gone between the two checks is logged, not thrown; bad coordinates open nothing', async () => {
    const close = vi.fn();
    const check = launcher().calls.length;
    const opening = openAmapWalkingRoute(close, '豫园', 31.2, 121.49);
    // uninstall right after the first check
    await Promise.resolve();
    // The two ticks place the uninstall between the first check and the launch; adding or removing
    // an await in the opener can shift that moment.
    await Promise.resolve();
    launcher().setInstalled([]);
    await opening;
    await settle();
    await settle();
    expect(launcher().calls.length).toBeGreaterThan(check);
    expect(launcher().opened).toEqual([]);
    expect(logs.some((l) => l.includes('Could not launch amapuri://route/plan/'))).toBe(true);
    // The log names the link without its query, so the place name stays out of it.
    expect(logs.some((l) => l.includes('dname='))).toBe(false);

    await openAmapWalkingRoute(close, '豫园', Number.NaN, 121.49);
    // One close per attempt: the chooser closes even when the coordinates are refused.
    expect(close).toHaveBeenCalledTimes(2);
    expect(logs.some((l) => l.includes('walking route not opened'))).toBe(true);
  });
});
