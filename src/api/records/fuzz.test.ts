/*
 * Feeds random replies to the record readers and checks how each attempt ends. For strict schemas,
 * keysOf collects the declared field names, replyArbitrary builds values around them, and
 * readStrict must either decode the value or throw a RecordError. The lenient reader gets the same
 * kind of input but may not throw at all.
 */
import * as fc from 'fast-check';
import type { GenericSchema } from 'valibot';

import * as records from './index';
import { readAppDetails } from './appDetails';
import { readStrict, RecordError } from './reply';

// Random replies shaped after each record: its own keys at every depth (so many replies are valid
// or nearly so), with values of every JSON kind, missing keys, nulls and garbage in between.

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

type Node = { entries?: Record<string, Node>; item?: Node; wrapped?: Node; pipe?: Node[] };

/** The field names a schema declares, at every depth. */
function keysOf(schema: Node, into = new Set<string>()): Set<string> {
  for (const [key, value] of Object.entries(schema.entries ?? {})) {
    into.add(key);
    keysOf(value, into);
  }
  // Field names can sit below an array's `item`, a wrapper's `wrapped` or a step of a `pipe`, so
  // all three are followed. The identity check keeps a schema that lists itself from recursing
  // forever.
  for (const inner of [schema.item, schema.wrapped, ...(schema.pipe ?? [])]) {
    if (inner && inner !== schema) keysOf(inner, into);
  }
  return into;
}

/**
 * `keys` must not be empty, because constantFrom needs a value to pick from.
 */
function replyArbitrary(keys: string[]): fc.Arbitrary<unknown> {
  const key = fc.oneof(fc.constantFrom(...keys), fc.string());
  const leaf = fc.oneof(
    fc.string(),
    fc.constantFrom('', '0', '1', 'success', 'error', '2024-01-01 10:00:00', '2024-13-45T99:00'),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
  );
  // The leaf stays first because fast-check leans towards the first choice as depth grows, and
  // withCrossShrink lets a failing nested value shrink to it.
  const { value } = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      leaf,
      fc.dictionary(key, tie('value'), { maxKeys: 8 }),
      fc.array(tie('value'), { maxLength: 4 }),
    ),
  }));
  // With no required keys, any of the four may be missing; `data` is often a list of objects, the
  // shape of list records.
  const envelope = fc.record(
    {
      status: fc.oneof(fc.constantFrom('success', 'error'), leaf),
      message: leaf,
      code: leaf,
      data: fc.oneof(value, fc.array(fc.dictionary(key, value, { maxKeys: 8 }), { maxLength: 5 })),
    },
    { requiredKeys: [] },
  );
  return fc.oneof(envelope, value);
}

/**
 * Selects by export name, so a new schema exported from the index under a name ending in "Schema"
 * joins the run without an edit here.
 */
const strictRecords = Object.entries(records).filter(
  ([name, value]) => name.endsWith('Schema') && typeof value === 'object',
) as [string, GenericSchema][];

const RUNS = 10_000;

describe('strict records under random replies', () => {
  test('every schema of the record files is in the run', () => {
    expect(strictRecords.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'UserDetailsModelSchema',
        'GameListModelSchema',
        'BidHistoryModelSchema',
        'WalletStatementModelSchema',
      ]),
    );
  });

  test.each(strictRecords)(
    '%s decodes or throws the record error, nothing else',
    (name, schema) => {
      const keys = [...keysOf(schema as unknown as Node)];
      // Counts over all runs of one schema: with 10,000 runs the limit below is 100, so at least
      // 101 replies must decode.
      let decoded = 0;
      fc.assert(
        fc.property(replyArbitrary(keys), (reply) => {
          try {
            readStrict(name, schema, reply);
            decoded += 1;
          } catch (e) {
            // Any other error is rethrown, which fails the property and makes fast-check shrink
            // the reply to a small example.
            if (!(e instanceof RecordError)) throw e;
            // The message names places and kinds, never the value sent.
            expect((e as Error).message.startsWith(`${name}: `)).toBe(true);
          }
        }),
        { numRuns: RUNS },
      );
      // The generator must reach valid replies too, or the property says little.
      expect(decoded).toBeGreaterThan(RUNS / 100);
    },
  );
});

describe('the lenient app details under random replies', () => {
  test('never throws and always gives the whole record', () => {
    // The lenient reader is a function with no schema for keysOf to walk, so names are listed by
    // hand, with at least one from each nested map.
    const keys = ['message', 'code', 'status', 'data', 'banner_marquee', 'contact_details'].concat([
      'banner_image',
      'logo_image',
      'whatsapp_no',
      'email_1',
      'banner_img_1',
      'admin_logo',
    ]);
    fc.assert(
      fc.property(replyArbitrary(keys), (reply) => {
        const details = readAppDetails(reply);
        // Object.keys also lists keys whose value is undefined, so the reader must set all four
        // even when the reply is null or a bare number.
        expect(Object.keys(details).sort()).toEqual(['code', 'data', 'message', 'status']);
        for (const field of [details.message, details.code, details.status]) {
          expect(field === undefined || typeof field === 'string').toBe(true);
        }
      }),
      { numRuns: RUNS },
    );
  });
});
