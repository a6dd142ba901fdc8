import { endSession } from '../storage/session';
import { backToFirst } from './nav';
import { navigationRef } from './navigationRef';

/** Logout: the session ends, then back to the first route, replaced by the login screen. */
export async function logout(): Promise<void> {
  await endSession();
  if (navigationRef.isReady()) backToFirst((root) => root.replace('EmailLoginRoute'));
}
