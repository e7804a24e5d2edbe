/**
 * Addresses of outside services taken from the settings (the push endpoint, the credential's
 * token address): https, or plain http only to this machine's loopback, where a stand-in of the
 * outside service may listen; a token never travels in the clear over a network.
 */
import { isIPv4 } from 'node:net';

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]') return true;
  return isIPv4(host) && host.startsWith('127.');
}

/** An absolute https address, or http to loopback; without query or fragment. */
export function isOutsideServiceUrl(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '')
    return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}
