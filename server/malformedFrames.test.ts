/*
 * Feeds broken WebSocket traffic to a running zone server and checks that only the offending
 * connection suffers. A tiny echo system is registered so that well-behaved clients can prove the
 * server still handles messages. Raw clients send hand-built frames, and the server's log is
 * captured in a shared list. Tests either search that list afterwards or wait for a line through
 * logged, which must be called before the action that causes the line.
 */
import { randomBytes } from 'node:crypto';
import { connect as tcpConnect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ZoneSystem } from './SystemRegistry';
import { echoClient, frame, RawClient } from './testing/RawClient';
import { startZoneServer, type ZoneServerHandle } from './ZoneServer';

const HANDSHAKE = 0x0a0b0c0d;
const ECHO_SYS = 250;

/**
 * Reads one u32 and sends it back under the same system and message id, so a matching number shows
 * a full round trip.
 */
const echoSystem: ZoneSystem = {
  id: ECHO_SYS,
  name: 'echo',
  handlers: { 1: (session, reader) => void session.send(ECHO_SYS, 1, (w) => w.u32(reader.u32())) },
};

let zone: ZoneServerHandle;
const logLines: string[] = [];
const logWaiters: { test: (line: string) => boolean; wake: () => void }[] = [];

/**
 * Stores the line, then wakes and removes the waiters it satisfies. filter returns a new array, so
 * splicing logWaiters inside the loop skips no waiter.
 */
function note(line: string): void {
  logLines.push(line);
  for (const waiter of logWaiters.filter((w) => w.test(line))) {
    logWaiters.splice(logWaiters.indexOf(waiter), 1);
    waiter.wake();
  }
}

/** Resolves once the server logs a line that passes the test. */
function logged(test: (line: string) => boolean): Promise<void> {
  // Looks only at lines logged from now on; one already in logLines does not resolve it.
  return new Promise((wake) => logWaiters.push({ test, wake }));
}

beforeAll(async () => {
  zone = await startZoneServer({
    httpPort: 0,
    wsPort: 0,
    handshake: HANDSHAKE,
    distDir: '/nonexistent-dist',
    dataDir: '/nonexistent-data',
    log: (level, text) => note(`${level} ${text}`),
  });
  zone.registry.register(echoSystem);
});

afterAll(async () => {
  // The optional call keeps a failed start from causing a second error here, as zone is then still
  // unset.
  await zone?.close();
});

const goodClient = () => echoClient(zone.wsPort, HANDSHAKE, ECHO_SYS);

/**
 * One byte over 1 MiB: 1,048,577.
 */
const OVER_LIMIT = (1 << 20) + 1;

describe('zone server against malformed WebSocket frames', () => {
  // The expected codes are the standard close codes: 1009 for a message too big, 1002 for a
  // protocol error, 1007 for invalid text data. The bytes 03 e7 are 999 in big-endian order, just
  // below the lowest valid close code, 1000.
  it.each<[string, boolean, Buffer, number]>([
    ['a frame over the size limit before the handshake word', false, frame({ opcode: 2, announced: OVER_LIMIT }), 1009],
    ['a frame over the size limit after the handshake', true, frame({ opcode: 2, announced: OVER_LIMIT }), 1009],
    ['a reserved opcode', true, frame({ opcode: 3, payload: Buffer.from([1, 2]) }), 1002],
    ['an unmasked frame', true, frame({ opcode: 2, payload: Buffer.alloc(8), masked: false }), 1002],
    ['invalid UTF-8 in a text frame', true, frame({ opcode: 1, payload: Buffer.from([0x61, 0xff, 0xfe]) }), 1007],
    ['a reserved bit set', true, frame({ opcode: 2, payload: Buffer.alloc(8), rsv: 0b010 }), 1002],
    ['close code 999', true, frame({ opcode: 8, payload: Buffer.from([0x03, 0xe7]) }), 1002],
  ])('closes the one connection that sends %s and serves the others', async (_name, afterHandshake, bad, code) => {
    // Connected before the bad frame is sent, to show that an existing session survives; the
    // newcomer below shows that new ones are still accepted.
    const keeper = await goodClient();
    const raw = await RawClient.open(zone.wsPort);
    if (afterHandshake) await raw.shakeHands(HANDSHAKE);
    // Emptied so that the warning found below cannot come from an earlier case.
    logLines.length = 0;
    raw.write(bad);
    expect(await raw.closed).toBe(true);
    expect(raw.frames().at(-1)).toMatchObject({ opcode: 8, code });
    expect(logLines.some((line) => line.startsWith('warn') && line.includes('closed'))).toBe(true);
    expect(await keeper.echo(7)).toBe(7);
    const newcomer = await goodClient();
    expect(await newcomer.echo(8)).toBe(8);
    keeper.ws.close();
    newcomer.ws.close();
  });
});

it('goes on serving after a refused page resets its connection while it is refused', async () => {
  const socket = tcpConnect(zone.wsPort, '127.0.0.1');
  // Node throws an 'error' event that has no listener, so without this a socket error would break
  // the test run.
  socket.on('error', () => {});
  await new Promise<void>((resolve) => socket.once('connect', resolve));
  // Starts waiting before the request is written, so the warning cannot slip by unnoticed.
  const upgradeFailed = logged((line) => line.startsWith('warn WebSocket upgrade from'));
  socket.write(
    'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nOrigin: https://example.com\r\nUpgrade: websocket\r\n' +
      `Connection: Upgrade\r\nSec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
  );
  // Sends a TCP reset instead of an orderly close, so the server may meet a dead socket while it
  // is still writing its refusal.
  socket.resetAndDestroy();
  await upgradeFailed;
  const newcomer = await goodClient();
  expect(await newcomer.echo(9)).toBe(9);
  newcomer.ws.close();
});
