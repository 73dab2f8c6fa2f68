/**
 * Test stage for windows: a manual clock, the game stage with the touch router, a UI root, and a scene
 * that puts the layers on in the main scene's order. Synthetic pointer input goes through `pointer`.
 */
import { Container } from 'pixi.js';
import { afterAll, beforeAll } from 'vitest';
import { Log } from '../../engine/log/Log';
import { GameStage } from '../../engine/stage/GameStage';
import { Component } from '../../engine/components/Component';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { pointerOn, type PointerOptions, type TestPointer } from '../../engine/testing/pointer';
import { Ticker } from '../../engine/stage/Ticker';
import { TouchRouter } from '../../engine/stage/TouchRouter';
import { BaseScene } from '../framework/BaseScene';
import { LayerManager } from '../framework/LayerManager';
import { StageUtils } from '../../core/runtime/StageUtils';

/** The main scene's layer order, as the world's main scene enters it. */
export class TestMainScene extends BaseScene {
  override onEnter(): void {
    this.addLayerAt(LayerManager.Game_Bg, 1);
    this.addLayerAt(LayerManager.Game_Main, 3);
    this.addLayerAt(LayerManager.UI_Main, 4);
    this.addLayerAt(LayerManager.UI_Tips, 6);
    this.addLayerAt(LayerManager.UI_Drag, 7);
    this.addLayerAt(LayerManager.UI_Popup, 8);
    this.addLayerAt(LayerManager.UI_Rocker, 9);
  }
}

export interface WindowStage {
  readonly ticker: Ticker;
  readonly stage: GameStage;
  readonly uiRoot: Component;
  readonly scene: TestMainScene;
  readonly pointer: TestPointer;
  /** Leaves the scene and takes the UI root off the stage. */
  teardown(): void;
}

/** Builds the stage and enters the main scene; pass `enter: false` to keep the layers off screen. */
export function windowStage(options: PointerOptions & { enter?: boolean } = {}): WindowStage {
  // One manual clock per test file: the buses and timers join the ticker that exists when they are built.
  const ticker = Ticker.ins().manual ? Ticker.ins() : Ticker.useManualClock();
  const stage = GameStage.ins();
  const root = new Container();
  root.addChild(stage);
  TouchRouter.ins().attach(stage);
  const uiRoot = new Component();
  uiRoot.left = uiRoot.right = uiRoot.top = uiRoot.bottom = 0;
  uiRoot.touchEnabled = false;
  stage.addChild(uiRoot);
  StageUtils.ins().setUIStage(uiRoot);
  const scene = new TestMainScene();
  if (options.enter !== false) scene.onEnter();
  LayoutManager.ins().validateNow();
  const pointer = pointerOn(root, options);
  return {
    ticker,
    stage,
    uiRoot,
    scene,
    pointer,
    teardown() {
      scene.onExit();
      stage.removeChild(uiRoot);
      root.removeChild(stage);
      TouchRouter.ins().detach();
      StageUtils.ins().setUIStage(null);
    },
  };
}

/**
 * The window stage of one test file: built before its first test with the log silenced, torn down after its
 * last. Its parts are read through the returned record, which is only usable once the stage is built.
 */
export function useWindowStage(): WindowStage {
  let built: WindowStage | undefined;
  const current = (): WindowStage => {
    if (built === undefined) throw new Error('the window stage is built before the first test');
    return built;
  };
  beforeAll(() => {
    built = windowStage();
    Log.level = 'silent';
  });
  afterAll(() => {
    Log.level = 'info';
    built?.teardown();
    built = undefined;
  });
  return {
    get ticker() {
      return current().ticker;
    },
    get stage() {
      return current().stage;
    },
    get uiRoot() {
      return current().uiRoot;
    },
    get scene() {
      return current().scene;
    },
    get pointer() {
      return current().pointer;
    },
    teardown: () => current().teardown(),
  };
}
