/** Months, days, hours and minutes with two digits: 9 → "09", 10 → "10", 123 → "123". */
export function padTwoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** A storage point's number label: 7 → "NO.0007", 1234 → "NO.1234"; five digits or more → "". */
export function formatPointNumber(n: number): string {
  const t = String(n);
  return t.length <= 4 ? `NO.${t.padStart(4, '0')}` : '';
}

/** A real number in its original form: a whole number gets ".0" (5 → "5.0", 2.5 → "2.5"). */
export function realText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}
