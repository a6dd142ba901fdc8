/*
 * Checks that the repository's own modules import each other without a circle, then tries the
 * graph builder and circle finder on four small files in a temporary directory.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { allCircles, findCircle, importGraph } from './importGraph';

const ROOT = path.join(__dirname, '..');
/**
 * A folder that does not exist is skipped without an error, so a renamed one would drop out of the
 * check unnoticed.
 */
const HOUSE = ['contract', 'src', 'server', 'e2e', 'bench', 'scripts'];

test('the house imports without a circle, type imports included', () => {
  expect(allCircles(importGraph(ROOT, HOUSE))).toEqual([]);
});

test('a circle of type imports is found; a web variant naming its phone twin makes none', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'circles-'));
  try {
    const files = {
      'a.ts': "import { b } from './b';\nexport const a = () => b;",
      'b.ts': "import type { a } from './a';\nexport type B = typeof a;",
      'twin.ts': 'export type Twin = string;',
      'twin.web.ts': "import type { Twin } from './twin';\nexport const twin: Twin = 'web';",
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
    const graph = importGraph(dir, ['.']);
    // The path starts at the first file listed: from b.ts it would read b, a, b.
    expect(findCircle(graph)).toEqual(['a.ts', 'b.ts', 'a.ts']);
    // './twin' matches twin.ts and twin.web.ts, but a file is never its own target.
    expect(graph.get('twin.web.ts')).toEqual(['twin.ts']);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
