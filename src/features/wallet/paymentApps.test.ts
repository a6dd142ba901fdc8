/*
 * Runs `launchPaymentApp` against a fake launcher that records which addresses it was asked about
 * and which it opened. The cases cover the address that wins, the message when none opens, the
 * message when the launcher throws, and the absence of payment data in the addresses. Addresses
 * are spelled out here instead of being read from the launch plans, so a changed plan shows up as
 * a failing test.
 */
import { launchPaymentApp, type Launcher } from './paymentApps';

/**
 * The fake compares whole strings, so this must equal the built store address to the last
 * character, language and country tail included.
 */
const GPAY_STORE =
  'https://play.google.com/store/apps/details?id=com.google.android.apps.nbu.paisa.user&hl=en_US&gl=US';
const PHONEPE_STORE = 'https://play.google.com/store/apps/details?id=com.phonepe.app';
const PAYTM_STORE = 'https://play.google.com/store/apps/details?id=net.one97.paytm';

/** A launcher that takes the given addresses; `opened` lists what it opened. */
function launcher(openable: string[], failing: (url: string) => boolean = () => false) {
  const opened: string[] = [];
  // Holds refused addresses too, so its length is the number of tries.
  const asked: string[] = [];
  const fake: Launcher = {
    canOpenUrl: async (url) => {
      // Recorded before the possible throw, so an address whose check fails still counts as asked.
      asked.push(url);
      if (failing(url)) throw new Error('no activity');
      return openable.includes(url);
    },
    openUrl: async (url) => {
      opened.push(url);
      return true;
    },
  };
  return { fake, opened, asked };
}

describe('opening a payment app', () => {
  // The middle column is what the device can open, the last what must be opened. With both Google
  // Pay schemes and the store available the first scheme wins; taking one away moves the choice
  // one step down.
  test.each([
    [
      'Google Pay',
      ['google.android.apps.nbu.paisa://', 'gpay://', GPAY_STORE],
      'google.android.apps.nbu.paisa://',
    ],
    ['Google Pay', ['gpay://', GPAY_STORE], 'gpay://'],
    ['Google Pay', [GPAY_STORE], GPAY_STORE],
    ['PayTm', ['paytm://', PAYTM_STORE], 'paytm://'],
    ['PayTm', [PAYTM_STORE], PAYTM_STORE],
    // PhonePe is never opened by its scheme: its store page, even when the app is installed.
    ['PhonePe', ['phonepe://', PHONEPE_STORE], PHONEPE_STORE],
  ] as const)('%s with %j openable opens %s and nothing else', async (name, openable, url) => {
    // The spread turns the read-only tuple made by `as const` into the mutable array `launcher`
    // takes.
    const { fake, opened } = launcher([...openable]);
    expect(await launchPaymentApp(name, fake)).toBeUndefined();
    expect(opened).toEqual([url]);
  });

  // The count equals the length of the app's plan: Google Pay has two schemes and a store page, so
  // three refusals come before the message.
  test.each([
    ['Google Pay', 'Could not launch GPay or Play Store', 3],
    ['PhonePe', 'Could not open Play Store', 1],
    ['PayTm', 'Could not launch Paytm or Play Store', 2],
  ] as const)('%s that cannot be opened says %j after %i tries', async (name, message, tries) => {
    const { fake, opened, asked } = launcher([]);
    expect(await launchPaymentApp(name, fake)).toBe(message);
    expect(opened).toEqual([]);
    expect(asked).toHaveLength(tries);
  });

  // The first `canOpenUrl` throws, which ends the whole loop: later addresses are not tried, and
  // the error's text follows the app's own prefix.
  test.each([
    ['Google Pay', 'Error launching GPay: no activity'],
    ['PhonePe', 'Error opening PhonePe on Play Store: no activity'],
    ['PayTm', 'Error launching Paytm: no activity'],
  ] as const)('%s whose launcher fails says %j', async (name, message) => {
    const { fake } = launcher([], () => true);
    expect(await launchPaymentApp(name, fake)).toBe(message);
  });

  test('an address the launcher takes but then fails to open counts as not opened', async () => {
    const opened: string[] = [];
    const fake: Launcher = {
      canOpenUrl: async () => true,
      openUrl: async (url) => {
        opened.push(url);
        return url === PAYTM_STORE;
      },
    };
    expect(await launchPaymentApp('PayTm', fake)).toBeUndefined();
    expect(opened).toEqual(['paytm://', PAYTM_STORE]);
  });

  test('no address carries payment data', async () => {
    // Refusing everything walks each plan to its end, so `asked` collects all 3 + 1 + 2 addresses.
    const { fake, asked } = launcher([]);
    for (const name of ['Google Pay', 'PhonePe', 'PayTm'] as const)
      await launchPaymentApp(name, fake);
    expect(asked.filter((url) => /pa=|am=|pn=|amount|upi:/i.test(url))).toEqual([]);
  });
});
