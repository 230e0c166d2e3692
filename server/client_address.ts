/**
 * Who a request is for, as the per-client limit of upstream requests counts them: the address of
 * the connection, or, behind proxies of ours, the one they wrote into X-Forwarded-For. An IPv6
 * address counts by its /64, as one home or phone gets a whole /64 to pick addresses from.
 */
import type http from 'node:http';
import net from 'node:net';

/** The eight groups of an IPv6 address, or undefined when it is none. */
function ipv6Groups(address: string): string[] | undefined {
  if (net.isIPv6(address) === false) return undefined;
  const [head = '', tail] = address.split('::');
  const groupsOf = (part: string) => (part === '' ? [] : part.split(':'));
  let left = groupsOf(head);
  let right = tail === undefined ? [] : groupsOf(tail);
  // A dotted IPv4 tail (::ffff:1.2.3.4) is two groups.
  const last = right.length > 0 ? right : left;
  const dotted = last[last.length - 1] ?? '';
  if (dotted.includes('.')) {
    const [a = 0, b = 0, c = 0, d = 0] = dotted.split('.').map(Number);
    const two = [((a << 8) | b).toString(16), ((c << 8) | d).toString(16)];
    if (right.length > 0) right = [...right.slice(0, -1), ...two];
    else left = [...left.slice(0, -1), ...two];
  }
  const missing = 8 - left.length - right.length;
  return [...left, ...Array<string>(Math.max(0, missing)).fill('0'), ...right];
}

/** The address as the limit counts it: IPv4 as it is, IPv6 by its first 64 bits. */
export function clientKeyOf(address: string): string {
  const trimmed = address.trim().replace(/^\[|\]$/g, '');
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(trimmed);
  if (mapped !== null) return mapped[1] as string;
  if (net.isIPv4(trimmed)) return trimmed;
  const groups = ipv6Groups(trimmed.replace(/%.*$/, ''));
  if (groups === undefined) return 'unknown';
  return `${groups
    .slice(0, 4)
    .map((group) => parseInt(group, 16).toString(16))
    .join(':')}::/64`;
}

/**
 * The client of a request. `trustedHops` proxies of ours each append the address they were
 * reached from; entries before theirs come from the client and may be forged, so the one taken
 * is the `trustedHops`-th from the end.
 */
export function clientOf(request: http.IncomingMessage, trustedHops: number): string {
  const header = request.headers['x-forwarded-for'];
  if (trustedHops > 0 && typeof header === 'string') {
    const hops = header
      .split(',')
      .map((hop) => hop.trim())
      .filter((hop) => hop !== '');
    const hop = hops[Math.max(0, hops.length - trustedHops)];
    if (hop !== undefined && net.isIP(hop.replace(/^\[|\]$/g, '')) !== 0) return clientKeyOf(hop);
  }
  return clientKeyOf(request.socket.remoteAddress ?? '');
}
