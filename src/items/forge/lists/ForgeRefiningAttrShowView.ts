/*
 * Shows what refining can give a piece in a centred window on the main layer. Loading the module
 * registers the skin, the class name and the window, so it can then be opened by name. The refine
 * id arrives as the first open argument, is looked up as marked-up text and becomes the label's
 * text flow.
 */
import type { Button } from '../../../engine/components/Button';
import { Theme } from '../../../engine/skins/Theme';
import type { Label } from '../../../engine/text/Label';
import { ClassRegistry } from '../../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../../core/util/TextFlowMaker';
import { BaseUIView } from '../../../ui/framework/BaseUIView';
import { LayerManager } from '../../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../../ui/framework/UIOpenViewMode';
import { ViewManager } from '../../../ui/framework/ViewManager';
import { configRow } from '../../../ui/tips/tipsTables';
import { ForgeRefiningShowAttrSkin } from './ForgeRefiningAttrShowViewSkin';

Theme.ins().register(ForgeRefiningShowAttrSkin);

/** The refining description of a refine id; empty when the table has none. */
export function refiningDescription(refineId: unknown): string {
  // Open arguments are untyped, so undefined, a string or NaN ends here before the table lookup.
  if (typeof refineId !== 'number' || !Number.isFinite(refineId)) return '';
  const text = configRow('RefiningBaseConfig', refineId)?.attribute;
  return typeof text === 'string' ? text : '';
}

/** What refining can give a piece: the description of its refine id (the open argument). */
export class ForgeRefiningAttrShowView extends BaseUIView {
  /**
   * The declare keyword emits no field, so nothing overwrites the parts that the skin assigns.
   */
  declare lbDesc: Label;
  declare btn_close: Button;

  override initUI(): void {
    super.initUI();
    this.skinName = ForgeRefiningShowAttrSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.lbDesc.textFlow = TextFlowMaker.generateTextFlow(refiningDescription(args[0]));
    this.addTouchEvent(this.btn_close, this.onClose);
  }

  override close(...args: unknown[]): void {
    // Takes the same method reference that open added, so the listener does not outlive the
    // window.
    this.removeTouchEvent(this.btn_close, this.onClose);
    super.close(...args);
  }

  private onClose(): void {
    // Goes through the manager, so the window also stops counting as shown.
    ViewManager.ins().close(this);
  }
}

ClassRegistry.register('app.ForgeRefiningAttrShowView', ForgeRefiningAttrShowView);
ViewManager.ins().reg(ForgeRefiningAttrShowView, LayerManager.UI_Main);
