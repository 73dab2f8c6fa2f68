import type { WebSocketLike } from './GameSocket';

type Listener = (event: unknown) => void;

/**
 * A WebSocket stand-in for tests and benchmarks: records what is sent and lets the caller raise the socket's
 * events by hand, so the connection runs without a network.
 */
export class FakeSocket implements WebSocketLike {
  binaryType = 'blob';
  /** Messages sent, each copied at the moment of sending (the connection reuses its buffers). */
  readonly sent: Uint8Array[] = [];
  closed = false;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(readonly url: string) {}

  send(data: Uint8Array<ArrayBuffer>): void {
    this.sent.push(data.slice());
  }

  close(): void {
    this.closed = true;
  }

  addEventListener(type: string, listener: Listener): void {
    const list = this.listeners.get(type) ?? [];
    if (!list.includes(listener)) list.push(listener);
    this.listeners.set(type, list);
  }

  removeEventListener(type: string, listener: Listener): void {
    const list = this.listeners.get(type);
    if (list) this.listeners.set(type, list.filter((l) => l !== listener));
  }

  /** Listeners on the socket, over all event types. */
  get listenerCount(): number {
    let n = 0;
    for (const list of this.listeners.values()) n += list.length;
    return n;
  }

  /** The socket opened. */
  open(): void {
    this.emit('open', {});
  }

  /** One binary message from the server. */
  receive(bytes: ArrayLike<number>): void {
    this.message(Uint8Array.from(bytes).buffer);
  }

  /** One message with the data as the platform hands it over (no copy). */
  message(data: unknown): void {
    this.emit('message', { data });
  }

  /** The server or the network closed the socket. */
  serverClose(): void {
    this.emit('close', {});
  }

  /** The socket reported an error. */
  fail(): void {
    this.emit('error', {});
  }

  private emit(type: string, event: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}
