/*
 * Drives the shared connection from its two sources, the phone's network reports and the outcome
 * of real client requests, and checks when the app counts as offline and when a return is
 * announced. The phone is played by calling the listener that the code under test handed to the
 * mocked NetInfo, so a hook must be mounted before a report can be made. Unmounting at the end of
 * a test empties the listener sets, which puts the connection back to online for the next one.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { ApiService } from '../testing/client';
import { scriptedServiceForTests } from '../api/testing/scriptedServer';
import { reportsNetwork } from '../platform/networkState';
import { useOffline, useOnReturn } from './connection';
import { useRemote } from './useRemote';

jest.mock('../config', () => ({
  config: () => jest.requireActual('../api/testing/scriptedServer').testConfig(),
}));

const server = scriptedServiceForTests({ login_token: 'tok' });
const netInfo = NetInfo.addEventListener as jest.Mock;

/** What the phone reports next, to the listener the app gave NetInfo. */
function phoneReports(state: Partial<NetInfoState>) {
  // Takes the newest registration, since watching starts afresh in each test. With nothing mounted
  // there is no call to take and the destructuring throws.
  const [listener] = netInfo.mock.calls.at(-1) as [(state: Partial<NetInfoState>) => void];
  act(() => listener(state));
}

/**
 * Both hooks sit in one component and so watch the same connection; `returns` counts how often it
 * came back.
 */
function watch() {
  const returns = jest.fn();
  const hook = renderHook(() => {
    useOnReturn(returns);
    return useOffline();
  });
  return { offline: () => hook.result.current, returns, unmount: hook.unmount };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  netInfo.mockClear();
});
afterEach(() => log.mockRestore());

// Null means not known yet and must not count as offline; only an explicit false does.
test.each<[string, Partial<NetInfoState>, boolean]>([
  ['connected and reachable', { isConnected: true, isInternetReachable: true }, true],
  ['connected, reachability not known yet', { isConnected: true, isInternetReachable: null }, true],
  ['not known at all', { isConnected: null, isInternetReachable: null }, true],
  [
    'connected to a network without the internet',
    { isConnected: true, isInternetReachable: false },
    false,
  ],
  ['not connected', { isConnected: false, isInternetReachable: false }, false],
])("the phone's report, %s, counts as a network: %s", (_, state, online) => {
  expect(reportsNetwork(state)).toBe(online);
});

describe('the connection', () => {
  test('the phone reporting no network, then its network back: offline, then a return', () => {
    const { offline, returns, unmount } = watch();
    expect(offline()).toBe(false);
    phoneReports({ isConnected: false, isInternetReachable: false });
    expect(offline()).toBe(true);
    expect(returns).not.toHaveBeenCalled();
    phoneReports({ isConnected: true, isInternetReachable: true });
    expect(offline()).toBe(false);
    expect(returns).toHaveBeenCalledTimes(1);
    unmount();
  });

  test('a request that finds no service is offline until one gets a reply of any kind', async () => {
    const { offline, returns, unmount } = watch();
    const api = new ApiService();
    await server.useDeadService();
    await act(() => api.getGamesList());
    expect(offline()).toBe(true);

    server.useAsService();
    // Even a 503 proves the service was reached, so it clears `unreachable`.
    server.reply('busy', 503);
    await act(() => api.getGamesList());
    expect(offline()).toBe(false);
    expect(returns).toHaveBeenCalledTimes(1);
    unmount();
  });

  test('a reply while the phone reports no network does not end it', async () => {
    const { offline, unmount } = watch();
    phoneReports({ isConnected: false, isInternetReachable: false });
    server.reply({ status: 'success', data: [] });
    await act(() => new ApiService().getGamesList());
    // Offline holds if either source says so: the reply leaves `unreachable` false, but `reported`
    // is still false.
    expect(offline()).toBe(true);
    unmount();
  });

  test("on a return a screen's own load runs again; one it leaves to its caller does not", async () => {
    const own = jest.fn(async () => 'markets');
    const asked = jest.fn(async () => 'balance');
    const { unmount } = renderHook(() => {
      useRemote('own', own);
      useRemote('asked', asked, { auto: false });
    });
    // An empty async `act` lets the automatic load settle, so the reload on return starts a new
    // run instead of queueing behind it.
    await act(async () => {});
    expect(own).toHaveBeenCalledTimes(1);
    phoneReports({ isConnected: false });
    phoneReports({ isConnected: true });
    await act(async () => {});
    expect(own).toHaveBeenCalledTimes(2);
    // With `auto: false` the return handler skips the reload, so `asked` waits for its caller.
    expect(asked).not.toHaveBeenCalled();
    unmount();
  });
});
