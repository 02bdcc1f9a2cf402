/*
 * Draws the choices and the price detail of a paying page as sheets. Each sheet takes its data
 * from props, holds no state and answers by closing: `nav.close` carries the pay method or the
 * coupon picked, and nothing from the breakdown. What a coupon tap means and which breakdown lines
 * exist are decided by imported rule functions, so the components here render and pass results on.
 */
import { Glyph } from '../../components/Glyph';
import { showToast } from '../../components/overlay';
import { TapArea } from '../../components/TapArea';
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
import { breakdownLines } from './booking-rules';
import './booking.css';

/** 1 WeChat Pay, 2 Alipay. */
export type PayMethod = 1 | 2;

/**
 * `as const` keeps `method` as the literals 1 and 2, so a row's value fits `PayMethod` when it
 * goes to `onChoose`; a plain array would widen it to number. The array order is the order on
 * screen.
 */
const METHODS = [
  { method: 1, label: '微信支付', glyph: 0xe621, color: '#09BB07' },
  { method: 2, label: '支付宝支付', glyph: 0xe620, color: '#1677FF' },
] as const;

/** The two pay methods as rows, each with its radio mark; `onChoose` gets the one tapped. */
export function PayMethodRows({
  payMethod,
  onChoose,
}: {
  payMethod: PayMethod;
  onChoose: (method: PayMethod) => void;
}) {
  // Returns an array without a wrapper, so the parent decides the layout. With `payMethod` 2 the
  // first row gets the grey 0xe61f mark and the second the red 0xe61e one. The checked row stays
  // tappable and reports its method again.
  return METHODS.map((m) => (
    <TapArea key={m.method} className="pay-method-row" role="button" onTap={() => onChoose(m.method)}>
      <Glyph code={m.glyph} size={24} color={m.color} />
      <span className="pay-method-label">{m.label}</span>
      <span data-checked={m.method === payMethod ? 'true' : 'false'}>
        <Glyph
          code={m.method === payMethod ? 0xe61e : 0xe61f}
          size={20}
          color={m.method === payMethod ? '#F12D53' : '#EEEEEE'}
        />
      </span>
    </TapArea>
  ));
}

/** The two pay methods; closes with the one tapped. */
export function PayMethodSheet({ payMethod }: { payMethod: PayMethod }) {
  const nav = useNavigator();
  return (
    <div className="pay-method-sheet">
      <PayMethodRows payMethod={payMethod} onChoose={(method) => nav.close(method)} />
    </div>
  );
}

/** The coupons of a paying page; closes with the usable one tapped, an unusable one says why. */
export function BookingCouponSheet({ coupons, chosenId }: { coupons: readonly OfferedCoupon[]; chosenId: number }) {
  const nav = useNavigator();
  // The answer holds either `toast` or `chosen`, and the `in` test tells them apart. The toast
  // branch leaves the sheet open, so another coupon can be tapped.
  const tap = (c: OfferedCoupon) => {
    const choice = chooseOfferedCoupon(c);
    if ('toast' in choice) void showToast(choice.toast);
    else nav.close(choice.chosen);
  };
  // An unusable card differs by its class but keeps its `onTap`, because the tap is what brings up
  // the reason. The mark is the same glyph on both kinds of card; its colour tells the chosen one.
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

export interface PaymentBreakdownSheetProps {
  days: number;
  largeCount: number;
  middleCount: number;
  largePrice: number;
  middlePrice: number;
  deductionFen: number;
}

/** "支付明细": each booked size for its days, and the coupon's deduction. */
export function PaymentBreakdownSheet(props: PaymentBreakdownSheetProps) {
  const nav = useNavigator();
  // Six numbers go in by position, so two swapped arguments would still compile; keep them in the
  // order of the parameters of `breakdownLines`.
  const lines = breakdownLines(
    props.days,
    props.largeCount,
    props.middleCount,
    props.largePrice,
    props.middlePrice,
    props.deductionFen,
  );
  // `line.kind` is the React key, so a kind may occur just once among the lines.
  return (
    <div className="breakdown-sheet">
      <div className="breakdown-sheet-bar">
        <b>支付明细</b>
        <TapArea aria-label="关闭" onTap={() => nav.close()}>
          <Glyph code={0xe618} size={18} color="#858585" />
        </TapArea>
      </div>
      {lines.map((line) => (
        <div key={line.kind} className="breakdown-sheet-line">
          <span>
            {line.kind === 'coupon' && <Glyph code={0xe635} size={16} color="#FF431C" />}
            {line.label}
          </span>
          <span className="booking-number breakdown-sheet-amount">{line.amount}</span>
        </div>
      ))}
    </div>
  );
}
