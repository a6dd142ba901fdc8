import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** Files a relative import may land on: the phone's and the web's variants alike. */
const VARIANTS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

// `from '…'`, a bare `import '…'` and `import('…')`: type imports and re-exports included.
const SPECIFIER = /(?:from|import)\s*\(?\s*'(\.{1,2}(?:\/[^']*)?)'/g;

const isSource = (file: string) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file);

/**
 * The house's own modules (tests aside) under `folders` of `root`, and what each imports of them,
 * type imports included, by path from `root`.
 */
export function importGraph(root: string, folders: readonly string[]): Map<string, string[]> {
  const files = folders
    .filter((folder) => existsSync(join(root, folder)))
    .flatMap((folder) =>
      readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
        .filter((file) => !file.split(/[\\/]/).includes('node_modules') && isSource(file))
        .map((file) => join(root, folder, file)),
    );
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(SPECIFIER)].flatMap(([, spec]) => {
      const target = resolve(dirname(file), spec);
      // `x.web.ts` naming `./x` means the phone's variant (its types), never itself.
      return [target, ...VARIANTS.map((variant) => target + variant)].filter(
        (t) => known.has(t) && t !== file,
      );
    });
    graph.set(
      relative(root, file),
      [...new Set(targets)].map((t) => relative(root, t)),
    );
  }
  return graph;
}

/** One circle of the graph, as the path that closes it, or undefined. */
export function findCircle(graph: Map<string, string[]>): string[] | undefined {
  const done = new Set<string>();
  const visit = (node: string, path: string[]): string[] | undefined => {
    if (path.includes(node)) return [...path.slice(path.indexOf(node)), node];
    if (done.has(node)) return undefined;
    for (const next of graph.get(node) ?? []) {
      const circle = visit(next, [...path, node]);
      if (circle) return circle;
    }
    done.add(node);
    return undefined;
  };
  for (const node of graph.keys()) {
    const circle = visit(node, []);
    if (circle) return circle;
  }
  return undefined;
}

/** Every circle found by removing, one at a time, an edge of each circle met (for a report). */
export function allCircles(graph: Map<string, string[]>): string[][] {
  const copy = new Map([...graph].map(([k, v]) => [k, [...v]]));
  const circles: string[][] = [];
  for (let circle = findCircle(copy); circle; circle = findCircle(copy)) {
    circles.push(circle);
    const [from, to] = circle.slice(-2);
    copy.set(
      from,
      copy.get(from)!.filter((t) => t !== to),
    );
  }
  return circles;
}
