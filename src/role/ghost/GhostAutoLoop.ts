import { AutoStepLoop } from '../../core/runtime/AutoStepLoop';

/** Why an automatic upgrade ended. */
export type GhostAutoStop = 'target' | 'short' | 'yuanbao' | 'refused' | 'user' | 'close';

/** What the loop asks of the god-demon window it runs in. */
export interface GhostAutoHost {
  /** Whether a cost item is missing (the replaceable one left out while yuanbao pays for it). */
  isShort(): boolean;
  /** Whether the player chose to pay the replaceable item with yuanbao. */
  useYuanbao(): boolean;
  /** Whether the yuanbao held is below the price of one replaced item. */
  yuanbaoShort(): boolean;
  send(slot: number, useYuanbao: number): void;
  stopped(why: GhostAutoStop): void;
}

/**
 * The automatic upgrade of one god-demon slot up to a level: a step at once and then every 150 ms. A step sends
 * one attempt when no earlier one is still unanswered; an answer frees the next, a refusal ends the loop, and so
 * do a missing cost item, yuanbao running short (after the attempt it pays for), the target level reached, the
 * player's tap and the window's close.
 */
export class GhostAutoLoop {
  slot = 0;
  target = 0;
  /** An attempt is out and not answered yet. */
  lock = false;
  private readonly timer = new AutoStepLoop(() => this.tick());

  constructor(private readonly host: GhostAutoHost) {}

  get running(): boolean {
    return this.timer.running;
  }

  /** Starts anew for a slot and target; a loop already running is replaced. */
  start(slot: number, target: number): void {
    this.timer.stop();
    this.slot = slot;
    this.target = target;
    this.lock = false;
    this.timer.start();
  }

  stop(why: GhostAutoStop): void {
    if (!this.timer.stop()) return;
    this.lock = false;
    this.host.stopped(why);
  }

  tick(): void {
    if (this.host.isShort()) return this.stop('short');
    if (this.lock) return;
    this.lock = true;
    const useYuanbao = this.host.useYuanbao();
    this.host.send(this.slot, useYuanbao ? 1 : 0);
    if (useYuanbao && this.host.yuanbaoShort()) this.stop('yuanbao');
  }

  /** The answer to an attempt: a result (raised or failed) frees the next one, none (a refusal) ends the loop. */
  answered(result: number | undefined): void {
    if (!this.running) return;
    if (result === undefined) return this.stop('refused');
    this.lock = false;
  }

  /** The slots were redrawn: the loop ends once its slot stands at the target level. */
  reached(slot: number, level: number): void {
    if (this.running && slot === this.slot && level >= this.target) this.stop('target');
  }
}
