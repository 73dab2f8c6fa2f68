import type { Container } from 'pixi.js';
import { Ticker } from '../stage/Ticker';
import { Log } from '../log/Log';

/** What the layout pass calls on an invalidated component. */
export interface Validatable {
  readonly destroyed: boolean;
  readonly parent: Container | null;
  validateProperties(): void;
  validateSize(): void;
  validateDisplayList(): void;
}

/** Batches of one phase after which a phase that keeps re-queuing itself yields to the next phase. */
const MAX_BATCHES = 100;
/** Passes after which a layout that keeps invalidating itself is left for the next frame. */
const MAX_ROUNDS = 10;

/**
 * Runs the layout pass: commit properties (parents first), measure (children first), update display lists
 * (parents first), repeated while a step invalidates more. It runs once per frame from the ticker and only
 * while something is invalid, so idle components cost nothing; `validateNow()` runs it at once.
 */
export class LayoutManager {
  private static instance: LayoutManager | undefined;

  /** The shared layout manager. */
  static ins(): LayoutManager {
    return (LayoutManager.instance ??= new LayoutManager());
  }

  private readonly properties = new Set<Validatable>();
  private readonly sizes = new Set<Validatable>();
  private readonly displayLists = new Set<Validatable>();
  private scheduledOn: Ticker | undefined;
  private running = false;
  private warnedLoop = false;
  /** Layout passes run so far (for tests and the benchmark). */
  passCount = 0;

  /** Something waits for the next pass. */
  get pending(): boolean {
    return this.properties.size > 0 || this.sizes.size > 0 || this.displayLists.size > 0;
  }

  /** The pass waits for the next frame of the ticker. */
  get scheduled(): boolean {
    return this.scheduledOn !== undefined;
  }

  /** Some size waits to be measured. */
  get sizePending(): boolean {
    return this.properties.size > 0 || this.sizes.size > 0;
  }

  /** Queues `target` for the commit phase of the next pass. */
  invalidateProperties(target: Validatable): void {
    this.properties.add(target);
    this.schedule();
  }

  /** Queues `target` for the measure phase. */
  invalidateSize(target: Validatable): void {
    this.sizes.add(target);
    this.schedule();
  }

  /** Queues `target` for the display-list phase. */
  invalidateDisplayList(target: Validatable): void {
    this.displayLists.add(target);
    this.schedule();
  }

  /** Runs the layout pass now (tests, and code that must read final sizes before the frame ends). */
  validateNow(): void {
    if (this.running) return;
    this.running = true;
    try {
      this.passCount++;
      for (let round = 0; round < MAX_ROUNDS && this.pending; round++) {
        this.drain(this.properties, false, (t) => t.validateProperties());
        this.drain(this.sizes, true, (t) => t.validateSize());
        this.drain(this.displayLists, false, (t) => t.validateDisplayList());
      }
      if (this.pending && !this.warnedLoop) {
        this.warnedLoop = true;
        Log.warn('布局在一帧内未能稳定, 余下的留到下一帧');
      }
    } finally {
      this.running = false;
    }
  }

  private readonly onFrame = (): void => {
    this.validateNow();
    if (!this.pending) this.unschedule();
  };

  /**
   * Validates one phase until its queue is empty: targets queued while it runs (a parent whose child's size
   * changed, a child whose parent gave it a new size) are taken in the same phase, in depth order.
   */
  private drain(queue: Set<Validatable>, deepestFirst: boolean, run: (target: Validatable) => void): void {
    for (let i = 0; queue.size > 0 && i < MAX_BATCHES; i++) {
      const batch = [...queue].filter((t) => !t.destroyed).map((t) => ({ t, depth: depthOf(t) }));
      queue.clear();
      batch.sort((a, b) => (deepestFirst ? b.depth - a.depth : a.depth - b.depth));
      for (const { t } of batch) {
        if (!t.destroyed) run(t);
      }
    }
  }

  private schedule(): void {
    const ticker = Ticker.ins();
    if (this.scheduledOn === ticker) return;
    this.scheduledOn?.remove(this.onFrame, this);
    ticker.add(this.onFrame, this);
    this.scheduledOn = ticker;
  }

  private unschedule(): void {
    this.scheduledOn?.remove(this.onFrame, this);
    this.scheduledOn = undefined;
  }
}

function depthOf(target: Validatable): number {
  let depth = 0;
  for (let p = target.parent; p; p = p.parent) depth++;
  return depth;
}
