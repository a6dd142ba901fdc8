/*
 * Drives the dashboard screen through its route, with a fake service behind it and a mocked
 * balance read, and checks what a user would see or press. The service helpers build the answers,
 * the open helper renders the route with them, and the tests then wait for loaded text before they
 * assert. Stores and the balance mock are shared across the file, so they are reset before each
 * test. Call counts and a recorded order serve as evidence where the sequence of loads matters
 * more than the picture.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { getUserWallet } from '../../api/wallet';
import { navigationRef } from '../../router/navigationRef';
import { getPreferences } from '../../storage/preferences';
import { PHONE_METRICS, roomBelow } from '../../testing/phoneFrame';
import { resetStores } from '../../storage/testing';
import { CarouselWidget } from './CarouselWidget';
import { MarqueeNotice } from './MarqueeNotice';
import { deferred, renderStack, routeStack, stackNames, type FakeService } from './testing/harness';

// The rest of the wallet module stays real. The balance read does not go through the fake service,
// so it needs this mock of its own.
jest.mock('../../api/wallet', () => ({
  ...jest.requireActual('../../api/wallet'),
  getUserWallet: jest.fn(),
}));
const wallet = getUserWallet as jest.Mock;

/**
 * The override is spread last and replaces whole top-level keys, with no deep merge. Passing
 * contact_details with just an empty telegram_no therefore drops whatsapp_no too, and passing
 * banner_image as undefined removes the three pictures.
 */
const appDetails = (data: object = {}) => ({
  status: 'success',
  data: {
    banner_marquee: 'Results on time',
    contact_details: { whatsapp_no: '9100', telegram_no: 'https://t.me/zorvik' },
    banner_image: {
      banner_img_1: 'https://x.test/1.png',
      banner_img_2: 'https://x.test/2.png',
      banner_img_3: 'https://x.test/3.png',
    },
    ...data,
  },
});
/**
 * One market that can be played and one that is closed, so a single load shows both kinds of row.
 * Tests find them by name, and the navigation tests expect the id, times and chart address given
 * here.
 */
const markets = {
  status: 'success',
  data: [
    {
      id: '1',
      name: 'MILAN MORNING',
      chart_url: 'https://x.test/c/MILAN MORNING',
      play: true,
      open: true,
      market_open: true,
      open_time: '10:15 AM',
      close_time: '11:15 AM',
      result: '123-6',
    },
    {
      id: '2',
      name: 'KALYAN',
      chart_url: 'https://x.test/c/KALYAN',
      play: false,
      open: false,
      market_open: false,
      open_time: '3:45 PM',
      close_time: '5:45 PM',
      result: '***-**-***',
    },
  ],
};
/**
 * The default '1' is an active account; the tests below pass '2' to bring up the inactive dialog.
 */
const user = (status = '1') => ({
  status: 'success',
  data: { username: 'Ravi', mobile: '9876543210', status },
});

/**
 * Each call builds new mock functions, so call counts start at zero for every test. An override
 * replaces the default of the same name, which lets a test fail or delay one request and leave the
 * others working.
 */
function service(over: FakeService = {}): FakeService {
  return {
    getAppDetails: jest.fn(async () => appDetails()),
    getGamesList: jest.fn(async () => markets),
    get_userDetails: jest.fn(async () => user()),
    get_payment_status: jest.fn(async () => '1'),
    ...over,
  };
}

/**
 * psts travels as a route parameter and decides which action buttons appear; '1' shows the full
 * set.
 */
const openDashboard = (fake: FakeService, psts = '1') =>
  renderStack([{ name: 'DashboardRoute', params: { psts } }], fake);

beforeEach(async () => {
  await resetStores({ login_token: 'T' });
  // A reset also discards implementations and queued one-time answers, which clearing the calls
  // alone would keep. The default answer has to be set again afterwards.
  wallet.mockReset();
  wallet.mockResolvedValue('150');
});

describe('dashboard loading', () => {
  test('marks the device, loads app details, markets and user details in turn, then the balance', async () => {
    // Each fake pushes its name at the moment it is called, so the array holds the order of the
    // requests, not of their answers.
    const order: string[] = [];
    const fake = service({
      getAppDetails: jest.fn(async () => (order.push('app details'), appDetails())),
      getGamesList: jest.fn(async () => (order.push('markets'), markets)),
      get_userDetails: jest.fn(async () => (order.push('user'), user())),
    });
    wallet.mockImplementation(async () => (order.push('balance'), '150'));
    // The storage write is already a mock, so its current implementation is taken out and wrapped.
    // Writes still reach the store, which the last assertion of this test reads back.
    const setItem = AsyncStorage.setItem as jest.Mock;
    const write = setItem.getMockImplementation()!;
    setItem.mockImplementation(async (key: string, value: string) => {
      // Other keys may be written during the load; recording this one alone keeps the expected
      // order exact.
      if (key === 'isloggedin') order.push(`isloggedin ${value}`);
      return write(key, value);
    });
    openDashboard(fake);

    // Checked right after rendering, before any answer has arrived: the title is the fallback
    // until the user's name replaces it.
    expect(screen.getByText('Dashboard').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      style: expect.arrayContaining([{ fontSize: 17 }]),
    });
    expect(await screen.findByText('Ravi')).toBeTruthy();
    expect(await screen.findByText('150')).toBeTruthy();
    // The mock is shared by the file, so the plain write is put back; otherwise later writes would
    // still run through this wrapper.
    setItem.mockImplementation(write);
    // The balance comes last because the screen asks for it after the whole load has finished.
    expect(order).toEqual(['isloggedin true', 'app details', 'markets', 'user', 'balance']);
    expect(screen.getByText('MILAN MORNING')).toBeTruthy();
    expect(screen.getByText('123-6')).toBeTruthy();
    expect(screen.getByText('Open Time: 10:15 AM\nClose Time: 11:15 AM')).toBeTruthy();
    expect(screen.getByLabelText('Results on time')).toBeTruthy();
    expect(screen.getByLabelText('Banner 1 of 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Telegram' })).toBeTruthy();
    expect((await getPreferences()).getBool('isloggedin')).toBe(true);
  });

  test('on a phone the Telegram button sits above the navigation bar, the last market clear of both', async () => {
    openDashboard(service());
    const telegram = await screen.findByRole('button', { name: 'Telegram' });
    expect(roomBelow(telegram)).toBeGreaterThanOrEqual(PHONE_METRICS.insets.bottom);
    const lastMarket = (await screen.findAllByTestId('market-row')).at(-1)!;
    // Distance from the bottom of the screen to the button's upper edge: the room below it plus
    // its height of 56. The last row must end at or above that line.
    const telegramTop = roomBelow(telegram) + StyleSheet.flatten(telegram.props.style).height;
    expect(roomBelow(lastMarket)).toBeGreaterThanOrEqual(telegramTop);
  });

  const notJson = new Error('not JSON');
  // The third column is the exact list of console calls expected. An empty answer or a missing
  // banner block is not an error, so those rows expect no call at all.
  test.each<[string, () => Promise<unknown>, unknown[][]]>([
    ['empty app details', async () => undefined, []],
    ['app details without a banner block', async () => appDetails({ banner_image: undefined }), []],
    // A failed load is logged on purpose.
    [
      'app details that fail',
      async () => Promise.reject(notJson),
      [['getAppDetails error: ', notJson]],
    ],
  ])('%s still lead to the markets and the user', async (_, getAppDetails, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const fake = service({ getAppDetails: jest.fn(getAppDetails) });
    openDashboard(fake);
    expect(await screen.findByText('Ravi')).toBeTruthy();
    expect(screen.getByText('MILAN MORNING')).toBeTruthy();
    // Compares the complete call list, so an unexpected extra log fails the test as surely as a
    // missing one.
    expect(log.mock.calls).toEqual(logged);
    log.mockRestore();
  });

  test('empty app details leave the banner placeholder, no notice and no Telegram button', async () => {
    openDashboard(service({ getAppDetails: jest.fn(async () => undefined) }));
    await screen.findByText('Ravi');
    // The shared placeholder block, 200 high.
    const heights = screen
      .getByTestId('ContainerShimmer')
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style)?.height);
    expect(heights).toContain(200);
    expect(screen.queryByLabelText('Results on time')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Telegram' })).toBeNull();
  });

  // Both forms of "nothing to show" are covered, because the screen tests for undefined and for
  // the empty string separately.
  test.each([
    ['empty', { banner_marquee: '', contact_details: { telegram_no: '' } }],
    ['absent', { banner_marquee: undefined, contact_details: {} }],
  ])('notice and Telegram link %s: no notice line, no Telegram button', async (_, data) => {
    openDashboard(service({ getAppDetails: jest.fn(async () => appDetails(data)) }));
    // The banner label proves that the app details have arrived. Without this wait the absence
    // checks would pass on the still loading screen.
    expect(await screen.findByLabelText('Banner 1 of 3')).toBeTruthy();
    expect(screen.queryByTestId('marquee-text')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Telegram' })).toBeNull();
  });

  test('the Telegram button opens the link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openDashboard(service());
    fireEvent.press(await screen.findByRole('button', { name: 'Telegram' }));
    expect(open).toHaveBeenCalledWith('https://t.me/zorvik');
    open.mockRestore();
  });

  test('a market list that fails keeps its placeholder, and the user still loads', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const bad = new Error('bad');
    // The rejection reaches the screen as a missing list, so the rows stay away while the later
    // user request still runs.
    const fake = service({ getGamesList: jest.fn(async () => Promise.reject(bad)) });
    openDashboard(fake);
    expect(await screen.findByText('Ravi')).toBeTruthy();
    expect(screen.queryByText('MILAN MORNING')).toBeNull();
    // The failed load is logged on purpose.
    expect(log).toHaveBeenCalledWith('getGamesList error: ', bad);
    log.mockRestore();
  });

  test('until a balance read succeeds the header shows a placeholder, never "0"', async () => {
    // An undefined answer stands for a read that gave no balance.
    wallet.mockResolvedValue(undefined);
    openDashboard(service());
    expect(screen.getByLabelText('Balance loading')).toBeTruthy();
    await screen.findByText('Ravi');
    // The placeholder is also there before the read, so the second check means something only once
    // the read has been made.
    await waitFor(() => expect(wallet).toHaveBeenCalledTimes(1));
    expect(screen.getByLabelText('Balance loading')).toBeTruthy();
    expect(screen.queryByLabelText('Balance 0')).toBeNull();
  });
});

describe('refresh', () => {
  test('the refresh button reloads and asks for the balance once more', async () => {
    const fake = service();
    openDashboard(fake);
    await screen.findByText('150');
    // Set before the press, so the first load has shown 150 and the reload must bring 275.
    wallet.mockResolvedValue('275');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('275')).toBeTruthy();
    expect(fake.getAppDetails).toHaveBeenCalledTimes(2);
    expect(fake.getGamesList).toHaveBeenCalledTimes(2);
    expect(fake.get_userDetails).toHaveBeenCalledTimes(2);
    // One read for the first load and one for the refresh.
    expect(wallet).toHaveBeenCalledTimes(2);
  });

  test('pulling twice leaves exactly the latest three banners', async () => {
    const fake = service();
    const { UNSAFE_getByType } = openDashboard(fake);
    await screen.findByText('Ravi');
    const { RefreshControl } = jest.requireActual('react-native');
    for (const n of [1, 2]) {
      fake.getAppDetails!.mockResolvedValue(
        appDetails({
          banner_image: { banner_img_1: `a${n}`, banner_img_2: `b${n}`, banner_img_3: `c${n}` },
        }),
      );
      // The pull handler is called directly, since the test renderer has no pull gesture. The act
      // wrapper lets the state changes it starts settle before the next round.
      await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    }
    // The first load plus two pulls makes three requests.
    await waitFor(() => expect(fake.getAppDetails).toHaveBeenCalledTimes(3));
    // The count in the label shows that new banners replace the old ones: appending would give 6
    // after the first pull and 9 after the second.
    expect(screen.getByLabelText('Banner 1 of 3')).toBeTruthy();
  });
});

describe('account inactive', () => {
  test('shown after the first load; "OK" logs out to the login screen', async () => {
    const prefs = await getPreferences();
    // A remembered login value is stored first, so the test can show that logging out removes it
    // together with the logged-in mark.
    await prefs.setString('remember_mobile', '9876543210');
    openDashboard(service({ get_userDetails: jest.fn(async () => user('2')) }));
    expect(
      await screen.findByText('Your account is inactive. Please contact support.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(stackNames()).toEqual(['EmailLoginRoute']));
    const after = await getPreferences();
    // Undefined rather than false: the mark is gone from the store, not switched off.
    expect(after.getBool('isloggedin')).toBeUndefined();
    expect(after.getString('remember_mobile')).toBeUndefined();
  });

  test('not shown again after the refresh button, shown again after a pull', async () => {
    const fake = service({ get_userDetails: jest.fn(async () => user('1')) });
    const { UNSAFE_getByType } = openDashboard(fake);
    await screen.findByText('Ravi');
    // The account turns inactive after a normal first load, so any dialog seen from here on comes
    // from a reload.
    fake.get_userDetails!.mockResolvedValue(user('2'));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(fake.get_userDetails).toHaveBeenCalledTimes(2));
    // The button's reload ignores the user it loaded, whereas the pull below passes that user to
    // the account check.
    expect(screen.queryByText('Account Inactive')).toBeNull();
    const { RefreshControl } = jest.requireActual('react-native');
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Account Inactive')).toBeTruthy();
  });
});

describe('market rows and buttons', () => {
  test('the play control of an open market opens its game types; a closed one shows the lock', async () => {
    openDashboard(service());
    const play = await screen.findByRole('button', { name: 'Play MILAN MORNING, open' });
    expect(screen.getByLabelText('Closed KALYAN')).toBeTruthy();
    // The closed row must offer no play button, not merely a disabled one.
    expect(screen.queryByRole('button', { name: /^Play KALYAN/ })).toBeNull();
    fireEvent.press(play);
    await waitFor(() => expect(stackNames()).toEqual(['DashboardRoute', 'AllGameTypesRoute']));
    // The first entry is the dashboard, the second the pushed screen. Its parameters come from the
    // pressed row, so a mix-up between rows would show here.
    expect(routeStack()[1].params).toEqual({
      gameid: '1',
      gamename: 'MILAN MORNING',
      openstatus: true,
      restricted: true,
      opentime: '10:15 AM',
    });
  });

  test('the chart picture opens the chart viewer with the market address', async () => {
    openDashboard(service());
    fireEvent.press(await screen.findByRole('button', { name: 'Chart KALYAN' }));
    await waitFor(() => expect(stackNames()).toContain('ResultHistoryByGameRoute'));
    expect(routeStack()[1].params).toEqual({ chartUrl: 'https://x.test/c/KALYAN' });
  });

  test.each([
    ['1', ['Withdraw', 'WhatsApp', 'Recharge']],
    ['0', ['WhatsApp']],
  ])('psts %p shows %p', async (psts, captions) => {
    openDashboard(service(), psts);
    await screen.findByText('Ravi');
    for (const caption of ['Withdraw', 'WhatsApp', 'Recharge']) {
      expect(screen.queryByRole('button', { name: caption }) !== null).toBe(
        captions.includes(caption),
      );
    }
    // A hidden button leaves an empty place, so the row keeps three slots: with '0' one button is
    // shown and 3 - 1 = 2 places are empty.
    expect(screen.queryAllByTestId('empty-place')).toHaveLength(3 - captions.length);
  });

  test.each([
    ['Withdraw', 'WithdrawpointsRoute'],
    ['Recharge', 'AddPointsRoute'],
    ['STARLINE', 'StarlineDashboardRoute'],
    ['Gali Diswar', 'GaliDiswarDashboardRoute'],
  ])('%p opens %s', async (caption, route) => {
    openDashboard(service());
    fireEvent.press(await screen.findByRole('button', { name: caption }));
    await waitFor(() => expect(stackNames()).toEqual(['DashboardRoute', route]));
  });

  test('under a pushed screen the notice and the banners stop; back on top they move again', async () => {
    openDashboard(service());
    await screen.findByText('Ravi');
    // Reads the props of the two components, because a stopped motion leaves nothing in the
    // rendered text to look for. It is a function so that each call sees the current render.
    const paused = () => [
      screen.UNSAFE_getByType(MarqueeNotice).props.paused,
      screen.UNSAFE_getByType(CarouselWidget).props.paused,
    ];
    expect(paused()).toEqual([false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Recharge' }));
    await waitFor(() => expect(paused()).toEqual([true, true]));
    // Navigation is driven from outside a rendered event here, so act is needed to apply the
    // resulting updates.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(paused()).toEqual([false, false]));
  });
});

test('the balance waits for the one in flight instead of asking twice at once', async () => {
  const first = deferred<string>();
  // Holds the first read open until the test resolves it. Later reads fall back to the default
  // answer of 150.
  wallet.mockReturnValueOnce(first.promise);
  openDashboard(service());
  await screen.findByText('Ravi');
  await waitFor(() => expect(wallet).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  await waitFor(() => expect(screen.getByText('Ravi')).toBeTruthy());
  // An empty act lets pending promise work run, so both reloads get the chance to ask for the
  // balance before the count is checked.
  await act(async () => {});
  expect(wallet).toHaveBeenCalledTimes(1);
  await act(async () => first.resolve('10'));
  // Once the first read ends, the requests made meanwhile lead to a second one. Its 150 must
  // replace the 10 from the first.
  await waitFor(() => expect(wallet).toHaveBeenCalledTimes(2));
  expect(await screen.findByLabelText('Balance 150')).toBeTruthy();
});
