/*
 * Exercises SkillBarView on a test stage with real pointer events and event-bus messages, checking
 * what reaches the HUD ports. The ports are module-wide, so they are installed before each test
 * and cleared after it. The port callbacks append readable strings to `sent`, so an assertion
 * compares both the calls and their order. Drags and taps go through the stage pointer, while
 * fly-ins and panel drops arrive through EventManager and finish only as the ticker is advanced.
 */
import { Container } from 'pixi.js';
import { EventManager } from '../core/runtime/EventManager';
import { MainEvent } from '../core/runtime/MainEvent';
import { CompEvent } from '../core/runtime/CompEvent';
import { Image } from '../engine/components/Image';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EffectFile } from '../ui/widgets/EffectFile';
import { LayoutManager } from '../engine/components/LayoutManager';
import { LayerManager } from '../ui/framework/LayerManager';
import { windowStage, type WindowStage } from '../ui/testing/windowStage';
import { hudBag, hudBindings, hudSkillConf } from './hudPorts';
import { SLOT_GAP, SLOT_SIZE } from './SkillBarSkin';
import { SkillBarView } from './SkillBarView';

let w: WindowStage;
let view: SkillBarView;
let sent: string[];
/**
 * Read by keyBinding at call time, so a test fills it before `open` or `updateKeyUI`. The map
 * outlives a test and is cleared in the setup.
 */
const keyInfo = new Map<number, { type: number; pos: number; id: number }>();
const STEP = SLOT_SIZE + SLOT_GAP;
/** The centre of slot i on the stage (the bar stands at 100, 400). */
const centre = (i: number) => ({ x: 100 + i * STEP + SLOT_SIZE / 2, y: 400 + SLOT_SIZE / 2 });

beforeEach(() => {
  w = windowStage();
  sent = [];
  keyInfo.clear();
  hudBindings.install({
    keyBinding: (slot) => keyInfo.get(slot),
    send_17_2: (slot, type, id, old) => void sent.push(`17/2 ${slot} ${type} ${id} ${old}`),
    send_17_3: (slot) => void sent.push(`17/3 ${slot}`),
    send_17_12: (slot, type, id, old) => void sent.push(`17/12 ${slot} ${type} ${id} ${old}`),
    send_17_13: (slot) => void sent.push(`17/13 ${slot}`),
  });
  hudBag.install({
    getItemCountById: () => 3,
    useItemById: (id) => (sent.push(`use ${id}`), true),
    itemIcon: (id) => `item_${id}`,
    cdEnd: () => 0,
  });
  hudSkillConf.install({ skillName: () => '', skillIcon: (id) => `icon_${id}`, cooldownTime: () => 1000, skillDesc: () => '' });
  view = new SkillBarView({ hasPlayer: () => true, appVersion: () => '', actorUnderPointer: () => undefined, lockTarget: () => {} });
  view.position.set(100, 400);
  // The view has to be on a layer, at the position `centre` assumes, because drops and flights
  // work from the slots' global corners.
  LayerManager.UI_Main.addChild(view);
  LayoutManager.ins().validateNow();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Takes the view's listeners off the shared EventManager and GameStage; left on, this view would
  // also handle a DRAG_END sent by a later test.
  view.close();
  view.removeFromParent();
  hudBindings.install(undefined);
  hudBag.install(undefined);
  hudSkillConf.install(undefined);
  w.teardown();
});

describe('the bar on the stage', () => {
  it('a tap on an item slot uses the item; a tap is no drag', () => {
    keyInfo.set(1, { type: 0, pos: 1, id: 901 });
    view.open();
    const at = centre(1);
    w.pointer.tap(at.x, at.y);
    expect(sent).toEqual(['use 901']);
    // The drag image turns visible on the first move, so a hidden one shows that no drag began.
    expect(view.newGrp.visible).toBe(false);
  });

  // What counts is the drag image's top-left corner, not the pointer. Slot 0 is gripped at its
  // centre, 27.5 in on both axes, so letting go 12 right and 10 above the centre of slot 4 puts
  // that corner at 356, 390, against the slot's own 344, 400.
  it.each([
    { name: 'onto another slot binds it there', type: 0, to: centre(3), sent: ['17/2 3 0 901 0'] },
    { name: 'a little off a slot still lands on it', type: 1, to: { x: centre(4).x + 12, y: centre(4).y - 10 }, sent: ['17/2 4 1 901 0'] },
    { name: 'an item far off the bar is cleared', type: 0, to: { x: 300, y: 100 }, sent: ['17/3 0'] },
    { name: 'a skill far off the bar stays', type: 1, to: { x: 300, y: 100 }, sent: [] },
    { name: 'back onto its own slot sends nothing', type: 0, to: { x: centre(0).x + 5, y: centre(0).y }, sent: [] },
  ])('dragging slot 0 $name', ({ type, to, sent: expected }) => {
    keyInfo.set(0, { type, pos: 0, id: 901 });
    view.open();
    const from = centre(0);
    w.pointer.drag(from.x, from.y, to.x, to.y, 6);
    expect(sent).toEqual(expected);
    // Ending a drag parks the image and shows the slot's icon again, even where nothing was sent.
    // The cleared item shows too, since the port only records the call and the binding stays in
    // the map.
    expect([view.newGrp.visible, view.skillArr[0]!.skillIcon.visible]).toEqual([false, true]);
  });
});

describe('skills arriving from elsewhere', () => {
  it('a newly learned skill flies to its slot, shows there only when it arrives, and ends with its burst', () => {
    const bursts: string[] = [];
    // Holds the effect's completion callback, so the test decides when the burst is over.
    let finish = (): void => {};
    vi.spyOn(EffectFile, 'play').mockImplementation((_clip, path, _times, onComplete) => {
      bursts.push(path);
      finish = onComplete ?? finish;
    });
    view.open();
    EventManager.ins().sendEvent(MainEvent.PLAY_EFF_JIJN_END);
    keyInfo.set(5, { type: 1, pos: 5, id: 14 });
    // The slot is already bound here, yet it must stay empty until the flight lands.
    view.bar.updateKeyUI();
    const icon = new Image();
    icon.position.set(600, 100);
    LayerManager.UI_Drag.addChild(icon);
    const order: string[] = [];
    EventManager.ins().sendEvent(MainEvent.PLAY_EFF_JIJN, 5, icon, () => void order.push('arrive'), () => void order.push('end'));
    // The flight takes 80 + 200 + 20 = 300 ms: at 250 the icon is still moving, at 350 it has
    // arrived.
    w.ticker.advance(250);
    expect([view.bar.skillArr[5]!.ID, order]).toEqual([undefined, []]);
    w.ticker.advance(100);
    const slot = view.skillArr[5]!.toGlobal({ x: 0, y: 0 });
    expect([view.bar.skillArr[5]!.ID, order, icon.x, icon.y, icon.scale.x]).toEqual([14, ['arrive'], slot.x, slot.y, 1]);
    expect(bursts.at(-1)).toMatch(/eff_jnjhboom$/);
    finish();
    expect(order).toEqual(['arrive', 'end']);
    icon.removeFromParent();
  });

  // The hit test is strict: x = 222 is exactly the left edge of slot 2, so it counts as outside.
  it.each([
    { name: 'inside a slot binds the skill there', point: centre(2), sent: ['17/2 2 1 33 -1'], hidden: true },
    { name: 'on a slot edge does nothing', point: { x: 100 + 2 * STEP, y: 420 }, sent: [], hidden: false },
    { name: 'off the bar does nothing', point: { x: 50, y: 50 }, sent: [], hidden: false },
  ])('a skill let go from the skills panel $name', ({ point, sent: expected, hidden }) => {
    view.open();
    // The skill id is read from the `data` of the dragged object's parent, hence the wrapping
    // container.
    const entry = Object.assign(new Container(), { data: { skillId: 33 } });
    const from = new Container();
    from.label = 'skill_33';
    entry.addChild(from);
    const ghost = new Image();
    ghost.visible = true;
    const shortcuts: unknown[] = [];
    const onShortcut = (list: readonly [unknown]): void => void shortcuts.push(list[0]);
    EventManager.ins().addEvent(CompEvent.SHORTCUTKEY, onShortcut, shortcuts);
    EventManager.ins().sendEvent(CompEvent.DRAG_END, [{ target: ghost, from, point, eTouch: null as never }]);
    EventManager.ins().removeEvent(CompEvent.SHORTCUTKEY, onShortcut, shortcuts);
    // Outlasts the 100 ms slide home.
    w.ticker.advance(200);
    const shown: boolean = ghost.visible;
    // Let go elsewhere, the ghost slides home before it hides.
    expect([sent, !shown]).toEqual([expected, true]);
    // Neither the ghost nor the entry has a parent or an offset, so home works out as 0, 0.
    expect(hidden || (ghost.x === 0 && ghost.y === 0)).toBe(true);
    expect(shortcuts).toEqual(hidden ? [{ dragName: 'skill_33', state: 2 }] : []);
  });
});
