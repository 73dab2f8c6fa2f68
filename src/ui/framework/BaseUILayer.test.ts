/*
 * Checks that a change to a part marks the draw list of its own layer for rebuilding and leaves
 * the stage and the neighbouring layer alone.
 */
import { Container, Sprite } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { BaseUILayer } from './BaseUILayer';

describe('BaseUILayer', () => {
  it.each<[string, (part: Sprite, layer: BaseUILayer) => void]>([
    ['shown', (part) => (part.visible = true)],
    ['hidden', (part) => (part.visible = false)],
    ['added', (_part, layer) => layer.addChild(new Sprite())],
    ['taken away', (part) => part.removeFromParent()],
  ])("a part %s rebuilds the draw list of its own layer only, not the stage's nor another layer's", (name, change) => {
    const stage = new Container({ isRenderGroup: true });
    const world = new BaseUILayer();
    const windows = new BaseUILayer();
    stage.addChild(world, windows);
    // A part of a window, one container down in its layer.
    const part = new Sprite();
    // The part starts hidden for the 'shown' case, since setting `visible` to the value it already
    // has changes nothing.
    part.visible = name !== 'shown';
    const window = new Container();
    window.addChild(part);
    windows.addChild(window);
    const groups = [stage.renderGroup!, world.renderGroup!, windows.renderGroup!];
    // Building the tree has set these flags, so they are cleared to let the final check see
    // `change` alone.
    for (const group of groups) group.structureDidChange = false;
    change(part, windows);
    expect(groups.map((group) => group.structureDidChange)).toEqual([false, false, true]);
  });
});
