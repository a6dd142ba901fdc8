/*
 * Checks the shipped app's route table in both directions: addresses are parsed into routes and
 * navigation states are turned back into addresses, with the same linking settings the app uses. A
 * second group checks which screens may open without their argument record. Importing APP composes
 * the app, which also installs the route table, so no further setup is needed.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { checkRouteArgs, MissingRouteArgsError } from '../router/routes';
import { APP } from './index';

const { linking, routes: routeTable } = APP;

const options = linking.config as Parameters<typeof getStateFromPath>[1];
/**
 * Looks at the first route of the parsed state only; undefined when the address gives no state.
 */
const routeAt = (path: string) => getStateFromPath(path, options)?.routes[0];

describe('addresses', () => {
  test('every row of the table opens its route from its path', () => {
    for (const row of routeTable) {
      expect(routeAt(row.path)?.name).toBe(row.name);
    }
  });

  // "/addpoints" is unknown because the real path is spelled "/addponits".
  test.each(['/nowhere', '/addpoints', '/single-digit/extra'])(
    'an address outside the table (%s) leads to the start-up screen',
    (path) => expect(routeAt(path)?.name).toBe('HomePageRoute'),
  );

  test('the paths are exact texts, odd spellings included', () => {
    const pathOf = (name: string) => routeTable.find((r) => r.name === name)?.path;
    expect(pathOf('AddPointsRoute')).toBe('/addponits');
    expect(pathOf('SinglePanaRoute')).toBe('/single-panna');
    expect(pathOf('WithdrawpointsRoute')).toBe('/redeempoints');
    expect(pathOf('StarlineAllGameTypesRoute')).toBe('/StarlineGametypes');
    // Two rows sharing a path would make the set smaller than the table, and one of them could not
    // be reached by address.
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(routeTable.length);
  });

  test('boolean arguments survive a reload of the address', () => {
    // Query values arrive as text, and the text "false" is truthy; openstatus must therefore come
    // back as a boolean, while gameid stays the string "3".
    const route = routeAt('/single-digit?gameid=3&openstatus=false');
    expect(route?.params).toEqual({ gameid: '3', openstatus: false });
  });

  const pathOf = (state: Parameters<typeof getPathFromState>[0]) =>
    linking.getPathFromState!(state, options as Parameters<typeof getPathFromState>[1]);

  test('a callback argument never ends up in the address', () => {
    const state = { routes: [{ name: 'EmailLoginRoute', params: { onResult: () => undefined } }] };
    expect(pathOf(state)).toBe('/login');
  });

  test('the start-up screen is shown at "/", other pages by their arguments', () => {
    expect(pathOf({ routes: [{ name: 'HomePageRoute' }] })).toBe('/');
    expect(pathOf({ routes: [{ name: 'DashboardRoute', params: { psts: '1' } }] })).toBe(
      '/dashboard?psts=1',
    );
  });
});

describe('argument records', () => {
  test('a required record that is missing or incomplete is refused', () => {
    expect(() => checkRouteArgs('DashboardRoute', undefined)).toThrow(MissingRouteArgsError);
    // Two of the five arguments are given; the message must name the three absent ones.
    expect(() => checkRouteArgs('AllGameTypesRoute', { gameid: '1', gamename: 'X' })).toThrow(
      /openstatus, restricted, opentime/,
    );
    expect(() => checkRouteArgs('DashboardRoute', { psts: '1' })).not.toThrow();
  });

  test('optional records fall back to their defaults', () => {
    for (const name of [
      'SignUpRoute',
      'EmailLoginRoute',
      'ForgetPasswordVerifyOTPRoute',
    ] as const) {
      expect(() => checkRouteArgs(name, undefined)).not.toThrow();
    }
  });
});
