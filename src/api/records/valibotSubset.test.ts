/*
 * Compares the valibot subset with the full library, first in names, then in behaviour. The names
 * come from the text of the declaration file, matched by a pattern that needs the export on one
 * line. One schema is then built from each library, and both must read the same inputs alike.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import * as whole from 'valibot';

import * as subset from './valibotSubset';

/** The names the declaration file promises. */
const declared = readFileSync(path.join(__dirname, 'valibotSubset.d.ts'), 'utf8')
  .match(/export \{ (.*) \} from 'valibot'/)?.[1]
  .split(', ');

/** One schema built from a library: the shapes the records use. */
const build = (v: typeof subset) =>
  v.object({
    name: v.pipe(
      v.nullish(v.string((issue) => `want string, got ${typeof issue.input}`)),
      v.transform((value) => value ?? undefined),
    ),
    on: v.nullish(v.boolean()),
    list: v.nullish(
      v.array(
        v.pipe(
          v.custom<object>((x) => typeof x === 'object' && x !== null),
          v.object({ at: v.unknown() }),
        ),
      ),
    ),
  });

describe('the valibot subset', () => {
  test('holds every function it declares', () => {
    // When the pattern finds nothing, `declared` is undefined and this fails; without it, an empty
    // subset would match the `[]` below.
    expect(declared?.length).toBeGreaterThan(0);
    expect(Object.keys(subset).sort()).toEqual([...(declared ?? [])].sort());
    for (const name of declared ?? []) {
      expect(typeof (subset as Record<string, unknown>)[name]).toBe('function');
    }
  });

  test.each([
    ['all fields', { name: 'a', on: true, list: [{ at: 1 }] }],
    ['nulls', { name: null, on: null, list: null }],
    ['a wrong type', { name: 1 }],
    ['a wrong item', { list: [1] }],
    ['no object', 'x'],
  ])('reads %s as the whole library does', (_, input) => {
    // Reduces each issue to its message and path keys, so `{ list: [1] }` is compared by the path
    // `['list', 0]`.
    const strip = ({ success, output, issues }: whole.SafeParseResult<whole.GenericSchema>) => ({
      success,
      output,
      issues: issues?.map(({ message, path: at }) => ({ message, at: at?.map((p) => p.key) })),
    });
    expect(strip(subset.safeParse(build(subset), input))).toEqual(
      strip(whole.safeParse(build(whole as typeof subset), input)),
    );
  });
});
