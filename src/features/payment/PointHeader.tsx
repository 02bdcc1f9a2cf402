import './payment.css';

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
