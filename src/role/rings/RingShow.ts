import type { Container } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import type { RingTabConfig } from '../../config/tables/RingTabConfig';
import type { SpecialRingConfig } from '../../config/tables/SpecialRingConfig';
import { LanguageUtils as L } from '../../config/text/LanguageUtils';
import { SoundManager } from '../../core/res/SoundManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import type { BaseView } from '../../ui/framework/BaseView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { BagMgr } from '../../items/BagMgr';
import { getPropsTxt } from '../../items/windows/getPropsTxt';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { OtherQueries } from '../../world/other/otherQueries';
import { RoleTabEnum } from '../frame/roleEnums';
import { StrengthenType } from '../data/roleEnums';
import { StrengthenMgr } from '../strengthen/StrengthenMgr';
import { RingClip } from './ringClip';
import {
  CURRENT_COLOUR, NEXT_COLOUR, asText, attrLines, indexOfTab, isRingFinished, isSpecialTab, jobRecord, levelLine, lineOf,
  nextCostRecord, ringEntry, ringStepRed, specialRecord, visibleRingTabs, type RingState,
} from './ringRules';

export const QUICK_GET = 'app.GaimItemWin';
/** The close code of the quick-get window the ring panels open. */
export const RING_QUICK_GET_CODE = 8888;
/** The link shows this item's route, whichever ring is selected. */
const LINK_ITEM = 421;
const SUCCESS_EFFECT = 1;

/** The success effect at a view's centre, in the coordinates of the layer it plays on. */
export function playRingSuccess(view: Container): void {
  const at = LayerManager.UI_Drag.toLocal(view.toGlobal({ x: view.width / 2, y: view.height / 2 }));
  DefaultMgr.ins().payResultMC(SUCCESS_EFFECT, { x: at.x, y: at.y });
}

/** The ring lines as the engine holds them and the open conditions as the window manager checks them. */
export const liveRingState: RingState = {
  line: (type) => StrengthenMgr.ins().strengthenDic.get(type),
  isCheckOpen: (condition) => ViewManager.ins().isCheckOpen(condition),
};

export const ownJob = (): number => EntityMgr.ins().getPayer?.propSet.getAP_JOB() ?? 0;

/**
 * Whose rings a show draws: the own lines and job, which it upgrades and follows, or an inspected player's,
 * drawn read-only from his record.
 */
export interface RingOwner {
  readonly state: RingState;
  readonly job: number;
  readonly readOnly: boolean;
}

const ownRings = (): RingOwner => ({ state: liveRingState, job: ownJob(), readOnly: false });

/** An inspected player's job ring that he lacks. */
const NOT_ACTIVE = '未激活';
/** The inspection's pair attributes are written in the coloured form. */
const INSPECT_ATTR_FORM = 1;

/** The parts of a ring view's skin the show drives. */
export interface RingShowParts {
  iconList: List<RingTabConfig>;
  mcGroup: Group;
  strengthen_name: Image;
  lbLevel: Label;
  curAttr: Label;
  nextAttr: Label;
  arrow: Image;
  btn_strengthen: Button;
  redDot: Image;
  txt_max: Label;
  txt_get: Label;
  /** Help rule id of the selected tab, 0 without one; read by the role window. */
  ruleId: number;
}

/** How a ring view shows the cost of the next step. */
export interface RingCostDisplay {
  /** Before every showing of a ring. */
  reset(): void;
  setVisible(visible: boolean): void;
  /** The record's cost; `active` tells a bought job ring. */
  show(record: SpecialRingConfig, jobRing: boolean, active: boolean): void;
}

export interface RingShowStyle {
  /** The arrow follows the next level (the panel) or stays as the skin has it (the window). */
  readonly arrowFollowsNext: boolean;
  /** A part shown and hidden together with the button. */
  readonly withButton?: Container;
}

/**
 * The ring panel's behaviour, shared by the role window's panel and the standalone window: the tab list, the
 * selected ring's level, attributes, cost and button, the requests and the refreshes on every answer. Levels
 * always come from the strengthen engine; the show keeps none of its own.
 */
export class RingShow {
  readonly tabs = new ArrayCollection<RingTabConfig>();
  playerJob = 0;
  curSelect = 0;
  /** The record whose cost was shown last. */
  curCfg: SpecialRingConfig | undefined;
  private selectedId: number | undefined;
  private clip: RingClip | undefined;
  private owner: RingOwner = { state: liveRingState, job: 0, readOnly: false };

  constructor(
    private readonly host: BaseView & RingShowParts,
    private readonly costs: RingCostDisplay,
    private readonly style: RingShowStyle,
  ) {}

  /** Set-up once the skin's children exist; `openId` is the tab to preselect (0: the first). */
  create(openId: number, renderer: new () => unknown, owner: RingOwner = ownRings()): void {
    const h = this.host;
    h.txt_max.visible = false;
    h.iconList.itemRenderer = renderer as never;
    this.clip ??= new RingClip(h.mcGroup);
    this.owner = owner;
    this.playerJob = owner.job;
    if (owner.readOnly) {
      this.createReadOnly();
      return;
    }
    const strengthen = StrengthenMgr.ins();
    h.observe(strengthen.post_StrengthenData, () => this.updateData());
    h.observe(strengthen.postResult, () => this.onSuccess());
    h.observe(strengthen.post_StrengthenUpdate, () => this.refresh(true));
    const bag = BagMgr.ins();
    const defaults = DefaultMgr.ins();
    for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3, defaults.postMoneyChange, defaults.post_updateZsLevel]) h.observe(point, () => this.refresh(false));
    EventManager.ins().addEvent(CompEvent.GET_PROPS_STRENGTHEN_SPECIAL, this.onGetProps, this);
    strengthen.sendStrengthenInit(StrengthenType.Special);
    strengthen.sendStrengthenInit(StrengthenType.RingJob);
    h.addChangeEvent(h.iconList, this.onTab);
    h.addTouchEvent(h.btn_strengthen, this.onButton);
    h.addTouchEvent(h.txt_get, this.onGetProps);
    getPropsTxt(h.txt_get, LINK_ITEM);
    h.txt_get.visible = false;
    this.buildTabs();
    h.iconList.dataProvider = this.tabs;
    const index = openId === 0 ? 0 : indexOfTab(this.tabs.source, openId);
    h.iconList.selectedIndex = index;
    this.select(index);
  }

  /** An inspected player's rings: the first tab, nothing followed, nothing sent, no control shown. */
  private createReadOnly(): void {
    const h = this.host;
    h.addChangeEvent(h.iconList, this.onTab);
    h.txt_get.visible = false;
    this.buildTabs();
    h.iconList.dataProvider = this.tabs;
    h.iconList.selectedIndex = 0;
    this.select(0);
  }

  get selectedTab(): RingTabConfig | undefined {
    return this.tabs.getItemAt(this.curSelect) ?? undefined;
  }

  /** Shows the selected ring; every refresh ends here. */
  updateData(): void {
    if (this.owner.readOnly) {
      this.showReadOnly();
      return;
    }
    const h = this.host;
    h.txt_max.visible = false;
    h.redDot.visible = false;
    this.costs.setVisible(true);
    this.setButtonVisible(true);
    h.txt_get.visible = true;
    this.costs.reset();
    const tab = this.selectedTab;
    if (tab === undefined) return;
    const special = isSpecialTab(tab);
    h.btn_strengthen.label = special ? L.language_System84 : L.language_System83;
    const entry = ringEntry(this.owner.state, tab);
    h.lbLevel.visible = special;
    h.lbLevel.text = String(entry?.lv ?? 0);
    h.strengthen_name.source = tab.ringname;
    this.clip?.play(tab.ringeff);
    if (entry !== undefined && isRingFinished(tab, entry.lv)) {
      h.txt_max.text = special ? L.language_Omission_txt115 : L.language_System85;
      h.txt_max.visible = true;
      this.costs.setVisible(false);
      this.setButtonVisible(false);
      h.txt_get.visible = false;
    }
    const lv = entry?.lv ?? (special ? 0 : 1);
    this.showAttrs(tab, lv);
    this.showCost(tab, entry?.lv ?? 0);
  }

  /**
   * The selected ring of an inspected player: his level, the top or active mark ("未激活" for a job ring he
   * lacks) and the attributes of his level for his job, the next special level beside them in the same grey.
   */
  private showReadOnly(): void {
    const h = this.host;
    for (const part of [h.txt_max, h.redDot, h.btn_strengthen, h.txt_get]) part.visible = false;
    this.costs.setVisible(false);
    const tab = this.selectedTab;
    if (tab === undefined) return;
    const special = isSpecialTab(tab);
    const entry = ringEntry(this.owner.state, tab);
    h.lbLevel.visible = special;
    h.lbLevel.text = String(entry?.lv ?? 0);
    h.strengthen_name.source = tab.ringname;
    this.clip?.play(tab.ringeff);
    if (entry === undefined) {
      h.txt_max.text = special ? '' : NOT_ACTIVE;
      h.txt_max.visible = !special;
    } else if (isRingFinished(tab, entry.lv)) {
      h.txt_max.text = special ? L.language_Omission_txt115 : L.language_System85;
      h.txt_max.visible = true;
    }
    const lv = entry?.lv ?? (special ? 0 : 1);
    h.curAttr.textFlow = [];
    h.nextAttr.textFlow = [];
    const text = (record: { attr?: SpecialRingConfig['attr'] } | undefined, colour: string): string =>
      record === undefined ? '' : asText(attrLines(record.attr, colour, INSPECT_ATTR_FORM));
    if (!special) {
      h.arrow.visible = false;
      h.curAttr.textFlow = TextFlowMaker.generateTextFlow(text(jobRecord(tab.id, lv, this.playerJob), NEXT_COLOUR));
      return;
    }
    const next = specialRecord(tab.id, lv + 1);
    h.curAttr.textFlow = TextFlowMaker.generateTextFlow(text(specialRecord(tab.id, lv), CURRENT_COLOUR));
    h.arrow.visible = next !== undefined;
    h.nextAttr.visible = next !== undefined;
    if (next !== undefined) h.nextAttr.textFlow = TextFlowMaker.generateTextFlow(text(next, CURRENT_COLOUR));
  }

  private showAttrs(tab: RingTabConfig, lv: number): void {
    const h = this.host;
    h.curAttr.textFlow = [];
    h.nextAttr.textFlow = [];
    if (!isSpecialTab(tab)) {
      if (this.style.arrowFollowsNext) h.arrow.visible = false;
      const record = jobRecord(tab.id, 1, this.playerJob);
      if (record !== undefined) h.curAttr.textFlow = TextFlowMaker.generateTextFlow(asText(attrLines(record.attr, NEXT_COLOUR)));
      return;
    }
    const text = (record: SpecialRingConfig, level: number, colour: string): string =>
      asText([levelLine(L.language_Friend_Txt1, level, colour), ...attrLines(record.attr, colour)]);
    const current = specialRecord(tab.id, lv);
    const next = specialRecord(tab.id, lv + 1);
    if (current !== undefined) h.curAttr.textFlow = TextFlowMaker.generateTextFlow(text(current, lv, CURRENT_COLOUR));
    if (next !== undefined) h.nextAttr.textFlow = TextFlowMaker.generateTextFlow(text(next, lv + 1, NEXT_COLOUR));
    h.nextAttr.visible = next !== undefined;
    if (this.style.arrowFollowsNext) h.arrow.visible = next !== undefined;
  }

  private showCost(tab: RingTabConfig, lv: number): void {
    const record = nextCostRecord(tab, lv, this.playerJob);
    if (record === undefined) {
      this.costs.setVisible(false);
      this.host.redDot.visible = false;
      return;
    }
    this.curCfg = record;
    this.host.redDot.visible = ringStepRed(liveRingState, tab, this.playerJob);
    this.costs.show(record, !isSpecialTab(tab), lv >= 1);
  }

  private setButtonVisible(visible: boolean): void {
    this.host.btn_strengthen.visible = visible;
    if (this.style.withButton) this.style.withButton.visible = visible;
  }

  /** The tab at `index` becomes the selection; the role window re-reads the help rule. */
  select(index: number): void {
    this.curSelect = index;
    this.selectedId = this.selectedTab?.id;
    this.updateData();
    this.host.ruleId = this.selectedTab?.ruleid ?? 0;
    EventManager.ins().sendEvent(this.owner.readOnly ? CompEvent.OTHER_ROLE_UPDATE_RULE : CompEvent.ROLE_UPDATE_RULE, RoleTabEnum.RING);
  }

  /**
   * Rebuilds the tab list and shows the ring again. The selected ring is found again by its id, so a tab that
   * appears or leaves before it keeps the same ring selected; a ring that left gives way to the first tab.
   */
  refresh(withSound: boolean): void {
    this.buildTabs();
    const index = indexOfTab(this.tabs.source, this.selectedId);
    this.host.iconList.selectedIndex = index;
    if (withSound) SoundManager.ins().playEffect(SoundUtil.VIEW);
    if (this.tabs.getItemAt(index)?.id === this.selectedId) {
      this.curSelect = index;
      this.updateData();
    } else {
      this.select(index);
    }
  }

  private buildTabs(): void {
    // The inspection lists the tabs in key order.
    this.tabs.replaceAll(visibleRingTabs(this.owner.state, !this.owner.readOnly));
  }

  private readonly onTab = (): void => {
    if (!this.owner.readOnly) DefaultMgr.ins().post_gaimItemView(RING_QUICK_GET_CODE);
    this.select(this.host.iconList.selectedIndex);
  };

  private readonly onButton = (): void => {
    const tab = this.selectedTab;
    if (tab === undefined) return;
    StrengthenMgr.ins().sendStrengthenInfo(lineOf(tab), tab.id);
  };

  /** The quick-get window for the first cost of the shown step the player lacks. */
  readonly onGetProps = (): void => {
    const cost = this.curCfg?.cost;
    if (this.selectedTab === undefined || cost === undefined || cost.length === 0) return;
    const short = OtherQueries.ins().getItemIDByCost(cost);
    const itemId = short.itemId !== 0 ? short.itemId : short.itemId2;
    const views = ViewManager.ins();
    if (itemId === 0 || views.isShow(QUICK_GET)) return;
    const at = this.host.getGlobalPosition();
    views.open(QUICK_GET, { ...short, itemId }, { x: at.x, y: at.y }, { width: this.host.width, height: this.host.height }, RING_QUICK_GET_CODE);
  };

  private onSuccess(): void {
    playRingSuccess(this.host);
  }

  close(): void {
    const h = this.host;
    h.removeObserve();
    if (!this.owner.readOnly) DefaultMgr.ins().post_gaimItemView(RING_QUICK_GET_CODE);
    h.removeChangeEvent(h.iconList, this.onTab);
    h.removeTouchEvent(h.btn_strengthen, this.onButton);
    h.removeTouchEvent(h.txt_get, this.onGetProps);
    EventManager.ins().removeEvent(CompEvent.GET_PROPS_STRENGTHEN_SPECIAL, this.onGetProps, this);
    this.clip?.destroy();
  }
}
