/*
 * Checks the texts that the history rows are made of, without rendering a screen. The cases cover
 * the joined open and close line, complete bid and win rows, rows with missing or unreadable
 * fields, and the message that marks an empty history.
 */
import { bidRowLines, noRecordFound, openCloseLine, winRowLines } from './historyRows';

describe('history rows', () => {
  // The joiner matters in the last two cases alone, where both values are given. Its leading
  // spaces end up in the line: two for digits, three for panas.
  test.each([
    ['', '', '  Close : ', undefined],
    ['4', '', '  Close : ', 'Open : 4'],
    ['', '7', '  Close : ', 'Close : 7'],
    ['4', '7', '  Close : ', 'Open : 4  Close : 7'],
    ['128', '550', '   Close : ', 'Open : 128   Close : 550'],
  ])('open %j, close %j', (open, close, joiner, line) => {
    expect(openCloseLine(open, close, joiner)).toBe(line);
  });

  // Both digits are empty, so `digits` is undefined rather than an empty text, while the single
  // pana gives a line without the joiner.
  test('a bid row: trimmed points, the kind cleaned, digit and pana lines, date and time', () => {
    expect(
      bidRowLines({
        game_name: 'KALYAN',
        bid_points: ' 50 ',
        game_type: 'single_panna',
        open_digit: '',
        close_digit: '',
        open_panna: '128',
        close_panna: '',
        bidded_at: '2026-12-19 14:05:00',
      }),
    ).toEqual({
      title: 'KALYAN',
      points: '₹50',
      kind: 'single pana',
      digits: undefined,
      panas: 'Open : 128',
      stamp: '19 December 2026  2:05 PM',
    });
  });

  test('a row with absent fields or an unreadable stamp shows empty texts, never fails', () => {
    // Fixed parts such as "₹" remain when their value is absent; an unreadable stamp becomes an
    // empty text.
    expect(bidRowLines({ bidded_at: 'soon' })).toEqual({
      title: '',
      points: '₹',
      kind: '',
      digits: undefined,
      panas: undefined,
      stamp: '',
    });
    expect(winRowLines({ won_at: 'soon' }).wonDate).toBe('Won Date ');
  });

  test('a win row', () => {
    expect(
      winRowLines({
        game_name: 'KALYAN',
        session: ' Open ',
        bid_points: '10',
        win_points: '90',
        won_at: '2026-12-19 18:00:00',
      }),
    ).toEqual({
      title: 'KALYAN',
      session: 'Open',
      bidPoints: 'Bid Points - 10',
      wonPoints: 'Won Points - 90',
      wonDate: 'Won Date 19 December 2026',
    });
  });

  test('"No Record Found" means "No Data Found" and no filter line; other replies keep the line', () => {
    expect(noRecordFound.isEmpty({ message: 'No Record Found' })).toBe(true);
    expect(noRecordFound.showsDayFilter({ message: 'No Record Found' })).toBe(false);
    expect(noRecordFound.isEmpty({ message: 'No Data' })).toBe(false);
    expect(noRecordFound.showsDayFilter({ message: 'No Data' })).toBe(true);
    // Undefined stands for having no reply, and then the filter line must stay away.
    expect(noRecordFound.showsDayFilter(undefined)).toBe(false);
  });
});
