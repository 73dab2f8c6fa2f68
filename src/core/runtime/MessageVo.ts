import { ClassRegistry } from './ClassRegistry';
import { poolKey } from './ObjectPool';

/** One queued broadcast: its key and the arguments handed to each listener. Pooled and reused. */
export class MessageVo {
  /** Pool key of queued messages. */
  static readonly POOL_KEY = poolKey<MessageVo>('app.MessageVo');

  /** The key of the broadcast point or text key. */
  type: string | null = null;
  /** The arguments passed to every listener, in order. */
  param: unknown[] | null = null;

  /** Forgets key and arguments before the record goes back to the pool. */
  dispose(): void {
    this.type = null;
    this.param = null;
  }
}

ClassRegistry.register(MessageVo.POOL_KEY, MessageVo);
