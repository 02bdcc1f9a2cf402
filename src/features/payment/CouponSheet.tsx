/*
 * Shows the offered coupons as cards and turns a tap into the sheet's result. An accepted coupon
 * goes to `nav.close`, and `CouponRow`, which awaits the sheet, passes it on to the paying page's
 * coupons. A refused one only raises a toast, so the sheet stays open for another tap. No choice
 * is kept here: `chosenId` merely marks a card.
 */
import { showToast } from '../../components/operations/overlay';
import { Glyph } from '../../components/views/Glyph';
import { TapArea } from '../../components/views/TapArea';
import {
  chooseOfferedCoupon,
  couponExpiryText,
  couponKindText,
  couponThresholdText,
  couponValueText,
  DEDUCTION_COUPON,
  DISCOUNT_COUPON,
  type OfferedCoupon,
} from '../../models/coupon';
import { useNavigator } from '../../navigation';
import './payment.css';

/** The coupons of a paying page; closes with the usable one tapped, an unusable one says why. */
export function CouponSheet({ coupons, chosenId }: { coupons: readonly OfferedCoupon[]; chosenId: number }) {
  const nav = useNavigator();
  // Unusable cards keep their tap, since it is what brings up the reason; their extra class does
  // not block it.
  const tap = (c: OfferedCoupon) => {
    const choice = chooseOfferedCoupon(c);
    if ('toast' in choice) void showToast(choice.toast);
    else nav.close(choice.chosen);
  };
  // `CouponRow` passes 0 as `chosenId` when the chosen coupon has no id, so no card is marked
  // unless one has id 0. A discount type other than the two constants shows its value without a
  // sign.
  return (
    <div className="coupon-sheet">
      {coupons.map((c) => (
        <TapArea
          key={c.id}
          className={`coupon-sheet-card${c.usable ? '' : ' coupon-sheet-card-unusable'}`}
          onTap={() => tap(c)}
        >
          <div className="coupon-sheet-left">
            <div>
              <span className="coupon-sheet-kind">{couponKindText(c)}</span>
              <b className="coupon-sheet-title">{c.title ?? ''}</b>
            </div>
            <div className="coupon-sheet-expiry">{couponExpiryText(c)}</div>
          </div>
          <div className="coupon-sheet-divider" />
          <div className="coupon-sheet-right">
            <div className="coupon-sheet-value">
              {c.discount_type === DEDUCTION_COUPON && '￥'}
              <span className="booking-number">{couponValueText(c)}</span>
              {c.discount_type === DISCOUNT_COUPON && '折'}
            </div>
            <div className="coupon-sheet-threshold">{couponThresholdText(c)}</div>
          </div>
          <span data-checked={c.id === chosenId ? 'true' : 'false'}>
            <Glyph code={0xe61e} size={20} color={c.id === chosenId ? '#EE701F' : 'rgba(230,230,230,0.7)'} />
          </span>
        </TapArea>
      ))}
    </div>
  );
}
