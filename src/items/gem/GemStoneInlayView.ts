import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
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
import { EquipMgr } from '../EquipMgr';
import { GemHole } from '../GemHole';
import { CIRCLE_SOCKET, gemCurrency, gemSocketUnlock, isGemMasked } from '../gemStones';
import { userItem } from '../userItem';
import { getPropsTxt } from '../windows/getPropsTxt';
import { GEM_INLAY_RULE, GEM_LINK_ITEM, gemStoneLines, gemStoneName, inlaidRecords, observeGemAnswers, unlockGemSocket } from './gemInlayActions';
import { markGemInlay, unmarkGemInlay } from './gemInlayMarks';
import { InlayViewSkin } from './GemStoneInlaySkin';
import type { GemPanel } from './GemStoneWin';
import { GemStoneBagItem, type GemBagStone } from './lists/GemStoneBagItem';
import { GemStoneCurrAttrItem, type GemAttrLine } from './lists/GemStoneCurrAttrItem';
import { GemStoneEquipItem, type GemEquipRecord } from './lists/GemStoneEquipItem';
import { GEM_ATTR_LINE_H } from './lists/gemListSkins';

Theme.ins().register(InlayViewSkin);

const TIPS_VIEW = 'app.GemStoneTipsView';
const ATTR_TOP = 10;
/** A one-line attribute list's place; a taller list takes its own height and this gap. */
const ATTR_STEP = 27;
const ATTR_GAP = ATTR_STEP - GEM_ATTR_LINE_H;
const SOCKETS = [1, 2, 3, 4, 5] as const;
type Socket = (typeof SOCKETS)[number];

/** The order the five attribute lists stand in: the taller ones (several lines) after the one-line ones, each group in socket order. */
export function attrListOrder(lineCounts: readonly number[]): number[] {
  const sockets = lineCounts.map((_, i) => i);
  return [...sockets.filter((i) => (lineCounts[i] ?? 0) <= 1), ...sockets.filter((i) => (lineCounts[i] ?? 0) > 1)];
}

/**
 * The inlay tab of the gem window: the equipment types with their socket marks, the five sockets of the
 * chosen type (locked, open and empty, filled) with the inlaid stones' attributes and red dots, the gem bag
 * a stone is inlaid from, and the unlocks. The answers are already in the socket table when they arrive
 * (the global system writes them); the panel only redraws and plays the success effect.
 */
export class GemStoneInlayView extends BaseView implements GemPanel {
  declare itemScroller: Scroller;
  declare itemList: List<GemEquipRecord>;
  declare equipGroup: Group;
  declare attrGroup: Group;
  declare gemStoneBag: Group;
  declare bagScroller: Scroller;
  declare bagList: List<GemBagStone>;
  declare btn_close: Button;
  declare btnGemStoneInlay: Button;
  declare btnGemStoneBag: Button;
  declare btnCancel: Button;
  declare txt_get: Label;
  declare ruleTips: RuleTipsButton;

  _equipItem: GemEquipRecord[] = [];
  _equipData: GemEquipRecord | undefined;
  _bagListData: GemBagStone[] = [];
  _selectIdx = 0;
  gemHoleData: readonly GemHole[] | undefined;
  /** The item id last drawn in each socket, by socket number - 1. */
  readonly itemIdx: number[] = [0, 0, 0, 0, 0];
  /** The attribute lines of each socket, by socket number - 1. */
  readonly idxAttribute: GemAttrLine[][] = [[], [], [], [], []];

  private listening = false;
  /** Each socket's three tap handlers, kept so that close removes the same ones. */
  private readonly socketTaps = SOCKETS.map((k) => ({
    k,
    plus: () => this.InlayIdx(k),
    filled: () => this.onGemStoneTips(k),
    locked: () => this.UnlockIdx(k),
  }));

  constructor() {
    super();
    this.skinName = InlayViewSkin.name;
  }

  /** Every visit of the tab: the socket area, the first type, and every list read again. */
  open(): void {
    this.GemStoneInlayFun();
    this.ruleTips.ruleId = GEM_INLAY_RULE;
    this.itemList.itemRenderer = GemStoneEquipItem;
    this.bagList.itemRenderer = GemStoneBagItem;
    for (const k of SOCKETS) this.attrList(k).itemRenderer = GemStoneCurrAttrItem;
    if (!this.listening) this.listen();
    this.initView();
    this.itemList.selectedIndex = this._equipItem.length > 0 ? 0 : -1;
    getPropsTxt(this.txt_get, GEM_LINK_ITEM);
    this.updateData();
    markGemInlay(this);
  }

  close(): void {
    unmarkGemInlay();
    if (!this.listening) return;
    this.listening = false;
    MouseScroller.unbind(this.itemScroller);
    MouseScroller.unbind(this.bagScroller);
    this.removeChangeEvent(this.itemList, this.onTabTouch);
    for (const [target, handler] of this.touches()) this.removeTouchEvent(target, handler);
    this.removeObserve();
    const events = EventManager.ins();
    events.removeEvent(CompEvent.ITEM_NUM_UPDATE, this.initView, this);
    events.removeEvent(MainEvent.CLICK_GEMSTOME_TIHUN_LINK, this.onReplaceLink, this);
    GemStoneBagItem.forgetTarget();
  }

  private listen(): void {
    this.listening = true;
    this.addChangeEvent(this.itemList, this.onTabTouch);
    MouseScroller.bind(this.itemScroller);
    MouseScroller.bind(this.bagScroller);
    for (const [target, handler] of this.touches()) this.addTouchEvent(target, handler);
    observeGemAnswers(this, {
      inlaid: () => this.GemStoneInlayFun(),
      redraw: () => {
        this.getSlotsData();
        this.initView();
      },
    });
    const events = EventManager.ins();
    events.addEvent(CompEvent.ITEM_NUM_UPDATE, this.initView, this);
    events.addEvent(MainEvent.CLICK_GEMSTOME_TIHUN_LINK, this.onReplaceLink, this);
  }

  private touches(): [Button | Group | Label, () => void][] {
    return [
      ...this.socketTaps.flatMap(({ k, plus, filled, locked }): [Button | Group, () => void][] => [
        [this.part<Button>('add', k), plus],
        [this.part<Group>('box', k, '_g1'), filled],
        [this.part<Group>('box', k, '_g2'), locked],
      ]),
      [this.btnGemStoneBag, this.GemStoneBagFun],
      [this.btnGemStoneInlay, this.GemStoneInlayFun],
      [this.btn_close, this.onCloseGemStoneBag],
      [this.btnCancel, () => {}],
      [this.txt_get, this.onGetProps],
    ];
  }

  /** A part of socket K's family: `add`, `box` (with `_g1` filled or `_g2` locked), `slotsText`, `itembase`, ... */
  part<T>(family: string, k: number, suffix = ''): T {
    return (this as unknown as Record<string, T>)[family + k + suffix] as T;
  }

  attrList(k: number): List<GemAttrLine> {
    return this.part<List<GemAttrLine>>('gCurList', k);
  }

  /** The equipment types and the gem bag again; the sockets are not redrawn. */
  initView(): void {
    const kept = this.itemList.selectedIndex;
    this._equipItem = inlaidRecords();
    this.itemList.dataProvider = new ArrayCollection(this._equipItem);
    this.itemList.selectedIndex = kept >= 0 && kept < this._equipItem.length ? kept : this._equipItem.length > 0 ? 0 : -1;
    // Stones already shown keep their mask until the next mask computation; new ones come unmasked.
    const masks = new Map(this._bagListData.map((stone) => [stone.wItemId, stone.isMask === true]));
    this._bagListData = BagMgr.ins()
      .onGetGemStoneInfo()
      .map((item) => Object.assign(new userItem(), item, { isMask: masks.get(item.wItemId) ?? false }));
    this.bagList.dataProvider = new ArrayCollection(this._bagListData);
  }

  onTabTouch(): void {
    this.initView();
    this.updateData();
  }

  selectedType(): number {
    return this._equipData?.entityid ?? 0;
  }

  updateData(): void {
    this.showSelection(0);
    this._equipData = this._equipItem[this.itemList.selectedIndex] ?? this._equipItem[0];
    const type = this.selectedType();
    for (const k of SOCKETS) {
      const label = this.part<Label>('UnlockText', k);
      const { price, circle } = gemSocketUnlock(type, k);
      if (k === CIRCLE_SOCKET) label.text = (circle ?? 0) + '转解锁';
      else label.text = price ? price.count + gemCurrency(price.type).unlockWord : '';
    }
    this.getSlotsData();
  }

  holes(type = this.selectedType()): readonly GemHole[] | undefined {
    const holes = OtherQueries.ins().getEquipItemByTypeToGemStoneInfo(type);
    return holes?.every((hole) => hole instanceof GemHole) ? (holes as GemHole[]) : undefined;
  }

  getSlotsData(): void {
    const type = this.selectedType();
    const holes = this.holes(type);
    for (const k of SOCKETS) {
      const hole = holes?.[k - 1];
      const open = hole?.onOpened() === true;
      const itemId = open ? hole!.getInlayedItemId() : 0;
      this.part<Button>('add', k).visible = open && itemId === 0;
      this.part<Group>('box', k, '_g1').visible = open && itemId !== 0;
      this.part<Group>('box', k, '_g2').visible = !open;
      // The price or level is said only while the socket is still locked.
      this.part<Label>('UnlockText', k).visible = !open;
      this.part<Image>('redPoint', k).visible = EquipMgr.ins().getGemSocketRed(type, k);
      const list = this.attrList(k);
      list.visible = open && itemId !== 0;
      this.itemIdx[k - 1] = itemId;
      this.idxAttribute[k - 1] = list.visible ? gemStoneLines(itemId) : [];
      list.dataProvider = new ArrayCollection(this.idxAttribute[k - 1]);
      this.part<Label>('slotsText', k).text = list.visible ? gemStoneName(itemId) : '';
      this.part<ItemBase>('itembase', k).data = list.visible ? { id: itemId, type: 0, count: 1 } : undefined;
    }
    this.overloadAttGroup();
  }

  /**
   * The attribute lists one under the other: a list of several lines stands below the one-line lists so that it
   * covers none of them, the lists of each kind in socket order.
   */
  overloadAttGroup(): void {
    const counts = this.idxAttribute.map((lines) => lines.length);
    let y = ATTR_TOP;
    for (const i of attrListOrder(counts)) {
      this.attrList(i + 1).y = y;
      y += Math.max(1, counts[i] ?? 0) * GEM_ATTR_LINE_H + ATTR_GAP;
    }
  }

  /** Only socket K's selection mark, or none for 0. */
  private showSelection(k: number): void {
    for (const s of SOCKETS) this.part<Image>('selectidx', s).visible = s === k;
  }

  /** The gem bag's masks for a socket of the selected type, and the bag drawn with them. */
  private prepareBag(socket: number): void {
    const holes = this.holes() ?? [];
    this.gemHoleData = holes;
    this._bagListData = this._bagListData.map((stone) => Object.assign(new userItem(), stone, { isMask: isGemMasked(holes, socket, stone.wItemId) }));
    this.bagList.dataProvider = new ArrayCollection(this._bagListData);
  }

  private showBag(socket: number): void {
    this.equipGroup.visible = false;
    this.gemStoneBag.visible = true;
    this.prepareBag(socket);
  }

  /** The plus of socket K: the gem bag for it, and every stone entry told to inlay there. */
  InlayIdx(k: Socket): void {
    this._selectIdx = k - 1;
    this.showBag(k);
    this.showSelection(k);
    EventManager.ins().sendEvent(MainEvent.CLICK_MAIN_GEMSTOME_LINK, [this.selectedType(), k]);
  }

  /**
   * The gem bag button: the bag for the selected socket, which it also names to the stone entries (as a
   * replacement when the socket holds a stone), so a stone tapped next never goes to a socket chosen earlier
   * or to none.
   */
  GemStoneBagFun(): void {
    const type = this.selectedType();
    const socket = this._selectIdx + 1;
    this.showBag(socket);
    const held = this.holes(type)?.[socket - 1]?.getInlayedItemId() ?? 0;
    if (held !== 0) EventManager.ins().sendEvent(MainEvent.CLICK_GEMSTOME_TIHUN_LINK, [type, socket, held]);
    else EventManager.ins().sendEvent(MainEvent.CLICK_MAIN_GEMSTOME_LINK, [type, socket]);
  }

  /** A replace request from the stone tip: the entries take their target from the request itself. */
  private onReplaceLink(): void {
    this.showBag(this._selectIdx + 1);
  }

  GemStoneInlayFun(): void {
    this.equipGroup.visible = true;
    this.gemStoneBag.visible = false;
  }

  onCloseGemStoneBag(): void {
    this.GemStoneInlayFun();
  }

  onGetProps(): void {
    EventManager.ins().sendEvent(MainEvent.CLICK_GEMSTOME_HUOQU_LINK, GEM_LINK_ITEM);
  }

  onGemStoneTips(k: Socket): void {
    this._selectIdx = k - 1;
    this.GemStoneInlayFun();
    this.showSelection(k);
    ViewManager.ins().open(TIPS_VIEW, this.selectedType(), k, this.itemIdx[k - 1]);
  }

  /** A locked socket: socket 4 opens by reincarnation level at once, the others after the price is confirmed. */
  UnlockIdx(k: Socket): void {
    unlockGemSocket(this.selectedType(), k);
  }
}

ClassRegistry.register('app.GemStoneInlayView', GemStoneInlayView);
