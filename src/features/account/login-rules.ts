/** Pure rules of the login: phone checks, the resend countdown, the login button. */
import type { AreaCode } from '../../models/area-code';

const MAINLAND_MOBILE = /^1(3[0-9]|4[01456879]|5[0-35-9]|6[2567]|7[0-8]|8[0-9]|9[0-35-9])\d{8}$/;

/** A mainland mobile number, the whole text. */
export function isValidMobile(text: string): boolean {
  return MAINLAND_MOBILE.test(text);
}

/** What is wrong with the dialling code and phone, in the order they are checked; null when fine. */
export function loginPhoneProblem(areaCode: string, phone: string): string | null {
  if (areaCode === '') return '国际区号不能为空';
  if (phone === '') return '手机号不能为空';
  if (areaCode === '86' && !isValidMobile(phone)) return '手机号不合法';
  return null;
}

/** Seconds of the resend countdown; this value means no countdown runs. */
export const COUNTDOWN_START = 60;

export interface Countdown {
  countdown: number;
  codeRequested: boolean;
}

/** One tick of the countdown; at 0 it is back at the start and a new code may be asked for. */
export function tickCountdown({ countdown }: Countdown): Countdown & { done: boolean } {
  const next = countdown - 1;
  if (next <= 0) return { countdown: COUNTDOWN_START, codeRequested: false, done: true };
  return { countdown: next, codeRequested: true, done: false };
}

/** The login button is active with a phone and exactly six code characters. */
export function canLogIn(phone: string, code: string): boolean {
  return phone !== '' && code.length === 6;
}

/** The picker's filter: the name, the initials or the dialling code contains the text. */
export function matchesAreaCode(code: AreaCode, text: string): boolean {
  return [code.name, code.pinyin, code.tel].some((field) => field?.includes(text) === true);
}

/** A letter tag heads its group; the built-in "#" group (and any other) is "常用". */
export function areaCodeHeader(tag: string): string {
  return /[A-Z]/.test(tag) ? tag : '常用';
}

export function areaCodeRowText(code: AreaCode): string {
  return `${code.name ?? ''} （+${code.tel ?? ''}）`;
}

export const areaCodeTag = (code: AreaCode): string => code.tag_index ?? '';

/** The user centre's name line: the nickname, or "舟禾行用户" when it is absent or only the masked phone. */
export function userCentreName(nickName: string | undefined, maskedPhone: string): string {
  return !nickName || nickName === maskedPhone ? '舟禾行用户' : nickName;
}
