import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { getTimer } from '../../engine/stage/Ticker';
import { poolKey } from '../../core/runtime/ObjectPool';

/**
 * One message queued on a character ("app.ActorMessage" in the pool). A queue owns the messages in it; whoever
 * takes one out owns it and gives it back to the pool when done.
 */
export class ActorMessage {
  static readonly POOL_KEY = poolKey<ActorMessage>('app.ActorMessage');
  /** A `StandardActions` id. */
  ident = 0;
  /** Target cell of a walk, run, dash, teleport or revive. */
  x = 0;
  y = 0;
  /** Direction to face, 0 to 7. */
  dir = 0;
  /** The payload of the id, owned by the message until it is cleared. */
  data: unknown = null;
  /** Engine milliseconds when the message was filled. */
  time = 0;

  setInfo(ident: number, x: number, y: number, dir: number, data: unknown = null): void {
    this.ident = ident;
    this.x = x;
    this.y = y;
    this.dir = dir;
    this.data = data;
    this.time = getTimer();
  }

  clear(): void {
    this.ident = 0;
    this.x = 0;
    this.y = 0;
    this.dir = 0;
    this.time = 0;
    this.data = null;
  }
}

ClassRegistry.register(ActorMessage.POOL_KEY, ActorMessage);
