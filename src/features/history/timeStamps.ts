import { isValid } from 'date-fns/isValid';
import { lightFormat } from 'date-fns/lightFormat';
import { parseISO } from 'date-fns/parseISO';

/**
 * A service time stamp ("2026-12-19 14:05:00", or ISO 8601 with a zone) as a moment; undefined
 * when it cannot be read. A stamp with a zone is converted to local time here, once, so that a
 * row's date and its time always come from the same local moment.
 */
export function readStamp(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const trimmed = text.trim();
  const moment = localStamp(trimmed) ?? parseISO(trimmed);
  return isValid(moment) ? moment : undefined;
}

const LOCAL_STAMP = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/**
 * The service's own form, local time without a zone, read directly: a long history reads
 * thousands of them per filter pass, several times faster than the general ISO reader. Anything
 * else, or a date that does not exist, is left to that reader.
 */
function localStamp(text: string): Date | undefined {
  const parts = LOCAL_STAMP.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const moment = new Date(year, month - 1, day, hour, minute, second);
  const exact =
    moment.getFullYear() === year &&
    moment.getMonth() === month - 1 &&
    moment.getDate() === day &&
    moment.getHours() === hour &&
    moment.getMinutes() === minute &&
    moment.getSeconds() === second;
  return exact ? moment : undefined;
}

// The month's English name is the only word the dates show: a table of twelve instead of a
// locale and the general formatter, which weighed more on the phone than all the history code.
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "19 December 2026". */
export const longDay = (moment: Date) =>
  `${moment.getDate()} ${MONTHS[moment.getMonth()]} ${moment.getFullYear()}`;

/** "19 December 2026  2:05 PM". */
export const longDayAndTime = (moment: Date) =>
  `${longDay(moment)}  ${lightFormat(moment, 'h:mm a')}`;

/** "19 December 2026"; empty for a stamp that cannot be read. */
export function stampDate(text: string | undefined): string {
  const moment = readStamp(text);
  return moment ? longDay(moment) : '';
}

/** "19 December 2026  2:05 PM"; empty for a stamp that cannot be read. */
export function stampDateTime(text: string | undefined): string {
  const moment = readStamp(text);
  return moment ? longDayAndTime(moment) : '';
}
