import { useEffect, useRef, useState } from 'react';
import { print } from '../../log';
import { BLANK_COUPON, type Coupon } from '../../models/coupon';
import { useMounted } from '../../navigation';
import { fetchCoupons } from '../../records/coupons';
import type { PayPrice } from './payment-rules';

export interface PayingCoupons {
  /** The user's coupons, once loaded; empty until then. */
  coupons: Coupon[];
  /** The last load failed: the coupon row says so and a tap loads again. */
  failed: boolean;
  /** Loads the coupons unless they are loaded or on their way; settles when this load has. */
  load: () => Promise<void>;
  /** The coupon the user chose; the blank one until then. */
  chosen: Coupon;
  choose: (coupon: Coupon) => void;
}

/**
 * The coupons of a paying page and the one chosen: a good load stays for the page's life, a failed
 * one is kept as failed until a later `load` brings them.
 */
export function usePayingCoupons(): PayingCoupons {
  const mounted = useMounted();
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  const [failed, setFailed] = useState(false);
  const [chosen, choose] = useState<Coupon>(BLANK_COUPON);
  const state = useRef<'none' | 'loading' | 'loaded'>('none');

  const load = async () => {
    if (state.current !== 'none') return;
    state.current = 'loading';
    const list = await fetchCoupons();
    state.current = list ? 'loaded' : 'none';
    if (!mounted.current) return;
    if (list) setCoupons(list);
    else print('==========>', 'the coupon list did not load');
    setFailed(!list);
  };

  return { coupons, failed, load, chosen, choose };
}

/** A chosen coupon that `price` no longer keeps (the amount fell below its threshold) is dropped, not kept for later. */
export function useDropCoupon({ chosen, choose }: PayingCoupons, price: PayPrice): void {
  useEffect(() => {
    if (price.chosenCoupon !== chosen) choose(BLANK_COUPON);
  }, [price.chosenCoupon, chosen, choose]);
}
