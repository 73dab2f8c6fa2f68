/*
 * Shows the up-star page inside a titled, centred frame. `initUI` attaches the skin, whose parts
 * the later steps use, and puts a new page into the skin's stack. `open` then titles the frame and
 * starts the page, and `close` stops and destroys it. The up-star mark set on opening is taken
 * back on closing.
 */
import type { ViewStack } from '../../engine/components/ViewStack';
import type { TabList } from '../../engine/components/TabList';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import { ForgeUpStarView } from './ForgeUpStarView';
import { ForgeWinSkin } from './ForgeWinSkin';
import { markUpStar, unmarkUpStar } from './forgeWindowMarks';

Theme.ins().register(ForgeWinSkin);

/** The up-star window, opened by name from the configuration: a frame around its one page. */
export class ForgeWin extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare viewStack: ViewStack;
  declare tab: TabList;
  declare ruleTips: RuleTipsButton;

  page: ForgeUpStarView | null = null;

  override initUI(): void {
    super.initUI();
    this.skinName = ForgeWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.page = new ForgeUpStarView();
    // Zero distance to all four edges makes the page fill the stack, whatever size the skin gives
    // it.
    this.page.left = this.page.right = this.page.top = this.page.bottom = 0;
    this.page.name = '升星';
    this.viewStack.addChild(this.page);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.ruleTips.visible = false;
    this.dragDropUI.setTitle('升星');
    this.page?.open();
    markUpStar(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    this.page?.close();
    // The page is closed before it is destroyed, while its parts still exist. Clearing the field
    // afterwards turns later `page?.` calls into no-ops.
    this.page?.destroy({ children: true });
    this.page = null;
    unmarkUpStar();
    this.dragDropUI.destroy();
  }
}

ClassRegistry.register('app.ForgeWin', ForgeWin);
ViewManager.ins().reg(ForgeWin, LayerManager.UI_Main);
