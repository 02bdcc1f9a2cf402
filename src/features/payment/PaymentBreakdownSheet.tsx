/*
 * Shows what makes up the amount to pay, one row for each line `breakdownLines` returns, and
 * closes without a result. `PayBar` opens it from "明细", which it offers only above 0.
 */
import { Glyph } from '../../components/views/Glyph';
import { TapArea } from '../../components/views/TapArea';
import { useNavigator } from '../../navigation';
import { breakdownLines } from './payment-rules';
import './payment.css';

export interface PaymentBreakdownSheetProps {
  days: number;
  largeCount: number;
  middleCount: number;
  largePrice: number;
  middlePrice: number;
  /**
   * `PayBar` fills this from the price's `discountFen` and leaves it out of its own `breakdown`
   * prop, so callers cannot pass a differing deduction.
   */
  deductionFen: number;
}

/** "支付明细": each booked size for its days, and the coupon's deduction. */
export function PaymentBreakdownSheet(props: PaymentBreakdownSheetProps) {
  const nav = useNavigator();
  // The arguments are positional and all numbers, so swapping large and middle would still
  // compile.
  const lines = breakdownLines(
    props.days,
    props.largeCount,
    props.middleCount,
    props.largePrice,
    props.middlePrice,
    props.deductionFen,
  );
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
