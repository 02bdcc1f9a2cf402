import { Glyph } from '../../components/views/Glyph';
import { TapArea } from '../../components/views/TapArea';
import { type Coupon, couponRow } from '../../models/coupon';
import { open, showSheet, useMounted } from '../../navigation';
import { CouponSheet } from './CouponSheet';
import type { PayingCoupons } from './paying-coupons';
import type { PayPrice } from './payment-rules';
import './payment.css';

/**
 * The coupon row: the invitation without coupons (through the login guard), or after a failed load a
 * tap that loads them again; else the count or the chosen one, and a tap opens the coupons to choose
 * from.
 */
export function CouponRow({ price, coupons }: { price: PayPrice; coupons: PayingCoupons }) {
  const mounted = useMounted();
  const row = couponRow(price.coupons, price.couponText, coupons.failed);
  const choose = async () => {
    const chosen = await showSheet<Coupon>(
      <CouponSheet coupons={price.coupons} chosenId={price.chosenCoupon.id ?? 0} />,
      { closeOnMaskClick: true },
    );
    if (chosen && mounted.current) coupons.choose(chosen);
  };
  const tap = () => {
    if (row.kind === 'invite') void open('invitation');
    else if (row.kind === 'failed') void coupons.load();
    else void choose();
  };
  return (
    <TapArea className="booking-row booking-coupon-row" onTap={tap}>
      <Glyph code={0xe634} size={18} color="#FF431C" />
      <b>优惠券</b>
      <span className={`booking-coupon-${row.kind}`}>{row.text}</span>
      <Glyph code={0xe60a} size={12} color="#858585" />
    </TapArea>
  );
}
