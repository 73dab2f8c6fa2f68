/*
 * Draws the special and job rings as a page of icons and lets the player upgrade or buy the
 * selected one. Server answers lead to reload, which hands the role's ring list to the pager; the
 * pager's page event fills the icons through showPage, and showRing then works out records and
 * attributes before showConsume draws the cost, button and max mark. The selection is held as a
 * position, because icon entries are rebuilt on each drawing. The step on offer is also stored in
 * the role's ringStrengthenData. $onClose undoes what childrenCreated set up.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { RingBuyJobConfig } from '../../config/tables/RingBuyJobConfig';
import type { SpecialRingConfig } from '../../config/tables/SpecialRingConfig';
import { LanguageUtils as L } from '../../config/text/LanguageUtils';
import { SoundManager } from '../../core/res/SoundManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import type { CostRecord } from '../../core/util/CurrencyUtils';
import { BaseView } from '../../ui/framework/BaseView';
import type { RedDotControl } from '../../ui/framework/RedDotControl';
import { ViewManager } from '../../ui/framework/ViewManager';
import { configRow } from '../../ui/tips/tipsTables';
import { FlipPage, FlipPageType, type PageChangeEvent } from '../../ui/widgets/FlipPage';
import { getPropsTxt } from '../../items/windows/getPropsTxt';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { OtherQueries } from '../../world/other/otherQueries';
import { ModelManager } from '../../world/views/ModelManager';
import type { RoleData } from '../data/RoleData';
import { StrengthenType } from '../data/roleEnums';
import { nodeKeys } from '../data/roleTables';
import { FourImagesCostItem } from '../fourImages/FourImagesCostItem';
import { StrengthenMgr } from '../strengthen/StrengthenMgr';
import { RingClip } from './ringClip';
import { RingAttrItemView, RingIconItemView, type RingAttrPair, type RingIconEntry } from './ringItems';
import { CURRENT_COLOUR, NEXT_COLOUR, attrLines, levelLine, summedAttrs } from './ringRules';
import { RingSkin } from './ringSkins';
import { QUICK_GET, playRingSuccess } from './RingShow';

Theme.ins().register(RingSkin);

const PAGE_LENGTH = 5;
/**
 * The ring at this position is upgraded through the Special line; other positions go through
 * RingJob.
 */
const SPECIAL_POS = 1;
const BAG_CHANGES = 'BagMgr.post_8_1;BagMgr.post_8_4;BagMgr.post_8_3';

/** The special-ring line's entry of the attribute lookup. */
interface RingLookup {
  attr?: number[];
  name?: { ringid: number; ringpc?: { ringpcid?: string; ringname?: string; ruleid?: number } }[];
}

/**
 * Falls back to an empty object when the row is missing, so callers find no attribute order and no
 * display entries instead of failing.
 */
export const ringLookup = (): RingLookup => {
  const row = configRow('AttrLookupConfig', StrengthenType.Special);
  return typeof row === 'object' && row !== null ? (row as RingLookup) : {};
};

/** The display entry of a ring position: its effect, name image and help rule. */
const lookupOf = (pos: number) => ringLookup().name?.find((entry) => entry?.ringid === pos);

/**
 * The ring attribute pairs at a level: the current total (with a level line when the ring has levels) beside
 * the next level's total, which always starts with its level line. `next` is undefined when that total cannot
 * be built.
 */
export function ringAttrPairs(role: RoleData, lv: number, pos: number, job: number): { pairs: RingAttrPair[]; next: SpecialRingConfig[] | undefined } {
  const order = ringLookup().attr ?? [];
  // Job 0 is passed on as undefined, meaning no job is given.
  const current = role.getRingAttr(lv, pos, job || undefined);
  const next = role.getRingAttr(lv + 1, pos, job || undefined);
  const curLines = current === undefined ? [] : attrLines(summedAttrs(current, order), CURRENT_COLOUR);
  // Only a ring with more than one level gets a level line here, so a one-level job ring lists its
  // attributes alone.
  if (current !== undefined && (role.getRingMax(pos) ?? 0) > 1) curLines.unshift(levelLine(L.language_Friend_Txt1, lv, CURRENT_COLOUR));
  const nextLines = next === undefined ? [] : [levelLine(L.language_Friend_Txt1, lv + 1, NEXT_COLOUR), ...attrLines(summedAttrs(next, order), NEXT_COLOUR)];
  // Lines are paired by index along the current side, which is why both sides of a levelled ring
  // start with a level line. Two current lines give two pairs, and without a current total there
  // are none, whatever the next level holds.
  return { pairs: curLines.map((desc1, k) => ({ desc1, desc2: nextLines[k] })), next };
}

/**
 * The paged ring panel: the special ring and the job rings as icons in a window of five that slides by one,
 * the shown ring's summed attributes beside the next level's, its cost and its one-tap upgrade button.
 */
export class RingView extends BaseView {
  declare iconList: List<RingIconEntry>;
  declare btn_prev: Button;
  declare btn_next: Button;
  declare itemList: List<RingAttrPair>;
  declare listCost: List<CostRecord>;
  declare mcGroup: Group;
  declare strengthen_name: Image;
  declare lbLevel: Label;
  declare btn_strengthen: Button;
  declare redDot: RedDotControl;
  declare txt_max: Label;
  declare txt_get: Label;
  declare img_money: Image;
  declare txt_consume: Label;

  readonly maxSize = PAGE_LENGTH;
  /**
   * Index into the icons as last chosen; showRing falls back on it only while no selectedItem
   * exists.
   */
  selectedIndex = 0;
  /**
   * Matched by its pos rather than by identity, since showPage creates new entries and this object
   * may be an older one with an outdated level.
   */
  selectedItem: RingIconEntry | undefined;
  /**
   * The rings of the page on screen, kept so that the icons can be redrawn without asking the
   * pager.
   */
  showData: SpecialRingConfig[] = [];
  curCfg: SpecialRingConfig | undefined;
  nextCfg: SpecialRingConfig | undefined;
  /**
   * The records that make up the next level's total, or undefined when it can't be built;
   * showConsume offers a levelled ring's next step only if they exist.
   */
  cfg1Dic: SpecialRingConfig[] | undefined;
  /** Called with the shown ring's help rule id (0: none). */
  callFunc: ((ruleId: number) => void) | undefined;
  /**
   * The role's live entry for the selected ring, with its position, level and job; curCfg is the
   * config record looked up from it.
   */
  private shownRing: SpecialRingConfig | undefined;
  private pager: FlipPage<SpecialRingConfig> | undefined;
  private clip: RingClip | undefined;
  private readonly icons = new ArrayCollection<RingIconEntry>();
  private readonly attrs = new ArrayCollection<RingAttrPair>();
  private readonly costs = new ArrayCollection<CostRecord>();
  /**
   * Whether the tap handler is on the button now, so that repeated drawings don't add it again.
   */
  private buttonHooked = false;

  constructor() {
    super();
    this.skinName = RingSkin.name;
  }

  private get role(): RoleData | undefined {
    return ModelManager.ins().roleModel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const pager = (this.pager = new FlipPage<SpecialRingConfig>(null, this.btn_prev, this.btn_next));
    pager.maxLength = PAGE_LENGTH;
    pager.type = FlipPageType.Special;
    pager.setHide(nodeKeys('SpecialRingConfig').length >= PAGE_LENGTH);
    // The first page reaches showPage through this event, so the listener has to be in place
    // before the reload at the end of this method.
    pager.on(CompEvent.PAGE_CHANGE, this.onPage, this);
    for (const part of [this.txt_get, this.txt_max, this.img_money, this.txt_consume, this.redDot]) part.visible = false;
    this.iconList.itemRenderer = RingIconItemView;
    this.itemList.itemRenderer = RingAttrItemView;
    this.listCost.itemRenderer = FourImagesCostItem;
    // The lists are bound to these collections once; later drawings replace the contents and leave
    // the binding alone.
    this.iconList.dataProvider = this.icons;
    this.itemList.dataProvider = this.attrs;
    this.listCost.dataProvider = this.costs;
    this.clip = new RingClip(this.mcGroup);
    this.addChangeEvent(this.iconList, this.onIcon);
    this.addTouchEvent(this.txt_get, this.onGetProps);
    const strengthen = StrengthenMgr.ins();
    this.observe(strengthen.post_StrengthenData, () => this.reload());
    this.observe(strengthen.post_StrengthenUpdate, () => {
      SoundManager.ins().playEffect(SoundUtil.STRENGTHEN);
      this.reload();
    });
    this.observe(strengthen.postResult, () => this.onSuccess());
    this.observe(DefaultMgr.ins().postPlayerChange, () => this.onRedChange());
    EventManager.ins().addEvent(CompEvent.STRENGTHEN_RED, this.onRedChange, this);
    EventManager.ins().addEvent(CompEvent.GET_PROPS_STRENGTHEN_SPECIAL, this.onGetProps, this);
    strengthen.sendStrengthenInit(StrengthenType.Special);
    strengthen.sendStrengthenInit(StrengthenType.RingJob);
    // Draws what the role already holds without waiting for the two answers requested above, which
    // bring another reload.
    this.reload();
  }

  /** Takes the attribute pairs to show. */
  setData(pairs: readonly RingAttrPair[]): void {
    this.attrs.replaceAll(pairs);
  }

  /** Reads the ring list again and goes back to the first page; the selected ring is found again by its position. */
  private reload(): void {
    // The pager exists only between childrenCreated and $onClose, so an answer outside that time
    // is ignored.
    if (this.pager === undefined) return;
    this.pager.setData(this.role?.getAllRingData() ?? []);
    this.pager.currentPage = 1;
    this.showRing();
  }

  private readonly onPage = (event: PageChangeEvent<SpecialRingConfig>): void => {
    this.showPage(event.data);
  };

  private showPage(page: readonly SpecialRingConfig[]): void {
    this.showData = [...page];
    const entries: RingIconEntry[] = [];
    for (const ring of page) {
      const lookup = lookupOf(ring.pos);
      // A ring without a display entry gets no icon. The icons can therefore be fewer than
      // showData, and an icon index must be looked up in icons, not in showData.
      if (lookup === undefined) continue;
      entries.push({ name: lookup.ringpc?.ringpcid ?? '', pos: ring.pos, lv: ring.lv, job: ring.job, isShow: 0 });
    }
    // The first icon becomes the default selection before the marks are set, so it is highlighted
    // in the same pass. If the selected ring is on another page, no icon here is marked.
    if (this.selectedItem === undefined && entries[0] !== undefined) this.selectedItem = entries[0];
    for (const entry of entries) entry.isShow = entry.pos === this.selectedItem?.pos ? 1 : 0;
    this.icons.replaceAll(entries);
  }

  private readonly onIcon = (): void => {
    this.selectedIndex = this.iconList.selectedIndex;
    // An index without an entry clears the selection, and showPage then selects the page's first
    // icon.
    this.selectedItem = this.icons.getItemAt(this.selectedIndex) ?? undefined;
    this.showPage(this.showData);
    this.showRing();
  };

  private showRing(): void {
    const role = this.role;
    this.redDot.showMessages = BAG_CHANGES;
    // Read again from the role because the level in selectedItem dates from when its icon entry
    // was built.
    const fresh = role?.getAllRingData() ?? [];
    if (this.selectedItem !== undefined) {
      const pos = this.selectedItem.pos;
      this.shownRing = fresh.find((ring) => ring.pos === pos);
      this.curCfg = this.shownRing && role?.getRingConfig(pos, this.shownRing.lv, this.shownRing.job || undefined);
    } else {
      const onPage = this.showData[this.selectedIndex];
      this.shownRing = onPage && fresh.find((ring) => ring.pos === onPage.pos);
      this.curCfg = this.shownRing;
    }
    if (this.curCfg !== undefined && this.shownRing !== undefined && role !== undefined) {
      const { pos, lv, job } = this.shownRing;
      this.nextCfg = role.getRingConfig(pos, lv + 1, job || undefined);
      const attrs = ringAttrPairs(role, lv, pos, job);
      this.cfg1Dic = attrs.next;
      this.setData(attrs.pairs);
      // The special ring's red dot check runs without a parameter, while the job ring check is
      // given the record of the ring concerned.
      if (pos === SPECIAL_POS) {
        this.redDot.param = undefined;
        this.redDot.updateShowFunctions = 'StrengthenMgr.isCanStrengthenRing';
      } else {
        this.redDot.param = this.curCfg;
        this.redDot.updateShowFunctions = 'StrengthenMgr.isCanJobRing';
      }
    }
    // Comes after the block above because it reads the cfg1Dic set there to decide whether a next
    // step can be offered.
    this.showConsume();
    // Puts the tap handler back if a tap has removed it, so a reload or a newly chosen icon makes
    // the button work again.
    this.hookButton();
  }

  /** The cost, the button and the max mark of the shown ring. */
  showConsume(): void {
    this.txt_max.visible = false;
    const cfg = this.curCfg;
    const ring = this.shownRing;
    const role = this.role;
    if (cfg === undefined || ring === undefined || role === undefined) return;
    const lookup = lookupOf(cfg.pos);
    this.callFunc?.(lookup?.ringpc?.ruleid ?? 0);
    // Looked up again because onRedChange calls this method without going through showRing. It
    // must precede setLink, which reads nextCfg.
    this.nextCfg = role.getRingConfig(ring.pos, ring.lv + 1, ring.job || undefined);
    const max = role.getRingMax(cfg.pos) ?? 0;
    const active = role.getRingLiveState(cfg.pos);
    this.setLink(max === 1 && active);
    this.lbLevel.text = String(cfg.lv);
    this.clip?.play(lookup?.ringpc?.ringpcid ?? '');
    this.strengthen_name.source = lookup?.ringpc?.ringname ?? '';
    // Publishes the record on offer in the role model; undefined means that this ring offers
    // nothing.
    const store = (record: SpecialRingConfig | undefined): void => {
      role.ringStrengthenData = record;
    };
    // A one-level ring is bought, not levelled: until it is active, the price is that of its own
    // record, and afterwards only the active mark remains.
    if (max === 1) {
      this.lbLevel.visible = false;
      this.txt_max.text = L.language_System85;
      if (active) {
        this.showStep(undefined);
        this.txt_max.visible = true;
        store(undefined);
      } else {
        this.showStep(cfg, L.language_System83);
        store(cfg);
      }
      return;
    }
    // Without a known maximum, which counts as 0 here, no step is drawn.
    if (max <= 1) return;
    this.lbLevel.visible = true;
    this.btn_strengthen.label = L.language_System84;
    // No record for the next level means the top is reached: at level 2 of 2, the lookup for level
    // 3 finds nothing.
    if (this.nextCfg === undefined) {
      this.showStep(undefined);
      this.txt_max.text = L.language_Omission_txt115;
      this.txt_max.visible = true;
      store(undefined);
    } else if (this.cfg1Dic === undefined) {
      this.showStep(undefined);
      this.txt_max.visible = true;
      store(undefined);
      EventManager.ins().sendEvent(CompEvent.ROLE_RED);
    } else {
      // The cost comes from the level to be reached, so a ring at level 1 shows and stores the
      // level 2 record.
      this.showStep(this.nextCfg, L.language_System84);
      store(this.nextCfg);
    }
  }

  /** The cost and the button of a step, or neither without one. */
  private showStep(record: SpecialRingConfig | undefined, label?: string): void {
    this.btn_strengthen.visible = this.listCost.visible = record !== undefined;
    if (label !== undefined) this.btn_strengthen.label = label;
    // The rows are new objects holding just type, id and count; a record without a cost, or no
    // record, empties the list.
    this.costs.replaceAll((record?.cost ?? []).map((c) => ({ type: c.type, id: c.id, count: c.count })));
  }

  /** The record whose last cost the get link names. */
  private linkRecord(): SpecialRingConfig | undefined {
    // An unbought job ring may have no next record, and its own record then supplies the cost.
    return this.nextCfg ?? this.curCfg;
  }

  private setLink(activeOneLevel: boolean): void {
    this.txt_get.visible = false;
    // No link for a one-level ring already owned, nor for a ring without a next record, unless the
    // current record is a RingBuyJobConfig, whose own cost can still be named.
    if (activeOneLevel || (this.nextCfg === undefined && !(this.curCfg instanceof RingBuyJobConfig))) return;
    const last = this.linkRecord()?.cost?.at(-1);
    getPropsTxt(this.txt_get, last?.id ?? 0);
    this.txt_get.visible = true;
  }

  private hookButton(): void {
    if (this.buttonHooked) return;
    this.buttonHooked = true;
    this.addTouchEvent(this.btn_strengthen, this.onButton);
  }

  /** One request per showing of the ring: the button waits for the answer's redraw before it sends again. */
  private readonly onButton = (): void => {
    // Taking the handler off before sending is what makes a quick second tap do nothing.
    this.removeTouchEvent(this.btn_strengthen, this.onButton);
    this.buttonHooked = false;
    // The list's own selection decides; before an icon has been picked there, the ring on display
    // is used.
    const pos = this.iconList.selectedItem?.pos ?? this.curCfg?.pos;
    if (pos === undefined) return;
    StrengthenMgr.ins().sendStrengthenInfo(pos === SPECIAL_POS ? StrengthenType.Special : StrengthenType.RingJob, pos);
  };

  private readonly onGetProps = (): void => {
    const cost = this.linkRecord()?.cost;
    if (cost === undefined) return;
    const short = OtherQueries.ins().getItemIDByCost(cost);
    const views = ViewManager.ins();
    // Opens nothing when the query names no item, or when the quick-get window is already showing.
    if (short.itemId === 0 || views.isShow(QUICK_GET)) return;
    const at = this.getGlobalPosition();
    // The panel's uid goes along as the last argument, and $onClose posts the same uid through
    // post_gaimItemView.
    views.open(QUICK_GET, short, { x: at.x, y: at.y }, { width: this.width, height: this.height }, this.uid);
  };

  /**
   * Redraws cost and icons without calling hookButton, so a red dot change between a tap and its
   * answer doesn't make the button send again.
   */
  private onRedChange(): void {
    this.showConsume();
    this.showPage(this.showData);
  }

  private onSuccess(): void {
    playRingSuccess(this);
  }

  override $onClose(): void {
    super.$onClose();
    this.pager?.off(CompEvent.PAGE_CHANGE, this.onPage, this);
    this.pager?.destory();
    // Makes reload return at once from here on.
    this.pager = undefined;
    this.clip?.destroy();
    WorldServiceMessages.ins().post_gaimItemView(this.uid);
    for (const list of [this.icons, this.attrs, this.costs] as ArrayCollection<unknown>[]) list.replaceAll([]);
    this.selectedItem = this.curCfg = this.nextCfg = this.cfg1Dic = this.shownRing = undefined;
    // These two listeners were added to the EventManager directly, so they are removed here with
    // the same function and owner.
    EventManager.ins().removeEvent(CompEvent.STRENGTHEN_RED, this.onRedChange, this);
    EventManager.ins().removeEvent(CompEvent.GET_PROPS_STRENGTHEN_SPECIAL, this.onGetProps, this);
    this.removeFromParent();
  }
}

ClassRegistry.register('app.RingView', RingView);
