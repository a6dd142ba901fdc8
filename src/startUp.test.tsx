import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { StartUpRoot } from './main';
import { prepareScreen } from './router/lazyScreen';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

/** What happened, in order: each request and whether the app had rendered anything yet. */
const events: string[] = [];
const shown = () => (screen.toJSON() === null ? 'nothing shown' : 'app shown');
const mockService = {
  getAppDetails: async () => {
    events.push(`app details (${shown()})`);
    return undefined;
  },
  getAppPlaystoreStatus: jest.fn(async () => {
    events.push(`store status (${shown()})`);
    return mockStoreStatus;
  }),
  get_payment_status: async () => '1',
  onSessionEnded: () => () => undefined,
};
let mockStoreStatus = '1';
jest.mock('./api/ApiService', () => ({
  ApiService: jest.fn(() => mockService),
  operationTable: (table: unknown) => table,
}));

// The screens the decision hands over to, as stand-ins.
jest.mock('./features/account/screens', () => {
  const { Text } = jest.requireActual('react-native');
  return { accountScreens: { EmailLoginRoute: () => <Text>login screen</Text> } };
});
jest.mock('./features/home/screens', () => {
  const { Text } = jest.requireActual('react-native');
  return { homeScreens: () => ({ HomePage2: () => <Text>results-only home</Text> }) };
});

// Only the prefetch is replaced, so its calls can be counted; the rest of the module stays real.
jest.mock('./router/lazyScreen', () => ({
  ...jest.requireActual('./router/lazyScreen'),
  prepareScreen: jest.fn(),
}));

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because the fake service keeps pushing to this same array.
  events.length = 0;
  mockService.getAppPlaystoreStatus.mockClear();
  jest.mocked(prepareScreen).mockClear();
  await AsyncStorage.clear();
});

test.each([
  [undefined, '1', 'login screen'],
  ['true', '0', 'results-only home'],
])(
  'with the flag %p and store status %p the store status follows the app details before any render, once',
  async (flag, status, first) => {
    if (flag) await AsyncStorage.setItem('isloggedin', flag);
    mockStoreStatus = status;
    render(<StartUpRoot />);
    // Long enough for the screen change to settle.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText(first)).toBeTruthy();
    // Comparing the whole list also fails on a repeated store status request, for example one sent
    // again by the mounted screen.
    expect(events).toEqual(['app details (nothing shown)', 'store status (nothing shown)']);
  },
);

test.each([
  [undefined, false],
  ['false', false],
  ['true', true],
])(
  'with the flag %p the code of the logged-in faces is fetched at start-up: %p',
  async (flag, fetched) => {
    if (flag) await AsyncStorage.setItem('isloggedin', flag);
    render(<StartUpRoot />);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(jest.mocked(prepareScreen).mock.calls).toEqual(fetched ? [['DashboardRoute']] : []);
  },
);
