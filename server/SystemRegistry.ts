import type { ByteReader } from './ByteReader';
import type { Session } from './Session';

/**
 * Handles one received message; the reader stands at the body. A handler that answers later returns a promise:
 * the session's next frames wait for it, so that answers keep the order of their requests.
 */
export type ZoneHandler = (session: Session, reader: ByteReader) => void | Promise<void>;

/** The server side of one system id: its handlers by message id. */
export interface ZoneSystem {
  readonly id: number;
  readonly name: string;
  readonly handlers: Readonly<Record<number, ZoneHandler>>;
}

/** The systems of one zone server, found by (system id, message id). */
export class SystemRegistry {
  private readonly table = new Map<number, ZoneHandler>();

  /** Adds a system's handlers; two systems may share an id but never a message of it. */
  register(system: ZoneSystem): void {
    checkByte(`system ${system.name}: id`, system.id);
    const entries = Object.entries(system.handlers).map(([key, handler]) => {
      const msgId = Number(key);
      checkByte(`system ${system.name}: message id`, msgId);
      const pair = pairKey(system.id, msgId);
      if (this.table.has(pair)) {
        throw new Error(`system ${system.name}: message ${system.id}/${msgId} already has a handler`);
      }
      return [pair, handler] as const;
    });
    for (const [pair, handler] of entries) this.table.set(pair, handler);
  }

  /**
   * Puts `handler` in the place of the pair's handler and answers the one it replaced, for a test that watches a
   * message the zone answers and answers it on its own terms.
   */
  replace(sysId: number, msgId: number, handler: ZoneHandler): ZoneHandler | undefined {
    checkByte('replaced system id', sysId);
    checkByte('replaced message id', msgId);
    const pair = pairKey(sysId, msgId);
    const before = this.table.get(pair);
    this.table.set(pair, handler);
    return before;
  }

  /** The handler for a pair, when one is registered. */
  find(sysId: number, msgId: number): ZoneHandler | undefined {
    return this.table.get(pairKey(sysId, msgId));
  }
}

function pairKey(sysId: number, msgId: number): number {
  return (sysId << 8) | msgId;
}

function checkByte(what: string, value: number): void {
  if (!Number.isInteger(value) || value < 0 || value > 0xff) {
    throw new RangeError(`${what} ${value} is not 0 to 255`);
  }
}
