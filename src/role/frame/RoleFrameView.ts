import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { CompEvent } from '../../core/runtime/CompEvent';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { UserTips } from '../../ui/tips/UserTips';
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import { isRowOpen, isRowShown, ownGrowth, SystemOpenTables, type GrowthState } from '../../world/other/systemOpen';
import { ButtonStateElement, SUB_PLAIN, SUB_SELECTED, type SubButtonDot } from './ButtonStateElement';
import { RoleSubBtnType, RoleTabEnum, type RoleViewMode } from './roleEnums';
import { RoleItemView } from './RoleItemView';
import { RolePanelRegistry, type RoleOverlay, type RoleOverlayKind } from './RolePanelRegistry';
import { SUB_CAPTIONS, subButtonPictures } from './roleSubButtons';
import { RoleViewSkin } from './RoleViewSkin';
import { Tab_Bar } from './Tab_Bar';
import { innermostArgs } from '../../ui/framework/openingArgs';

Theme.ins().register(RoleViewSkin);

/** Main tabs that have sub-buttons, in the order they are made. */
const TABS_WITH_BUTTONS: readonly number[] = [
  RoleSubBtnType.ROLE_EQUIP,
  RoleSubBtnType.ROLE_SACRED,
  RoleSubBtnType.ROLE_SKILL,
  RoleSubBtnType.ROLE_STRENGTHEN,
  // The ring and the four images share the treasure tab; without its bar the second could not be reached.
  RoleSubBtnType.ROLE_TREASURE,
];
/** Main tabs whose sub-buttons the gating hides and locks; the strengthen tab's stay as they are. */
const GATED_TABS: readonly number[] = [RoleSubBtnType.ROLE_EQUIP, RoleSubBtnType.ROLE_SKILL, RoleSubBtnType.ROLE_SACRED, RoleSubBtnType.ROLE_TREASURE];
/**
 * Main tabs that show no sub-button bar. The role tab keeps its bar: nothing else in the window leads from the
 * equipment to the fashion and title panels.
 */
const TABS_WITHOUT_BAR: readonly number[] = [RoleSubBtnType.ROLE_CIRCLE];
/** The skill panels keep their help button low, out of their list's way. */
const LOW_HELP: readonly number[] = [RoleTabEnum.JOB, RoleTabEnum.CURRENCY, RoleTabEnum.SKILLMERIDIANS];
const HELP_AT = { x: 23, y: 96 } as const;
const LOW_HELP_AT = { x: 360, y: 570 } as const;
/** The window's own name, while the shown panel gives no title. */
const DEFAULT_TITLE = '角色';

/** Where the window opens: a main tab and a sub-button position, or the panel that `openId` names. */
export interface RoleOpening {
  main: number;
  sub: number;
  openId: number;
}

/**
 * The frame of the role windows: the main tab bar over the system-open menu, each main tab's sub-buttons, the
 * lazily built panels of the registry and the overlays, gated by the system-open table. The own window and the
 * inspection window are this frame with their owner mode; what differs (events, dots, requests) is theirs.
 */
export abstract class RoleFrameView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare tab_group: Group;
  declare btnGroup: Group;
  declare lineImg: Image;
  declare type_group: Group;
  declare iconGroup: Group;
  declare modelGroup: Group;
  declare attrGroup: Group;
  declare skillDescGroup: Group;
  declare title2Group: Group;
  declare stateGroup: Group;
  declare helpBtn: RuleTipsButton;

  /** Which window the panels serve. */
  abstract readonly roleType: RoleViewMode;
  /** Whether the main tabs carry red dots. */
  protected readonly tabDots: boolean = true;

  main = 0;
  sub = 0;
  openId = 0;
  /** Main index to its shown sub-buttons, in display order. */
  readonly dicBtn = new Map<number, ButtonStateElement[]>();
  /** Sub-buttons the player may not see yet. */
  tempBtnArr: ButtonStateElement[] = [];
  readonly panelDataObj = new Map<number, RoleItemView>();
  currPanel: RoleItemView | undefined;
  /** Ids of the main tabs shown, in tab order. */
  isSHowIds: number[] = [];
  tabBar: Tab_Bar | undefined;
  /** The last locked entry's tip this window showed. */
  lastTip = '';
  protected menu: SystemOpenTables | undefined;
  /** The sub-buttons' pictures of this opening, read when the first tab's buttons are made. */
  private subPictures: ReturnType<typeof subButtonPictures> | undefined;
  private readonly overlays = new Map<RoleOverlayKind, RoleOverlay>();

  override initUI(): void {
    super.initUI();
    this.skinName = RoleViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const menu = (this.menu = new SystemOpenTables());
    for (const id of RolePanelRegistry.ids(this.roleType)) {
      const entry = RolePanelRegistry.get(id, this.roleType);
      if (entry) this.panelDataObj.set(id, new RoleItemView(entry));
    }
    this.tabBar = new Tab_Bar(this.tab_group, menu, (id) => this.showLockedTip(id), this.tabDots);
    this.tabBar.on(CompEvent.TAB_CHANGE, this.onChangeTab, this);
    const opening = this.readOpening(args);
    this.main = opening.main;
    this.sub = opening.sub;
    this.openId = opening.openId;
    this.dragDropUI.setCurrentState();
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(DEFAULT_TITLE);
    this.addFrameListeners();
    this.tabBar.currIndex = this.main;
    const button = this.buttonsOf(this.main)?.[this.sub];
    if (button) this.showViewById(button.btnId);
    if (this.openId) this.showViewById(this.openId);
    this.refreshData();
  }

  /** The open arguments: none, `[main, sub(, fashionId)]` (lists in lists unwrapped), or `{ sysOpenId }`. */
  protected readOpening(args: unknown[]): RoleOpening {
    const list = innermostArgs(args);
    const first = list[0];
    const opening: RoleOpening = { main: 0, sub: 0, openId: 0 };
    if (typeof first === 'object' && first !== null) {
      const id = Number((first as { sysOpenId?: unknown }).sysOpenId) || 0;
      if (id === 0) return opening;
      opening.openId = id;
      const place = this.menu?.getSysOpenById(id);
      if (place) [opening.main, opening.sub] = place;
      this.panelDataObj.get(id)?.addOpenData(this.withFixedData(id, first));
      return opening;
    }
    opening.main = validIndex(list[0]) ?? 0;
    opening.sub = validIndex(list[1]) ?? 0;
    if (list.length > 2 && this.menu?.getSubIdsByMainId(opening.main)?.[opening.sub]?.id === RoleTabEnum.FASHION) {
      this.panelDataObj.get(RoleTabEnum.FASHION)?.addOpenData({ fashionId: list[2] });
    }
    // The treasure tab names its ring by the sub position.
    if (opening.main === RoleSubBtnType.ROLE_TREASURE) this.panelDataObj.get(RoleTabEnum.RING)?.addOpenData({ id: opening.sub });
    return opening;
  }

  /** A caller's open data keeps the panel's fixed fields (its type or owner mode) and adds its own. */
  private withFixedData(id: number, given: object): unknown {
    const fixed = RolePanelRegistry.get(id, this.roleType)?.openData;
    return typeof fixed === 'object' && fixed !== null ? { ...given, ...fixed } : given;
  }

  /**
   * The sub-buttons of a main tab that has them, made when the tab first shows: an opening shows one tab, and
   * the other tabs' buttons would only add to it.
   */
  private buttonsOf(main: number): ButtonStateElement[] | undefined {
    const made = this.dicBtn.get(main);
    if (made !== undefined || !TABS_WITH_BUTTONS.includes(main) || this.menu === undefined) return made;
    const pictures = (this.subPictures ??= subButtonPictures(this.menu));
    const buttons = (this.menu.getSubIdsByMainId(main) ?? []).map((entry, position) => {
      const button = new ButtonStateElement(entry.id, SUB_CAPTIONS[entry.id] ?? '');
      button.label = 'btn_' + position;
      button.setImagePath(pictures.get(entry.id));
      button.setBackFunc(this.onSubButton, this.subRedDot(entry.id));
      return button;
    });
    this.dicBtn.set(main, buttons);
    return buttons;
  }

  /** The dot a sub-button binds in this window, if any. */
  protected abstract subRedDot(id: number): SubButtonDot | undefined;

  /** The data a panel's `showView` gets. */
  protected abstract showDataFor(id: number): unknown;

  /** Listeners and observers the window keeps while open; removed by `removeFrameListeners`. */
  protected abstract addFrameListeners(): void;
  protected abstract removeFrameListeners(): void;

  /** The main tab changed: the first panel of the tab, its sub-buttons, the gating. */
  protected onChangeTab(): void {
    const index = this.tabBar?.currIndex ?? 0;
    const first = this.menu?.getSubIdsByMainId(index)?.[0];
    if (first) this.showViewById(first.id);
    const bar = !TABS_WITHOUT_BAR.includes(index);
    this.btnGroup.visible = bar;
    this.lineImg.visible = bar;
    this.btnGroup.removeChildren();
    for (const button of this.buttonsOf(index) ?? []) {
      button.visible = true;
      this.btnGroup.addChild(button);
    }
    for (const button of this.shownButtons()) button.refresh();
    this.refreshData(index);
  }

  private readonly onSubButton = (button: ButtonStateElement): void => {
    if (!button.isOpen) {
      this.showLockedTip(button.btnId);
      return;
    }
    this.onSubSelected(button);
  };

  /** An open sub-button was tapped. */
  protected onSubSelected(button: ButtonStateElement): void {
    this.showViewById(button.btnId);
  }

  protected showLockedTip(id: number): void {
    this.lastTip = this.menu?.getSysOpenCfgById(id)?.name ?? '';
    UserTips.ins().showUITips(this.lastTip);
  }

  /** Shows the panel of an id; an id without a panel leaves the window as it was. */
  showViewById(id: number): void {
    const holder = this.panelDataObj.get(id);
    if (holder === undefined) {
      RolePanelRegistry.get(id, this.roleType);
      return;
    }
    if (this.currPanel !== undefined && this.currPanel !== holder) this.currPanel.hideView();
    this.currPanel = holder;
    holder.showView(this.showDataFor(id));
    const panel = holder.panel;
    if (panel) this.type_group.addChild(panel);
    for (const button of this.buttonsOf(this.tabBar?.currIndex ?? 0) ?? []) {
      button.setCurState(button.btnId === id ? SUB_SELECTED : SUB_PLAIN);
    }
    this.isShowBtn(id);
    this.dragDropUI.setTitle(panel?.titleStr || DEFAULT_TITLE);
  }

  /** Whether the shown panel has help: the rule button takes its rule id, at the skill panels' place for those. */
  isShowBtn(id: number): void {
    const ruleId = this.currPanel?.ruleId ?? 0;
    this.helpBtn.visible = ruleId !== 0;
    if (ruleId === 0) return;
    this.helpBtn.ruleId = ruleId;
    const at = LOW_HELP.includes(id) ? LOW_HELP_AT : HELP_AT;
    this.helpBtn.x = at.x;
    this.helpBtn.y = at.y;
  }

  /** The id of the panel on show, 0 for none. */
  get shownPanelId(): number {
    for (const [id, holder] of this.panelDataObj) if (holder === this.currPanel) return id;
    return 0;
  }

  /** The sub-buttons in the bar now. */
  shownButtons(): ButtonStateElement[] {
    return this.btnGroup.children.filter((c): c is ButtonStateElement => c instanceof ButtonStateElement);
  }

  /** The viewer's level, circle and open day; undefined before the world entry. */
  protected growth(): GrowthState | undefined {
    return ownGrowth();
  }

  /** Gates the tabs and the sub-buttons of a main tab (the selected one for none or 0), then the red dots. */
  refreshData(mainIndex?: number): void {
    const state = this.growth();
    if (state !== undefined && this.menu !== undefined && this.tabBar !== undefined) {
      this.gateMainTabs(state);
      this.gateSubButtons(mainIndex || this.tabBar.currIndex, state);
      this.refreshPanel();
    }
    this.requestRedDots();
  }

  private gateMainTabs(state: GrowthState): void {
    const bar = this.tabBar!;
    this.isSHowIds = [];
    for (const row of this.menu!.dicMenu[1]) {
      const tab = bar.tabElements.find((e) => e.id !== 0 && e.id === row.id);
      if (tab === undefined) continue;
      if (isRowShown(row, state)) this.isSHowIds.push(tab.id);
      tab.isOpen = isRowOpen(row, state);
    }
    bar.setData(this.isSHowIds);
  }

  private gateSubButtons(main: number, state: GrowthState): void {
    if (!GATED_TABS.includes(main)) return;
    const list = this.buttonsOf(main);
    if (list === undefined) return;
    const inBar = main === this.tabBar?.currIndex;
    const entries = this.menu!.getSubIdsByMainId(main) ?? [];
    entries.forEach((entry, position) => {
      const row = this.menu!.getSysOpenCfgById(entry.id);
      if (row === undefined) return;
      let button = list.find((b) => b.btnId === entry.id);
      if (!isRowShown(row, state)) {
        if (button === undefined) return;
        list.splice(list.indexOf(button), 1);
        if (!this.tempBtnArr.includes(button)) this.tempBtnArr.push(button);
        button.removeFromParent();
        return;
      }
      if (button === undefined) {
        button = this.tempBtnArr.find((b) => b.btnId === entry.id);
        if (button === undefined) return;
        // Back at its configured place: after the buttons of the entries before it that are shown.
        const at = list.filter((b) => entries.findIndex((e) => e.id === b.btnId) < position).length;
        list.splice(at, 0, button);
        if (inBar) this.btnGroup.addChildAt(button, Math.min(at, this.btnGroup.children.length));
      }
      // Nothing unlocks a button while the window stays open.
      if (!isRowOpen(row, state)) button.isOpen = false;
    });
  }

  /** Refreshes what the shown main tab's panels show beyond themselves. */
  protected refreshPanel(): void {
    if (this.tabBar?.currIndex === RoleSubBtnType.ROLE_EQUIP) this.overlays.get('attr')?.refreshData?.();
  }

  /** Asks the tab bar and the sub-buttons to evaluate their dots again; the own window coalesces these. */
  protected abstract requestRedDots(): void;

  /** Re-evaluates every dot now (each control still waits its own delay). */
  protected updateRedDots(): void {
    this.tabBar?.refresh();
    for (const button of this.shownButtons()) button.refresh();
  }

  /** Shows an overlay in its group, made on its first request; one not built yet shows nothing. */
  protected showOverlay(kind: RoleOverlayKind, group: Group, data?: unknown): void {
    let overlay = this.overlays.get(kind);
    if (overlay === undefined) {
      const create = RolePanelRegistry.getOverlay(kind, this.roleType);
      if (create === undefined) return;
      overlay = create();
      this.overlays.set(kind, overlay);
      group.addChild(overlay);
    }
    if (data !== undefined) overlay.setData?.(data);
    group.visible = true;
  }

  protected hideOverlay(group: Group): void {
    group.visible = false;
  }

  /** The overlay of a kind, once made. */
  overlay(kind: RoleOverlayKind): RoleOverlay | undefined {
    return this.overlays.get(kind);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.currPanel = undefined;
    for (const button of this.shownButtons()) button.destroy();
    for (const holder of this.panelDataObj.values()) holder.destroy();
    this.panelDataObj.clear();
    for (const group of [this.type_group, this.btnGroup, this.iconGroup, this.attrGroup, this.modelGroup, this.tab_group, this.skillDescGroup, this.stateGroup]) {
      group.removeFromParent();
    }
    this.dragDropUI.destroy();
    for (const overlay of this.overlays.values()) {
      overlay.removeFromParent();
      overlay.$onClose?.();
    }
    this.overlays.clear();
    this.removeFrameListeners();
    this.tabBar?.off(CompEvent.TAB_CHANGE, this.onChangeTab, this);
    this.tabBar?.destory();
    this.tabBar = undefined;
    for (const button of this.tempBtnArr) button.destroy();
    for (const list of this.dicBtn.values()) for (const button of list) button.destroy();
    this.tempBtnArr = [];
    this.dicBtn.clear();
    this.subPictures = undefined;
    this.isSHowIds = [];
    this.menu = undefined;
    this.removeObserve();
  }
}

/** A tab or button position from the open arguments: a non-negative integer, else none. */
function validIndex(value: unknown): number | undefined {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}
