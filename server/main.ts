import { parseArgs } from 'node:util';

import { startService, type Service, type StartOptions } from './http/app';

/** Runs a service from the command line until it is told to stop. */
export function serveFromCommandLine(
  start: (opts: StartOptions) => Promise<Service>,
  script: string,
): void {
  const usage = `tsx ${script} [--memory] [--host H] [--port P] [--dist DIR] [--data DIR]`;
  const run = async () => {
    const { values } = parseArgs({
      options: {
        memory: { type: 'boolean' },
        host: { type: 'string' },
        port: { type: 'string' },
        dist: { type: 'string' },
        data: { type: 'string' },
        help: { type: 'boolean' },
      },
    });
    if (values.help) {
      console.log(usage);
      return;
    }
    const port = values.port === undefined ? undefined : Number(values.port);
    if (port !== undefined && (!Number.isInteger(port) || port < 0 || port > 65535)) {
      throw new Error(`--port must be a number from 0 to 65535\n${usage}`);
    }
    const service = await start({
      memory: values.memory,
      host: values.host,
      port,
      distDir: values.dist,
      dataDir: values.data,
    });
    const stop = () => {
      service.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  };
  run().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

if (require.main === module) serveFromCommandLine(startService, 'server/main.ts');
