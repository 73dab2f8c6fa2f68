/*
 * Runs the god-demon window, from the zone's slot messages to the drawn lists and back to the
 * attempts sent. `open` fills the fixed texts, subscribes to slot, bag and player messages and
 * then asks for the slots. Slot and bag news lead to `updateView`, which builds the slot items,
 * picks the record whose cost is checked and tells the automatic loop the levels reached. Taps
 * come in from the slot items through `ghostSlotHost`, and the dialog comes in through
 * `GhostView.shown`. Manual and automatic attempts share one cost check and leave through
 * `GhostMgr`. `close` undoes what `open` hooked up.
 */
import type { Button } from '../../engine/components/Button';
import type { CheckBox } from '../../engine/components/CheckBox';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { ProgressBar } from '../../engine/components/ProgressBar';
import type { TabList } from '../../engine/components/TabList';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { CostEntry } from '../../config/tables/recordShapes';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ColorUtil } from '../../core/util/ColorUtil';
import { CurrencyUtils, type CostRecord } from '../../core/util/CurrencyUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BagMgr, stdItem } from '../../items/BagMgr';
import { getPropsTxt } from '../../items/windows/getPropsTxt';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { ResonateItem2Render } from '../../ui/widgets/ResonateItem2Render';
import { TradeLineTabView, type TradeLineTabData } from '../../ui/widgets/TradeLineTabView';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { OtherQueries, type CostShortfall } from '../../world/other/otherQueries';
import { FourImagesCostItem } from '../fourImages/FourImagesCostItem';
import { GhostAutoLoop, type GhostAutoStop } from './GhostAutoLoop';
import { ghostBodyRecord, GHOST_RESULT, GhostMgr, ghostRate } from './GhostMgr';
import { ghostSlotItems, type GhostSlotItem } from './ghostSlotItems';
import { GhostBarSkin, GhostSkin } from './ghostSkins';
import { markGhost, unmarkGhost } from './ghostMarks';
import { ghostSlotHost, ResonateItemRender } from './ResonateItemRender';

// The skins are registered as the module loads, because `initUI` refers to the window's skin by
// name alone.
Theme.ins().register(GhostBarSkin, GhostSkin);

const QUICK_GET = 'app.GaimItemWin';
const VIP_VIEW = 'app.VipView';
/**
 * The last tab, at index `TAB_COUNT - 1` = 3, is the bless insurance, the only one that draws the
 * bars.
 */
const TAB_COUNT = 4;
/**
 * The bless value at which a bar is full; 5000 fills it by half.
 */
const BLESS_FULL = 10000;
/**
 * The currency type under which the purse keeps yuanbao.
 */
const YUANBAO = 4;
/**
 * The effect numbers that `payResultMC` takes. They are not the result codes of the zone's answer.
 */
const EFFECT = { success: 1, failure: 0 } as const;
const MIDDLE_TEXT = '|C:0xe5ddcf&T:，|';
/** The colour of quality 0, for currencies and unknown qualities. */
const PLAIN_COLOUR = ColorUtil.GOODS_COLOR[0] ?? 0xe5ddcf;

interface ReplaceRow {
  readonly itemid?: number;
  readonly price?: number;
}
interface LevelRow {
  readonly text?: string;
  readonly attr?: readonly { readonly value?: number }[];
}

/**
 * A missing or malformed table reads as an empty one, so callers can look up keys without a check
 * of their own.
 */
const tableOf = (key: string): Record<string, unknown> => {
  const table: unknown = GlobalConfig[key];
  return typeof table === 'object' && table !== null ? (table as Record<string, unknown>) : {};
};
/**
 * Keys are compared as numbers, so 10 comes after 2 and the last row is the one with the highest
 * key.
 */
const sortedRows = (table: Record<string, unknown>): [number, unknown][] =>
  Object.entries(table).map(([k, v]): [number, unknown] => [Number(k), v]).sort(([a], [b]) => a - b);

/**
 * Table 0 holds the bonuses for all slots, table 1 those for the highest slot. The level must
 * match a row exactly: with rows for 1 and 3, level 2 gives undefined and not the row of level 1.
 */
function levelRow(table: 0 | 1, level: number): LevelRow | undefined {
  const row = (tableOf('demonslevelConfig')[table] as Record<number, LevelRow> | undefined)?.[level];
  return typeof row === 'object' && row !== null ? row : undefined;
}

const flow = (label: Label, markup: string): void => void (label.textFlow = TextFlowMaker.generateTextFlow(markup));

/**
 * The god-demon window: the slots with their upgrade and automatic buttons and the cost; the resonance
 * bonuses; the description with the title reward; the bless insurance with a bar and the rate of each slot.
 * It asks for the slots as it opens and redraws on each answer and bag change.
 */
export class GhostView extends BaseUIView {
  /** The window while it is open, for the automatic dialog. */
  static shown: GhostView | null = null;

  /**
   * The parts of the skin. `declare` makes TypeScript emit no field for them, so building this
   * class cannot reset a part to undefined.
   */
  declare dragDropUI: UIViewFrame;
  declare tabList: TabList;
  declare redPoint: Image;
  declare group1: Group;
  declare group2: Group;
  declare group3: Group;
  declare group4: Group;
  declare group5: Group;
  declare scroller: Scroller;
  declare list: List<GhostSlotItem>;
  declare list2: List<string>;
  declare list3: List<string>;
  declare costList: List<CostRecord>;
  declare desc1: Label;
  declare desc4: Label;
  declare desc5: Label;
  declare desc6: Label;
  declare desc7: Label;
  declare desc8: Label;
  declare desc9: Label;
  declare resonance1: Label;
  declare resonance2: Label;
  declare resonance3: Label;
  declare itemName0: Label;
  declare txt_get: Label;
  declare ybBox: CheckBox;
  declare moneyLab: Label;
  declare rule: Label;
  declare points: Label;
  declare btnVip: Button;
  declare descLab: Label;

  readonly titleStr = LanguageUtils.language_Ghost_TITLE;
  /**
   * Index of the shown tab, from 0; `updateView` shows the group with the same index.
   */
  selectedIndex = 0;
  readonly slots = new ArrayCollection<GhostSlotItem>();
  readonly costs = new ArrayCollection<CostRecord>();
  readonly tabs = new ArrayCollection<TradeLineTabData>();
  /** The record whose cost the window shows and checks. */
  costRecord: { cost?: CostEntry[] } | undefined;
  /**
   * The essence of the first cost entry, which is the item yuanbao can stand in for.
   */
  costItemId = 0;
  /**
   * Yuanbao for one attempt, read from the replacement table as the window opens.
   */
  price = 0;
  /**
   * The loop keeps the slot, the target and the waiting state; the window lends it the checks and
   * the sending. The callbacks read the window at the moment they are called, so ticking the
   * yuanbao box during a run affects the next check. With a price of 20, holding 19 is short and
   * holding 20 is enough.
   */
  readonly auto = new GhostAutoLoop({
    isShort: () => this.getCostObj() !== undefined,
    useYuanbao: () => this.ybBox.selected,
    yuanbaoShort: () => (CurrencyUtils.getCurrency(YUANBAO) ?? 0) < this.price,
    send: (slot, flag) => GhostMgr.ins().send_31_2(slot, flag),
    stopped: (why) => this.onAutoStop(why),
  });
  /**
   * True from a redraw request until that redraw runs.
   */
  private refreshPending = false;

  /**
   * With `autoId`, this is how a slot item learns whether its own button has to offer the cancel
   * label.
   */
  get isAuto(): boolean {
    return this.auto.running;
  }

  get autoId(): number {
    return this.auto.slot;
  }

  override initUI(): void {
    super.initUI();
    this.skinName = GhostSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'GhostView';
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    // Both references are set before the lists get their data, since a slot item reads the host
    // while it draws.
    GhostView.shown = this;
    ghostSlotHost.current = this;
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(this.titleStr);
    this.selectedIndex = 0;
    MouseScroller.bind(this.scroller);
    this.ybBox.selected = false;
    // When the table has several rows, the one with the highest key sets the price. Without a row
    // the price is 0 and the replacement name is empty.
    const replace = sortedRows(tableOf('DemonsReplaceConfig')).at(-1)?.[1] as ReplaceRow | undefined;
    this.price = Math.trunc(Number(replace?.price ?? 0));
    const replaceName = String(stdItem(replace?.itemid ?? 0)?.name ?? '');
    this.moneyLab.text = StringUtils.replace(LanguageUtils.language_Ghost_DESC13, replaceName, this.price);
    this.fixedTexts();
    this.addTouchEvent(this.txt_get, this.onGetLink);
    this.addTouchEvent(this.btnVip, this.onVip);
    const mgr = GhostMgr.ins();
    const bag = BagMgr.ins();
    // These messages ask for a redraw on the next frame, so a slot message and several bag
    // messages in one frame cost a single redraw.
    for (const point of [mgr.post_31_1, bag.post_8_1, bag.post_8_3, bag.post_8_4]) this.observe(point, this.refreshView);
    // The answer to an attempt skips that delay, because the loop and the effect depend on its
    // result code.
    this.observe(mgr.post_31_2, this.onResult);
    // A change of the player's values touches only the held amounts, so the slots are not rebuilt
    // for it.
    this.observe(OwnPlayerMessages.ins().postPlayerChange, this.refreshCosts);
    // Sent after the observers are in place, so that the answer finds them.
    mgr.send_31_1();
    // Tab ids count from 1, while `selectedIndex` counts from 0.
    this.tabs.replaceAll(
      [LanguageUtils.language_Ghost_TABl, LanguageUtils.language_Ghost_TAB2, LanguageUtils.language_Ghost_TAB3, LanguageUtils.language_Ghost_TAB4].map((name, k) => ({ id: k + 1, name })),
    );
    this.tabList.itemRenderer = TradeLineTabView;
    this.tabList.dataProvider = this.tabs;
    this.tabList.selectedIndex = 0;
    this.addChangeEvent(this.tabList, this.onTab);
    this.list.itemRenderer = ResonateItemRender;
    this.list.dataProvider = this.slots;
    this.list2.itemRenderer = ResonateItem2Render;
    // Built once for each opening: the lines come from the config alone and do not depend on the
    // slots.
    this.list2.dataProvider = new ArrayCollection(this.resonanceLines());
    this.list3.itemRenderer = ResonateItem2Render;
    const titleLines = (GlobalConfig['demonsconstConfig'] as { titleattr?: unknown } | undefined)?.titleattr;
    this.list3.dataProvider = new ArrayCollection(Array.isArray(titleLines) ? titleLines.map(String) : []);
    this.costList.itemRenderer = FourImagesCostItem;
    this.costList.dataProvider = this.costs;
    // Draws at once from what the manager already holds; the zone's answer redraws later.
    this.updateView();
    markGhost(this);
  }

  private fixedTexts(): void {
    this.desc1.text = LanguageUtils.language_Ghost_DESC;
    this.desc4.text = LanguageUtils.language_Ghost_DESC4;
    // `U` in the markup underlines the text, so it reads as a link.
    flow(this.txt_get, '|U&T:' + LanguageUtils.language_Common_155 + '|');
    this.desc5.text = LanguageUtils.language_Ghost_DESC5;
    this.desc6.text = LanguageUtils.language_Ghost_DESC6;
    this.desc7.text = LanguageUtils.language_Ghost_DESC7;
    this.desc8.text = LanguageUtils.language_Ghost_DESC8;
    this.desc9.text = LanguageUtils.language_Ghost_DESC9;
    flow(this.rule, LanguageUtils.language_Ghost_DESC10);
    flow(this.points, String((GlobalConfig['demonsconstConfig'] as { demonspoints?: unknown } | undefined)?.demonspoints ?? ''));
    this.btnVip.label = LanguageUtils.language_Ghost_Btn2;
  }

  /** One line per level of the all-slots table, beside the same level of the highest-slot table. */
  private resonanceLines(): string[] {
    // This table decides which lines exist. With rows 1 and 2 here and rows 1 and 3 in the other
    // table, there are two lines: the first joins both texts, the second ends after the comma, and
    // level 3 of the highest-slot table gets no line.
    const all = tableOf('demonslevelConfig')[0];
    if (typeof all !== 'object' || all === null) return [];
    return sortedRows(all as Record<string, unknown>).map(([level, row]) => String((row as LevelRow).text ?? '') + MIDDLE_TEXT + (levelRow(1, level)?.text ?? ''));
  }

  /** Redraws on the next frame, once however often it is asked. */
  refreshView(): void {
    if (this.refreshPending) return;
    this.refreshPending = true;
    TimerManager.ins().doNext(this.runRefresh, this);
  }

  private runRefresh(): void {
    // Cleared before drawing, so that a request made during `updateView` gets a frame of its own.
    this.refreshPending = false;
    this.updateView();
  }

  /**
   * Redraws everything that depends on the slots. One pass over the items finds the lowest and
   * highest level and the red point, and feeds the insurance bars and the automatic loop; the
   * lists and texts follow from it.
   */
  updateView(): void {
    [this.group1, this.group2, this.group3, this.group4].forEach((group, k) => (group.visible = k === this.selectedIndex));
    this.group5.visible = false;
    this.redPoint.visible = false;
    // 999 stands for "no level found yet" and must stay above any real level, or the minimum below
    // would be wrong.
    let lowest = 999;
    let highest = 0;
    const items = ghostSlotItems();
    let last: GhostSlotItem | undefined;
    for (const item of items) {
      last = item;
      if (item.nLv > 0) {
        // An activated slot whose level has no body record counts towards neither the lowest nor
        // the highest level.
        if (ghostBodyRecord(item.id, item.nLv) !== undefined) {
          lowest = Math.min(lowest, item.nLv);
          highest = Math.max(highest, item.nLv);
        }
      } else {
        // One slot that is not activated pulls the lowest level to 0 and so removes the all-slots
        // bonus. Only such slots can light the window's red point.
        lowest = 0;
        if (item.isRed) this.redPoint.visible = true;
      }
      if (this.selectedIndex === TAB_COUNT - 1) this.drawInsurance(item);
      // Told for each slot, whichever one is being raised. It runs before the list is refilled
      // below, so the buttons are drawn with the loop's state after the level check.
      this.auto.reached(item.id, item.nLv);
    }
    this.slots.replaceAll(items);
    // The cost shown and checked is that of the last slot in the list at its present level. An
    // empty list leaves no record, and then no cost is checked.
    this.costRecord = last === undefined ? undefined : ghostBodyRecord(last.id, last.nLv);
    this.drawCostNames();
    // The two parts are looked up apart and added. Lowest 2 and highest 3 with bonuses of 20 and
    // 12 give 32; with a lowest level of 0 only the 12 remains.
    const bonus = (lowest > 0 && lowest !== 999 ? (levelRow(0, lowest)?.attr?.[0]?.value ?? 0) : 0) + (highest > 0 ? (levelRow(1, highest)?.attr?.[0]?.value ?? 0) : 0);
    const resonance = StringUtils.replace(LanguageUtils.language_Ghost_DESC2, lowest === 999 ? 0 : lowest, highest, bonus);
    for (const label of [this.resonance1, this.resonance2, this.resonance3]) flow(label, resonance);
    flow(this.descLab, StringUtils.replace(LanguageUtils.language_Ghost_DESC12, GhostMgr.ins().getGhostLevelSum()));
    // The rows are copies, so the list never holds the config's own cost entries.
    this.costs.replaceAll((this.costRecord?.cost ?? []).map((c) => ({ ...c })));
  }

  /**
   * Finds the parts by slot id: slot 2 uses `img2`, `bar2` and `lab2`. A part that the skin lacks
   * is passed over.
   */
  private drawInsurance(item: GhostSlotItem): void {
    const image = this.getPart('img' + item.id) as Image | undefined;
    const bar = this.getPart('bar' + item.id) as ProgressBar | undefined;
    const lab = this.getPart('lab' + item.id) as Label | undefined;
    if (image) image.source = 't_shenmo_' + item.id;
    if (bar) {
      bar.maximum = BLESS_FULL;
      bar.value = item.nBless;
    }
    if (lab) lab.text = LanguageUtils.language_Ghost_DESC11 + ghostRate(item.nBless) + '%';
  }

  private drawCostNames(): void {
    const first = this.costRecord?.cost?.[0];
    if (first === undefined) {
      this.itemName0.text = '';
      return;
    }
    // Type 0 is an item; other types are currencies, which have a name but no quality colour.
    if (first.type !== 0) {
      const names = CurrencyUtils.getCurrencyNameIcon(first.type);
      this.itemName0.text = names ? String(names[0]) : '';
      this.itemName0.textColor = PLAIN_COLOUR;
      return;
    }
    this.costItemId = first.id ?? 0;
    const std = stdItem(this.costItemId);
    if (std === undefined) return;
    getPropsTxt(this.txt_get, this.costItemId);
    this.itemName0.text = String(std.name ?? '');
    // The quality is an index into the colour table; an index outside it falls back to the plain
    // colour.
    this.itemName0.textColor = ColorUtil.GOODS_COLOR[Number(std.showQuality ?? 0)] ?? PLAIN_COLOUR;
  }

  /** The held amounts of the cost line follow the purse. */
  private refreshCosts(): void {
    // The entries stay the same, but new copies hand the cost items new data, from which they can
    // draw the amounts again.
    this.costs.replaceAll(this.costs.source.map((c) => ({ ...c })));
  }

  /** The first missing cost item, the replaceable one left out while yuanbao pays for it; undefined when all is held. */
  getCostObj(): CostShortfall | undefined {
    const cost = this.costRecord?.cost ?? [];
    const queries = OtherQueries.ins();
    // With the box ticked, only `costItemId` is exempt; a second cost item would still count as
    // missing. Whether the yuanbao itself is enough is a separate question, which `yuanbaoShort`
    // answers for the loop.
    const short = this.ybBox.selected ? queries.getItemIDByCost2(cost, [this.costItemId]) : queries.getItemIDByCost(cost);
    // An item id of 0 is how the query says that nothing is missing.
    return short.itemId !== 0 ? short : undefined;
  }

  /** One manual attempt; a missing item opens the quick-get window instead. */
  upPost(slot: number): void {
    const short = this.getCostObj();
    if (short !== undefined) return this.openQuickGet(short);
    // The flag tells the zone whether yuanbao may pay for the essence. The balance is not compared
    // here.
    GhostMgr.ins().send_31_2(slot, this.ybBox.selected ? 1 : 0);
  }

  /** Starts the automatic upgrade of a slot up to a level. */
  upPost2(slot: number, target: number): void {
    // The loop starts first, because the items read `isAuto` and `autoId` when they are drawn
    // again.
    this.auto.start(slot, target);
    this.relabel();
  }

  stopAutoUp(): void {
    this.auto.stop('user');
  }

  autoUpPost(): void {
    this.auto.tick();
  }

  private onAutoStop(why: GhostAutoStop): void {
    // The cost is asked for again to learn which item to offer. If no item is missing, no window
    // opens. Stops for other reasons only restore the button labels.
    if (why === 'short') {
      const short = this.getCostObj();
      if (short !== undefined) this.openQuickGet(short);
    }
    this.relabel();
  }

  /** The slot items relabel their automatic buttons. */
  private relabel(): void {
    // The same items in a new array: their data has not changed, but each one has to read the
    // loop's state again.
    this.slots.replaceAll([...this.slots.source]);
  }

  private openQuickGet(short: CostShortfall): void {
    const views = ViewManager.ins();
    // A quick-get window that is already open is kept, so repeated taps do not stack a second one.
    if (views.isShow(QUICK_GET)) return;
    const at = this.getGlobalPosition();
    // Position and size let the new window place itself beside this one. The uid is the same one
    // that `close` announces.
    views.open(QUICK_GET, short, { x: at.x, y: at.y }, { width: this.width, height: this.height }, this.uid);
  }

  private onGetLink(): void {
    // Asks without the yuanbao exemption, so the link still offers a missing essence while the box
    // is ticked. With all items held a tap does nothing.
    const short = OtherQueries.ins().getItemIDByCost(this.costRecord?.cost ?? []);
    if (short.itemId !== 0) this.openQuickGet(short);
  }

  private onVip(): void {
    ViewManager.ins().open(VIP_VIEW);
  }

  private onTab(): void {
    // A tab list without a selection reports -1, which is taken as the first tab.
    this.selectedIndex = Math.max(0, this.tabList.selectedIndex);
    this.updateView();
  }

  /** A raise or a failure plays its effect; a refusal, which brings no value, plays none. */
  private onResult(result?: number): void {
    if (result === GHOST_RESULT.raised || result === GHOST_RESULT.failed) {
      // The effect plays at mid-height, 40 to the right of the centre, given in stage coordinates.
      const at = this.toGlobal({ x: this.width / 2 + 40, y: this.height / 2 });
      WorldServiceMessages.ins().payResultMC(result === GHOST_RESULT.raised ? EFFECT.success : EFFECT.failure, { x: at.x, y: at.y });
    }
    // The loop hears the result before `updateView` reports the new level. For a raise to the
    // target level the attempt is thus settled first and the target check follows.
    this.auto.answered(result);
    this.updateView();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    // Stopped before the rest is torn down, so a late answer cannot send another attempt.
    this.auto.stop('close');
    this.removeObserve();
    // Announces that this window has gone, under the uid it gave to the quick-get window.
    WorldServiceMessages.ins().post_gaimItemView(this.uid);
    TimerManager.ins().removeAll(this);
    // `removeAll` has dropped the waiting redraw, so its flag must fall too. Left true, it would
    // make `refreshView` return at once after the next opening.
    this.refreshPending = false;
    MouseScroller.unbind(this.scroller);
    this.removeTouchEvent(this.txt_get, this.onGetLink);
    this.removeTouchEvent(this.btnVip, this.onVip);
    this.removeChangeEvent(this.tabList, this.onTab);
    // Cleared only if it still points here, so that another window which has taken the place keeps
    // it. The same holds for the slot host below.
    if (GhostView.shown === this) GhostView.shown = null;
    if (ghostSlotHost.current === this) ghostSlotHost.current = null;
    unmarkGhost();
    this.dragDropUI.destroy();
  }
}

// Importing the module registers the class, so that callers can open it by name without importing
// it themselves.
ClassRegistry.register('app.GhostView', GhostView);
ViewManager.ins().reg(GhostView, LayerManager.UI_Main);
