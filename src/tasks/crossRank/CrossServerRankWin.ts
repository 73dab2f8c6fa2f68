/**
 * The window that shows the cross-server rank page at home and on the cross server (`CrossServerRankWin`): a
 * frame whose one page is made by its class name, laid over the page area and opened; closing the window closes
 * the page, which takes itself off.
 */
import type { Group } from '../../engine/components/Group';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry, type RegisteredClass } from '../../core/runtime/ClassRegistry';
import { Log } from '../../engine/log/Log';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { CrossServerRankView } from './CrossServerRankView';
import { CrossServerRankWinSkin } from './crossRankSkins';

Theme.ins().register(CrossServerRankWinSkin);

const PAGE = 'app.CrossServerRankView';

const isRankPage = (cls: RegisteredClass): cls is typeof CrossServerRankView => cls === CrossServerRankView || cls.prototype instanceof CrossServerRankView;

export class CrossServerRankWin extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare pageGroup: Group;
  page: CrossServerRankView | null = null;

  constructor() {
    super();
    this.label = 'CrossServerRankWin';
    this.skinName = CrossServerRankWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.touchEnabled = false;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle('跨服排行');
    const cls = ClassRegistry.getAs(PAGE, isRankPage);
    if (cls === undefined) {
      Log.debug(`${PAGE} 未加载, 跳过`);
      return;
    }
    this.page = new cls();
    this.pageGroup.addChild(this.page);
    this.page.open();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.page?.close();
    this.page = null;
    this.dragDropUI.destroy();
  }
}

ClassRegistry.register('app.CrossServerRankWin', CrossServerRankWin);
ViewManager.ins().reg(CrossServerRankWin, LayerManager.UI_Main);
