/*
 * Turns an item id given to open into a yes-or-no question, and on yes passes the matching bag
 * entry to BagManager. Between the two only `itemId` is kept, not the entry, so the bag is
 * searched again at the tap. The boss box window opens this one with the id of its selected box.
 */
import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { CommonViewSkin } from '../../ui/widgets/SmallWindowsSkin';
import { BagManager } from '../BagManager';
import { BagMgr, stdItem } from '../BagMgr';

Theme.ins().register(CommonViewSkin);

/** Asks before one item of an id is used; the use rules then decide, and the question closes either way. */
export class UseItemConfirmView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare strLab: Label;
  declare btnClose: Button;
  declare btnCofim: Button;

  itemId = 0;

  override initUI(): void {
    super.initUI();
    this.skinName = CommonViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    // Any argument that is not a number becomes id 0.
    this.itemId = typeof args[0] === 'number' ? args[0] : 0;
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle('提示');
    this.strLab.textAlign = 'center';
    // An id without an item row still gets the question, with an empty name in place of %s.
    this.strLab.textFlow = TextFlowMaker.generateTextFlow(StringUtils.replace('是否确认使用%s', String(stdItem(this.itemId)?.name ?? '')));
    this.addTouchEvent(this.btnCofim, this.onConfirm);
    this.addTouchEvent(this.btnClose, this.onClose);
  }

  override close(...args: unknown[]): void {
    this.removeTouchEvent(this.btnCofim, this.onConfirm);
    this.removeTouchEvent(this.btnClose, this.onClose);
    this.dragDropUI.destroy();
    super.close(...args);
  }

  onConfirm(): void {
    // The item can leave the bag while the question is open. The lookup then yields no series,
    // nothing is used and the window just closes.
    const item = BagMgr.ins().getItemById(this.itemId);
    if (item?.series !== undefined) BagManager.ins().useItem(item.series, this.itemId);
    ViewManager.ins().close(this);
  }

  private onClose(): void {
    ViewManager.ins().close(this);
  }
}

// The key equals ITEM_WINDOWS.useConfirm, the one the boss box window opens by, so the two have to
// change together.
ClassRegistry.register('app.UseItemConfirmView', UseItemConfirmView);
ViewManager.ins().reg(UseItemConfirmView, LayerManager.UI_Main);
