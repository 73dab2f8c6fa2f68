/*
 * Draws one slot of the god-demon window and turns taps on its two buttons into calls on the
 * window. The item knows the window only through `ghostSlotHost`, so this module need not import
 * it; without a host, taps send nothing. `dataChanged` does the drawing and hooks the buttons on
 * its first full run, and leaving the stage unhooks them.
 */
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { ghostMaxLevel } from './GhostMgr';
import type { GhostSlotItem } from './ghostSlotItems';
import { ResonateItemSkin } from './ghostSkins';

Theme.ins().register(ResonateItemSkin);

export const GHOST_AUTO_VIEW = 'app.GhostAutoView';
const BLESS_FULL = 10000;

/** What a slot item asks of the window it stands in. */
export interface GhostSlotHost {
  readonly isAuto: boolean;
  readonly autoId: number;
  upPost(slot: number): void;
  stopAutoUp(): void;
}

/** Set by the god-demon window while it is open. */
export const ghostSlotHost: { current: GhostSlotHost | null } = { current: null };

/** One slot of the god-demon window: name plate, level, attribute line, full-bless mark, red dot and the two buttons. */
export class ResonateItemRender extends BaseItemRender<GhostSlotItem> {
  declare nameImg: Image | undefined;
  declare fullImg: Image | undefined;
  declare lvLab: Label | undefined;
  declare attrLab: Label | undefined;
  declare btn: Button | undefined;
  declare autoBtn: Button | undefined;
  declare redDot: Image | undefined;
  /**
   * Whether the tap listeners are on the buttons.
   */
  private hooked = false;

  constructor() {
    super();
    this.skinName = ResonateItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Data can arrive before the skin's parts exist, and `dataChanged` then returns early. This
    // call catches up on it.
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const item = this.data;
    if (!item || !this.btn || !this.autoBtn) return;
    this.btn.label = LanguageUtils.language_Ghost_Btn;
    const host = ghostSlotHost.current;
    // Only the slot being raised shows the cancel label, though a tap on any slot's automatic
    // button stops the loop.
    this.isAuto(host !== null && host.isAuto && host.autoId === item.id);
    if (this.nameImg) this.nameImg.source = 'sm_t' + item.id;
    if (this.fullImg) this.fullImg.visible = item.nBless >= BLESS_FULL;
    if (this.lvLab) this.lvLab.text = StringUtils.replace(LanguageUtils.language_Ghost_DESC3, item.nLv);
    if (this.attrLab) this.attrLab.textFlow = TextFlowMaker.generateTextFlow(item.attr);
    if (this.redDot) this.redDot.visible = item.isRed;
    // `dataChanged` runs at each redraw, but the listeners must be added once only.
    if (!this.hooked) {
      this.hooked = true;
      this.addTouchEvent(this.btn, this.onUp);
      this.addTouchEvent(this.autoBtn, this.onAuto);
    }
  }

  isAuto(on: boolean): void {
    if (this.autoBtn) this.autoBtn.label = on ? LanguageUtils.language_Ghost_Btn5 : LanguageUtils.language_Ghost_Btn4;
  }

  private atTop(): boolean {
    // At the cap counts as the top: with a cap of 6, level 6 is refused and level 5 is not.
    return (this.data?.nLv ?? 0) >= ghostMaxLevel();
  }

  private onUp(): void {
    const item = this.data;
    if (!item) return;
    // Checked here because `upPost` looks at the cost and not at the level.
    if (this.atTop()) return UserTips.ins().showUITips(LanguageUtils.language_Tips85);
    ghostSlotHost.current?.upPost(item.id);
  }

  private onAuto(): void {
    const item = this.data;
    if (!item) return;
    const host = ghostSlotHost.current;
    // Comes before the cap check, so a running loop can be stopped from a slot that is already at
    // the top.
    if (host?.isAuto) return host.stopAutoUp();
    if (this.atTop()) return UserTips.ins().showUITips(LanguageUtils.language_Tips85);
    // For a level-3 slot and a cap of 10 the dialog gets 4 as its start and 10 as its limit. A
    // dialog already shown is left as it is.
    const views = ViewManager.ins();
    // The dialog reaches up to the level cap, not past it.
    if (!views.isShow(GHOST_AUTO_VIEW)) views.open(GHOST_AUTO_VIEW, item.id, item.name, item.nLv + 1, ghostMaxLevel());
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    if (!this.hooked) return;
    // Reset so that the next `dataChanged` adds the listeners again if the list reuses this item.
    this.hooked = false;
    if (this.btn) this.removeTouchEvent(this.btn, this.onUp);
    if (this.autoBtn) this.removeTouchEvent(this.autoBtn, this.onAuto);
  }
}

ClassRegistry.register('app.ResonateItemRender', ResonateItemRender);
