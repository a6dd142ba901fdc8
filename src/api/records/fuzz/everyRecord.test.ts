/*
 * Checks that the fuzz groups together hold each strict record exactly once, so a schema left out
 * of the groups fails here.
 */
import { GROUPS, strictRecords } from '../../testing/recordFuzz';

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
    // Duplicates are kept, so a name in two groups fails too.
    expect(Object.values(GROUPS).flat().sort()).toEqual([...names].sort());
  });
});
