/*
 * Checks `crossTicketTarget` as a pure function through a table of addresses, each with the
 * separate port field and the target expected, or null where the text must be refused whole.
 */
import { describe, expect, it } from 'vitest';
import { crossTicketTarget } from './socketAddress';

describe('the address of a cross-server ticket', () => {
  it.each([
    ['a bare host name keeps the port field', 'kf.example', 7200, { host: 'kf.example', port: 7200 }],
    ['an IPv4 address with a port in the text takes that port', '127.0.0.1:7300', 7200, { host: '127.0.0.1', port: 7300 }],
    ['a bracketed IPv6 address', '[::1]', 7200, { host: '[::1]', port: 7200 }],
    ['a bracketed IPv6 address with a port', '[2001:db8::7]:65535', 1, { host: '[2001:db8::7]', port: 65535 }],
    ['a path after the host', 'kf.example/admin', 7200, null],
    ['a scheme', 'wss://kf.example', 7200, null],
    ['user info', 'user@kf.example', 7200, null],
    ['a blank', 'kf .example', 7200, null],
    ['port 0 in the text', 'kf.example:0', 7200, null],
    ['port 65536 in the text', 'kf.example:65536', 7200, null],
    ['port 0 in the field', 'kf.example', 0, null],
    ['port 65536 in the field', 'kf.example', 65536, null],
    ['a port that is not a number', '127.0.0.1:72a', 7200, null],
    ['an IPv6 address without brackets', '::1', 7200, null],
    ['brackets around no IPv6 address', '[kf.example]', 7200, null],
    ['an IPv4 address out of range', '127.0.0.256', 7200, null],
    ['an empty host', '', 7200, null],
  ])('%s', (_case, address, port, expected) => {
    expect(crossTicketTarget(address, port)).toEqual(expected);
  });
});
