import type { FamilyDescriptor } from './descriptor';
import { FAMILIES } from './index';
import { FAMILY_ROUTES, routeRows } from './routes';

/** Every route a descriptor opens, in the order of the route rows. */
const routesDrawn = ({ home, menu, kinds, histories }: FamilyDescriptor) => [
  ...(home ? [home.route] : []),
  menu.route,
  ...kinds.map((kind) => kind.route),
  histories.bid.route,
  histories.win.route,
];

// The route table comes from the route lists, the screens from the descriptors: the two lists must
// name the same families in the same order, each descriptor opening its own routes and no other.
test.each(FAMILIES.map((family, i) => [family.name, family, FAMILY_ROUTES[i]] as const))(
  'the %s family opens exactly the routes of its rows, in their order',
  (_, family, routes) => {
    expect(FAMILY_ROUTES).toHaveLength(FAMILIES.length);
    expect(routesDrawn(family)).toEqual(routeRows(routes));
  },
);
