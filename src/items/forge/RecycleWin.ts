/*
 * Hosts two pages, forge recycling and synthesis, in one window and shows one of them at a time.
 * `recycleWinArgs` reduces the open arguments to a page index, a menu id and a sub-menu position,
 * and `open` uses the page index to choose the page. Showing one page hides the other instead of
 * destroying it, so both can exist at once, and `close` therefore has to release both.
 */
import type { Group } from '../../engine/components/Group';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { RecycleWinSkin } from './synthesisSkins';
import { SynthesisView } from './SynthesisView';
import { ForgeRecycleView } from './ForgeRecycleView';
import { markSynthesis, unmarkSynthesis } from '../windows/itemWindowMarks';
import { markRecycle, unmarkRecycle } from './forgeWindowMarks';
import { innermostArgs } from '../../ui/framework/openingArgs';

Theme.ins().register(RecycleWinSkin);

/** The page index of the forge recycle page; any other shows synthesis. */
const RECYCLE_PAGE = 0;

/** The open arguments: page index, synthesis menu id (which also picks the synthesis page), sub-menu position. */
export function recycleWinArgs(args: readonly unknown[]): { page: number; menuId: number; subPos: number } {
  const list = innermostArgs(args);
  // Anything but a finite number becomes 0, and 0 means "not given" below, so a missing value, NaN
  // or a numeric string leaves the default in place.
  const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  let page = RECYCLE_PAGE;
  let menuId = 1;
  let subPos = 1;
  if (num(list[0]) !== 0) page = num(list[0]);
  // A menu id overrides the page index: arguments 0, 3 give page 3 with menu 3, while 2 alone
  // gives page 2 with menu 1. No arguments give page 0, the recycle page.
  if (num(list[1]) !== 0) {
    menuId = num(list[1]);
    page = menuId;
  }
  if (num(list[2]) !== 0) subPos = num(list[2]);
  return { page, menuId, subPos };
}

/**
 * The recycle and synthesis window, opened by name from the configuration. It follows its open arguments
 * only; each page is built on its first show and kept until the window closes.
 */
export class RecycleWin extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare pageGrp: Group;

  pageIndex = RECYCLE_PAGE;
  synthesisPanel: SynthesisView | null = null;
  recyclePanel: ForgeRecycleView | null = null;

  override initUI(): void {
    super.initUI();
    this.skinName = RecycleWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    const { page, menuId, subPos } = recycleWinArgs(args);
    this.pageIndex = page;
    if (page === RECYCLE_PAGE) {
      // Both pages share `pageGrp`, so the one shown before has to be hidden or the two would
      // overlap.
      if (this.synthesisPanel) this.synthesisPanel.visible = false;
      this.dragDropUI.setImgTitle('recycle_title2_png');
      // The null check keeps a second `open` from adding another page to the group. The page is
      // added before its own `open` runs.
      if (this.recyclePanel === null) {
        this.recyclePanel = new ForgeRecycleView();
        this.pageGrp.addChild(this.recyclePanel);
        this.recyclePanel.open();
      }
      this.recyclePanel.visible = true;
      markRecycle(this);
      return;
    }
    if (this.recyclePanel) this.recyclePanel.visible = false;
    this.dragDropUI.setImgTitle('recycle_title_png');
    if (this.synthesisPanel === null) {
      this.synthesisPanel = new SynthesisView();
      this.pageGrp.addChild(this.synthesisPanel);
      this.synthesisPanel.open(menuId, subPos, page);
    }
    this.synthesisPanel.visible = true;
    markSynthesis(this);
  }

  /**
   * Each page is closed, then destroyed, then forgotten; a page that was never shown is still null
   * and is skipped. Both marks are removed whichever page is in front, since one window may have
   * shown both.
   */
  override close(...args: unknown[]): void {
    this.synthesisPanel?.close();
    this.synthesisPanel?.destroy({ children: true });
    this.synthesisPanel = null;
    this.recyclePanel?.close();
    this.recyclePanel?.destroy({ children: true });
    this.recyclePanel = null;
    unmarkSynthesis();
    unmarkRecycle();
    this.dragDropUI.destroy();
    super.close(...args);
  }
}

ClassRegistry.register('app.RecycleWin', RecycleWin);
ViewManager.ins().reg(RecycleWin, LayerManager.UI_Main);
