import { randomBytes } from 'node:crypto';
import { connect as tcpConnect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { ZoneSystem } from './SystemRegistry';
import { startZoneServer, type ZoneServerHandle } from './ZoneServer';

const HANDSHAKE = 0x0a0b0c0d;
const ECHO_SYS = 41;
/** How long a raw client waits for the server to close it before the case fails. */
const CLOSE_WAIT_MS = 3000;

const echoSystem: ZoneSystem = {
  id: ECHO_SYS,
  name: 'echo',
  handlers: { 1: (session, reader) => void session.send(ECHO_SYS, 1, (w) => w.u32(reader.u32())) },
};

let zone: ZoneServerHandle;
const logLines: string[] = [];
const logWaiters: { test: (line: string) => boolean; wake: () => void }[] = [];

function note(line: string): void {
  logLines.push(line);
  for (const waiter of logWaiters.filter((w) => w.test(line))) {
    logWaiters.splice(logWaiters.indexOf(waiter), 1);
    waiter.wake();
  }
}

/** Resolves once the server logs a line that passes the test. */
function logged(test: (line: string) => boolean): Promise<void> {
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
  await zone?.close();
});

function u32(value: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeUInt32LE(value, 0);
  return b;
}

interface FrameOptions {
  opcode: number;
  payload?: Buffer;
  /** RSV1..RSV3 as the three bits below FIN. */
  rsv?: number;
  masked?: boolean;
  /** A length to announce instead of the payload's own (only the head is sent then). */
  announced?: number;
}

/** One WebSocket frame as a client puts it on the wire, made by hand so that it can break the rules. */
function frame({ opcode, payload = Buffer.alloc(0), rsv = 0, masked = true, announced }: FrameOptions): Buffer {
  const length = announced ?? payload.length;
  const first = 0x80 | (rsv << 4) | opcode;
  const maskBit = masked ? 0x80 : 0;
  let head: Buffer;
  if (length < 126) {
    head = Buffer.from([first, maskBit | length]);
  } else if (length < 0x10000) {
    head = Buffer.from([first, maskBit | 126, length >> 8, length & 0xff]);
  } else {
    head = Buffer.alloc(10);
    head[0] = first;
    head[1] = maskBit | 127;
    head.writeBigUInt64BE(BigInt(length), 2);
  }
  if (announced !== undefined) return masked ? Buffer.concat([head, randomBytes(4)]) : head;
  if (!masked) return Buffer.concat([head, payload]);
  const mask = randomBytes(4);
  const body = Buffer.from(payload.map((byte, i) => byte ^ mask[i % 4]!));
  return Buffer.concat([head, mask, body]);
}

/** A client over a bare TCP socket: a hand-made upgrade, then whatever frames a case sends. */
class RawClient {
  private received = Buffer.alloc(0);
  private headerEnd = -1;
  private readonly wakeups: (() => void)[] = [];
  /** Resolves with whether the server closed the socket (false when the wait ran out). */
  readonly closed: Promise<boolean>;

  private constructor(private readonly socket: Socket) {
    socket.on('data', (chunk: Buffer) => {
      this.received = Buffer.concat([this.received, chunk]);
      if (this.headerEnd < 0) {
        const end = this.received.indexOf('\r\n\r\n');
        if (end >= 0) this.headerEnd = end + 4;
      }
      for (const wake of this.wakeups.splice(0)) wake();
    });
    this.closed = new Promise((resolve) => {
      socket.setTimeout(CLOSE_WAIT_MS, () => {
        socket.destroy();
        resolve(false);
      });
      socket.once('close', () => resolve(true));
    });
    socket.on('error', () => {});
  }

  static async open(): Promise<RawClient> {
    const socket = tcpConnect(zone.wsPort, '127.0.0.1');
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', resolve);
      socket.once('error', reject);
    });
    const client = new RawClient(socket);
    socket.write(
      'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
    );
    await client.until(() => client.headerEnd >= 0);
    expect(client.received.subarray(0, 12).toString()).toBe('HTTP/1.1 101');
    return client;
  }

  write(bytes: Buffer): void {
    this.socket.write(bytes);
  }

  /** Sends the handshake word and waits for the two-byte tag frame. */
  async shakeHands(): Promise<void> {
    this.write(frame({ opcode: 2, payload: u32(HANDSHAKE) }));
    await this.until(() => this.frames().length > 0);
    expect(this.frames()[0]).toMatchObject({ opcode: 2, length: 2 });
  }

  /** The frames the server sent after its upgrade answer: opcode, payload length, close code when there is one. */
  frames(): { opcode: number; length: number; code?: number }[] {
    const out: { opcode: number; length: number; code?: number }[] = [];
    let at = this.headerEnd;
    while (at >= 0 && at + 2 <= this.received.length) {
      const opcode = this.received[at]! & 0x0f;
      let length = this.received[at + 1]! & 0x7f;
      let start = at + 2;
      if (length === 126) {
        length = this.received.readUInt16BE(at + 2);
        start += 2;
      } else if (length === 127) {
        length = Number(this.received.readBigUInt64BE(at + 2));
        start += 8;
      }
      if (start + length > this.received.length) break;
      const code = opcode === 8 && length >= 2 ? this.received.readUInt16BE(start) : undefined;
      out.push(code === undefined ? { opcode, length } : { opcode, length, code });
      at = start + length;
    }
    return out;
  }

  private until(done: () => boolean): Promise<void> {
    if (done()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const check = (): void => {
        if (done()) resolve();
        else this.wakeups.push(check);
      };
      this.wakeups.push(check);
      void this.closed.then(() => {
        if (!done()) reject(new Error('the server closed the socket before the expected answer'));
      });
    });
  }
}

/** A well-behaved client past the handshake, with its tag. */
async function goodClient(): Promise<{ ws: WebSocket; echo: (n: number) => Promise<number> }> {
  const ws = new WebSocket(`ws://127.0.0.1:${zone.wsPort}/`);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  const next = (): Promise<Buffer> => new Promise((resolve) => ws.once('message', (data: Buffer) => resolve(data)));
  const first = next();
  ws.send(u32(HANDSHAKE));
  const tag = (await first).readUInt16LE(0);
  const echo = async (n: number): Promise<number> => {
    const head = Buffer.alloc(8);
    head.writeUInt16LE(tag, 0);
    head.writeUInt8(ECHO_SYS, 6);
    head.writeUInt8(1, 7);
    const answer = next();
    ws.send(Buffer.concat([head, u32(n)]));
    return (await answer).readUInt32LE(4);
  };
  return { ws, echo };
}

const OVER_LIMIT = (1 << 20) + 1;

describe('zone server against malformed WebSocket frames', () => {
  it.each<[string, boolean, Buffer, number]>([
    ['a frame over the size limit before the handshake word', false, frame({ opcode: 2, announced: OVER_LIMIT }), 1009],
    ['a frame over the size limit after the handshake', true, frame({ opcode: 2, announced: OVER_LIMIT }), 1009],
    ['a reserved opcode', true, frame({ opcode: 3, payload: Buffer.from([1, 2]) }), 1002],
    ['an unmasked frame', true, frame({ opcode: 2, payload: Buffer.alloc(8), masked: false }), 1002],
    ['invalid UTF-8 in a text frame', true, frame({ opcode: 1, payload: Buffer.from([0x61, 0xff, 0xfe]) }), 1007],
    ['a reserved bit set', true, frame({ opcode: 2, payload: Buffer.alloc(8), rsv: 0b010 }), 1002],
    ['close code 999', true, frame({ opcode: 8, payload: Buffer.from([0x03, 0xe7]) }), 1002],
  ])('closes the one connection that sends %s and serves the others', async (_name, afterHandshake, bad, code) => {
    const keeper = await goodClient();
    const raw = await RawClient.open();
    if (afterHandshake) await raw.shakeHands();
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
  socket.on('error', () => {});
  await new Promise<void>((resolve) => socket.once('connect', resolve));
  const upgradeFailed = logged((line) => line.startsWith('warn WebSocket upgrade from'));
  socket.write(
    'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nOrigin: https://example.com\r\nUpgrade: websocket\r\n' +
      `Connection: Upgrade\r\nSec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
  );
  socket.resetAndDestroy();
  await upgradeFailed;
  const newcomer = await goodClient();
  expect(await newcomer.echo(9)).toBe(9);
  newcomer.ws.close();
});
