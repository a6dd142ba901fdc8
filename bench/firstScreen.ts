import { BARE_APP_TEXT, BARE_FIELD_LABEL } from './lib/bareApp';
import type { FirstScreenMark } from './lib/coldStart';
import type { TargetName } from './lib/context';

/**
 * What each app's first screen shows once it is up; the cold start ends when the frame holding it
 * is painted, and again when its field holds a typed key. A new visitor's first screen is the
 * login screen; change the mark when it changes.
 */
export const FIRST_SCREEN: Record<TargetName, FirstScreenMark> = {
  ours: { role: 'button', text: 'Login', field: 'Mob.' },
  bare: { text: BARE_APP_TEXT },
  bareField: { text: BARE_APP_TEXT, field: BARE_FIELD_LABEL },
};
