import { getPreferences } from './preferences';
import { sessionStore } from './sessionStore';

/**
 * Ends the customer's session on this device: the logged-in flag goes, the preferences are
 * cleared (remembered login included) and the login token is removed, so that a finished session
 * cannot be used here again. The cached logo stays.
 */
export async function endSession(): Promise<void> {
  const prefs = await getPreferences();
  await prefs.setBool('isloggedin', false);
  void prefs.remove('isloggedin');
  await prefs.clear();
  await sessionStore.remove('login_token');
}
