import type { Recog } from '../actors/recog';

/** What input (a click, a tap, the auto-combat's choice) asks of the own player. */
export type OwnIntent =
  /** Lock this actor (0 lets the lock go) and tell the target panels. */
  { readonly kind: 'target'; readonly recog: Recog };

/**
 * The own player's intents: input posts them, and the player's step takes them all at once, so a click that
 * several rules answer still reaches the player and the panels once. Only the step acts on them.
 */
export class OwnIntents {
  private readonly queue: OwnIntent[] = [];

  post(intent: OwnIntent): void {
    this.queue.push(intent);
  }

  /** The target intent posted last since the previous step, if any; the queue is left empty. */
  takeTarget(): Recog | undefined {
    let target: Recog | undefined;
    for (const intent of this.queue) if (intent.kind === 'target') target = intent.recog;
    this.queue.length = 0;
    return target;
  }

  clear(): void {
    this.queue.length = 0;
  }
}
