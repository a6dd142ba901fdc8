import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { CATCH_ALL_PATH, flagArgs, routeTable, type RootStackParamList } from './routes';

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

function screensConfig() {
  const screens: Record<string, unknown> = {};
  for (const row of routeTable) {
    if (row.name === 'HomePageRoute') continue;
    screens[row.name] = {
      path: row.path.slice(1),
      exact: true,
      parse: Object.fromEntries(flagArgs(row.name).map((field) => [field, booleanParam])),
    };
  }
  // "/" is the initial route; any other address leads back to it.
  screens.HomePageRoute = { path: '', exact: true, alias: [CATCH_ALL_PATH] };
  return screens;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: screensConfig() as never },
  getPathFromState: (state, options) => {
    // The start-up screen is "/" (the library would spell out its catch-all alias instead).
    const top = state.routes[state.index ?? state.routes.length - 1];
    if (top?.name === 'HomePageRoute') return '/';
    return getPathFromState(withoutCallbacks(state), options);
  },
};
