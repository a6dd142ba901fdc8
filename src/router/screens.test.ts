import { allScreens as phone } from './allScreens';
import { screenTable as web } from './screens.web';
import type { ScreenName } from './routes';

const FIRST_SCREENS: ScreenName[] = [
  'HomePageRoute',
  'EmailLoginRoute',
  'DashboardRoute',
  'HomePage2',
];
const isLazy = (screen: unknown) =>
  (screen as { $$typeof?: symbol } | undefined)?.$$typeof === Symbol.for('react.lazy');

test("the web build has every screen of the phone's table, and no other", () => {
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
});

test.each(Object.keys(phone) as ScreenName[])(
  'on the web, %s comes with the first chunk only if the app can open on it',
  (name) => {
    if (FIRST_SCREENS.includes(name)) expect(web[name]).toBe(phone[name]);
    else expect(isLazy(web[name])).toBe(true);
  },
);
