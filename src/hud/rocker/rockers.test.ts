import { loadTestWorld } from '../../world/testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The test world is loaded first and everything else is imported dynamically after it. Tests take
 * classes from the returned object, so that `instanceof` and spies meet the same module instances
 * the sticks use.
 */
async function load() {
  const world = await loadTestWorld();
  const { windowStage } = await import('../../ui/testing/windowStage');
  const { Container, Rectangle } = await import('pixi.js');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { GameStage } = await import('../../engine/stage/GameStage');
  const { Ticker } = await import('../../engine/stage/Ticker');
  const { DeviceClock } = await import('../../core/runtime/DeviceClock');
  const { EventManager } = await import('../../core/runtime/EventManager');
  const { TimerManager } = await import('../../core/runtime/TimerManager');
  const { UserTips } = await import('../../ui/tips/UserTips');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { BaseUIView } = await import('../../ui/framework/BaseUIView');
  const { BaseView } = await import('../../ui/framework/BaseView');
  const { PlayerAction } = await import('../../world/actors/PlayerAction');
  const { EntityMgr } = await import('../../world/actors/EntityMgr');
  const intentKit = await import('../../world/testing/intentKit');
  const { mapAutoPlay } = await import('../../world/map/mapPorts');
  const { OwnPlayerRecord } = await import('../../world/actors/OwnPlayerRecord');
  const { hudPk } = await import('../hudPorts');
  const { MapInput } = await import('../../world/map/MapInput');
  const { DeviceUtils } = await import('../../core/res/DeviceUtils');
  const { rockerTasks } = await import('./rockerPorts');
  const { RockerView } = await import('./RockerView');
  const { Rocker2View } = await import('./Rocker2View');
  const { PhoneAtkModelView } = await import('./PhoneAtkModelView');
  const { updateMainRocker, closeRocker, closeRockers, UPDATE_MAIN_ROCKER } = await import('./updateMainRocker');
  return {
    ...world, windowStage, Container, Rectangle, TouchEvent, GameStage, Ticker, DeviceClock, EventManager,
    TimerManager, UserTips, ViewManager, BaseUIView, BaseView, PlayerAction, EntityMgr, intentKit, mapAutoPlay,
    OwnPlayerRecord, hudPk, MapInput, DeviceUtils, rockerTasks, RockerView, Rocker2View, PhoneAtkModelView, updateMainRocker,
    closeRocker, closeRockers, UPDATE_MAIN_ROCKER,
  };
}

/**
 * Filled by `beforeEach`. Code that runs while tests are being collected, such as the `it.each`
 * tables, must not read it.
 */
let m: Awaited<ReturnType<typeof load>>;
let w: ReturnType<typeof m.windowStage>;
/** The stick's holder, at the stage's origin. */
let holder: InstanceType<typeof m.Container>;
const calls: string[] = [];
/**
 * Stands behind the `rockerTasks` port: `pushTaskBack` writes the hold-off time straight into this
 * object, where the tests read it.
 */
const tasks = { clickTime: 0 };
const auto = { isOpen: true, attackState: false, stopBreakSkillAry: [] as number[], startAI: () => void calls.push('startAI'), stopAI: () => void calls.push('stopAI') };
/** Device clock: the engine clock far from 0, so that a touch's begin time is never 0. */
const WALL = 1_700_000_000_000;

beforeEach(async () => {
  m = await load();
  m.Log.setSink(() => {});
  // The device time moves with the ticker, so advancing the ticker is enough to let a touch grow
  // older.
  m.DeviceClock.install({ now: () => WALL + m.Ticker.ins().now() });
  w = m.windowStage({ pointerType: 'touch' });
  holder = new m.Container();
  w.stage.addChild(holder);
  // Setting up the modules is over, so from here on the log holds only what the test itself
  // causes.
  calls.length = 0;
  tasks.clickTime = 0;
  auto.attackState = false;
  // Five seconds of hold-off: a push at engine time 1000 gives a `clickTime` of 1000 + 5 x 1000 =
  // 6000.
  m.GlobalConfig['TimeManagerConfigConfig'] = { Taskfingertime: 5 };
  // The world protocol installs its own sides of the ports as it is built: build it before the stand-ins go in.
  m.DefaultMgr.ins();
  // The own player's walks, which a touch that steers ends.
  const walker = Object.assign(new m.OwnPlayerRecord(), { stopTask: () => void calls.push('stopTask'), stopFinding: () => void calls.push('stopFinding') });
  // `armTouch` reads the own player through this getter, so its two calls land in `calls`. The
  // PK-mode tests replace the value again with a player that has a mode.
  vi.spyOn(m.EntityMgr.ins(), 'getPayer', 'get').mockReturnValue(walker);
  m.mapAutoPlay.install(auto);
  m.rockerTasks.install(tasks);
  m.intentKit.standInIntents();
  // Tips join the same log as the other calls, so that their place in the order can be checked
  // too.
  vi.spyOn(m.UserTips.ins(), 'showFightTips').mockImplementation((text) => void calls.push('tip ' + text));
});

afterEach(() => {
  // The stage goes first, while the clock and the spies are still in place. Restoring the mocks
  // also takes back the `getPayer` spy, which `beforeEach` sets anew.
  w.teardown();
  m.DeviceClock.reset();
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

/**
 * Builds the stick the way the HUD does, through `updateMainRocker`. The throw narrows the union
 * type, so that tests can read the fields of this kind.
 */
function floating(): InstanceType<typeof m.RockerView> {
  const stick = m.updateMainRocker(holder, false);
  if (!(stick instanceof m.RockerView)) throw new Error('no floating stick');
  return stick;
}

function twoPads(): InstanceType<typeof m.Rocker2View> {
  const stick = m.updateMainRocker(holder, true);
  if (!(stick instanceof m.Rocker2View)) throw new Error('no two-pad stick');
  return stick;
}

/**
 * A snapshot of what the world was asked for: action, direction and the steering flag. The flag is
 * read through `RockerView` in the two-pad tests as well. The direction keeps its last value after
 * a stop, so only `act` and `busy` tell that steering ended.
 */
const intent = () => ({ act: m.intentKit.asked().m_playerActon, dir: m.intentKit.asked().moveDir, busy: m.RockerView.INOPERATION });
/**
 * A function, because `m` is still empty when this line runs.
 */
const P = () => m.PlayerAction;

/**
 * Counts the listeners over every event name on the stage, so that one left behind shows whatever
 * event it listens to.
 */
function stageListeners(): number {
  const stage = m.GameStage.ins();
  return stage.eventNames().reduce((sum, name) => sum + stage.listenerCount(name), 0);
}

/** Where the floating stick's touch begins in the tables: its base then lies with its corner at (117, 67). */
const B = { x: 200, y: 150 };

describe('the floating stick', () => {
  // A point at `deg` degrees around the touch's begin. The stage's y grows downward, so 0 is
  // right, 90 is down and -90 is up: `at(-90)` is (200, 90).
  const at = (deg: number, r = 60) => ({ x: B.x + r * Math.cos((deg * Math.PI) / 180), y: B.y + r * Math.sin((deg * Math.PI) / 180) });
  // Direction k is centred on k x 45 - 90 degrees; its clockwise border, k x 45 - 67.5, belongs to k + 1.
  const cases = Array.from({ length: 8 }, (_, k) => [
    [`centre of ${k}`, k * 45 - 90, k],
    [`just before the border ${k}|${(k + 1) % 8}`, k * 45 - 67.5 - 0.3, k],
    [`just past the border ${k}|${(k + 1) % 8}`, k * 45 - 67.5 + 0.3, (k + 1) % 8],
  ] as const).flat();

  // Each of the eight directions is tried at its centre and 0.3 degrees to either side of its
  // border. For k = 0 the border is -67.5: -67.8 must still give 0, and -67.2 must give 1.
  it.each(cases)('steers toward the finger: %s (%f degrees) gives direction %i and turns the arrow', (_name, deg, dir) => {
    const stick = floating();
    const p = at(deg);
    w.pointer.down(B.x, B.y);
    // The first move only arms the stick. Without it the next move would arm and no direction
    // would come out.
    w.pointer.move(B.x + 1, B.y);
    w.pointer.move(p.x, p.y);
    expect(m.intentKit.asked().moveDir).toBe(dir);
    // The arrow's picture points right, so direction 2 leaves it at 0 degrees and direction 0
    // turns it to -90.
    expect(stick.angleGroup.angle).toBe(45 * (dir - 2));
    expect(stick.angleGroup.visible).toBe(true);
  });

  // The knob rests at (62, 58) and is moved by the finger's offset, cut to a length of 80. An
  // offset of (30, 40) is 50 long and gives (92, 98); (0, 200) is cut to (0, 80) and gives (62,
  // 138).
  it.each([
    ['inside the reach', 30, 40, 92, 98],
    ['on the reach', 0, 80, 62, 138],
    ['beyond the reach: stops 80 px out', 0, 200, 62, 138],
    ['far left', -160, 0, -18, 58],
  ])('puts the base under the finger and the knob %s', (_name, dx, dy, kx, ky) => {
    const stick = floating();
    expect([stick.actionGroup.x, stick.actionGroup.y]).toEqual([62, 58]);
    w.pointer.down(B.x, B.y);
    // The base's corner lies 83 px left of and above the finger: 200 - 83 = 117 and 150 - 83 = 67.
    expect([stick.dirGroup.x, stick.dirGroup.y, stick.rockerGroup.alpha]).toEqual([117, 67, 1]);
    w.pointer.move(B.x, B.y + 1);
    w.pointer.move(B.x + dx, B.y + dy);
    expect(stick.actionGroup.x).toBeCloseTo(kx, 6);
    expect(stick.actionGroup.y).toBeCloseTo(ky, 6);
    w.pointer.up(B.x + dx, B.y + dy);
    // The base returns to its rest corner, and `enterX` and `enterY` return with it.
    expect([stick.dirGroup.x, stick.dirGroup.y, stick.enterX, stick.enterY]).toEqual([87, 75, 87, 75]);
    expect([stick.actionGroup.x, stick.actionGroup.y, stick.rockerGroup.alpha]).toEqual([62, 58, 0.5]);
  });

  it('walks for the first 100 ms of a touch, then runs until the end, also back at the centre', () => {
    const stick = floating();
    w.pointer.down(B.x, B.y);
    w.pointer.move(B.x + 1, B.y);
    // Exactly 100 ms still counts as walking; the single millisecond added below tips it over to
    // running.
    w.ticker.advance(100);
    w.pointer.move(B.x + 50, B.y);
    expect([intent(), m.RockerView.selActionState, stick.actionImg.source]).toEqual([{ act: P().WALK, dir: 2, busy: true }, 'walk', 'walk_bg']);
    w.ticker.advance(1);
    w.pointer.move(B.x + 50, B.y + 1);
    expect([intent(), m.RockerView.selActionState, stick.actionImg.source]).toEqual([{ act: P().TURN, dir: 2, busy: true }, 'run', 'run_bg']);
    // A move to the left, then back onto the begin point. There the run goes on, and the direction
    // expected is 2, not the 6 of the move before.
    w.pointer.move(B.x - 40, B.y);
    w.pointer.move(B.x, B.y);
    expect(intent().act).toBe(P().TURN);
    w.ticker.runFrames(10);
    expect(intent()).toEqual({ act: P().TURN, dir: 2, busy: true });
    w.pointer.up(B.x, B.y);
    expect([intent(), m.RockerView.selActionState, stick.actionImg.source]).toEqual([{ act: P().IDLE, dir: 2, busy: false }, 'walk', 'walk_bg']);
  });

  it('arms on the first move without steering: the walks, auto-play and auto-PK stop, the task waits', () => {
    floating();
    auto.attackState = true;
    // Gives the player a target first, so that the null expected below shows that arming cleared
    // it.
    m.intentKit.holdIntents({ m_ack_Char: { recog: 5 } });
    const told: unknown[] = [];
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_autoReceiveTask, () => void told.push('task'), {});
    // Moves the engine clock to 1000, which makes the expected `clickTime` 6000.
    w.ticker.advance(1000);
    w.pointer.down(B.x, B.y);
    expect(calls).toEqual([]);
    w.pointer.move(B.x + 30, B.y);
    // The order matters: walks end first, then auto-PK is switched off with its tip, and auto-play
    // stops last. The tip appears only because `attackState` was true.
    expect(calls).toEqual(['stopTask', 'stopFinding', 'tip |C:0xff7700&T:关闭自动PK|', 'stopAI']);
    expect([m.intentKit.asked().m_ack_Char, auto.attackState, tasks.clickTime, intent()]).toEqual([null, false, 6000, { act: P().IDLE, dir: 0, busy: false }]);
    // The message reaches its listener with the next frame, not within the move itself.
    w.ticker.runFrames(1);
    expect(told).toEqual(['task']);
    // Steering pushes the task back about every 2 s.
    w.pointer.move(B.x + 40, B.y);
    // Steering has lasted just under 2 s here, so the hold-off time must not have moved yet; the
    // 60 ms below carry it past that point.
    w.ticker.advance(1990);
    expect(tasks.clickTime).toBe(6000);
    w.ticker.advance(60);
    // Engine time 1000, 2 s of steering and 5 s of hold-off make 8000. It is a lower bound,
    // because the push falls on a tick and not on an exact millisecond.
    expect(tasks.clickTime).toBeGreaterThanOrEqual(1000 + 2000 + 5000);
  });

  it('arms at the end of a tap without moves, does not move the player, and stops 60 ms later', () => {
    const stick = floating();
    w.pointer.down(B.x, B.y);
    w.pointer.up(B.x, B.y);
    expect(calls).toEqual(['stopTask', 'stopFinding', 'stopAI']);
    // The touch has ended, yet the stick still holds its id and counts as moving until the delayed
    // stop.
    expect([intent(), stick.isMove, stick.touchPointID !== 0]).toEqual([{ act: P().IDLE, dir: 0, busy: false }, true, true]);
    // Two steps of 40 ms lie on either side of the 60 ms stop: at 40 it is still pending, at 80 it
    // has run.
    w.ticker.advance(40);
    expect(stick.isMove).toBe(true);
    w.ticker.advance(40);
    expect([intent(), stick.isMove, stick.touchPointID, stick.rockerGroup.alpha]).toEqual([{ act: P().IDLE, dir: 0, busy: false }, false, 0, 0.5]);
  });

  it('a touch with one move runs once at its end, measured from the base rest place, and stops 60 ms later', () => {
    floating();
    // Begins far from the rest place, so that the two possible origins give different directions.
    // A base centre is 83 px from its corner, so at rest it is (170, 158), and the end point (200,
    // 158) lies 30 px right of it. Seen from this touch's begin, the same point lies 100 px left
    // and 58 px down.
    const begin = { x: 300, y: 100 };
    w.pointer.down(begin.x, begin.y);
    w.pointer.move(begin.x + 5, begin.y);
    expect(intent().busy).toBe(false);
    // From the rest corner (87, 75) the end point lies right; from the corner of this touch it would lie down-left.
    w.pointer.up(200, 158);
    // A run is expected although no time has passed; the 100 ms of walking do not apply to this
    // closing update.
    expect(intent()).toEqual({ act: P().TURN, dir: 2, busy: true });
    w.ticker.advance(40);
    expect(intent()).toEqual({ act: P().TURN, dir: 2, busy: true });
    w.ticker.advance(40);
    expect(intent()).toEqual({ act: P().IDLE, dir: 2, busy: false });
  });

  it('follows one touch: a second finger elsewhere neither steers nor stops it and still taps its control', () => {
    floating();
    // A control outside the stick's area, with a hit area of its own, so that the second finger
    // has something to tap.
    const other = new m.Component();
    other.width = other.height = 100;
    other.x = 600;
    other.y = 100;
    other.hitArea = new m.Rectangle(0, 0, 100, 100);
    holder.addChild(other);
    let taps = 0;
    other.on(m.TouchEvent.TOUCH_TAP, () => void taps++);
    w.pointer.down(B.x, B.y, 1);
    w.pointer.move(B.x + 1, B.y, 1);
    w.pointer.move(B.x + 50, B.y, 1);
    expect(intent()).toEqual({ act: P().WALK, dir: 2, busy: true });
    w.pointer.down(650, 150, 2);
    w.pointer.move(650, 120, 2);
    // The second finger passes right over the stick's area, above the begin point. If the stick
    // listened to it, the direction would become 0.
    w.pointer.move(B.x, B.y - 50, 2);
    w.pointer.up(650, 150, 2);
    w.ticker.runFrames(3);
    expect([intent(), taps]).toEqual([{ act: P().WALK, dir: 2, busy: true }, 1]);
    // The first finger still steers after the second has come and gone.
    w.pointer.move(B.x, B.y + 50, 1);
    expect(intent()).toEqual({ act: P().WALK, dir: 4, busy: true });
    w.pointer.up(B.x, B.y + 50, 1);
    expect(intent()).toEqual({ act: P().IDLE, dir: 4, busy: false });
  });

  it('is taken over by a second touch that begins inside its area', () => {
    const stick = floating();
    w.pointer.down(B.x, B.y, 1);
    w.pointer.move(B.x + 1, B.y, 1);
    w.pointer.move(B.x + 50, B.y, 1);
    w.pointer.down(300, 200, 2);
    // The base jumps under the new finger: 300 - 83 = 217 and 200 - 83 = 117.
    expect([stick.dirGroup.x, stick.dirGroup.y]).toEqual([217, 117]);
    // The first finger has lost the stick: neither its move down nor its lift changes the intent,
    // which keeps the last direction 2.
    w.pointer.move(B.x, B.y + 50, 1);
    w.pointer.up(B.x, B.y + 50, 1);
    expect(intent()).toEqual({ act: P().WALK, dir: 2, busy: true });
    // The new touch has to arm as well, so its first move gives no direction and the second one
    // does.
    w.pointer.move(300, 150, 2);
    w.pointer.move(300, 140, 2);
    expect(intent().dir).toBe(0);
  });
});

/** Centres of the two pads' touch areas: the walk pad at the left, the run pad right of it. */
const WALK = { x: 125, y: 175 };
const RUN = { x: 410, y: 150 };

describe('the two-pad stick', () => {
  // The actions are written as numbers because the table is built before `m` is loaded. They are
  // the values that the other tests read as `P().TURN` for the run pad and `P().WALK` for the walk
  // pad. The last column is the longest way the knob may move.
  it.each([
    ['run', RUN, 1003, 98],
    ['walk', WALK, 1002, 75],
  ] as const)('the %s pad decides the intent and keeps its knob within its reach', (_name, pad, act, reach) => {
    const stick = twoPads();
    // Each pad has its own knob: `actionGroup` belongs to the run pad and `actionGroup1` to the
    // walk pad.
    const knob = pad === RUN ? stick.actionGroup : stick.actionGroup1;
    w.pointer.down(pad.x, pad.y);
    // 11 px is just over the 10 px a finger may wander before this stick arms.
    w.pointer.move(pad.x + 11, pad.y);
    expect(calls).toEqual(['stopTask', 'stopFinding', 'stopAI']);
    // The first two counted updates only count.
    w.pointer.move(pad.x + 12, pad.y);
    w.pointer.move(pad.x + 13, pad.y);
    expect([intent(), knob.visible]).toEqual([{ act: P().IDLE, dir: 0, busy: false }, false]);
    w.pointer.move(pad.x + 20, pad.y);
    // The third counted update is the first to steer. The finger is 20 px from its begin point,
    // while the knob is expected at 50.
    expect([intent(), knob.visible, knob.x, knob.y]).toEqual([{ act, dir: 2, busy: true }, true, 50, 0]);
    w.pointer.move(pad.x, pad.y + 200);
    expect(intent()).toEqual({ act, dir: 4, busy: true });
    expect(Math.hypot(knob.x, knob.y)).toBeCloseTo(reach, 6);
    // Up and to the left is direction 7, the last one before the count starts again at 0 for up.
    w.pointer.move(pad.x - 300, pad.y - 300);
    expect(intent().dir).toBe(7);
    expect(Math.hypot(knob.x, knob.y)).toBeCloseTo(reach, 6);
    // Back on the begin point: no intent, the knob hidden.
    w.pointer.move(pad.x, pad.y);
    expect([intent().act, knob.visible]).toEqual([P().IDLE, false]);
  });

  it('a touch that never leaves its begin point by more than 10 px never arms, also when it ends', () => {
    twoPads();
    w.pointer.down(RUN.x, RUN.y);
    // An offset of (6, 8) is exactly 10 px, so the limit itself does not arm. Unlike the floating
    // stick, this one does not catch up on arming when the finger lifts.
    w.pointer.move(RUN.x + 6, RUN.y + 8);
    w.pointer.up(RUN.x + 6, RUN.y + 8);
    w.ticker.runFrames(4);
    expect([calls, intent()]).toEqual([[], { act: P().IDLE, dir: 0, busy: false }]);
  });

  it('ignores a touch that begins off both pads', () => {
    const stick = twoPads();
    w.pointer.down(270, 290);
    w.pointer.move(300, 200);
    // An id of 0 means that the stick follows no touch.
    expect([stick.touchPointID, calls]).toEqual([0, []]);
  });

  it('a short steer gets one more update at its end and stops 60 ms later; a long one stops at once', () => {
    twoPads();
    w.pointer.down(WALK.x, WALK.y);
    w.pointer.move(WALK.x + 11, WALK.y);
    // The finger lifts 30 px below its begin point right after arming. The closing update steers
    // down at once, without the two updates that otherwise only count.
    w.pointer.up(WALK.x, WALK.y + 30);
    expect(intent()).toEqual({ act: P().WALK, dir: 4, busy: true });
    w.ticker.advance(40);
    expect(intent().busy).toBe(true);
    w.ticker.advance(40);
    expect(intent()).toEqual({ act: P().IDLE, dir: 4, busy: false });
    w.pointer.down(RUN.x, RUN.y);
    w.pointer.move(RUN.x + 11, RUN.y);
    // Ten updates after arming make this a long steer, so the lift below stops it without the 60
    // ms delay.
    for (let i = 1; i <= 10; i++) w.pointer.move(RUN.x + 11 + i, RUN.y);
    expect(intent()).toEqual({ act: P().TURN, dir: 2, busy: true });
    w.pointer.up(RUN.x + 21, RUN.y);
    expect(intent()).toEqual({ act: P().IDLE, dir: 2, busy: false });
  });

  it('a second finger elsewhere neither steers nor stops it', () => {
    twoPads();
    w.pointer.down(RUN.x, RUN.y, 1);
    // The first of the four moves arms, two only count, and the last one steers.
    for (let i = 0; i < 4; i++) w.pointer.move(RUN.x + 20 + i, RUN.y, 1);
    w.pointer.down(700, 100, 2);
    w.pointer.move(RUN.x, RUN.y + 80, 2);
    w.pointer.up(RUN.x, RUN.y + 80, 2);
    w.ticker.runFrames(3);
    expect(intent()).toEqual({ act: P().TURN, dir: 2, busy: true });
  });
});

describe('the choice of stick', () => {
  it('shows the kind asked for, removes the other kind first and keeps a present one', () => {
    // The flag may be a number from the settings or a boolean; only its truthiness counts, so 0
    // and false ask for the same stick.
    const first = m.updateMainRocker(holder, 0);
    expect(first).toBeInstanceOf(m.RockerView);
    expect(m.updateMainRocker(holder, false)).toBe(first);
    w.pointer.down(B.x, B.y);
    w.pointer.move(B.x + 1, B.y);
    w.pointer.move(B.x + 50, B.y);
    const second = m.updateMainRocker(holder, 1);
    expect(second).toBeInstanceOf(m.Rocker2View);
    // The stick taken away under the finger lets go of the player.
    expect([holder.children, intent()]).toEqual([[second], { act: P().IDLE, dir: 2, busy: false }]);
    expect(m.updateMainRocker(holder, true)).toBe(second);
    expect(m.updateMainRocker(holder, false)).toBeInstanceOf(m.RockerView);
    expect(holder.children.length).toBe(1);
    // `updateMainRocker` builds and opens the stick directly, so the view manager knows the class
    // but does not count it as shown.
    expect(m.ViewManager.ins().isShow(m.RockerView)).toBe(false);
    expect(m.ViewManager.ins().isRegistered(m.RockerView) && m.ViewManager.ins().isRegistered(m.Rocker2View)).toBe(true);
    // A child that is no stick has to survive `closeRockers`.
    const other = new m.Container();
    holder.addChild(other);
    m.closeRockers(holder);
    expect([holder.children, m.BaseUIView.liveCount]).toEqual([[other], 0]);
  });

  it.each([
    ['floating', false],
    ['two-pad', true],
  ])('lets go of the player when the %s stick\'s holder closes under a finger', (_name, flag) => {
    // Lets a frame pass before counting, so that the baseline is taken from a settled stage.
    w.ticker.runFrames(1);
    const listeners = stageListeners();
    const view = new m.BaseView();
    holder.addChild(view);
    const stick = m.updateMainRocker(view, flag);
    const start = flag ? RUN : B;
    w.pointer.down(start.x, start.y);
    // Starts 15 px out and makes five moves, which is enough to get either kind of stick steering.
    for (let k = 0; k < 5; k++) w.pointer.move(start.x + 15 + k, start.y);
    expect(intent().busy).toBe(true);
    // The window manager's close of the holder releases the views nested in it.
    view.$onClose();
    expect([intent().act, intent().busy, stageListeners(), stick.touchPointID]).toEqual([P().IDLE, false, listeners, 0]);
    // The finger lifts only after the stick is gone, and this must not fail.
    w.pointer.up(start.x + 20, start.y);
  });

  it('follows the settings\' joystick message on the bus, as a holder listening to it does', () => {
    // Only marks who listens, so that `removeAll` can take the listener off again at the end.
    const owner = {};
    m.MessageCenter.ins().addListener(m.UPDATE_MAIN_ROCKER, (flag: unknown) => void m.updateMainRocker(holder, flag), owner);
    for (const [value, kind] of [[1, m.Rocker2View], [0, m.RockerView]] as const) {
      m.MessageCenter.ins().dispatch(m.UPDATE_MAIN_ROCKER, value);
      // The bus delivers with the frame, so the swap can be seen only after it.
      w.ticker.runFrames(1);
      expect(holder.children.length).toBe(1);
      expect(holder.children[0]).toBeInstanceOf(kind);
    }
    m.MessageCenter.ins().removeAll(owner);
  });

  it.each([
    ['floating', false],
    ['two-pad', true],
  ])('opening and closing the %s stick 20 times, some mid-touch, leaves every count where it started', (_name, flag) => {
    // Every place where a stick could leave something behind. It is a function, so that the same
    // counts can be taken before and after.
    const counts = () => ({
      bus: m.MessageCenter.ins().listenerCount,
      named: m.EventManager.ins().listenerCount,
      timers: m.TimerManager.ins().timerCount,
      ticker: m.Ticker.ins().count,
      stage: stageListeners(),
      built: m.BaseUIView.liveCount,
      held: holder.children.length,
    });
    w.ticker.runFrames(1);
    const before = counts();
    const start = flag ? RUN : B;
    for (let i = 0; i < 20; i++) {
      const stick = m.updateMainRocker(holder, flag);
      w.pointer.down(start.x, start.y);
      w.pointer.move(start.x + 15, start.y);
      for (let k = 0; k < 4; k++) w.pointer.move(start.x + 20 + k, start.y);
      // Even rounds lift the finger before the stick closes; odd rounds close it under the finger
      // and lift afterwards.
      if (i % 2 === 0) w.pointer.up(start.x + 24, start.y);
      m.closeRocker(stick);
      if (i % 2 === 1) w.pointer.up(start.x + 24, start.y);
      w.ticker.runFrames(1);
    }
    // Gives delayed work a few frames to finish before the counts are compared.
    w.ticker.runFrames(3);
    expect(counts()).toEqual(before);
    expect(intent().busy).toBe(false);
  });
});

describe('the PK-mode picker', () => {
  // Only `propSet.getPKtype` is provided, hence the cast. It has to be called before `picker()`,
  // since the pictures are checked right after opening.
  function withMode(mode: number): void {
    const player = { propSet: { getPKtype: () => mode } };
    vi.spyOn(m.EntityMgr.ins(), 'getPayer', 'get').mockReturnValue(player as never);
  }

  function picker(): InstanceType<typeof m.PhoneAtkModelView> {
    const view = m.ViewManager.ins().open(m.PhoneAtkModelView);
    if (!(view instanceof m.PhoneAtkModelView)) throw new Error('no picker');
    return view;
  }

  // Mode n lights picture n - 1 and gives it the name ending in 1: mode 4 lights index 3,
  // `m_didui1`. Modes outside 1 to 5 light none, written as -1.
  it.each([
    [1, ['m_heping1', 'm_zudui', 'm_hanghui', 'm_didui', 'm_quanti'], 0],
    [4, ['m_heping', 'm_zudui', 'm_hanghui', 'm_didui1', 'm_quanti'], 3],
    [6, ['m_heping', 'm_zudui', 'm_hanghui', 'm_didui', 'm_quanti'], -1],
    [0, ['m_heping', 'm_zudui', 'm_hanghui', 'm_didui', 'm_quanti'], -1],
  ])('with mode %i shows the pictures %j and the highlight behind picture %i', (mode, pictures, lit) => {
    withMode(mode);
    const view = picker();
    expect(view.pkImages.map((image) => image.source)).toEqual(pictures);
    expect(view.pkbg.visible).toBe(lit >= 0);
    if (lit >= 0) expect(view.pkbg.y).toBe(view.pkImages[lit]!.y);
  });

  it('a tap on a mode asks the server for it with 24/3 and closes the picker', () => {
    withMode(1);
    const asked: number[] = [];
    m.hudPk.install({ getPKtype: () => 1, s_24_3: (mode) => void asked.push(mode) });
    // The index tapped is one below the mode asked for, so 2 and 4 must ask for 3 and 5. Each tap
    // closes the picker, so every round opens a new one.
    for (const index of [2, 4]) {
      const view = picker();
      const spot = view.pkImages[index]!.getGlobalPosition();
      w.pointer.tap(spot.x + 10, spot.y + 10);
      expect(m.ViewManager.ins().isShow(m.PhoneAtkModelView)).toBe(false);
    }
    expect(asked).toEqual([3, 5]);
    // The mocks' restore in `afterEach` does not cover ports, so this one is emptied by hand.
    m.hudPk.install(undefined);
  });

  it('closes on a phone touch that begins anywhere but on the picker itself', () => {
    withMode(2);
    vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(true);
    const input = new m.MapInput({} as never);
    const view = picker();
    // A touch event cut down to its target, which is enough to decide whether the touch began on
    // the picker.
    const begin = (target: unknown) => ({ target }) as never;
    input.phoneCloseTips(begin(view.pkImages[3]));
    input.phoneCloseTips(begin(view.pkbg));
    expect(m.ViewManager.ins().isShow(m.PhoneAtkModelView)).toBe(true);
    input.phoneCloseTips(begin(holder));
    expect(m.ViewManager.ins().isShow(m.PhoneAtkModelView)).toBe(false);
  });
});
