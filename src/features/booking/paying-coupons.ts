import { useRef, useState } from 'react';
import { print } from '../../log';
import type { Coupon } from '../../models/coupon';
import { useMounted } from '../../navigation';
import { fetchCoupons } from '../../records/coupons';

export interface PayingCoupons {
  /** The user's coupons, once loaded; empty until then. */
  coupons: Coupon[];
  /** The last load failed: the coupon row says so and a tap loads again. */
  failed: boolean;
  /** Loads the coupons unless they are loaded or on their way; settles when this load has. */
  load: () => Promise<void>;
}

/**
 * The coupons of a paying page: a good load stays for the page's life, a failed one is kept as
 * failed until a later `load` brings them.
 */
export function usePayingCoupons(): PayingCoupons {
  const mounted = useMounted();
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  const [failed, setFailed] = useState(false);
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

  return { coupons, failed, load };
}
