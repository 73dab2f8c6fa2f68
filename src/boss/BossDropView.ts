/** A row of reward cells (`BossDropView`): the drops or the first-kill rewards of one boss, which does not scroll. */
import type { Container } from 'pixi.js';
import type { RewardEntry } from '../config/tables/recordShapes';
import { ArrayCollection } from '../engine/lists/ArrayCollection';
import { ScrollViewContainer } from '../ui/widgets/ScrollViewContainer';
import { BossDropItemView } from './BossDropItemView';

export class BossDropView {
  private readonly scroll: ScrollViewContainer<RewardEntry>;
  private readonly cells = new ArrayCollection<RewardEntry>();

  constructor(container: Container) {
    this.scroll = new ScrollViewContainer<RewardEntry>(container);
    this.scroll.itemRenderer = BossDropItemView;
    this.scroll.dataProvider = this.cells;
    this.scroll.scrollPolicyH = 'off';
    this.scroll.scrollPolicyV = 'off';
  }

  /** The entries shown. */
  get entries(): readonly RewardEntry[] {
    return this.cells.source;
  }

  /** Shows a reward list; nothing empties the row. */
  setData(list: readonly RewardEntry[] | undefined | null): void {
    this.cells.replaceAll(list === undefined || list === null ? [] : [...list]);
  }

  destroy(): void {
    this.scroll.destory();
    this.cells.replaceAll([]);
  }
}
