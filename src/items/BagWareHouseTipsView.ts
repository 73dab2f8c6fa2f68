/*
 * Shows a small centred notice with a title, one text and a button that closes it. Loading the
 * module registers the skin and the view; after that initUI applies the skin and sets up the
 * frame, open fills in the text and starts listening, and close stops listening and destroys the
 * frame. Type imports vanish on compiling, so the bare imports beside them are what load the
 * components.
 */
import type { Button } from '../engine/components/Button';
import '../engine/components/Button';
import '../engine/text/Label';
import type { Label } from '../engine/text/Label';
import { part, skin } from '../engine/skins/Skin';
import { Theme } from '../engine/skins/Theme';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../core/util/TextFlowMaker';
import { BaseUIView } from '../ui/framework/BaseUIView';
import { LayerManager } from '../ui/framework/LayerManager';
import { UIOpenViewMode } from '../ui/framework/UIOpenViewMode';
import '../ui/framework/UIViewFrame';
import type { UIViewFrame } from '../ui/framework/UIViewFrame';
import { ViewManager } from '../ui/framework/ViewManager';

/** A notice: frame with title, a text in colour markup, and a button that closes it. */
export const ActivityCommonViewSkin = skin('ActivityCommonViewSkin', { width: 460, height: 300 }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Label', 'strLab', { left: 36, right: 36, top: 72, height: 140, size: 22, textColor: 0xdcd2be, text: '', wordWrap: true }),
  part('Button', 'closeBtn', { horizontalCenter: 0, bottom: 24, width: 120, height: 46, upSource: 'btn_common_png', label: '确定' }),
]);

Theme.ins().register(ActivityCommonViewSkin);

/** The bag's warehouse notice: why the warehouse is not open yet, as the warehouse configuration words it. */
export class BagWareHouseTipsView extends BaseUIView {
  /**
   * These names match the part names in the skin. Because of declare no field is emitted, so a
   * value assigned during base construction is not overwritten with undefined.
   */
  declare dragDropUI: UIViewFrame;
  declare strLab: Label;
  declare closeBtn: Button;

  override initUI(): void {
    super.initUI();
    // Has to come before the dragDropUI calls below, since that frame is a part of this skin.
    this.skinName = ActivityCommonViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.getText('language_System61'));
  }

  /** Opens with the notice text. */
  override open(...args: unknown[]): void {
    super.open(...args);
    // A missing argument gives an empty text instead of the word "undefined".
    this.strLab.textFlow = TextFlowMaker.generateTextFlow(String(args[0] ?? ''));
    this.addTouchEvent(this.closeBtn, this.onClose);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    // Removal needs the same function object that open attached, which is why onClose is a field
    // and not a closure made on the spot.
    this.removeTouchEvent(this.closeBtn, this.onClose);
    this.dragDropUI.destroy();
  }

  private readonly onClose = (): void => {
    // The class is the key here, the same one the view is registered under below.
    ViewManager.ins().close(BagWareHouseTipsView);
  };
}

ClassRegistry.register('app.BagWareHouseTipsView', BagWareHouseTipsView);
ViewManager.ins().reg(BagWareHouseTipsView, LayerManager.UI_Main);
