import type { Container, PointData } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { isInside } from '../../engine/util/isInside';
import type { Label } from '../../engine/text/Label';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { FriendEvent } from '../../core/runtime/FriendEvent';
import { StageUtils } from '../../core/runtime/StageUtils';
import { DSpriteSheet } from '../../core/util/DSpriteSheet';
import { getQuickLabel, type AnyQuickLabel } from '../../core/util/getQuickLabel';
import { StringUtils } from '../../core/util/StringUtils';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import type { RewardRecord } from '../../ui/widgets/ItemBase';
import { ItemBase } from '../../ui/widgets/ItemBase';
import { CautionView } from '../../ui/widgets/CautionView';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { tableRow } from '../../world/net/protocolTables';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { BagMgr, stdItem } from '../BagMgr';
import { BAG_DIALOGS } from '../bagDialogKeys';
import { ItemSeries } from '../userItem';
import { ITEM_WINDOWS } from '../windows/itemWindowKeys';
import { getPropsTxt } from '../windows/getPropsTxt';
import { ForgeMgr } from './ForgeMgr';
import { ForgeButtonSkin, ForgeViewSkin } from './forgeDrawSkins';
import type { RewardData } from './forgeRecords';
import { ForgeRewardItem, rewardLook, showItemTip } from './ForgeRewardItem';

Theme.ins().register(ForgeButtonSkin, ForgeViewSkin);

const BAG_VIEW = 'app.BagView';
const RULE_VIEW = 'app.RuleView';
const QUICK_GET = 'app.GaimItemWin';
/** The bag window's equipment tab. */
const EQUIPMENT_TAB = 1;
/** `BagRemainConfig` rows: the room a single draw, ten draws and a bulk recycle need. */
export const DRAW_ROOM = { 1: 8, 10: 9 } as const;
export const BULK_RECYCLE_ROOM = 5;
/** The bulk-recycle tiers of 8/10 by menu entry, and the question asked before each (none: at once). */
const BULK_TIERS: Readonly<Record<string, { type: number; ask?: string }>> = {
  lowEquip: { type: 0 },
  varnekEquip: { type: 1, ask: 'language_Common_31' },
  tholzenEquip: { type: 2, ask: 'language_Common_32' },
};
const LINE_COLOR = 0xffb853;
const LINE_WIDTH = 271;

/** The forge's one record: the material, its amount per single and per ten draws, the levels they need. */
interface ForgeBaseRecord {
  readonly itemID?: number;
  readonly one?: number;
  readonly ten?: number;
  readonly forgeonelevel?: number;
  readonly forgetenlevel?: number;
}

function forgeBase(): ForgeBaseRecord {
  const table: unknown = GlobalConfig.ForgeBaseConfig;
  return typeof table === 'object' && table !== null ? (table as ForgeBaseRecord) : {};
}

/** The reward group's rewards to show; none for an unknown group. */
function groupRewards(group: number): RewardRecord[] {
  const rewards = tableRow('ForgeConfig', group)?.showRewards;
  return Array.isArray(rewards) ? rewards.filter((r): r is RewardRecord => typeof r === 'object' && r !== null) : [];
}

/**
 * The forge draw panel: it spends the forge material for one or ten draws and shows what the draw gave and
 * what the current reward group may give. It leads to the bag recycle, a bulk-recycle menu and the record.
 * A host window calls `open` when it shows the panel and `close` when it goes.
 */
export class ForgeView extends BaseView {
  declare forgeList: List<RewardRecord>;
  declare rewardList: List<RewardData>;
  declare oneGrp: Group;
  declare itemQua: Image;
  declare itemIcon: Image;
  declare obtain: Label;
  declare txt_get: Label;
  declare recycle: Button;
  declare bulkRecycle: Button;
  declare historyRecord: Button;
  declare forge: Button;
  declare forgeTen: Button;
  declare rule: Button;
  declare scroller: Scroller;

  readonly viewName = LanguageUtils.getText('language_System33');
  /** The forge material held. */
  itemCount = 0;
  /** The current reward group; 0 while the server named none. */
  probabilityID = 1;
  /** Help texts of reward groups 1, 2 and 3. */
  readonly ruleArr: readonly number[] = [24, 25, 26];
  /** The atlas of the two material lines, given back on close. */
  sheet: DSpriteSheet | null = null;
  materialLab: AnyQuickLabel | null = null;
  holdLab: AnyQuickLabel | null = null;
  /** The item of the single reward shown, for its tip. */
  private tipItemId = 0;

  constructor() {
    super();
    this.skinName = ForgeViewSkin.name;
    this.build();
  }

  get hashCode(): number {
    return this.uid;
  }

  private build(): void {
    this.forgeList.itemRenderer = ItemBase;
    this.rewardList.itemRenderer = ForgeRewardItem;
    const sheet = (this.sheet = new DSpriteSheet());
    this.materialLab = this.lineLabel(sheet, 369);
    this.holdLab = this.lineLabel(sheet, 399);
    for (const part of [this.obtain, this.itemQua, this.itemIcon, this.rewardList]) part.visible = false;
    this.txt_get.visible = false;
    const itemId = Number(forgeBase().itemID) || 0;
    if (itemId > 0) getPropsTxt(this.txt_get, itemId);
    this.updateMaterial();
    sheet.render();
  }

  private lineLabel(sheet: DSpriteSheet, y: number): AnyQuickLabel {
    const label = getQuickLabel(sheet);
    label.touchEnabled = false;
    label.x = 187;
    label.y = y;
    label.size = 18;
    label.textWidth = LINE_WIDTH;
    label.textColor = LINE_COLOR;
    label.textStroke = 1;
    label.textStrokeColor = 0;
    label.textAlign = 'center';
    this.addChild(label);
    return label;
  }

  open(): void {
    const forge = ForgeMgr.ins();
    const bag = BagMgr.ins();
    forge.send_19_3();
    this.addTouchEvent(this.recycle, this.onRecycle);
    this.addTouchEvent(this.bulkRecycle, this.onBulkRecycle);
    this.addTouchEvent(this.historyRecord, this.onHistory);
    this.addTouchEvent(this.forge, this.onForgeOne);
    this.addTouchEvent(this.forgeTen, this.onForgeTen);
    this.addTouchEvent(this.rule, this.onRule);
    this.addTouchEvent(this.txt_get, this.openQuickGet);
    this.addMouseOverEvent(this.itemIcon, this.onIconOver);
    this.addMouseMoveEvent(this.itemIcon, this.onIconOut);
    MouseScroller.bind(this.scroller);
    this.observe(forge.post_19_3, (group) => this.showGroup(group));
    for (const point of [bag.post_8_1, bag.post_8_3, bag.post_8_4, bag.post_8_10]) this.observe(point, () => this.updateMaterial());
    this.observe(forge.post_19_2, (rewards) => this.showRewards(rewards));
    EventManager.ins().addEvent(FriendEvent.FORGE_MENU_ONCLICK, this.onMenu, this);
    StageUtils.ins().getStage().on(TouchEvent.TOUCH_END, this.onStageEnd, this);
  }

  close(): void {
    WorldServiceMessages.ins().post_gaimItemView(this.hashCode);
    this.closeMenu();
    this.removeObserve();
    this.removeTouchEvent(this.recycle, this.onRecycle);
    this.removeTouchEvent(this.bulkRecycle, this.onBulkRecycle);
    this.removeTouchEvent(this.historyRecord, this.onHistory);
    this.removeTouchEvent(this.forge, this.onForgeOne);
    this.removeTouchEvent(this.forgeTen, this.onForgeTen);
    this.removeTouchEvent(this.rule, this.onRule);
    this.removeTouchEvent(this.txt_get, this.openQuickGet);
    this.removeMouseOverEvent(this.itemIcon, this.onIconOver);
    this.removeMouseMoveEvent(this.itemIcon, this.onIconOut);
    MouseScroller.unbind(this.scroller);
    EventManager.ins().removeEvent(FriendEvent.FORGE_MENU_ONCLICK, this.onMenu, this);
    StageUtils.ins().getStage().off(TouchEvent.TOUCH_END, this.onStageEnd, this);
    this.sheet?.dispose();
    this.sheet = null;
  }

  /** The material line (what a single draw costs) and the held line. */
  updateMaterial(): void {
    const base = forgeBase();
    const itemId = Number(base.itemID) || 0;
    if (itemId <= 0) return;
    const row = stdItem(itemId);
    if (base.one !== undefined && row !== undefined && this.materialLab) {
      this.materialLab.text = StringUtils.replace(LanguageUtils.getText('language_Common_35'), base.one, String(row.name ?? ''));
    }
    this.itemCount = BagMgr.ins().getItemCountById(itemId) ?? 0;
    if (this.holdLab) this.holdLab.text = StringUtils.replace(LanguageUtils.getText('language_Common_36'), this.itemCount);
  }

  /** The reward group the server named (none: an empty list). */
  showGroup(group: number | undefined): void {
    this.probabilityID = group ?? 0;
    this.forgeList.dataProvider = new ArrayCollection(group === undefined ? [] : groupRewards(group));
  }

  /** What a draw gave: one reward in the large cell, several in the row. */
  showRewards(rewards: readonly RewardData[]): void {
    const first = rewards[0];
    if (first === undefined) return;
    this.obtain.visible = true;
    if (rewards.length > 1) {
      this.oneGrp.visible = false;
      this.rewardList.visible = true;
      this.rewardList.dataProvider = new ArrayCollection([...rewards]);
      return;
    }
    this.rewardList.visible = false;
    this.oneGrp.visible = this.itemQua.visible = this.itemIcon.visible = true;
    const look = rewardLook(first);
    if (look === undefined) return;
    this.itemQua.source = look.frame;
    this.itemIcon.source = look.icon;
    this.tipItemId = first.type === 0 ? first.id : 0;
  }

  /** Draws `times` (1 or 10): bag room first, then the level, then the material. */
  draw(times: 1 | 10): void {
    const room = tableRow('BagRemainConfig', DRAW_ROOM[times]);
    if (room === undefined) return;
    if (!this.hasRoom(room)) return;
    const base = forgeBase();
    const cost = times === 1 ? base.one : base.ten;
    const level = times === 1 ? base.forgeonelevel : base.forgetenlevel;
    const player = EntityMgr.ins().getPayer;
    if (cost === undefined || level === undefined || player === undefined) return;
    if (player.propSet.getLevel() < level) {
      UserTips.ins().showUITips(StringUtils.replace(LanguageUtils.getText('language_Tips22'), level));
    } else if (this.itemCount < cost) {
      UserTips.ins().showUITips(LanguageUtils.getText('language_Tips21'));
      if (times === 1) this.openQuickGet();
    } else {
      ForgeMgr.ins().send_19_2(times);
    }
  }

  /** Recycles the bag's equipment of a menu entry's tier, asking first for the higher tiers. */
  bulkRecycleBy(name: string): void {
    const tier = BULK_TIERS[name];
    const room = tableRow('BagRemainConfig', BULK_RECYCLE_ROOM);
    if (tier === undefined || room === undefined || !this.hasRoom(room)) return;
    const send = (): void => BagMgr.ins().send_8_10(tier.type, new ItemSeries());
    if (tier.ask === undefined) send();
    else CautionView.show(LanguageUtils.getText(tier.ask), send, null);
  }

  /** True when the bags have the free cells of a room row; otherwise its text is shown. */
  private hasRoom(room: Record<string, unknown>): boolean {
    const need = Array.isArray(room.bagremain) ? room.bagremain.map(Number) : [];
    if (BagMgr.ins().getBagCapacity(need)) return true;
    if (typeof room.bagtips === 'string') UserTips.ins().showUITips(room.bagtips);
    return false;
  }

  /** The quick-get window of the material, tied to this panel, unless one is shown. */
  openQuickGet(): void {
    const views = ViewManager.ins();
    if (views.isShow(QUICK_GET)) return;
    const itemId = Number(forgeBase().itemID) || 0;
    const route = tableRow('GetItemRouteConfig', itemId);
    if (route === undefined) return;
    const at = this.stagePoint(this);
    views.open(QUICK_GET, route.itemid, at, { width: this.width, height: this.height }, this.hashCode);
  }

  /** Where a part's top-left corner is on the stage. */
  private stagePoint(target: Container): PointData {
    const at = StageUtils.ins().getStage().toLocal({ x: 0, y: 0 }, target);
    return { x: at.x, y: at.y };
  }

  private closeMenu(): void {
    const views = ViewManager.ins();
    if (views.isShow(ITEM_WINDOWS.forgeMenu)) views.close(ITEM_WINDOWS.forgeMenu);
  }

  private onRecycle(): void {
    const views = ViewManager.ins();
    if (!views.isShow(BAG_VIEW)) views.open(BAG_VIEW, EQUIPMENT_TAB);
    if (!views.isShow(BAG_DIALOGS.recycle)) views.open(BAG_DIALOGS.recycle);
  }

  private onBulkRecycle(): void {
    const entries = LanguageUtils.getEntry('language_System30');
    ViewManager.ins().open(ITEM_WINDOWS.forgeMenu, this.stagePoint(this.bulkRecycle), Array.isArray(entries) ? entries : []);
  }

  private onHistory(): void {
    const views = ViewManager.ins();
    if (!views.isShow(ITEM_WINDOWS.forgeRecord)) views.open(ITEM_WINDOWS.forgeRecord);
  }

  private onForgeOne(): void {
    this.draw(1);
  }

  private onForgeTen(): void {
    this.draw(10);
  }

  private onRule(): void {
    const id = this.ruleArr[this.probabilityID - 1];
    if (id !== undefined) ViewManager.ins().open(RULE_VIEW, { id });
  }

  private onMenu(list: readonly [entry: string]): void {
    this.closeMenu();
    this.bulkRecycleBy(list[0]);
  }

  /** Any touch end outside the menu closes it; a tap on an entry closes it once the entry is handled. */
  private onStageEnd(event: TouchEvent): void {
    const menu = ViewManager.ins().getView(ITEM_WINDOWS.forgeMenu);
    if (menu === undefined || !menu.isShow() || isInside(event.target as Container | null, menu)) return;
    this.closeMenu();
  }

  private onIconOver(): void {
    if (this.tipItemId > 0) showItemTip(this.itemIcon, this.tipItemId);
  }

  private onIconOut(): void {
    UserTips.ins().closeTips();
  }
}

ClassRegistry.register('app.ForgeView', ForgeView);
