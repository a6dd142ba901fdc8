import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { speaksEnvelope, sendError } from './replies';
import { sendStatic, staticFile } from './staticFiles';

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
    return sendStatic(request, reply, file);
  });
}
