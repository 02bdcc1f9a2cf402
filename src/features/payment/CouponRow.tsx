import { Glyph } from '../../components/Glyph';
import { TapArea } from '../../components/TapArea';
import { type Coupon, couponRow } from '../../models/coupon';
import { open } from '../../navigation';
import './payment.css';

/**
 * The coupon row: the invitation without coupons (through the login guard), or after a failed load a
 * tap that loads them again; else the count or the chosen one.
 */
export function CouponRow({
  coupons,
  couponText,
  loadFailed,
  onOpen,
  onReload,
}: {
  coupons: readonly Coupon[];
  couponText: string;
  loadFailed: boolean;
  onOpen: () => void;
  onReload: () => void;
}) {
  const row = couponRow(coupons, couponText, loadFailed);
  const tap = () => {
    if (row.kind === 'invite') void open('invitation');
    else if (row.kind === 'failed') onReload();
    else onOpen();
  };
  return (
    <TapArea className="booking-row booking-coupon-row" onTap={tap}>
      <Glyph code={0xe634} size={18} color="#FF431C" />
      <b>优惠券</b>
      <span className={`booking-coupon-${row.kind}`}>{row.text}</span>
      <Glyph code={0xe60a} size={12} color="#999" />
    </TapArea>
  );
}
