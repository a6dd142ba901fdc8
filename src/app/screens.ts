import { FAMILIES } from '../features/betting/families';
import { allScreensOf } from './allScreens';

/** On the phone and in the tests every screen comes with the app. */
export const screenTable = allScreensOf(FAMILIES);
