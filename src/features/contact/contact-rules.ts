/** Pure rules of the contact page: phone tags, the own-number check and what the dialler may be given. */
import { isValidMobile } from '../account';

/** Which of the shop's phones the privacy number rings. */
export const MAIN_PHONE = 1;
export const BACKUP_PHONE = 2;
export type PhoneTag = typeof MAIN_PHONE | typeof BACKUP_PHONE;

/** What is wrong with the number typed in the own-number dialog; null when it may be called from. */
export function ownNumberProblem(typed: string): string | null {
  if ([...typed].length !== 11) return '请输入11位大陆合法手机号';
  if (!isValidMobile(typed)) return '手机号格式不正确';
  return null;
}

const PLAUSIBLE = /^\+?\d{3,20}$/;

/**
 * The number the dialler may be handed: spaces and hyphens dropped, then digits with an optional
 * leading "+", 3 to 20 digits. Anything else (a "*" or "#" code, letters, an empty text) gives null.
 */
export function dialableNumber(raw: string | undefined): string | null {
  if (raw === undefined) return null;
  const number = raw.replace(/[\s-]/g, '');
  return PLAUSIBLE.test(number) ? number : null;
}
