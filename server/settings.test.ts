/*
 * Pins down how environment strings become zone settings. The tests pass plain objects instead of
 * process.env, so the shell's own variables cannot affect them. They cover the defaults, the
 * accepted number formats, the per-client limits, the cross-ready switch and the values that must
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_CONNECTION_LIMITS } from './ConnectionGuard';
import { DEFAULT_HANDSHAKE, readZoneSettings } from './settings';
import { DEFAULT_MAX_ACCOUNT_CHECKS } from './systems/loginSystem';

describe('readZoneSettings', () => {
  it('falls back to the defaults when nothing is set', () => {
    expect(readZoneSettings({})).toEqual({
      httpPort: 8080,
      wsPort: 8081,
      crossPort: 8082,
      handshake: DEFAULT_HANDSHAKE,
      accountChecksPerConnection: DEFAULT_MAX_ACCOUNT_CHECKS,
      limits: DEFAULT_CONNECTION_LIMITS,
    });
  });

  it('reads ports in decimal and the handshake word in decimal or hex', () => {
    expect(
      readZoneSettings({ ZONE_HTTP_PORT: '0', ZONE_WS_PORT: '9001', ZONE_HANDSHAKE: '0xFFFFFFFF', ZONE_ACCOUNT_CHECKS: '2' }),
    ).toMatchObject({ httpPort: 0, wsPort: 9001, handshake: 0xffffffff, accountChecksPerConnection: 2 });
    // Spaces around a value are trimmed before it is parsed.
    expect(readZoneSettings({ ZONE_HANDSHAKE: ' 1234 ' }).handshake).toBe(1234);
  });

  it('reads the limits of one client', () => {
    // The idle time shows that limits accept hex as well: 0x2710 is 8192 + 1792 + 16 = 10000 ms.
    const env = {
      ZONE_SEND_LIMIT: '4096',
      ZONE_MESSAGE_LIMIT: '512',
      ZONE_HANDSHAKE_MS: '500',
      ZONE_IDLE_MS: '0x2710',
      ZONE_FRAME_MS: '250',
      ZONE_CONNECTIONS_PER_ADDRESS: '2',
    };
    expect(readZoneSettings(env).limits).toEqual({
      maxUnsentBytes: 4096,
      maxMessageBytes: 512,
      handshakeMs: 500,
      idleMs: 10_000,
      frameMs: 250,
      connectionsPerAddress: 2,
    });
  });

  it.each([
    ['unset', undefined, {}],
    ['0', '0', {}],
    ['1', '1', { openDay: 32, newRoles: { level: 45, zsLevel: 6 } }],
  ])('ZONE_CROSS_READY %s gives the open day and new roles %j', (_name, value, expected) => {
    const settings = readZoneSettings({ ZONE_CROSS_READY: value });
    // Both keys are spelled out as undefined, so the unset and 0 cases fail if either one gets a
    // value.
    expect({ openDay: settings.openDay, newRoles: settings.newRoles }).toEqual({ openDay: undefined, newRoles: undefined, ...expected });
  });

  // 65536 and 0x100000000 are one above their maximum, the zeros are below a minimum of 1, and -1,
  // 80abc and 1e3 are neither plain decimal nor hex.
  it.each([
    ['ZONE_CROSS_READY', 'yes'],
    ['ZONE_HTTP_PORT', '65536'],
    ['ZONE_WS_PORT', '-1'],
    ['ZONE_WS_PORT', '80abc'],
    ['ZONE_HANDSHAKE', '0x100000000'],
    ['ZONE_HANDSHAKE', '1e3'],
    ['ZONE_ACCOUNT_CHECKS', '0'],
    ['ZONE_IDLE_MS', '0'],
    ['ZONE_CONNECTIONS_PER_ADDRESS', '0'],
  ])('refuses %s=%s', (name, value) => {
    // The error has to name the variable at fault.
    expect(() => readZoneSettings({ [name]: value })).toThrow(name);
  });
});
