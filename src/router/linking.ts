import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { CATCH_ALL_PATH, type RootStackParamList, type RouteRow } from './routes';

const booleanParam = (value: string) => value === 'true';

/** Callbacks (the login screen's `onResult`) cannot live in an address; leave them out of it. */
function withoutCallbacks<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withoutCallbacks) as T;
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, v]) => typeof v !== 'function')
      .map(([k, v]) => [k, withoutCallbacks(v)]),
  ) as T;
}

const flagFields = (row: RouteRow) =>
  Object.entries(row.args ?? {}).flatMap(([field, kind]) => (kind === 'flag' ? [field] : []));

function screensConfig(rows: readonly RouteRow[]) {
  const screens: Record<string, unknown> = {};
  for (const row of rows) {
    if (row.name === 'HomePageRoute') continue;
    screens[row.name] = {
      path: row.path.slice(1),
      exact: true,
      parse: Object.fromEntries(flagFields(row).map((field) => [field, booleanParam])),
    };
  }
  // "/" is the initial route; any other address leads back to it.
  screens.HomePageRoute = { path: '', exact: true, alias: [CATCH_ALL_PATH] };
  return screens;
}

/** The addresses of a route table's rows, for the router's container. */
export const linkingFor = (rows: readonly RouteRow[]): LinkingOptions<RootStackParamList> => ({
  prefixes: [],
  config: { screens: screensConfig(rows) as never },
  getPathFromState: (state, options) => {
    // The start-up screen is "/" (the library would spell out its catch-all alias instead).
    const top = state.routes[state.index ?? state.routes.length - 1];
    if (top?.name === 'HomePageRoute') return '/';
    return getPathFromState(withoutCallbacks(state), options);
  },
});
