/*
 * Holds the family's route rows as plain data, which the descriptor refers to by these same
 * objects. `as const` keeps the names and fields literal, so the argument types can be drawn from
 * them.
 */
import type { FamilyRoutes } from '../familyRoute';

/**
 * The bet screens take the market's id alone; the menu also takes its name.
 */
const byId = { gameid: 'text' } as const;

/** The Gali Disawar routes; only its home asks for the login. */
export const GALI_DISAWAR_ROUTES = {
  home: { name: 'GaliDiswarDashboardRoute', path: '/galidiswar-dashboard', guarded: true },
  menu: {
    name: 'GaliDiswarAllGameTypesRoute',
    path: '/galidiswar-gametypes',
    args: { gameid: 'text', gamename: 'text' },
  },
  kinds: {
    leftDigit: { name: 'LeftDigitGaliDiswarRoute', path: '/leftdigitgalidiswar', args: byId },
    rightDigit: { name: 'RightDigitGaliDiswarRoute', path: '/rightdigitgalidiswar', args: byId },
    jodiDigit: { name: 'JodiDigitGaliDiswarRoute', path: '/jodidigitgalidiswar', args: byId },
  },
  bid: { name: 'GaliDiswarBidHistoryRoute', path: '/galidiswar_bidhistory' },
  win: { name: 'GaliDiswarWinHistoryRoute', path: '/galidiswar_winhistory' },
} as const satisfies FamilyRoutes;
