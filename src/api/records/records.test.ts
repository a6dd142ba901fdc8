/*
 * Checks the two ways a reply is read, and the date parser beside them. The lenient reader turns
 * values into text and, on a wrong shape, logs and gives an empty record; the strict one converts
 * nothing and throws a `RecordError` naming each wrong field. Console output goes to a spy renewed
 * for each test, so the lenient tests can tell whether a failure was logged.
 */
import * as fc from 'fast-check';

import { MAIN_MARKET_RECORDS } from '../../../contract/families/mainMarket';
import { AdminUserStatusModelSchema } from './account';
import { readAppDetails } from './appDetails';
import { envelope, listOf, readStrict, RecordError } from './reply';
import { entriesOf } from './shape';
import { parseCreatedAt } from './wallet';

// The strict readers, shown on the shape of the main market list: a list of texts and flags.
const GameListModelSchema = envelope(listOf(entriesOf(MAIN_MARKET_RECORDS.GameListData)));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring the spy also drops its recorded calls, so one test's log lines cannot count in the
// next.
afterEach(() => log.mockRestore());

describe('lenient app details', () => {
  test('takes every value as text, absent and null as empty', () => {
    const details = readAppDetails({
      status: 'success',
      code: 200,
      message: null,
      data: {
        banner_marquee: true,
        contact_details: { whatsapp_no: 919876543210, email_1: 'a@b.c', telegram_no: null },
        banner_image: { banner_img_2: 'b2' },
        logo_image: null,
      },
    });
    // `toEqual` treats a key holding undefined like a missing one, so this proves the values but
    // not that the empty keys exist.
    expect(details).toEqual({
      message: undefined,
      code: '200',
      status: 'success',
      data: {
        banner_marquee: 'true',
        contact_details: {
          whatsapp_no: '919876543210',
          mobile_no_1: undefined,
          mobile_no_2: undefined,
          email_1: 'a@b.c',
          telegram_no: undefined,
        },
        banner_image: { banner_img_1: undefined, banner_img_2: 'b2', banner_img_3: undefined },
        logo_image: undefined,
      },
    });
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a "data" that is a list',
      { status: 'success', data: [] },
      'AppDetailsModel.fromJson error: ',
    ],
    ['a nested record that is a text', { data: { banner_image: 'x' } }, 'Data.fromJson error: '],
  ])('%s empties the record holding it and logs its prefix', (_label, json, prefix) => {
    const details = readAppDetails(json);
    // A failure is caught by the reader of the record where it happens. With "banner_image" as 'x'
    // only the nested "data" is emptied; with "data" as a list the outer record is.
    const emptied = prefix.startsWith('Data') ? details.data : details;
    expect(Object.values(emptied ?? {}).every((v) => v === undefined)).toBe(true);
    // The dot is escaped to match literally, and the pattern is left open at the end because the
    // error's own text follows the prefix.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(`^${prefix.replace('.', '\\.')}`));
  });

  test('never throws, whatever JSON it is given', () => {
    // Random JSON seldom carries the known field names, so the two record generators put arbitrary
    // values under them to reach the nested readers.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({ data: fc.jsonValue() }),
          fc.record({
            data: fc.record({ logo_image: fc.jsonValue(), banner_image: fc.jsonValue() }),
          }),
        ),
        (json) => {
          const details = readAppDetails(json);
          // The keys come from the shape, not the reply, so they stand in this order for a good
          // reply and an emptied one alike.
          expect(Object.keys(details)).toEqual(['message', 'code', 'status', 'data']);
        },
      ),
    );
  });
});

describe('strict records', () => {
  const read = (data: unknown) => readStrict('GameListModel', GameListModelSchema, { data });

  test('null leaves a field empty; absent "data" is no list', () => {
    expect(read([{ id: '1', play: null }]).data).toEqual([{ id: '1', play: undefined }]);
    expect(read(undefined).data).toBeUndefined();
    expect(read(null).data).toBeUndefined();
  });

  test.each([
    [{ upi: [1, '2'] }, { upi: [1, '2'] }],
    [7, 7],
    [null, undefined],
    [undefined, undefined],
  ])('"visibilityOfSection" %j is kept unchecked as %j', (sent, kept) => {
    const status = readStrict('AdminUserStatusModel', AdminUserStatusModelSchema, {
      data: { visibilityOfSection: sent },
    });
    // Strict equality matters here: it tells a kept value from one altered on the way, such as the
    // 1 and '2' in the list, while null still becomes undefined.
    expect(status.data?.visibilityOfSection).toStrictEqual(kept);
  });

  test.each([
    [[{ play: '1' }], /data\.0\.play: .*expected boolean/],
    [[{ id: 7 }], /data\.0\.id: .*expected string/],
    [[null], /data\.0: .*expected object/],
  ])('%j fails naming the field, not the value', (data, message) => {
    // The read is repeated because one `toThrow` checks the error's class and the other its
    // message.
    expect(() => read(data)).toThrow(RecordError);
    expect(() => read(data)).toThrow(message);
  });
});

describe('the record error', () => {
  test.each([
    [
      [{ play: '1' }, null, []],
      'GameListModel: data.0.play: Invalid input: expected boolean, received string; ' +
        'data.1: Invalid input: expected object, received null; ' +
        'data.2: Invalid input: expected object, received array',
    ],
    [{ id: '7' }, 'GameListModel: data: Invalid input: expected array, received object'],
  ])('for "data" %j names every wrong field and both types', (data, message) => {
    // Given an error object, `toThrow` compares the whole message but not the class. All the
    // problems must therefore appear, in list order and joined by "; ", not just the first.
    expect(() => readStrict('GameListModel', GameListModelSchema, { data })).toThrow(
      new RecordError(message),
    );
  });

  test('a reply that is no object fails as a whole', () => {
    // With no field to name, the path is given as "(reply)".
    expect(() => readStrict('GameListModel', GameListModelSchema, [])).toThrow(
      'GameListModel: (reply): Invalid input: expected object, received array',
    );
  });

  test('an absent "visibilityOfSection" is empty, not an error', () => {
    const status = readStrict('AdminUserStatusModel', AdminUserStatusModelSchema, {
      data: { available_points: '5' },
    });
    // `toStrictEqual` would fail on a key holding undefined, so fields that were not sent must be
    // left out of the record altogether.
    expect(status.data).toStrictEqual({ available_points: '5' });
  });
});

describe('created_at', () => {
  // Texts without a zone are local time, even a bare date, which JavaScript's own `Date` would
  // take as UTC. A zone shifts the time: 10:30:15+05:30 is 05:00:15 UTC. Partial, week and
  // day-of-year dates, a zone without a time, and an impossible month give undefined. Months count
  // from 0 in the expected values, so 0 is January.
  test.each([
    ['2024-01-05 10:30:15', new Date(2024, 0, 5, 10, 30, 15)],
    ['2024-01-05T10:30:15', new Date(2024, 0, 5, 10, 30, 15)],
    ['2024-01-05', new Date(2024, 0, 5)],
    ['2024-01-05T10:30:15Z', new Date(Date.UTC(2024, 0, 5, 10, 30, 15))],
    ['2024-01-05 10:30:15+05:30', new Date(Date.UTC(2024, 0, 5, 5, 0, 15))],
    ['20240105T103015', new Date(2024, 0, 5, 10, 30, 15)],
    ['05-01-2024', undefined],
    ['2024', undefined],
    ['2024-01', undefined],
    ['2024-W01-1', undefined],
    ['2024-005', undefined],
    ['2024-01-05Z', undefined],
    ['2024-13-40', undefined],
    ['yesterday', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(parseCreatedAt(text)).toEqual(expected);
  });
});
