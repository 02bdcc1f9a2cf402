import { Glyph } from '../../components/Glyph';
import { TapArea } from '../../components/TapArea';
import { type Coupon, couponRow } from '../../models/coupon';
import { open } from '../../navigation';
import { fenText } from '../../util/money';
import { savedText } from './booking-rules';
import './booking.css';

// The pieces both paying pages (a booking and a renewal) are made of.

/** The point's name and opening hours above a paying page. */
export function PointHeader({
  alias,
  startHours,
  endHours,
}: {
  alias?: string;
  startHours?: string;
  endHours?: string;
}) {
  return (
    <div className="booking-header">
      <div className="booking-alias">{alias ?? ''}</div>
      <div className="booking-hours">{`营业时间：${startHours ?? ''} ~ ${endHours ?? ''}`}</div>
    </div>
  );
}

export interface DatesCardProps {
  /** The day's label, each with its caption below. */
  start: { label: string; caption: string };
  end: { label: string; caption: string };
  /** The day count between them ("共3天"). */
  days: string;
  /** The glyph after "修改日期". */
  arrow: number;
  onChange: () => void;
}

/** "寄存日期" with "修改日期" and the grey box of the two days; either opens the date choice. */
export function DatesCard({ start, end, days, arrow, onChange }: DatesCardProps) {
  return (
    <div className="booking-card">
      <div className="booking-card-head">
        <b>寄存日期</b>
        <TapArea className="booking-change-dates" onTap={onChange}>
          修改日期
          <Glyph code={arrow} size={12} color="#858585" />
        </TapArea>
      </div>
      <TapArea className="booking-dates" onTap={onChange}>
        <div className="booking-date">
          <b>{start.label}</b>
          <small>{start.caption}</small>
        </div>
        <div className="booking-days">
          <span>{days}</span>
          <i className="booking-red-line" />
        </div>
        <div className="booking-date booking-date-right">
          <b>{end.label}</b>
          <small>{end.caption}</small>
        </div>
      </TapArea>
    </div>
  );
}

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
      <Glyph code={0xe60a} size={12} color="#858585" />
    </TapArea>
  );
}

export interface PayBarProps {
  payFen: number;
  discountFen: number;
  /** The small glyph after "明细"; the grey arrow unless given. */
  breakdownGlyph?: { code: number; color: string };
  onBreakdown: () => void;
  onPay: () => void;
  /** A payment is on its way: the button says so, and a tap does nothing until it is settled. */
  busy?: boolean;
}

const BREAKDOWN_ARROW = { code: 0xe60a, color: '#858585' };

/** A paying page's bottom bar: the amount to pay, the saving, "明细" and "确认支付". */
export function PayBar({
  payFen,
  discountFen,
  breakdownGlyph = BREAKDOWN_ARROW,
  onBreakdown,
  onPay,
  busy = false,
}: PayBarProps) {
  const saved = savedText(discountFen);
  return (
    <div className="booking-bar">
      <div className="booking-amount">
        <div>
          {payFen !== 0 && <b>应付金额:</b>}
          <Glyph code={0xe665} size={14} color="#F13157" />
          <span className="booking-number booking-pay-text">{fenText(payFen)}</span>
        </div>
        {saved && <div className="booking-saved">{saved}</div>}
      </div>
      {payFen > 0 && (
        <TapArea className="booking-breakdown" onTap={onBreakdown}>
          明细
          <Glyph code={breakdownGlyph.code} size={10} color={breakdownGlyph.color} />
        </TapArea>
      )}
      {/* Grey at 0, but it still pays. */}
      <TapArea
        className={`booking-pay${payFen > 0 ? ' booking-pay-on' : ''}`}
        role="button"
        aria-busy={busy || undefined}
        onTap={onPay}
      >
        确认支付
      </TapArea>
    </div>
  );
}
