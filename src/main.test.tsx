/*
 * Runs the start-up steps through the root view, once with a service that stays silent and once
 * with a setting that is refused. The view gets no `steps`, so its own effect starts them after
 * the first render. Fake timers make the preload's limit pass at once, and the mocks replace the
 * native modules, the storage and the real screens.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'react-native';

import { StartUpRoot } from './main';

// The root view calls `.catch` on what `hideAsync` returns, so the mock has to give back a
// promise.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 1 },
}));
// The details never arrive: start-up must go on after the ten-second limit.
jest.mock('./api/ApiService', () => ({
  ApiService: jest.fn().mockImplementation(() => ({
    getAppDetails: () => new Promise(() => {}),
    onSessionEnded: () => () => undefined,
  })),
  operationTable: (table: unknown) => table,
}));
jest.mock('./router/AppRouter', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { AppRouter: () => <MockText>the route table</MockText> };
});
jest.mock('./storage/sessionStore', () => ({
  sessionStore: { open: jest.fn(async () => undefined), read: () => undefined },
}));
/**
 * Jest lifts the mock factories above this line and lets them name it because of the "mock"
 * prefix. The factory wraps it in a function, so it is read when `config` is called, by which time
 * it is set.
 */
const mockConfig = jest.fn();
// The real module's other exports stay, so the `ConfigError` thrown in the test is the class the
// root view checks with `instanceof`.
jest.mock('./config', () => ({
  ...jest.requireActual('./config'),
  config: () => mockConfig(),
}));

describe('start-up', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockConfig.mockReturnValue({ apiBaseUrl: 'http://127.0.0.1:1/', initialPin: '1234' });
    (SplashScreen.hideAsync as jest.Mock).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test('the splash stays for the ten seconds of silence, then the app starts', async () => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    render(<StartUpRoot />);
    // One millisecond short of the limit; the async form also lets pending promise callbacks run.
    await act(() => jest.advanceTimersByTimeAsync(9_999));
    expect(screen.queryByText('the route table')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('the route table')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('App details preload timeout');
    // Light icons: the title bars under the status bar are purple.
    expect(barStyle.mock.calls.map(([style]) => style)).toEqual(['light-content']);
  });

  test('a bad setting stops start-up with a message naming it', async () => {
    const { ConfigError } = jest.requireActual('./config');
    mockConfig.mockImplementation(() => {
      throw new ConfigError('EXPO_PUBLIC_INITIAL_PIN must be four digits: "12"');
    });
    render(<StartUpRoot />);
    // No time has to pass: `config` throws as the first step of `startUp`, and since that function
    // is async the throw arrives as a rejection.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('alert')).toHaveTextContent(
      /EXPO_PUBLIC_INITIAL_PIN must be four digits/,
    );
    expect(screen.queryByText('the route table')).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});
