/*
 * Runs scenes against a real UI root and checks which layers they put there, in what order, and
 * what is left after they go. The layers are shared objects of `LayerManager`, so a test that
 * enters a scene also leaves it, or its layers would stay attached for the next one. `uiRoot` sets
 * up a root with a chosen number of children already in it, and `afterEach` detaches that root
 * again.
 */
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameStage } from '../../engine/stage/GameStage';
import { Component } from '../../engine/components/Component';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseScene } from './BaseScene';
import { BaseSpriteLayer } from './BaseSpriteLayer';
import { BaseUIView } from './BaseUIView';
import { LayerManager } from './LayerManager';
import { StageUtils } from '../../core/runtime/StageUtils';
import { TestMainScene } from '../testing/windowStage';
import { ViewManager } from './ViewManager';

class SceneWindow extends BaseUIView {}
ClassRegistry.register('app.SceneWindow', SceneWindow);
ViewManager.ins().reg(SceneWindow, LayerManager.UI_Main);

/** The role creation scene's layers. */
class TestCreateRoleScene extends BaseScene {
  override onEnter(): void {
    // Over the root of 4 children used below, index 3 goes in before the last child. The root then
    // holds 5, so index 7 is clamped to 5 and the tips are appended above the windows.
    this.addLayerAt(LayerManager.UI_Main, 3);
    this.addLayerAt(LayerManager.UI_Tips, 7);
  }
}

const BOTTOM_TO_TOP = [
  LayerManager.Game_Bg,
  LayerManager.Game_Main,
  LayerManager.UI_Main,
  LayerManager.UI_Tips,
  LayerManager.UI_Drag,
  LayerManager.UI_Popup,
  LayerManager.UI_Rocker,
];

/** A UI root holding `count` launcher screens. */
function uiRoot(count: number): Component {
  const root = new Component();
  for (let i = 0; i < count; i++) root.addChild(new Container());
  StageUtils.ins().setUIStage(root);
  return root;
}

afterEach(() => {
  StageUtils.ins().setUIStage(null);
  vi.restoreAllMocks();
});

describe('scenes and layers', () => {
  // The child count varies because the layers' order among themselves must not depend on what the
  // root already holds.
  it.each([0, 2, 5, 12])('the main scene stacks the layers in their fixed order over a root of %i children', (count) => {
    const root = uiRoot(count);
    const scene = new TestMainScene();
    scene.onEnter();
    const layers = root.children.filter((c) => BOTTOM_TO_TOP.includes(c as never));
    expect(layers).toEqual(BOTTOM_TO_TOP);
    expect(root.children).not.toContain(LayerManager.Main_View);
    expect(scene.layers).toEqual(BOTTOM_TO_TOP);
    scene.onExit();
  });

  it('the role creation scene puts the windows under the tips', () => {
    const root = uiRoot(4);
    const scene = new TestCreateRoleScene();
    scene.onEnter();
    expect(root.children.filter((c) => BOTTOM_TO_TOP.includes(c as never))).toEqual([LayerManager.UI_Main, LayerManager.UI_Tips]);
    scene.onExit();
  });

  it('leaving closes every window, empties every layer (also of what no window owned) and takes it off', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const root = uiRoot(1);
    const scene = new TestMainScene();
    scene.onEnter();
    const view = ViewManager.ins().open(SceneWindow)!;
    const close = vi.spyOn(view, 'close');
    // This child belongs to no window, so `closeAll` does not reach it; it goes when
    // `removeAllLayer` empties the layer.
    LayerManager.UI_Drag.addChild(new Container());
    scene.onExit();
    expect(close).toHaveBeenCalledTimes(1);
    expect(ViewManager.ins().openNum()).toBe(0);
    expect(BOTTOM_TO_TOP.map((l) => [l.children.length, l.parent])).toEqual(BOTTOM_TO_TOP.map(() => [0, null]));
    // The one launcher screen survives, as a scene removes just the layers it added.
    expect(root.children).toHaveLength(1);
    expect(scene.layers).toEqual([]);
  });

  it('a sprite layer goes onto the engine stage; anything else is ignored', () => {
    uiRoot(0);
    const scene = new BaseScene();
    const sprite = new BaseSpriteLayer();
    scene.addLayer(sprite);
    // `parentOf` returns null for a plain container, so `addLayer` returns before remembering it.
    scene.addLayer(new Container() as never);
    expect(sprite.parent).toBe(GameStage.ins());
    expect(scene.layers).toEqual([sprite]);
    scene.removeAllLayer();
    expect(sprite.parent).toBeNull();
  });
});
