/*
 * Checks for both field looks that the placeholder is clearly lighter than typed text but not too
 * faint, by reducing each colour to one lightness number.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextField } from './TextField';
import { colors } from './theme';

/** A colour as drawn over white, as its lightness 0 (black) to 1 (white). */
function lightnessOnWhite(colour: string): number {
  const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(colour.replace(/\s/g, ''));
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  // A colour in neither form becomes NaN, which fails both comparisons below, so it cannot pass
  // unnoticed.
  const [r, g, b, a] = rgba
    ? [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])]
    : hex
      ? [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1]
      : [NaN, NaN, NaN, NaN];
  // Blends a channel with white by its alpha: 0 at alpha 0.5 gives (0 + 127.5) / 255 = 0.5.
  const over = (c: number) => (c * a + 255 * (1 - a)) / 255;
  return 0.2126 * over(r) + 0.7152 * over(g) + 0.0722 * over(b);
}

describe('hints in empty fields', () => {
  test.each(['card', 'outlined'] as const)(
    'the %s look shows its hint lighter than the typed text, yet readable',
    (look) => {
      render(<TextField look={look} label="Open Digit" hint="Enter Digit" value="" />);
      const input = screen.getByLabelText('Open Digit');
      const typed = StyleSheet.flatten(input.props.style).color as string;
      const hint = input.props.placeholderTextColor as string;
      expect(input.props.placeholder).toBe('Enter Digit');
      expect(hint).toBe(colors.hint);
      // The gap is absolute: typed text at 0.1 needs a hint above 0.4.
      expect(lightnessOnWhite(hint)).toBeGreaterThan(lightnessOnWhite(typed) + 0.3);
      expect(lightnessOnWhite(hint)).toBeLessThan(0.8);
    },
  );
});
