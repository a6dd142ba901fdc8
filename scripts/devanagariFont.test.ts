/*
 * Cuts the font afresh from the current Hindi texts and compares it byte for byte with the stored
 * file, then checks the character picker on a sample.
 */
import { readFileSync } from 'node:fs';

import { hindiCharacters } from '../src/ui/text/hindiCharacters';
import { devanagariSubset, OUR_FONT_FILE } from './devanagariFont';

test("the web build's Devanagari font is the one the Hindi texts want now", async () => {
  const { font } = await devanagariSubset();
  // Unequal after a Hindi text changed: run npm run font:devanagari.
  expect(readFileSync(OUR_FONT_FILE).equals(font)).toBe(true);
});

test('the Hindi characters: Devanagari only, each once, with the joiners and the dotted circle', () => {
  // sort() goes by code unit, so U+200C, U+200D and U+25CC follow the letters.
  expect(hindiCharacters('1. प्वाइंट "प्वाइंट"')).toBe(
    'इटपवा्ं\u200C\u200D\u25CC'.split('').sort().join(''),
  );
});
