import type { Coupon, OfferedCoupon } from '../../models/coupon';
import { fenText, fenTextOneDecimal, toFen } from '../../util/money';

/** A booked size: the price of one bag for one day (undefined when not given) and the count. */
export interface BookedSize {
  price: number | undefined;
  count: number;
}

/**
 * A stay's amount in fen: each size's price for one day × its count × the days. Undefined when a
 * size is booked whose price is not given; a size not booked needs none.
 */
export function stayAmountFen(sizes: readonly BookedSize[], days: number): number | undefined {
  let fen = 0;
  for (const { price, count } of sizes) {
    if (count === 0) continue;
    if (price === undefined) return undefined;
    fen += toFen(price) * count * days;
  }
  return fen;
}

/** The price of a paying page: its amount, the coupon's deduction and what is left to pay. */
export interface PayPrice {
  /** The order amount before any deduction. */
  amountFen: number;
  /** What the coupon really takes off. */
  discountFen: number;
  payFen: number;
  /** The chosen coupon, the blank one when it fell below its threshold. */
  chosenCoupon: Coupon;
  /** The coupon row's text: a deduction coupon's face ("-￥5.0"), a discount coupon's saving ("-￥1.00"), or "". */
  couponText: string;
  coupons: OfferedCoupon[];
}

/** The bottom bar's saving line, "已优惠：￥5.00"; "" when nothing is taken off. */
export function savedText(discountFen: number): string {
  return discountFen === 0 ? '' : `已优惠：￥${fenText(discountFen)}`;
}

export interface BreakdownLine {
  kind: 'suitcase' | 'backpack' | 'coupon';
  label: string;
  amount: string;
}

/** The lines of the payment breakdown sheet: each booked size, then the deduction, one decimal each. */
export function breakdownLines(
  days: number,
  largeCount: number,
  middleCount: number,
  largePrice: number,
  middlePrice: number,
  deductionFen: number,
): BreakdownLine[] {
  const lines: BreakdownLine[] = [];
  const size = (kind: 'suitcase' | 'backpack', name: string, count: number, price: number) => {
    if (count === 0) return;
    const amount = fenTextOneDecimal(toFen(price) * count * days);
    lines.push({ kind, label: `${name}（${count}件，${days}天）`, amount: `￥${amount}` });
  };
  size('suitcase', '行李箱', largeCount, largePrice);
  size('backpack', '背包', middleCount, middlePrice);
  if (deductionFen !== 0)
    lines.push({ kind: 'coupon', label: '优惠券', amount: `-￥${fenTextOneDecimal(deductionFen)}` });
  return lines;
}
