/*
 * Rebuilds the subset in memory and compares both texts with the files on disk, so any difference
 * fails.
 */
import { readFileSync } from 'node:fs';

import { buildSubset, SUBSET_FILE, TYPES_FILE } from './valibotSubset';

test('the valibot subset is what the installed valibot gives for its names (else run `npm run valibot`)', () => {
  const { code, types } = buildSubset();
  expect(readFileSync(SUBSET_FILE, 'utf8')).toBe(code);
  expect(readFileSync(TYPES_FILE, 'utf8')).toBe(types);
});
