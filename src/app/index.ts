import { FAMILIES } from '../features/betting/families';
import { composeApp } from './compose';
import { screenTable } from './screens';

/** The app as it ships: its families, and the screens this build has (some later on the web). */
export const APP = composeApp(FAMILIES, screenTable);
