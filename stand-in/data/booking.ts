// What booking needs besides the points: coupons, free space, the Nanjing demo points' own settings,
// and the pay orders waiting for the payment provider.

import type { DemoOrder } from './orders.ts';

/** A coupon as the store keeps it; its days are offsets from the server's today. */
export interface DemoCoupon {
  id: number;
  user_id: string;
  type: string;
  title: string;
  desc: string;
  /** 1 deducts `discount` yuan, 2 pays `discount` tenths of the amount. */
  discount_type: number;
  discount: number;
  state: number;
  createdOffset: number;
  expiresOffset: number;
  /** 1 can be used, 2 used, 3 expired. */
  use_state: number;
  /** Order amount (yuan) from which it applies; 0.01 means no threshold. */
  dead_line_price: number;
}

/** Bags a point holds at most, and bags already held on days given as offsets from today. */
export interface DemoSpace {
  large: number;
  middle: number;
  held: { from: number; to: number; large: number; middle: number }[];
}

/** Settings of a demo point that its place in the list does not give. */
export interface DemoPointSettings {
  overnight?: number;
  start_hours?: string;
  end_hours?: string;
  large_price?: number;
  middle_price?: number;
  /** Closes this many seconds after the server clock's now (at the minute, at most 24:00). */
  closesInS?: number;
}

/** A pay order sent to the provider: a new order, or more days for an existing one. */
export interface DemoPayment {
  orderNo: string;
  userId: string;
  kind: 'booking' | 'renewal';
  method: 'wechat' | 'alipay';
  state: 'pending' | 'paid';
  /** What the user pays, in fen. */
  payFen: number;
  /** Before the coupon, in fen. */
  amountFen: number;
  couponId: number;
  /** The order to list once paid (booking), or a copy of the renewed order (renewal). */
  order: DemoOrder;
  /** Renewal: the first and last added day (YYYY.MM.DD). */
  startDate: string;
  endDate: string;
}

export const DEFAULT_SPACE: DemoSpace = { large: 40, middle: 60, held: [] };

const WEEK = { from: 0, to: 6 };

/** NJ0101 has 2 suitcases left in the coming week and 5 after it; NJ0102 keeps no suitcase. */
export const SPACES: Readonly<Record<string, DemoSpace>> = {
  NJ0101: { large: 5, middle: 10, held: [{ ...WEEK, large: 3, middle: 0 }] },
  NJ0102: { large: 0, middle: 3, held: [] },
};

/** The Nanjing points: little space, full, no overnight storage, closing soon. */
export const POINT_SETTINGS: Readonly<Record<string, DemoPointSettings>> = {
  NJ0101: { overnight: 1, start_hours: '00:00', end_hours: '24:00', large_price: 20, middle_price: 10 },
  NJ0102: { overnight: 1, start_hours: '00:00', end_hours: '24:00', large_price: 20, middle_price: 10 },
  NJ0103: { overnight: 0, start_hours: '00:00', end_hours: '24:00', large_price: 20.1, middle_price: 12.5 },
  NJ0104: { overnight: 1, start_hours: '00:00', closesInS: 4200, large_price: 20, middle_price: 10 },
};

/** Every kind and state for the first demo user; the second has none; 201 is someone else's. */
export const COUPONS: readonly DemoCoupon[] = [
  coupon(101, '10001', 1, 5, 0.01, 1, '新人立减券'),
  coupon(102, '10001', 1, 5, 30, 1, '满30减5'),
  coupon(103, '10001', 2, 9.5, 0.01, 1, '九五折券'),
  coupon(104, '10001', 2, 8.8, 30, 1, '满30享八八折'),
  coupon(105, '10001', 1, 50, 0.01, 1, '50元大额券'),
  coupon(106, '10001', 2, 8.5, 0.01, 2, '八五折券'),
  coupon(107, '10001', 1, 10, 50, 3, '满50减10'),
  coupon(201, '10003', 1, 5, 0.01, 1, '新人立减券'),
];

function coupon(
  id: number,
  user_id: string,
  discount_type: number,
  discount: number,
  dead_line_price: number,
  use_state: number,
  title: string,
): DemoCoupon {
  const expired = use_state === 3;
  return {
    id,
    user_id,
    type: 'invite',
    title,
    desc: discount_type === 1 ? '下单立减' : '下单打折',
    discount_type,
    discount,
    state: 1,
    createdOffset: expired ? -40 : -5,
    expiresOffset: expired ? -3 : 30 + (id % 7),
    use_state,
    dead_line_price,
  };
}
