import { createReadStream, statSync, type ReadStream } from 'node:fs';
import { extname, join, relative, resolve, isAbsolute } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface StaticFile {
  path: string;
  stream: ReadStream;
  type: string;
  size: number;
  mtimeMs: number;
}

/**
 * A regular file under root named by a URL path, or undefined. The path is resolved and must stay
 * inside root, so "../" or encoded tricks cannot reach other files.
 */
export function staticFile(root: string, urlPath: string): StaticFile | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const full = resolve(join(base, decoded));
  const inside = relative(base, full);
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) return undefined;
  let stat;
  try {
    stat = statSync(full);
  } catch {
    return undefined;
  }
  if (!stat.isFile()) return undefined;
  return {
    path: full,
    stream: createReadStream(full),
    type: TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream',
    size: stat.size,
    mtimeMs: stat.mtimeMs,
  };
}
