/** Integer fen of an amount of yuan, for sums of money. */
export function toFen(yuan: number): number {
  return Math.round(yuan * 100);
}

export function fromFen(fen: number): number {
  return fen / 100;
}

/** Money with two decimals: 15 → "15.00". */
export function moneyText(yuan: number): string {
  return yuan.toFixed(2);
}

/** Fen as yuan with two decimals: 1910 → "19.10". */
export function fenText(fen: number): string {
  return moneyText(fromFen(fen));
}

/** Fen as yuan with one decimal, halves rounded up: 1128 → "11.3", 6000 → "60.0". */
export function fenTextOneDecimal(fen: number): string {
  const tenths = Math.floor((Math.abs(fen) + 5) / 10);
  const sign = fen < 0 && tenths > 0 ? '-' : '';
  return `${sign}${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** A number between `low` and `high`. */
function clamp(n: number, low: number, high: number): number {
  return Math.min(Math.max(n, low), high);
}

/** A deduction off an amount (both in fen), kept within 0 … amount. */
export function clampDeduction(deductionFen: number, amountFen: number): number {
  return clamp(deductionFen, 0, Math.max(amountFen, 0));
}

/**
 * The price to pay at a discount of `discount` tenths (9.5 means 95 %): amount × discount / 10,
 * rounded half up to the fen. A discount above 10, or one that is no number, takes nothing off.
 */
export function discountedFen(amountFen: number, discount: number): number {
  if (!Number.isFinite(discount) || discount > 10) return amountFen;
  // Whole hundredths of the discount keep the product exact: 2010 fen × 950 / 1000 = 1909.5 → 1910.
  const hundredths = Math.round(clamp(discount, 0, 10) * 100);
  return Math.floor((amountFen * hundredths + 500) / 1000);
}
