import * as fc from 'fast-check';
import type { GenericSchema } from 'valibot';

import * as records from '../records';
import { readAppDetails } from '../records/appDetails';
import { readStrict, RecordError } from '../records/reply';

// Random replies shaped after each record: its own keys at every depth (so many replies are valid
// or nearly so), with values of every JSON kind, missing keys, nulls and garbage in between. The
// records are run in groups, one test file each, so that the test workers share the work.

/** Every random text value starts with it, so that a message holding a value sent shows it. */
const SENT = '\u00a4';

type Node = { entries?: Record<string, Node>; item?: Node; wrapped?: Node; pipe?: Node[] };

/** The field names a schema declares, at every depth. */
function keysOf(schema: Node, into = new Set<string>()): Set<string> {
  for (const [key, value] of Object.entries(schema.entries ?? {})) {
    into.add(key);
    keysOf(value, into);
  }
  for (const inner of [schema.item, schema.wrapped, ...(schema.pipe ?? [])]) {
    if (inner && inner !== schema) keysOf(inner, into);
  }
  return into;
}

function replyArbitrary(keys: string[]): fc.Arbitrary<unknown> {
  const key = fc.oneof(fc.constantFrom(...keys), fc.string());
  const leaf = fc.oneof(
    fc.string().map((value) => SENT + value),
    fc.constantFrom('', '0', '1', 'success', 'error', '2024-01-01 10:00:00', '2024-13-45T99:00'),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
  );
  const { value } = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      leaf,
      fc.dictionary(key, tie('value'), { maxKeys: 8 }),
      fc.array(tie('value'), { maxLength: 4 }),
    ),
  }));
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

/** The numbers sent whose written form is long enough never to appear by chance in a key. */
function telltaleNumbers(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'number' && String(value).length >= 8) into.push(String(value));
  else if (typeof value === 'object' && value !== null)
    for (const inner of Object.values(value)) telltaleNumbers(inner, into);
  return into;
}

export const RUNS = 10_000;

/** The strict records of the client's own operations, as the record files export them. */
export const strictRecords = Object.entries(records).filter(
  ([name, value]) => name.endsWith('Schema') && typeof value === 'object',
) as [string, GenericSchema][];

/**
 * The groups of the records every family shares, by test file. Each family's own records (its
 * market list and its two histories) come from its operation rows: see `familyRecords`.
 */
export const GROUPS = {
  account: ['UserDetailsModelSchema', 'AdminUserStatusModelSchema', 'ChangePasswordModelSchema'],
  ratesAndRules: ['GameRatesModelSchema', 'HowToPlayModelSchema'],
  wallet: ['WalletStatementModelSchema', 'WithdrawHistoryStatementModelSchema'],
} as const;

type Named = readonly [name: string, schema: GenericSchema];

/** An operation's strict record, by the name of its schema in the record files. */
type RecordRow = { row: { record?: string; schema?: GenericSchema } };

/** The family operations whose replies are records, one test file each. */
export type FamilyRecordKind = 'markets' | 'bidHistory' | 'winHistory';

/** The strict records that these families read through one of their operations, in their order. */
export function familyRecords(
  families: readonly { operations: Record<FamilyRecordKind, RecordRow> }[],
  kind: FamilyRecordKind,
): Named[] {
  return families.flatMap(({ operations }) => {
    const { record, schema } = operations[kind].row;
    return record && schema ? [[`${record}Schema`, schema] as const] : [];
  });
}

/** What the decoders log of the replies they meet is not wanted in the test's output. */
function quietLog(): void {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());
}

/** Runs each strict record of the shared group under random replies. */
export function fuzzStrictRecords(group: keyof typeof GROUPS): void {
  const names: readonly string[] = GROUPS[group];
  fuzzRecords(strictRecords.filter(([name]) => names.includes(name)));
}

/** Runs each of these strict records under random replies. */
export function fuzzRecords(named: readonly Named[]): void {
  quietLog();

  test.each(named)(
    '%s decodes or throws the record error, naming places and kinds, never a value sent',
    (name, schema) => {
      const keys = [...keysOf(schema as unknown as Node)];
      let decoded = 0;
      fc.assert(
        fc.property(replyArbitrary(keys), (reply) => {
          try {
            readStrict(name, schema, reply);
            decoded += 1;
          } catch (e) {
            if (!(e instanceof RecordError)) throw e;
            expect(e.message.startsWith(`${name}: `)).toBe(true);
            expect(e.message).not.toContain(SENT);
            for (const number of telltaleNumbers(reply)) expect(e.message).not.toContain(number);
          }
        }),
        { numRuns: RUNS },
      );
      // The generator must reach valid replies too, or the property says little.
      expect(decoded).toBeGreaterThan(RUNS / 100);
    },
  );
}

/** Runs the lenient app details under random replies. */
export function fuzzAppDetails(): void {
  quietLog();
  test('never throws and always gives the whole record', () => {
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
        expect(Object.keys(details).sort()).toEqual(['code', 'data', 'message', 'status']);
        for (const field of [details.message, details.code, details.status]) {
          expect(field === undefined || typeof field === 'string').toBe(true);
        }
      }),
      { numRuns: RUNS },
    );
  });
}
