/*
 * Shows three kinds of box from the bag with a shared key count, and passes the chosen one on to
 * the confirm window. Bag and player notifications drive it: refreshBoxes compares fresh counts
 * with the ones kept in `counts`, redraws the places and settles the selection, while refreshKeys
 * redraws the key count. Both go through select when the marked place or its cost has to change.
 * Nothing here alters the bag, so a falling count is the only sign that a box was opened.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CommonUtils } from '../../core/util/CommonUtils';
import { ColorUtil } from '../../core/util/ColorUtil';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { frameClip, type FrameClip } from '../../ui/tips/equipTipParts';
import { UserTips } from '../../ui/tips/UserTips';
import type { ItemBase } from '../../ui/widgets/ItemBase';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { BagMgr, stdItem } from '../BagMgr';
import { UseBossBoxSkin } from './itemWindowSkins';
import { ITEM_WINDOWS } from './itemWindowKeys';

Theme.ins().register(UseBossBoxSkin);

/** The box items of places 0, 1 and 2. */
export const BOSS_BOXES = [1087, 1086, 1085] as const;
const SHORT = '|C:0xff7700&T:%s数量不足|';
const COST_RED = 0xe50000;
const COST_LIGHT = 0xe5ddcf;

interface BoxPlace {
  readonly group: Group;
  readonly select: Image;
  readonly item: ItemBase;
  readonly count: Label;
  readonly name: Label;
  readonly eff: Group;
}

/** Keys one opening of a box takes: its `cost`'s first count. */
function keyCost(itemId: number): number {
  // Only the first entry of the list counts. A missing row, an empty list or a count that is not a
  // number gives 0.
  const cost = stdItem(itemId)?.cost;
  const first: unknown = Array.isArray(cost) ? cost[0] : undefined;
  return typeof first === 'object' && first !== null ? Number((first as { count?: unknown }).count ?? 0) || 0 : 0;
}

/**
 * Reads 0 while there is no player entity, so a box that costs keys then shows its cost in red.
 */
function keys(): number {
  return EntityMgr.ins().getPayer?.propSet.getDimensionKey() ?? 0;
}

/**
 * The three key-locked boss boxes. The first place, from the last, that holds a box is selected; a box
 * that runs out while selected hands the selection on. The server decides whether the keys suffice.
 */
export class UseBossBoxView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare keyLab: Label;
  declare useBtn: Button;
  declare useLab: Label;
  declare closeBtn: Button;

  /** The selected place, -1 for none. */
  selected = -1;
  /**
   * Last seen count by place. A missing entry means the place has not been read since opening,
   * which differs from a count of 0.
   */
  private readonly counts = new Map<number, number>();
  private places: BoxPlace[] = [];
  private mc: FrameClip | null = null;

  override initUI(): void {
    super.initUI();
    this.skinName = UseBossBoxSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    const self = this as unknown as Record<string, unknown>;
    // The index in a part's name is the index into BOSS_BOXES, so box0, item0 and name0 belong to
    // id 1087. The parts come from the skin, so the skin name has to be set first.
    this.places = [0, 1, 2].map((i) => ({
      group: self['box' + i] as Group,
      select: self['select' + i] as Image,
      item: self['item' + i] as ItemBase,
      count: self['count' + i] as Label,
      name: self['name' + i] as Label,
      eff: self['eff' + i] as Group,
    }));
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle('首领宝箱');
    this.selected = -1;
    // With no earlier counts the first refresh only sets a baseline, so boxes used while the
    // window was closed play no effect.
    this.counts.clear();
    for (const place of this.places) this.addTouchEvent(place.group, this.onBox);
    this.addTouchEvent(this.useBtn, this.onUse);
    this.addTouchEvent(this.closeBtn, this.onClose);
    this.observe(DefaultMgr.ins().postPlayerChange, () => this.refreshKeys());
    const bag = BagMgr.ins();
    for (const point of [bag.post_8_1, bag.post_8_3, bag.post_8_4]) this.observe(point, () => this.refreshBoxes());
    // Nothing is selected yet, so this fills only the key label; the cost appears once
    // refreshBoxes selects a place.
    this.refreshKeys();
    this.refreshBoxes();
  }

  override close(...args: unknown[]): void {
    for (const place of this.places) this.removeTouchEvent(place.group, this.onBox);
    this.removeTouchEvent(this.useBtn, this.onUse);
    this.removeTouchEvent(this.closeBtn, this.onClose);
    this.removeObserve();
    this.mc?.destroy();
    this.mc = null;
    this.dragDropUI.destroy();
    this.counts.clear();
    super.close(...args);
  }

  refreshKeys(): void {
    this.keyLab.text = ':' + keys();
    // Selecting the same place again redraws the cost, whose colour depends on the key count.
    if (this.selected >= 0) this.select(this.selected);
  }

  refreshBoxes(): void {
    let reselect = false;
    for (const place of [2, 1, 0]) {
      const id = BOSS_BOXES[place] ?? 0;
      const count = BagMgr.ins().getItemCountById(id) ?? 0;
      const before = this.counts.get(place);
      // This has to run before the new count is stored below. A selected box going from 3 to 2
      // plays the effect and stays selected; going from 1 to 0 it also asks for a new selection.
      if (before !== undefined && count < before) {
        this.playOpened(place);
        if (place === this.selected && count === 0) reselect = true;
      }
      this.counts.set(place, count);
      this.drawBox(place, id, count);
    }
    // With counts 4, 0 and 2 for places 0, 1 and 2, the search picks place 2. An empty place the
    // player tapped stays selected, because its count did not fall. When the last box of all is
    // used up, the selection returns to -1.
    if (this.selected < 0 || reselect) {
      const first = [2, 1, 0].find((place) => (this.counts.get(place) ?? 0) > 0);
      if (first !== undefined) this.select(first);
      else if (reselect) this.select(-1);
    }
  }

  private drawBox(place: number, id: number, count: number): void {
    const view = this.places[place];
    if (view === undefined) return;
    view.item.data = { type: 0, id, count };
    view.count.text = count > 0 ? CommonUtils.overLength(count) : '';
    const row = stdItem(id);
    const name = String(row?.name ?? '');
    // The name breaks after its second character, so five characters give lines of two and three.
    view.name.text = name.slice(0, 2) + '\n' + name.slice(2);
    view.name.textColor = ColorUtil.GOODS_COLOR[Number(row?.showQuality ?? 0)] ?? COST_LIGHT;
  }

  /** Marks a place and shows its key cost on the button. */
  select(place: number): void {
    this.selected = place;
    // A place of -1 matches no index and so hides every mark.
    this.places.forEach((view, i) => (view.select.visible = i === place));
    if (place < 0) {
      this.useLab.text = '开启';
      return;
    }
    const cost = keyCost(BOSS_BOXES[place] ?? 0);
    // An equal count is enough: at a cost of 5, five keys keep the light colour and four turn it
    // red.
    const colour = keys() < cost ? COST_RED : COST_LIGHT;
    this.useLab.textFlow = TextFlowMaker.generateTextFlow(StringUtils.addColor('★' + cost, colour) + '开启');
  }

  private onBox(event: { currentTarget: unknown }): void {
    const place = this.places.findIndex((view) => view.group === event.currentTarget);
    if (place >= 0) this.select(place);
  }

  onUse(): void {
    if (this.selected < 0) return;
    const id = BOSS_BOXES[this.selected] ?? 0;
    // Only the box's presence in the bag is tested, so too few keys do not stop the question from
    // opening.
    if (BagMgr.ins().getItemById(id) !== undefined) ViewManager.ins().open(ITEM_WINDOWS.useConfirm, id);
    else UserTips.ins().showUITips(StringUtils.replace(SHORT, String(stdItem(id)?.name ?? '')));
  }

  private onClose(): void {
    ViewManager.ins().close(this);
  }

  private playOpened(place: number): void {
    const view = this.places[place];
    if (view === undefined) return;
    // The window keeps one clip at a time, so an opening that follows quickly cuts the earlier
    // effect short.
    this.mc?.destroy();
    this.mc = frameClip(view.eff, 'eff_bx');
    // The callback holds its own clip, because `mc` on the window may be replaced or null by the
    // time it runs.
    const mc = this.mc;
    mc?.playFile(ResDirEnum.RES_DIR_EFF + 'eff_bx', 1, () => (mc.visible = false), false);
  }
}

ClassRegistry.register('app.UseBossBoxView', UseBossBoxView);
ViewManager.ins().reg(UseBossBoxView, LayerManager.UI_Main);
