/** Whether an address is one of the trusted proxies (RESULTS_TRUSTED_PROXIES: addresses and CIDR ranges). */
import { BlockList, isIP } from 'node:net';

import { addressKey } from './client-address.js';

export function trustedProxyCheck(proxies: readonly string[]): (address: string) => boolean {
  if (proxies.length === 0) return () => false;
  const list = new BlockList();
  for (const proxy of proxies) {
    const [address = '', bits] = proxy.split('/');
    const type = isIP(address) === 6 ? 'ipv6' : 'ipv4';
    if (bits === undefined) list.addAddress(address, type);
    else list.addSubnet(address, Number(bits), type);
  }
  return (address) => {
    // An IPv4 client of a dual-stack socket is written as ::ffff:a.b.c.d.
    const plain = isIP(address) === 6 && address.includes('.') ? addressKey(address) : address;
    const family = isIP(plain);
    return family !== 0 && list.check(plain, family === 6 ? 'ipv6' : 'ipv4');
  };
}
