/*
 * Pins down the order of the sangam checks and the exact JSON of their bids. `firstFailure`
 * reduces a list of checks to the one message the customer would see, so each case states a set of
 * texts and the message expected to win.
 */
import { firstFailure } from '../betting/answer';
import {
  fullSangamChecks,
  fullSangamPayload,
  halfSangamChecks,
  halfSangamPayload,
} from './sangamRules';

describe('half and full sangam checks', () => {
  // Everything starts empty, so a case names just the fields that were typed.
  const texts = { openDigit: '', closePana: '', closeDigit: '', openPana: '' };
  test.each([
    ['open: no open digit', 'Open', { closePana: '123' }, '5', 'Please Enter Open Digit'],
    [
      'open: a close pana of two',
      'Open',
      { openDigit: '4', closePana: '12' },
      '5',
      'Please Enter Close Paana',
    ],
    ['close: no close digit', 'Close', { openPana: '345' }, '5', 'Please Enter Close Digit'],
    [
      'close: a pana of four',
      'Close',
      { closeDigit: '7', openPana: '3456' },
      '5',
      'Please Enter Open Paana',
    ],
    [
      'close: all but points',
      'Close',
      { closeDigit: '7', openPana: '345' },
      '',
      'Please Enter Points',
    ],
    [
      'the open fields do not matter on the close session',
      'Close',
      { closeDigit: '7', openPana: '345' },
      '5',
      undefined,
    ],
    ['any three characters pass', 'Open', { openDigit: 'x', closePana: 'a b' }, '5', undefined],
    [
      'no session: only points and the session are judged',
      undefined,
      {},
      '5',
      'Please Select Open or Close',
    ],
    ['no session, no points', undefined, {}, '', 'Please Enter Points'],
  ] as const)('%s', (_, session, typed, points, message) => {
    // The typed fields are spread over the empty ones. Undefined as the expected message means
    // that no check failed.
    expect(firstFailure(halfSangamChecks(session, { ...texts, ...typed }, points))).toBe(message);
  });

  // In the first case both panas are wrong, 12 by one character and the other by being empty, and
  // the message for the open pana wins because its check stands first.
  test.each([
    [
      'open pana 12, close pana empty: the open pana first',
      '12',
      '',
      '5',
      'Please Enter Open Paana',
    ],
    ['close pana of two', '123', '45', '5', 'Please Enter Close Paana'],
    ['no points', '123', '456', '', 'Please Enter Points'],
    ['all given', '128', '550', '10', undefined],
  ])('full sangam: %s', (_, openPana, closePana, points, message) => {
    expect(firstFailure(fullSangamChecks({ openPana, closePana }, points))).toBe(message);
  });
});

// Strings are compared, not parsed objects, so the order of the keys counts, as does sending the
// points as text.
describe('sangam payloads, byte for byte', () => {
  test.each([
    [
      'main half sangam, close session',
      halfSangamPayload(
        '8',
        'Close',
        { openDigit: '4', closePana: '999', closeDigit: '7', openPana: '345' },
        '20',
      ),
      '{"bids":[{"bid_points":"20","close_digit":"7","close_panna":"","game_id":"8","game_type":"half_sangam","open_digit":"","open_panna":"345","session":"Close"}]}',
    ],
    [
      'main full sangam',
      fullSangamPayload('8', { openPana: '128', closePana: '550' }, '10'),
      '{"bids":[{"bid_points":"10","close_digit":"","close_panna":"550","game_id":"8","game_type":"full_sangam","open_digit":"","open_panna":"128","session":"Open"}]}',
    ],
  ])('%s', (_, payload, expected) => {
    expect(payload).toBe(expected);
  });
});
