/*
 * Lets the user move a renewal's last day on a calendar that also marks the order's present stay.
 * The page copies the proposed renewal into state, and a tap replaces that state with whatever
 * `tapRenewDay` returns. The cells are drawn from the same state through `renewCellLook`. Nothing
 * reaches the paying page until the sheet closes with the renewal as its answer; closing without
 * one leaves the earlier dates in force there.
 */
import { useState } from 'react';
import { Glyph } from '../../components/views/Glyph';
import { TapArea } from '../../components/views/TapArea';
import { useNavigator } from '../../navigation';
import { lightImpact } from '../../platform/haptics';
import type { BookingDay, CalendarDay } from '../../util/calendar';
import { parseDayText, toSeconds } from '../../util/dates';
import { CalendarMonths, DateSheetHead, DayCellBox, HeaderDay } from '../payment';
import { type RenewDates, renewCellLook, renewDaysText, tapRenewDay } from './renewal-rules';
import './renewal.css';

export interface RenewDatePageProps {
  /** The renewal as the paying page has it; its `startDate` is the day after the order's end. */
  dates: RenewDates;
  /** Months of days carrying the order's stay. */
  calendar: readonly (readonly BookingDay[])[];
  /** The order's `overnight`: 0 shows the notice (it limits nothing). */
  overnight: number | undefined;
}

function RenewDayCell({
  cell,
  dates,
  endSeconds,
  onTap,
}: {
  cell: CalendarDay;
  dates: RenewDates;
  /**
   * Local midnight of the new pick-up day in seconds, compared for equality with `cell.seconds`.
   */
  endSeconds: number;
  onTap: () => void;
}) {
  const look = renewCellLook(cell, endSeconds);
  // Band and tone are both set on every cell: the new pick-up day gets `renew-cell-end` with
  // `renew-cell-inside`.
  const classes = ['date-cell', 'renew-cell', `renew-cell-${look.band}`, `renew-cell-${look.tone}`];
  if (look.roundLeft) classes.push('renew-cell-round-left');
  if (look.roundRight) classes.push('renew-cell-round-right');
  // `disabled` asks the same rule as the tap, so the two cannot disagree. A cell's notes are
  // distinct, so they can serve as keys.
  return (
    <DayCellBox
      cell={cell}
      className={classes.join(' ')}
      band={look.band}
      notes={look.notes}
      selected={look.band === 'end'}
      disabled={!tapRenewDay(dates.startDate, cell)}
      onTap={onTap}
    >
      <span className="date-cell-day">{cell.dayText}</span>
      {look.notes.map((note) => (
        <span key={note} className="date-cell-note">
          {note}
        </span>
      ))}
    </DayCellBox>
  );
}

/** The order's stay and the renewal on one calendar; "确定" closes with the renewal, the cross without. */
export function RenewDatePage({ dates: start, calendar, overnight }: RenewDatePageProps) {
  const nav = useNavigator();
  // The prop only seeds the state; later taps live here.
  const [dates, setDates] = useState(start);
  const endDay = parseDayText(dates.endDate);
  // 0 stands for an unreadable end day and matches no cell, so no day is marked "取".
  const endSeconds = endDay ? toSeconds(endDay) : 0;

  const tap = (cell: CalendarDay) => {
    // Counted from the fixed first day, not the last choice, so an earlier tap shortens the
    // renewal: from 2024.05.04, a tap on 2024.05.06 gives 3 days.
    const next = tapRenewDay(dates.startDate, cell);
    if (!next) return;
    setDates(next);
    void lightImpact();
  };

  // An undefined `overnight` counts as allowed; only 0 brings the notice.
  return (
    <div className="date-sheet renew-date-sheet">
      <div className="renew-date-bar">
        <TapArea aria-label="关闭" onTap={() => nav.close()}>
          <Glyph code={0xe618} size={15} color="#222222" />
        </TapArea>
      </div>
      <DateSheetHead
        left={<HeaderDay title="开始日期" label={dates.saveDate} name={dates.saveWeek} />}
        right={<HeaderDay title="取包日期" label={dates.getDate} name={dates.getWeek} />}
        days={renewDaysText(dates.days)}
        overnightAllowed={overnight !== 0}
      />
      <CalendarMonths
        calendar={calendar}
        initialIndex={calendar.flat().find((cell) => cell.seconds === endSeconds)?.index}
        renderDay={(cell) => (
          <RenewDayCell key={cell.index} cell={cell} dates={dates} endSeconds={endSeconds} onTap={() => tap(cell)} />
        )}
      />
      <div className="renew-date-confirm-bar">
        <TapArea className="renew-date-confirm" role="button" onTap={() => nav.close(dates)}>
          确定
        </TapArea>
      </div>
    </div>
  );
}
