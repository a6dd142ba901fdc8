import { BlockList, isIP } from 'node:net';

/** Whether a peer is a proxy whose X-Forwarded-For names the client. */
export type TrustedProxy = (address: string | undefined) => boolean;

/** An IPv4 address mapped into IPv6 ("::ffff:10.0.0.1"), as a dual-stack socket shows it, as IPv4. */
const unmapped = (address: string) =>
  address.startsWith('::ffff:') && isIP(address.slice(7)) === 4 ? address.slice(7) : address;

/**
 * The `trusted_proxies` setting read: addresses and ranges ("10.0.0.0/8", "::1"), separated by
 * commas or blanks; empty trusts nobody. Anything else stops the start with its reason: an operator
 * who names a proxy wrongly would otherwise count every customer as the proxy.
 */
export function trustedProxies(setting: string): TrustedProxy {
  const list = new BlockList();
  const entries = setting.split(/[\s,]+/).filter(Boolean);
  for (const entry of entries) {
    const [address, prefix, extra] = entry.split('/');
    const family = isIP(unmapped(address));
    const bits = prefix === undefined ? undefined : Number(prefix);
    const widest = family === 4 ? 32 : 128;
    if (
      !family ||
      extra !== undefined ||
      (bits !== undefined && !(Number.isInteger(bits) && bits >= 0 && bits <= widest))
    )
      throw new Error(`trusted_proxies: "${entry}" is no address or address range`);
    const type = family === 4 ? 'ipv4' : 'ipv6';
    if (bits === undefined) list.addAddress(unmapped(address), type);
    else list.addSubnet(unmapped(address), bits, type);
  }
  if (entries.length === 0) return () => false;
  return (address) => {
    if (!address) return false;
    const plain = unmapped(address);
    const family = isIP(plain);
    return family !== 0 && list.check(plain, family === 4 ? 'ipv4' : 'ipv6');
  };
}
