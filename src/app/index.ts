import { FAMILY_ROUTES } from '../features/betting/families/routes';
import { composeApp } from './compose';
import { screenTable } from './screens';

/** The app as it ships: its families' routes, and the screens this build has (some later on the web). */
export const APP = composeApp(FAMILY_ROUTES, screenTable);
