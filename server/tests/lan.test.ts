/*
 * Hands lanAddresses a made-up interface table and checks which addresses it keeps and in what
 * order.
 */
import type { NetworkInterfaceInfo } from 'node:os';

import { lanAddresses } from '../http/lan';

const v4 = (address: string, internal = false) =>
  ({ address, family: 'IPv4', internal }) as NetworkInterfaceInfo;

test("this computer's network addresses: IPv4 only, no loopback, private ones of real interfaces first", () => {
  const found = lanAddresses({
    lo: [v4('127.0.0.1', true)],
    eth0: [
      v4('192.0.2.2'),
      { address: 'fd00::2', family: 'IPv6', internal: false } as NetworkInterfaceInfo,
    ],
    docker0: [v4('172.17.0.1')],
    wlan0: [v4('192.168.1.5')],
  });
  expect(found).toEqual(['192.168.1.5', '172.17.0.1', '192.0.2.2']);
  expect(lanAddresses({ lo: [v4('127.0.0.1', true)] })).toEqual([]);
});
