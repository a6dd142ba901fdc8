/*
 * Pins down when a checked tile of the main market's menu opens, is refused or does nothing, and
 * which tiles are checked at all. The clock is passed in as an argument, so the cases need no fake
 * timers.
 */
import { tileVerdict } from './descriptor';
import { MAIN_MARKET } from './mainMarket';
import { openTimeRefusal } from './openTimeRefusal';

/**
 * Months count from zero, so 11 is December. The date is built in local time, as is the open time
 * it is compared with, so the cases hold in any time zone.
 */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2026, 11, 19, h, m, s, ms);
const refused = (message: string, title: string) => ({ kind: 'refused', message, title });
const OPEN = { kind: 'open' };
const NOT_OPEN = refused('This game is not open', 'Restricted');

describe('game type menu', () => {
  test.each([
    ['03:45 PM, a minute ahead', '03:45 PM', false, at(15, 44), OPEN],
    ['03:45 PM, at 15:45:00 exactly', '03:45 PM', false, at(15, 45), OPEN],
    ['03:45 PM, a few seconds past', '03:45 PM', false, at(15, 45, 5), NOT_OPEN],
    ['03:45 PM, a minute past', '03:45 PM', false, at(15, 46), NOT_OPEN],
    ['12:10 AM is ten past midnight: ahead at 00:09', '12:10 AM', false, at(0, 9), OPEN],
    ['12:10 AM, refused from 00:10 on', '12:10 AM', false, at(0, 10, 30), NOT_OPEN],
    ['12:10 AM, refused for the rest of the day', '12:10 AM', false, at(23, 0), NOT_OPEN],
    ['12:30 PM is half past noon', '12:30 PM', false, at(12, 29), OPEN],
    [
      'a published result comes first, even with the open time ahead',
      '11:00 PM',
      true,
      at(9, 0),
      refused('This game is currently closed', 'Game Restricted'),
    ],
    ['an unreadable open time: nothing happens', '15:45', false, at(9, 0), { kind: 'ignored' }],
    ['an empty open time: nothing happens', '', false, at(9, 0), { kind: 'ignored' }],
  ])('%s', (_, opentime, restricted, now, verdict) => {
    // The comparison is strict, so an open time equal to now still opens, while 15:45:05 against
    // 03:45 PM is refused.
    expect(openTimeRefusal({ opentime, restricted }, now)).toEqual(verdict);
  });

  test('only jodi, half sangam and full sangam are checked; the other four always open', () => {
    const { kinds, menu } = MAIN_MARKET;
    expect(kinds.map((kind) => [kind.label, 'checked' in kind])).toEqual([
      ['Single Digit', false],
      ['Jodi Digit', true],
      ['Single Pana', false],
      ['Double Pana', false],
      ['Triple Pana', false],
      ['Half Sangam', true],
      ['Full Sangam', true],
    ]);
    // These values would stop a checked tile, being both restricted and unreadable, so an open
    // verdict shows that the unchecked kinds never consult them.
    const closed = { opentime: 'soon', restricted: true };
    for (const kind of kinds.filter((k) => !('checked' in k))) {
      expect(tileVerdict(menu, kind, closed, at(23, 59))).toEqual(OPEN);
    }
  });
});
