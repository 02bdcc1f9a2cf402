/*
 * Checks how `runWrite` turns the result of a write into toasts, a possible second reading of the
 * record and a final true or false. The overlay functions are replaced by recorders that push to
 * `shown`, and the log sink fills `logs`, so a case can compare what the user was told, in order,
 * with what was logged. Both arrays start empty before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  failed,
  HttpStatusException,
  JsonFormatException,
  NoNetworkException,
  ok,
  type Result,
  TransportException,
} from '../../core/net';
import { setLogSink } from '../../log';
import { NO_NETWORK_NOTICE, runWrite } from './operation';
import * as overlay from './overlay';

let shown: string[] = [];
let logs: string[] = [];

beforeEach(() => {
  shown = [];
  logs = [];
  setLogSink((line) => logs.push(line));
  // An entry is the toast's kind and its text, such as `error:提交失败，请重试`, so one list shows which
  // toast was chosen, its wording and its place in the order.
  const record = (kind: string) => async (text?: string) => void shown.push(`${kind}:${text ?? ''}`);
  vi.spyOn(overlay, 'showToast').mockImplementation(record('toast'));
  vi.spyOn(overlay, 'showErrorToast').mockImplementation(record('error'));
  vi.spyOn(overlay, 'showInfoToast').mockImplementation(record('info'));
  vi.spyOn(overlay, 'showLoadingOverlay').mockImplementation(
    // held until replaced; nothing here replaces it
    (text) => new Promise(() => void shown.push(`loading:${text ?? ''}`)),
  );
  // Recorded so that an overlay ended by its holder leaves a trace: `holdLoadingOverlay` calls
  // this only while its promise is unresolved, and the mocked one stays so.
  vi.spyOn(overlay, 'dismissOverlay').mockImplementation(() => void shown.push('dismiss'));
});

const refused: Result<never> = { ok: false, reason: { kind: 'refused', code: 400, msg: '当前订单已申请退款' } };

describe('a write the user asked for', () => {
  it.each([
    ['accepted', ok(undefined), [], false, true],
    ['refused: its msg, and nothing asked again', refused, ['error:当前订单已申请退款'], false, false],
    [
      'never sent for want of a network: the notice, nothing asked again',
      failed(new NoNetworkException('无网络连接')),
      [`info:${NO_NETWORK_NOTICE}`],
      false,
      false,
    ],
    [
      'a dropped connection: the no-network text, then the record asked again',
      failed(new TransportException('no answer (ERR_NETWORK)')),
      ['error:无网络连接'],
      true,
      false,
    ],
    [
      'a time-out: the no-network text, then the record asked again',
      failed(new TransportException('request timed out')),
      ['error:无网络连接'],
      true,
      false,
    ],
    [
      'an HTTP 500: the failure text, then the record asked again',
      failed(new HttpStatusException(500)),
      ['error:提交失败，请重试'],
      true,
      false,
    ],
    [
      'an answer that is not JSON: the failure text, then the record asked again',
      failed(new JsonFormatException('the answer is not JSON')),
      ['error:提交失败，请重试'],
      true,
      false,
    ],
  ] as const)('%s', async (_case, result, toasts, asksAgain, done) => {
    const recheck = vi.fn(async () => {
      // the user hears of the failure before the record is read again
      expect(shown).toEqual(toasts);
      return false;
    });
    // `refusal: 'error'` picks the toast for a failure on the way too: an HTTP 500 gives `error:`
    // with `WRITE_FAILED`. The no-network notice ignores it and uses the info toast.
    expect(await runWrite(async () => result, { refusal: 'error', recheck })).toBe(done);
    expect(shown).toEqual(toasts);
    expect(recheck).toHaveBeenCalledTimes(asksAgain ? 1 : 0);
  });

  it('a lost answer whose record shows the write done counts as done; its loading overlay is replaced', async () => {
    const recheck = vi.fn(async () => true);
    const done = await runWrite(async () => failed(new TransportException('request timed out')), {
      loading: '提交中',
      recheck,
    });
    expect(done).toBe(true);
    // No `dismiss` follows: `reportOutcome` returned true for the toast, so `runOperation` left
    // the overlay to be replaced.
    expect(shown).toEqual(['loading:提交中', 'toast:无网络连接']);
  });

  it('a record that cannot be read again leaves the write undone, logged', async () => {
    // Without `refusal` the kind falls back to 'plain', hence the `toast:` entry below.
    const done = await runWrite(async () => failed(new HttpStatusException(502)), {
      recheck: async () => {
        throw new TypeError('broken');
      },
    });
    expect(done).toBe(false);
    expect(shown).toEqual(['toast:提交失败，请重试']);
    // Two lines are expected: `reportOutcome` logs the HTTP failure first, then the catch in
    // `runWrite` logs what `recheck` threw.
    expect(logs.some((l) => l.includes('Unknown exception: HttpStatusException: HTTP 502'))).toBe(true);
    expect(logs.some((l) => l.includes('Something really unknown: TypeError: broken'))).toBe(true);
  });
});
