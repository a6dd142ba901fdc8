import {
  familyRecords,
  GROUPS,
  strictRecords,
  type FamilyRecordKind,
} from '../../../../api/testing/recordFuzz';
import { FAMILIES } from '../index';

const KINDS: FamilyRecordKind[] = ['markets', 'bidHistory', 'winHistory'];

describe('strict records under random replies', () => {
  test('every schema of the record files is in the run, in one group', () => {
    const names = strictRecords.map(([name]) => name);
    expect(names).toEqual(
      expect.arrayContaining([
        'UserDetailsModelSchema',
        'GameListModelSchema',
        'BidHistoryModelSchema',
        'WalletStatementModelSchema',
      ]),
    );
    const run = [
      ...Object.values(GROUPS).flat(),
      ...KINDS.flatMap((kind) => familyRecords(FAMILIES, kind).map(([name]) => name)),
    ];
    expect(run.sort()).toEqual([...names].sort());
  });

  test.each(KINDS)("each family's %s record is its own schema from the record files", (kind) => {
    const schemas = new Map(strictRecords);
    const records = familyRecords(FAMILIES, kind);
    expect(records).toHaveLength(FAMILIES.length);
    for (const [name, schema] of records) expect(schema).toBe(schemas.get(name));
  });
});
