/*
 * Runs the pure login rules, and the phone masking helper, over tables of inputs and expected
 * outputs. The tables lean on the edges: empty text, one digit too few or too many, a dialling
 * code without its own phone pattern, an entry with no fields. The countdown is the one rule with
 * state, so its test feeds each result into the next tick, as a timer would.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_AREA_CODES } from '../../models/area-code';
import { maskDigitRun } from '../../util/phone';
import {
  COUNTDOWN_START,
  canLogIn,
  isValidMobile,
  loginPhoneProblem,
  matchesAreaCode,
  tickCountdown,
  userCentreName,
} from './login-rules';

describe('isValidMobile', () => {
  // The newline row holds because `$` without the `m` flag matches only at the very end of the
  // text in JavaScript.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['16212345678', true],
    ['14212345678', false], // 4 then 2
    ['12812345678', false], // second digit 2
    ['1381234567', false], // ten digits
    ['138123456789', false], // twelve digits
    ['13812345678\n', false],
    ['', false],
  ])('%j → %s', (phone, valid) => {
    expect(isValidMobile(phone)).toBe(valid);
  });
});

describe('phone check before a code is sent', () => {
  it.each([
    ['', '13812345678', '国际区号不能为空'],
    ['', '', '国际区号不能为空'],
    ['86', '', '手机号不能为空'],
    ['86', '12812345678', '手机号不合法'],
    ['86', '13812345678', null],
    ['852', '1234', null], // no pattern for other codes
  ])('+%s %j → %s', (code, phone, problem) => {
    expect(loginPhoneProblem(code, phone)).toBe(problem);
  });
});

describe('masking the stored phone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['1234', '1234'],
    ['138ab123c', '138ab123c'], // fewer than four digits in a row after the third character
    ['', ''],
  ])('%j → %j', (phone, masked) => {
    expect(maskDigitRun(phone)).toBe(masked);
  });
});

describe('resend countdown', () => {
  it('starts at 59 one tick after sending and is back after 60 ticks', () => {
    let state = { countdown: COUNTDOWN_START, codeRequested: true };
    const shown: number[] = [];
    for (let i = 0; i < 60; i++) {
      const next = tickCountdown(state);
      // `done` is left out of the carried state, since the closing toEqual compares the whole
      // object and would fail on an extra field.
      state = { countdown: next.countdown, codeRequested: next.codeRequested };
      shown.push(next.countdown);
      // Ticks 1 to 59 show 59 down to 1; tick 60 would reach 0, so it reports done and jumps back
      // to 60.
      expect(next.done).toBe(i === 59);
    }
    expect(shown.slice(0, 2)).toEqual([59, 58]);
    expect(shown.at(-2)).toBe(1);
    expect(state).toEqual({ countdown: COUNTDOWN_START, codeRequested: false });
  });

  it.each([
    ['13812345678', '12345', false],
    ['13812345678', '123456', true],
    ['', '123456', false],
  ])('login button with %j and %j: %s', (phone, code, active) => {
    expect(canLogIn(phone, code)).toBe(active);
  });
});

describe('dialling-code filter', () => {
  const names = (text: string) => BUILT_IN_AREA_CODES.filter((c) => matchesAreaCode(c, text)).map((c) => c.name);
  it.each([
    ['86', ['中国大陆', '中国台湾']],
    ['xg', ['中国香港']],
    ['中国', ['中国大陆', '中国澳门', '中国台湾', '中国香港']],
    ['Japan', []], // the English name is not searched
  ])('%j finds %j', (text, found) => {
    expect(names(text)).toEqual(found);
  });

  it('an entry without fields matches nothing', () => {
    // A missing field gives undefined from the optional call, which `=== true` turns into a plain
    // no match.
    expect(matchesAreaCode({}, '8')).toBe(false);
  });
});

describe('user centre name', () => {
  it.each([
    ['旅行者', '138****5678', '旅行者'],
    ['138****5678', '138****5678', '舟禾行用户'],
    [undefined, '138****5678', '舟禾行用户'],
    ['', '', '舟禾行用户'],
  ])('%j over %j → %j', (nick, masked, name) => {
    expect(userCentreName(nick, masked)).toBe(name);
  });
});
