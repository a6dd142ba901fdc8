/*
 * Fixes the main market's screen names, paths and argument kinds as plain data, which
 * `FAMILY_ROUTES` lists first. `as const` keeps the literal names for the router's types, while
 * `satisfies` checks the shape without widening them.
 */
import type { FamilyRoutes } from '../familyRoute';

/**
 * Jodi digit and full sangam get no `openstatus`, so their screens receive only the game.
 */
const byId = { gameid: 'text' } as const;
/**
 * `initialSession` starts on "Close" unless `openstatus` is true.
 */
const withSession = { gameid: 'text', openstatus: 'flag' } as const;

/** The main market's routes: its markets are the dashboard's, so it has no home of its own. */
export const MAIN_MARKET_ROUTES = {
  menu: {
    name: 'AllGameTypesRoute',
    path: '/gametypes',
    args: {
      gameid: 'text',
      gamename: 'text',
      openstatus: 'flag',
      restricted: 'flag',
      opentime: 'text',
    },
  },
  kinds: {
    singleDigit: { name: 'SingleDigitRoute', path: '/single-digit', args: withSession },
    jodiDigit: { name: 'JodiDigitRoute', path: '/jodi-digit', args: byId },
    singlePana: { name: 'SinglePanaRoute', path: '/single-panna', args: withSession },
    doublePana: { name: 'DoublePanaRoute', path: '/double-panna', args: withSession },
    triplePana: { name: 'TripplePanaRoute', path: '/triple-panna', args: withSession },
    halfSangam: { name: 'HalfSangamRoute', path: '/half-sangam', args: withSession },
    fullSangam: { name: 'FullSangamRoute', path: '/full-sangam', args: byId },
  },
  bid: { name: 'BidHistoryRoute', path: '/bidhistory' },
  win: { name: 'WinHistoryRoute', path: '/winhistory' },
} as const satisfies FamilyRoutes;
