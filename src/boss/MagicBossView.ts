/**
 * The magic boss tab (`MagicBossView`), shown inside the boss window while the magic bosses' tab is chosen:
 * the bosses in the order that puts the ones the player can fight now first, the three reward lists of the
 * selected boss (ownership, bravery, participation), the magic boss times left and the go button.
 */
import type { DestroyOptions } from 'pixi.js';
import type { Button } from '../engine/components/Button';
import { ArrayCollection } from '../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../engine/lists/List';
import type { Scroller } from '../engine/lists/Scroller';
import { registerPartKind } from '../engine/skins/PartKinds';
import { Theme } from '../engine/skins/Theme';
import type { Label } from '../engine/text/Label';
import type { RewardEntry } from '../config/tables/recordShapes';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { GlobalData } from '../core/util/GlobalData';
import { BaseView } from '../ui/framework/BaseView';
import { MouseScroller } from '../ui/widgets/MouseScroller';
import { bossConfigOf, ownLevels } from './bossConfigs';
import { BossData } from './BossData';
import { BossDropItemView } from './BossDropItemView';
import { sortMagicBosses, type MagicBossEntry } from './bossListRules';
import { BossMgr } from './BossMgr';
import { bossMonster } from './bossMonsters';
import type { BossListEntry } from './bossRecords';
import { MagicBossViewSkin } from './bossSkins';
import { MagicBossItemView } from './MagicBossItemView';

/**
 * Declaration merging adds the part name to the skin typings; it has no effect at run time, where
 * registerPartKind at the end of the module supplies the factory under the same name.
 */
declare module '../engine/skins/Skin' {
  interface PartKindProps {
    MagicBossView: ComponentProps;
  }
}

Theme.ins().register(MagicBossViewSkin);

/** The magic bosses' tab is the first one whenever it shows. */
const MAGIC_TAB = 0;

/** The rows of listed magic bosses, in serial order. */
export function magicBossEntries(bosses: Iterable<BossListEntry>): MagicBossEntry[] {
  // A serial without a config record still yields a row: its limits become 0, and the monster is
  // looked up with id 0, falling back to icon 0 and an empty name. Rows start unselected because
  // the selection is decided after sorting, in initData.
  const entries: MagicBossEntry[] = [];
  for (const { bossVo } of bosses) {
    const config = bossConfigOf(bossVo.serial);
    const monster = bossMonster(config?.entityid ?? 0);
    entries.push({
      id: bossVo.serial,
      levellimit: config?.levellimit ?? 0,
      berebornlimit: config?.berebornlimit ?? 0,
      icon: monster?.modelid ?? 0,
      isSelected: 0,
      hpMaxCount: bossVo.hpMaxCount,
      hpCurrent: bossVo.hpCurrent,
      refreshTime: bossVo.refreshTime,
      deliveryTime: bossVo.deliveryTime,
      monsterName: monster?.name ?? '',
    });
  }
  return entries;
}

export class MagicBossView extends BaseView {
  declare list_item: List<MagicBossEntry>;
  declare list0: List<RewardEntry>;
  declare list1: List<RewardEntry>;
  declare list2: List<RewardEntry>;
  declare scroller_l: Scroller;
  declare scroller_r: Scroller;
  declare txt_trans: Label;
  declare btn_go: Button;

  /** The selected row. */
  curIndex = 0;
  /** The selected boss's serial, 0 without one. */
  id = 0;
  private readonly entries = new ArrayCollection<MagicBossEntry>();
  /**
   * The index is the reward group: collection 0 feeds list0, 1 feeds list1 and 2 feeds list2, and
   * fillRewards passes the same number to the model. Changing the order here or in the lists
   * getter would show rewards under the wrong heading.
   */
  private readonly rewards = [new ArrayCollection<RewardEntry>(), new ArrayCollection<RewardEntry>(), new ArrayCollection<RewardEntry>()] as const;
  private bound = false;

  constructor() {
    super();
    this.skinName = MagicBossViewSkin.name;
    // The list parts are used right after skinName is set, so the assignment above has to come
    // first. The collections are attached once here; later refreshes replace their contents and
    // never the collections themselves.
    this.list_item.itemRenderer = MagicBossItemView;
    this.list_item.dataProvider = this.entries;
    this.lists.forEach((list, group) => {
      list.itemRenderer = BossDropItemView;
      list.dataProvider = this.rewards[group] ?? null;
    });
  }

  private get lists(): readonly List<RewardEntry>[] {
    return [this.list0, this.list1, this.list2];
  }

  /** The rows shown. */
  get listed(): readonly MagicBossEntry[] {
    return this.entries.source;
  }

  /** The reward entries of one group as shown. */
  rewardsOf(group: number): readonly RewardEntry[] {
    return this.rewards[group]?.source ?? [];
  }

  /** Rebuilds the list from the model: sorted, the first selected, its rewards and the times left. */
  initData(): void {
    // Called on each refresh, but the bound flag makes repeated calls harmless, so a tap or a go
    // press is not handled twice.
    this.bind();
    this.curIndex = 0;
    const { level, circle } = ownLevels();
    // The sort takes reincarnation before level, the reverse of the order in which ownLevels names
    // them. Both are plain numbers, so the compiler would not notice a swap.
    const entries = sortMagicBosses(magicBossEntries(BossData.ins().getListByTab(MAGIC_TAB).values()), circle, level, GlobalData.serverTime);
    // The mark follows the sorted position, so it must be set after sorting and before the rows
    // are handed to the collection. curIndex, selectedIndex and id below describe this same first
    // row and have to agree with it.
    entries.forEach((entry, i) => (entry.isSelected = i === 0 ? 1 : 0));
    this.entries.replaceAll(entries);
    this.list_item.selectedIndex = entries.length === 0 ? -1 : 0;
    const first = entries[0];
    // Must be set before fillRewards, which reads it. With an empty list it becomes 0, which
    // empties the three reward lists and makes onGo do nothing.
    this.id = first?.id ?? 0;
    this.txt_trans.text = first === undefined ? '' : LanguageUtils.getText('language_FuBen_Text17') + first.deliveryTime;
    this.fillRewards();
  }

  override destroy(_options?: DestroyOptions): void {
    // Handlers are removed only if bind added them, and clearing the flag lets a later initData
    // bind again.
    if (this.bound) {
      this.bound = false;
      this.list_item.off(List.ITEM_TAP, this.onItemTap, this);
      this.removeTouchEvent(this.btn_go, this.onGo);
      MouseScroller.unbind(this.scroller_l);
      MouseScroller.unbind(this.scroller_r);
    }
    this.entries.replaceAll([]);
    for (const list of this.rewards) list.replaceAll([]);
    this.id = 0;
  }

  private bind(): void {
    if (this.bound) return;
    this.bound = true;
    this.list_item.on(List.ITEM_TAP, this.onItemTap, this);
    this.addTouchEvent(this.btn_go, this.onGo);
    MouseScroller.bind(this.scroller_l);
    MouseScroller.bind(this.scroller_r);
  }

  private fillRewards(): void {
    const model = BossData.ins();
    // The spread builds a new array, so the collection is not handed the model's own list object.
    this.rewards.forEach((list, group) => list.replaceAll(this.id === 0 ? [] : [...model.getMagicBossCfgList(this.id, group)]));
  }

  private onItemTap(tap: ItemTapEvent<MagicBossEntry>): void {
    const entry = tap.item;
    // Tapping the selected row again changes nothing and does not refill the rewards.
    if (entry === undefined || tap.itemIndex === this.curIndex) return;
    // The old row is read through curIndex, so curIndex may move only after it is unmarked. With
    // row 0 selected and row 2 tapped, entry 0 gets isSelected 0, entry 2 gets 1, and then
    // curIndex becomes 2. Both entries are changed in place, hence an itemUpdated call for each.
    const before = this.entries.getItemAt(this.curIndex);
    if (before !== undefined) {
      before.isSelected = 0;
      this.entries.itemUpdated(before);
    }
    entry.isSelected = 1;
    this.entries.itemUpdated(entry);
    this.curIndex = tap.itemIndex;
    this.id = entry.id;
    this.fillRewards();
  }

  private onGo(): void {
    const config = bossConfigOf(this.id);
    // Both checks are needed: id is 0 without a selection, and a serial without a record has no
    // entityid to send.
    if (this.id === 0 || config === undefined) return;
    // The last argument is always 0 here; the personal boss tab sends 1 in that place when its
    // cost box is ticked and no entries are left.
    BossMgr.ins().send_49_2(this.id, config.entityid, 0);
  }
}

registerPartKind('MagicBossView', () => new MagicBossView());
