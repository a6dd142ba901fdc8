import { decodedMappings, TraceMap } from '@jridgewell/trace-mapping';
import { gzipSync } from 'node:zlib';

/** The bytes of a bundle that came from one package (or one folder of ours). */
export interface Share {
  name: string;
  raw: number;
  /** That package's bytes compressed on their own: a guide, since gzip works across packages. */
  gzip: number;
}

const METRO = '(module system and polyfills)';

/**
 * Who a source file belongs to: the innermost package under node_modules (scoped ones with their
 * scope), else the app's own folder (at most three levels deep, e.g. `src/features/home`), else
 * Metro's own prelude and polyfills.
 */
export function ownerOf(source: string | null | undefined): string {
  if (!source || !source.startsWith('/')) return METRO;
  const parts = source.split('/').filter(Boolean);
  const inner = parts.lastIndexOf('node_modules');
  if (inner >= 0) {
    const name = parts[inner + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[inner + 2]}` : name;
  }
  const folder = parts.slice(0, -1).slice(0, 3).join('/');
  return `app: ${folder || parts.join('/')}`;
}

/**
 * Splits a Metro bundle by its source map. Each generated stretch, from one mapping to the next,
 * counts for the owner of the source it came from; stretches without a mapping (the module
 * wrappers) count for the module they stand in. A module starts a line with `__d(`; one without
 * any mapping (JSON, assets) is the next source in the map, which lists modules in bundle order.
 * Columns are UTF-16 units as in source maps; sizes are UTF-8 bytes. `owner` names the parts.
 */
export function breakdown(code: string, sourceMap: string, owner = ownerOf): Share[] {
  const map = new TraceMap(sourceMap);
  const owners = map.sources.map(owner);
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (!text) return;
    const list = pieces.get(name);
    if (list) list.push(text);
    else pieces.set(name, [text]);
  };
  const mappings = decodedMappings(map);
  const lines = code.split('\n');
  let module = METRO;
  let lastSource = -1;
  lines.forEach((line, index) => {
    const segments = (mappings[index] ?? []).filter((segment) => segment.length > 1);
    if (line.startsWith('__d(')) {
      module = owners[segments.length ? segments[0][1]! : lastSource + 1] ?? METRO;
      if (!segments.length) lastSource++;
    }
    const text = index < lines.length - 1 ? line + '\n' : line;
    let at = 0;
    let current = module;
    for (const segment of segments) {
      add(current, text.slice(at, segment[0]));
      at = segment[0];
      current = owners[segment[1]!] ?? module;
      lastSource = Math.max(lastSource, segment[1]!);
    }
    add(current, text.slice(at));
  });
  return [...pieces]
    .map(([name, texts]) => {
      const bytes = Buffer.from(texts.join(''));
      return { name, raw: bytes.length, gzip: gzipSync(bytes).length };
    })
    .sort((a, b) => b.raw - a.raw);
}
