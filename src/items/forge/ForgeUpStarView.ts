/*
 * Draws the star upgrade of worn equipment and sends the upgrade request. Opening wires renderers,
 * observers and listeners, then a rebuild sorts the worn pieces into the list and hands the chosen
 * entry to the drawing method, which reads the star records from configuration. Current star and
 * chosen piece are shared state: the request, the cost refresh and the drawing start from the same
 * stored item. Ticks on the money offers travel over the global event bus and become a mask that
 * goes out with the request. Nothing raises the star locally; an equipment update triggers another
 * rebuild. Closing must undo what opening wired.
 */
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { configRow } from '../../ui/tips/tipsTables';
import type { AttrEntry, CostEntry } from '../../config/tables/recordShapes';
import type { UpstarConfig } from '../../config/tables/UpstarConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CommonEvent } from '../../core/runtime/CommonEvent';
import { EventManager } from '../../core/runtime/EventManager';
import type { CostRecord } from '../../core/util/CurrencyUtils';
import { MathUtils } from '../../core/util/MathUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseView } from '../../ui/framework/BaseView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import type { ItemBase } from '../../ui/widgets/ItemBase';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { OtherQueries } from '../../world/other/otherQueries';
import { BagMgr } from '../BagMgr';
import { EquipItemMgr } from '../EquipItemMgr';
import { EquipMgr } from '../EquipMgr';
import type { userItem } from '../userItem';
import { getPropsTxt } from '../windows/getPropsTxt';
import { ForgeMgr } from './ForgeMgr';
import { RefiningData, replacementMask, UpstarData, type MoneyReplacement } from './forgeEquipLists';
import { STAR_COUNT, ForgeUpStarSkin } from './forgeUpStarSkins';
import type { ForgeAttrLine } from './lists/ForgeAttrLineItem';
import { ForgeRefiningCostGoodsItem } from './lists/ForgeRefiningCostGoodsItem';
import { ForgeRefiningCurrAttrItem, type ForgeCurrAttrLine } from './lists/ForgeRefiningCurrAttrItem';
import { ForgeRefiningEquipItem, type ForgeEquipCell } from './lists/ForgeRefiningEquipItem';
import { ForgeRefiningMoneyItem } from './lists/ForgeRefiningMoneyItem';
import { ForgeUpStarNextAttrItem } from './lists/ForgeUpStarNextAttrItem';

// Runs at module load, before a view can be constructed, since the constructor refers to this skin
// by name alone.
Theme.ins().register(ForgeUpStarSkin);

/** A piece's up-star records, by star. */
type StarTable = Readonly<Record<string, UpstarConfig | undefined>>;

/** The materials of the three where-to-get links. */
const LINK_ITEMS = [852, 932, 954] as const;
/** From this star on, the lit stars take the second picture. */
const BRIGHT_STAR = 7;
/**
 * A record's `rate` is measured against this base, so a rate of 2500 is a quarter.
 */
const RATE_BASE = 10000;
/**
 * Each pair is ordered name colour, then value colour, the order in which `attrLines` destructures
 * it; `as const` keeps it a two-element tuple, which that parameter requires.
 */
const NEXT_COLOURS = ['0xE0AE75', '0x28ee01'] as const;
const CURRENT_COLOURS = ['0xbb8f5e', '0xcbc2b2'] as const;
const QUICK_GET = 'app.GaimItemWin';
const SUCCESS = 0;
const FAILURE = 4;
/** The result effect plays this far right of the page's centre. */
const EFFECT_SHIFT = 120;

/** The up-star records of an item, or undefined when it has none. */
export function starTable(itemId: number): StarTable | undefined {
  // The cast proves nothing at run time, so the check below turns null and non-object results into
  // undefined, and callers need to test for undefined only.
  const node = configRow('UpstarConfig', itemId) as StarTable | undefined;
  return typeof node === 'object' && node !== null ? node : undefined;
}

/** The largest star of a piece's records. */
export function maxStar(table: StarTable): number {
  // Keys arrive as strings and are compared as numbers: '2', '9' and '10' give 10, where a text
  // comparison would pick '9'. Non-numeric keys become NaN and are filtered out, because one NaN
  // would make the whole result NaN. The leading 0 covers an empty table, which would otherwise
  // yield -Infinity.
  return Math.max(0, ...Object.keys(table).map(Number).filter(Number.isInteger));
}

/** The attribute lines of a record in the given name and value colours; lines without text are dropped. */
function attrLines(attrs: readonly AttrEntry[] | undefined, [name, value]: readonly [string, string]): ForgeCurrAttrLine[] {
  const list = attrs ?? [];
  // Each entry is formatted with the whole list at hand, and the raw entry stays beside its text
  // as `attrValue`.
  return list
    .map((attr) => ({ attrStr: AttributeData.getItemAttStrByType(attr, list, 0, false, true, name, value), attrValue: attr }))
    .filter((line) => line.attrStr !== '');
}

/**
 * The up-star page: the worn pieces that can gain stars, the chosen one's stars, attributes, success rate and
 * costs, and the request 19/8 with the money offers' mask. The server decides; the page shows the result
 * effect and redraws from the equipment update.
 */
export class ForgeUpStarView extends BaseView {
  /**
   * `declare` emits no field, so the class does not create undefined members of its own over parts
   * set under these names.
   */
  declare tabEq: List<ForgeEquipCell>;
  declare item: ItemBase;
  declare lbTitle: Label;
  declare listCurAttr: List<ForgeCurrAttrLine>;
  declare listNextAttr: List<ForgeAttrLine>;
  declare rateLabel: Label;
  declare listGoods: List<CostRecord>;
  declare listMoney: List<MoneyReplacement>;
  declare lbMax: Label;
  declare btnUpStar: Button;
  declare txt_get0: Label;
  declare txt_get1: Label;
  declare txt_get2: Label;
  declare scroller: Scroller;

  /** The worn piece shown; its `wStar` is the current star. */
  seleteItem: userItem | undefined;
  /** The money offers' replacement mask. */
  seletePos = 0;
  /**
   * Position matters: entry k belongs to the k-th label returned by `links()`, both when the
   * labels are filled and when one is tapped.
   */
  readonly itemCosts: readonly number[] = LINK_ITEMS;

  constructor() {
    super();
    this.skinName = ForgeUpStarSkin.name;
  }

  open(): void {
    this.tabEq.itemRenderer = ForgeRefiningEquipItem;
    this.listCurAttr.itemRenderer = ForgeRefiningCurrAttrItem;
    this.listNextAttr.itemRenderer = ForgeUpStarNextAttrItem;
    this.listGoods.itemRenderer = ForgeRefiningCostGoodsItem;
    this.listMoney.itemRenderer = ForgeRefiningMoneyItem;
    // The arrow wrappers are not stored anywhere, so they cannot be removed one by one; `close`
    // drops them together through `removeObserve`.
    this.observe(EquipMgr.ins().post_7_4, () => this.rebuild());
    this.observe(DefaultMgr.ins().postPlayerChange, () => this.rebuild());
    this.observe(ForgeMgr.ins().post_19_8, (code) => this.onResult(code));
    this.observe(BagMgr.ins().post_8_4, () => this.updateCosts());
    const offers = RefiningData.ins().getStarPosList().sort((a, b) => a.id - b.id);
    this.listMoney.dataProvider = new ArrayCollection(offers);
    this.seletePos = 0;
    this.links().forEach((link, k) => {
      getPropsTxt(link, this.itemCosts[k] ?? 0);
      this.addTouchEvent(link, this.onLink);
    });
    this.addTouchEvent(this.btnUpStar, this.onUpStar);
    this.addChangeEvent(this.tabEq, this.onPick);
    // Ticks arrive on the global bus rather than from the list itself. `close` has to pass the
    // same event, method and target to take this listener off again.
    EventManager.ins().addEvent(CommonEvent.SELECT_REFINING_RESPLACE, this.onMoneyTick, this);
    MouseScroller.bind(this.scroller);
    // Comes last because it draws into lists whose renderers are assigned above.
    this.rebuild();
  }

  close(): void {
    this.removeObserve();
    // A quick-get window the page opened goes with it.
    WorldServiceMessages.ins().post_gaimItemView(this.uid);
    for (const link of this.links()) this.removeTouchEvent(link, this.onLink);
    this.removeTouchEvent(this.btnUpStar, this.onUpStar);
    this.removeChangeEvent(this.tabEq, this.onPick);
    EventManager.ins().removeEvent(CommonEvent.SELECT_REFINING_RESPLACE, this.onMoneyTick, this);
    MouseScroller.unbind(this.scroller);
    // Emptying the lists lets go of the entries they displayed; the next `open` fills them anew.
    for (const list of [this.tabEq, this.listCurAttr, this.listNextAttr, this.listGoods, this.listMoney] as List<unknown>[]) list.dataProvider = null;
    this.seleteItem = undefined;
    this.seletePos = 0;
  }

  private links(): Label[] {
    return [this.txt_get0, this.txt_get1, this.txt_get2];
  }

  /** The star images, 1 to 12. */
  stars(): Image[] {
    // The star images have no declared fields and are found by name, index 0 being `imgStar1`. The
    // cast hides a missing or renamed image from the compiler.
    const self = this as unknown as Record<string, Image>;
    return Array.from({ length: STAR_COUNT }, (_, i) => self['imgStar' + (i + 1)] as Image);
  }

  /** The pieces again (a star or a worn piece may have changed); the chosen place in the list stays. */
  rebuild(): void {
    const equip = EquipItemMgr.ins();
    const entries = UpstarData.ins().sortEquip(equip.equips, equip.suitEquips);
    // Read before the provider is replaced, so the choice does not depend on what the list does to
    // its selection then. With 4 entries, a kept index of 3 stays, while 4 or -1 falls back to 0.
    // With no entries the selection is -1 and `entries[0]` is undefined, which `showItem` accepts.
    const kept = this.tabEq.selectedIndex;
    const index = kept >= 0 && kept < entries.length ? kept : 0;
    this.tabEq.dataProvider = new ArrayCollection(entries);
    this.tabEq.selectedIndex = entries.length > 0 ? index : -1;
    this.showItem(entries[index]);
  }

  /** Shows a piece of the list, or hides the piece's name and cell without one. */
  showItem(entry: ForgeEquipCell | undefined): void {
    this.lbMax.visible = false;
    this.listMoney.visible = true;
    this.item.visible = entry !== undefined;
    this.lbTitle.visible = entry !== undefined;
    if (entry === undefined) return;
    this.seleteItem = entry.item;
    this.item.data = entry.item;
    this.lbTitle.textFlow = TextFlowMaker.generateTextFlow(entry.items.name ?? '');
    const star = entry.item.wStar;
    const lit = star < BRIGHT_STAR ? 'forge_xx1' : 'forge_xx2';
    // At star 3 the images at index 0 to 2 are lit and the rest take the background picture.
    // Visibility is reset here because the previous piece may have had a lower maximum and hidden
    // some of them.
    this.stars().forEach((image, i) => {
      image.source = i < star ? lit : 'forge_xxbg';
      image.visible = true;
    });
    const table = starTable(entry.item.wItemId);
    if (table === undefined) {
      this.showLists([], [], []);
      this.listMoney.visible = false;
      return;
    }
    const top = maxStar(table);
    // With a maximum of 9, the images for 10 and above disappear. This must follow the loop above,
    // which makes them all visible.
    this.stars().forEach((image, i) => {
      if (i + 1 > top) image.visible = false;
    });
    // Costs come from the current star's record, while the rate and next attributes come from the
    // one above: at star 3, costs from record 3 and rate from record 4. If the current star has no
    // record, as at star 0 in a table starting at 1, the next record fills in. `updateCosts`
    // repeats this choice, so the two must change together.
    const record = table[star] ?? table[star + 1];
    const current = attrLines(record?.attribute, CURRENT_COLOURS);
    // At the maximum there is no next record to show, so costs, next attributes, rate and money
    // offers are cleared or hidden and only the current attributes remain.
    if (star >= top) {
      this.rateLabel.text = '';
      this.showLists([], [], current);
      this.listMoney.visible = false;
      this.lbMax.visible = true;
      return;
    }
    const next = table[star + 1];
    this.showLists(record?.consume ?? [], attrLines(next?.attribute, NEXT_COLOURS), current);
    this.rateLabel.text =
      LanguageUtils.getText('language_Common_161') +
      MathUtils.GetPercent(next?.rate ?? 0, RATE_BASE) +
      '\n' +
      LanguageUtils.getText('language_Omission_txt142');
  }

  /**
   * Mind the argument order: costs, next, current. Spreading gives each collection an array of its
   * own, so edits to a collection cannot reach the arrays held in the configuration records.
   */
  private showLists(costs: readonly CostEntry[], next: readonly ForgeAttrLine[], current: readonly ForgeCurrAttrLine[]): void {
    this.listGoods.dataProvider = new ArrayCollection([...costs]);
    this.listNextAttr.dataProvider = new ArrayCollection([...next]);
    this.listCurAttr.dataProvider = new ArrayCollection([...current]);
  }

  /** The costs of the shown piece's next star: none at the maximum. */
  private updateCosts(): void {
    // Replaces the cost list alone, leaving selection, stars and attributes as they are when only
    // the costs need redrawing.
    const item = this.seleteItem;
    const table = item === undefined ? undefined : starTable(item.wItemId);
    if (item === undefined || table === undefined) return;
    const costs = item.wStar >= maxStar(table) ? [] : ((table[item.wStar] ?? table[item.wStar + 1])?.consume ?? []);
    this.listGoods.dataProvider = new ArrayCollection([...costs]);
  }

  /** The materials whose money offer is ticked. */
  tickedItems(): number[] {
    // The tick lives in the cell, not in the offer's data, so the cells have to be asked; one
    // without a checkbox or data is passed over.
    const ids: number[] = [];
    for (let i = 0; i < this.listMoney.rendererCount; i++) {
      const cell = this.listMoney.getRendererAt(i);
      if (cell instanceof ForgeRefiningMoneyItem && cell.checkYes?.selected && cell.data) ids.push(cell.data.itemid);
    }
    return ids;
  }

  private onMoneyTick(): void {
    // The mask is recomputed from all current ticks instead of toggling one bit, so repeated or
    // out-of-order events cannot make it drift.
    this.seletePos = replacementMask(RefiningData.ins().getStarPosList(), this.tickedItems());
  }

  private onPick(): void {
    this.showItem(this.tabEq.selectedItem);
  }

  private onUpStar(): void {
    const item = this.seleteItem;
    // Covers both no chosen piece and a piece without a series, which the request needs to name
    // its target.
    if (item?.series === undefined) return;
    const record = starTable(item.wItemId)?.[item.wStar];
    if (record !== undefined) {
      const short = OtherQueries.ins().getItemIDByCost2(record.consume ?? [], this.tickedItems());
      // An `itemId` of 0 means nothing is short. Otherwise the quick-get window opens for the
      // shortfall and no request is sent.
      if (short.itemId !== 0) {
        this.openQuickGet(short);
        return;
      }
    }
    ForgeMgr.ins().send_19_8(item.series, this.seletePos);
  }

  private onLink(event: { currentTarget?: unknown }): void {
    // The tapped label's position selects its material: `txt_get1` gives k = 1 and so 932. A
    // material without a route row opens nothing.
    const k = this.links().indexOf(event.currentTarget as Label);
    const route = configRow('GetItemRouteConfig', this.itemCosts[k] ?? 0) as { itemid?: unknown } | undefined;
    if (route !== undefined) this.openQuickGet(route.itemid);
  }

  /** The quick-get window for what is missing, beside the page; the page's close closes it again. */
  private openQuickGet(what: unknown): void {
    const views = ViewManager.ins();
    if (views.isShow(QUICK_GET)) return;
    const at = this.getGlobalPosition();
    views.open(QUICK_GET, what, { x: at.x, y: at.y }, { width: this.width, height: this.height }, this.uid);
  }

  private onResult(code: number): void {
    // The effect's argument is not the answer code: 0 is passed on as 1 and 4 as 0. Other codes
    // play no effect, yet the piece is redrawn in every case.
    if (code === SUCCESS || code === FAILURE) DefaultMgr.ins().payResultMC(code === SUCCESS ? 1 : 0, this.effectPoint());
    this.showItem(this.tabEq.selectedItem);
  }

  /** Where the result effect plays, in the coordinates of the layer it plays on. */
  private effectPoint(): { x: number; y: number } {
    // The point starts in page coordinates, so an 800 by 600 page gives (520, 300). It passes
    // through global coordinates because the page and the effect's layer need not share an origin.
    const global = this.toGlobal({ x: this.width / 2 + EFFECT_SHIFT, y: this.height / 2 });
    const at = LayerManager.UI_Drag.toLocal(global);
    return { x: at.x, y: at.y };
  }
}

// Registration happens on import, so finding the class by this string requires the module to have
// been loaded.
ClassRegistry.register('app.ForgeUpStarView', ForgeUpStarView);
