/**
 * A test client of the game protocol: a WebSocket past the handshake word that keeps every frame it receives,
 * so that a test can wait for the next one or for the first of a message it has not taken yet.
 */
import WebSocket from 'ws';
import { ByteReader } from '../ByteReader';
import { DEFAULT_HANDSHAKE } from '../settings';
import { u32 } from './RawClient';

/** A connection past the handshake that keeps every frame and waits for the first of a message not yet taken. */
export class ZoneLink {
  private readonly frames: Buffer[] = [];
  private readonly wakeups: (() => void)[] = [];
  tag = 0;
  readonly closed: Promise<void>;

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data: Buffer) => {
      this.frames.push(data);
      for (const wake of this.wakeups.splice(0)) wake();
    });
    this.closed = new Promise((resolve) => ws.once('close', () => resolve()));
  }

  static async open(port: number): Promise<ZoneLink> {
    const link = new ZoneLink(new WebSocket(`ws://127.0.0.1:${port}/`));
    await new Promise((resolve, reject) => {
      link.ws.once('open', resolve);
      link.ws.once('error', reject);
    });
    link.ws.send(u32(DEFAULT_HANDSHAKE));
    link.tag = (await link.take(() => true)).readUInt16LE(0);
    return link;
  }

  /** The next frame, in the order they came. */
  next(): Promise<Buffer> {
    return this.take(() => true);
  }

  send(sys: number, msg: number, ...body: Buffer[]): void {
    const head = Buffer.alloc(8);
    head.writeUInt16LE(this.tag, 0);
    head.writeUInt8(sys, 6);
    head.writeUInt8(msg, 7);
    this.ws.send(Buffer.concat([head, ...body]));
  }

  /** The first frame so far that matches, taken out of the queue (waits for one). */
  async take(match: (frame: Buffer) => boolean): Promise<Buffer> {
    for (;;) {
      const at = this.frames.findIndex(match);
      if (at >= 0) return this.frames.splice(at, 1)[0]!;
      await new Promise<void>((resolve) => this.wakeups.push(resolve));
    }
  }

  /** The body of the next message sys/msg, as a reader. */
  async message(sys: number, msg: number): Promise<ByteReader> {
    const frame = await this.take((f) => f[2] === sys && f[3] === msg);
    return new ByteReader(frame, 4);
  }

  /** Whether a frame of sys/msg so far carries the text. */
  has(sys: number, msg: number, text: string): boolean {
    const bytes = Buffer.from(text, 'utf8');
    return this.frames.some((f) => f[2] === sys && f[3] === msg && f.includes(bytes));
  }

  /** Waits until a frame of sys/msg carries the text. */
  async seen(sys: number, msg: number, text: string): Promise<void> {
    const bytes = Buffer.from(text, 'utf8');
    await this.take((f) => f[2] === sys && f[3] === msg && f.includes(bytes));
  }
}
