/**
 * `npm run icons [-- name...]`: writes the app's icon font, the Material Icons glyphs it uses and
 * nothing else, and the map of their names (`src/ui/icons/glyphs.json`), whose keys are the names
 * the `Icon` component accepts. Names given are added to those in the map; to drop one, delete its
 * line from the map and run the script again.
 */
import { readFileSync, writeFileSync } from 'node:fs';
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

const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;

async function main(added: string[]): Promise<void> {
  const material = readJson(MATERIAL_GLYPHS);
  const names = [...new Set([...Object.keys(readJson(OUR_GLYPHS)), ...added])].sort();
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
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
