/**
 * `npm run icons [-- name...] [-- --outline name...]`: writes the app's icon font, the Material
 * Icons glyphs it uses and nothing else, and the map of their names (`src/ui/icons/glyphs.json`),
 * whose keys are the names the `Icon` component accepts. Names given are added to those in the
 * map; to drop one, delete its line from the map and run the script again.
 *
 * It also writes the outlines (`src/ui/icons/outlines.json`, SVG paths in a 512-unit square, y
 * down) of the glyphs the web draws without the font, on the screen the app opens on: those
 * already there and those named after `--outline`.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const root = path.join(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const MATERIAL_FONT = path.join(vendor, 'Fonts/MaterialIcons.ttf');
const MATERIAL_GLYPHS = path.join(vendor, 'glyphmaps/MaterialIcons.json');
const OUR_GLYPHS = path.join(root, 'src/ui/icons/glyphs.json');
const OUR_FONT = path.join(root, 'assets/fonts/icons.ttf');
const OUR_OUTLINES = path.join(root, 'src/ui/icons/outlines.json');

const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;

async function main(args: string[]): Promise<void> {
  const at = args.indexOf('--outline');
  const [added, outlined] = at < 0 ? [args, []] : [args.slice(0, at), args.slice(at + 1)];
  const outlines = [
    ...new Set([
      ...Object.keys(existsSync(OUR_OUTLINES) ? readJson(OUR_OUTLINES) : {}),
      ...outlined,
    ]),
  ].sort();
  const material = readJson(MATERIAL_GLYPHS);
  const names = [...new Set([...Object.keys(readJson(OUR_GLYPHS)), ...added, ...outlines])].sort();
  const unknown = names.filter((name) => material[name] === undefined);
  if (unknown.length) throw new Error(`not in Material Icons: ${unknown.join(', ')}`);

  const glyphs = Object.fromEntries(names.map((name) => [name, material[name]]));
  const text = String.fromCodePoint(...Object.values(glyphs));
  // The glyphs are reached by code point only: the ligatures that spell names are left out.
  const font = await subsetFont(readFileSync(MATERIAL_FONT), text, {
    targetFormat: 'truetype',
    keepFeatures: [],
    noLayoutClosure: true,
  });
  writeFileSync(OUR_FONT, font);
  writeFileSync(OUR_GLYPHS, JSON.stringify(glyphs, null, 2) + '\n');
  console.log(`${names.length} glyphs, ${font.length} bytes: ${path.relative(root, OUR_FONT)}`);
  const paths = await outlinesOf(
    font,
    outlines.map((name) => [name, glyphs[name]]),
  );
  writeFileSync(OUR_OUTLINES, JSON.stringify(paths, null, 2) + '\n');
  console.log(`${outlines.length} outlines: ${path.relative(root, OUR_OUTLINES)}`);
}

/** Each glyph's outline as an SVG path, turned from the font's y-up units to the screen's y-down. */
async function outlinesOf(font: Buffer, glyphs: [string, number][]) {
  const { Blob, Face, Font } = await import('harfbuzzjs');
  const face = new Face(new Blob(font));
  const shapes = new Font(face);
  const { ascender } = shapes.hExtents();
  const flip = (values: number[]) => values.map((v, i) => (i % 2 ? ascender - v : v)).join(' ');
  return Object.fromEntries(
    glyphs.map(([name, codePoint]) => {
      const glyph = shapes.nominalGlyph(codePoint);
      if (glyph === undefined) throw new Error(`the font does not draw ${name}`);
      const commands = shapes.glyphToJson(glyph);
      return [name, commands.map((c) => c.type + flip(c.values)).join('')];
    }),
  );
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
