import { dateText } from '@/utils/clock';

/**
 * The visit times of the invite form. The pickers answer "YYYY-MM-DD HH:mm" between the earliest and the
 * latest moment they offer; a form starts both times as today's date without a time of day.
 */

export const earliestVisit = '2000-02-03 02:08';
export const latestVisit = '2100-10-28 22:58';

/** The date and time columns of a moment ("YYYY-MM-DD HH:mm", seconds or a missing time allowed). */
export interface PickerColumns {
  date: string[];
  time: string[];
}

const moment = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::\d{2})?)?$/;

/** A value as "YYYY-MM-DD HH:mm" within the offered span (a bare date at 00:00); undefined when it does not read. */
function withinSpan(value: string): string | undefined {
  const match = moment.exec(value);
  if (!match) return undefined;
  const [, year, month, day, hour = '00', minute = '00'] = match;
  const minutes = `${year}-${month}-${day} ${hour}:${minute}`;
  if (minutes < earliestVisit) return earliestVisit;
  if (minutes > latestVisit) return latestVisit;
  return minutes;
}

/** The picker's columns for a value; today at 00:00 when the value does not read. */
export function pickerColumns(value: string, today: Date): PickerColumns {
  const minutes = withinSpan(value) ?? withinSpan(dateText(today)) ?? earliestVisit;
  return { date: minutes.slice(0, 10).split('-'), time: minutes.slice(11).split(':') };
}

/** The picked moment as the picker answers it: "YYYY-MM-DD HH:mm", kept within the offered span. */
export function pickedValue(columns: PickerColumns): string {
  return withinSpan(`${columns.date.join('-')} ${columns.time.join(':')}`) ?? earliestVisit;
}

/** The first and last time of day the picker offers on the chosen date (bounds at the span's ends). */
export function timeBounds(date: readonly string[]): { minTime: string; maxTime: string } {
  const day = date.join('-');
  return {
    minTime: day === earliestVisit.slice(0, 10) ? `${earliestVisit.slice(11)}:00` : '00:00:00',
    maxTime: day === latestVisit.slice(0, 10) ? `${latestVisit.slice(11)}:59` : '23:59:59',
  };
}

/** The picker's earliest and latest dates. */
export const earliestDate = new Date(2000, 1, 3);
export const latestDate = new Date(2100, 9, 28);
