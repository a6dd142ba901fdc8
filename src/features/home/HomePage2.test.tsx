/*
 * Checks the results-only home page inside a navigation stack, mostly with the login screen
 * beneath it. Leaving is tried in three ways: navigating back, the phone's back button and logout.
 * The tests read the stack names and the calls to a mocked exitApp to tell whether the page asked,
 * stayed or left. Preferences are read back from storage to confirm the login mark and its
 * removal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { exitApp } from '../../platform/appExit';
import { navigationRef } from '../../router/navigationRef';
import { getPreferences } from '../../storage/preferences';
import { resetStores } from '../../storage/testing';
import { PHONE_METRICS, roomBelow } from '../../testing/phoneFrame';
import { renderStack, routeStack, stackNames, type StackEntry } from './testing/harness';

// The real exit is replaced by a recorder, so pressing "Yes" can be counted while the test goes
// on.
jest.mock('../../platform/appExit', () => ({ exitApp: jest.fn(), canExitApp: true }));

/**
 * The login screen lies beneath on purpose: it gives back somewhere to go, so a missing guard
 * would show up in the stack names.
 */
const open = () => renderStack([{ name: 'EmailLoginRoute' }, { name: 'HomePage2' }]);
const back = () => act(() => navigationRef.goBack());

beforeEach(async () => {
  await resetStores({ login_token: 'T' });
  // The mock is made once for the whole module. Without clearing, the "Yes" pressed in one test
  // would break a later check that exitApp was not called.
  (exitApp as jest.Mock).mockClear();
});

describe('results-only home', () => {
  test('seven tiles; a tile opens its chart page', async () => {
    open();
    // One line at size 16, cut rather than shrunk.
    expect(screen.getByText(' Result App For Velmora Games ').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
      adjustsFontSizeToFit: false,
      style: expect.arrayContaining([{ fontSize: 16 }]),
    });
    const labels = [
      'KARNATAKA MORNING',
      'MILAN MORNING',
      'KALYAN MORNING',
      'MADHUAR MORNING',
      'SRIDEVI',
      'TIME BAZAR',
      'MADHUAR DAY',
    ];
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TIME BAZAR' }));
    await waitFor(() => expect(stackNames()).toContain('WebViewResultHistoryByGame'));
    // Index 2 is the page above login and home. The address takes the tile's label with an
    // underscore for the space: "TIME BAZAR" becomes TIME_BAZAR.
    expect(routeStack()[2].params).toEqual({
      chartUrl: 'http://127.0.0.1:8055/pages/game_chart/TIME_BAZAR',
    });
  });

  test('on a phone its last tile stays clear of the navigation bar', () => {
    open();
    const last = screen.getByRole('button', { name: 'MADHUAR DAY' });
    expect(roomBelow(last)).toBeGreaterThanOrEqual(PHONE_METRICS.insets.bottom);
  });

  test('marks the device as logged in', async () => {
    open();
    // The page writes this mark without anyone waiting for it, so the test reads the preferences
    // repeatedly until it appears.
    await waitFor(async () => expect((await getPreferences()).getBool('isloggedin')).toBe(true));
  });

  test('back asks before leaving and never returns to the login screen beneath', async () => {
    open();
    back();
    expect(await screen.findByText('Are you sure you want to exit?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(stackNames()).toEqual(['EmailLoginRoute', 'HomePage2']);
    // "No" closes the question and nothing more; the second back must then be able to raise it
    // again.
    expect(exitApp).not.toHaveBeenCalled();
    back();
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['EmailLoginRoute', 'HomePage2']);
  });

  // The second stack has nothing beneath the page, so there is no route removal to intercept and
  // the question depends on the page's own back button listener.
  test.each<[string, StackEntry[]]>([
    ['above the login screen', [{ name: 'EmailLoginRoute' }, { name: 'HomePage2' }]],
    ['as the only page', [{ name: 'HomePage2' }]],
  ])("the phone's back button asks too, %s", async (_, stack) => {
    renderStack(stack);
    const names = stack.map((entry) => entry.name);
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(await screen.findByText('Are you sure you want to exit?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(stackNames()).toEqual(names);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The page's listener is active just while the page has focus. If it stayed on beneath the
  // chart, the phone's button would raise the question here.
  test.each<[string, () => void]>([
    ['back', () => back()],
    ["the phone's back button", () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('%s on a chart page above it goes back to it without a question', async (_, goBack) => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'SRIDEVI' }));
    await waitFor(() => expect(stackNames()).toHaveLength(3));
    goBack();
    await waitFor(() => expect(stackNames()).toEqual(['EmailLoginRoute', 'HomePage2']));
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
  });

  // Logout removes the page too, so it has to get past the guard that back runs into; the last
  // check makes sure the exit question did not come up on the way.
  test('logout asks, then clears the preferences and leaves only the login screen', async () => {
    const prefs = await getPreferences();
    await prefs.setString('remember_mobile', '9876543210');
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(stackNames()).toEqual(['EmailLoginRoute']));
    const after = await getPreferences();
    expect(after.getBool('isloggedin')).toBeUndefined();
    expect(after.getString('remember_mobile')).toBeUndefined();
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
  });
});
