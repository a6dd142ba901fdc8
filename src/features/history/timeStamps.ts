import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * A service time stamp ("2026-12-19 14:05:00", or ISO 8601 with a zone) as a moment; undefined
 * when it cannot be read. A stamp with a zone is converted to local time here, once, so that a
 * row's date and its time always come from the same local moment.
 */
export function readStamp(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const moment = parseISO(text.trim());
  return isValid(moment) ? moment : undefined;
}

/** "19 December 2026"; empty for a stamp that cannot be read. */
export function stampDate(text: string | undefined): string {
  const moment = readStamp(text);
  return moment ? format(moment, 'd MMMM yyyy') : '';
}

/** "19 December 2026  2:05 PM"; empty for a stamp that cannot be read. */
export function stampDateTime(text: string | undefined): string {
  const moment = readStamp(text);
  return moment ? `${format(moment, 'd MMMM yyyy')}  ${format(moment, 'h:mm a')}` : '';
}
