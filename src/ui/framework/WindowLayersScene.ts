import { BaseScene } from './BaseScene';
import { LayerManager } from './LayerManager';

/**
 * A scene that only puts on the layers, bottom to top in the main scene's order: for pages that show windows
 * without the world (the window page and the launcher gallery).
 */
export class WindowLayersScene extends BaseScene {
  override onEnter(): void {
    for (const layer of [
      LayerManager.Game_Bg,
      LayerManager.Game_Main,
      LayerManager.UI_Main,
      LayerManager.UI_Tips,
      LayerManager.UI_Drag,
      LayerManager.UI_Popup,
      LayerManager.UI_Rocker,
    ]) {
      this.addLayer(layer);
    }
  }
}
