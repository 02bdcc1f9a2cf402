import { useState } from 'react';
import { useNavigator } from '../../navigation';
import { lightImpact } from '../../platform/haptics';
import { type BookingDay, type CalendarDay, isCalendarDay } from '../../util/calendar';
import { WEEKDAY_LETTERS } from '../../util/dates';
import {
  bookingDays,
  type ChosenDate,
  type DateChoice,
  dayCellNote,
  dayCountText,
  isChosen,
  tapCalendarDay,
} from './booking-rules';

/** What the sheet closes with once both days are chosen. */
export interface ChosenDates {
  save: ChosenDate;
  get: ChosenDate;
}

export interface PickupDateSheetProps {
  storageDate: ChosenDate;
  pickupDate: ChosenDate;
  calendar: readonly (readonly BookingDay[])[];
  overnightAllowed: boolean;
  /** Every accepted tap's choice, so that a dismissed sheet's half choice is known. */
  onChoice: (choice: DateChoice) => void;
}

function HeaderDay({ title, day }: { title: string; day: ChosenDate }) {
  if (!isChosen(day)) return <div className="date-sheet-head-empty">{title}</div>;
  return (
    <div className="date-sheet-head-day">
      <div className="date-sheet-head-title">{title}</div>
      <div className="date-sheet-head-label">{day.label}</div>
      <div className="date-sheet-head-name">{day.dayName}</div>
    </div>
  );
}

function DayCell({
  cell,
  choice,
  onTap,
}: {
  cell: CalendarDay;
  choice: DateChoice;
  onTap: (cell: CalendarDay) => void;
}) {
  const { storageDate, pickupDate } = choice;
  const store = cell.index === storageDate.dayId;
  const pickup = cell.index === pickupDate.dayId;
  const between = isChosen(pickupDate) && cell.index > storageDate.dayId && cell.index < pickupDate.dayId;
  const note = dayCellNote(cell, storageDate, pickupDate);
  const classes = ['date-cell'];
  if (store) classes.push('date-cell-store');
  if (pickup) classes.push('date-cell-pickup');
  if (between) classes.push('date-cell-between');
  if (cell.isPast) classes.push('date-cell-past');
  else if (cell.isClosed) classes.push('date-cell-closed');
  return (
    <div
      className={classes.join(' ')}
      role="button"
      tabIndex={-1}
      data-day={`${cell.year}.${cell.monthText}.${cell.dayText}`}
      onClick={() => onTap(cell)}
      onKeyDown={undefined}
    >
      <span className="date-cell-day">{cell.dayText}</span>
      <span className={`date-cell-note date-cell-note-${note?.kind ?? 'none'}`}>{note?.text ?? ''}</span>
    </div>
  );
}

/** The storage and pick-up days on six months of calendar; closes with both once they are chosen. */
export function PickupDateSheet({
  storageDate,
  pickupDate,
  calendar,
  overnightAllowed,
  onChoice,
}: PickupDateSheetProps) {
  const nav = useNavigator();
  const [choice, setChoice] = useState<DateChoice>({ tapCount: 2, storageDate, pickupDate });
  const [closed, setClosed] = useState(false);

  const tap = (cell: CalendarDay) => {
    if (closed) return;
    const next = tapCalendarDay(choice, cell, overnightAllowed);
    if (!next) return;
    setChoice(next.choice);
    onChoice(next.choice);
    if (!next.done) return;
    setClosed(true);
    void lightImpact();
    const result: ChosenDates = { save: next.choice.storageDate, get: next.choice.pickupDate };
    nav.close(result);
  };

  const days = bookingDays(choice.storageDate, choice.pickupDate);
  const waitingForPickup = isChosen(choice.storageDate) && !isChosen(choice.pickupDate);
  return (
    <div className="date-sheet">
      <div className="date-sheet-head">
        <div className="date-sheet-head-row">
          <HeaderDay title="存包日期" day={choice.storageDate} />
          <div className="date-sheet-head-days">
            <span>{dayCountText(days)}</span>
            <i className="booking-red-line" />
          </div>
          <div className="date-sheet-head-right">
            <HeaderDay title="取包日期" day={choice.pickupDate} />
          </div>
        </div>
        <div className="date-sheet-weekdays">
          {WEEKDAY_LETTERS.map((letter) => (
            <span key={letter}>{letter}</span>
          ))}
        </div>
        {!overnightAllowed && <div className="date-sheet-strip">该寄存点不支持长期寄存</div>}
      </div>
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
                    <DayCell key={cell.index} cell={cell} choice={choice} onTap={tap} />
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
      {waitingForPickup && <div className="date-sheet-hint">请选择取包日期</div>}
    </div>
  );
}
