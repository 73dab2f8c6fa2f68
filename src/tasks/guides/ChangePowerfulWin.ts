/**
 * The become-stronger window (`ChangePowerfulWin`): a scrolling list of growth topics the player has reached,
 * each with links to the windows where the player grows. The rows are computed once per opening. Closing
 * broadcasts the window's close code, which closes the exchange window a link opened from here.
 */
import type { Scroller } from '../../engine/lists/Scroller';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { ChangePowerfulItem } from './ChangePowerfulItem';
import { markChangePowerful, unmarkChangePowerful } from './guideMarks';
import { powerRows } from './guideRules';
import { ChangePowerfulSkin } from './guideSkins';
import { POWER_CLOSE_CODE } from './powerLinkAction';

Theme.ins().register(ChangePowerfulSkin);

export class ChangePowerfulWin extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare powerScroller: Scroller;
  declare powerList: List<number>;
  private readonly rows = new ArrayCollection<number>();

  constructor() {
    super();
    this.label = 'ChangePowerfulWin';
    this.skinName = ChangePowerfulSkin.name;
    this.setPostData({ top: 55, left: 200 });
    this.powerList.itemRenderer = ChangePowerfulItem;
    this.powerList.dataProvider = this.rows;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle('');
    MouseScroller.bind(this.powerScroller);
    this.rows.replaceAll(powerRows());
    markChangePowerful(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    WorldServiceMessages.ins().post_gaimItemView(POWER_CLOSE_CODE);
    MouseScroller.unbind(this.powerScroller);
    this.rows.replaceAll([]);
    this.dragDropUI.destroy();
    unmarkChangePowerful();
  }
}

ClassRegistry.register('app.ChangePowerfulWin', ChangePowerfulWin);
ViewManager.ins().reg(ChangePowerfulWin, LayerManager.UI_Main);
