/** The window layers of the pages that show windows, put on the stage as the client puts them. */
import { Component } from '../engine/components/Component';
import type { EngineApp } from '../engine/stage/EngineApp';
import { StageUtils } from '../core/runtime/StageUtils';
import { WindowLayersScene } from '../ui/framework/WindowLayersScene';

/**
 * Adds the UI root (filling the stage, taking no taps itself) that the scene puts the layers into, as the
 * launcher's root is in the client, and enters the scene.
 */
export function addWindowLayers(engine: EngineApp): void {
  const uiRoot = new Component();
  uiRoot.left = uiRoot.right = uiRoot.top = uiRoot.bottom = 0;
  uiRoot.touchEnabled = false;
  engine.stage.addChild(uiRoot);
  StageUtils.ins().setUIStage(uiRoot);
  new WindowLayersScene().onEnter();
}
