/*
 * Runs a real zone server on free local ports and plays clients that stall, flood or send faulty
 * data against it. The zone helper starts a server with small limits, a clock that the tests move
 * by hand and a log kept in memory. A test connects, makes the zone reach a known state through an
 * echo or a log line, advances the clock and then looks at what was closed or logged. The last
 * test needs no server: it calls the upgrade function with a stubbed WebSocket server and a plain
 * stream.
 */
import type { IncomingMessage } from 'node:http';
import { PassThrough } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket, { type WebSocketServer } from 'ws';
import { GUARD_SWEEP_MS, type ConnectionLimits } from './ConnectionGuard';
import { LogThrottle } from './LogThrottle';
import type { ZoneSystem } from './SystemRegistry';
import { echoClient, frame, packet, RawClient } from './testing/RawClient';
import { SteppedClock } from './world/testing/SteppedClock';
import { ZoneLogger } from './ZoneLogger';
import { startZoneServer, upgrade, type ZoneServerHandle } from './ZoneServer';

const HANDSHAKE = 0x11223344;
const ECHO_SYS = 42;
/** Every request to message 2 is answered with this many bytes. */
const BIG_ANSWER = 16 << 10;

/**
 * Message 1 sends back the number it was given, which proves that the zone still serves the
 * connection; message 2 turns a tiny request into a large answer.
 */
const testSystem: ZoneSystem = {
  id: ECHO_SYS,
  name: 'echo',
  handlers: {
    1: (session, reader) => void session.send(ECHO_SYS, 1, (w) => w.u32(reader.u32())),
    2: (session) => void session.send(ECHO_SYS, 2, (w) => w.bytes(Buffer.alloc(BIG_ANSWER))),
  },
};

/**
 * Small enough for a test to reach quickly. The frame time is shorter than the idle time, so the
 * two closings can be told apart; a test that needs other values overrides them through the zone
 * helper.
 */
const LIMITS: ConnectionLimits = {
  maxUnsentBytes: 64 << 10,
  maxMessageBytes: 1024,
  handshakeMs: 1000,
  idleMs: 5000,
  frameMs: 2000,
  connectionsPerAddress: 3,
};

interface Zone {
  server: ZoneServerHandle;
  clock: SteppedClock;
  lines: string[];
  /** Resolves once the zone logs a line holding the text. */
  logged(text: string): Promise<void>;
  echo(): ReturnType<typeof echoClient>;
}

/**
 * The zone of the running test, kept here so that it is closed even when an expectation fails.
 */
let open: Zone | undefined;

afterEach(async () => {
  await open?.server.close();
  // Cleared because the upgrade test starts no zone, and closing the previous one again would be
  // wrong.
  open = undefined;
});

async function zone(limits: Partial<ConnectionLimits> = {}): Promise<Zone> {
  const clock = new SteppedClock();
  const lines: string[] = [];
  // Callers of logged whose text has not been written yet.
  const waiters: { text: string; wake: () => void }[] = [];
  // Port 0 lets the system pick a free port, which is read back from the handle. Limits given by
  // the test replace single entries of the defaults.
  const server = await startZoneServer({
    httpPort: 0,
    wsPort: 0,
    handshake: HANDSHAKE,
    distDir: '/nonexistent-dist',
    dataDir: '/nonexistent-data',
    clock,
    limits: { ...LIMITS, ...limits },
    log: (_level, text) => {
      lines.push(text);
      // The filter makes a new array, so taking waiters out of the original inside the loop skips
      // none.
      for (const w of waiters.filter((w) => text.includes(w.text))) {
        waiters.splice(waiters.indexOf(w), 1);
        w.wake();
      }
    },
  });
  server.registry.register(testSystem);
  open = {
    server,
    clock,
    lines,
    // Looks at the lines already written first, since the awaited line may have come before the
    // call; an older line holding the same text therefore resolves it at once.
    logged: (text) => (lines.some((l) => l.includes(text)) ? Promise.resolve() : new Promise((wake) => waiters.push({ text, wake }))),
    echo: () => echoClient(server.wsPort, HANDSHAKE, ECHO_SYS),
  };
  return open;
}

/**
 * The close event does not come again for a socket already closed, so the state is checked before
 * listening.
 */
const closedWs = (ws: WebSocket): Promise<void> =>
  ws.readyState === WebSocket.CLOSED ? Promise.resolve() : new Promise((resolve) => ws.once('close', () => resolve()));

describe('the zone against clients that hold on to it', () => {
  it('closes a connection that sends no handshake word in time, upgraded or not, and keeps the one that did', async () => {
    // With 3000 ms allowed, the step to 2000 must close nothing and the step to 3000 must close
    // both silent connections. The keeper has sent its handshake word and must outlast both steps.
    const z = await zone({ handshakeMs: 3000 });
    const silent = await RawClient.connect(z.server.wsPort);
    const upgraded = await RawClient.open(z.server.wsPort);
    const keeper = await z.echo();
    z.clock.advance(2000);
    expect(await keeper.echo(1)).toBe(1);
    z.clock.advance(1000);
    expect([await silent.closed, await upgraded.closed]).toEqual([true, true]);
    expect(await keeper.echo(2)).toBe(2);
    expect(z.lines.filter((l) => l.includes('no handshake in time'))).toHaveLength(2);
    keeper.ws.close();
  });

  it('closes a connection that sends no whole message for the idle time; each message starts the time again', async () => {
    const z = await zone();
    const client = await z.echo();
    // One sweep short of the idle time, so the connection must still be open; the echo then starts
    // the time again, and the second step is measured from there.
    z.clock.advance(LIMITS.idleMs - GUARD_SWEEP_MS);
    expect(await client.echo(3)).toBe(3);
    z.clock.advance(LIMITS.idleMs - GUARD_SWEEP_MS);
    expect(await client.echo(4)).toBe(4);
    z.clock.advance(LIMITS.idleMs);
    await closedWs(client.ws);
    await z.logged('idle too long');
  });

  it('closes a connection whose message does not come in whole in time, though its bytes keep coming', async () => {
    const z = await zone();
    const keeper = await z.echo();
    const raw = await RawClient.open(z.server.wsPort);
    await raw.shakeHands(HANDSHAKE);
    // A message of the full permitted size, 1024 bytes. The loop below sends at most the first 400
    // bytes of its frame, so it never becomes whole and only the frame time can end it.
    const started = frame({ opcode: 2, payload: Buffer.alloc(LIMITS.maxMessageBytes) });
    // Each round trip of the keeper's shows that the zone has read what the raw client wrote before it.
    for (let sent = 0; sent < 400 && !raw.socket.destroyed; sent += 100) {
      raw.write(started.subarray(sent, sent + 100));
      await keeper.echo(sent);
      z.clock.advance(GUARD_SWEEP_MS);
    }
    // Short of the idle time, which would have closed it anyway.
    expect(await raw.closed).toBe(true);
    expect(z.lines.some((l) => l.includes('a message left unfinished'))).toBe(true);
    keeper.ws.close();
  });

  it('takes no more connections of one address than its limit, and one again once another has closed', async () => {
    const z = await zone();
    // Three clients use up the limit of three connections per address.
    const clients = [await z.echo(), await z.echo(), await z.echo()];
    const refused = new WebSocket(`ws://127.0.0.1:${z.server.wsPort}/`);
    // A failed connection emits an error, which would be thrown if nothing listened for it.
    refused.on('error', () => {});
    await closedWs(refused);
    await z.logged(`it has ${LIMITS.connectionsPerAddress} open`);
    clients[0]!.ws.close();
    // The close travels to the zone on its own time; connecting before this line appears could
    // still meet the full count.
    await z.logged('connection 1 closed');
    const later = await z.echo();
    expect(await later.echo(6)).toBe(6);
    for (const c of [...clients, later]) c.ws.close();
  });

  it('cuts off a connection that leaves its answers unread past the limit, and serves the others', async () => {
    const z = await zone();
    const keeper = await z.echo();
    const reader = await RawClient.open(z.server.wsPort);
    const tag = await reader.shakeHands(HANDSHAKE);
    // Nothing is read from here on, so the answers pile up in the socket buffers and then in the
    // zone.
    reader.socket.pause();
    // Each answer carries 16 KiB, so four fill the limit of 64 KiB, while the 2000 requests ask
    // for about 31 MiB.
    const ask = frame({ opcode: 2, payload: packet(tag, ECHO_SYS, 2) });
    // Far more than the socket buffers hold: without the limit the zone would keep every answer.
    reader.write(Buffer.concat(Array.from({ length: 2000 }, () => ask)));
    await z.logged(`more than ${LIMITS.maxUnsentBytes} bytes left unread, cut off`);
    expect(await keeper.echo(7)).toBe(7);
    keeper.ws.close();
  });

  it('closes a connection that announces a message over the size limit', async () => {
    const z = await zone();
    const raw = await RawClient.open(z.server.wsPort);
    await raw.shakeHands(HANDSHAKE);
    // Announces 1025 bytes, one more than the limit.
    raw.write(frame({ opcode: 2, announced: LIMITS.maxMessageBytes + 1 }));
    expect(await raw.closed).toBe(true);
    // Opcode 8 is a close frame, and 1009 is the WebSocket code for a message too big.
    expect(raw.frames().at(-1)).toMatchObject({ opcode: 8, code: 1009 });
  });
});

describe('lines about faulty connections', () => {
  it('are written at most twenty in ten seconds; the next window tells how many were left out', async () => {
    // The clock moves ten seconds below, which would pass the usual idle time of five and close
    // the connection.
    const z = await zone({ idleMs: 60_000 });
    const raw = await RawClient.open(z.server.wsPort);
    const tag = await raw.shakeHands(HANDSHAKE);
    // A complete WebSocket message of three bytes, so it reaches the packet check and is dropped
    // there, with the connection left open.
    const short = frame({ opcode: 2, payload: Buffer.from([1, 2, 3]) });
    // The echo's answer shows that the zone has read every frame before it.
    const echo = frame({ opcode: 2, payload: packet(tag, ECHO_SYS, 1, Buffer.alloc(4)) });
    raw.write(Buffer.concat([...Array.from({ length: 100 }, () => short), echo]));
    await raw.framesIn(2);
    const dropped = (): number => z.lines.filter((l) => l.includes('shorter than a packet head')).length;
    // Of the 100 short messages, 20 are logged and 80 only counted. The one sent in the next
    // window brings the lines to 21 and the count of 80 is written out.
    expect(dropped()).toBe(20);
    z.clock.advance(10_000);
    raw.write(Buffer.concat([short, echo]));
    await raw.framesIn(3);
    expect(dropped()).toBe(21);
    expect(z.lines).toContain('80 more line(s) about faulty connections were left out');
  });
});

describe('the upgrade', () => {
  const req = { headers: {}, socket: { remoteAddress: '127.0.0.1' } } as unknown as IncomingMessage;

  it('reports a socket error until the WebSocket has taken the socket over, and leaves no listener behind', () => {
    const lines: string[] = [];
    const faults = new LogThrottle(new ZoneLogger((_level, text) => void lines.push(text)), new SteppedClock());
    // A plain stream is enough here, as the test only emits an error on it and counts its
    // listeners.
    const socket = new PassThrough();
    const listeners = socket.listenerCount('error');
    let takeOver: (() => void) | undefined;
    const wss = {
      handleUpgrade: (_r: IncomingMessage, _s: unknown, _h: Buffer, done: (ws: WebSocket) => void) => {
        // Holds the callback back, so that the test decides when the takeover happens and can
        // raise an error before it.
        takeOver = () => done({} as WebSocket);
      },
      emit: () => true,
    } as unknown as WebSocketServer;
    upgrade(wss, req, socket, Buffer.alloc(0), faults);
    // Without a listener this emit would throw, so passing it also shows that the upgrade put one
    // on.
    socket.emit('error', new Error('reset early'));
    takeOver!();
    expect(socket.listenerCount('error')).toBe(listeners);
    expect(lines).toEqual(['WebSocket upgrade from 127.0.0.1: reset early']);
  });
});
