import { describe, expect, it, vi } from 'vitest';
import { sessionUser, useSession } from '../../core/session';
import { readPrefString, savePrefString } from '../../core/store/prefs';
import { exitApp } from '../../platform/app';
import { setUpApiHarness } from '../../test/api-harness';
import { mapState } from '../map';
import { fetchHelpQuestions, loadAreaCodes, loginWithSmsCode, requestLogoff, sendLoginCode } from './api';
import { appVersionState } from './app-version';
import { diallingCodes } from './dialling-codes';
import { EXIT_DELAY_MS, logOffAccount } from './log-off';
import { loadStoredLogin, logout } from './stored-login';
import { storedPhone } from './stored-phone';

const h = setUpApiHarness();
/**
 * The session counts as logged in as soon as it has a token, whatever the user record holds.
 */
const loggedIn = () => useSession.getState().token !== undefined;

const typed = (phone: string, areaCode = '86') => ({ areaCode, phone });
/**
 * Reduces a result to one word: "ok", or the kind of failure. "refused" is the server saying no,
 * "failed" an answer that could not be used.
 */
const outcome = (result: { ok: boolean; reason?: { kind: string } }) => (result.ok ? 'ok' : result.reason?.kind);

describe('sending the SMS code', () => {
  it('posts the dialling code and phone as texts', async () => {
    expect(outcome(await sendLoginCode(typed('13812345678')))).toBe('ok');
    const [sent] = await h.standIn.requests('/app/v1/code');
    expect(sent?.body).toEqual({ code: '86', phone: '13812345678' });
    // The request itself shows and dismisses the loading toast and adds no success text; that one
    // belongs to the login page.
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '发送中' },
      { kind: 'dismiss', text: '' },
    ]);
  });

  it('a refusal shows its msg in the error toast', async () => {
    // The 429 is the `code` in the answer's body, and its `msg` is what the user must see.
    await h.standIn.script({ path: '/app/v1/code', code: 429, msg: '发送过于频繁' });
    expect(outcome(await sendLoginCode(typed('13812345678')))).toBe('refused');
    expect(h.toasts.at(-1)).toEqual({ kind: 'error', text: '发送过于频繁' });
  });
});

describe('logging in', () => {
  it('stores the userId as token and the user, then fills the user centre', async () => {
    // Puts the phone in the preferences first, as the login page does while the user types.
    await savePrefString('phone', '13812345678');
    expect(outcome(await loginWithSmsCode({ ...typed('13812345678'), smsCode: '123456' }))).toBe('ok');
    const [sent] = await h.standIn.requests('/app/v1/authcodelogin');
    // The names change on the way out: `smsCode` goes as `auth_code` and `areaCode` as `code`. An
    // empty `inviteId` is sent along.
    expect(sent?.body).toEqual({ auth_code: '123456', phone: '13812345678', code: '86', inviteId: '' });
    expect(await readPrefString('token')).toBe('10001');
    expect(JSON.parse((await readPrefString('user')) ?? '')).toMatchObject({ userId: '10001', nickName: '旅行者' });
    // Polled, so the test also holds if the session is filled a little after the login call
    // resolves.
    await expect.poll(() => loggedIn()).toBe(true);
    // Masking keeps the first three and the last four digits: 13812345678 becomes 138****5678.
    expect(storedPhone().maskedPhone).toBe('138****5678');
    expect(h.logs.join('\n')).not.toContain('13812345678');
  });

  it('a user record with only userId and nickName stores the rest as null', async () => {
    await h.standIn.script({ path: '/app/v1/authcodelogin', data: { userId: '20001', nickName: '小舟' } });
    expect(outcome(await loginWithSmsCode({ ...typed('98765432', '852'), smsCode: '123456' }))).toBe('ok');
    // `toEqual` on the parsed text proves that the missing fields are written as null and not
    // dropped, so the stored record has all five keys.
    expect(JSON.parse((await readPrefString('user')) ?? '')).toEqual({
      userId: '20001',
      nickName: '小舟',
      gender: null,
      avatarUrl: null,
      phone: null,
    });
    const [sent] = await h.standIn.requests('/app/v1/authcodelogin');
    expect(sent?.body).toMatchObject({ code: '852', phone: '98765432' });
  });

  it('a wrong code is refused and nothing is stored', async () => {
    expect(outcome(await loginWithSmsCode({ ...typed('13812345678'), smsCode: '000000' }))).toBe('refused');
    expect(h.toasts.at(-1)).toEqual({ kind: 'error', text: '验证码错误，请重新输入' });
    expect(await readPrefString('token')).toBeUndefined();
  });

  // All four answers carry the success code 200 but no usable userId. A blank one counts as empty,
  // and a number is not converted to text. `rawBody` sends the answer exactly as written.
  it.each([
    ['no data', '{"code":200,"msg":"ok","currentTime":1}'],
    ['no userId', '{"code":200,"msg":"ok","currentTime":1,"data":{"nickName":"x"}}'],
    ['an empty userId', '{"code":200,"msg":"ok","currentTime":1,"data":{"userId":" "}}'],
    ['a numeric userId', '{"code":200,"msg":"ok","currentTime":1,"data":{"userId":987654321}}'],
  ])('a success answer with %s fails and stores nothing', async (_, rawBody) => {
    await h.standIn.script({ path: '/app/v1/authcodelogin', rawBody });
    // "failed", not "refused": the server agreed, but its answer broke the expected form. As the
    // userId becomes the token, nothing may be stored without it.
    expect(outcome(await loginWithSmsCode({ ...typed('13812345678'), smsCode: '123456' }))).toBe('failed');
    expect(await readPrefString('token')).toBeUndefined();
    expect(h.logs.some((l) => l.includes('Something really unknown: '))).toBe(true);
    // The rejected value must not show up in the logged error.
    expect(h.logs.join('\n')).not.toContain('987654321');
  });
});

describe('stored login', () => {
  it('an unreadable stored user reads as empty and the rest still loads', async () => {
    await h.login();
    // The closing brace is missing, so `JSON.parse` throws and `readPref` gives undefined.
    await savePrefString('user', '{"phone":13812345678');
    // This text is valid JSON, but its second entry is the number 3. The object check throws on it
    // inside the list's `map`, so the whole history is dropped, including the good first entry.
    await savePrefString('history', '[{"id":1,"alias":"外滩"}, 3]');
    // Old values are put in place first; otherwise the empty results below could not be told from
    // state that was never touched.
    useSession.setState({ user: { nickName: 'old' } });
    mapState().setSearchHistory([{ alias: '旧' }]);
    await loadStoredLogin();
    expect(loggedIn()).toBe(true);
    expect(sessionUser()).toEqual({});
    expect(appVersionState().appVersion).toBe('1.0.0');
    // Read as the place search reads it: a list that does not read as entries is empty.
    expect(mapState().searchHistory).toEqual([]);
    // A parse error's message can quote the text it failed on, which is why only the key may be
    // logged.
    expect(h.logs.join('\n')).not.toContain('13812345678');
  });

  it('logout removes token and user, keeps the phone and shows the logged-out state', async () => {
    await h.login();
    await savePrefString('user', '{"userId":"10001","nickName":"旅行者"}');
    await savePrefString('phone', '13812345678');
    // Fills the in-memory state from the preferences, so that the logout has something to clear in
    // both places.
    await loadStoredLogin();
    await logout();
    expect(await readPrefString('token')).toBeUndefined();
    expect(await readPrefString('user')).toBeUndefined();
    expect(await readPrefString('phone')).toBe('13812345678');
    // The phone has to survive in the state as well as in the preferences.
    expect(storedPhone().phone).toBe('13812345678');
    expect(loggedIn()).toBe(false);
    expect(sessionUser()).toEqual({});
  });
});

describe('log-off', () => {
  it('deletes the account with the token, removes the login and ends the app after 3 s', async () => {
    await h.login();
    await savePrefString('phone', '13812345678');
    // The exit is held back; other timers run as usual.
    const realSetTimeout = globalThis.setTimeout;
    // Swallows just the timer with the exit delay, which would otherwise end the app during the
    // tests. The real function is taken before the spy is set, so the mock does not call itself.
    const later = vi
      .spyOn(globalThis, 'setTimeout')
      .mockImplementation(((fn: () => void, ms?: number) =>
        ms === EXIT_DELAY_MS ? 0 : realSetTimeout(fn, ms)) as typeof setTimeout);
    expect(await logOffAccount()).toBe(true);
    // The delay is written out as 3000, so a change of the constant makes this test fail.
    expect(later).toHaveBeenCalledWith(exitApp, 3000);
    const [sent] = await h.standIn.requests('/app/v2/user/logoff');
    // The request must still carry the token, so it has to be sent before the login is removed.
    expect(sent?.headers['x-access-token']).toBe('10001');
    expect(h.toasts).toContainEqual({ kind: 'success', text: '注销完成！即将退出APP' });
    expect(await readPrefString('token')).toBeUndefined();
    expect(await readPrefString('phone')).toBe('13812345678');
  });

  it('a refusal keeps the login', async () => {
    await h.login();
    await h.standIn.script({ path: '/app/v2/user/logoff', code: 500, msg: '有未完成的订单' });
    // Calls the request alone, without the steps that `logOffAccount` takes after a success.
    expect(outcome(await requestLogoff())).toBe('refused');
    expect(h.toasts.at(-1)).toEqual({ kind: 'error', text: '有未完成的订单' });
    expect(await readPrefString('token')).toBe('10001');
  });
});

describe('dialling codes', () => {
  it('puts the seven built-in codes first, then the file sorted with "#" last', async () => {
    await loadAreaCodes();
    const codes = diallingCodes().areaCodes;
    // The built-in codes keep this fixed order and are not sorted in with the rest, so 86 stays on
    // top.
    expect(codes.slice(0, 7).map((c) => c.tel)).toEqual(['86', '853', '886', '852', '66', '81', '82']);
    const fileTags = codes.slice(7).map((c) => c.tag_index ?? '');
    expect(fileTags[0]).toBe('A');
    expect(fileTags.at(-1)).toBe('#');
    // Sorts a copy by the expected rule and compares: with "#" on either side the other tag goes
    // first, else the letters decide. The copy matters, since `sort` works in place and would
    // compare the list with itself.
    expect([...fileTags].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)))).toEqual(fileTags);
    const [sent] = await h.standIn.requests('/config/code.json');
    // The config file is fetched without the token header.
    expect(sent?.headers['x-access-token']).toBeUndefined();
  });

  // In this file 0 is the success code, so even 200 is turned down, and without a log entry; the
  // third column says whether one is expected.
  it.each([
    ['a code other than 0', { path: '/config/code.json', code: 200, data: { codes: [] } }, false],
    ['a body that is not JSON', { path: '/config/code.json', malformed: 'not-json' as const }, true],
    ['code 0 without codes', { path: '/config/code.json', rawBody: '{"code":0,"data":{}}' }, true],
  ])('%s leaves the list as it was', async (_, script, logged) => {
    await h.standIn.script(script);
    await loadAreaCodes();
    // The list stays empty as a whole: the built-in codes are not added on their own when the file
    // fails.
    expect(diallingCodes().areaCodes).toEqual([]);
    expect(h.logs.some((l) => /Unknown exception: |Something really unknown: /.test(l))).toBe(logged);
  });
});

describe('help file', () => {
  it('gives the groups in file order whatever the code', async () => {
    await h.standIn.script({
      path: '/config/appqa.json',
      rawBody: '{"code":500,"data":{"questions":[{"group":"G","list":[{"id":1,"q":"Q","a":"A"}]}]}}',
    });
    // The body's code is 500, yet the questions are returned: for this file the code is not looked
    // at.
    expect(await fetchHelpQuestions()).toEqual({ questions: [{ group: 'G', list: [{ id: 1, q: 'Q', a: 'A' }] }] });
    expect((await fetchHelpQuestions())?.questions?.map((g) => g.list?.length)).toEqual([3, 3]);
  });

  it('a missing file gives nothing and is logged', async () => {
    await h.standIn.script({ path: '/config/appqa.json', httpStatus: 404 });
    // Undefined, not an exception, is what the help page relies on to leave its spinner and show
    // the empty notice.
    expect(await fetchHelpQuestions()).toBeUndefined();
    expect(h.logs.some((l) => l.includes('Unknown exception: '))).toBe(true);
  });
});
