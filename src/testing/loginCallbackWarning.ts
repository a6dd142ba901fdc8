/**
 * The login screen's `onResult` callback travels in its route arguments by design, and the app
 * hides React Navigation's warning about it (`LogBox.ignoreLogs` at start-up). Tests that put the
 * callback there call this in their `describe`: the warning is kept out of the output, and must
 * have come by the end, once (React Navigation gives each warning once per file). Any other
 * warning still shows.
 */
export function expectLoginCallbackWarning(): void {
  const expected =
    /^Non-serializable values were found in the navigation state\. Check:\s+EmailLoginRoute > params\.onResult \(Function\)/;
  const warn = console.warn;
  const seen: string[] = [];
  beforeAll(() => {
    console.warn = (...args: unknown[]) => {
      if (typeof args[0] === 'string' && expected.test(args[0])) seen.push(args[0]);
      else warn(...args);
    };
  });
  afterAll(() => {
    console.warn = warn;
    expect(seen).toHaveLength(1);
  });
}
