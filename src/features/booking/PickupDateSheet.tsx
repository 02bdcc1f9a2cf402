/*
 * Lets the user pick a storage day and a pick-up day on one calendar and closes with the pair. The
 * state `choice` holds the range so far, and `tapCalendarDay` decides what a tap makes of it:
 * nothing, a half choice or a finished range. An accepted choice goes to the state and to
 * `onChoice`, and a finished one also closes the sheet. The cells and the head are drawn from that
 * same choice.
 */
import { useState } from 'react';
import { useNavigator } from '../../navigation';
import { lightImpact } from '../../platform/haptics';
import type { BookingDay, CalendarDay } from '../../util/calendar';
import { CalendarMonths, DateSheetHead, DayCellBox, HeaderDay } from '../payment';
import {
  bookingDays,
  type ChosenDate,
  type DateChoice,
  dayCellNote,
  dayCountText,
  isChosen,
  tapCalendarDay,
} from './booking-rules';
import './booking.css';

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

function DayCell({
  cell,
  choice,
  overnightAllowed,
  onTap,
}: {
  cell: CalendarDay;
  choice: DateChoice;
  overnightAllowed: boolean;
  onTap: (cell: CalendarDay) => void;
}) {
  const { storageDate, pickupDate } = choice;
  const store = cell.index === storageDate.dayId;
  const pickup = cell.index === pickupDate.dayId;
  // Both ends are excluded: with days 32 and 34 just 33 is between, and equal days leave nothing.
  // Until a pick-up day is chosen there is no range to fill.
  const between = isChosen(pickupDate) && cell.index > storageDate.dayId && cell.index < pickupDate.dayId;
  const note = dayCellNote(cell, storageDate, pickupDate);
  const classes = ['date-cell'];
  if (store) classes.push('date-cell-store');
  if (pickup) classes.push('date-cell-pickup');
  if (between) classes.push('date-cell-between');
  // Past is tested first, so a past day that is also closed gets the past look alone.
  if (cell.isPast) classes.push('date-cell-past');
  else if (cell.isClosed) classes.push('date-cell-closed');
  // `disabled` asks the tap rule itself, so a cell is disabled exactly when `tap` would ignore it.
  // The rule therefore runs while rendering and must not change anything.
  return (
    <DayCellBox
      cell={cell}
      className={classes.join(' ')}
      notes={note ? [note.text] : []}
      selected={store || pickup}
      disabled={!tapCalendarDay(choice, cell, overnightAllowed)}
      onTap={() => onTap(cell)}
    >
      <span className="date-cell-day">{cell.dayText}</span>
      <span className={`date-cell-note date-cell-note-${note?.kind ?? 'none'}`}>{note?.text ?? ''}</span>
    </DayCellBox>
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
  // A count of 2 marks the range as complete, so the first tap starts a new one instead of ending
  // the old one. The props are just the starting value.
  const [choice, setChoice] = useState<DateChoice>({ tapCount: 2, storageDate, pickupDate });
  const [closed, setClosed] = useState(false);

  const tap = (cell: CalendarDay) => {
    // Stops a tap that lands after the range is finished from reporting another choice or closing
    // a second time.
    if (closed) return;
    const next = tapCalendarDay(choice, cell, overnightAllowed);
    if (!next) return;
    setChoice(next.choice);
    // Passes `next.choice`, because `choice` keeps its old value until the next render.
    onChoice(next.choice);
    if (!next.done) return;
    setClosed(true);
    void lightImpact();
    const result: ChosenDates = { save: next.choice.storageDate, get: next.choice.pickupDate };
    nav.close(result);
  };

  // A half choice counts 0 days, so the head then reads "共0天".
  const days = bookingDays(choice.storageDate, choice.pickupDate);
  const waitingForPickup = isChosen(choice.storageDate) && !isChosen(choice.pickupDate);
  return (
    <div className="date-sheet">
      <DateSheetHead
        left={<HeaderDay title="存包日期" label={choice.storageDate.label} name={choice.storageDate.dayName} />}
        right={<HeaderDay title="取包日期" label={choice.pickupDate.label} name={choice.pickupDate.dayName} />}
        days={dayCountText(days)}
        overnightAllowed={overnightAllowed}
      />
      <CalendarMonths
        calendar={calendar}
        initialIndex={isChosen(storageDate) ? storageDate.dayId : undefined}
        renderDay={(cell) => (
          <DayCell key={cell.index} cell={cell} choice={choice} overnightAllowed={overnightAllowed} onTap={tap} />
        )}
      />
      {waitingForPickup && <div className="date-sheet-hint">请选择取包日期</div>}
    </div>
  );
}
