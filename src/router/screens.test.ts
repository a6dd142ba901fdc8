import { allScreens as phone } from './allScreens';
import { comesLater } from './lazyScreen';
import { screenTable as web } from './screens.web';
import type { ScreenName } from './routes';

/** What a visitor sees first; a customer logged in waits for the later chunk, fetched early. */
const FIRST_SCREENS: ScreenName[] = ['HomePageRoute', 'EmailLoginRoute'];

test("the web build has every screen of the phone's table, and no other", () => {
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
});

test.each(Object.keys(phone) as ScreenName[])(
  'on the web, %s comes with the first chunk only if the app can open on it',
  (name) => {
    expect(web[name] === phone[name]).toBe(FIRST_SCREENS.includes(name));
    expect(comesLater(name)).toBe(!FIRST_SCREENS.includes(name));
  },
);
