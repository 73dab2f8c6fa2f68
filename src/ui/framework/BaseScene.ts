import type { Container } from 'pixi.js';
import { BaseSpriteLayer } from './BaseSpriteLayer';
import { BaseUILayer } from './BaseUILayer';
import { StageUtils } from '../../core/runtime/StageUtils';
import { ViewManager } from './ViewManager';
import { itemAt } from '../../engine/util/itemAt';

/** A layer a scene can put on screen. */
export type SceneLayer = BaseUILayer | BaseSpriteLayer;

/**
 * Base of the scenes. A scene puts the layers it needs on screen in `onEnter` and, when it is left, closes
 * every window and takes its layers off again, emptied. The layer objects themselves live on.
 */
export class BaseScene {
  /** Layers this scene added, in the order they were added. */
  protected readonly _layers: SceneLayer[] = [];

  /** Called right after the scene is created: add layers, open the first windows. */
  onEnter(): void {}

  /** Called before the next scene is created: every window closes, then every layer comes off. */
  onExit(): void {
    ViewManager.ins().closeAll();
    this.removeAllLayer();
  }

  /** Appends a layer to the UI root (UI layers) or to the engine stage (sprite layers). */
  addLayer(layer: SceneLayer): void {
    const parent = parentOf(layer);
    if (!parent) return;
    parent.addChild(layer);
    this.remember(layer);
  }

  /** As `addLayer`, at child position `index`; an index past the last child appends. */
  addLayerAt(layer: SceneLayer, index: number): void {
    const parent = parentOf(layer);
    if (!parent) return;
    const at = Math.max(0, Math.min(Math.trunc(index) || 0, parent.children.length - (layer.parent === parent ? 1 : 0)));
    parent.addChildAt(layer, at);
    this.remember(layer);
  }

  /** Takes a layer off the screen and out of this scene's list. */
  removeLayer(layer: SceneLayer): void {
    const parent = parentOf(layer);
    if (parent && layer.parent === parent) parent.removeChild(layer);
    const index = this._layers.indexOf(layer);
    if (index >= 0) this._layers.splice(index, 1);
  }

  /** Removes every child of a layer. */
  layerRemoveAllChild(layer: Container): void {
    layer.removeChildren();
  }

  /** Empties and removes every layer this scene added, first added first. */
  removeAllLayer(): void {
    while (this._layers.length > 0) {
      const layer = itemAt(this._layers, 0);
      this.layerRemoveAllChild(layer);
      this.removeLayer(layer);
    }
  }

  /** The layers on screen through this scene, in the order they were added. */
  get layers(): readonly SceneLayer[] {
    return this._layers;
  }

  private remember(layer: SceneLayer): void {
    if (!this._layers.includes(layer)) this._layers.push(layer);
  }
}

function parentOf(layer: unknown): Container | null {
  if (layer instanceof BaseUILayer) return StageUtils.ins().getUIStage();
  if (layer instanceof BaseSpriteLayer) return StageUtils.ins().getStage();
  return null;
}
