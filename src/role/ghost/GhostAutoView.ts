/*
 * Lets the player choose a target level for one slot and passes the choice to the god-demon window
 * on show. `open` takes the slot, its name and the level range, fills the texts and wires the
 * buttons. Minus and plus move `level` inside that range, and OK hands slot and level to
 * `GhostView.shown`. `close` removes the handlers that `open` added.
 */
import type { Button } from '../../engine/components/Button';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { stdItem } from '../../items/BagMgr';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { OtherQueries } from '../../world/other/otherQueries';
import { ghostBodyRecord } from './GhostMgr';
import { GhostAutoViewSkin } from './ghostSkins';
import { GhostView } from './GhostView';
import { markGhostAuto, unmarkGhostAuto } from './ghostMarks';

// `initUI` refers to the skin by name only, so it is registered on import, before a dialog can be
// built.
Theme.ins().register(GhostAutoViewSkin);

/**
 * Index into `language_System25` of the word shown while the yuanbao box is ticked.
 */
const YUANBAO_WORD = 3;

/** The dialog that asks up to which level the automatic upgrade of one slot runs. */
export class GhostAutoView extends BaseUIView {
  /**
   * `declare` emits no class field, so a part assigned while the base constructor runs is not
   * reset to undefined.
   */
  declare dragDropUI: UIViewFrame;
  declare typeLab: Label;
  declare countLab: Label;
  declare textLab: Label;
  declare minusBtn: Button;
  declare plusBtn: Button;
  declare okBtn: Button;
  declare cancelBtn: Button;

  /**
   * After `open`, `lvMin <= level <= lvMax` holds, and the minus and plus handlers keep it so.
   */
  slot = 0;
  lvMin = 1;
  lvMax = 1;
  level = 1;

  override initUI(): void {
    super.initUI();
    this.skinName = GhostAutoViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'GhostAutoView';
  }

  /** (slot, slot name, lowest level, highest level). */
  override open(...args: unknown[]): void {
    super.open(...args);
    const [slot, name, lvMin, lvMax] = args;
    this.slot = Number(slot) || 0;
    // A missing, zero or non-numeric minimum becomes 1.
    this.lvMin = Number(lvMin) || 1;
    // The maximum never falls below the minimum: a range of 5 to 3 becomes 5 to 5, and both
    // buttons then leave the level at 5.
    this.lvMax = Math.max(this.lvMin, Number(lvMax) || this.lvMin);
    this.level = this.lvMin;
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.language_Ghost_TITLE);
    this.okBtn.label = LanguageUtils.language_Common_59;
    this.cancelBtn.label = LanguageUtils.language_Common_60;
    this.typeLab.text = String(name ?? '') + LanguageUtils.language_Common_263;
    // May be undefined when no god-demon window is on show; the text then names the cost item as
    // if yuanbao were not ticked.
    const shown = GhostView.shown;
    let word: string;
    if (shown?.ybBox.selected) word = (LanguageUtils.language_System25 as readonly string[])[YUANBAO_WORD] ?? '';
    else {
      // The item is looked up from the cost at the lowest level only, so the name stays the same
      // while the player changes the level. Without a record or cost the word is empty.
      const cost = ghostBodyRecord(this.slot, this.lvMin)?.cost;
      word = cost === undefined ? '' : String(stdItem(OtherQueries.ins().getItemIDByCost(cost).itemId2)?.name ?? '');
    }
    // The sentence around the word is plain text; it is written as runs of its own colour so the markup reads whole.
    const [before = '', after = ''] = LanguageUtils.language_Ghost_DESC14.split('%s');
    // Only the first two pieces of the split are used. A text without `%s` leaves `after` empty,
    // so the word ends the sentence; text behind a second `%s` would be dropped.
    this.textLab.textFlow = TextFlowMaker.generateTextFlow(`|C:0xe5ddcf&T:${before}||C:0x28ee01&T:${word}||C:0xe5ddcf&T:${after}|`);
    this.showLevel();
    this.addTouchEvent(this.minusBtn, this.onMinus);
    this.addTouchEvent(this.plusBtn, this.onPlus);
    this.addTouchEvent(this.okBtn, this.onOk);
    this.addTouchEvent(this.cancelBtn, this.onCancel);
    markGhostAuto(this);
  }

  private showLevel(): void {
    this.countLab.text = String(this.level);
  }

  private onMinus(): void {
    // At the minimum the level stays put, so a further tap only redraws the same number.
    this.level = Math.max(this.lvMin, this.level - 1);
    this.showLevel();
  }

  private onPlus(): void {
    this.level = Math.min(this.lvMax, this.level + 1);
    this.showLevel();
  }

  private onOk(): void {
    // The window is looked up again here, not kept from `open`. If it is gone by now, the choice
    // is dropped and the dialog just closes.
    GhostView.shown?.upPost2(this.slot, this.level);
    ViewManager.ins().close(this);
  }

  private onCancel(): void {
    ViewManager.ins().close(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    // Each pair of button and method must match one added in `open`; a button added there needs
    // its removal here.
    this.removeTouchEvent(this.minusBtn, this.onMinus);
    this.removeTouchEvent(this.plusBtn, this.onPlus);
    this.removeTouchEvent(this.okBtn, this.onOk);
    this.removeTouchEvent(this.cancelBtn, this.onCancel);
    unmarkGhostAuto();
    this.dragDropUI.destroy();
  }
}

ClassRegistry.register('app.GhostAutoView', GhostAutoView);
ViewManager.ins().reg(GhostAutoView, LayerManager.UI_Main);
