/*
 * Lists the user's coupons as cards, under a title and above a link to the invitation page. The
 * coupon record hook does the loading, and `RecordView` chooses between the spinner, the empty
 * picture and the list according to how the load stands. The cards hold no state: their wording
 * comes from the helpers in the coupon model, so a change of text or of amount format belongs
 * there.
 */
import { SpinLoading } from 'antd-mobile';
import emptyIcon from '../../assets/images/empty-icon.png';
import { Glyph } from '../../components/views/Glyph';
import { PageFrame } from '../../components/views/PageFrame';
import { TapArea } from '../../components/views/TapArea';
import {
  type Coupon,
  couponExpiryText,
  couponKindText,
  couponThresholdText,
  couponUseStateText,
  couponValueText,
  DEDUCTION_COUPON,
  DISCOUNT_COUPON,
} from '../../models/coupon';
import { open } from '../../navigation';
import { useCoupons } from '../../records/coupons';
import { RecordView } from '../../records/RecordView';
import './coupon.css';

/**
 * The discount type decides only the sign beside the value: "￥" in front for a deduction, "折"
 * behind for a discount. A coupon of another type shows its bare value.
 */
function CouponCard({ coupon }: { coupon: Coupon }) {
  // Worked out once because both forms of the last row show it. Only `use_state` 1 gives a button,
  // which opens the map home; any other state, a missing one included, gives plain text that
  // cannot be tapped.
  const state = couponUseStateText(coupon);
  return (
    <div className="coupon-card" data-coupon={coupon.id}>
      <div className="coupon-card-main">
        <div className="coupon-card-head">
          <span className="coupon-kind">{couponKindText(coupon)}</span>
          <span className="coupon-title">{coupon.title}</span>
        </div>
        <div className="coupon-expiry">{couponExpiryText(coupon)}</div>
      </div>
      <div className="coupon-card-line" />
      <div className="coupon-card-side">
        <div className="coupon-value">
          {coupon.discount_type === DEDUCTION_COUPON && <span className="coupon-yuan">￥</span>}
          <span className="coupon-number">{couponValueText(coupon)}</span>
          {coupon.discount_type === DISCOUNT_COUPON && <span className="coupon-zhe">折</span>}
        </div>
        <div className="coupon-threshold">{couponThresholdText(coupon)}</div>
        {coupon.use_state === 1 ? (
          <TapArea className="coupon-use" role="button" onTap={() => void open('mapHome')}>
            {state}
          </TapArea>
        ) : (
          <div className="coupon-spent">{state}</div>
        )}
      </div>
    </div>
  );
}

/**
 * Used for an empty list and for a failed load alike, so this picture alone does not tell that the
 * user has no coupons.
 */
function EmptyCoupons() {
  return (
    <div className="coupons-empty">
      <img src={emptyIcon} alt="" className="coupons-empty-image" />
      <div className="coupons-empty-text">还没有优惠券哦~</div>
    </div>
  );
}

/** "我的优惠券": every coupon of the user, loaded once each time the page opens; a failed load shows none. */
export function MyCouponsPage() {
  const coupons = useCoupons({ fetch: 'fresh' });
  // Cards are keyed by coupon id. One without an id falls back to its place in the list, such as
  // "at-3" for the fourth, so that several of them still get distinct keys; such a key belongs to
  // the position, not to the coupon.
  return (
    <PageFrame title="我的优惠券" className="coupons">
      <div className="coupons-scroll">
        <RecordView
          load={coupons}
          loadingClass="coupons-loading"
          spinner={<SpinLoading />}
          empty={<EmptyCoupons />}
          failed={<EmptyCoupons />}
        >
          {(list) => (
            <div className="coupons-list">
              {list.map((c, i) => (
                <CouponCard key={c.id ?? `at-${i}`} coupon={c} />
              ))}
            </div>
          )}
        </RecordView>
      </div>
      <TapArea className="coupons-invite" onTap={() => void open('invitation')}>
        <Glyph code={0xe62f} size={17} color="#FFD900" font="Icons" />
        <span className="coupons-invite-text">邀请好友注册领券</span>
      </TapArea>
    </PageFrame>
  );
}
