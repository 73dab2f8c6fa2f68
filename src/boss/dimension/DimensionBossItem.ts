/** The reward cells of the dimension boss: each shows its badge, certain rewards "yan_121", possible ones "yan_122". */
import { ItemBase, type RewardRecord } from '../../ui/widgets/ItemBase';

export class DimensionBossItem extends ItemBase<RewardRecord> {
  protected readonly badge: string = 'yan_121';

  protected override dataChanged(): void {
    super.dataChanged();
    if (!this.imgNuBg) return;
    this.imgNuBg.source = this.badge;
    this.imgNuBg.visible = true;
  }
}

export class DimensionBossItem2 extends DimensionBossItem {
  protected override readonly badge: string = 'yan_122';
}
