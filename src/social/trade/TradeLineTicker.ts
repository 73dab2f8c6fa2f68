import { TimerManager } from '../../core/runtime/TimerManager';

/** A row whose remaining time counts down on the market's one clock. */
export interface TickingRow {
  /** One second went by; false when the row has nothing more to count. */
  onSecond(): boolean;
}

const SECOND_MS = 1000;

/**
 * The one 1 s timer behind every market row's remaining time: a list of forty listings costs one timer, not
 * forty. It runs while at least one row counts and stops with the last one.
 */
export class TradeLineTicker {
  private static instance: TradeLineTicker | undefined;
  private readonly rows = new Set<TickingRow>();

  static ins(): TradeLineTicker {
    return (TradeLineTicker.instance ??= new TradeLineTicker());
  }

  /** The rows counting now (tests and page marks). */
  get size(): number {
    return this.rows.size;
  }

  /** The timer is scheduled. */
  get running(): boolean {
    return TimerManager.ins().isExists(this.tick, this);
  }

  add(row: TickingRow): void {
    this.rows.add(row);
    if (!this.running) TimerManager.ins().doTimer(SECOND_MS, 0, this.tick, this);
  }

  remove(row: TickingRow): void {
    if (!this.rows.delete(row) || this.rows.size > 0) return;
    TimerManager.ins().remove(this.tick, this);
  }

  private readonly tick = (): void => {
    for (const row of [...this.rows]) if (!row.onSecond()) this.remove(row);
  };
}
