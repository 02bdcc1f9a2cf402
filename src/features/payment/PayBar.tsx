import { Glyph } from '../../components/Glyph';
import { TapArea } from '../../components/TapArea';
import { fenText } from '../../util/money';
import { savedText } from './payment-rules';
import './payment.css';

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

const BREAKDOWN_ARROW = { code: 0xe60a, color: '#999' };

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
