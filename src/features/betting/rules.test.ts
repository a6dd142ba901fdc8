/*
 * Checks the rules under the bet screens without rendering anything: the number sets, tap rules,
 * session choice, checks before the confirmation, payloads, answers, bid totals and the date line.
 * Most groups are tables whose first column names the case. For payloads, a kind's item layout is
 * taken from its family's descriptor, `gridCase` feeds picks through `gridBid`, and the JSON text
 * is compared as it stands. The same picks also determine the bid count, so count and payload are
 * checked against each other.
 */
import { answerOutcome, firstFailure, STANDARD_ANSWER } from './answer';
import type { GridKind } from './betKinds';
import { bidTotalLine } from './bidConfirmation';
import { dateLine, untilNextDay } from './dateLine';
import type { Session } from './bidPayload';
import { GALI_DISAWAR, MAIN_MARKET, STARLINE, type FamilyDescriptor } from './families';
import { gridBid, type GridBetSpec } from './gridBid';
import { DOUBLE_PANA, JODI_DIGITS, SINGLE_DIGITS, SINGLE_PANA, TRIPLE_PANA } from './numberSets';
import { pickedPositions, Selection, tapped, type TapRule } from './selection';
import { initialSession, sessionAfterTap } from './session';

/** Digits of a pana in the service's order, where 0 counts as ten. */
const rank = (digit: string) => (digit === '0' ? 10 : Number(digit));
/**
 * Counts the numbers of a set by their first character: "120", "129" and "230" would give 1: 2 and
 * 2: 1. A digit that starts no number gets no key, so the expected objects simply leave it out.
 */
const byFirstDigit = (set: readonly string[]) =>
  Object.fromEntries(
    [...new Set(set.map((n) => n[0]))].map((d) => [d, set.filter((n) => n[0] === d).length]),
  );

describe('number sets', () => {
  test.each([
    ['single digit', SINGLE_DIGITS, 10],
    ['jodi', JODI_DIGITS, 100],
    ['single pana', SINGLE_PANA, 120],
    ['double pana', DOUBLE_PANA, 90],
    ['triple pana', TRIPLE_PANA, 10],
  ])('%s has %#: its count, no number twice', (_, set, count) => {
    expect(set).toHaveLength(count);
    // Together with the length this rules out duplicates: a repeated number would make the Set
    // smaller than the list.
    expect(new Set(set).size).toBe(count);
  });

  // Spot checks of zero-based positions at the ends of the sets and at places where the leading
  // digits change. `gridBid` looks a pick up by its position, so a set shifted by one would send a
  // neighbouring number without any error.
  test.each([
    ['single pana', SINGLE_PANA, { 0: '120', 7: '129', 8: '130', 119: '890' }],
    ['double pana', DOUBLE_PANA, { 0: '100', 1: '110', 2: '112', 89: '990' }],
    ['jodi', JODI_DIGITS, { 0: '00', 5: '05', 10: '10', 99: '99' }],
    ['single digit', SINGLE_DIGITS, { 0: '0', 9: '9' }],
  ])('%s grid positions', (_, set, positions) => {
    for (const [position, number] of Object.entries(positions)) {
      expect(set[Number(position)]).toBe(number);
    }
  });

  test('counts by first digit', () => {
    // With 0 as the highest digit, a number starting with d takes its other two from the 10 - d
    // higher ones. For 1 that is 9 * 8 / 2 = 36, for 8 just 9 and 0, so "890" alone. No single
    // pana starts with 9 or 0.
    expect(byFirstDigit(SINGLE_PANA)).toEqual({
      1: 36,
      2: 28,
      3: 21,
      4: 15,
      5: 10,
      6: 6,
      7: 3,
      8: 1,
    });
    // A first digit d is either doubled and followed by one of the 10 - d higher digits, or
    // followed by one of those doubled, which makes 2 * (10 - d). For 9 these are "990" and "900".
    expect(byFirstDigit(DOUBLE_PANA)).toEqual({
      1: 18,
      2: 16,
      3: 14,
      4: 12,
      5: 10,
      6: 8,
      7: 6,
      8: 4,
      9: 2,
    });
    expect(TRIPLE_PANA).toEqual([
      '000',
      '111',
      '222',
      '333',
      '444',
      '555',
      '666',
      '777',
      '888',
      '999',
    ]);
  });

  test('each pana set holds numbers of its kind only, digits rising with 0 as the highest, listed in ascending order', () => {
    const ranks = (n: string) => [...n].map(rank);
    // Equal neighbours are allowed, or no double pana would pass: "100" ranks as 1, 10, 10.
    const rising = (n: string) => ranks(n).every((r, i, all) => i === 0 || all[i - 1] <= r);
    // Tells the kinds apart, since the rising test alone does not: "120" has three distinct
    // digits, "100" two and "777" one.
    const distinct = (n: string) => new Set(n).size;
    for (const [set, digits] of [
      [SINGLE_PANA, 3],
      [DOUBLE_PANA, 2],
    ] as const) {
      expect(set.every((n) => rising(n) && distinct(n) === digits)).toBe(true);
      // Sorted as plain numbers, where 0 is the lowest digit again, unlike the rank used within a
      // number. The copy is needed because `sort` works in place and would otherwise reorder the
      // shared set before comparing it with itself.
      expect([...set].sort((a, b) => Number(a) - Number(b))).toEqual(set);
    }
    // 120 ways to choose three different digits, 90 to choose a doubled and a single one.
    expect(SINGLE_PANA).toHaveLength((10 * 9 * 8) / 6);
    // Ten digits can be the doubled one, and nine remain for the single one; the rising rule then
    // fixes the order, so each pair counts once.
    expect(DOUBLE_PANA).toHaveLength(10 * 9);
  });
});

describe('tap rules', () => {
  // Starts with every cell off and hands the flags from each tap to the next, so a row describes a
  // whole series of taps. The result is the positions still on, in ascending order whatever the
  // order of tapping.
  const after = (rule: TapRule, size: number, taps: number[]) =>
    pickedPositions(taps.reduce((flags, p) => tapped(flags, p, rule), Array(size).fill(false)));

  // The three rules differ in what a tap does to the rest: `toggle` flips its own cell and leaves
  // the others, `pick` leaves just the tapped cell on, and `pickOrClear` does the same but clears
  // a cell that was already picked.
  test.each<[string, TapRule, number[], number[]]>([
    ['main: 7, 2, 5 are all kept, ascending', 'toggle', [7, 2, 5], [2, 5, 7]],
    ['main: a digit tapped twice is off', 'toggle', [3, 3], []],
    ['Starline single digit: 3 then 8 leaves 8', 'pick', [3, 8], [8]],
    ['Starline single digit / Gali right digit: 3 twice keeps 3', 'pick', [3, 3], [3]],
    ['Starline triple pana / Gali left digit: twice clears', 'pickOrClear', [4, 4], []],
    ['Gali left digit: 3 then 8 leaves 8', 'pickOrClear', [3, 8], [8]],
  ])('%s', (_, rule, taps, picked) => {
    expect(after(rule, 10, taps)).toEqual(picked);
  });

  test('a selection tells only the cells whose flag changed', () => {
    const selection = new Selection(10, 'pick');
    const seen: boolean[][] = [];
    // Each notification records the first three flags as they are at that moment. Two entries for
    // two taps mean that moving the pick from 1 to 2 is told once, after both flags have changed,
    // so a listener sees no state with both or neither picked. `isPicked` is passed bare and must
    // work without its object.
    selection.subscribe(() => seen.push([0, 1, 2].map(selection.isPicked)));
    selection.tap(1);
    selection.tap(2);
    expect(seen).toEqual([
      [false, true, false],
      [false, false, true],
    ]);
    expect(selection.picked()).toEqual([2]);
  });
});

describe('session choice', () => {
  // The columns are the open status, the current session, the tapped one and the result. While the
  // status is true the tap decides; in the rows with false or undefined, a tap on Open leaves
  // Close in place.
  test.each<[boolean | undefined, Session | undefined, Session, Session | undefined]>([
    [true, undefined, 'Open', 'Open'],
    [true, 'Open', 'Close', 'Close'],
    [false, 'Close', 'Open', 'Close'],
    [undefined, 'Close', 'Open', 'Close'],
    [false, 'Close', 'Close', 'Close'],
  ])('openstatus %s: %s, tap %s gives %s', (openstatus, current, tap, next) => {
    expect(sessionAfterTap(current, tap, openstatus)).toBe(next);
  });

  test('the close session is forced once the open session is over', () => {
    // Nothing is preselected while the open session runs, so the check for "Please Select Open or
    // Close" fails until the player taps one. Afterwards there is no choice left to make, and
    // Close is set from the start.
    expect(initialSession(true)).toBeUndefined();
    expect(initialSession(false)).toBe('Close');
  });
});

/** The item layout of a family's grid bet kind, by its route. */
const kindOf = (family: FamilyDescriptor, route: string): GridKind => {
  const grid = family.kinds.find((kind) => kind.route.name === route)?.grid;
  // The kinds below are looked up while the module loads, so a renamed route stops the whole file
  // with this message and not with an undefined layout deep inside a payload.
  if (!grid) throw new Error(`${route} is no grid kind of ${family.name}`);
  return grid.kind;
};
/**
 * Taken from the descriptors and not written out here, so the payload tests exercise the layouts
 * the families really carry.
 */
const mainKinds = {
  singleDigit: kindOf(MAIN_MARKET, 'SingleDigitRoute'),
  jodiDigit: kindOf(MAIN_MARKET, 'JodiDigitRoute'),
  singlePana: kindOf(MAIN_MARKET, 'SinglePanaRoute'),
  doublePana: kindOf(MAIN_MARKET, 'DoublePanaRoute'),
  triplePana: kindOf(MAIN_MARKET, 'TripplePanaRoute'),
};
const starlineKinds = {
  singleDigit: kindOf(STARLINE, 'StarlineSingleDigitRoute'),
  triplePana: kindOf(STARLINE, 'StarlineTripplePanaRoute'),
};
const galiKinds = {
  leftDigit: kindOf(GALI_DISAWAR, 'LeftDigitGaliDiswarRoute'),
  rightDigit: kindOf(GALI_DISAWAR, 'RightDigitGaliDiswarRoute'),
  jodiDigit: kindOf(GALI_DISAWAR, 'JodiDigitGaliDiswarRoute'),
};

/** A grid bid of one screen: which numbers, points and session. */
function gridCase(kind: GridKind, numbers: readonly string[], session: GridBetSpec['session']) {
  // The title, heading and tap rule are required by the type but not read by `gridBid`, so their
  // values have no bearing on the payload.
  const spec: GridBetSpec = { title: '', heading: '', kind, numbers, tapRule: 'toggle', session };
  // Picks are given as numbers in text and turned into grid positions, sorted because `gridBid`
  // keeps the order it receives: "7" and "3" become positions 3 and 7, so the item for 3 comes
  // first. A pick has to be in `numbers`, as `indexOf` would otherwise give -1.
  return (gameid: string, picks: string[], points: string, chosen?: Session) =>
    gridBid(spec, {
      picked: picks.map((n) => numbers.indexOf(n)).sort((a, b) => a - b),
      points,
      session: chosen,
      gameid,
    }).payload();
}

describe('payloads, byte for byte, across the families', () => {
  // The payloads are built while the table is, before any test runs. On the main market the
  // session decides whether the number fills the open or the close field. A jodi fills both, with
  // a leading 0 blanked and a trailing one kept: "05" gives an empty open digit and close digit 5,
  // "10" gives 1 and 0.
  test.each([
    [
      'main single digit 3 and 7, open session',
      gridCase(mainKinds.singleDigit, SINGLE_DIGITS, 'choice')('12', ['7', '3'], '50', 'Open'),
      '{"bids":[{"bid_points":"50","close_digit":"","close_panna":"","game_id":"12","game_type":"single_digit","open_digit":"3","open_panna":"","session":"Open"},{"bid_points":"50","close_digit":"","close_panna":"","game_id":"12","game_type":"single_digit","open_digit":"7","open_panna":"","session":"Open"}]}',
    ],
    [
      'main single digit on the close session',
      gridCase(mainKinds.singleDigit, SINGLE_DIGITS, 'choice')('3', ['4'], '10', 'Close'),
      '{"bids":[{"bid_points":"10","close_digit":"4","close_panna":"","game_id":"3","game_type":"single_digit","open_digit":"","open_panna":"","session":"Close"}]}',
    ],
    [
      'main jodi 99, 00, 05 and 10: open digit 0 goes as "", always open',
      gridCase(mainKinds.jodiDigit, JODI_DIGITS, 'Open')('7', ['99', '00', '05', '10'], '5'),
      '{"bids":[' +
        '{"bid_points":"5","close_digit":"0","close_panna":"","game_id":"7","game_type":"jodi_digit","open_digit":"","open_panna":"","session":"Open"},' +
        '{"bid_points":"5","close_digit":"5","close_panna":"","game_id":"7","game_type":"jodi_digit","open_digit":"","open_panna":"","session":"Open"},' +
        '{"bid_points":"5","close_digit":"0","close_panna":"","game_id":"7","game_type":"jodi_digit","open_digit":"1","open_panna":"","session":"Open"},' +
        '{"bid_points":"5","close_digit":"9","close_panna":"","game_id":"7","game_type":"jodi_digit","open_digit":"9","open_panna":"","session":"Open"}]}',
    ],
    [
      'main triple pana 000 and 555 on the close session',
      gridCase(mainKinds.triplePana, TRIPLE_PANA, 'choice')('2', ['555', '000'], '30', 'Close'),
      '{"bids":[{"bid_points":"30","close_digit":"","close_panna":"000","game_id":"2","game_type":"triple_panna","open_digit":"","open_panna":"","session":"Close"},{"bid_points":"30","close_digit":"","close_panna":"555","game_id":"2","game_type":"triple_panna","open_digit":"","open_panna":"","session":"Close"}]}',
    ],
    [
      'main single pana, points sent as typed',
      gridCase(mainKinds.singlePana, SINGLE_PANA, 'choice')('4', ['890'], ' 0', 'Open'),
      '{"bids":[{"bid_points":" 0","close_digit":"","close_panna":"","game_id":"4","game_type":"single_panna","open_digit":"","open_panna":"890","session":"Open"}]}',
    ],
    [
      'main double pana',
      gridCase(mainKinds.doublePana, DOUBLE_PANA, 'choice')('4', ['100'], '10', 'Close'),
      '{"bids":[{"bid_points":"10","close_digit":"","close_panna":"100","game_id":"4","game_type":"double_panna","open_digit":"","open_panna":"","session":"Close"}]}',
    ],
    [
      'Starline triple pana 777',
      gridCase(starlineKinds.triplePana, TRIPLE_PANA, 'none')('5', ['777'], '20'),
      '{"bids":[{"bid_points":"20","panna":"777","game_id":"5","game_type":"triple_panna","digit":""}]}',
    ],
    [
      'Starline single digit: "panna" sent as "", no session key',
      gridCase(starlineKinds.singleDigit, SINGLE_DIGITS, 'none')('5', ['8'], '20'),
      '{"bids":[{"bid_points":"20","panna":"","game_id":"5","game_type":"single_digit","digit":"8"}]}',
    ],
    [
      'Gali Disawar jodi 07: "right_digit" second, left digit 0 as ""',
      gridCase(galiKinds.jodiDigit, JODI_DIGITS, 'none')('5', ['07'], '10'),
      '{"bids":[{"bid_points":"10","right_digit":"7","game_id":"5","game_type":"jodi_digit","left_digit":""}]}',
    ],
    [
      'Gali Disawar jodi 70',
      gridCase(galiKinds.jodiDigit, JODI_DIGITS, 'none')('5', ['70'], '10'),
      '{"bids":[{"bid_points":"10","right_digit":"0","game_id":"5","game_type":"jodi_digit","left_digit":"7"}]}',
    ],
    [
      'Gali Disawar right digit 4',
      gridCase(galiKinds.rightDigit, SINGLE_DIGITS, 'none')('9', ['4'], '25'),
      '{"bids":[{"bid_points":"25","game_id":"9","game_type":"right_digit","left_digit":"","right_digit":"4"}]}',
    ],
    [
      'Gali Disawar left digit 0, points of one blank',
      gridCase(galiKinds.leftDigit, SINGLE_DIGITS, 'none')('9', ['0'], ' '),
      '{"bids":[{"bid_points":" ","game_id":"9","game_type":"left_digit","left_digit":"0","right_digit":""}]}',
    ],
  ])('%s', (_, payload, expected) => {
    // Strings are compared and not parsed objects, so a changed key order or an extra key fails
    // too.
    expect(payload).toBe(expected);
  });

  test('each family sends through its own operation and knows its own success text', () => {
    const sending = (family: FamilyDescriptor) => ({
      operation: family.operations.placeBid.operation,
      successText: family.successText,
    });
    expect(sending(MAIN_MARKET)).toEqual({
      operation: 'submitpoints',
      successText: 'Bid successfully placed',
    });
    // The small "b" is the difference from the main market's text. The comparison is exact, so
    // swapping the texts would turn placed bids into refusals.
    expect(sending(STARLINE)).toEqual({
      operation: 'starline_submitpoints',
      successText: 'bid successfully placed',
    });
    expect(sending(GALI_DISAWAR)).toEqual({
      operation: 'galidiswar_submitpoints',
      successText: 'bid successfully placed',
    });
  });
});

describe('checks before the confirmation', () => {
  const spec: GridBetSpec = {
    title: '',
    heading: '',
    kind: mainKinds.singleDigit,
    numbers: SINGLE_DIGITS,
    tapRule: 'toggle',
    session: 'choice',
  };
  // Puts a row's changes over the base spec and returns the message of the first failed check, or
  // undefined when all pass. `session` is written out again because rows may omit it, while
  // `gridBid` requires the key even when its value is undefined.
  const message = (
    over: Partial<GridBetSpec>,
    state: { picked: number[]; points: string; session?: Session },
  ) =>
    firstFailure(
      gridBid({ ...spec, ...over }, { gameid: '1', ...state, session: state.session }).checks,
    );

  // The order of the checks is what counts: number, points, then session. The first row fails all
  // three and still reports the number. The session check exists for `choice` screens alone, so
  // with `Open` the same missing session passes.
  test.each<
    [
      string,
      Partial<GridBetSpec>,
      { picked: number[]; points: string; session?: Session },
      string | undefined,
    ]
  >([
    ['nothing at all: the digit first', {}, { picked: [], points: '' }, 'Please Select Digit'],
    [
      'digits, no points, no session: the points next',
      {},
      { picked: [1], points: '' },
      'Please Enter Points',
    ],
    [
      'digits and points, no session',
      {},
      { picked: [1], points: '5' },
      'Please Select Open or Close',
    ],
    ['all given', {}, { picked: [1], points: '5', session: 'Close' }, undefined],
    [
      'no session asked where the screen has none',
      { session: 'Open' },
      { picked: [1], points: '5' },
      undefined,
    ],
    [
      'a screen of its own word',
      { emptyChoiceMessage: 'Please Select a Digit', session: 'none' },
      { picked: [], points: '5' },
      'Please Select a Digit',
    ],
  ])('%s', (_, over, state, expected) => {
    expect(message(over, state)).toBe(expected);
  });
});

describe('the answer', () => {
  const main = { ...STANDARD_ANSWER, successText: MAIN_MARKET.successText };
  // Starline's rules differ from the main market's in two ways: its own success text, and closing
  // the screen whatever the answer is.
  const starline = { ...main, closesAlways: true, successText: STARLINE.successText };
  const fullSangam = { ...main, refusalTitle: 'Error, Bid not placed' };

  // The last column lists whether the screen closes, the toast's kind, its message and its title.
  // Success replaces the service's text with a fixed one, a refusal shows that text unchanged, and
  // undefined and the empty string both fall back to "Something went wrong".
  test.each([
    [
      'main success',
      main,
      'Bid successfully placed',
      [true, 'success', 'Bid Placed successfully', 'Success'],
    ],
    [
      'main: small b is a refusal',
      main,
      'bid successfully placed',
      [false, 'error', 'bid successfully placed', 'Error'],
    ],
    [
      'main refusal keeps the screen',
      main,
      'Insufficient balance',
      [false, 'error', 'Insufficient balance', 'Error'],
    ],
    ['nothing back', main, undefined, [false, 'error', 'Something went wrong', 'Error']],
    ['an empty message', main, '', [false, 'error', 'Something went wrong', 'Error']],
    [
      'full sangam refusal',
      fullSangam,
      'Closed',
      [false, 'error', 'Closed', 'Error, Bid not placed'],
    ],
    [
      'Starline success',
      starline,
      'bid successfully placed',
      [true, 'success', 'Bid Placed successfully', 'Success'],
    ],
    [
      'Starline: capital B is a refusal, and the screen closes',
      starline,
      'Bid successfully placed',
      [true, 'error', 'Bid successfully placed', 'Error'],
    ],
    [
      'Starline: nothing back closes too',
      starline,
      undefined,
      [true, 'error', 'Something went wrong', 'Error'],
    ],
  ] as const)('%s', (_, rules, answer, [close, toast, message, title]) => {
    expect(answerOutcome(answer, rules)).toEqual({ close, toast, message, title });
  });
});

describe('the total under the bid confirmation', () => {
  // A total is given for plain ASCII digits only. Leading zeros are harmless, so "050" counts as
  // 50 and three bids make 150. A sign, blank, decimal point, exponent or full-width digit gives
  // undefined, and no total is stated for points that are still sent as typed.
  test.each([
    [3, '50', '3 bids, total 150 points'],
    [1, '50', '1 bid, total 50 points'],
    [2, '0', '2 bids, total 0 points'],
    [3, '050', '3 bids, total 150 points'],
    // Digits beyond a double's precision are multiplied exactly.
    [3, '9007199254740993', '3 bids, total 27021597764222979 points'],
    [3, '10.5', undefined],
    [3, ' 50', undefined],
    [3, '50 ', undefined],
    [3, '-50', undefined],
    [3, '1e3', undefined],
    [3, '５０', undefined],
  ])('%i bids of %j: %j', (bids, points, line) => {
    expect(bidTotalLine({ bids, points })).toBe(line);
  });

  test("a grid's count is the number of items its payload carries, with their points", () => {
    const spec: GridBetSpec = {
      title: '',
      heading: '',
      kind: mainKinds.singlePana,
      numbers: SINGLE_PANA,
      tapRule: 'toggle',
      session: 'choice',
    };
    // Three positions are picked, so three items are expected, each carrying the full 25 points:
    // the stake is per bid and is not shared among them.
    const bid = gridBid(spec, { picked: [0, 4, 9], points: '25', session: 'Open', gameid: '8' });
    const items = JSON.parse(bid.payload()).bids as { bid_points: string }[];
    expect(bid.count).toEqual({ bids: items.length, points: '25' });
    expect(items.map((item) => item.bid_points)).toEqual(['25', '25', '25']);
  });
});

describe('the date line', () => {
  // Months count from 0 in this constructor, so 2 is March and 11 December, and the times are
  // local. Half a minute before midnight leaves 30,000 ms; exactly at midnight the wait is a whole
  // day and not 0, which would make a timer fire again at once.
  test.each([
    [new Date(2024, 2, 14, 23, 59, 30), 'Date :- 14-03-2024', 30_000],
    [new Date(2024, 2, 15, 0, 0, 0), 'Date :- 15-03-2024', 24 * 3600_000],
    [new Date(2024, 11, 31, 12, 0, 0), 'Date :- 31-12-2024', 12 * 3600_000],
  ])('at %s: %j, the next day in %i ms', (now, line, wait) => {
    expect(dateLine(now)).toBe(line);
    expect(untilNextDay(now)).toBe(wait);
    // Moving on by exactly the returned wait must already show another date; a wait that ended
    // even a millisecond early would still give the old line.
    expect(dateLine(new Date(now.getTime() + untilNextDay(now)))).not.toBe(line);
  });
});
