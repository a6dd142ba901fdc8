import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Readable } from 'node:stream';

import { speaksEnvelope, sendError } from './replies';
import { sendStatic, staticFile, type StaticFile } from './staticFiles';

/**
 * The page's start-up script sends the app's first two requests to the page's own origin, with
 * the stored token, only where the page says the service is there; this service says so.
 */
function servedByTheService(file: StaticFile): StaticFile {
  file.stream.destroy();
  const page = readFileSync(file.path, 'utf8').replace(
    '<script id="start-requests" data-service="elsewhere">',
    '<script id="start-requests" data-service="here">',
  );
  return { ...file, stream: Readable.from([page]) };
}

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
    const page = file.path === resolve(distDir, 'index.html');
    return sendStatic(request, reply, page ? servedByTheService(file) : file);
  });
}
