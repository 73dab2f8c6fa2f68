/**
 * The tower window (`TowerView`): the floors from the top down, the selected floor's guard, requirement and
 * award, and one action button: challenge the next floor (20/1, and the window closes), claim a cleared floor's
 * award (20/3), or go back to the next floor. The progress (highest floor cleared, highest claimed) is asked on
 * opening and shown whenever the server sends it (26/93). Opened by name from the configuration's entries.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import type { RewardEntry } from '../../config/tables/recordShapes';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { FuBenMgr } from '../../combat/results/FuBenMgr';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { configRow } from '../../ui/tips/tipsTables';
import { SlotKind, type ItemSlot } from '../../ui/widgets/ItemSlot';
import type { CharMonster } from '../../world/actors/CharMonster';
import { OtherMgr } from '../../world/global/OtherMgr';
import { towerFigure } from './towerFigure';
import { TOWER_ROW_TAP, TowerItem } from './TowerItem';
import { markTowerView, unmarkTowerView } from './towerMarks';
import { sortFloors, towerAction, TowerAction, towerFloors, towerScroll, type TowerFloor } from './towerRules';
import { TOWER_AWARD_CELLS, TowerViewSkin } from './towerSkins';

Theme.ins().register(TowerViewSkin);

const num = (value: unknown): number => Number(value) || 0;

export class TowerView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare mainList: List<TowerFloor>;
  declare mainScroller: Scroller;
  declare monster_group: Group;
  declare txt_name1: Label;
  declare txt_name2: Label;
  declare txt_floor: Label;
  declare btnGo: Button;
  declare txt_go: Label;

  /** The highest floor cleared and the highest claimed, 0 until the server answers. */
  cur_floor = 0;
  award_floor = 0;
  /** The selected floor and its record. */
  floorClike = 0;
  cur_data: TowerFloor | undefined;
  award_data: TowerFloor | undefined;
  /** The listed floors, highest first. */
  readonly floors = new ArrayCollection<TowerFloor>();
  private figure: CharMonster | null = null;

  constructor() {
    super();
    this.label = 'TowerView';
    this.skinName = TowerViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.mainList.itemRenderer = TowerItem;
    this.mainList.dataProvider = this.floors;
    this.mainList.touchEnabled = false;
  }

  /** The award cells, `showItem0` on. */
  get awardCells(): ItemSlot[] {
    const cells: ItemSlot[] = [];
    for (let k = 0; k < TOWER_AWARD_CELLS; k++) {
      const cell = (this as unknown as Record<string, ItemSlot | undefined>)[`showItem${k}`];
      if (cell !== undefined) cells.push(cell);
    }
    return cells;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('tower_title_png');
    this.cur_floor = this.award_floor = 0;
    this.floors.replaceAll(towerFloors());
    this.addTouchEvent(this.btnGo, this.onGo);
    MessageCenter.ins().addListener(TOWER_ROW_TAP, this.onRowTap, this);
    const other = OtherMgr.ins();
    this.observe(other.post_26_93, this.onProgress);
    this.selectNext();
    other.send_26_93();
    markTowerView(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.btnGo, this.onGo);
    this.removeObserve();
    MessageCenter.ins().removeAll(this);
    this.dropFigure();
    this.dragDropUI.destroy();
    this.floors.replaceAll([]);
    unmarkTowerView();
  }

  /** The guard figure shown, or null. */
  get guard(): CharMonster | null {
    return this.figure;
  }

  private onProgress(progress: { cur_floor: number; award_floor: number }): void {
    this.cur_floor = progress.cur_floor;
    this.award_floor = progress.award_floor;
    this.selectNext();
  }

  /** The next floor (one above the highest cleared): selected, shown, and scrolled into view. */
  selectNext(): void {
    const c = this.cur_floor;
    for (const floor of this.floors.source) floor.cur_floor = c;
    this.selectFloor(c + 1);
    LayoutManager.ins().validateNow();
    const scroller = this.mainScroller;
    scroller.scrollV = towerScroll(this.floors.length, c, scroller.maxScrollV);
  }

  /** Selects a floor: its record, guard, award and labels, and the action its state offers. */
  selectFloor(f: number): void {
    this.floorClike = f;
    const c = this.cur_floor;
    let selected: TowerFloor | undefined;
    for (const floor of this.floors.source) {
      if (floor.index === f) {
        floor.floorClike = f;
        selected = floor;
      } else delete floor.floorClike;
    }
    this.cur_data = this.award_data = selected;
    this.showFloor(selected);
    this.txt_name1.text = '当前所在' + f + '重天';
    this.txt_name2.text = selected === undefined ? '' : '角色等级达到' + selected.cond.circle + '转' + selected.cond.level + '级';
    this.txt_floor.text = '已挑战到' + (c + 1) + '层';
    const action = towerAction(f, c, this.award_floor);
    this.btnGo.visible = action !== undefined;
    this.txt_go.visible = action !== undefined;
    this.txt_go.text = action ?? '';
    this.floors.replaceAll(sortFloors([...this.floors.source]));
  }

  private onRowTap(floor: unknown): void {
    this.selectFloor(num(floor));
  }

  private onGo(): void {
    const action = this.txt_go.text;
    const selected = this.cur_data;
    if (action === TowerAction.back) {
      this.selectNext();
      return;
    }
    if (selected === undefined || (action !== TowerAction.challenge && action !== TowerAction.claim)) return;
    if (this.cur_floor + 1 === selected.floor) {
      FuBenMgr.ins().send_20_1(selected.fbid);
      ViewManager.ins().close(this);
      return;
    }
    FuBenMgr.ins().send_20_3(selected.fbid);
  }

  /** The floor's guard figure and its award cells. */
  private showFloor(floor: TowerFloor | undefined): void {
    this.dropFigure();
    if (floor !== undefined) this.figure = towerFigure(this.monster_group, floor.monsterid);
    const award = floor?.award ?? [];
    this.awardCells.forEach((cell, k) => {
      const entry = award[k];
      cell.visible = entry !== undefined;
      if (entry !== undefined) showReward(cell, entry);
    });
  }

  private dropFigure(): void {
    this.figure?.destruct();
    this.figure = null;
  }
}

/** An award entry in a cell: an item with its quality and tip, or a currency. */
function showReward(cell: ItemSlot, entry: RewardEntry): void {
  if (entry.type === 0) {
    const item = configRow('StdItems', entry.id);
    if (item !== undefined) cell.setItem(undefined, num(item.showQuality), String(item.icon ?? ''), SlotKind.RECORD, item, entry.count);
    return;
  }
  const currency = configRow('NumericalIcon', entry.type);
  if (currency !== undefined) cell.setItem(undefined, 0, String(currency.icon ?? ''), SlotKind.CURRENCY, currency, entry.count, num(currency.id ?? entry.type));
}

ClassRegistry.register('app.TowerView', TowerView);
ViewManager.ins().reg(TowerView, LayerManager.UI_Main);
