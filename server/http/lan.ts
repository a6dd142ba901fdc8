import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

const isPrivate = (address: string) => /^(10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.)/.test(address);

/** Bridges of containers and virtual machines, and tunnels: no phone on the Wi-Fi is behind them. */
const VIRTUAL = /^(docker|br-|veth|virbr|vmnet|vboxnet|lxc|lxd|tun|tap|wg|utun)/;

/**
 * This computer's IPv4 addresses on its networks (not the loopback), private ones of real
 * interfaces first: where a phone or another computer on the same network reaches a service
 * bound to every interface.
 */
export function lanAddresses(interfaces: Interfaces = networkInterfaces()): string[] {
  const names = Object.keys(interfaces);
  const found = [...names.filter((n) => !VIRTUAL.test(n)), ...names.filter((n) => VIRTUAL.test(n))]
    .flatMap((name) => interfaces[name] ?? [])
    .filter((i) => i.family === 'IPv4' && !i.internal)
    .map((i) => i.address);
  return [...found.filter(isPrivate), ...found.filter((a) => !isPrivate(a))];
}

/** Whether the app accepts plain http from this address (a private network's; see src/config.ts). */
export const appTakesHttpFrom = isPrivate;
