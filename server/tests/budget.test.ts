/*
 * Drives the attempt budgets with a clock moved by hand, then checks the key under which an
 * address is counted. A take names keys with their limits and a window length, and yields either a
 * refusal with the time left to wait or a charge that can be refunded. Time stands still unless a
 * test advances it, so waits can be compared to the millisecond.
 */
import { addressKey, Budgets, isRefused } from '../domain/budget';

const HOUR = 60 * 60_000;

/**
 * Both functions close over the same variable, so clock.now can be handed over without its object
 * and still sees every advance.
 */
function fakeClock(start = 1_000_000) {
  let now = start;
  return { now: () => now, advance: (ms: number) => void (now += ms) };
}

describe('budgets of attempts', () => {
  test('a spent budget refuses until its window, opened by the first attempt, ends', () => {
    const clock = fakeClock();
    const budgets = new Budgets(clock.now);
    const take = () => budgets.take([{ key: 'n', limit: 3 }], HOUR);
    for (let i = 0; i < 3; i++) expect(isRefused(take())).toBe(false);
    // Fifty minutes into the hour, ten are left. The refused takes below must not push that end
    // back.
    clock.advance(HOUR - 10 * 60_000);
    expect(take()).toEqual({ waitMs: 10 * 60_000 });
    clock.advance(10 * 60_000 - 1);
    expect(take()).toEqual({ waitMs: 1 });
    // At exactly the end of the window the budget is fresh again; one millisecond earlier it still
    // refuses.
    clock.advance(1);
    expect(isRefused(take())).toBe(false);
  });

  test('a refunded attempt gives its place back; a refused one charges nothing', () => {
    const budgets = new Budgets(fakeClock().now);
    const limits = [
      { key: 'number', limit: 2 },
      { key: 'address', limit: 5 },
    ];
    const first = budgets.take(limits, HOUR);
    if (isRefused(first)) throw new Error('refused');
    first.refund();
    budgets.take(limits, HOUR);
    budgets.take(limits, HOUR);
    // One refunded and two kept takes leave both keys at 2. The number refuses here, and the
    // address must stay at 2 of 5.
    expect(isRefused(budgets.take(limits, HOUR))).toBe(true); // the number's two are spent
    // The refusals above charged the address nothing: three more fit under its five.
    const others = [1, 2, 3].map(() => budgets.take([{ key: 'address', limit: 5 }], HOUR));
    expect(others.map(isRefused)).toEqual([false, false, false]);
    expect(isRefused(budgets.take([{ key: 'address', limit: 5 }], HOUR))).toBe(true);
  });

  test('a refunded attempt opens no window: the next wrong one opens its own', () => {
    const clock = fakeClock();
    const budgets = new Budgets(clock.now);
    const right = budgets.take([{ key: 'n', limit: 1 }], HOUR);
    if (!isRefused(right)) right.refund();
    // Had the refund left the first window open, the wait below would be 30 minutes and not the
    // full hour.
    clock.advance(30 * 60_000);
    budgets.take([{ key: 'n', limit: 1 }], HOUR);
    expect(budgets.take([{ key: 'n', limit: 1 }], HOUR)).toEqual({ waitMs: HOUR });
  });

  test('keys keep budgets of their own', () => {
    const budgets = new Budgets(fakeClock().now);
    expect(isRefused(budgets.take([{ key: 'a', limit: 1 }], HOUR))).toBe(false);
    expect(isRefused(budgets.take([{ key: 'a', limit: 1 }], HOUR))).toBe(true);
    expect(isRefused(budgets.take([{ key: 'b', limit: 1 }], HOUR))).toBe(false);
  });

  test('a window of no length never refuses', () => {
    const budgets = new Budgets(fakeClock().now);
    // With length 0 a window ends at the moment it opens, so even takes at the same instant find
    // it over.
    const results = [1, 2, 3].map(() => budgets.take([{ key: 'a', limit: 1 }], 0));
    expect(results.map(isRefused)).toEqual([false, false, false]);
  });

  test('ended windows are swept away as keys pile up; live ones are kept', () => {
    const clock = fakeClock();
    const budgets = new Budgets(clock.now);
    budgets.take([{ key: 'kept', limit: 1 }], 2 * HOUR);
    clock.advance(HOUR / 2);
    for (let i = 0; i < 10_000; i++) budgets.take([{ key: `old-${i}`, limit: 1 }], HOUR / 2);
    // The old windows opened at half an hour and end now, at one hour, while "kept" runs to two.
    // Without a sweep the size would reach 20,001.
    clock.advance(HOUR / 2);
    for (let i = 0; i < 10_000; i++) budgets.take([{ key: `new-${i}`, limit: 1 }], HOUR / 2);
    expect(budgets.size).toBe(1 + 10_000); // "kept" and the new ones
    expect(isRefused(budgets.take([{ key: 'kept', limit: 1 }], HOUR))).toBe(true);
  });
});

// IPv6 addresses are cut to their first four groups, so a whole /64 shares one budget, however the
// address is spelled. An IPv4 address mapped into IPv6 gets the key of its plain form.
test.each([
  ['127.0.0.1', '127.0.0.1'],
  ['::ffff:10.1.2.3', '10.1.2.3'],
  ['::1', '0:0:0:0::/64'],
  ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
  ['2001:db8:1:2::99', '2001:db8:1:2::/64'],
  ['2001:0db8:0001:0002::1', '2001:db8:1:2::/64'],
  ['2001:db8::1', '2001:db8:0:0::/64'],
  [undefined, 'unknown'],
])('the budget of address %s is kept under %s', (address, key) => {
  expect(addressKey(address)).toBe(key);
});
