import type { Socket } from 'node:net';
import type { WebSocket } from 'ws';
import type { LogThrottle } from './LogThrottle';
import type { ZoneClock } from './world/zoneClock';

/** What one client may hold of the zone; past any of these its connection is closed. */
export interface ConnectionLimits {
  /** Bytes a connection may leave unsent because its reader does not keep up. */
  maxUnsentBytes: number;
  /** The largest WebSocket message taken (no request of the game comes near it). */
  maxMessageBytes: number;
  /** Time from the TCP connection to the handshake word. */
  handshakeMs: number;
  /** Time a connection may go without a whole message (the client's heartbeats and keep-alive answers count). */
  idleMs: number;
  /** Time a message may take to come in whole once its first bytes are there. */
  frameMs: number;
  /** Open connections of one address on the game ports (on loopback every local client shares one address). */
  connectionsPerAddress: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  maxUnsentBytes: 1 << 20,
  maxMessageBytes: 64 << 10,
  handshakeMs: 10_000,
  idleMs: 60_000,
  frameMs: 10_000,
  connectionsPerAddress: 32,
};

/** How often the deadlines are looked at: a connection is closed within this past its limit. */
export const GUARD_SWEEP_MS = 1000;

interface Watched {
  readonly socket: Socket;
  readonly address: string;
  /** Until the first whole message: when the handshake word must have come. */
  handshakeBy: number | undefined;
  /** When the last whole message came; none before the first. */
  lastMessage: number | undefined;
  /** When bytes came that have not yet made a whole message. */
  partialSince: number | undefined;
}

/**
 * Keeps every client within its share of the zone's connections and time: a limit of connections per address,
 * and the handshake, idle and unfinished-message deadlines of each connection on the game ports, swept on the
 * zone clock.
 */
export class ConnectionGuard {
  private readonly watched = new Map<Socket, Watched>();
  private readonly perAddress = new Map<string, number>();
  private stopSweep: (() => void) | undefined;

  constructor(
    private readonly limits: ConnectionLimits,
    private readonly clock: ZoneClock,
    private readonly log: LogThrottle,
  ) {}

  /** A new TCP connection on a game port; one past its address's limit is destroyed at once. */
  admit(socket: Socket): void {
    const address = socket.remoteAddress ?? 'unknown';
    const open = this.perAddress.get(address) ?? 0;
    if (open >= this.limits.connectionsPerAddress) {
      this.log.warn(`connection from ${address} refused: it has ${open} open`);
      socket.destroy();
      return;
    }
    this.perAddress.set(address, open + 1);
    const watched: Watched = { socket, address, handshakeBy: this.clock.now() + this.limits.handshakeMs, lastMessage: undefined, partialSince: undefined };
    this.watched.set(socket, watched);
    socket.once('close', () => this.forget(watched));
    this.stopSweep ??= this.clock.every(GUARD_SWEEP_MS, () => this.sweep());
  }

  /** The WebSocket over an admitted socket is open: its messages count from now. */
  watch(ws: WebSocket, socket: Socket): void {
    const watched = this.watched.get(socket);
    if (watched === undefined) return;
    // Put before the socket layer's own reader, so that bytes are seen as arriving before they make a message.
    socket.prependListener('data', () => {
      watched.partialSince ??= this.clock.now();
    });
    const whole = (): void => {
      watched.partialSince = undefined;
    };
    ws.on('message', () => {
      watched.handshakeBy = undefined;
      watched.lastMessage = this.clock.now();
      whole();
    });
    ws.on('ping', whole);
    ws.on('pong', whole);
  }

  /** Stops the sweep (the zone closes). */
  stop(): void {
    this.stopSweep?.();
    this.stopSweep = undefined;
  }

  private sweep(): void {
    const now = this.clock.now();
    for (const w of this.watched.values()) {
      const why =
        w.handshakeBy !== undefined && now >= w.handshakeBy
          ? 'no handshake in time'
          : w.lastMessage !== undefined && now - w.lastMessage >= this.limits.idleMs
            ? 'idle too long'
            : w.partialSince !== undefined && now - w.partialSince >= this.limits.frameMs
              ? 'a message left unfinished'
              : undefined;
      if (why === undefined) continue;
      this.log.warn(`connection from ${w.address}: ${why}, closed`);
      this.forget(w);
      w.socket.destroy();
    }
  }

  private forget(w: Watched): void {
    if (!this.watched.delete(w.socket)) return;
    const open = (this.perAddress.get(w.address) ?? 1) - 1;
    if (open > 0) this.perAddress.set(w.address, open);
    else this.perAddress.delete(w.address);
    if (this.watched.size > 0) return;
    this.stop();
  }
}
