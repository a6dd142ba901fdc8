/**
 * A family's own home as the browser meets it: the dashboard button's caption, the address it
 * opens, the market list's endpoint and the field of the reply's data that lists the markets.
 */
export type FamilyHome = { caption: string; address: RegExp; endpoint: string; markets: string };

/**
 * The families with a home of their own, in the dashboard's order. The app's family list is not
 * loaded here (its service client needs the phone's runtime): a unit test holds this list to it.
 */
export const HOMES = {
  starline: {
    caption: 'STARLINE',
    address: /\/StarlineDashboard$/,
    endpoint: 'starline_game',
    markets: 'starline_game',
  },
  gali: {
    caption: 'Gali Diswar',
    address: /\/galidiswar-dashboard$/,
    endpoint: 'gali_disawar_game',
    markets: 'gali_disawar_game',
  },
} as const satisfies Record<string, FamilyHome>;
