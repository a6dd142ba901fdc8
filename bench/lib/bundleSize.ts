import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { breakdown, type Share } from './breakdown';

export interface BundleSize {
  files: number;
  raw: number;
  gzip: number;
}

const MAP_COMMENT = '\n//# sourceMappingURL=';

/** A bundle file as it ships: without the comments that point at its source map. */
function shipped(file: string): Buffer {
  const content = readFileSync(file);
  const at = content.lastIndexOf(MAP_COMMENT);
  return at < 0 ? content : content.subarray(0, at);
}

function sizeOf(files: string[]): BundleSize {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = shipped(file);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { files: files.length, raw, gzip };
}

/** Sums the JS bundle files of an export, e.g. `_expo/static/js/web` for the web build. */
export function bundleSize(exportDir: string, jsDir: string, extensions: string[]): BundleSize {
  const root = path.join(exportDir, jsDir);
  const names = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((name) =>
    extensions.some((extension) => name.endsWith(extension)),
  );
  if (names.length === 0) throw new Error(`no ${extensions.join('/')} bundle under ${root}`);
  return sizeOf(names.map((name) => path.join(root, name)));
}

export const webBundleSize = (exportDir: string) =>
  bundleSize(exportDir, '_expo/static/js', ['.js']);

export const androidBundleSize = (exportDir: string) =>
  bundleSize(exportDir, '_expo/static/js/android', ['.hbc', '.js']);

/** The scripts the web build's index.html loads itself: the first chunk, before any `import()`. */
function firstChunkFiles(exportDir: string): string[] {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    path.join(exportDir, match[1].split('?')[0]),
  );
  if (files.length === 0) throw new Error(`no script in ${exportDir}/index.html`);
  return files;
}

export const webFirstChunkSize = (exportDir: string) => sizeOf(firstChunkFiles(exportDir));

/** The first chunk split by package, from the source maps the web build wrote beside it. */
export function webFirstChunkBreakdown(exportDir: string): Share[] {
  const totals = new Map<string, Share>();
  for (const file of firstChunkFiles(exportDir)) {
    const code = shipped(file).toString('utf8');
    for (const share of breakdown(code, readFileSync(`${file}.map`, 'utf8'))) {
      const sum = totals.get(share.name) ?? { name: share.name, raw: 0, gzip: 0 };
      totals.set(share.name, { ...sum, raw: sum.raw + share.raw, gzip: sum.gzip + share.gzip });
    }
  }
  return [...totals.values()].sort((a, b) => b.raw - a.raw);
}
