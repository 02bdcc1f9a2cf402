import { closedDayTest } from '../../util/calendar';
import { padTwoDigits } from '../../util/format';

/** One cell of the seven-day strip. */
export interface DayCell {
  date: string;
  close: boolean;
}

/**
 * The next seven days from the server's today, counted by the calendar (so a day with a clock change
 * is still one day): "今日" first, then "MM/DD", each open or closed.
 */
export function buildOpenDays(
  business: number | undefined,
  closeDay: string | undefined,
  closeWeek: string | undefined,
  closeDate: string | undefined,
  serverTime: number,
): DayCell[] {
  const isClosed = closedDayTest(business, closeDay ?? '', closeWeek ?? '', closeDate ?? '');
  const now = new Date(serverTime * 1000);
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
    return {
      date: i === 0 ? '今日' : `${padTwoDigits(day.getMonth() + 1)}/${padTwoDigits(day.getDate())}`,
      close: isClosed(day),
    };
  });
}
