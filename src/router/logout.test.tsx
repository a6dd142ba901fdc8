/*
 * Fills the stores as they stand after a login with a remembered password, runs logout over a
 * two-screen stack, and checks what is left. Both storage and navigation count: the login data
 * must be gone, the cached logo must stay, and the stack must be reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { getPreferences } from '../storage/preferences';
import { sessionStore } from '../storage/sessionStore';
import { protectedValues, resetStores } from '../storage/testing';
import { screenHarness, stackNames } from '../testing/screenHarness';
import { logout } from './logout';

const renderStack = screenHarness({
  screens: {},
  standIns: ['HomePageRoute', 'DashboardRoute', 'EmailLoginRoute'],
});

describe('logout', () => {
  beforeEach(async () => {
    await resetStores({ login_token: 'tok-1', cached_admin_logo: 'http://x/logo.png' });
    const prefs = await getPreferences();
    await prefs.setBool('isloggedin', true);
    await prefs.setString('remember_mobile', '9876543210');
    // Written through the preferences, yet looked for among the protected values below, so its
    // removal is checked in both places.
    await prefs.setString('remember_password', 'secret1');
  });

  test('clears the preferences and the token, keeps the logo, and ends on the login screen', async () => {
    renderStack([{ name: 'HomePageRoute' }, { name: 'DashboardRoute', params: { psts: '1' } }]);
    await act(() => logout());

    const prefs = await getPreferences();
    expect(prefs.getBool('isloggedin')).toBeUndefined();
    expect(prefs.getString('remember_mobile')).toBeUndefined();
    expect(prefs.getString('remember_password')).toBeUndefined();
    expect(sessionStore.read('login_token')).toBeUndefined();
    expect(sessionStore.read('cached_admin_logo')).toBe('http://x/logo.png');
    expect(protectedValues.has('login_token')).toBe(false);
    expect(protectedValues.has('remember_password')).toBe(false);
    // Listing the keys that remain also catches a leftover that no line above asks about.
    expect(await AsyncStorage.getAllKeys()).toEqual(['cached_admin_logo']);
    // Neither earlier screen may remain underneath, or going back would show a page of the ended
    // session.
    expect(stackNames()).toEqual(['EmailLoginRoute']);
  });
});
