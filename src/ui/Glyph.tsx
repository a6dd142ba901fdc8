import type { StyleProp, TextStyle } from 'react-native';

import { Icon } from './Icon';
import type outlines from './icons/outlines.json';

/** The symbols of the screen the app opens on; `npm run icons -- --outline name` adds one. */
export type GlyphName = keyof typeof outlines;

export type GlyphProps = {
  name: GlyphName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  /** Kept from screen readers on the phone; the web's outline is always kept from them. */
  importantForAccessibility?: 'no';
};

/**
 * A symbol of the first screen. On the phone the icon font is in the app already; the web draws
 * it from its outline (`Glyph.web.tsx`), so the first screen needs neither the font nor its loader.
 */
export function Glyph(props: GlyphProps) {
  return <Icon {...props} />;
}
