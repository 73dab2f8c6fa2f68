/*
 * Opens a centred window that lists the manager's draw history and refreshes it while open.
 * Opening binds the scroller, the button and an observer of the draw answer; closing undoes these
 * before the base class closes. The history itself stays in `ForgeMgr`, so reopening the window
 * shows the earlier draws again.
 */
import type { Button } from '../../engine/components/Button';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { ForgeMgr } from './ForgeMgr';
import { ForgeButtonSkin, ForgeRecordSkin } from './forgeDrawSkins';
import type { ForgeHistoryEntry } from './forgeRecords';
import { ForgeRecordItemView } from './ForgeRecordItemView';

// Registered when the module loads, so that `initUI` can refer to the skin by name.
Theme.ins().register(ForgeButtonSkin, ForgeRecordSkin);

/** The draw record: every item the forge draws gave since log-on, as the manager keeps them. */
export class ForgeRecordView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare msgScroller: Scroller;
  declare msgList: List<ForgeHistoryEntry>;
  declare sure: Button;

  override initUI(): void {
    super.initUI();
    this.skinName = ForgeRecordSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.getText('language_System34'));
    this.msgList.itemRenderer = ForgeRecordItemView;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    MouseScroller.bind(this.msgScroller);
    this.addTouchEvent(this.sure, this.onSure);
    // The handler records the rewards itself, so the refresh rereads the manager's history instead
    // of using the answer's return value.
    this.observe(ForgeMgr.ins().post_19_2, () => this.showHistory());
    // The observer covers later draws; this call shows what was recorded before the window opened.
    this.showHistory();
  }

  override close(...args: unknown[]): void {
    MouseScroller.unbind(this.msgScroller);
    this.removeTouchEvent(this.sure, this.onSure);
    // Without this, draws arriving after the close would still try to refresh the list.
    this.removeObserve();
    this.dragDropUI.destroy();
    super.close(...args);
  }

  /** Shows the record in its order; an empty record leaves the lines as they are. */
  showHistory(): void {
    const history = ForgeMgr.ins().history;
    // The entries are copied into a new collection, so the list does not share the array that the
    // manager keeps appending to.
    if (history.length > 0) this.msgList.dataProvider = new ArrayCollection([...history]);
  }

  private onSure(): void {
    ViewManager.ins().close(this);
  }
}

ClassRegistry.register('app.ForgeRecordView', ForgeRecordView);
ViewManager.ins().reg(ForgeRecordView, LayerManager.UI_Main);
