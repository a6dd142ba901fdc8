/*
 * Checks readClockTime against a table of fixed cases and then against date-fns on 5000 generated
 * texts. Both readers must agree on what they refuse as well as on the hours and minutes they
 * read.
 */
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import * as fc from 'fast-check';

import { readClockTime } from './clockTime';

/**
 * Supplies the year, month and day that the text lacks; only hours and minutes are compared.
 */
const DAY = new Date(2026, 11, 19, 9, 30);

/** What the general parser makes of the same text, as hours and minutes. */
function parsedByDateFns(text: string) {
  const date = parse(text, 'hh:mm a', DAY);
  // An invalid date becomes undefined, the same refusal readClockTime gives, so the results
  // compare directly.
  return isValid(date) ? { hours: date.getHours(), minutes: date.getMinutes() } : undefined;
}

describe('a twelve-hour clock time', () => {
  test.each([
    ['03:45 PM', { hours: 15, minutes: 45 }],
    ['3:45 pm', { hours: 15, minutes: 45 }],
    ['12:00 AM', { hours: 0, minutes: 0 }],
    ['12:30 PM', { hours: 12, minutes: 30 }],
    ['11:59 p.m.', { hours: 23, minutes: 59 }],
    ['09:05 a', { hours: 9, minutes: 5 }],
    ['09:05 AM  ', { hours: 9, minutes: 5 }],
    ['15:45', undefined],
    ['13:00 PM', undefined],
    ['00:30 AM', undefined],
    ['10:60 AM', undefined],
    [' 10:00 AM', undefined],
    ['10:00 AMX', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(readClockTime(text)).toEqual(expected);
  });

  test('reads every text of its form as the general date parser does', () => {
    // Zero to three digits, so missing and overlong numbers occur beside valid ones.
    const digits = fc.stringMatching(/^\d{0,3}$/);
    const period = fc.constantFrom(
      'AM',
      'PM',
      'am',
      'pM',
      'a',
      'P',
      'a.m.',
      'p.m',
      'a m',
      'A.M',
      '',
    );
    const tail = fc.constantFrom('', ' ', '  ', 'x', '.', ' m');
    const text = fc
      .tuple(digits, fc.constantFrom(':', ''), digits, fc.constantFrom(' ', '', '  '), period, tail)
      .map((parts) => parts.join(''));
    // Arbitrary strings join the near-valid texts, covering input that has nothing of the form.
    fc.assert(
      fc.property(fc.oneof(text, fc.string()), (t) => {
        expect(readClockTime(t)).toEqual(parsedByDateFns(t));
      }),
      { numRuns: 5000 },
    );
  });
});
