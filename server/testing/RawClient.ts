import { randomBytes } from 'node:crypto';
import { connect as tcpConnect, type Socket } from 'node:net';
import WebSocket from 'ws';

/** How long a raw client waits for the server to close it before it gives up. */
const CLOSE_WAIT_MS = 3000;

export function u32(value: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeUInt32LE(value, 0);
  return b;
}

export interface FrameOptions {
  opcode: number;
  payload?: Buffer;
  /** RSV1..RSV3 as the three bits below FIN. */
  rsv?: number;
  masked?: boolean;
  /** A length to announce instead of the payload's own (only the head is sent then). */
  announced?: number;
}

/** One WebSocket frame as a client puts it on the wire, made by hand so that it can break the rules. */
export function frame({ opcode, payload = Buffer.alloc(0), rsv = 0, masked = true, announced }: FrameOptions): Buffer {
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
export class RawClient {
  private received = Buffer.alloc(0);
  private headerEnd = -1;
  private readonly wakeups: (() => void)[] = [];
  /** Resolves with whether the server closed the socket (false when the wait ran out). */
  readonly closed: Promise<boolean>;

  private constructor(readonly socket: Socket) {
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

  /** A TCP connection to the port that has sent nothing yet. */
  static async connect(port: number): Promise<RawClient> {
    const socket = tcpConnect(port, '127.0.0.1');
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', resolve);
      socket.once('error', reject);
    });
    return new RawClient(socket);
  }

  /** A connection past its WebSocket upgrade. */
  static async open(port: number): Promise<RawClient> {
    const client = await RawClient.connect(port);
    client.write(
      'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
    );
    await client.until(() => client.headerEnd >= 0);
    if (client.received.subarray(0, 12).toString() !== 'HTTP/1.1 101') throw new Error('the upgrade was refused');
    return client;
  }

  write(bytes: Buffer | string): void {
    this.socket.write(bytes);
  }

  /** Sends the handshake word and waits for the two-byte tag frame; answers the tag. */
  async shakeHands(handshake: number): Promise<number> {
    this.write(frame({ opcode: 2, payload: u32(handshake) }));
    await this.until(() => this.frames().length > 0);
    const first = this.frames()[0]!;
    if (first.opcode !== 2 || first.length !== 2) throw new Error(`no tag frame but ${JSON.stringify(first)}`);
    return this.received.readUInt16LE(this.headerEnd + 2);
  }

  /** Resolves once the server has sent `count` frames after its upgrade answer. */
  framesIn(count: number): Promise<void> {
    return this.until(() => this.frames().length >= count);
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

/** A well-behaved client past the handshake that talks to an echo system: `echo(n)` answers n from the server. */
export async function echoClient(port: number, handshake: number, echoSys: number): Promise<{ ws: WebSocket; echo: (n: number) => Promise<number> }> {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/`);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  const next = (): Promise<Buffer> => new Promise((resolve) => ws.once('message', (data: Buffer) => resolve(data)));
  const first = next();
  ws.send(u32(handshake));
  const tag = (await first).readUInt16LE(0);
  const echo = async (n: number): Promise<number> => {
    const answer = next();
    ws.send(packet(tag, echoSys, 1, u32(n)));
    return (await answer).readUInt32LE(4);
  };
  return { ws, echo };
}

/** A packet of the game as a client frames it: u16 tag, u32 counter, system, message, then the body. */
export function packet(tag: number, sysId: number, msgId: number, body: Buffer = Buffer.alloc(0)): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt16LE(tag, 0);
  head.writeUInt8(sysId, 6);
  head.writeUInt8(msgId, 7);
  return Buffer.concat([head, body]);
}
