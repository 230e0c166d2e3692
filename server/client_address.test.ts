/*
 * Checks how a request is reduced to the key its client is counted by: first the address
 * normalised alone, then the choice between the connection's address and a hop of X-Forwarded-For.
 */
import type http from 'node:http';

import { clientKeyOf, clientOf } from './client_address';

/**
 * Carries just the two parts clientOf reads, hence the cast.
 */
const request = (remoteAddress: string, forwarded?: string) =>
  ({
    socket: { remoteAddress },
    headers: forwarded === undefined ? {} : { 'x-forwarded-for': forwarded },
  }) as unknown as http.IncomingMessage;

describe('the client of a request', () => {
  it.each([
    ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 address mapped into IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv6 address, by its /64', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['another address of the same /64', '2001:0db8:0001:0002::1', '2001:db8:1:2::/64'],
    ['an IPv6 address with a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['no address', '', 'unknown'],
  ])('counts %s', (_, address, expected) => {
    expect(clientKeyOf(address)).toBe(expected);
  });

  it.each([
    ['the connection without trusted proxies', 0, 'a, 198.51.100.1', '10.0.0.1'],
    ['the last hop behind one proxy', 1, '6.6.6.6, 198.51.100.1', '198.51.100.1'],
    ['the hop before two proxies', 2, '6.6.6.6, 198.51.100.1, 10.0.0.9', '198.51.100.1'],
    ['the connection when the header is not an address', 1, 'not-an-address', '10.0.0.1'],
    ['the first hop when there are fewer than the proxies', 3, '198.51.100.1', '198.51.100.1'],
  ])('takes %s', (_, hops, forwarded, expected) => {
    expect(clientOf(request('10.0.0.1', forwarded), hops)).toBe(expected);
  });
});
