import { BaseUILayer } from './BaseUILayer';

/**
 * The fixed display layers, created once when the scripts load and reused by every scene. Bottom to top
 * in the main scene: world, HUD, ordinary windows, tips, dragged items, pop-up notices, covering screens.
 * `Main_View` is never put on screen.
 */
export class LayerManager {
  /** The world view. */
  static readonly Game_Bg = new BaseUILayer();
  /** The HUD. */
  static readonly Game_Main = new BaseUILayer();
  /** Never added to the screen. */
  static readonly Main_View = new BaseUILayer();
  /** Every ordinary window. */
  static readonly UI_Main = new BaseUILayer();
  /** Floating tips and hover panels. */
  static readonly UI_Tips = new BaseUILayer();
  /** Dragged items, drag icons and effect clips. */
  static readonly UI_Drag = new BaseUILayer();
  /** Notice banners and pop-up notices. */
  static readonly UI_Popup = new BaseUILayer();
  /** The screens that cover everything. */
  static readonly UI_Rocker = new BaseUILayer();
}
