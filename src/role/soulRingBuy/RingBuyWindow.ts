import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List } from '../../engine/lists/List';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { ItemBase } from '../../ui/widgets/ItemBase';
import type { TradeLineTabData } from '../../ui/widgets/TradeLineTabView';
import { GameParameter } from '../../launcher/start/GameParameter';
import { RoleAction } from '../fashion/FashionPreview';
import { RingFigure } from './RingFigure';
import { RingTabView } from './RingTabView';
import { ringTabs, type RingEntry, type RingRecord } from './ringRecords';

export const SHOP_VIEW = 'app.HunHuanShopView';
export const REWARD_SLOTS = 6;

/**
 * What both purchase windows share: the ring tabs (one per ring, in ascending id), the own figure that shows the
 * selected ring and its item tip, and the six reward cells. A window says which level's records its tabs hold
 * and what it adds when a ring is shown.
 */
export abstract class RingBuyWindow extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare optTab: List<TradeLineTabData>;
  declare bodyContainer: Group;
  declare figureHit: Image;
  declare btn_along: Button;
  declare btn_inverse: Button;
  declare await: Button;
  declare attack: Button;
  declare walk: Button;
  declare run: Button;
  declare btnCZ: Button;

  curItemData: RingRecord | undefined;
  /** The shown ring's id, 0 before the first. */
  lastIndex = 0;
  figure: RingFigure | undefined;
  readonly tabs = new ArrayCollection<TradeLineTabData>();
  /** The record of each tab, in tab order. */
  tabRecords: RingRecord[] = [];

  protected abstract readonly skinKey: string;
  /** The level of the records the tabs hold. */
  protected abstract readonly tabLevel: 0 | 1;

  override initUI(): void {
    super.initUI();
    this.skinName = this.skinKey;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('hunhuan_title_png');
    this.optTab.itemRenderer = RingTabView;
    this.optTab.dataProvider = this.tabs;
    this.addEvent(List.ITEM_TAP, this.optTab, this.onTab);
    this.addTouchEvent(this.btn_inverse, () => this.figure?.turn(-1));
    this.addTouchEvent(this.btn_along, () => this.figure?.turn(1));
    const actions: [Button, RoleAction][] = [
      [this.await, RoleAction.Await],
      [this.attack, RoleAction.Attack],
      [this.walk, RoleAction.Walk],
      [this.run, RoleAction.Run],
    ];
    for (const [button, action] of actions) this.addTouchEvent(button, () => this.figure?.play(action));
    // Hovering the figure on a desktop, tapping it on a phone, shows the ring's item tip; leaving closes it.
    this.addMouseOverEvent(this.figureHit, () => this.figure?.showTip(this.curItemData));
    this.addMouseMoveEvent(this.figureHit, () => this.figure?.hideTip());
    this.addTouchEvent(this.btnCZ, this.onBuy);
    this.figure = new RingFigure(this.bodyContainer, this.figureHit);
    this.tabRecords = ringTabs(this.tabLevel, GameParameter.ins().pfID);
    this.tabs.replaceAll(this.tabRecords.map((record) => ({ name: record.name ?? '' })));
    const first = this.tabRecords[0];
    if (first !== undefined) {
      this.optTab.selectedIndex = 0;
      this.updateData(first);
    }
  }

  /** Shows a ring: the figure wears it, the rewards and the window's own parts follow. */
  updateData(record: RingRecord): void {
    this.curItemData = record;
    this.lastIndex = record.id;
    this.figure?.showRing(record);
    this.showRing(record);
  }

  /** Fills the reward cells from "showItem" `first` on with the entries, the cells past them hidden. */
  protected fillRewards(entries: readonly RingEntry[]): void {
    for (let k = 0; k < REWARD_SLOTS; k++) {
      const cell = this.getPart('showItem' + k) as ItemBase | undefined;
      const frame = this.getPart('img' + k) as Image | undefined;
      const entry = entries[k];
      if (cell) {
        cell.visible = entry !== undefined;
        cell.data = entry === undefined ? undefined : { type: entry.type, id: entry.id, count: entry.count };
      }
      if (frame) frame.visible = entry !== undefined;
    }
  }

  protected abstract showRing(record: RingRecord): void;
  protected abstract readonly onBuy: () => void;

  protected openShop(): void {
    if (this.curItemData !== undefined) ViewManager.ins().open(SHOP_VIEW, this.curItemData);
  }

  private readonly onTab = (): void => {
    const record = this.tabRecords[this.optTab.selectedIndex];
    if (record === undefined || record.id === this.lastIndex) return;
    this.updateData(record);
  };

  override close(...args: unknown[]): void {
    this.figure?.hideTip();
    this.figure?.destroy();
    this.figure = undefined;
    this.tabs.removeAll();
    this.tabRecords = [];
    super.close(...args);
    this.dragDropUI.destroy();
  }
}
