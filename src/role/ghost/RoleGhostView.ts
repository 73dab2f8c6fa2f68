/*
 * Shows the slot levels and their sum as one tab panel, registered once for the own role and once
 * for the inspected-player window. Levels come in through `showView` or `updateinfo` and are kept
 * in `info`, so data arriving before the skin's parts exist is drawn later by `childrenCreated`.
 * The panel type set by `open` is held back in the same way.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { RoleTabEnum, RoleViewEnum } from '../frame/roleEnums';
import { RolePanelRegistry } from '../frame/RolePanelRegistry';
import { GHOST_SLOTS } from './GhostMgr';
import { RoleGhostSkin } from './ghostSkins';
import { markGhostPanel, unmarkGhostPanel } from './ghostMarks';

// The constructor names the skin by its name alone, so it is registered while the module loads,
// before a panel can be made.
Theme.ins().register(RoleGhostSkin);

const GHOST_VIEW = 'app.GhostView';
const RULE_ID = 83;
/** The panel's type: the own role, with the button to the window; an inspected player, without it. */
export const GHOST_PANEL_TYPE = { own: 1, other: 0 } as const;

type SlotMap = ReadonlyMap<number, { readonly nLv: number }>;

/** The role window's god-demon panel: the five levels, their total and, on the own role, the way to the window. */
export class RoleGhostView extends BaseView {
  declare infoGroup: Group;
  declare descLab: Label;
  declare goBtn: Button;

  ruleId = RULE_ID;
  titleStr = LanguageUtils.language_System86;
  type: number = GHOST_PANEL_TYPE.own;
  private info: SlotMap | undefined;
  private ready = false;

  constructor() {
    super();
    this.skinName = RoleGhostSkin.name;
  }

  /**
   * Only an exact 0 selects the inspected player's form; null data, a missing type or another
   * value such as 5 gives the own role's.
   */
  open(openData: unknown): void {
    const type = (openData as { type?: unknown } | null)?.type;
    this.type = type === GHOST_PANEL_TYPE.other ? GHOST_PANEL_TYPE.other : GHOST_PANEL_TYPE.own;
    if (this.ready) this.showButton();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Must come before `updateinfo`, which stores the levels but draws nothing while this is
    // false.
    this.ready = true;
    this.goBtn.label = LanguageUtils.language_Ghost_Btn3;
    this.addTouchEvent(this.goBtn, this.onGo);
    this.showButton();
    this.updateinfo(this.info);
    markGhostPanel(this);
  }

  /** Only the own role's panel leads to the window. */
  private showButton(): void {
    this.goBtn.visible = this.type === GHOST_PANEL_TYPE.own;
  }

  /**
   * Unlike `updateinfo`, which keeps the earlier levels when given no map, this drops them, and
   * each slot then reads Lv0.
   */
  showView(info?: unknown): void {
    this.info = info instanceof Map ? (info as SlotMap) : undefined;
    this.updateinfo(this.info);
  }

  hideView(): void {}

  updateinfo(info?: unknown): void {
    if (info instanceof Map) this.info = info as SlotMap;
    if (!this.ready) return;
    let sum = 0;
    for (const id of GHOST_SLOTS) {
      // A slot without an entry counts as 0: levels 3 and 4 in slots 1 and 2 show Lv3, Lv4 and Lv0
      // for the rest, with a sum of 7.
      const level = this.info?.get(id)?.nLv ?? 0;
      sum += level;
      const label = this.getPart('lv' + id) as Label | undefined;
      if (label) label.text = 'Lv' + level;
    }
    this.descLab.textFlow = TextFlowMaker.generateTextFlow(StringUtils.replace(LanguageUtils.language_Ghost_DESC12, sum));
  }

  /** The five levels as shown, for the page marks. */
  levels(): string[] {
    return GHOST_SLOTS.map((id) => (this.getPart('lv' + id) as Label | undefined)?.text ?? '');
  }

  private onGo(): void {
    if (this.type !== GHOST_PANEL_TYPE.own) return;
    ViewManager.ins().open(GHOST_VIEW);
  }

  override $onClose(): void {
    super.$onClose();
    this.removeTouchEvent(this.goBtn, this.onGo);
    unmarkGhostPanel();
  }
}

ClassRegistry.register('app.RoleGhostView', RoleGhostView);
RolePanelRegistry.register(RoleTabEnum.SHENMO, { create: () => new RoleGhostView(), openData: { type: GHOST_PANEL_TYPE.own } });
RolePanelRegistry.register(RoleTabEnum.SHENMO, { create: () => new RoleGhostView(), openData: { type: GHOST_PANEL_TYPE.other } }, RoleViewEnum.otherPlayerPanel);
