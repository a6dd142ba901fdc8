import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { staticFile } from '../../server/http/staticFiles';

export interface Served {
  url: string;
  /** What serves the build, printed beside the figures. */
  via: string;
  close(): Promise<void>;
}

/** The part of the reference service's module the bench relies on. */
interface ServiceModule {
  startService?: (opts: {
    memory: boolean;
    distDir: string;
    port: number;
    quiet: boolean;
  }) => Promise<{ url: string; close(): Promise<void> }>;
}

/**
 * Serves our web build through the reference service (the app talks to it from its first screen),
 * or through a plain static server while the service is not there yet.
 */
export async function serveOurs(repoRoot: string, distDir: string): Promise<Served> {
  const entry = path.join(repoRoot, 'server', 'http', 'app.ts');
  if (existsSync(entry)) {
    const service = (await import(pathToFileURL(entry).href)) as ServiceModule;
    if (typeof service.startService === 'function') {
      const started = await service.startService({ memory: true, distDir, port: 0, quiet: true });
      return { url: started.url, via: 'reference service', close: () => started.close() };
    }
  }
  return serveStatic(distDir);
}

/** A static file server on 127.0.0.1 that answers unknown paths with index.html, as a web app host does. */
export async function serveStatic(distDir: string): Promise<Served> {
  const app = Fastify({ logger: false });
  app.get('/*', (request, reply) => {
    const urlPath = request.url.split('?')[0];
    const file = staticFile(distDir, urlPath) ?? staticFile(distDir, 'index.html');
    if (!file) return reply.code(404).send('Not found');
    return reply.type(file.type).send(file.stream);
  });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return { url: `${address}/`, via: 'static server', close: () => app.close() };
}
