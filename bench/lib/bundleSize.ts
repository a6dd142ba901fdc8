import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  files: number;
  raw: number;
  gzip: number;
}

/** Sums the JS bundle files of an export, e.g. `_expo/static/js/web` for the web build. */
export function bundleSize(exportDir: string, jsDir: string, extensions: string[]): BundleSize {
  const root = path.join(exportDir, jsDir);
  const names = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((name) =>
    extensions.some((extension) => name.endsWith(extension)),
  );
  if (names.length === 0) throw new Error(`no ${extensions.join('/')} bundle under ${root}`);
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const content = readFileSync(path.join(root, name));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { files: names.length, raw, gzip };
}

export const webBundleSize = (exportDir: string) =>
  bundleSize(exportDir, '_expo/static/js', ['.js']);

export const androidBundleSize = (exportDir: string) =>
  bundleSize(exportDir, '_expo/static/js/android', ['.hbc', '.js']);
