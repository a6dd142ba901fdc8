import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { basename } from 'node:path';

import { speaksEnvelope, sendError } from './replies';
import { staticFile } from './staticFiles';

/** Expo names its bundles and assets by their content ("index-<hash>.js", "icon.<hash>@2x.png"). */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.\w+$/i;

/** A hashed file never changes under its name; anything else is checked again on every use. */
export const cacheControl = (file: string) =>
  HASHED_NAME.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';

/**
 * Serves the app's web build at "/": a file of the build, else index.html (the app routes by
 * path on reload), compressed when the browser takes brotli or gzip. Paths of the API and the
 * test controls go to `elsewhere`, the service's not-found answer.
 */
export async function serveWebBuild(
  app: FastifyInstance,
  distDir: string,
  elsewhere: (request: FastifyRequest, reply: FastifyReply) => unknown,
): Promise<void> {
  await app.register(compress, { global: false });
  app.get('/*', { compress: {} }, async (request, reply) => {
    const path = request.url.split('?')[0];
    if (speaksEnvelope(path)) return elsewhere(request, reply);
    const file = staticFile(distDir, path) ?? staticFile(distDir, 'index.html');
    if (!file) return sendError(reply, 404, 'Not found');
    // A weak tag: the compressed forms of one file are the same file.
    const etag = `W/"${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}"`;
    reply.header('cache-control', cacheControl(file.path)).header('etag', etag);
    if (request.headers['if-none-match'] === etag) {
      file.stream.destroy();
      return reply.code(304).send();
    }
    return reply.type(file.type).send(file.stream);
  });
}
