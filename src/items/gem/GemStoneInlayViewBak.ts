import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { Log } from '../../engine/log/Log';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { ItemBase } from '../../ui/widgets/ItemBase';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import { OtherQueries } from '../../world/other/otherQueries';
import { BagMgr } from '../BagMgr';
import { GemHole } from '../GemHole';
import { GEM_SOCKETS, isGemMaskedBak } from '../gemStones';
import { userItem } from '../userItem';
import { getPropsTxt } from '../windows/getPropsTxt';
import { GEM_INLAY_RULE, GEM_LINK_ITEM, gemStoneLines, gemStoneName, inlaidRecords, observeGemAnswers, unlockGemSocket } from './gemInlayActions';
import type { GemPanel } from './GemStoneWin';
import { GemStoneInlayViewSkinbak } from './GemStoneInlayViewSkinbak';
import { GemStoneBagItem, type GemBagStone } from './lists/GemStoneBagItem';
import { GemStoneCurrAttrItem, type GemAttrLine } from './lists/GemStoneCurrAttrItem';
import { GemStoneEquipItem, type GemEquipRecord } from './lists/GemStoneEquipItem';

Theme.ins().register(GemStoneInlayViewSkinbak);

const GEM_TIPS = 'app.GemStoneTipsView';

/** The parts of one socket's row. */
export interface GemSocketRow {
  readonly slot: Image;
  readonly stone: ItemBase;
  readonly lock: Image;
  readonly name: Label;
  readonly lines: List<GemAttrLine>;
}

/**
 * The inlay page of the second gem window. A tap on a socket acts on that socket: a locked one is unlocked, an
 * empty one opens the gem bag aimed at it, a filled one opens the stone's tips (replace or take out). The bag
 * greys a stone whose kind the piece already carries at the same or a higher level, so upgrades stand out.
 */
export class GemStoneInlayViewBak extends BaseView implements GemPanel {
  declare itemScroller: Scroller;
  declare itemList: List<GemEquipRecord>;
  declare equipGroup: Group;
  declare gemStoneBag: Group;
  declare bagScroller: Scroller;
  declare bagList: List<GemBagStone>;
  declare btn_close: Button;
  declare btnGemStoneInlay: Button;
  declare btnGemStoneBag: Button;
  declare txt_get: Label;
  declare ruleTips: RuleTipsButton;

  /** The chosen piece's record. */
  _equipData: GemEquipRecord | undefined;
  /** The socket last tapped, 0 to 4; the gem bag button aims at it. */
  _selectIdx = 0;

  constructor() {
    super();
    this.skinName = GemStoneInlayViewSkinbak.name;
  }

  open(): void {
    this.showSockets();
    this.ruleTips.ruleId = GEM_INLAY_RULE;
    this._selectIdx = 0;
    GemStoneBagItem.forgetTarget();
    this.itemList.itemRenderer = GemStoneEquipItem;
    this.bagList.itemRenderer = GemStoneBagItem;
    for (const row of this.rows()) row.lines.itemRenderer = GemStoneCurrAttrItem;
    this.addChangeEvent(this.itemList, this.onTabTouch);
    MouseScroller.bind(this.itemScroller);
    MouseScroller.bind(this.bagScroller);
    for (const row of this.rows()) this.addTouchEvent(row.slot, this.onSocket);
    this.addTouchEvent(this.btnGemStoneInlay, this.showSockets);
    this.addTouchEvent(this.btn_close, this.showSockets);
    this.addTouchEvent(this.btnGemStoneBag, this.GemStoneBagFun);
    this.addTouchEvent(this.txt_get, this.onGetProps);
    observeGemAnswers(this, { inlaid: () => this.showSockets(), redraw: () => this.initView() });
    const events = EventManager.ins();
    events.addEvent(CompEvent.ITEM_NUM_UPDATE, this.initView, this);
    events.addEvent(MainEvent.CLICK_GEMSTOME_TIHUN_LINK, this.onReplace, this);
    this.itemList.dataProvider = new ArrayCollection(inlaidRecords());
    this.itemList.selectedIndex = 0;
    getPropsTxt(this.txt_get, GEM_LINK_ITEM);
    this.initView();
  }

  close(): void {
    this.removeObserve();
    this.removeChangeEvent(this.itemList, this.onTabTouch);
    MouseScroller.unbind(this.itemScroller);
    MouseScroller.unbind(this.bagScroller);
    for (const row of this.rows()) this.removeTouchEvent(row.slot, this.onSocket);
    this.removeTouchEvent(this.btnGemStoneInlay, this.showSockets);
    this.removeTouchEvent(this.btn_close, this.showSockets);
    this.removeTouchEvent(this.btnGemStoneBag, this.GemStoneBagFun);
    this.removeTouchEvent(this.txt_get, this.onGetProps);
    const events = EventManager.ins();
    events.removeEvent(CompEvent.ITEM_NUM_UPDATE, this.initView, this);
    events.removeEvent(MainEvent.CLICK_GEMSTOME_TIHUN_LINK, this.onReplace, this);
    this.itemList.dataProvider = null;
    this.bagList.dataProvider = null;
    for (const row of this.rows()) row.lines.dataProvider = null;
    this._equipData = undefined;
    GemStoneBagItem.forgetTarget();
  }

  /** The five socket rows, socket 1 first. */
  rows(): GemSocketRow[] {
    const self = this as unknown as Record<string, unknown>;
    return Array.from({ length: GEM_SOCKETS }, (_, i) => ({
      slot: self[`gemSlot${i + 1}`] as Image,
      stone: self[`itembase${i + 1}`] as ItemBase,
      lock: self[`slotLock${i + 1}`] as Image,
      name: self[`slotsText${i + 1}`] as Label,
      lines: self[`gCurList${i + 1}`] as List<GemAttrLine>,
    }));
  }

  /** The chosen piece's sockets; null before the socket table arrives or for a type it lacks. */
  holes(): GemHole[] | null {
    const type = this._equipData?.entityid;
    const holes = type === undefined ? null : OtherQueries.ins().getEquipItemByTypeToGemStoneInfo(type);
    return Array.isArray(holes) ? holes.filter((hole): hole is GemHole => hole instanceof GemHole) : null;
  }

  /** Everything again from the tables, the socket table and the bag; the chosen piece stays chosen. */
  initView(): void {
    const records = inlaidRecords();
    const kept = this.itemList.selectedIndex;
    const index = kept >= 0 && kept < records.length ? kept : 0;
    this.itemList.dataProvider = new ArrayCollection(records);
    this.itemList.selectedIndex = records.length > 0 ? index : -1;
    this._equipData = records[index];
    this.drawSockets();
    this.fillBag();
  }

  showSockets(): void {
    this.equipGroup.visible = true;
    this.gemStoneBag.visible = false;
  }

  /** The bag face; its stones take taps only while it aims at an open socket. */
  private showBag(aimed: boolean): void {
    this.equipGroup.visible = false;
    this.gemStoneBag.visible = true;
    this.bagList.touchChildren = aimed;
    this.fillBag();
  }

  /** Without a socket table, or for a socket it lacks, a row keeps what it showed last. */
  private drawSockets(): void {
    const holes = this.holes();
    if (holes === null) return;
    this.rows().forEach((row, i) => {
      const hole = holes[i];
      if (hole === undefined) return;
      const itemId = hole.onOpened() ? hole.getInlayedItemId() : 0;
      row.lock.visible = !hole.onOpened();
      row.stone.visible = itemId !== 0;
      row.stone.data = itemId !== 0 ? { id: itemId, type: 0, count: 1 } : undefined;
      row.name.text = itemId !== 0 ? gemStoneName(itemId) : '';
      row.lines.dataProvider = new ArrayCollection(itemId !== 0 ? gemStoneLines(itemId) : []);
    });
  }

  private fillBag(): void {
    const holes = this.holes() ?? [];
    const stones = BagMgr.ins()
      .onGetGemStoneInfo()
      .map((item): GemBagStone => Object.assign(new userItem(), item, { isMask: isGemMaskedBak(holes, item.wItemId) }));
    this.bagList.dataProvider = new ArrayCollection(stones);
  }

  private onTabTouch(): void {
    // A new piece shows its own sockets: a bag aimed at the last piece's socket would inlay there.
    this.showSockets();
    this.initView();
  }

  private onSocket(event: { currentTarget?: unknown }): void {
    const socket = this.rows().findIndex((row) => row.slot === event.currentTarget) + 1;
    const type = this._equipData?.entityid;
    const hole = this.holes()?.[socket - 1];
    if (socket === 0 || type === undefined || hole === undefined) {
      Log.debug('gem socket tapped before the socket table names it', type, socket);
      return;
    }
    this._selectIdx = socket - 1;
    if (!hole.onOpened()) unlockGemSocket(type, socket);
    else if (hole.getInlayedItemId() === 0) this.aimBag(type, socket, 0);
    else ViewManager.ins().open(GEM_TIPS, type, socket, hole.getInlayedItemId());
  }

  /** The gem bag button: the bag aimed at the socket last tapped, as a replacement when it holds a stone. */
  GemStoneBagFun(): void {
    const type = this._equipData?.entityid;
    const hole = this.holes()?.[this._selectIdx];
    if (type === undefined || hole === undefined || !hole.onOpened()) {
      this.showBag(false);
      return;
    }
    this.aimBag(type, this._selectIdx + 1, hole.getInlayedItemId());
  }

  /** Shows the bag and names its target to the stone entries: an empty socket, or a filled one to replace. */
  private aimBag(type: number, socket: number, oldItemId: number): void {
    const events = EventManager.ins();
    // A replacement goes out as the tips window's replace request, which this page hears too (`onReplace`).
    if (oldItemId !== 0) return events.sendEvent(MainEvent.CLICK_GEMSTOME_TIHUN_LINK, [type, socket, oldItemId]);
    this.showBag(true);
    events.sendEvent(MainEvent.CLICK_MAIN_GEMSTOME_LINK, [type, socket]);
  }

  /** A replace request from the tips window: the entries take its target themselves. */
  private onReplace([, socket]: readonly [number, number, number]): void {
    if (socket >= 1 && socket <= GEM_SOCKETS) this._selectIdx = socket - 1;
    this.showBag(true);
  }

  private onGetProps(): void {
    EventManager.ins().sendEvent(MainEvent.CLICK_GEMSTOME_HUOQU_LINK, GEM_LINK_ITEM);
  }
}

ClassRegistry.register('app.GemStoneInlayViewBak', GemStoneInlayViewBak);
