import { HOMES } from '../../../../e2e/homes';
import type { FamilyDescriptor } from './descriptor';
import { FAMILIES } from './index';

// The browser journeys name each family's home by hand; they must name the app's, all of them.
test("the browser journeys' family homes are the descriptors' homes, in the dashboard's order", () => {
  const families: readonly FamilyDescriptor[] = FAMILIES;
  const homes = families.flatMap(({ home, operations }) =>
    home ? [{ home, endpoint: operations.markets.row.endpoint }] : [],
  );
  const browser = Object.values(HOMES);
  expect(browser.map(({ caption, endpoint, markets }) => ({ caption, endpoint, markets }))).toEqual(
    homes.map(({ home, endpoint }) => ({
      caption: home.entry,
      endpoint,
      markets: home.fields.markets,
    })),
  );
  homes.forEach(({ home }, i) => expect(home.route.path).toMatch(browser[i].address));
});
