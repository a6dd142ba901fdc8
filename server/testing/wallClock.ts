/**
 * The wall clock, which codes and budgets age by, moved on by whole minutes: call in a test file's
 * top level; every test starts on the real clock again.
 */
export function movableWallClock(): (minutes: number) => void {
  let shift = 0;
  let clock: jest.SpyInstance | undefined;
  const realNow = Date.now;
  afterEach(() => {
    clock?.mockRestore();
    clock = undefined;
    shift = 0;
  });
  return (minutes) => {
    shift += minutes * 60_000;
    clock ??= jest.spyOn(Date, 'now').mockImplementation(() => realNow() + shift);
  };
}
