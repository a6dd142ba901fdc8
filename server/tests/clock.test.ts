/*
 * Checks how the clock is read from its setting and how times are written out, with date-fns
 * wrapped so that calls to it can be counted.
 */
import * as fc from 'fast-check';

import { currentTime, dayKey, stamp } from '../domain/clock';
import type { SettingsStore } from '../domain/settings';

// The real date-fns, counted: the clock is read on every request.
jest.mock('date-fns', () => {
  const actual = jest.requireActual('date-fns');
  // The wrappers call through to the real functions, so results stay true while calls are counted.
  return { ...actual, parseISO: jest.fn(actual.parseISO), format: jest.fn(actual.format) };
});
const dateFns = jest.requireMock('date-fns');
/**
 * The unwrapped format makes the expected texts, so the comparison itself adds no call to the
 * counted one.
 */
const { format } = jest.requireActual('date-fns');

const clockSetTo = (now: string) => ({ get: () => now }) as unknown as SettingsStore;

// This clears the counts but leaves the wrapped implementations in place.
beforeEach(() => jest.clearAllMocks());

test('a set clock is read from its setting once per value, and each caller gets a Date of its own', () => {
  const settings = clockSetTo('2026-12-19T10:00:00');
  const times = Array.from({ length: 50 }, () => currentTime(settings));
  expect(dateFns.parseISO).toHaveBeenCalledTimes(1);
  expect(new Set(times.map((t) => t.getTime()))).toEqual(new Set([times[0].getTime()]));
  // If callers shared one cached Date, this change would show up as the year 2000 in the next
  // reading.
  times[0].setFullYear(2000);
  expect(currentTime(settings).getFullYear()).toBe(2026);
  expect(stamp(currentTime(clockSetTo('2026-12-20T23:59:30')))).toBe('2026-12-20 23:59:30');
});

test.each([
  ['an unreadable setting', 'tomorrow'],
  ['no setting', ''],
])('with %s the clock is the real time', (_, now) => {
  // The reading must fall between two readings of the real time, which needs no tolerance.
  const before = Date.now();
  const time = currentTime(clockSetTo(now)).getTime();
  expect(time).toBeGreaterThanOrEqual(before);
  expect(time).toBeLessThanOrEqual(Date.now());
});

test('stamps and day keys are written as date-fns writes them, without it', () => {
  // Years 1000 to 9999 keep the year at four digits, so no padding or longer year comes into play.
  fc.assert(
    fc.property(
      fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }),
      (date) => {
        expect([stamp(date), dayKey(date)]).toEqual([
          format(date, 'yyyy-MM-dd HH:mm:ss'),
          format(date, 'yyyy-MM-dd'),
        ]);
      },
    ),
  );
  expect(dateFns.format).not.toHaveBeenCalled();
});
