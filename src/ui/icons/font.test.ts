import { readFileSync } from 'node:fs';
import path from 'node:path';

import glyphs from './glyphs.json';

/** The code points a TrueType font maps to a glyph, from its cmap table (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segments + 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + 2 * s);
        for (let c = font.readUInt16BE(starts + 2 * s); c <= end && c < 0xffff; c++) points.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + 12 * g;
        const end = font.readUInt32BE(group + 4);
        for (let c = font.readUInt32BE(group); c <= end; c++) points.add(c);
      }
    }
  }
  return points;
}

const drawn = mappedCodePoints(
  readFileSync(path.join(__dirname, '../../../assets/fonts/icons.ttf')),
);

// The map and the font are written together by `npm run icons`; a map edited alone draws boxes.
test.each(Object.entries(glyphs).map(([name, point]) => [name, point.toString(16), point]))(
  'the icon font draws "%s" (U+%s)',
  (_name, _hex, codePoint) => expect(drawn.has(codePoint as number)).toBe(true),
);
