import createIconSet from '@expo/vector-icons/createIconSet';
import { FontDisplay, type FontResource } from 'expo-font';

import glyphs from './icons/glyphs.json';

const FONT: FontResource = {
  uri: require('../../assets/fonts/icons.ttf'),
  // On the web the page's text shows while the font loads.
  display: FontDisplay.SWAP,
};

/**
 * The app's symbols: Material Icons cut down to the glyphs the app shows (`npm run icons -- name`
 * adds one). A name outside the set fails the typecheck instead of drawing an empty box, and the
 * font is a few kilobytes instead of the whole set's 350. The icon set's type asks for a module
 * or an address, but it hands the source to expo-font's `loadAsync`, which takes a font resource
 * with its display too (a browser test checks the display).
 */
export const Icon = createIconSet(glyphs, 'zorvik-icons', FONT as unknown as number);

export type IconName = keyof typeof glyphs;
