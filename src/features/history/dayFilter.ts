import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';

/** The two days of the filter line, each held as the start of its day. */
export type DayRange = { from: Date; to: Date };

/** Both ends start on today, as the line shows them. */
export function initialRange(now: Date): DayRange {
  const today = startOfDay(now);
  return { from: today, to: today };
}

/** A picked day becomes that end's value (its start); a dismissed picker leaves the value. */
export function withPicked(
  range: DayRange,
  end: keyof DayRange,
  picked: Date | undefined,
): DayRange {
  return picked ? { ...range, [end]: startOfDay(picked) } : range;
}

/** The range as times: from the start of the from-day to the start of the day after the to-day. */
export function dayBounds(range: DayRange): { from: number; until: number } {
  return {
    from: startOfDay(range.from).getTime(),
    until: addDays(startOfDay(range.to), 1).getTime(),
  };
}

/** Whether a moment (undefined for a stamp that cannot be read: never) lies in the bounds. */
export function inDays(time: number | undefined, bounds: { from: number; until: number }): boolean {
  return time !== undefined && time >= bounds.from && time < bounds.until;
}
