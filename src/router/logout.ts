import { getPreferences } from '../storage/preferences';
import { sessionStore } from '../storage/sessionStore';
import { backToFirst } from './nav';
import { navigationRef } from './navigationRef';

/**
 * Logout: the logged-in flag goes, the preferences are cleared (remembered login included) and
 * the login token is removed, so that a finished session cannot be used on this device again.
 * The cached logo stays. Then back to the first route, replaced by the login screen.
 */
export async function logout(): Promise<void> {
  const prefs = await getPreferences();
  await prefs.setBool('isloggedin', false);
  void prefs.remove('isloggedin');
  await prefs.clear();
  await sessionStore.remove('login_token');
  if (navigationRef.isReady()) backToFirst((root) => root.replace('EmailLoginRoute'));
}
