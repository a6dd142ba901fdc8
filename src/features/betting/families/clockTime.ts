/** A time of day as its hours (0–23) and minutes. */
export type ClockTime = { hours: number; minutes: number };

// "03:45 PM": hours 1–12 and minutes of one or two digits, then AM or PM, also written "a", "pm",
// "a.m." or "p m", in any case; blanks may follow.
const CLOCK_TIME = /^(\d{1,2}):(\d{1,2}) ([ap])(?:\.?\s?m\.?)?\s*$/i;

/**
 * Reads a market's twelve-hour clock time ("03:45 PM"), or gives undefined. A small reader of
 * its own keeps the general date parser, and the tens of kilobytes it brings, off the first screen.
 */
export function readClockTime(text: string): ClockTime | undefined {
  const match = CLOCK_TIME.exec(text);
  if (!match) return undefined;
  const [hour12, minutes] = [Number(match[1]), Number(match[2])];
  if (hour12 < 1 || hour12 > 12 || minutes > 59) return undefined;
  const pm = match[3].toLowerCase() === 'p';
  return { hours: (hour12 % 12) + (pm ? 12 : 0), minutes };
}
