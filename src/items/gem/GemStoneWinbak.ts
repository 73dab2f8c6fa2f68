import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { GemStoneInlayViewBak } from './GemStoneInlayViewBak';
import { GEM_INLAY_TAB, GemStoneWin } from './GemStoneWin';
import { markGemBak, unmarkGemBak } from './gemBakMarks';
// The gem screens' slot component comes with them; configuration may name it, nothing here makes one.
import './GemSlotSkin';

/** This window keeps the inlay title on both tabs. */
const TITLE = 'gemstone_titleImg_png';

/**
 * The second gem window, opened by name from the configuration: the gem window's frame, tabs and synthesis
 * panel around its own inlay page, whose mask greys the stones that would be no upgrade. Its inlay page is its
 * own member, so the first window's panel never stands in this window.
 */
export class GemStoneWinbak extends GemStoneWin {
  bakPanel: GemStoneInlayViewBak | null = null;

  override open(...args: unknown[]): void {
    super.open(...args);
    markGemBak(this);
  }

  override setOpenIndex(tab: number): void {
    if (tab === GEM_INLAY_TAB) {
      this.idx = tab;
      this.bakPanel ??= this.addPanel(new GemStoneInlayViewBak());
      this.bakPanel.visible = true;
      if (this.synthesisPanel !== null) this.synthesisPanel.visible = false;
      this.bakPanel.open();
    } else {
      if (this.bakPanel !== null) this.bakPanel.visible = false;
      super.setOpenIndex(tab);
    }
    this.dragDropUI.setImgTitle(TITLE);
  }

  override close(...args: unknown[]): void {
    this.bakPanel?.close();
    this.bakPanel?.destroy({ children: true });
    this.bakPanel = null;
    super.close(...args);
    unmarkGemBak();
  }

  private addPanel<P extends GemStoneInlayViewBak>(panel: P): P {
    panel.left = panel.right = panel.top = panel.bottom = 0;
    this.pageGroup.addChild(panel);
    return panel;
  }
}

ClassRegistry.register('app.GemStoneWinbak', GemStoneWinbak);
ViewManager.ins().reg(GemStoneWinbak, LayerManager.UI_Main);
