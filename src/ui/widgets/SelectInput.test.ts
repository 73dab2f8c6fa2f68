/*
 * Checks when SelectInput opens and closes, using simulated taps and single ticker frames. Opening
 * takes two steps: showView shows the list at once, but the stage tap that closes it is armed on
 * the next frame. Tests therefore run one frame between opening and the tap that should close the
 * list, or leave it out to check the gap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Group } from '../../engine/components/Group';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { windowStage, type WindowStage } from '../testing/windowStage';
import { SelectInput } from './SelectInput';
import { UILabelRender } from './UILabelRender';

let env: WindowStage;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  env = windowStage();
});
afterEach(() => {
  env.teardown();
  vi.restoreAllMocks();
});

/**
 * A drop-down at (100, 100), 150 x 200, opening downwards, with three entries of 34 px from y 106, and an
 * opener box at (400, 100) that opens it on a tap.
 */
function scene() {
  const select = new SelectInput<string>();
  select.position.set(100, 100);
  select.itemRenderer(UILabelRender);
  select.dataProvider = ['和平', '组队', '全体'];
  select.direction = 2;
  const opener = new Group();
  opener.setSize(80, 40);
  opener.position.set(400, 100);
  opener.on(TouchEvent.TOUCH_TAP, () => select.showView());
  env.uiRoot.addChild(select, opener);
  const clicked: string[] = [];
  select.setClickFunction = (item) => clicked.push(item);
  // Without layout the rows would have no place yet for a tap to hit.
  LayoutManager.ins().validateNow();
  return { select, clicked, tapOpener: () => env.pointer.tap(420, 120) };
}

describe('SelectInput', () => {
  it('stays open after the tap that opened it, and closes on the next tap anywhere', () => {
    const { select, clicked, tapOpener } = scene();
    tapOpener();
    expect(select.visible).toBe(true);
    env.ticker.runFrames(1);
    expect(select.visible).toBe(true);
    // A point outside both the list and the opener: the list closes through the stage tap, and the
    // click function is not called.
    env.pointer.tap(900, 600);
    expect([select.visible, clicked]).toEqual([false, []]);
  });

  it('a tap before the next frame does not close it yet', () => {
    const { select, tapOpener } = scene();
    tapOpener();
    // No frame has run since opening, so the stage has no closing listener yet.
    env.pointer.tap(900, 600);
    expect(select.visible).toBe(true);
  });

  it('a tap on an entry calls the click function once with that entry and closes the list', () => {
    const { select, clicked, tapOpener } = scene();
    tapOpener();
    env.ticker.runFrames(1);
    expect(select.list.getRendererAt(1)?.y).toBe(36);
    // Control top 100, inset 6, one row with its gap 36, then 10 px into the second row.
    env.pointer.tap(170, 100 + 6 + 36 + 10);
    expect([clicked, select.visible]).toEqual([['组队'], false]);
    // Closed: the stage's taps no longer reach it.
    tapOpener();
    env.ticker.runFrames(1);
    env.pointer.tap(900, 600);
    expect(clicked).toEqual(['组队']);
  });

  // The group is 3 * 34 + 2 * 2 + 2 * 6 = 118 px high, so anchored to the bottom it starts at 82.
  it.each([
    // direction, where the group of three 34 px rows (2 px apart, 6 px inset) sits in the 200 px control
    [2, 0],
    [1, 200 - 118],
  ] as const)('direction %d puts the list group at y %d', (direction, y) => {
    const { select } = scene();
    // The scene already chose 2, so the case with 1 also covers switching: the setter must clear
    // the top anchor when it sets the bottom one.
    select.direction = direction;
    LayoutManager.ins().validateNow();
    expect([select.group.y, select.group.height]).toEqual([y, 118]);
  });

  it('close forgets the click function and takes the list out', () => {
    const { select, clicked, tapOpener } = scene();
    tapOpener();
    select.close();
    // The list was closed with its arming still pending; this frame would add the stage listener
    // if close had not removed it from the ticker.
    env.ticker.runFrames(1);
    expect([select.visible, select.list.parent, clicked]).toEqual([false, null, []]);
    env.pointer.tap(900, 600);
    expect(select.visible).toBe(false);
  });
});
