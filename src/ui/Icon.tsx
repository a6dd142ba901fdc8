import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './icons/glyphs.json';

/**
 * The app's symbols: Material Icons cut down to the glyphs the app shows (`npm run icons -- name`
 * adds one). A name outside the set fails the typecheck instead of drawing an empty box, and the
 * font is a few kilobytes instead of the whole set's 350.
 */
export const Icon = createIconSet(glyphs, 'zorvik-icons', require('../../assets/fonts/icons.ttf'));

export type IconName = keyof typeof glyphs;
