/*
 * Checks how a statement line becomes the texts of a card, which way its type moved the points,
 * and when the two statement screens show their day row or their empty notice. The card tests
 * start from one sample line; the screens' tests use the same line merely as something to count.
 * The real cleaning and date formatting run too.
 */
import { movementOf, statementCard, STATEMENT_SCREENS } from './statementRules';

/**
 * The month counts from 0, so 2 is March. The date is built in local time, which keeps the
 * expected 2:05 PM the same in any time zone.
 */
const line = {
  points: ' 500 ',
  trans_type: 'Add Fund',
  trans_det: 'UPI payment',
  trans_status: 'add_fund',
  created_at: new Date(2024, 2, 15, 14, 5),
  trans_msg: 'Points will be added after the payment is checked',
};

describe('a statement card', () => {
  test('shows the type, the trimmed points, the cleaned status, the message and the local time', () => {
    expect(statementCard(line)).toEqual({
      type: 'Add Fund',
      points: '₹500',
      status: 'add fund',
      success: false,
      message: 'Points will be added after the payment is checked ',
      date: '15 March 2024  2:05 PM',
      movement: 'credit',
    });
  });

  // The status is put in lower case but not trimmed, so a blank at its end is enough to turn it
  // red.
  test.each([
    ['SUCCESS', true],
    ['successful', true],
    ['successful ', false],
    ['PENDING', false],
  ])('status %j is green: %s', (trans_status, success) => {
    expect(statementCard({ ...line, trans_status }).success).toBe(success);
  });

  test('a line the service sent without texts or a readable time shows empty texts', () => {
    expect(
      statementCard({
        points: undefined,
        trans_type: undefined,
        trans_det: undefined,
        trans_status: undefined,
        created_at: undefined,
        trans_msg: undefined,
      }),
    ).toEqual({
      type: '',
      points: '₹',
      status: '',
      success: false,
      message: ' ',
      date: '',
      movement: undefined,
    });
  });

  // Read from the type as the service words it; the texts themselves stay as sent.
  test.each([
    ['Add Fund', 'credit'],
    ['Win', 'credit'],
    ['Transfer In', 'credit'],
    ['transfer_in', 'credit'],
    ['REFUND', 'credit'],
    ['Bid Placed', 'debit'],
    ['Withdraw', 'debit'],
    ['Transfer Out', 'debit'],
    ['Transfer', undefined],
    ['', undefined],
    ['Window', undefined],
    ['Bid refund', undefined],
  ])('a line of type %j is a %s', (type, movement) => {
    // Whole words count: "Window" holds no word "win". "Bid refund" matches both directions and
    // "Transfer" neither, and either way the result is undefined. "transfer_in" is a credit
    // because its underscore first becomes a blank; otherwise there would be no word edge before
    // "in".
    expect(movementOf(type)).toBe(movement);
  });
});

describe('where the two statements differ', () => {
  const { wallet, withdraw } = STATEMENT_SCREENS;
  const listed = { message: 'Wallet statement' };
  const noData = { message: 'No Data' };

  test('titles and status sizes', () => {
    expect([wallet.title, wallet.statusSize]).toEqual(['     Wallet Statement     ', 15]);
    expect([withdraw.title, withdraw.statusSize]).toEqual(['     Withdraw History     ', 18]);
  });

  // The day row is judged on the lines loaded, "No Data Found" on the lines a range keeps.
  test.each([
    ['loading', undefined, [], [], false, false, undefined, undefined],
    ['lines shown', listed, [line], [line], true, true, false, false],
    ['a range that kept none', listed, [line], [], true, true, true, false],
    ['an empty statement', listed, [], [], false, true, true, false],
    ['"No Data" with lines', noData, [line], [line], true, false, false, true],
    ['"No Data" without lines', noData, [], [], false, false, true, true],
  ])(
    '%s: the day row and "No Data Found" on each',
    (_, record, loaded, shown, walletRow, withdrawRow, walletEmpty, withdrawEmpty) => {
      expect(wallet.showsDayRow(record, loaded)).toBe(walletRow);
      expect(withdraw.showsDayRow(record, loaded)).toBe(withdrawRow);
      // While loading there is no record, and `isEmpty` needs one. For the range that kept none,
      // with 1 line loaded and 0 shown, the wallet shows its notice, while the withdraw screen
      // goes by the message and leaves an empty list.
      if (record) {
        expect(wallet.isEmpty(record, shown)).toBe(walletEmpty);
        expect(withdraw.isEmpty(record, shown)).toBe(withdrawEmpty);
      }
    },
  );
});
