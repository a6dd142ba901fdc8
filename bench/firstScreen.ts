import { BARE_APP_TEXT } from './lib/bareApp';
import type { FirstScreenMark } from './lib/coldStart';
import type { TargetName } from './lib/context';

/**
 * What each app's first screen shows once it is up; the cold start ends when the frame holding it
 * is painted. A new visitor's first screen is the login screen; change the mark when it changes.
 */
export const FIRST_SCREEN: Record<TargetName, FirstScreenMark> = {
  ours: { role: 'button', text: 'Login' },
  bare: { text: BARE_APP_TEXT },
};
