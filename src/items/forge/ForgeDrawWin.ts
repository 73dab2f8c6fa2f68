/*
 * Hosts the forge draw panel in a centred, draggable frame. Opening creates the panel when there
 * is none and then opens it; closing closes and destroys it, so each later opening starts with a
 * fresh one. The window is marked as the current forge draw window between the two. Loading this
 * module also loads the forge's menu and record views, which nothing here calls directly.
 */
import type { Group } from '../../engine/components/Group';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { markForgeDraw, unmarkForgeDraw } from './forgeDrawMarks';
import { ForgeDrawWinSkin } from './forgeDrawSkins';
import { ForgeView } from './ForgeView';
import './ForgeFunMenuView';
import './ForgeRecordView';

Theme.ins().register(ForgeDrawWinSkin);

/** The window of the forge draw panel: a plain frame titled with the panel's name around it. */
export class ForgeDrawWin extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare pageGrp: Group;

  /**
   * Null until the first opening and again after each close.
   */
  panel: ForgeView | null = null;

  override initUI(): void {
    super.initUI();
    this.skinName = ForgeDrawWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.getText('language_System33'));
    // A second opening without a close in between keeps the existing panel, so the group never
    // holds two.
    if (this.panel === null) {
      this.panel = new ForgeView();
      this.pageGrp.addChild(this.panel);
    }
    this.panel.open();
    markForgeDraw(this);
  }

  override close(...args: unknown[]): void {
    // The panel closes while its children still exist, and only then is it destroyed; clearing the
    // field lets the next opening build a new one.
    this.panel?.close();
    this.panel?.destroy({ children: true });
    this.panel = null;
    unmarkForgeDraw();
    this.dragDropUI.destroy();
    super.close(...args);
  }
}

ClassRegistry.register('app.ForgeDrawWin', ForgeDrawWin);
ViewManager.ins().reg(ForgeDrawWin, LayerManager.UI_Main);
