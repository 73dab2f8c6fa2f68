import type { RewardEntry } from './recordShapes';

/** An entry of a grow-way page: a title, a row of item cells and a description, each optional. */
export class GrowWayConfig {
  /** Markup text. */
  declare title: string | undefined;
  declare items: readonly RewardEntry[] | undefined;
  /** Markup text. */
  declare desc: string | undefined;
}
