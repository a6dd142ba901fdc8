/*
 * Checks the lists the record fuzzing works from, so that no schema is left out of them or counted
 * twice.
 */
import {
  familyRecords,
  GROUPS,
  strictRecords,
  type FamilyRecordKind,
} from '../../../../api/testing/recordFuzz';
import { FAMILIES } from '../index';

const KINDS: FamilyRecordKind[] = ['markets', 'bidHistory', 'winHistory'];

describe('strict records under random replies', () => {
  test('every schema of the record files is in one group', () => {
    const names = strictRecords.map(([name]) => name);
    // Two known names must be present, so two empty lists cannot pass as equal.
    expect(names).toEqual(
      expect.arrayContaining(['UserDetailsModelSchema', 'WalletStatementModelSchema']),
    );
    // Sorted but not deduplicated: a name in two groups fails just as a forgotten one does.
    expect(Object.values(GROUPS).flat().sort()).toEqual([...names].sort());
  });

  test.each(KINDS)(
    "each family's %s record is a schema of its own, under a name of its own",
    (kind) => {
      const records = familyRecords(FAMILIES, kind);
      expect(records).toHaveLength(FAMILIES.length);
      // A set drops duplicates, so two families sharing a name would make it smaller than the
      // family list.
      expect(new Set(records.map(([name]) => name)).size).toBe(FAMILIES.length);
      expect(new Set(records.map(([, schema]) => schema)).size).toBe(FAMILIES.length);
      for (const [name] of records)
        expect(strictRecords.map(([shared]) => shared)).not.toContain(name);
    },
  );
});
