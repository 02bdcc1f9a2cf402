import type { ReactNode } from 'react';
import { type BookingDay, type CalendarDay, isCalendarDay } from '../../util/calendar';
import { WEEKDAY_LETTERS } from '../../util/dates';
import './payment.css';

/** One end of a date sheet's header: its title, then the day and its name once there is one. */
export function HeaderDay({ title, label, name }: { title: string; label: string; name: string }) {
  if (label === '') return <div className="date-sheet-head-empty">{title}</div>;
  return (
    <div className="date-sheet-head-day">
      <div className="date-sheet-head-title">{title}</div>
      <div className="date-sheet-head-label">{label}</div>
      <div className="date-sheet-head-name">{name}</div>
    </div>
  );
}

export interface DateSheetHeadProps {
  left: ReactNode;
  right: ReactNode;
  /** The day count between the two ends ("共3天"). */
  days: string;
  /** Without it the notice "该寄存点不支持长期寄存" shows. */
  overnightAllowed: boolean;
}

/** A date sheet's fixed head: the two ends and the day count, the week-day letters, the overnight notice. */
export function DateSheetHead({ left, right, days, overnightAllowed }: DateSheetHeadProps) {
  return (
    <div className="date-sheet-head">
      <div className="date-sheet-head-row">
        {left}
        <div className="date-sheet-head-days">
          <span>{days}</span>
          <i className="booking-red-line" />
        </div>
        <div className="date-sheet-head-right">{right}</div>
      </div>
      <div className="date-sheet-weekdays">
        {WEEKDAY_LETTERS.map((letter) => (
          <span key={letter}>{letter}</span>
        ))}
      </div>
      {!overnightAllowed && <div className="date-sheet-strip">该寄存点不支持长期寄存</div>}
    </div>
  );
}

/** A day cell's box: its classes, its day as "YYYY.MM.DD" in `data-day`, and the tap. */
export function DayCellBox({
  cell,
  className,
  band,
  onTap,
  children,
}: {
  cell: CalendarDay;
  className: string;
  /** Where a renewal's band is drawn, for the tests. */
  band?: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={className}
      role="button"
      tabIndex={-1}
      data-day={`${cell.year}.${cell.monthText}.${cell.dayText}`}
      data-band={band}
      onClick={onTap}
      onKeyDown={undefined}
    >
      {children}
    </div>
  );
}

/** Month grids under their titles and watermarks; each day cell drawn by `renderDay`. */
export function CalendarMonths({
  calendar,
  renderDay,
}: {
  calendar: readonly (readonly BookingDay[])[];
  renderDay: (cell: CalendarDay) => ReactNode;
}) {
  return (
    <div className="date-sheet-months">
      {calendar.map((month) => {
        const last = month.at(-1);
        const key = last && isCalendarDay(last) ? `${last.year}${last.monthText}` : String(month.length);
        return (
          <div key={key} className="date-sheet-month">
            {last && isCalendarDay(last) && (
              <div className="date-sheet-month-title">{`${last.year}年${last.monthText}月`}</div>
            )}
            <div className="date-sheet-month-grid">
              {last && isCalendarDay(last) && <div className="date-sheet-watermark">{last.monthText}</div>}
              {month.map((cell, i) =>
                isCalendarDay(cell) ? (
                  renderDay(cell)
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the blank cells before a month's first day
                  <div key={`blank-${i}`} className="date-cell date-cell-blank" />
                ),
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}
