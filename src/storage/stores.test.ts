/*
 * Checks the session store and the preferences against a mocked AsyncStorage and an in-memory
 * keystore. Values are written through the stores, then looked up in both backends to see where
 * they landed, and reloaded to show that they were really saved. Both stores share the same two
 * backends, so some tests also check that neither disturbs the other's keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPreferences } from './preferences';
import { sessionStore } from './sessionStore';
import { protectedValues, resetStores } from './testing';

// The session store's memory outlives a single test, so it has to be emptied together with the
// backends.
beforeEach(() => resetStores());

describe('session store', () => {
  it('shows a write to the next read at once, before the disk write resolves', () => {
    const pending = sessionStore.write('cached_admin_logo', 'https://x/logo.png');
    expect(sessionStore.read('cached_admin_logo')).toBe('https://x/logo.png');
    // Returning the promise makes jest wait for the save, and fail the test if it rejects.
    return pending;
  });

  it('keeps the token in protected storage only, and reloads both keys on open', async () => {
    await sessionStore.write('login_token', 'tok-1');
    await sessionStore.write('cached_admin_logo', 'logo');
    expect(await AsyncStorage.getItem('login_token')).toBeNull();
    expect(protectedValues.get('login_token')).toBe('tok-1');
    expect(await AsyncStorage.getItem('cached_admin_logo')).toBe('logo');

    // Opening again drops the values in memory, so the reads below can only succeed from what the
    // backends hold.
    await sessionStore.open();
    expect(sessionStore.read('login_token')).toBe('tok-1');
    expect(sessionStore.read('cached_admin_logo')).toBe('logo');
  });

  it('reads empty for a key never written, and after remove', async () => {
    expect(sessionStore.read('login_token')).toBeUndefined();
    await sessionStore.write('login_token', '');
    // An empty string is a stored value; only a removed or never written key reads as undefined.
    expect(sessionStore.read('login_token')).toBe('');
    await sessionStore.remove('login_token');
    expect(sessionStore.read('login_token')).toBeUndefined();
    expect(protectedValues.has('login_token')).toBe(false);
  });
});

describe('preferences store', () => {
  it('round-trips the flag and the remembered login, the password protected', async () => {
    const prefs = await getPreferences();
    expect(prefs.getBool('isloggedin')).toBeUndefined();
    await prefs.setBool('isloggedin', true);
    await prefs.setString('remember_mobile', '9876543210');
    await prefs.setString('remember_password', 'secret');
    expect(prefs.getBool('isloggedin')).toBe(true);

    // A second call builds its own snapshot from storage, so these values cannot come from the
    // memory of `prefs`.
    const again = await getPreferences();
    expect(again.getBool('isloggedin')).toBe(true);
    expect(again.getString('remember_mobile')).toBe('9876543210');
    expect(again.getString('remember_password')).toBe('secret');
    expect(await AsyncStorage.getItem('remember_password')).toBeNull();
    expect(protectedValues.get('remember_password')).toBe('secret');
  });

  it('clears its three keys and leaves the session store alone', async () => {
    await sessionStore.write('login_token', 'tok');
    await sessionStore.write('cached_admin_logo', 'logo');
    const prefs = await getPreferences();
    await prefs.setBool('isloggedin', false);
    await prefs.setString('remember_mobile', 'm');
    await prefs.setString('remember_password', 'p');
    await prefs.clear();

    // Read through a fresh snapshot, which shows that the stored keys are gone and not just the
    // values held by `prefs`.
    const after = await getPreferences();
    expect(after.getBool('isloggedin')).toBeUndefined();
    expect(after.getString('remember_mobile')).toBeUndefined();
    expect(after.getString('remember_password')).toBeUndefined();
    expect(protectedValues.get('login_token')).toBe('tok');
    expect(await AsyncStorage.getItem('cached_admin_logo')).toBe('logo');
  });

  it('stores no keys but its own', async () => {
    const prefs = await getPreferences();
    await prefs.setBool('isloggedin', true);
    await prefs.setString('remember_mobile', 'm');
    await sessionStore.write('cached_admin_logo', 'logo');
    // Sorted so that the check does not depend on the order in which the keys are listed.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'cached_admin_logo',
      'isloggedin',
      'remember_mobile',
    ]);
  });
});
