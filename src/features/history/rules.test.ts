/*
 * Tests the pure rules beneath the history screens: which days a range covers, and how a service
 * stamp is read and shown. keptIds joins the two as the frame does, reading each stamp first and
 * then comparing it with the bounds, so an unreadable stamp is left out by the same path as on a
 * screen.
 */
import { dayBounds, inDays, initialRange, withPicked, type DayRange } from './dayFilter';
import { readStamp, stampDate, stampDateTime } from './timeStamps';

/**
 * Months count from 1 here, as in the stamps; Date counts them from 0.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);
/** A stamp as the service writes it: local time, no zone. */
const stamp = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ` +
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:${String(date.getSeconds()).padStart(2, '0')}`;

/** The ids of the entries whose stamps lie within the range's days, in their order. */
const keptIds = (entries: { id: string; at?: string }[], range: DayRange) =>
  entries.filter((e) => inDays(readStamp(e.at)?.getTime(), dayBounds(range))).map((e) => e.id);

describe('day filter', () => {
  type Entry = { id: string; at?: string };
  // The entries sit right at the edges of 1 to 3 March, one just inside and one just outside at
  // either end, followed by two without a usable time.
  const entries: Entry[] = [
    { id: 'feb 28, last minute', at: stamp(day(2024, 2, 28, 23, 59)) },
    { id: 'mar 1, midnight', at: stamp(day(2024, 3, 1)) },
    { id: 'mar 2, noon', at: stamp(day(2024, 3, 2, 12)) },
    { id: 'mar 3, last second', at: stamp(day(2024, 3, 3, 23, 59, 59)) },
    { id: 'mar 4, midnight', at: stamp(day(2024, 3, 4)) },
    { id: 'unreadable', at: 'yesterday' },
    { id: 'no stamp' },
  ];
  const kept = (range: DayRange) => keptIds(entries, range);

  // The bounds run from the start of the from-day up to, but not including, the start of the day
  // after the to-day. For 1 to 3 March that is midnight on the 1st to midnight on the 4th, so 3
  // March 23:59:59 stays and 4 March 00:00 goes. With from on the 3rd and to on the 1st, the end
  // falls on the 2nd, before the start, and nothing fits.
  test.each<[string, DayRange, string[]]>([
    [
      '1 to 3 March: from the start of the from-day to the end of the to-day',
      { from: day(2024, 3, 1), to: day(2024, 3, 3) },
      ['mar 1, midnight', 'mar 2, noon', 'mar 3, last second'],
    ],
    [
      'one day, given at any time of it',
      { from: day(2024, 3, 2, 18), to: day(2024, 3, 2, 6) },
      ['mar 2, noon'],
    ],
    [
      'a to-day before the from-day keeps nothing',
      { from: day(2024, 3, 3), to: day(2024, 3, 1) },
      [],
    ],
  ])('%s', (_, range, ids) => {
    expect(kept(range)).toEqual(ids);
  });

  test('the line starts on today at both ends: a dismissed picker keeps all of today, earlier hours too', () => {
    const now = new Date();
    const today = [
      {
        id: 'early today',
        at: stamp(day(now.getFullYear(), now.getMonth() + 1, now.getDate(), 0, 0, 1)),
      },
      { id: 'yesterday', at: stamp(new Date(now.getTime() - 86_400_000 - 60_000)) },
    ];
    // An undefined pick stands for the dismissed picker: the range stays on today, and its start
    // is midnight, not the current time.
    const range = withPicked(initialRange(now), 'from', undefined);
    expect(keptIds(today, range)).toEqual(['early today']);
  });

  test('a picked day becomes its start; a dismissed picker leaves the value', () => {
    const range = initialRange(day(2024, 3, 5, 15, 30));
    expect(range).toEqual({ from: day(2024, 3, 5), to: day(2024, 3, 5) });
    expect(withPicked(range, 'to', day(2024, 3, 9, 13))).toEqual({
      from: day(2024, 3, 5),
      to: day(2024, 3, 9),
    });
    // toBe asks for the very same object: without a pick no copy is made.
    expect(withPicked(range, 'from', undefined)).toBe(range);
  });
});

describe('time stamps', () => {
  // Impossible values match the pattern but roll over in Date: 29 February 2023 becomes 1 March,
  // and 10:60 becomes 11:00. The comparison of the parts notices this and hands the text to
  // parseISO, which rejects it too.
  test.each([
    ['the service form, local time', '2026-12-19 14:05:00', '19 December 2026  2:05 PM'],
    ['ISO with T', '2024-03-01T00:00:00', '1 March 2024  12:00 AM'],
    ['blanks around', ' 2024-03-01 09:07:00 ', '1 March 2024  9:07 AM'],
    ['unreadable', '19/12/2026', ''],
    ['impossible', '2026-13-40 10:00:00', ''],
    ['a day that does not exist', '2023-02-29 10:00:00', ''],
    ['a leap day, last second', '2024-02-29 23:59:59', '29 February 2024  11:59 PM'],
    ['a minute out of range', '2024-03-01 10:60:00', ''],
    ['absent', undefined, ''],
  ])('%s: %s', (_, text, shown) => {
    expect(stampDateTime(text)).toBe(shown);
  });

  test('a zoned stamp gives its date and time from one local moment, whatever zone it was written in', () => {
    // The same instant, written in two zones whose calendar dates differ.
    const utc = '2026-12-19T23:30:00Z';
    // 05:00 at +05:30 is 23:30 UTC on the day before. The texts are compared with each other and
    // not with a fixed one, so the test holds in whatever zone it runs.
    const india = '2026-12-20T05:00:00+05:30';
    expect(readStamp(utc)?.getTime()).toBe(readStamp(india)?.getTime());
    expect(stampDateTime(utc)).toBe(stampDateTime(india));
    expect(stampDate(utc)).toBe(stampDate(india));
  });
});
