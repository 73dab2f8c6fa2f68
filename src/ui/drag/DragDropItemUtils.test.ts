/*
 * Drives both drag helpers with simulated pointer input on a test stage. Two listeners on the
 * event manager record each drag's start and end in `log` and `drops`, and the tests compare those
 * records with the ghost's or panel's position and the shared moving flag. The item tests cover
 * the ways a touch can end, repeated registration, removal and a hidden ghost; the last test
 * covers dragging a whole panel by its handle.
 */
import { FederatedPointerEvent } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { TouchRouter } from '../../engine/stage/TouchRouter';
import { sizedTexture } from '../../engine/testing/textures';
import { LayerManager } from '../framework/LayerManager';
import { windowStage, type WindowStage } from '../testing/windowStage';
import { DragDropItemUtils, type DropRecord } from './DragDropItemUtils';
import { DragDropUtils } from './DragDropUtils';

let env: WindowStage;
let log: string[];
let drops: DropRecord[];
/**
 * The same owner and functions go to `addEvent` and `removeEvent`, so teardown names exactly what
 * setup registered.
 */
const owner = {};
const onStart = () => log.push('start');
/**
 * The drop record arrives as the first entry of the event's argument list.
 */
const onEnd = (list: readonly [drop: unknown]) => {
  const drop = list[0] as DropRecord;
  drops.push(drop);
  log.push(`end ${drop.point.x},${drop.point.y}`);
};

/** A 60 x 60 icon named `name` at (x, y) inside an origin group on the window layer, registered. */
function icon(drag: DragDropItemUtils, name: string, x: number, y: number) {
  // Group and image share one label, and the image sits at (0, 0) in its group, so the group's
  // position is also the icon's place on the stage.
  const origin = new Group();
  origin.label = name;
  origin.position.set(x, y);
  const view = new Image(sizedTexture(60, 60));
  view.label = name;
  origin.addChild(view);
  LayerManager.UI_Main.addChild(origin);
  drag.register(view, origin);
  return { view, origin };
}

/** A release outside the canvas, as the browser's event system reports it. */
function upOutside(x: number, y: number): void {
  const e = new FederatedPointerEvent(env.pointer.boundary);
  e.type = 'pointerupoutside';
  // The same pointer id that the cancel case passes to `cancelPointer`.
  e.pointerId = 1;
  e.pointerType = 'mouse';
  e.button = 0;
  e.global.set(x, y);
  env.pointer.boundary.mapEvent(e);
}

beforeEach(() => {
  env = windowStage();
  log = [];
  drops = [];
  // The flag is static and outlives a test, so a drag left unfinished by a failure must not leak
  // into the next one.
  DragDropUtils.isMoving = false;
  EventManager.ins().addEvent(CompEvent.DRAG_START, onStart, owner);
  EventManager.ins().addEvent(CompEvent.DRAG_END, onEnd, owner);
});
afterEach(() => {
  EventManager.ins().removeEvent(CompEvent.DRAG_START, onStart, owner);
  EventManager.ins().removeEvent(CompEvent.DRAG_END, onEnd, owner);
  LayerManager.UI_Main.removeChildren();
  env.teardown();
});

describe('item drag', () => {
  it('moves a ghost on the drag layer, keeping the grab point under the pointer, and leaves the icon in place', () => {
    const drag = new DragDropItemUtils();
    const { view, origin } = icon(drag, 'skillIcon_10', 100, 200);
    // The press lands 10 right and 20 below the icon's corner at (100, 200); that offset holds for
    // the whole drag.
    env.pointer.down(110, 220);
    expect([DragDropUtils.isMoving, log]).toEqual([true, ['start']]);
    expect([drag.curImg.parent, drag.curImg.label, drag.curImg.x, drag.curImg.y]).toEqual([LayerManager.UI_Drag, 'skillIcon_10', 100, 200]);
    env.pointer.move(300, 330);
    // With the pointer at (300, 330) the offset (10, 20) puts the ghost at (290, 310), while the
    // image keeps its local (0, 0).
    expect([drag.curImg.x, drag.curImg.y, view.x, view.y]).toEqual([290, 310, 0, 0]);
    env.pointer.up(300, 330);
    // The end reports the pointer's point, not the ghost's corner at (290, 310).
    expect([DragDropUtils.isMoving, log]).toEqual([false, ['start', 'end 300,330']]);
    expect([drops[0]!.target, drops[0]!.from]).toEqual([drag.curImg, origin]);
  });

  it('a tap on an icon sends DRAG_START then DRAG_END with the tap point', () => {
    const drag = new DragDropItemUtils();
    icon(drag, 'skillIcon_11', 100, 200);
    // Even with the ghost hidden before the touch, both events are expected.
    drag.curImg.visible = false;
    env.pointer.tap(130, 230);
    expect(log).toEqual(['start', 'end 130,230']);
  });

  // The touch ends away from the icon and the ghost: on a tab that stops the end's bubbling, outside the
  // canvas, or taken away by a scroller. The flag must clear, or the next tap would be read as part of a drag.
  it.each([
    ['on an object that stops the end', 'stopper'],
    ['outside the canvas', 'outside'],
    ['by a cancelled pointer', 'cancel'],
  ])('ends a drag released %s: the flag clears and the receivers hear the end once', (_name, how) => {
    const drag = new DragDropItemUtils();
    icon(drag, 'skillIcon_12', 100, 200);
    // Covers (600, 400) to (700, 500), so the release at (650, 450) falls on it in the first case.
    const stopper = new Group();
    stopper.setSize(100, 100);
    stopper.position.set(600, 400);
    stopper.on(TouchEvent.TOUCH_END, (e: TouchEvent) => e.stopPropagation());
    LayerManager.UI_Popup.addChild(stopper);
    env.pointer.down(110, 220);
    env.pointer.move(650, 450);
    drag.curImg.visible = false; // a receiver hid it: the end lands on what is under the pointer
    if (how === 'stopper') env.pointer.up(650, 450);
    else if (how === 'outside') upOutside(650, 450);
    else TouchRouter.ins().cancelPointer(1);
    // Two entries mean one start and one end, so an end heard twice by different routes would fail
    // here.
    expect([DragDropUtils.isMoving, log.length, log[0]]).toEqual([false, 2, 'start']);
    // The next move no longer drags, and the next tap is a plain tap.
    env.pointer.move(700, 500);
    // A drag still running would have shown the ghost again on that move, as the hidden-ghost test
    // below relies on.
    expect(drag.curImg.visible).toBe(false);
    LayerManager.UI_Popup.removeChildren();
  });

  it('a second registration of the same object keeps one pair of listeners; its new origin replaces the old', () => {
    const drag = new DragDropItemUtils();
    const { view } = icon(drag, 'skillIcon_13', 100, 200);
    const second = new Group();
    drag.register(view, second);
    env.pointer.tap(110, 210);
    // Doubled listeners would log a second start or end for this one tap.
    expect(log).toEqual(['start', 'end 110,210']);
    expect(drops[0]!.from).toBe(second);
  });

  it('after destroy(name) a touch on that object starts no drag; an unknown name changes nothing', () => {
    const drag = new DragDropItemUtils();
    icon(drag, 'skillIcon_14', 100, 200);
    // Removing a name that was not registered must neither throw nor disturb the icon, which the
    // next call then removes.
    drag.destroy('nothing');
    drag.destroy('skillIcon_14');
    env.pointer.tap(110, 210);
    expect([log, DragDropUtils.isMoving, drag.getAllView().size]).toEqual([[], false, 0]);
  });

  it('a ghost hidden by a receiver shows again only once the touch moves', () => {
    const drag = new DragDropItemUtils();
    icon(drag, 'skillIcon_15', 100, 200);
    env.pointer.tap(110, 210);
    drag.curImg.visible = false;
    // A press alone must leave the ghost hidden, so a plain tap does not make it flash up.
    env.pointer.down(110, 210);
    expect(drag.curImg.visible).toBe(false);
    env.pointer.move(120, 215);
    expect(drag.curImg.visible).toBe(true);
    env.pointer.up(120, 215);
  });
});

describe('whole-object drag', () => {
  function panel(drag: DragDropUtils) {
    const view = new Group();
    view.label = 'panel';
    view.setSize(200, 150);
    view.position.set(100, 100);
    const handle = new Group();
    handle.label = 'panel';
    // The handle is the top strip of the 200 x 150 panel: stage y 100 to 130 while the panel
    // stands at (100, 100).
    handle.setSize(200, 30);
    view.addChild(handle);
    LayerManager.UI_Main.addChild(view);
    drag.register(view);
    drag.setRect(handle);
    return view;
  }

  it('moves by its handle area only; a touch elsewhere sets the flag until a touch ends anywhere', () => {
    const drag = new DragDropUtils();
    const view = panel(drag);
    // Inside the handle; the move by (100, 50) takes the panel from (100, 100) to (200, 150).
    env.pointer.down(150, 115);
    env.pointer.move(250, 165);
    env.pointer.up(250, 165);
    expect([view.x, view.y, DragDropUtils.isMoving]).toEqual([200, 150, false]);
    // The handle now spans y 150 to 180, so this press hits the panel below it: the flag is set
    // but the panel stays put.
    env.pointer.down(250, 250);
    env.pointer.move(300, 300);
    expect([view.x, view.y, DragDropUtils.isMoving]).toEqual([200, 150, true]);
    // Far outside the panel, which shows that the flag's clearing does not depend on where the
    // touch ends.
    env.pointer.up(900, 600);
    expect(DragDropUtils.isMoving).toBe(false);
  });
});
