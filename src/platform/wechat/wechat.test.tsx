/*
 * Checks how the app's WeChat functions and listener registries work with the simulated plugin:
 * responses fan out to the registries, a share gets an immediate flag and a later response, and a
 * share card carries fixed values. The simulator is shared, so its state and its registration are
 * cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../log';
import {
  addWeChatListener,
  miniProgramShareMessage,
  registerWechat,
  shareToWeChat,
  type WeChatResponse,
  WeChatResponseListeners,
} from '.';
import { wechatSim as sim } from './sim';

const respond = (r: WeChatResponse) => sim.respond(r);
const message = miniProgramShareMessage('/pages/deposit/detail/index?mid=m100', '西湖店', 'https://img/cover.png');

beforeEach(() => {
  setLogSink(() => {});
  sim.reset();
  sim.registered = false;
});

describe('WeChat seam', () => {
  it('every registry gets every response, its listeners in order; a failing listener stops none', async () => {
    const seen: string[] = [];
    const a = new WeChatResponseListeners();
    const b = new WeChatResponseListeners();
    addWeChatListener(a, () => seen.push('a1'));
    addWeChatListener(a, () => {
      throw new Error('boom');
    });
    addWeChatListener(a, (r) => seen.push(`a3:${r.errCode}`));
    addWeChatListener(b, (r) => seen.push(`b:${r.kind}`));
    // Registries attach to the simulator asynchronously, and a response sent earlier would be
    // missed.
    await vi.waitFor(() => expect(sim.listening).toBe(true));
    const response: WeChatResponse = { kind: 'payment', errCode: 0, extData: 'order-1' };
    respond(response);
    // The throwing second listener of `a` holds back neither a3 behind it nor the other registry.
    expect(seen).toEqual(['a1', 'a3:0', 'b:payment']);
    b.close();
    respond(response);
    expect(seen.filter((s) => s.startsWith('b'))).toHaveLength(1);
  });

  it('a share before registration or without WeChat answers false; registered, it is answered and reported', async () => {
    // The share response is sent by a 50 ms timer; fake timers let the test step past it without
    // really waiting.
    vi.useFakeTimers();
    try {
      expect(await shareToWeChat(message)).toBe(false);
      expect(await registerWechat()).toBe(true);
      const handle = new WeChatResponseListeners();
      const responses: WeChatResponse[] = [];
      handle.add((r) => responses.push(r));
      sim.shareErrCode = -2;
      expect(await handle.shareToWeChat(message)).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
      expect(responses).toEqual([{ kind: 'share', errCode: -2, errStr: '用户取消' }]);
      sim.installed = false;
      expect(await shareToWeChat(message)).toBe(false);
      // Refused shares are recorded too, so the three are: unregistered, accepted, WeChat not
      // installed. Registration is kept out of `calls`.
      expect(sim.calls.map((c) => c.method)).toEqual(['shareMiniProgram', 'shareMiniProgram', 'shareMiniProgram']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a card carries the fixed values: empty description, no share ticket, a ".jpeg" thumbnail', () => {
    expect(message).toMatchObject({
      miniProgramType: 'release',
      description: '',
      withShareTicket: false,
      compressThumbnail: true,
      thumbnail: { url: 'https://img/cover.png', source: 'network', suffix: '.jpeg' },
    });
  });
});
