/*
 * Asks the player to confirm going back to the role screen. The skin supplies the frame, text and
 * two buttons; open() fills in the title and words and connects the buttons, and close()
 * disconnects them and destroys the frame. Cancel closes the window through ViewManager, while
 * confirm first calls switchPlayer() and closes the window here only when that returns a falsy
 * value.
 */
import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import '../../ui/framework/UIViewFrame';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import { ViewManager } from '../../ui/framework/ViewManager';
import { CommonViewSkin } from './ExitPopViewSkin';
import { switchPlayer } from './roleLinks';
import { RolePlateBtnSkin, RoleWindowFrameSkin } from './roleSkinParts';

// Runs at module load, so the skins are registered before any constructor asks for
// 'CommonViewSkin' by name; that skin in turn names 'RoleWindowFrameSkin' for its frame.
Theme.ins().register(RolePlateBtnSkin, RoleWindowFrameSkin, CommonViewSkin);

/** What the leave confirmation always says, whatever its opener passes. */
export const EXIT_TEXT = '退到选择角色';

/** The confirmation for leaving the world to the role screen. */
export class ExitPopView extends BaseUIView {
  /**
   * These four names must match the part names in the skin. With declare, the class emits no field
   * of its own that could overwrite a part.
   */
  declare dragDropUI: UIViewFrame;
  declare strLab: Label;
  declare btnClose: Button;
  declare btnCofim: Button;

  constructor() {
    super();
    this.label = 'ExitPopView';
    this.skinName = 'CommonViewSkin';
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  /**
   * Ignores its arguments: the text is fixed by EXIT_TEXT.
   */
  override open(...args: unknown[]): void {
    void args;
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.language_System109);
    this.strLab.textFlow = TextFlowMaker.generateTextFlow(EXIT_TEXT);
    // The skin creates this button with an empty label, whereas btnCofim already carries its word
    // there.
    this.btnClose.label = '取消';
    this.addTouchEvent(this.btnClose, this.onCancel);
    this.addTouchEvent(this.btnCofim, this.onConfirm);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    // Pass the same method references as in open(), or the listeners are not matched.
    this.removeTouchEvent(this.btnClose, this.onCancel);
    this.removeTouchEvent(this.btnCofim, this.onConfirm);
    this.dragDropUI.destroy();
  }

  private onCancel(): void {
    ViewManager.ins().close(ExitPopView);
  }

  /** Leaves to the role screen: the launcher's root closes the connection, clears the world and reconnects. */
  private onConfirm(): void {
    // A truthy result means the switch is under way, and this method then leaves the window alone.
    if (!switchPlayer()) ViewManager.ins().close(ExitPopView);
  }
}

ClassRegistry.register('app.ExitPopView', ExitPopView);
ViewManager.ins().reg(ExitPopView, LayerManager.UI_Main);
