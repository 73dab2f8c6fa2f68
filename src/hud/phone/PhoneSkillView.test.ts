/*
 * Drives a PhoneSkillView with simulated touches and frames on a test stage and compares what it
 * shows, what it sends and what it asks for. The world object and the installed ports answer from
 * module variables such as `job`, `lock`, `keyInfo` and `skills`, which a test sets before it
 * opens the view or sends a broadcast. Calls that matter come back as strings in `log`, while
 * casts and attacks are read through `asked()`. Before each test the stage and ports are set up
 * first, then the view is built and laid out, so that touches can be aimed at stage points
 * computed from the skin's constants. Afterwards the view is closed while its ports are still
 * installed.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GlobalData } from '../../core/util/GlobalData';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Log } from '../../engine/log/Log';
import { GameStage } from '../../engine/stage/GameStage';
import { getTimer, Ticker } from '../../engine/stage/Ticker';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { othersEquips } from '../../world/actors/targetPicking';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { MovieClip } from '../../world/effects/MovieClip';
import { ownSkills, type OwnSkillRecord } from '../../world/map/OwnIntents';
import { asked, resetIntents, standInIntents } from '../../world/testing/intentKit';
import { mapAutoPlay } from '../../world/map/mapPorts';
import { dropBags } from '../../world/actors/dropPorts';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { iconBag, iconSkills } from '../icons/iconPorts';
import { ownCasts } from '../../world/player/playerPorts';
import { hudBag, hudBindings, hudBroadcasts, hudKeyPoints, hudPk, hudSkillConf } from '../hudPorts';
import { hudPlayerMenu } from '../playerMenuPort';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { RockerView } from '../rocker/RockerView';
import { updateMainRocker } from '../rocker/updateMainRocker';
import { phoneTargeting } from './phoneSkillPorts';
import type { PhoneSkillWorld } from './phoneSkillWorld';
import { KEY_SLOT_AT, KEY_SLOT_SIZE, SKILL_BUTTON_AT, SKILL_BUTTON_SIZE, STORM_SIZE, STORM_X, STORM_Y } from './PhoneSkillSkin';
import { PhoneSkillView } from './PhoneSkillView';
import type { TargetActor } from '../target/targetWorld';

/** The region's corner on the stage. */
const AT = { x: 800, y: 300 };
/**
 * Stage points are the region's corner plus the skin's offset plus half the size. Button 1 gives x
 * = 800 + 246 + 36 = 1082 and y = 300 + 206 + 36 = 542.
 */
const buttonCentre = (i: number) => ({ x: AT.x + SKILL_BUTTON_AT[i]!.x + SKILL_BUTTON_SIZE / 2, y: AT.y + SKILL_BUTTON_AT[i]!.y + SKILL_BUTTON_SIZE / 2 });
/**
 * The corner is what the drag tests measure from and what the bag's point list is expected to
 * hold. Slot 0 is at (800 + 96, 300) = (896, 300), and each further slot lies 72 px to the right.
 */
const slotCorner = (i: number) => ({ x: AT.x + KEY_SLOT_AT[i]!.x, y: AT.y + KEY_SLOT_AT[i]!.y });
const slotCentre = (i: number) => ({ x: slotCorner(i).x + KEY_SLOT_SIZE / 2, y: slotCorner(i).y + KEY_SLOT_SIZE / 2 });
/**
 * Works out to (1195, 609), the point from which the swipe tests measure their upper and left-hand
 * ends.
 */
const STORM = { x: AT.x + STORM_X + STORM_SIZE / 2, y: AT.y + STORM_Y + STORM_SIZE / 2 };

/** Job 1 has skills at positions 0, 1 and 4; job 2 at 2 and 8. Skill 15 is passive (type 0). */
const LOCATIONS = {
  1: { 0: { id: 11, isActive: 1, skillName: 'sk11' }, 1: { id: 12, isActive: 0, skillName: 'sk12' }, 4: { id: 15, isActive: 0, skillName: 'sk15' }, 5: { id: 16, isActive: 0, skillName: 'sk16' } },
  2: { 2: { id: 21, isActive: 0, skillName: 'sk21' }, 8: { id: 28, isActive: 0, skillName: 'sk28' } },
};
/**
 * Becomes SkillConf's `skillType` in the set-up. Every id used in LOCATIONS needs an entry here.
 */
const SKILL_TYPES: Record<number, number> = { 11: 1, 12: 1, 15: 0, 16: 1, 21: 2, 28: 2 };

let w: WindowStage;
let view: PhoneSkillView;
/**
 * Calls are logged in order and tests compare the whole array, so an unexpected extra call fails a
 * test just as an absent one does.
 */
let log: string[];
let job: number | undefined;
let lock: number;
let ownLvl = 10;
let pkMode: number;
/**
 * Keyed by slot. In a binding, `type` 1 is a skill and 0 an item; an `id` of 0 is a record that
 * exists but binds nothing.
 */
const keyInfo = new Map<number, { type: number; pos: number; id: number }>();
const skills = new Map<number, OwnSkillRecord>();
const levels = new Map<number, number>();
let played: string[] = [];
/**
 * Holds the completion callback of the clip played last, so a test decides when the effect ends.
 */
let endEffect: () => void = () => {};
let nearest: { recog: number; actor: unknown; name: string } | undefined;
const actors = new Map<number, TargetActor>();
const auto = { isOpen: false, attackState: false, stopBreakSkillAry: [5] as number[], startAI: () => {}, stopAI: () => void log.push('stopAI') };

/**
 * With the default 50 of 200 HP the lock panel should read '50/200' and scale its bar to 0.25.
 * `recog` and `actorId` differ on purpose, so a test can tell which of the two was used.
 */
function actor(recog: number, over: Partial<TargetActor> = {}): TargetActor {
  return { recog, player: false, dummy: false, charName: 'm' + recog, name: 'm' + recog, level: 3, zsLevel: 0, job: 1, sex: 0, hp: 50, maxHp: 200, actorId: 700, guild: '', ...over };
}

/**
 * The functions read the module variables when they are called, so a test may change `job` or
 * `lock` after the view has been built.
 */
const world: PhoneSkillWorld = {
  listen: () => {},
  actor: (r) => actors.get(Number(r)),
  dummy: () => undefined,
  ownRecog: () => (job === undefined ? undefined : 1),
  ownPetState: () => 0,
  lock: (r) => void (lock = Number(r)),
  // Sets the same variable as `lock` but also logs, so a test can tell a target picked by the view
  // from the panel's quiet `lock` call.
  lockTarget: (r) => {
    lock = Number(r);
    log.push('lock ' + String(r));
  },
  // Id 708 is the one boss-marked monster (type 8). The default actor id 700 falls through to type
  // 2.
  monsterType: (id) => (id === 708 ? 8 : 2),
  isShown: () => false,
  ownJob: () => job,
  ownLevel: () => ownLvl,
  lockRecog: () => lock,
  // Wraps the handle in a fresh object, which is why the attack tests expect `{ recog: 5 }` and
  // not the record from `actors`. `human` decides whether the PK mode matters.
  liveActor: (r) => {
    const a = actors.get(Number(r));
    return a === undefined ? undefined : { actor: { recog: r }, human: a.player };
  },
};

/**
 * The default of -1 puts the resume tick one millisecond in the past, so the skill is ready. A
 * positive value leaves it cooling for that many milliseconds. Calling it again for the same id
 * replaces the record, which is how tests restart a cool-down.
 */
function give(id: number, resumeIn = -1): void {
  skills.set(id, { nSkillId: id, isDisable: false, isOpen: false, dwResumeTick: getTimer() + resumeIn });
  levels.set(id, 1);
}

beforeEach(() => {
  // The stage comes first: the timer that `give` reads, the layers and the layout pass below are
  // all used after it. Touch is chosen because the view is worked by fingers.
  w = windowStage({ pointerType: 'touch' });
  Log.setSink(() => {});
  log = [];
  job = 1;
  lock = 0;
  ownLvl = 10;
  pkMode = 2;
  nearest = undefined;
  auto.isOpen = false;
  keyInfo.clear();
  skills.clear();
  levels.clear();
  actors.clear();
  resetIntents(standInIntents());
  // A static flag, so a stick left steering by one test would otherwise silence the attack button
  // in the next.
  RockerView.INOPERATION = false;
  GlobalConfig['SkillLocationConf'] = LOCATIONS;
  GlobalConfig['SkillConf'] = Object.fromEntries(Object.entries(SKILL_TYPES).map(([id, t]) => [id, { id: Number(id), name: 'n' + id, skillType: t }]));
  for (const id of [11, 12, 15, 16, 21, 28]) give(id);
  ownSkills.install({
    getUserSkill: (id) => skills.get(id),
    getUserSkills: () => skills,
    castOnOwnCell: (id) => void log.push('castOnOwnCell ' + id),
    s_5_18: () => {},
    s_5_19: () => {},
  });
  // A skill without an entry has level 0. Tests take a skill away by deleting its level alone; its
  // record in `skills` stays.
  ownCasts.install({ skillLevel: (id) => levels.get(id) ?? 0, s_5_2: () => {}, s_5_6: () => {}, postUpdateLock: () => {}, post_playSkillMc: () => {} });
  hudBindings.install({
    keyBinding: (slot) => keyInfo.get(slot),
    send_17_2: () => void log.push('17/2'),
    send_17_3: () => void log.push('17/3'),
    send_17_12: (slot, type, id, old) => void log.push(`17/12 ${slot} ${type} ${id} ${old}`),
    send_17_13: (slot) => void log.push(`17/13 ${slot}`),
  });
  // The comma expression logs the use and then returns true, so using an item succeeds here. The
  // count is 7 whatever the id.
  hudBag.install({ getItemCountById: () => 7, useItemById: (id) => (log.push('use ' + id), true), itemIcon: (id) => 'item_' + id, cdEnd: () => 0 });
  // Each level's cool-down is 1000 ms, so a wait of 250 ms is a quarter of the sector or bar.
  hudSkillConf.install({ skillName: (id) => 'n' + id, skillIcon: (id) => 'icon_' + id, cooldownTime: () => 1000, skillDesc: () => '' });
  hudPk.install({ getPKtype: () => pkMode, s_24_3: () => {} });
  mapAutoPlay.install(auto);
  hudPlayerMenu.install({ createRightMenu: () => Object.assign(new Container(), { setData: () => void log.push('menu filled') }) });
  phoneTargeting.install({
    // Logs only when there is a monster to return. A search that finds none therefore shows up
    // through the tip it causes, not through an entry of its own.
    getNearestMonster: () => {
      if (nearest !== undefined) log.push('nearest ' + nearest.recog);
      return nearest;
    },
    onClickTab: () => void log.push('onClickTab'),
  });
  played = [];
  // The effect's sheet is not loaded in these tests; the clip reports what it plays and ends when told.
  vi.spyOn(MovieClip.prototype, 'playFile').mockImplementation((name, _count, onComplete) => {
    played.push(name);
    // A clip played without a callback gets an empty function, so calling `endEffect` cannot reach
    // the callback of an earlier clip.
    endEffect = onComplete ?? (() => {});
  });
  // Both kinds of tip are logged with the same prefix, so the tests check the text of a tip but
  // not which of the two calls showed it.
  vi.spyOn(UserTips.ins(), 'showFightTips').mockImplementation((text) => void log.push('tip ' + text));
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text) => void log.push('tip ' + text));
  view = new PhoneSkillView(world);
  view.position.set(AT.x, AT.y);
  LayerManager.UI_Main.addChild(view);
  // Runs the layout at once instead of waiting for a frame, so positions and bounds hold before
  // the first touch.
  LayoutManager.ins().validateNow();
});

afterEach(() => {
  // Closing comes before the ports are taken out, since the view may still call them while it lets
  // go of its listeners. The stage goes last because everything before it still stands on it.
  view.close();
  view.removeFromParent();
  for (const port of [ownSkills, ownCasts, hudBindings, hudBag, hudSkillConf, hudPk, mapAutoPlay, phoneTargeting, hudPlayerMenu] as const) port.install(undefined);
  vi.restoreAllMocks();
  Log.setSink(undefined);
  w.teardown();
});

/**
 * Turns the nine visibility flags into a list of positions: buttons 2 and 8 visible give [2, 8].
 */
const shown = () => Array.from({ length: 9 }, (_, i) => (view.skillButton(i).visible ? i : -1)).filter((i) => i >= 0);

describe('the skill buttons', () => {
  it.each([
    ['job 1: its table\'s positions', 1, [], [0, 1, 4, 5], [11, 12, 15, 16]],
    ['job 1 without skill 12: its button hides', 1, [12], [0, 4, 5], [11, 15, 16]],
    ['job 2: other positions', 2, [], [2, 8], [21, 28]],
    ['a job without a table: none', 3, [], [], []],
  ] as const)('are laid out per job (%s)', (_name, j, missing, positions, ids) => {
    job = j;
    // Runs before `open`, as the buttons are laid out there. In the second row skill 12 loses its
    // level, so position 1 hides while 0, 4 and 5 keep their places; the others do not move up.
    for (const id of missing) levels.delete(id);
    view.open();
    expect(shown()).toEqual(positions);
    expect(positions.map((p) => view.buttons[p]!.skillId)).toEqual(ids);
    expect(positions.map((p) => view.skillButton(p).icon)).toEqual(ids.map((id) => 'sk' + id));
  });

  it('stay as they are while there is no own player', () => {
    // The skin starts the buttons invisible, so with no job to lay them out for, none may appear.
    job = undefined;
    view.open();
    expect(shown()).toEqual([]);
  });

  it.each([
    ['a ready skill with a target is cast', 12, 5, false, 12, []],
    ['an active skill without a target and no monster near tips and casts nothing', 11, 0, false, 0, ['tip |C:0xff7700&T:没有可切换怪物|']],
    ['an active skill without a target takes the nearest monster and is cast', 11, 0, true, 11, ['nearest 40', 'lock 40']],
    ['a skill of type 0 never casts', 15, 5, false, 0, []],
  ] as const)('a tap: %s', (_name, id, locked, monster, cast, said) => {
    lock = locked;
    if (monster) nearest = { recog: 40, actor: {}, name: '鹿' };
    view.open();
    // Looks the position up by skill id, so the rows need not repeat the table: id 12 is at
    // position 1 and id 15 at position 4.
    const pos = view.buttons.findIndex((b) => b.skillId === id);
    const p = buttonCentre(pos);
    w.pointer.tap(p.x, p.y);
    // 0 means that no cast was asked for. `log` is compared as well, so a refused tap must also
    // give exactly the expected tip, or none.
    expect(asked().pendingSkill).toBe(cast);
    expect(log).toEqual(said);
  });

  it('a tap on a cooling skill button is silent', () => {
    // Replaces the ready record from the set-up with one that has 500 ms left. Unlike a shortcut
    // slot, which tips that the skill cools, the button must say nothing.
    give(12, 500);
    view.open();
    const p = buttonCentre(1);
    w.pointer.tap(p.x, p.y);
    expect([asked().pendingSkill, log]).toEqual([0, []]);
  });
});

describe('the cool-down sector', () => {
  // The sweep is 360 degrees times the share of the wait that is left: after 250 of 1000 ms it is
  // 360 × 0.75 = 270. The last row runs 40 ms past the end, so that a frame has landed after it
  // and hidden the shape.
  it.each([
    [0, 360, true],
    [250, 270, true],
    [500, 180, true],
    [900, 36, true],
    [1040, 0, false],
  ])('after %i ms of a 1000 ms cool-down sweeps %f degrees', (elapsed, degrees, visible) => {
    view.open();
    give(12, 1000);
    view.updateSkillCD();
    w.ticker.advance(elapsed);
    expect(view.sectorOf(1)).toBeCloseTo(degrees, 0);
    // The shapes lie in the group in button order, so child 1 belongs to position 1, where job 1
    // has skill 12.
    const g = view.skillShapeGroup.children[1]!;
    expect(g.visible).toBe(visible);
  });

  it('shrinks clockwise from the right: a quarter left covers the lower right, half the lower half', () => {
    view.open();
    give(12, 1000);
    view.updateSkillCD();
    const g = view.skillShapeGroup.children[1]!;
    w.ticker.advance(750);
    // Frames land every 33 ms, so the sweep is a frame's share above a quarter.
    const quarter = g.getLocalBounds();
    // The sector's box is 64 across with its centre at 32, so an exact quarter would begin at x =
    // 32. Four pixels to the left of that is a surplus of about 7 degrees, or 20 ms of the 1000 ms
    // cool-down, which leaves room for the time since the last frame.
    expect(quarter.minX).toBeGreaterThan(28);
    expect(quarter.minX).toBeLessThanOrEqual(32);
    expect([quarter.minY, quarter.maxX, quarter.maxY].map(Math.round)).toEqual([32, 64, 64]);
    // Restarting with 500 of 1000 ms left gives 180 degrees. No time is advanced before the bounds
    // are read, so `updateSkillCD` has to redraw the sector itself.
    give(12, 500);
    view.updateSkillCD();
    const half = g.getLocalBounds();
    expect([half.minX, half.minY, half.maxX, half.maxY].map(Math.round)).toEqual([0, 32, 64, 64]);
    // The 64 px sector is centred in the 72 px button, hence an inset of (72 - 64) / 2 = 4.
    expect(g.position).toMatchObject({ x: SKILL_BUTTON_AT[1]!.x + 4, y: SKILL_BUTTON_AT[1]!.y + 4 });
  });

  it('a wait longer than the level\'s cool-down keeps the slot bar full until it falls below it', () => {
    keyInfo.set(0, { type: 1, pos: 0, id: 12 });
    view.open();
    give(12, 1500);
    view.updateSkillCD();
    const bar = view.getPart('skillBarCD0')!;
    // [ms to advance, height expected within the frame's step (about 2 px), -1 hidden]
    const steps = [[0, 55], [400, 55], [200, 49.5], [400, 27.5], [400, 5.5], [140, -1]] as const;
    // The waits add up. The height is 55 times the time left over 1000 ms, capped at 55: 1500 and
    // 1100 ms left both give 55, 900 gives 49.5, 500 gives 27.5 and 100 gives 5.5. After 1540 ms
    // the wait is over and the bar hides.
    for (const [ms, height] of steps) {
      w.ticker.advance(ms);
      if (height < 0) expect(bar.visible).toBe(false);
      else expect(Math.abs(bar.height - height)).toBeLessThanOrEqual(2);
    }
  });
});

describe('the shortcut slots', () => {
  const SKILL = { type: 1, pos: 0, id: 12 };
  const ITEM = { type: 0, pos: 0, id: 901 };
  /** Moves from a slot's corner: [dx, dy] each; the gesture begins 1 px inside the corner. */
  const near = (n: number): [number, number][] => Array.from({ length: n }, () => [3, 1]);
  // Two rules meet here: a move counts only beyond 3 px, and the gesture becomes a drag at the
  // fifth counted move. (2, 2) is 2.83 px and (3, 0) exactly 3, so six such moves still make a
  // tap, while (3, 1) is 3.16 px and counts. In the 17/12 entries the numbers are the new slot,
  // the type, the id and the slot it came from.
  it.each([
    ['a tap on a ready skill casts it', SKILL, [], 0, [], 12],
    ['a tap on an item uses it', ITEM, [], 0, ['use 901'], 0],
    ['moves at 3 px or less from the corner count for nothing: still a tap', ITEM, [[2, 2], [3, 0], [0, 3], [2, 2], [3, 0], [1, 1]], 2, ['use 901'], 0],
    ['four moves past 3 px and a release on another slot is a tap on the first', SKILL, near(4), 2, [], 12],
    ['five moves and a release on slot 2 binds there with 17/12', SKILL, near(5), 2, ['17/12 2 1 12 0'], 0],
    ['an item dragged onto slot 3 binds there', ITEM, near(6), 3, ['17/12 3 0 901 0'], 0],
    ['an item dragged off the bar is cleared with 17/13', ITEM, near(5), -1, ['17/13 0'], 0],
    ['a skill dragged off the bar stays, nothing is sent', SKILL, near(5), -1, [], 0],
  ] as const)('%s', (_name, binding, moves, endSlot, said, cast) => {
    keyInfo.set(0, binding);
    view.open();
    const c = slotCorner(0);
    w.pointer.down(c.x + 1, c.y + 1);
    for (const [dx, dy] of moves) w.pointer.move(c.x + dx, c.y + dy);
    // An end slot of -1 stands for a release at (600, 500), to the left of and below the row. Slot
    // 0 releases where the finger went down; other slots are hit at their centre.
    const end = endSlot < 0 ? { x: AT.x - 200, y: AT.y + 200 } : endSlot === 0 ? { x: c.x + 1, y: c.y + 1 } : slotCentre(endSlot);
    w.pointer.up(end.x, end.y);
    expect(log).toEqual(said);
    expect(asked().pendingSkill).toBe(cast);
    // However the gesture ends, the followed finger, the move count and the dragged picture must
    // be reset, or the next touch would start in the middle of a drag.
    expect([view._touchPointID, view.delayTime, view.dragImg.visible]).toEqual([0, 0, false]);
  });

  it('the picture follows the finger from the fifth counted move, grabbed where the finger took it', () => {
    keyInfo.set(0, ITEM);
    view.open();
    const c = slotCentre(0);
    // Pressed at the slot's centre, 30 px in from its corner on both axes. The picture has to keep
    // that offset instead of jumping so that its corner lies under the finger.
    w.pointer.down(c.x, c.y);
    const seen: [boolean, number, number][] = [];
    for (let i = 1; i <= 6; i++) {
      w.pointer.move(c.x - 40 * i, c.y + 10 * i);
      const g = view.dragImg.toGlobal({ x: 0, y: 0 });
      seen.push([view.dragImg.visible, Math.round(g.x), Math.round(g.y)]);
    }
    // Slot 0's corner is (896, 300), so the fifth move should put the picture at (696, 350) while
    // the finger is at (726, 380).
    const grabbed = (i: number): [boolean, number, number] => [true, slotCorner(0).x - 40 * i, slotCorner(0).y + 10 * i];
    expect(seen.slice(4)).toEqual([grabbed(5), grabbed(6)]);
    // The picture is already visible at the first move; its position is compared only from the
    // fifth on.
    expect(seen[0]![0]).toBe(true);
    w.pointer.up(c.x - 240, c.y + 60);
  });

  it('a tap on a cooling skill slot tips that it cools', () => {
    keyInfo.set(0, SKILL);
    give(12, 800);
    view.open();
    const c = slotCentre(0);
    w.pointer.tap(c.x, c.y);
    expect(log).toEqual(['tip |C:0xff7700&T:技能正在冷却中!|']);
  });

  it('show skills by their icon and items with the bags\' count; empty slots show nothing', () => {
    keyInfo.set(0, SKILL);
    keyInfo.set(1, { type: 0, pos: 1, id: 901 });
    keyInfo.set(2, { type: 1, pos: 2, id: 0 });
    view.open();
    // The source is read only while the picture is visible, so an icon left on a hidden picture
    // does not matter. Slot 2 has a record with id 0 and slot 3 has no record; both must look
    // empty.
    const look = (i: number) => [view.itemKey(i).visible, view.itemKey(i).visible ? String(view.itemKey(i).source) : '', view.itemKeyLab(i).visible, view.itemKeyLab(i).text];
    expect([0, 1, 2, 3].map(look)).toEqual([
      [true, 'icon_12', false, ''],
      [true, 'item_901', true, '7'],
      [false, '', false, ''],
      [false, '', false, ''],
    ]);
  });

  // Builds the payload of a drag from the skill list. The skill id sits in the `data` of the
  // parent of `from`, so the view has to go up one level to find it. The returned `target` is the
  // dragged ghost, which the view must hide wherever it is dropped.
  const dragEnd = (x: number, y: number, skillId: number) => {
    const item = new Container() as Container & { data: unknown };
    item.data = { skillId };
    const from = new Container();
    item.addChild(from);
    const target = new Container();
    target.visible = true;
    EventManager.ins().sendEvent(CompEvent.DRAG_END, [{ target, from, point: { x, y }, eTouch: { stageX: x, stageY: y } }] as never);
    return target;
  };

  // The last number of 17/12 is -1 because the skill comes from no slot. Slots 2 and 3 differ only
  // in having a record: an empty one can be bound, an absent one sends nothing.
  it.each([
    ['onto a slot with an empty record binds it', 2, { type: 0, pos: 2, id: 0 }, ['17/12 2 1 31 -1']],
    ['onto a slot without a record sends nothing', 3, undefined, []],
    ['outside the slots sends nothing', -1, undefined, []],
  ] as const)('a skill dropped from the skill list %s', (_name, slot, record, said) => {
    if (record !== undefined) keyInfo.set(slot, record);
    view.open();
    const p = slot < 0 ? { x: 10, y: 10 } : slotCentre(slot);
    const ghost = dragEnd(p.x, p.y, 31);
    expect(log).toEqual(said);
    expect(ghost.visible).toBe(false);
  });
});

describe('the attack button', () => {
  it.each([
    ['over the player half: the player switch', { x: STORM.x, y: STORM.y - 120 }, ['onClickTab']],
    ['over the monster half: the nearest monster with its tip', { x: STORM.x - 120, y: STORM.y + 30 }, ['nearest 40', 'tip |C:0xff7700&T:切换目标为|C:0xffffff&T:鹿||']],
  ] as const)('a swipe released %s', (_name, end, said) => {
    // Set for both rows, so the player half also proves that it does not look for a monster: its
    // log holds 'onClickTab' alone.
    nearest = { recog: 40, actor: {}, name: '鹿' };
    view.open();
    w.pointer.down(STORM.x, STORM.y);
    w.pointer.move(end.x, end.y);
    // Read while the finger is still down, since the release puts both pictures back to their
    // unlit sources.
    const lit = [String(view.topImage.source), String(view.bottomImage.source)];
    w.pointer.up(end.x, end.y);
    expect(lit).toEqual(end.y < STORM.y ? ['m_skillwj2', 'm_skillgw1'] : ['m_skillwj1', 'm_skillgw2']);
    expect(log).toEqual(said);
    // A swipe must not count as a tap as well: after the release no attack is asked for and the
    // finger is let go.
    expect([String(view.topImage.source), String(view.bottomImage.source), view.attack!.touchPointID, asked().m_ack_Char]).toEqual(['m_skillwj1', 'm_skillgw1', 0, null]);
  });

  it('a swipe into the monster half with no monster near tips so', () => {
    view.open();
    w.pointer.down(STORM.x, STORM.y);
    // There is no move between press and release, so the release point alone has to choose the
    // half.
    w.pointer.up(STORM.x - 120, STORM.y + 30);
    expect(log).toEqual(['tip |C:0xff7700&T:没有可切换怪物|']);
  });

  // The target decides first, then the PK mode, which only matters for a player: mode 1 refuses
  // him and mode 4 does not. The auto-combat row has a live locked monster, so its null shows that
  // the attack was held back and not that there was nothing to hit.
  it.each([
    ['a locked monster is attacked', 5, {}, 2, false, false, { recog: 5 }, []],
    ['without a target the nearest monster is attacked', 0, {}, 2, false, true, 'deer', ['nearest 40']],
    ['without a target and no monster: the tip', 0, {}, 2, false, false, null, ['tip |C:0xff7700&T:附近没有可攻击的怪物|']],
    ['a locked player in peace mode: the peace tip', 6, { player: true }, 1, false, false, null, ['tip |C:0xff7700&T:当前为和平攻击模式|']],
    ['a locked player in another mode is attacked', 6, { player: true }, 4, false, false, { recog: 6 }, []],
    ['with auto-combat on only the effect plays', 5, {}, 2, true, false, null, []],
  ] as const)('a tap: %s', (_name, locked, over, mode, autoOn, monster, expected, said) => {
    actors.set(5, actor(5));
    actors.set(6, actor(6, over));
    lock = locked;
    pkMode = mode;
    auto.isOpen = autoOn;
    if (monster) nearest = { recog: 40, actor: 'deer', name: '鹿' };
    view.open();
    w.pointer.tap(STORM.x, STORM.y);
    // A locked target arrives as the object from `liveActor`, a found one as the `actor` field of
    // `nearest`, here the plain string 'deer'.
    expect(asked().m_ack_Char).toEqual(expected);
    expect(log).toEqual(said);
    // The effect plays in every row, even where the attack is refused or finds nobody.
    expect(view.attack!.stormMC).not.toBeNull();
  });

  it('plays one effect at a time, additive, which leaves when it ends', () => {
    view.open();
    w.pointer.tap(STORM.x, STORM.y);
    w.pointer.tap(STORM.x, STORM.y);
    const clip = view.attack!.stormMC!;
    expect([played.length, played[0]!.includes('eff_anatt'), clip.blendMode, clip.parent === view.stormGroup]).toEqual([1, true, 'add', true]);
    // Plays the part of the clip's last frame. The clip has to leave the group and `stormMC` has
    // to become null, or the next tap would be taken for one during a running effect.
    endEffect();
    expect([view.attack!.stormMC, view.stormGroup.children.length]).toEqual([null, 0]);
    w.pointer.tap(STORM.x, STORM.y);
    expect(played.length).toBe(2);
  });

  it('a tap while a stick steers plays no effect and attacks nothing', () => {
    actors.set(5, actor(5));
    lock = 5;
    view.open();
    // Set by hand, without a real stick. Monster 5 is locked and alive, so only the flag can keep
    // the tap from attacking.
    RockerView.INOPERATION = true;
    w.pointer.tap(STORM.x, STORM.y);
    expect([view.attack!.stormMC, asked().m_ack_Char, log]).toEqual([null, null, []]);
  });
});

describe('two fingers', () => {
  it('a stick steering under one finger and a skill tapped by another both act', () => {
    const holder = new Container();
    w.stage.addChild(holder);
    const stick = updateMainRocker(holder, false);
    view.open();
    const area = stick.rockerGroup.getBounds();
    const s = { x: area.minX + area.width / 2, y: area.minY + area.height / 2 };
    w.pointer.down(s.x, s.y, 1);
    w.pointer.move(s.x + 10, s.y, 1);
    w.pointer.move(s.x + 60, s.y, 1);
    expect(RockerView.INOPERATION).toBe(true);
    // The direction and the followed finger are noted before the second finger comes down, to be
    // compared once it has lifted.
    const dir = asked().moveDir;
    const followed = stick.touchPointID;
    const p = buttonCentre(1);
    w.pointer.down(p.x, p.y, 2);
    // The first finger moves between the second one's press and release. It turns by only about 18
    // degrees (20 px down over 60 across), and the asked direction is expected to stay the same.
    w.pointer.move(s.x + 60, s.y + 20, 1);
    w.pointer.up(p.x, p.y, 2);
    expect(asked().pendingSkill).toBe(12);
    expect([RockerView.INOPERATION, asked().moveDir, stick.touchPointID]).toEqual([true, dir, followed]);
    // The attack button under the second finger stays silent while the stick steers.
    w.pointer.tap(STORM.x, STORM.y, 3);
    expect(view.attack!.stormMC).toBeNull();
    w.pointer.up(s.x + 60, s.y + 20, 1);
    expect(RockerView.INOPERATION).toBe(false);
    holder.destroy({ children: true });
  });

  it('a slot gesture counts only its own finger\'s moves', () => {
    keyInfo.set(0, { type: 0, pos: 0, id: 901 });
    view.open();
    const c = slotCentre(0);
    w.pointer.down(c.x, c.y, 2);
    const slotTouch = view._touchPointID;
    w.pointer.down(100, 100, 1);
    // Six moves of the other finger would be enough for a drag if they were counted for the slot.
    // The count must stay at 0, so the slot's own release is still a tap and uses the item.
    for (let i = 0; i < 6; i++) w.pointer.move(100 + 20 * i, 100, 1);
    w.pointer.up(220, 100, 1);
    expect([view._touchPointID, view.delayTime, slotTouch !== 0]).toEqual([slotTouch, 0, true]);
    w.pointer.up(c.x, c.y, 2);
    expect(log).toEqual(['use 901']);
  });
});

describe('the lock-target panel', () => {
  it.each([
    ['a monster of type 8: the boss mark', actor(7, { actorId: 708 }), 'm_m_lock_2', 'm7', false],
    ['a monster of type 2: the plain mark', actor(7), 'm_m_lock_1', 'm7', false],
    ['a player: portrait by job and sex, name with level', actor(7, { player: true, name: '侠客', job: 2, sex: 1, level: 40 }), 'name_2_1', '侠客  Lv40', true],
    ['a reborn player: name with rebirth and level', actor(7, { player: true, name: '侠客', job: 3, sex: 0, level: 40, zsLevel: 2 }), 'name_3_0', '侠客 2转40', true],
  ] as const)('%s', (_name, target, icon, name, job) => {
    actors.set(7, target);
    view.open();
    const lockView = view.lockView;
    expect(lockView.lockIcon.visible).toBe(false);
    lockView.updateState(7);
    // The panel's state is checked in one go: the portrait comes from the monster type or from job
    // and sex, the job mark belongs to players, and 50 of 200 HP scales the bar to 0.25.
    expect([String(lockView.lockIcon.source), lockView.lockName.text, lockView.jobImg.visible, lockView.lockHpLabel.text, lockView.hpImage.scaleX]).toEqual([icon, name, job, '50/200', 0.25]);
    expect([lock, lockView.recog, lockView.lockIcon.visible]).toEqual([7, 7, true]);
    // No actor has the handle 99, so the panel must hide instead of keeping the target before.
    lockView.updateState(99);
    expect(lockView.lockIcon.visible).toBe(false);
  });

  it('opening shows the lock as it stands: a player locked before the HUD came, or none', () => {
    actors.set(7, actor(7, { player: true, name: '侠客', job: 2, sex: 1, level: 40 }));
    // Set before `open` with no call to `updateState`, so the panel has to ask for the current
    // lock itself. The second round does the same with 0, where the player from the first round
    // must not linger.
    lock = 7;
    view.open();
    expect([view.lockView.recog, view.lockView.lockIcon.visible, view.lockView.lockName.text]).toEqual([7, true, '侠客  Lv40']);
    view.close();
    lock = 0;
    view.open();
    expect([view.lockView.recog, view.lockView.lockIcon.visible]).toEqual([0, false]);
  });
});

describe('the lock-target menu', () => {
  it('a tap on a player\'s portrait opens the menu for his role id, not his entity handle; the next tap anywhere hides it', () => {
    actors.set(7, actor(7, { player: true, name: '侠客', actorId: 4242 }));
    view.lockView.position.set(500, 8);
    // The panel is not a child of the view, so the test puts it on a layer to make it reachable by
    // touch and takes it off again itself.
    LayerManager.UI_Main.addChild(view.lockView);
    view.open();
    view.lockView.updateState(7);
    const icon = view.lockView.lockIcon.getBounds();
    w.pointer.tap(icon.minX + 5, icon.minY + 5);
    expect([view.lockView.menuShown, GlobalData.otherPlayerId, GlobalData.otherPlayerName, log.includes('menu filled')]).toEqual([true, 4242, '侠客', true]);
    w.pointer.tap(20, 20);
    expect(view.lockView.menuShown).toBe(false);
    view.lockView.removeFromParent();
  });

  it.each([
    ['a player is inspected by his actor id', actor(7, { player: true, name: '侠客', actorId: 4242 }), false, [4242]],
    ['a monster is not', actor(7, { actorId: 708 }), false, []],
    ['nobody is while the inspection window is up', actor(7, { player: true, name: '侠客', actorId: 4242 }), true, []],
  ] as const)('a tap on the HP bar: %s', (_name, target, windowUp, asked) => {
    const queried: number[] = [];
    othersEquips.install({ sendQueryOthersEquips: (id) => void queried.push(id) });
    // Answers true for the inspection window's key alone, and only in the row where it is up.
    vi.spyOn(ViewManager.ins(), 'isShow').mockImplementation((key) => windowUp && key === 'app.OtherPlayerView');
    actors.set(7, target);
    view.lockView.position.set(500, 8);
    LayerManager.UI_Main.addChild(view.lockView);
    view.open();
    view.lockView.updateState(7);
    const bar = view.lockView.hpBg.getBounds();
    w.pointer.tap(bar.minX + 20, bar.minY + 10);
    expect([queried, view.lockView.menuShown]).toEqual([asked, false]);
    view.lockView.removeFromParent();
    // This port is not in the list that the shared clean-up goes through, so it is taken out here.
    othersEquips.install(undefined);
  });
});

/** The bag's request for the quick-key points, as one small manager. */
class KeyPointsFeed {
  /**
   * The body is empty because the call itself is the message: once the class has been compiled
   * below, calling the method reaches its listeners.
   */
  postKeyXY(): void {}
}
ClassRegistry.register('test.KeyPointsFeed', KeyPointsFeed);
MessageCenter.compile(KeyPointsFeed);

describe('the slots\' stage points', () => {
  it('fill the bag\'s list at open, when the stage is resized and the region moves, and when the bag asks', () => {
    // Starts with one stale point, so the five expected after `open` also prove that the list is
    // replaced and not added to.
    const keyXY = [{ x: -1, y: -1 }];
    const feed = new KeyPointsFeed();
    hudKeyPoints.install({ keyXY, postKeyXY: KeyPointsFeed.prototype.postKeyXY });
    view.open();
    expect(keyXY).toEqual(Array.from({ length: 5 }, (_, i) => slotCorner(i)));
    // Moving the region does not refresh the points by itself here; the test announces the change
    // with the stage's resize event.
    view.x += 100;
    const stage = GameStage.ins();
    stage.emit('resize', stage.fitInfo);
    expect(keyXY.map((p) => p.x)).toEqual(Array.from({ length: 5 }, (_, i) => slotCorner(i).x + 100));
    // Empties the same array instead of assigning a new one, because the port holds a reference to
    // it and the view writes into it.
    keyXY.length = 0;
    feed.postKeyXY();
    // The broadcast is given one frame to arrive before the list is read.
    w.ticker.runFrames(1);
    expect(keyXY).toHaveLength(5);
    hudKeyPoints.install(undefined);
  });
});

describe('the bag-full mark and the skill hint', () => {
  /** The bag's and the skills' broadcast points of the test. */
  class Points {
    post_8_1(): void {}
    post_8_2(): void {}
    post_8_3(): void {}
    post_8_4(): void {}
    post_8_10(): void {}
    post_updateSkill(): void {}
  }
  // Has to run before the methods are handed to the ports, so that the view listens to the same
  // compiled points the tests call.
  MessageCenter.compile(Points);
  const points = new Points();
  let free = 20;
  let redDot = 0;

  // Runs after the outer set-up, so the view is already built but not yet open.
  beforeEach(() => {
    free = 20;
    redDot = 0;
    iconBag.install({ redPointArr: [], yellowPointArr: [], post_8_1: points.post_8_1, post_8_2: points.post_8_2, post_8_3: points.post_8_3, post_8_4: points.post_8_4, post_8_10: points.post_8_10 });
    iconSkills.install({ getSkillredDot: () => 0, getJobSkillredDot: () => redDot, post_updateSkill: points.post_updateSkill });
    dropBags.install({ getBagTypeItemNum: (bag) => (bag === 1 ? free : 0) });
    // The manager is a singleton, so a hint marked as looked at in one test would stay hidden in
    // the next.
    DefaultMgr.ins().phoneSkillTipsIsShow = false;
  });

  afterEach(() => {
    iconBag.install(undefined);
    iconSkills.install(undefined);
    dropBags.install(undefined);
  });

  // `free` is the count with the reserve already taken off, so the mark appears at 0 or below: 1
  // hides it, 0 and -3 show it. The 8/2 row also has 0, yet stays hidden because that broadcast
  // must not cause a look.
  it.each([
    ['8/1 with one cell left past the reserve: hidden', 'post_8_1', 1, false],
    ['8/3 with none left past the reserve: shown', 'post_8_3', 0, true],
    ['8/4 with the reserve itself in use: shown', 'post_8_4', -3, true],
    ['8/2 does not look', 'post_8_2', 0, false],
  ] as const)('the bag-full mark, the reserve taken off once, on %s', (_name, point, slots, visible) => {
    view.open();
    expect(view.bagMaxImage.visible).toBe(false);
    // Changed after `open`, which saw 20 free cells, so any change in the mark comes from the
    // broadcast.
    free = slots;
    points[point]();
    w.ticker.runFrames(1);
    expect(view.bagMaxImage.visible).toBe(visible);
  });

  it('the hint waits for its open condition', () => {
    vi.spyOn(ViewManager.ins(), 'isCheckOpen').mockReturnValue(false);
    redDot = 1;
    view.open();
    points.post_updateSkill();
    w.ticker.runFrames(1);
    expect(view.skillTipsImage.visible).toBe(false);
  });

  it('the hint shows while a job skill can be upgraded, hides once the player looked, and a tap marks it looked', () => {
    vi.spyOn(ViewManager.ins(), 'isCheckOpen').mockReturnValue(true);
    view.open();
    expect(view.skillTipsImage.visible).toBe(false);
    redDot = 1;
    points.post_updateSkill();
    w.ticker.runFrames(1);
    expect(view.skillTipsImage.visible).toBe(true);
    const at = view.skillTipsImage.getBounds();
    w.pointer.tap(at.minX + 5, at.minY + 5);
    // The tap hides the hint at once, without a frame, and leaves the flag set. The broadcast that
    // follows still finds `redDot` at 1, so it is the flag that keeps the hint hidden.
    expect([DefaultMgr.ins().phoneSkillTipsIsShow, view.skillTipsImage.visible]).toEqual([true, false]);
    points.post_updateSkill();
    w.ticker.runFrames(1);
    expect(view.skillTipsImage.visible).toBe(false);
    // A level rise clears the mark: the hint comes back.
    DefaultMgr.ins().phoneSkillTipsIsShow = false;
    ownLvl = 11;
    // Changing the flag and the level shows nothing by itself; this broadcast makes the view look
    // again on the next frame.
    DefaultMgr.ins().post_phoneSkillTips();
    w.ticker.runFrames(1);
    expect(view.skillTipsImage.visible).toBe(true);
    EventManager.ins().sendEvent(MainEvent.HIDE_SKILL_TIPS);
    expect(view.skillTipsImage.visible).toBe(false);
  });
});

describe('open and close', () => {
  // Adds up listeners, timers, ticker entries and drawn children in the places where the view
  // leaves traces. The parts are named, so a failed comparison shows which kind grew.
  function counts(): Record<string, number> {
    const stage = GameStage.ins();
    return {
      bus: MessageCenter.ins().listenerCount,
      named: EventManager.ins().listenerCount,
      timers: TimerManager.ins().timerCount,
      ticker: Ticker.ins().count,
      stage: stage.eventNames().reduce((sum, name) => sum + stage.listenerCount(name), 0),
      views: view.listenerCount('touchBegin') + view.listenerCount('touchTap'),
      shapes: view.skillShapeGroup.children.length,
      storm: view.stormGroup.children.length,
      lockOwned: view.lockView.lockIcon.eventNames().reduce((sum, name) => sum + view.lockView.lockIcon.listenerCount(name), 0),
      buttons: view.stormButton.eventNames().reduce((sum, name) => sum + view.stormButton.listenerCount(name), 0),
    };
  }

  it('leaves nothing behind over twenty rounds, also with gestures held and an effect playing at close', () => {
    hudBroadcasts.install({
      // The slot broadcast gets a real listener, so that the bus count rises at `open` and must
      // fall again through `removeAll` at `close`.
      onSlotsChanged: (cb, owner) => MessageCenter.addListener(DragEndPoint.prototype.point, cb, owner),
      onCooldown: () => {},
      onSkillEffect: () => {},
      removeAll: (owner) => MessageCenter.ins().removeAll(owner),
    });
    keyInfo.set(0, { type: 0, pos: 0, id: 901 });
    actors.set(7, actor(7, { player: true }));
    view.lockView.position.set(500, 8);
    LayerManager.UI_Main.addChild(view.lockView);
    // The layout pass leaves the ticker once nothing waits for it.
    w.ticker.runFrames(1);
    const before = counts();
    for (let i = 0; i < 20; i++) {
      view.open();
      // A cooling skill keeps the sector running, so each round closes with that work still under
      // way.
      give(12, 700);
      view.updateSkillCD();
      // `endEffect` is not called in this test, so the clip is still playing when the view closes.
      w.pointer.tap(STORM.x, STORM.y, 1);
      // The player menu up: the stage listens for the tap that hides it.
      view.lockView.updateState(7);
      const icon = view.lockView.lockIcon.getBounds();
      w.pointer.tap(icon.minX + 5, icon.minY + 5, 1);
      expect(view.lockView.menuShown).toBe(true);
      // Two fingers held at close (the router follows two): a swipe and a slot drag.
      w.pointer.down(STORM.x, STORM.y, 2);
      w.pointer.move(STORM.x, STORM.y - 150, 2);
      const c = slotCentre(0);
      w.pointer.down(c.x, c.y, 3);
      w.pointer.move(c.x - 50, c.y, 3);
      w.ticker.runFrames(2);
      // Closed with the menu up, the effect running and two fingers down, so `close` has to undo
      // each of them without the event that would normally end it.
      view.close();
      // Lifted after the close, so the closed view must not react and the fingers are free again
      // for the next round.
      w.pointer.up(STORM.x, STORM.y - 150, 2);
      w.pointer.up(c.x - 50, c.y, 3);
    }
    // Longer than the 700 ms cool-down, so the timers of the last round have had time to run out
    // before the counts are compared.
    w.ticker.advance(1000);
    expect(counts()).toEqual(before);
    view.lockView.removeFromParent();
    hudBroadcasts.install(undefined);
  });
});

/** A broadcast point of the test's own, standing in for the managers' slot broadcasts. */
class DragEndPoint {
  /**
   * No test calls it. It serves as the key under which the slot listener is registered and
   * counted.
   */
  point(): void {}
}
MessageCenter.compile(DragEndPoint);
