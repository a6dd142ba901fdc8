import { routeRows, type FamilyRoutes } from '../features/betting/families/routes';
import type { RouterParts } from '../router/AppRouter';
import { linkingFor } from '../router/linking';
import { APP_ROUTES, installRouteTable, type RouteRow } from '../router/routes';
import type { ScreenTable } from '../router/screenTable';

/** The route table of an app with these families: the app's own rows and each family's. */
export function routeTableOf(families: readonly FamilyRoutes[]): RouteRow[] {
  return [...APP_ROUTES.before, ...families.flatMap(routeRows), ...APP_ROUTES.after];
}

/**
 * The router's parts for the families with these routes and the screens of this build: the route
 * table, installed for the navigation's checks and the login guard, and its addresses.
 */
export function composeApp(families: readonly FamilyRoutes[], screens: ScreenTable): RouterParts {
  const routes = routeTableOf(families);
  installRouteTable(routes);
  return { routes, screens, linking: linkingFor(routes) };
}
