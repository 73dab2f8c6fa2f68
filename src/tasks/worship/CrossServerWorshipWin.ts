/**
 * The cross-server worship window (`CrossServerWorshipWin`): the statues of the cross-server worship list, entered
 * from the cross-server window without a transfer; its look-ups carry the cross-server kind.
 */
import type { Button } from '../../engine/components/Button';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { GameSocket } from '../../core/net/GameSocket';
import { Theme } from '../../engine/skins/Theme';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { OtherMgr } from '../../world/global/OtherMgr';
import { crossLookupKind, WorshipListType } from './worshipCells';
import { WorshipWin } from './WorshipWin';
import { CrossServerWorshipWinSkin } from './worshipSkins';
import './CrossServerWorshipItem';

// The constructor hands the window this skin by name, so the skin is registered while the module
// loads, before an instance can exist.
Theme.ins().register(CrossServerWorshipWinSkin);

const LIST_ROWS = 100;

export class CrossServerWorshipWin extends WorshipWin {
  declare closeBtn: Button;
  /**
   * onList drops answers of another type, so this value both asks for the list and lets its answer
   * in.
   */
  protected override readonly listType: number = WorshipListType.CrossServerMoBaiRankList;
  protected override readonly defaultActId: number = 36;

  constructor() {
    super(CrossServerWorshipWinSkin.name, 'CrossServerWorshipWin');
  }

  protected override lookupKind(): number {
    return crossLookupKind(GameSocket.IsCrossService);
  }

  /**
   * This request differs from the base window's, yet its answer is still taken through the
   * post_26_65 observer that the base open sets up.
   */
  protected override askList(): void {
    OtherMgr.ins().send_26_73(this.listType, LIST_ROWS);
  }

  /**
   * The base open calls this before it fills the statues. The listener is the same method
   * reference that closeFrame removes; a fresh arrow function here could not be removed again.
   */
  protected override openFrame(): void {
    this.addTouchEvent(this.closeBtn, this.onClose);
  }

  protected override closeFrame(): void {
    this.removeTouchEvent(this.closeBtn, this.onClose);
  }

  override closeControl(): Button {
    return this.closeBtn;
  }

  /**
   * Closing goes through the manager that opened the window, so that isShow reports it as gone.
   */
  private onClose(): void {
    ViewManager.ins().close(this);
  }
}

ClassRegistry.register('app.CrossServerWorshipWin', CrossServerWorshipWin);
ViewManager.ins().reg(CrossServerWorshipWin, LayerManager.UI_Main);
