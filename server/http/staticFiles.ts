import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  closeSync,
  constants,
  createReadStream,
  fstatSync,
  openSync,
  realpathSync,
  type ReadStream,
} from 'node:fs';
import { basename, extname, join, relative, resolve, isAbsolute } from 'node:path';
import type { Readable } from 'node:stream';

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
  stream: ReadStream | Readable;
  type: string;
  size: number;
  mtimeMs: number;
}

/**
 * A regular file under root named by a URL path, or undefined (a folder, FIFO or device too). The path is resolved and must stay
 * inside root, so "../" or encoded tricks cannot reach other files; and no symbolic link on the
 * way is followed, so a link under root cannot either.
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
  let fd;
  try {
    // The real path of a file reached through no link is the path itself (under the real root).
    if (realpathSync(full) !== join(realpathSync(base), inside)) return undefined;
    // Non-blocking: opening a FIFO would otherwise wait for a writer, and stall the whole service.
    fd = openSync(full, constants.O_RDONLY | constants.O_NOFOLLOW | constants.O_NONBLOCK);
  } catch {
    return undefined;
  }
  const stat = fstatSync(fd);
  if (!stat.isFile()) {
    closeSync(fd);
    return undefined;
  }
  return {
    path: full,
    stream: createReadStream(full, { fd }),
    type: TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream',
    size: stat.size,
    mtimeMs: stat.mtimeMs,
  };
}

/** Expo names its bundles and assets by their content ("index-<hash>.js", "icon.<hash>@2x.png"). */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.\w+$/i;

/** A hashed file never changes under its name; anything else is checked again on every use. */
export const cacheControl = (file: string) =>
  HASHED_NAME.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';

/**
 * Whether an If-None-Match header names the tag: "*", or any tag of its list, compared weakly
 * (with or without "W/"), as HTTP has it for GET.
 */
export function etagMatches(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => opaque(tag) === opaque(etag));
}

/** Sends a file with its cache headers and tag, or a 304 when the browser's copy is current. */
export function sendStatic(request: FastifyRequest, reply: FastifyReply, file: StaticFile) {
  // A weak tag: the compressed forms of one file are the same file.
  const etag = `W/"${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}"`;
  reply.header('cache-control', cacheControl(file.path)).header('etag', etag);
  if (etagMatches(request.headers['if-none-match'], etag)) {
    file.stream.destroy();
    return reply.code(304).send();
  }
  return reply.type(file.type).send(file.stream);
}
