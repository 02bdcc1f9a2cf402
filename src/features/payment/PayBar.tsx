import { Glyph } from '../../components/views/Glyph';
import { TapArea } from '../../components/views/TapArea';
import { showSheet } from '../../navigation';
import { fenText } from '../../util/money';
import { PaymentBreakdownSheet, type PaymentBreakdownSheetProps } from './PaymentBreakdownSheet';
import { type PayPrice, savedText } from './payment-rules';
import './payment.css';

export interface PayBarProps {
  price: Pick<PayPrice, 'payFen' | 'discountFen'>;
  /** What "明细" opens: the stay's sizes and days (the deduction is the price's). */
  breakdown: Omit<PaymentBreakdownSheetProps, 'deductionFen'>;
  /** The small glyph after "明细"; the grey arrow unless given. */
  breakdownGlyph?: { code: number; color: string };
  onPay: () => void;
  /** A payment is on its way: the button says so, and a tap does nothing until it is settled. */
  busy?: boolean;
}

const BREAKDOWN_ARROW = { code: 0xe60a, color: '#858585' };

/** A paying page's bottom bar: the amount to pay, the saving, "明细" and "确认支付". */
export function PayBar({ price, breakdown, breakdownGlyph = BREAKDOWN_ARROW, onPay, busy = false }: PayBarProps) {
  const { payFen, discountFen } = price;
  const saved = savedText(discountFen);
  const openBreakdown = () =>
    void showSheet(<PaymentBreakdownSheet {...breakdown} deductionFen={discountFen} />, { closeOnMaskClick: true });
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
        <TapArea className="booking-breakdown" onTap={openBreakdown}>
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
