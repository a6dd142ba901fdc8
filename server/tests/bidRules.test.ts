/*
 * Checks the bidding rules as plain function calls, with no service running. The tables feed form
 * fields to the number helpers, to one bid reader per game family, and to the functions that read
 * the bid list and the points. An accepted bid comes back as an object with its numbers
 * normalised; a refused one throws, and the tests compare the message.
 */
import { bidPoints, galiBid, mainBid, parseBidList, starlineBid } from '../domain/bidRules';
import { ALL_PANAS, panaDigit, panaKind } from '../domain/numbers';

/**
 * Fills in every field a main-market bid carries, so a case names only what it changes. Unset
 * numbers therefore reach mainBid as '' and not as undefined.
 */
const main = (fields: Record<string, string>) => ({
  bid_points: '10',
  close_digit: '',
  close_panna: '',
  game_id: '1',
  open_digit: '',
  open_panna: '',
  ...fields,
});

describe('panas', () => {
  test('the three kinds have the sizes and order the bet screens use', () => {
    // filter keeps the order of ALL_PANAS, so the slices below check the sorting as well as the
    // membership.
    const count = (kind: string) => ALL_PANAS.filter((p) => panaKind(p) === kind);
    // The sizes follow from counting: 120 ways to pick three different digits out of ten, 10 × 9 =
    // 90 with one digit twice, and 10 with one digit three times.
    expect(count('single_panna')).toHaveLength(120);
    expect(count('double_panna')).toHaveLength(90);
    expect(count('triple_panna')).toHaveLength(10);
    // Digits run upwards with 0 ranked after 9. That is why the list begins with 120 and holds no
    // 012, and why 890 and 990 are valid panas further down.
    expect(count('single_panna').slice(0, 4)).toEqual(['120', '123', '124', '125']);
    expect(count('double_panna').slice(0, 3)).toEqual(['100', '110', '112']);
  });

  // The rows cover a zero in front, falling digits, a wrong length on either side and a letter.
  // The answer is undefined, not an exception, so callers have to test for it.
  test.each([['012'], ['321'], ['12'], ['1234'], ['a12']])('%s is not a pana', (text) => {
    expect(panaKind(text)).toBeUndefined();
  });

  test('a pana stands for the last digit of its sum', () => {
    // 4 + 7 + 8 = 19, which leaves 9. The digit is returned as a text.
    expect(panaDigit('478')).toBe('9');
    expect(panaDigit('000')).toBe('0');
  });
});

describe('main-market bids', () => {
  // Each row holds a title, the fields sent, the numbers expected back and the session whose
  // closing time limits the bid.
  test.each([
    [
      'single digit, open',
      { game_type: 'single_digit', session: 'Open', open_digit: '3' },
      { open_digit: '3' },
      'open',
    ],
    [
      'single digit, close',
      { game_type: 'single_digit', session: 'Close', close_digit: '7' },
      { close_digit: '7' },
      'close',
    ],
    [
      'jodi 47',
      { game_type: 'jodi_digit', session: 'Open', open_digit: '4', close_digit: '7' },
      { open_digit: '4', close_digit: '7' },
      'open',
    ],
    [
      'jodi 05 (first digit sent as "")',
      { game_type: 'jodi_digit', session: 'Open', close_digit: '5' },
      { open_digit: '0', close_digit: '5' },
      'open',
    ],
    [
      'single pana, close',
      { game_type: 'single_panna', session: 'Close', close_panna: '890' },
      { close_panna: '890' },
      'close',
    ],
    [
      'double pana, open',
      { game_type: 'double_panna', session: 'Open', open_panna: '990' },
      { open_panna: '990' },
      'open',
    ],
    [
      'triple pana',
      { game_type: 'triple_panna', session: 'Open', open_panna: '000' },
      { open_panna: '000' },
      'open',
    ],
    [
      'half sangam, open',
      { game_type: 'half_sangam', session: 'Open', open_digit: '3', close_panna: '123' },
      { open_digit: '3', close_panna: '123' },
      'open',
    ],
    [
      'half sangam, close',
      { game_type: 'half_sangam', session: 'Close', close_digit: '7', open_panna: '345' },
      { close_digit: '7', open_panna: '345' },
      'open',
    ],
    [
      'full sangam',
      { game_type: 'full_sangam', session: 'Open', open_panna: '123', close_panna: '550' },
      { open_panna: '123', close_panna: '550' },
      'open',
    ],
  ])('accepts %s', (_case, fields, numbers, deadline) => {
    const bid = mainBid(main(fields));
    // Only the fields named in the row are compared. In the jodi 05 case an empty first digit
    // comes back as '0', so '' and '5' are stored as 0 and 5.
    expect(bid.numbers).toMatchObject(numbers);
    // The deadline is not simply the session sent. A half sangam on Close is still due by the open
    // time, because it contains the open pana; only a single digit or a pana played on Close may
    // wait for the close.
    expect(bid.deadline).toBe(deadline);
  });

  // Some of these numbers are valid in themselves. 112 is a real pana but a double one, and the
  // stray close digit beside a good open digit refuses the bid instead of being ignored.
  test.each([
    ['unknown kind', { game_type: 'red_black', session: 'Open' }, 'Unknown game type: red_black'],
    [
      'no session',
      { game_type: 'single_digit', session: '', open_digit: '1' },
      'Session must be Open or Close',
    ],
    [
      'two digits for single digit',
      { game_type: 'single_digit', session: 'Open', open_digit: '12' },
      'Invalid number for single digit',
    ],
    [
      'digit in the other session',
      { game_type: 'single_digit', session: 'Open', open_digit: '1', close_digit: '2' },
      'Invalid number for single digit',
    ],
    [
      'double pana sent as single',
      { game_type: 'single_panna', session: 'Open', open_panna: '112' },
      'Invalid number for single pana',
    ],
    [
      'digits out of order',
      { game_type: 'single_panna', session: 'Open', open_panna: '321' },
      'Invalid number for single pana',
    ],
    [
      'jodi on the close session',
      { game_type: 'jodi_digit', session: 'Close', open_digit: '1', close_digit: '2' },
      'Jodi digit is played on the open session only',
    ],
    [
      'half sangam without pana',
      { game_type: 'half_sangam', session: 'Open', open_digit: '3' },
      'Invalid number for half sangam',
    ],
    [
      'full sangam on close',
      { game_type: 'full_sangam', session: 'Close', open_panna: '123', close_panna: '550' },
      'Full sangam is played on the open session only',
    ],
  ])('refuses %s', (_case, fields, message) => {
    // The call is wrapped in a function because toThrow has to run it itself to catch the error.
    // Given a string, it looks for that text inside the message.
    expect(() => mainBid(main(fields))).toThrow(message);
  });
});

describe('Starline and Gali Disawar bids', () => {
  // A Starline bid has one digit field and one panna field and no session. The field the game does
  // not use is sent as ''.
  test.each([
    [{ game_type: 'single_digit', digit: '8', panna: '' }, { digit: '8' }],
    [{ game_type: 'triple_panna', digit: '', panna: '777' }, { panna: '777' }],
  ])('Starline accepts %o', (fields, numbers) => {
    expect(starlineBid({ bid_points: '10', game_id: '5', ...fields })).toMatchObject(numbers);
  });

  // 123 has three different digits, so it fails as a double pana. Jodi is unknown in this family
  // although the main market and Gali Disawar both take it.
  test.each([
    [{ game_type: 'single_digit', digit: '', panna: '123' }, 'Invalid number for single digit'],
    [{ game_type: 'double_panna', digit: '', panna: '123' }, 'Invalid number for double pana'],
    [{ game_type: 'jodi_digit', digit: '1', panna: '' }, 'Unknown game type: jodi_digit'],
  ])('Starline refuses %o', (fields, message) => {
    expect(() => starlineBid({ bid_points: '10', game_id: '5', ...fields })).toThrow(message);
  });

  // As on the main market, a jodi may leave its first digit empty: '' and '7' become 0 and 7,
  // which is jodi 07.
  test.each([
    [
      { game_type: 'left_digit', left_digit: '4', right_digit: '' },
      { left_digit: '4', right_digit: '' },
    ],
    [
      { game_type: 'right_digit', left_digit: '', right_digit: '4' },
      { left_digit: '', right_digit: '4' },
    ],
    [
      { game_type: 'jodi_digit', left_digit: '', right_digit: '7' },
      { left_digit: '0', right_digit: '7' },
    ],
  ])('Gali Disawar accepts %o', (fields, numbers) => {
    expect(galiBid({ bid_points: '10', game_id: '9', ...fields })).toMatchObject(numbers);
  });

  // Only the left digit of a jodi is filled in. '4' with an empty right digit is refused, not read
  // as 40, and a digit in the right field does not count for a left-digit bid.
  test.each([
    [
      { game_type: 'left_digit', left_digit: '', right_digit: '4' },
      'Invalid number for left digit',
    ],
    [
      { game_type: 'jodi_digit', left_digit: '4', right_digit: '' },
      'Invalid number for jodi digit',
    ],
  ])('Gali Disawar refuses %o', (fields, message) => {
    expect(() => galiBid({ bid_points: '10', game_id: '9', ...fields })).toThrow(message);
  });
});

describe('payload and points', () => {
  // The rows go from the outside in: no field, broken JSON, wrong shape, empty list, then faults
  // in a single bid. Bids are numbered from 1 in the messages, and points sent as the number 10
  // are refused because they must be a text.
  test.each([
    [undefined, 'game_bids is required'],
    ['{"bids":', 'game_bids is not valid JSON'],
    ['[]', 'game_bids must be an object with a "bids" list'],
    ['{"bids":[]}', 'No bids to place'],
    ['{"bids":[5]}', 'Bid 1 is not an object'],
    ['{"bids":[{"bid_points":10}]}', 'Bid 1: "bid_points" must be a text'],
  ])('game_bids %j is refused', (text, message) => {
    expect(() => parseBidList(text)).toThrow(message);
  });

  // The last two arguments of bidPoints are the minimum and the maximum. Spaces around the number
  // are dropped before it is read.
  test.each([
    ['50', 50],
    [' 50 ', 50],
  ])('points %j read as %d', (text, points) => {
    expect(bidPoints(text, 10, 100)).toBe(points);
  });

  // Text that is not a plain run of digits fails before the limits are looked at, so '-20' is
  // reported as no whole number and not as below the minimum. 101 is the first value past the
  // upper limit.
  test.each([
    ['', 'Points must be a whole number'],
    ['12.5', 'Points must be a whole number'],
    ['-20', 'Points must be a whole number'],
    ['5', 'Minimum bid is 10 points'],
    ['101', 'Maximum bid is 100 points'],
  ])('points %j are refused', (text, message) => {
    expect(() => bidPoints(text, 10, 100)).toThrow(message);
  });
});
