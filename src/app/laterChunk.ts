import { FAMILIES } from '../features/betting/families';
import { allScreensOf } from './allScreens';

// What the web build fetches later, as one chunk: the screens it does not open on, and the toast
// layer (both use `Animated`; in two chunks, whatever they share would move to the first one).
export const allScreens = allScreensOf(FAMILIES);
export * as toastLayer from '../ui/toastLayer';
