/**
 * `npm run font:devanagari`: writes `assets/fonts/devanagari.ttf`, Noto Sans Devanagari (SIL Open
 * Font License 1.1, `assets/fonts/devanagari-OFL.txt`) cut down to the characters of the app's
 * Hindi help texts, so that a browser on a machine without a Devanagari font shows them instead
 * of boxes. Run it again after a Hindi text changes (a test compares the font with the texts).
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { hindiCharacters } from '../src/ui/text/hindiCharacters';
import { HINDI_TEXTS } from '../src/features/wallet/instructions';

const root = path.join(__dirname, '..');
const source = path.join(root, 'node_modules/@fontsource/noto-sans-devanagari');
const SOURCE_FONT = path.join(source, 'files/noto-sans-devanagari-devanagari-400-normal.woff');
const OUR_FONT = path.join(root, 'assets/fonts/devanagari.ttf');
const OUR_LICENCE = path.join(root, 'assets/fonts/devanagari-OFL.txt');

export const OUR_FONT_FILE = OUR_FONT;

/** The font as the Hindi texts want it now, and the characters it holds. */
export async function devanagariSubset(): Promise<{ characters: string; font: Buffer }> {
  const characters = hindiCharacters(HINDI_TEXTS.join(''));
  // The shaping rules stay in: Devanagari joins its letters into conjuncts and moves its vowel
  // signs, which needs the font's own substitution and positioning tables.
  const font = await subsetFont(readFileSync(SOURCE_FONT), characters, {
    targetFormat: 'truetype',
  });
  return { characters, font };
}

async function main(): Promise<void> {
  const { characters, font } = await devanagariSubset();
  writeFileSync(OUR_FONT, font);
  copyFileSync(path.join(source, 'LICENSE'), OUR_LICENCE);
  console.log(
    `${[...characters].length} characters, ${font.length} bytes: ${path.relative(root, OUR_FONT)}`,
  );
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
