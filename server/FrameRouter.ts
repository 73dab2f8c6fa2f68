import { randomInt } from 'node:crypto';
import type { RawData, WebSocket } from 'ws';
import { ByteReader } from './ByteReader';
import { LogThrottle } from './LogThrottle';
import { Session } from './Session';
import type { SystemRegistry } from './SystemRegistry';
import { realClock } from './world/zoneClock';
import type { ZoneLogger } from './ZoneLogger';

/** Close code for a peer that breaks the opening handshake. */
const CLOSE_BAD_HANDSHAKE = 1008;
/** Close code when every connection tag is in use. */
const CLOSE_FULL = 1013;

/** u16 tag, u32 packet counter, u8 system id, u8 message id. */
const CLIENT_HEAD_BYTES = 8;
const TAG_COUNT = 0x10000;

export interface FrameRouterOptions {
  /** Where the lines about faulty frames go, at a bounded rate (by default at most 20 every 10 s of real time). */
  faults?: LogThrottle;
  /** Bytes a session may leave unsent before its connection is cut off (no limit by default). */
  maxUnsentBytes?: number;
}

/**
 * Speaks the framing of the game protocol on each accepted socket: checks the 4-byte handshake word,
 * answers with a fresh connection tag, then checks the tag of every frame and hands it to its system.
 */
export class FrameRouter {
  private readonly registry: SystemRegistry;
  private readonly log: ZoneLogger;
  private readonly faults: LogThrottle;
  private readonly handshake: number;
  private readonly maxUnsentBytes: number;
  private readonly liveTags = new Set<number>();
  private readonly reportedUnknown = new Set<number>();
  private nextId = 1;

  constructor(registry: SystemRegistry, log: ZoneLogger, handshake: number, options: FrameRouterOptions = {}) {
    this.registry = registry;
    this.log = log;
    this.faults = options.faults ?? new LogThrottle(log, realClock);
    this.handshake = handshake;
    this.maxUnsentBytes = options.maxUnsentBytes ?? Infinity;
  }

  /** Takes over a freshly opened socket. */
  accept(socket: WebSocket, peer: string): void {
    const id = this.nextId++;
    // A frame that breaks the WebSocket rules (too large, a bad opcode or close code, unmasked, reserved bits,
    // invalid UTF-8) is an 'error' of this socket alone: the socket layer has already sent its close frame.
    socket.on('error', (err) => this.faults.warn(`connection ${id} from ${peer}: ${err.message}, closed`));
    socket.once('message', (data, isBinary) => this.onHandshake(socket, id, peer, toBuffer(data), isBinary));
  }

  private onHandshake(socket: WebSocket, id: number, peer: string, data: Buffer, isBinary: boolean): void {
    if (!isBinary || data.length !== 4 || data.readUInt32LE(0) !== this.handshake) {
      this.faults.warn(`connection ${id} from ${peer}: bad handshake (${isBinary ? `${data.length} bytes` : 'text'}), closed`);
      socket.close(CLOSE_BAD_HANDSHAKE, 'bad handshake');
      return;
    }
    const tag = this.freshTag();
    if (tag === undefined) {
      this.log.error(`connection ${id} from ${peer}: every connection tag is in use, closed`);
      socket.close(CLOSE_FULL, 'server full');
      return;
    }
    this.liveTags.add(tag);
    const session = new Session(id, tag, socket, this.maxUnsentBytes);
    const line = new FrameLine(socket, (frame, binary) => this.onFrame(session, frame, binary));
    socket.on('message', (frame, binary) => line.push(toBuffer(frame), binary));
    socket.once('close', () => {
      line.clear();
      this.liveTags.delete(tag);
      session.closed();
      if (session.backlogged) this.faults.warn(`connection ${id}: more than ${this.maxUnsentBytes} bytes left unread, cut off`);
      else this.log.info(`connection ${id} closed`);
    });
    const first = Buffer.alloc(2);
    first.writeUInt16LE(tag, 0);
    socket.send(first, { binary: true });
    this.log.info(`connection ${id} from ${peer}: tag ${tag}`);
  }

  private onFrame(session: Session, data: Buffer, isBinary: boolean): Promise<void> | undefined {
    if (!isBinary) {
      this.faults.warn(`connection ${session.id}: text message dropped`);
      return;
    }
    if (data.length < CLIENT_HEAD_BYTES) {
      this.faults.warn(`connection ${session.id}: ${data.length}-byte frame is shorter than a packet head, dropped`);
      return;
    }
    const reader = new ByteReader(data);
    const tag = reader.u16();
    if (tag !== session.tag) {
      this.faults.warn(`connection ${session.id}: frame with tag ${tag} instead of ${session.tag}, dropped`);
      return;
    }
    session.lastCounter = reader.u32();
    const sysId = reader.u8();
    const msgId = reader.u8();
    const handler = this.registry.find(sysId, msgId);
    if (!handler) {
      this.reportUnknown(sysId, msgId);
      return;
    }
    const failed = (err: unknown): void => {
      const why = err instanceof Error ? err.message : String(err);
      this.faults.error(`connection ${session.id}: handler of ${sysId}/${msgId} failed: ${why}`);
    };
    try {
      return handler(session, reader)?.catch(failed);
    } catch (err) {
      failed(err);
      return undefined;
    }
  }

  private reportUnknown(sysId: number, msgId: number): void {
    const pair = (sysId << 8) | msgId;
    if (this.reportedUnknown.has(pair)) return;
    this.reportedUnknown.add(pair);
    this.log.warn(`no handler for message ${sysId}/${msgId}; ignoring it from now on`);
  }

  /** A random tag that no live connection holds, so a frame can never pass for another connection's. */
  private freshTag(): number | undefined {
    if (this.liveTags.size >= TAG_COUNT) return undefined;
    for (;;) {
      const tag = randomInt(TAG_COUNT);
      if (!this.liveTags.has(tag)) return tag;
    }
  }
}

/**
 * The frames of one connection, handled one after another: while a handler's answer is pending, later frames
 * wait here and the socket stops reading, so a client cannot pile up more than one read's worth of frames.
 */
class FrameLine {
  private readonly waiting: { frame: Buffer; binary: boolean }[] = [];
  private busy = false;

  constructor(
    private readonly socket: WebSocket,
    private readonly handle: (frame: Buffer, binary: boolean) => Promise<void> | undefined,
  ) {}

  push(frame: Buffer, binary: boolean): void {
    if (this.busy) this.waiting.push({ frame, binary });
    else this.run({ frame, binary });
  }

  /** Forgets the frames that wait (the connection is gone). */
  clear(): void {
    this.waiting.length = 0;
  }

  private run(first: { frame: Buffer; binary: boolean }): void {
    for (let next: typeof first | undefined = first; next !== undefined; next = this.waiting.shift()) {
      const pending = this.handle(next.frame, next.binary);
      if (pending !== undefined) {
        this.busy = true;
        this.socket.pause();
        void pending.then(() => {
          this.busy = false;
          this.socket.resume();
          const after = this.waiting.shift();
          if (after !== undefined) this.run(after);
        });
        return;
      }
    }
  }
}

function toBuffer(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.from(data);
}
