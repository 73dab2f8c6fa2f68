/** A reward group of the dimension boss window: its title picture, the certain rewards and the possible ones. */
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { registerPartKind } from '../../engine/skins/PartKinds';
import type { RewardEntry } from '../../config/tables/recordShapes';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import type { RewardRecord } from '../../ui/widgets/ItemBase';
import { DimensionBossItem, DimensionBossItem2 } from './DimensionBossItem';

/**
 * Merging this key into the prop table lets skins declare parts of this kind with checked props.
 * It has to be the same name that registerPartKind gets below.
 */
declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    DimensionBossListItem: ComponentProps;
  }
}

/** One group: the title's image key and its two reward lists. */
export interface DimensionBossGroup {
  readonly title: string;
  readonly list1: readonly RewardEntry[];
  readonly list2: readonly RewardEntry[];
}

export class DimensionBossListItem extends BaseItemRender<DimensionBossGroup> {
  declare imgTitle: Image;
  declare list1: List<RewardRecord>;
  declare list2: List<RewardRecord>;

  private readonly certain = new ArrayCollection<RewardRecord>();
  private readonly possible = new ArrayCollection<RewardRecord>();

  constructor() {
    super();
    this.skinName = 'DimensionBossListItemSkin';
  }

  /**
   * The renderers are set first, then the fill is run again: data that came before the skin's
   * parts existed was turned away by the guard in dataChanged and would otherwise stay undrawn.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    this.list1.itemRenderer = DimensionBossItem;
    this.list2.itemRenderer = DimensionBossItem2;
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const data = this.data;
    if (!this.imgTitle || data === undefined) return;
    this.imgTitle.source = data.title;
    // The same two collections serve each group in turn, so the rewards of an earlier group are
    // replaced, not added to.
    this.certain.replaceAll(data.list1);
    this.possible.replaceAll(data.list2);
    this.list1.dataProvider = this.certain;
    this.list2.dataProvider = this.possible;
  }

  protected override onRemovedFromStage(): void {
    // Without list parts there is nothing to detach. Otherwise both lists let go of the
    // collections before these are emptied.
    if (this.list1) {
      this.list1.dataProvider = null;
      this.list2.dataProvider = null;
    }
    this.certain.removeAll();
    this.possible.removeAll();
    super.onRemovedFromStage();
  }
}

// Runs on import, which is why the skin module imports this one for its effect alone.
registerPartKind('DimensionBossListItem', () => new DimensionBossListItem());
