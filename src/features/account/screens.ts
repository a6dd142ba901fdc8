import type { ScreenTable } from '../../router/screenTable';

/** The screens of this feature that the router opens, by route or page name. */
export const accountScreens: ScreenTable = {};
