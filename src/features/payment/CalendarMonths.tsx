import { createContext, type KeyboardEvent, type ReactNode, useContext, useId, useMemo, useRef, useState } from 'react';
import { pressKeys } from '../../components/views/TapArea';
import { type BookingDay, type CalendarDay, isCalendarDay, weekdayName } from '../../util/calendar';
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

/** Which day of the calendar takes the one tab stop, and how a cell tells the grid it was focused. */
const RovingDay = createContext<{ index: number; focused: (index: number) => void }>({
  index: 0,
  focused: () => undefined,
});

/**
 * What a day cell says: its date with the marks under its number right after the number (as they are
 * read on screen), the week day, and why it takes no tap.
 */
function dayLabel(cell: CalendarDay, notes: readonly string[]): string {
  const parts = [`${cell.year}年${cell.monthText}月${cell.dayText}`, ...notes, weekdayName(cell.weekday)];
  if (cell.isPast) parts.push('已过');
  else if (cell.isClosed && !notes.includes('休息')) parts.push('休息');
  return parts.join(' ');
}

/**
 * A day cell's box: its classes, its day as "YYYY.MM.DD" in `data-day`, and the tap (a click, Enter or
 * Space). A day that takes no tap says so.
 */
export function DayCellBox({
  cell,
  className,
  band,
  notes,
  selected = false,
  disabled,
  onTap,
  children,
}: {
  cell: CalendarDay;
  className: string;
  /** Where a renewal's band is drawn, for the tests. */
  band?: string;
  /** The marks shown under the number, for the cell's spoken label. */
  notes: readonly string[];
  /** A chosen end of the stay. */
  selected?: boolean;
  /** The day takes no tap (its sheet's rule). */
  disabled: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  const roving = useContext(RovingDay);
  return (
    <div
      className={className}
      role="gridcell"
      tabIndex={cell.index === roving.index ? 0 : -1}
      aria-label={dayLabel(cell, notes)}
      aria-disabled={disabled || undefined}
      aria-selected={selected}
      data-day={`${cell.year}.${cell.monthText}.${cell.dayText}`}
      data-index={cell.index}
      data-band={band}
      onClick={onTap}
      onFocus={() => roving.focused(cell.index)}
      {...pressKeys(onTap)}
    >
      {children}
    </div>
  );
}

/** How far an arrow key moves along the calendar, in days. */
const ARROW_STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/** A month's cells, blanks included, as weeks of seven. */
function weeksOf(month: readonly BookingDay[]): BookingDay[][] {
  const weeks: BookingDay[][] = [];
  for (let i = 0; i < month.length; i += 7) weeks.push(month.slice(i, i + 7));
  return weeks;
}

/**
 * Month grids under their titles and watermarks; each day cell drawn by `renderDay`. The months are
 * one stop for Tab, on `initialIndex` (else today) at first: arrow keys move a day or a week.
 */
export function CalendarMonths({
  calendar,
  renderDay,
  initialIndex,
}: {
  calendar: readonly (readonly BookingDay[])[];
  renderDay: (cell: CalendarDay) => ReactNode;
  /** The day that takes the tab stop when the calendar opens. */
  initialIndex?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const id = useId();
  const days = calendar.flat().filter(isCalendarDay);
  const [active, setActive] = useState(
    () => initialIndex ?? days.find((cell) => !cell.isPast)?.index ?? days[0]?.index ?? 0,
  );
  const roving = useMemo(() => ({ index: active, focused: setActive }), [active]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = ARROW_STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const last = days.at(-1)?.index ?? active;
    const next = Math.min(Math.max(active + step, 1), last);
    setActive(next);
    box.current?.querySelector<HTMLElement>(`[data-index="${next}"]`)?.focus();
  };

  return (
    <RovingDay.Provider value={roving}>
      <div ref={box} className="date-sheet-months" onKeyDown={onKeyDown}>
        {calendar.map((month) => {
          const last = month.at(-1);
          const key = last && isCalendarDay(last) ? `${last.year}${last.monthText}` : String(month.length);
          const titleId = `${id}-${key}`;
          return (
            <div key={key} className="date-sheet-month">
              {last && isCalendarDay(last) && (
                <div className="date-sheet-month-title" id={titleId}>{`${last.year}年${last.monthText}月`}</div>
              )}
              <div className="date-sheet-month-grid" role="grid" aria-labelledby={titleId}>
                {last && isCalendarDay(last) && (
                  <div className="date-sheet-watermark" aria-hidden="true">
                    {last.monthText}
                  </div>
                )}
                {weeksOf(month).map((week, w) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a month's weeks never move
                  <div key={w} className="date-sheet-week" role="row">
                    {week.map((cell, i) =>
                      isCalendarDay(cell) ? (
                        renderDay(cell)
                      ) : (
                        // biome-ignore lint/suspicious/noArrayIndexKey: the blank cells before a month's first day
                        <div key={`blank-${i}`} className="date-cell date-cell-blank" role="gridcell" />
                      ),
                    )}
                  </div>
                ))}
              </div>
            </div>
          );
        })}
      </div>
    </RovingDay.Provider>
  );
}
