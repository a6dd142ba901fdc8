/**
 * `npm run valibot`: writes `src/api/records/valibotSubset.js`, the schema functions the records
 * use and what they call, and nothing else, with its types (`valibotSubset.d.ts`) taken from the
 * library. The bundler keeps the whole of valibot otherwise: each of its functions refers to
 * itself, so none looks unused. A record that needs another function: add its name below and run
 * the script again (the subset's test fails until then).
 */
import { buildSync } from 'esbuild';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

export const SUBSET_NAMES = [
  'array',
  'boolean',
  'custom',
  'nullish',
  'object',
  'pipe',
  'safeParse',
  'string',
  'transform',
  'unknown',
] as const;

const root = path.join(__dirname, '..');
export const SUBSET_FILE = path.join(root, 'src/api/records/valibotSubset.js');
export const TYPES_FILE = path.join(root, 'src/api/records/valibotSubset.d.ts');

const HEADER = '// Written by `npm run valibot` from valibot; do not edit.\n';

/** The subset's module text and its declaration text, from the installed valibot. */
export function buildSubset(names: readonly string[] = SUBSET_NAMES): {
  code: string;
  types: string;
} {
  const list = names.join(', ');
  const built = buildSync({
    stdin: { contents: `export { ${list} } from 'valibot';`, resolveDir: root, loader: 'js' },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    treeShaking: true,
    legalComments: 'none',
    write: false,
  });
  const code = built.outputFiles[0].text.replace(/^\/\/ .*node_modules\/.*\n/gm, '');
  return {
    code: `${HEADER}// valibot is MIT licensed, (c) Fabian Hiller.\n${code}`,
    types: `${HEADER}export { ${list} } from 'valibot';\n`,
  };
}

if (require.main === module) {
  const { code, types } = buildSubset();
  writeFileSync(SUBSET_FILE, code);
  writeFileSync(TYPES_FILE, types);
  console.log(`${SUBSET_NAMES.length} functions, ${code.length} bytes: ${SUBSET_FILE}`);
}
