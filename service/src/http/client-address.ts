/**
 * The address a client is counted under, by the connection limits and the counter limits.
 * Behind a trusted proxy it is the address X-Forwarded-For names, read strictly: an IPv4
 * address, an IPv6 address, either with a port (IPv6 then in brackets), or a bracketed
 * IPv6 address. Anything else is no address: the request counts as the proxy's own, so
 * that a client cannot get a fresh limit by writing a new text.
 */
import { isIP } from 'node:net';

import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyRequest } from 'fastify';

const IPV4_WITH_PORT = /^([0-9.]+):([0-9]{1,5})$/;
const BRACKETED_IPV6 = /^\[([0-9A-Fa-f:.]+)\](?::([0-9]{1,5}))?$/;

/** The address in a forwarded text, or undefined when the text is not one of its forms. */
export function forwardedAddress(text: string): string | undefined {
  const value = text.trim();
  if (isIP(value) !== 0) return value;
  const ipv4 = IPV4_WITH_PORT.exec(value);
  if (ipv4 && isIP(ipv4[1]!) === 4 && isPort(ipv4[2]!)) return ipv4[1];
  const ipv6 = BRACKETED_IPV6.exec(value);
  if (ipv6 && isIP(ipv6[1]!) === 6 && (ipv6[2] === undefined || isPort(ipv6[2]))) return ipv6[1];
  return undefined;
}

const isPort = (digits: string) => Number(digits) >= 1 && Number(digits) <= 65535;

/**
 * The key of an address: IPv4 as written, an IPv4-mapped IPv6 address as its IPv4 one, and
 * any other IPv6 address as its /64, which one subscriber is usually given whole.
 */
export function addressKey(address: string): string {
  return normalizeIP(address);
}

/** The key of the client of a request (`request.ip` is X-Forwarded-For's pick when trusted). */
export function clientKey(request: FastifyRequest): string {
  const peer = request.socket.remoteAddress ?? request.ip;
  return addressKey(forwardedAddress(request.ip) ?? peer);
}
