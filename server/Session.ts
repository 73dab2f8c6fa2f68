import type { WebSocket } from 'ws';
import { ByteWriter } from './ByteWriter';

/** A typed piece of per-connection state; `create` makes its first value for each session. */
export interface SessionSlot<T> {
  readonly name: string;
  create(): T;
}

/** One client connection after its handshake: its tag, its last packet counter and its state. */
export class Session {
  /** Serial number of the connection within this server, for log lines. */
  readonly id: number;
  /** The connection tag that heads every frame in both directions. */
  readonly tag: number;
  /** Packet counter of the last frame received, or -1 before the first. */
  lastCounter = -1;

  private readonly socket: WebSocket;
  private readonly maxUnsentBytes: number;
  private _backlogged = false;
  private readonly slots = new Map<SessionSlot<unknown>, unknown>();
  private readonly closeListeners: (() => void)[] = [];

  /** `maxUnsentBytes`: what the connection may leave unsent before it is cut off (no limit by default). */
  constructor(id: number, tag: number, socket: WebSocket, maxUnsentBytes = Infinity) {
    this.id = id;
    this.tag = tag;
    this.socket = socket;
    this.maxUnsentBytes = maxUnsentBytes;
  }

  /** Whether the connection was cut off because its client left too much unread. */
  get backlogged(): boolean {
    return this._backlogged;
  }

  /** Whether frames can still be sent. */
  get open(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  /** Sends one frame: u16 tag, u8 system id, u8 message id, then the body `write` puts down. False when closed. */
  send(sysId: number, msgId: number, write?: (w: ByteWriter) => void): boolean {
    checkId('system id', sysId);
    checkId('message id', msgId);
    const w = new ByteWriter();
    w.u16(this.tag).u8(sysId).u8(msgId);
    write?.(w);
    if (!this.open) return false;
    this.socket.send(w.toBuffer(), { binary: true });
    // A client that stops reading must not make the zone keep all it was sent.
    if (this.socket.bufferedAmount > this.maxUnsentBytes) {
      this._backlogged = true;
      this.socket.terminate();
    }
    return true;
  }

  /** This session's value of a slot, made on first use. */
  get<T>(slot: SessionSlot<T>): T {
    if (!this.slots.has(slot)) this.slots.set(slot, slot.create());
    return this.slots.get(slot) as T;
  }

  /** Replaces this session's value of a slot. */
  set<T>(slot: SessionSlot<T>, value: T): void {
    this.slots.set(slot, value);
  }

  /** Calls `listener` once when the connection has closed, so that systems can forget the session. */
  onClose(listener: () => void): void {
    this.closeListeners.push(listener);
  }

  /** The router tells the session that its connection has closed. */
  closed(): void {
    for (const listener of this.closeListeners.splice(0)) listener();
  }

  /** Closes the connection from the server's side. */
  close(code = 1000, reason = ''): void {
    this.socket.close(code, reason);
  }
}

function checkId(what: string, value: number): void {
  if (!Number.isInteger(value) || value < 0 || value > 0xff) {
    throw new RangeError(`${what} ${value} does not fit in one byte`);
  }
}
