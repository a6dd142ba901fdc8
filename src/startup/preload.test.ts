/*
 * Checks the app details preload against a fake service and a fake session store: which answers
 * reach the logo cache, how long a silent service is waited for, and that a failure stays inside.
 * The fake clock lets the ten-second wait pass without real time.
 */
import { preloadAppDetailsAtStartup } from './preload';

const TEN_SECONDS = 10_000;

const mockGetAppDetails = jest.fn();
jest.mock('../api/ApiService', () => ({
  ApiService: jest.fn().mockImplementation(() => ({ getAppDetails: mockGetAppDetails })),
}));
const mockWrite = jest.fn(async (_key: string, _value: string) => undefined);
// The arrow function delays reading mockWrite until a write happens; this factory runs while the
// imports load, before that constant is set.
jest.mock('../storage/sessionStore', () => ({
  sessionStore: { write: (key: string, value: string) => mockWrite(key, value) },
}));

const details = (admin_logo: string | undefined) => ({ data: { logo_image: { admin_logo } } });

describe('app details preload', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // A reset also drops the answer set by the previous test, while the clear on the next line
    // keeps mockWrite's async implementation.
    mockGetAppDetails.mockReset();
    mockWrite.mockClear();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    log.mockRestore();
  });

  test('a non-empty logo address is cached', async () => {
    mockGetAppDetails.mockResolvedValue(details('http://x/logo.png'));
    await preloadAppDetailsAtStartup();
    expect(mockWrite).toHaveBeenCalledWith('cached_admin_logo', 'http://x/logo.png');
  });

  test.each([
    ['an empty address', details('')],
    ['no address', details(undefined)],
    ['an empty result', undefined],
  ])('%s leaves the cache as it was', async (_, result) => {
    mockGetAppDetails.mockResolvedValue(result);
    await preloadAppDetailsAtStartup();
    expect(mockWrite).not.toHaveBeenCalled();
  });

  test('silence for ten seconds ends the wait, and the late answer is ignored', async () => {
    let answer: (v: unknown) => void = () => undefined;
    mockGetAppDetails.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited yet: the fake clock moves only when advanced below, so waiting here would never
    // end.
    const done = preloadAppDetailsAtStartup();
    // At 9,999 ms the wait must still be on; the single millisecond after it reaches 10,000 and
    // ends it.
    await jest.advanceTimersByTimeAsync(TEN_SECONDS - 1);
    expect(log).not.toHaveBeenCalledWith('App details preload timeout');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(log).toHaveBeenCalledWith('App details preload timeout');
    answer(details('http://late/logo.png'));
    // Gives handlers of the late answer a turn to run before the cache is checked.
    await Promise.resolve();
    expect(mockWrite).not.toHaveBeenCalled();
  });

  test('an error is logged and never leaves the preload', async () => {
    mockGetAppDetails.mockRejectedValue(new Error('broken'));
    await expect(preloadAppDetailsAtStartup()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Preload app details error: ', expect.any(Error));
  });
});
