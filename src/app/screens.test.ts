/*
 * Compares the web build's screen table with the phone's: both must have the same names, and only
 * the screens the app can open on may be the real components.
 */
import { comesLater } from '../router/lazyScreen';
import type { ScreenName } from '../router/routes';
import { FAMILIES } from '../features/betting/families';
import { allScreensOf } from './allScreens';
import { screenTable as web } from './screens.web';

/** What a visitor sees first; a customer logged in waits for the later chunk, fetched early. */
const phone = allScreensOf(FAMILIES);

const FIRST_SCREENS: ScreenName[] = ['HomePageRoute', 'EmailLoginRoute'];

test("the web build has every screen of the phone's table, and no other", () => {
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
});

test.each(Object.keys(phone) as ScreenName[])(
  'on the web, %s comes with the first chunk only if the app can open on it',
  (name) => {
    // Identity tells the two kinds apart: a first screen is the very same component in both
    // tables, a later one is a lazy wrapper around it.
    expect(web[name] === phone[name]).toBe(FIRST_SCREENS.includes(name));
    expect(comesLater(name)).toBe(!FIRST_SCREENS.includes(name));
  },
);
