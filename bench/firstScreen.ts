import { BARE_APP_TEXT } from './lib/bareApp';
import type { FirstScreenMark } from './lib/coldStart';
import type { TargetName } from './lib/context';

/**
 * What each app's first screen shows once it is up; the cold start ends when the frame holding it
 * is painted. Change ours when the first screen changes (the login screen: role 'button', 'Login').
 */
export const FIRST_SCREEN: Record<TargetName, FirstScreenMark> = {
  ours: { text: 'Zorvik 555' },
  bare: { text: BARE_APP_TEXT },
};
