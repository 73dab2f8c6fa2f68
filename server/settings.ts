import { DEFAULT_CONNECTION_LIMITS, type ConnectionLimits } from './ConnectionGuard';
import { CROSS_CHAOS } from './systems/crossActivity';
import { DEFAULT_MAX_ACCOUNT_CHECKS } from './systems/loginSystem';
import type { NewRoleSettings } from './systems/roleSettings';

/**
 * Settings of the local zone server, read from the environment:
 * - ZONE_HTTP_PORT: port of the static client, the data folder and /zone.json (default 8080);
 * - ZONE_WS_PORT: port of the game protocol WebSocket (default 8081);
 * - ZONE_CROSS_PORT: port of the cross zone's game protocol WebSocket (default 8082);
 * - ZONE_HANDSHAKE: the 32-bit word a client sends first, decimal or 0x-hex (default 0x5A4F4E45,
 *   which the client must send unless it is told otherwise);
 * - ZONE_ACCOUNT_CHECKS: account checks one connection may make before it is refused and closed (default 5);
 * - what one client may hold of the zone, each past its limit closing its connection: ZONE_SEND_LIMIT, the bytes
 *   a connection may leave unread (default 1 MiB); ZONE_MESSAGE_LIMIT, the largest message in bytes (default
 *   64 KiB); ZONE_HANDSHAKE_MS, the time from connecting to the handshake word (default 10 s); ZONE_IDLE_MS, the
 *   time without a whole message (default 60 s); ZONE_FRAME_MS, the time a message may take to come in whole
 *   (default 10 s); ZONE_CONNECTIONS_PER_ADDRESS, the open connections of one address (default 32);
 * - ZONE_MONTH_CARD: 1 opens the month card of the sample data (171 property values in a full actor block instead
 *   of 160); the packer reads it too, so it has to be set for the whole start (data/config/activities.ts);
 * - ZONE_CROSS_READY: 1 opens the home server for the cross chaos activity's entry: it counts its open day as 32
 *   and new roles start at level 45, reincarnated 6 times (default 0: the sample's open day 8, new roles at level 1).
 * Port 0 picks a free port.
 */
export interface ZoneSettings {
  httpPort: number;
  wsPort: number;
  crossPort: number;
  handshake: number;
  accountChecksPerConnection: number;
  limits: ConnectionLimits;
  /** Only with ZONE_CROSS_READY=1: the open day and new roles that the cross activity's entry takes. */
  openDay?: number;
  newRoles?: NewRoleSettings;
}

export const DEFAULT_HTTP_PORT = 8080;
export const DEFAULT_WS_PORT = 8081;
export const DEFAULT_CROSS_PORT = 8082;
export const DEFAULT_HANDSHAKE = 0x5a4f4e45;

/** Reads the settings; a value that is set but unusable is an error, not a silent default. */
export function readZoneSettings(env: Readonly<Record<string, string | undefined>> = process.env): ZoneSettings {
  return {
    httpPort: readInteger(env, 'ZONE_HTTP_PORT', DEFAULT_HTTP_PORT, 0xffff),
    wsPort: readInteger(env, 'ZONE_WS_PORT', DEFAULT_WS_PORT, 0xffff),
    crossPort: readInteger(env, 'ZONE_CROSS_PORT', DEFAULT_CROSS_PORT, 0xffff),
    handshake: readInteger(env, 'ZONE_HANDSHAKE', DEFAULT_HANDSHAKE, 0xffffffff),
    accountChecksPerConnection: readInteger(env, 'ZONE_ACCOUNT_CHECKS', DEFAULT_MAX_ACCOUNT_CHECKS, 1000, 1),
    limits: readLimits(env),
    ...readCrossReady(env),
  };
}

/** Roles that may go across at once: the entry asks for reincarnation 6, the server's open day 32, the hall level 40. */
export const CROSS_READY = { openDay: CROSS_CHAOS.minOpenDay, newRoles: { level: 45, zsLevel: CROSS_CHAOS.minZsLevel } } as const;

function readCrossReady(env: Readonly<Record<string, string | undefined>>): Pick<ZoneSettings, 'openDay' | 'newRoles'> {
  const raw = env['ZONE_CROSS_READY']?.trim();
  if (raw === undefined || raw === '' || raw === '0') return {};
  if (raw === '1') return { openDay: CROSS_READY.openDay, newRoles: { ...CROSS_READY.newRoles } };
  throw new Error(`ZONE_CROSS_READY=${raw} is neither 0 nor 1`);
}

const DAY_MS = 24 * 60 * 60 * 1000;

function readLimits(env: Readonly<Record<string, string | undefined>>): ConnectionLimits {
  const d = DEFAULT_CONNECTION_LIMITS;
  return {
    maxUnsentBytes: readInteger(env, 'ZONE_SEND_LIMIT', d.maxUnsentBytes, 2 ** 31, 1024),
    maxMessageBytes: readInteger(env, 'ZONE_MESSAGE_LIMIT', d.maxMessageBytes, 1 << 26, 64),
    handshakeMs: readInteger(env, 'ZONE_HANDSHAKE_MS', d.handshakeMs, DAY_MS, 1),
    idleMs: readInteger(env, 'ZONE_IDLE_MS', d.idleMs, DAY_MS, 1),
    frameMs: readInteger(env, 'ZONE_FRAME_MS', d.frameMs, DAY_MS, 1),
    connectionsPerAddress: readInteger(env, 'ZONE_CONNECTIONS_PER_ADDRESS', d.connectionsPerAddress, 100_000, 1),
  };
}

function readInteger(
  env: Readonly<Record<string, string | undefined>>,
  name: string,
  fallback: number,
  max: number,
  min = 0,
): number {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  const value = /^0x[0-9a-f]+$/i.test(raw) ? parseInt(raw.slice(2), 16) : /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new Error(`${name}=${raw} is not an integer from ${min} to ${max}`);
  }
  return value;
}
