/*
 * Lists the names, paths and arguments of the Starline screens as literal data, from the home down
 * to the two histories. The family's descriptor opens these same objects, and the route table is
 * built from them.
 */
import type { FamilyRoutes } from '../familyRoute';

/**
 * No `openstatus` here, unlike most main market kinds, because Starline bids carry no session.
 */
const byId = { gameid: 'text' } as const;

/** The Starline routes, odd path spellings included. */
export const STARLINE_ROUTES = {
  home: { name: 'StarlineDashboardRoute', path: '/StarlineDashboard' },
  menu: { name: 'StarlineAllGameTypesRoute', path: '/StarlineGametypes', args: byId },
  kinds: {
    singleDigit: { name: 'StarlineSingleDigitRoute', path: '/StarlineSingleDigit', args: byId },
    singlePana: { name: 'StarlineSinglePanaRoute', path: '/StarlineSinglePana', args: byId },
    doublePana: { name: 'StarlineDoublePanaRoute', path: '/StarlineDoublePana', args: byId },
    triplePana: { name: 'StarlineTripplePanaRoute', path: '/StarlineTripplePana', args: byId },
  },
  bid: { name: 'StarlineBidHistoryRoute', path: '/StarlineBidHistory' },
  win: { name: 'StarlineWinHistoryRoute', path: '/StarlineWinHistory' },
} as const satisfies FamilyRoutes;
