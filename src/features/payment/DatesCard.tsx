import { Glyph } from '../../components/views/Glyph';
import { TapArea } from '../../components/views/TapArea';
import './payment.css';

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
