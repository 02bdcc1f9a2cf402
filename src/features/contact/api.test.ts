// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpApiHarness } from '../../test/api-harness';
import { dialNumber, requestVirtualNumber } from './api';

const h = setUpApiHarness();
const BIND = '/app/v2/bind/axb';
const RUNNING = '202612291530480208';
const call = { phoneTag: 1 as const, orderNo: RUNNING, phone: '13812345678' };

type Launcher = { opened: string[]; calls: { method: string }[]; reset(): void; setInstalled(s: string[]): void };
/**
 * Looked up at each use instead of once at load. The cast hides a missing simulator from the type
 * checker, so a test would then stop with a TypeError at the first access.
 */
const launcher = () => window.__sim?.launcher as Launcher;

describe('binding the privacy number', () => {
  beforeEach(() => h.login());

  it('sends the tag, the order and the caller as query values and gives the number', async () => {
    // Overrides the shared call's tag with 2, the backup phone. The number 2 is expected back as
    // the text "2", because query values travel as text.
    const number = await requestVirtualNumber({ ...call, phoneTag: 2 });
    expect(number).toMatch(/^1709\d{5}20$/);
    const [sent] = await h.standIn.requests(BIND);
    expect(sent?.query).toEqual({ phoneTag: '2', orderNo: RUNNING, phone: '13812345678' });
    // no overlay, no toast
    expect(h.toasts).toEqual([]);
    // the caller's phone stays out of the log
    expect(h.logs.some((l) => l.includes('13812345678'))).toBe(false);
  });

  // The answers that reach the code and msg check but fail it. The first and third rows carry a
  // number in `data`, which proves that it is withheld unless the code is 200 and the msg is "ok"
  // together. The third also takes the one branch that uses the plain toast, hence the kind
  // "toast" instead of "info".
  it.each([
    ['code 200, msg not "ok"', { code: 200, msg: '号码绑定失败', data: '17000000001' }, [['info', '号码绑定失败']]],
    ['a refusal', { code: 400, msg: '订单不在寄存期内，无法联系门店' }, [['info', '订单不在寄存期内，无法联系门店']]],
    ['a refusal whose msg reads "ok"', { code: 500, msg: 'ok', data: '17000000002' }, [['toast', 'ok']]],
  ])('%s gives "" and shows the msg', async (_name, answer, toasts) => {
    await h.standIn.script({ path: BIND, ...answer });
    expect(await requestVirtualNumber(call)).toBe('');
    expect(h.toasts.map((t) => [t.kind, t.text])).toEqual(toasts);
  });

  // The missing `data` passes the reader as undefined and becomes "" at the end. No msg is shown,
  // because the answer itself counts as a success.
  it('code 200 with msg "ok" but no number gives "", silently', async () => {
    await h.standIn.script({ path: BIND, code: 200, msg: 'ok' });
    expect(await requestVirtualNumber(call)).toBe('');
    expect(h.toasts).toEqual([]);
  });

  // Here the result is undefined, not "": the reader throws on a numeric `data`, and the broken
  // body cannot be read, so both end as failed requests. They are not network losses, so there is
  // a log line but no toast.
  it.each([
    ['a number that is not a text', { code: 200, msg: 'ok', data: 17000000001 }],
    ['a broken answer', { malformed: 'not-json' as const }],
  ])('%s is logged and gives nothing', async (_name, answer) => {
    await h.standIn.script({ path: BIND, ...answer });
    expect(await requestVirtualNumber(call)).toBeUndefined();
    expect(h.logs.some((l) => l.includes('==========> '))).toBe(true);
    expect(h.toasts).toEqual([]);
  });
});

describe('the dialler', () => {
  // The launcher's records outlive a single case, so they are cleared first; otherwise an address
  // opened by one row would show up in the next.
  beforeEach(() => launcher().reset());

  // The second row shows the clean-up before dialling: blanks and hyphens go, the leading "+"
  // stays. The last three rows are turned down before any address is built.
  it.each([
    ['17090000310', ['tel:17090000310']],
    ['+86 170-9000-0310', ['tel:+8617090000310']],
    ['*#06#', []],
    ['', []],
    [undefined, []],
  ])('%j opens %j', async (number, opened) => {
    await dialNumber(number);
    expect(launcher().opened).toEqual(opened);
  });

  it('a phone without a dialler opens nothing', async () => {
    // With nothing installed `canOpenUrl` answers false. The recorded calls then show that the
    // launcher was asked once and never told to open anything.
    launcher().setInstalled([]);
    await dialNumber('17090000310');
    expect(launcher().opened).toEqual([]);
    expect(launcher().calls.map((c) => c.method)).toEqual(['canOpenUrl']);
  });
});
