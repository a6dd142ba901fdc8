/*
 * Guards the structure of the service by reading its source text. importGraph turns the relative
 * imports into a map from file to imported files, built once when the tests load; findCircle
 * searches that map depth first, and the last tests look in it for forbidden folders under
 * domain/.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** The service's own modules (tests aside) and what each imports of them, type imports included. */
function importGraph(root: string): Map<string, string[]> {
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => join(root, file));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const specifiers = [...text.matchAll(/from '(\.{1,2}\/[^']+)'/g)].map((m) => m[1]);
    // A path such as ../http/app becomes app.ts if that file exists, otherwise the index.ts of a
    // folder of that name; targets outside the listed files are dropped.
    const targets = specifiers
      .map((spec) => resolve(dirname(file), spec))
      .map((target) => (files.includes(`${target}.ts`) ? `${target}.ts` : join(target, 'index.ts')))
      .filter((target) => files.includes(target));
    graph.set(relative(root, file), [...new Set(targets.map((t) => relative(root, t)))]);
  }
  return graph;
}

function findCircle(graph: Map<string, string[]>): string[] | undefined {
  const done = new Set<string>();
  const visit = (node: string, path: string[]): string[] | undefined => {
    // The part of the path before the repeated node is cut off: path x, a, b with node a gives a,
    // b, a.
    if (path.includes(node)) return [...path.slice(path.indexOf(node)), node];
    if (done.has(node)) return undefined;
    for (const next of graph.get(node) ?? []) {
      const circle = visit(next, [...path, node]);
      if (circle) return circle;
    }
    // Marked after its imports have been followed without finding a circle, so a module reached by
    // several routes is walked once.
    done.add(node);
    return undefined;
  };
  // A walk covers what its start can reach, so each module gets a turn as the start.
  for (const node of graph.keys()) {
    const circle = visit(node, []);
    if (circle) return circle;
  }
  return undefined;
}

const graph = importGraph(join(__dirname, '..'));

describe('the service modules', () => {
  it('import each other without a circle', () => {
    expect(findCircle(graph)).toBeUndefined();
  });

  // Shows that the test above passes for lack of circles and not because the search finds none.
  it('finds a circle when there is one', () => {
    const circle = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
    ]);
    expect(findCircle(circle)).toEqual(['a.ts', 'b.ts', 'c.ts', 'a.ts']);
  });

  // The rules of the game know nothing of HTTP, the operator or the test controls.
  it.each(['http/', 'ops/', 'testing/'])('keep domain/ free of %s', (folder) => {
    const leaks = [...graph]
      .filter(([file]) => file.startsWith('domain/'))
      .flatMap(([file, targets]) =>
        targets.filter((t) => t.startsWith(folder)).map((t) => `${file} -> ${t}`),
      );
    expect(leaks).toEqual([]);
  });
});
