import { View } from 'react-native';

import type { GlyphProps } from './Glyph';
import outlines from './icons/outlines.json';

export type { GlyphName, GlyphProps } from './Glyph';

// The outlines are in the icon font's units: a square of 512, y down.
const VIEW_BOX = '0 0 512 512';

/** The symbol drawn from its outline, the same shape the icon font draws, without the font. */
export function Glyph({ name, size, color, style }: GlyphProps) {
  return (
    <View style={[{ width: size, height: size }, style]} aria-hidden>
      <svg width={size} height={size} viewBox={VIEW_BOX} fill={color} focusable={false}>
        <path d={outlines[name]} />
      </svg>
    </View>
  );
}
