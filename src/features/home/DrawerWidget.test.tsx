/*
 * Checks the side menu through the real dashboard, rendered in a navigation stack over a fake
 * service. Most tests go through openMenu, which waits for the dashboard, presses its Menu button
 * and lets the menu's own loads settle. They then compare the visible entries with the two
 * expected lists, or press an entry and read the names left on the stack. Pending answers are
 * flushed with a zero timeout inside act, so that state updates land before the assertions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { getPreferences } from '../../storage/preferences';
import { PHONE_METRICS, roomBelow } from '../../testing/phoneFrame';
import { resetStores } from '../../storage/testing';
import { screenHarness } from '../../testing/screenHarness';
import { homeScreens } from './screens';
import { renderStack, stackNames, type FakeService } from './testing/harness';

// Just getUserWallet is replaced; the rest of the wallet module stays real. It answers undefined,
// so these tests run without a wallet result.
jest.mock('../../api/wallet', () => ({
  ...jest.requireActual('../../api/wallet'),
  getUserWallet: jest.fn(async () => undefined),
}));

/**
 * The order matters, because shownEntries is compared with toEqual. The shorter list below drops
 * five of these fifteen entries: Add Points, Transfer Points, Withdraw Methods, Withdraw History
 * and Wallet Statement.
 */
const ALL = [
  'Home',
  'User Profile',
  'Add Points',
  'Transfer Points',
  'Withdraw Methods',
  'Withdraw History',
  'Win History',
  'Bid History',
  'Wallet Statement',
  'How To Play',
  'Game Rates',
  'Change Password',
  'Contact',
  'Share',
  'Logout',
];
const WITHOUT_WALLET = [
  'Home',
  'User Profile',
  'Win History',
  'Bid History',
  'How To Play',
  'Game Rates',
  'Change Password',
  'Contact',
  'Share',
  'Logout',
];

/**
 * The flag is typed unknown so that a test can answer with something other than a string.
 * Overrides are spread last and therefore win over the defaults, as when a test supplies its own
 * get_userDetails.
 */
function service(flag: unknown, over: FakeService = {}): FakeService {
  return {
    getAppDetails: jest.fn(async () => undefined),
    getGamesList: jest.fn(async () => undefined),
    get_userDetails: jest.fn(async () => ({
      status: 'success',
      data: { username: 'Ravi', mobile: '9876543210', status: '1' },
    })),
    get_payment_status: jest.fn(async () => flag),
    ...over,
  };
}

/**
 * The name has to be on the dashboard before the menu is pressed. The mobile number then proves
 * that the menu's own user details have arrived, so this helper does not suit a test in which they
 * stay out.
 */
async function openMenu(fake: FakeService, psts = '1') {
  renderStack([{ name: 'DashboardRoute', params: { psts } }], fake);
  await screen.findAllByText('Ravi');
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await screen.findByText('9876543210');
  // The header's two loads answer in turn: let the second one land before the test reads on.
  await act(() => new Promise((settled) => setTimeout(settled, 0)));
}
/** Every entry the menu shows, in order, whatever its label. */
const shownEntries = () =>
  within(screen.getByTestId('menu-entries'))
    .getAllByRole('button')
    .map((entry) => entry.props.accessibilityLabel);

// The promise is returned, so Jest waits for the stores to be reset before each test starts.
beforeEach(() => resetStores({ login_token: 'T' }));

describe('side menu', () => {
  // Both rows set the menu's flag against the dashboard's psts. A menu that went by psts would
  // show the opposite list and fail.
  test.each([
    ['1', '0', ALL],
    ['0', '1', WITHOUT_WALLET],
  ])(
    'its own payment flag %p (dashboard psts %p) decides the entries',
    async (flag, psts, entries) => {
      await openMenu(service(flag), psts);
      expect(shownEntries()).toEqual(entries);
    },
  );

  test('on a phone its last entry stays above the navigation bar', async () => {
    await openMenu(service('1'));
    const logoutEntry = screen.getByRole('button', { name: 'Logout' });
    expect(roomBelow(logoutEntry)).toBeGreaterThanOrEqual(PHONE_METRICS.insets.bottom);
  });

  test('the header loads again at each opening', async () => {
    const fake = service('1');
    await openMenu(fake);
    // Closing unmounts the menu's content, so the next opening mounts a new one that asks the
    // service again: two openings, two requests.
    fireEvent.press(screen.getByLabelText('Close menu'));
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await waitFor(() => expect(fake.get_payment_status).toHaveBeenCalledTimes(2));
    await act(() => new Promise((settled) => setTimeout(settled, 0))); // the second answer lands inside the test
  });

  test('a payment flag that is not a text leaves the header empty and the wallet entries hidden', async () => {
    // The number 1 is used instead of the text '1'. The menu treats it as no answer, so it never
    // goes on to ask for the user details.
    const fake = service(1);
    renderStack([{ name: 'DashboardRoute', params: { psts: '1' } }], fake);
    // The single-match query fits here, because the menu is still closed and the dashboard's title
    // alone carries the name.
    await screen.findByText('Ravi');
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await waitFor(() => expect(fake.get_payment_status).toHaveBeenCalled());
    await act(() => new Promise((settled) => setTimeout(settled, 0))); // judged once the answer has landed
    expect(screen.queryByText('9876543210')).toBeNull();
    expect(shownEntries()).toEqual(WITHOUT_WALLET);
  });

  // The last column names which of the two texts, "Asha" and the mobile number, may appear. A
  // mobile number without a name is expected to stay hidden.
  test.each<[string, object | undefined, string[]]>([
    ['no user details', undefined, []],
    ['no user name', { mobile: '9876543210' }, []],
    ['no mobile', { username: 'Asha' }, ['Asha']],
  ])(
    'the header with %s shows what came before it; the entries still work',
    async (_, data, shown) => {
      // The dashboard asks for the user first and the menu second, and the two queued answers rely
      // on that order. The different names, Ravi and Asha, tell which answer the header is
      // showing.
      const dashboardUser = { status: 'success', data: { username: 'Ravi', status: '1' } };
      // With undefined data the whole answer becomes undefined, not a success wrapper around
      // nothing.
      const menuUser = data && { status: 'success', data };
      const fake = service('1', {
        get_userDetails: jest
          .fn()
          .mockResolvedValueOnce(dashboardUser)
          .mockResolvedValueOnce(menuUser),
      });
      renderStack([{ name: 'DashboardRoute', params: { psts: '1' } }], fake);
      await screen.findByText('Ravi');
      fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
      await waitFor(() => expect(fake.get_userDetails).toHaveBeenCalledTimes(2));
      // Add Points depends on the payment flag, so finding it shows that the flag has been applied
      // before the header is judged.
      await screen.findByRole('button', { name: 'Add Points' });
      // Each text must be present exactly when the row lists it. For the row without a mobile
      // number, "Asha" has to be there and the number has to be absent.
      for (const text of ['Asha', '9876543210'])
        expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
      expect(shownEntries()).toEqual(ALL);
      fireEvent.press(screen.getByRole('button', { name: 'Win History' }));
      await waitFor(() => expect(stackNames()).toEqual(['DashboardRoute', 'WinHistoryRoute']));
    },
  );

  test('"Home" replaces the dashboard by the start-up screen', async () => {
    await openMenu(service('1'));
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // A push would leave two names here; a single name shows that the dashboard's place was taken.
    await waitFor(() => expect(stackNames()).toEqual(['HomePageRoute']));
  });

  test('an entry closes the menu and opens its screen', async () => {
    await openMenu(service('1'));
    fireEvent.press(screen.getByRole('button', { name: 'Win History' }));
    await waitFor(() => expect(stackNames()).toEqual(['DashboardRoute', 'WinHistoryRoute']));
  });

  test('a wallet entry opens its screen', async () => {
    await openMenu(service('1'));
    fireEvent.press(screen.getByRole('button', { name: 'Add Points' }));
    await waitFor(() => expect(stackNames()).toEqual(['DashboardRoute', 'AddPointsRoute']));
    expect(screen.queryByTestId('menu-entries')).toBeNull();
  });

  test('an entry whose screen the build lacks closes the menu and stays', async () => {
    // Logging is silenced and recorded, because the failed navigation is reported through
    // console.log and the message is checked below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // A build of the dashboard alone: none of the wallet screens is registered.
    const renderAlone = screenHarness({ screens: homeScreens([]), standIns: [] });
    renderAlone([{ name: 'DashboardRoute', params: { psts: '1' } }], service('1'));
    await screen.findAllByText('Ravi');
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // The entry has to be awaited, since it appears once the payment flag has been answered.
    fireEvent.press(await screen.findByRole('button', { name: 'Add Points' }));
    expect(stackNames()).toEqual(['DashboardRoute']);
    expect(screen.queryByTestId('menu-entries')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'Navigation error: ',
      expect.stringContaining('no screen is registered for AddPointsRoute'),
    );
    log.mockRestore();
  });

  test('"Share" shares the invitation with the base address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openMenu(service('1'));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // This is checked without waiting, so the share call must happen during the press itself. The
    // thank-you line follows the resolved promise and therefore needs waitFor.
    expect(share).toHaveBeenCalledWith({ message: 'check out my website http://127.0.0.1:8055/' });
    await waitFor(() => expect(log).toHaveBeenCalledWith('Thank you for sharing my website!'));
    log.mockRestore();
  });

  test('"Logout" asks first; "Yes" clears the preferences and returns to login', async () => {
    const prefs = await getPreferences();
    // Both values are set beforehand so that reading undefined after the logout proves they were
    // removed, not that they were never there.
    await prefs.setBool('isloggedin', true);
    await prefs.setString('remember_password', 'secret');
    await openMenu(service('1'));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(stackNames()).toEqual(['EmailLoginRoute']));
    const after = await getPreferences();
    expect(after.getBool('isloggedin')).toBeUndefined();
    expect(after.getString('remember_password')).toBeUndefined();
  });

  test('closing the logout question keeps the customer in', async () => {
    await openMenu(service('1'));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await screen.findByText('Are you sure you want to logout?');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(stackNames()).toEqual(['DashboardRoute']);
  });
});
