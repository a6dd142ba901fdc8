/**
 * `npm run dev [-- --lan] [--port P] [--data DIR] [--dev-port P]`: the reference service beside the Expo dev
 * server, with the app pointed at the service. On this computer the web app (press w) and an
 * emulator reach it at 127.0.0.1; with `--lan` the service listens on the network too and the app
 * is built for this computer's network address, so a phone on the same Wi-Fi signs in (a
 * development build takes plain http from a private network address; a release build does not).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { appTakesHttpFrom, lanAddresses } from '../server/http/lan';

const root = path.join(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

const { values } = parseArgs({
  options: {
    lan: { type: 'boolean' },
    port: { type: 'string', default: '8055' },
    'dev-port': { type: 'string', default: '8081' },
    data: { type: 'string' },
  },
});
const lan = values.lan ? lanAddresses()[0] : undefined;
if (values.lan && !lan) {
  console.error('No network address found on this computer: connect it to the Wi-Fi first.');
  process.exit(1);
}
if (lan && !appTakesHttpFrom(lan))
  console.warn(
    `Note: ${lan} is not a private network address, and the app takes plain http only from this ` +
      'computer or a private network (10.x, 172.16-31.x, 192.168.x): set EXPO_PUBLIC_API_BASE_URL ' +
      "to the service's https address instead.",
  );
const serviceHost = lan ?? '127.0.0.1';
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || `http://${serviceHost}:${values.port}/`;

const serviceArgs = [
  'server/main.ts',
  '--port',
  values.port,
  '--host',
  lan ? '0.0.0.0' : '127.0.0.1',
];
if (values.data) serviceArgs.push('--data', values.data);
// The web app of the dev server is a page of another origin than the service's.
if (lan) serviceArgs.push('--allow-origin', `http://${lan}:${values['dev-port']}`);

console.log(`The app asks the service at ${apiBaseUrl} (EXPO_PUBLIC_API_BASE_URL).`);
const children: ChildProcess[] = [
  spawn(bin('tsx'), serviceArgs, { cwd: root, stdio: 'inherit' }),
  spawn(bin('expo'), ['start', lan ? '--lan' : '--localhost', '--port', values['dev-port']], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      ...(lan ? { REACT_NATIVE_PACKAGER_HOSTNAME: lan } : {}),
    },
  }),
];
// One gone, both gone: a dev server without its service would only say the password is wrong.
for (const child of children)
  child.on('exit', (code) => {
    for (const other of children) if (other !== child && other.exitCode === null) other.kill();
    process.exitCode ||= code ?? 0;
  });
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
