import type { Recog } from '../actors/recog';

/** What input (a click, a tap, a key, the auto-combat's choice) asks of the own player. */
export type OwnIntent =
  /** Lock this actor (0 lets the lock go) and tell the target panels. */
  | { readonly kind: 'target'; readonly recog: Recog }
  /** Cast a skill at once on the own cell. */
  | { readonly kind: 'cast'; readonly id: number }
  /** Switch a skill on or off. */
  | { readonly kind: 'switch'; readonly id: number; readonly on: boolean };

/**
 * The own player's intents: input posts them, and the player's step takes them all at once and is the only one
 * that acts on them or sends for them. A click that several rules answer still reaches the panels once: only
 * the last target of a step counts.
 */
export class OwnIntents {
  private readonly queue: OwnIntent[] = [];

  post(intent: OwnIntent): void {
    this.queue.push(intent);
  }

  /** Everything posted since the previous step, first first; the queue is left empty. */
  take(): OwnIntent[] {
    return this.queue.splice(0);
  }

  clear(): void {
    this.queue.length = 0;
  }
}
