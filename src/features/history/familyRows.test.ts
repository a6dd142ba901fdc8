/*
 * Checks the pure functions that turn a service entry into the texts of a bid or win card, without
 * rendering anything. The bid tests cover where the two numbers stand, the cleaned kind and the
 * stamp; the win tests cover the labelled points. Fixed stamps are enough here, since no text
 * depends on the current day.
 */
import { familyBidLines, familyWinLines } from './familyRows';

describe('Starline and Gali Disawar bid cards', () => {
  const stamp = '2026-03-01 14:05:00';
  // Each row holds a name, the labelled number fields and the expected left and right parts.
  // Position matters: an empty left field stays "" and the right one does not move over. A missing
  // second field and an undefined value both give "" too.
  test.each<[string, Parameters<typeof familyBidLines>[1], [string, string]]>([
    [
      'a digit without a pana',
      [
        ['Digits: ', '5'],
        ['Pana: ', ''],
      ],
      ['Digits: 5', ''],
    ],
    [
      'a pana without a digit',
      [
        ['Digits: ', ''],
        ['Pana: ', '128'],
      ],
      ['', 'Pana: 128'],
    ],
    [
      'a jodi with left digit "": only the right digit',
      [
        ['Left Digit: ', ''],
        ['Right Digit: ', '7'],
      ],
      ['', 'Right Digit: 7'],
    ],
    [
      'a left digit bid: only the left digit',
      [
        ['Left Digit: ', '3'],
        ['Right Digit: ', ''],
      ],
      ['Left Digit: 3', ''],
    ],
    ['a family of one number: it stands left', [['Digit: ', '7']], ['Digit: 7', '']],
    [
      'absent fields: nothing',
      [
        ['Digits: ', undefined],
        ['Pana: ', undefined],
      ],
      ['', ''],
    ],
  ])('%s', (_, numbers, expected) => {
    expect(familyBidLines({ bidded_at: stamp }, numbers).numbers).toEqual(expected);
  });

  test('title, points trimmed after "₹", the kind cleaned, date and time two blanks apart', () => {
    // A full comparison, so an extra or missing line fails. 14:05 has to become 2:05 PM, and month
    // 03 must pick March, the third name of the table.
    expect(
      familyBidLines(
        { game_name: 'GALI', bid_points: ' 25 ', game_type: 'single_panna', bidded_at: stamp },
        [
          ['Digits: ', ''],
          ['Pana: ', ''],
        ],
      ),
    ).toEqual({
      title: 'GALI',
      points: '₹25',
      kind: 'single pana',
      numbers: ['', ''],
      stamp: '1 March 2026  2:05 PM',
    });
  });

  // "yesterday" matches neither the service's form nor ISO 8601, so the stamp becomes "". The
  // rupee sign is added unconditionally and therefore stands alone when the points are absent.
  test('an entry without texts shows empty ones, and an unreadable stamp no date', () => {
    expect(
      familyBidLines({ bidded_at: 'yesterday' }, [
        ['Digits: ', undefined],
        ['Pana: ', undefined],
      ]),
    ).toEqual({
      title: '',
      points: '₹',
      kind: '',
      numbers: ['', ''],
      stamp: '',
    });
  });
});

describe('Starline and Gali Disawar win cards', () => {
  // The entries are partial on purpose, as every field may be absent. An empty amount must lose
  // its label as well, so that the card shows no bare "Bid Points : ".
  test.each<[string, object, object]>([
    [
      'the kind as sent, the win points trimmed',
      {
        game_type: 'left_digit',
        bid_points: '10',
        win_points: ' 900 ',
        won_at: '2026-03-02 18:00:00',
      },
      {
        kind: 'left_digit',
        bidPoints: 'Bid Points : 10',
        winPoints: 'Win Points : 900',
        date: '2 March 2026',
      },
    ],
    [
      'empty bid points: only the win points',
      { bid_points: '', win_points: '95' },
      { bidPoints: '', winPoints: 'Win Points : 95' },
    ],
    [
      'empty win points: only the bid points',
      { bid_points: '10', win_points: '' },
      { bidPoints: 'Bid Points : 10', winPoints: '' },
    ],
  ])('%s', (_, item, expected) => {
    // Matches only the fields a row lists, which lets the last two rows leave out the kind and the
    // date.
    expect(familyWinLines(item)).toMatchObject(expected);
  });
});
