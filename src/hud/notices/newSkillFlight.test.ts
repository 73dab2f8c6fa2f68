/*
 * Drives the notice overlay's new-skill flight from binding frames on a fake socket to the event
 * that hands the picture to the skill bar. A listener takes the bar's place: it records each
 * flight, and the tests call its callbacks by hand. Skill levels come from a shared map, so a test
 * makes a skill learned by changing `held` between receiving the binding and running the next
 * frame. Time moves only through the ticker, which lets the bubble's phases be checked by the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeBindings } from '../../../server/systems/roleSettings';
import { FakeSocket } from '../../core/net/FakeSocket';
import { loadTestWorld } from '../../world/testing/loadTestWorld';
import { WORLD_TAG } from '../../world/testing/worldFrames';

/**
 * Derived from `load`, so classes that are only imported dynamically can still be named as types,
 * as `view` does.
 */
type Modules = Awaited<ReturnType<typeof load>>;

async function load() {
  const world = await loadTestWorld();
  const { DeviceUtils } = await import('../../core/res/DeviceUtils');
  const { EventManager } = await import('../../core/runtime/EventManager');
  const { MainEvent } = await import('../../core/runtime/MainEvent');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { windowStage } = await import('../../ui/testing/windowStage');
  const { ownSkills } = await import('../../world/map/OwnIntents');
  const { ownCasts } = await import('../../world/player/playerPorts');
  const { SettingMgr } = await import('../../combat/SettingMgr');
  await import('../../items/startDrops');
  const { MainBottomNotice } = await import('./MainBottomNotice');
  return { ...world, DeviceUtils, EventManager, MainEvent, ViewManager, windowStage, ownSkills, ownCasts, SettingMgr, MainBottomNotice };
}

/** What the skill bar receives with a flight. */
interface Flight {
  pos: number;
  image: { source: unknown; parent: unknown; visible: boolean };
  onArrive: () => void;
  onDone: () => void;
  at: number;
}

let m: Modules;
let socket: FakeSocket;
let view: InstanceType<Modules['MainBottomNotice']>;
let teardown: () => void;
/** Skills the own player holds, with their levels. */
let held: Map<number, number>;
let flights: Flight[];

const SKILLS = { SkillConf: { 30: { id: 30, name: '烈火剑法' }, 31: { id: 31, name: '开天斩' } } };
const LEVELS = { SkillsLevelConf: { 30: { 1: { id: 30, skillName: 'jn_30' } }, 31: { 1: { id: 31, skillName: 'jn_31' } } } };
/** The bubble's pop (200 + 100 ms) and hold (850 ms) before the icon leaves for the bar. */
const POP_AND_HOLD = 200 + 100 + 850;

/** A 17/x frame with these bindings [slot, type, id]. */
function bindings(msg: number, ...entries: [number, number, number][]): number[] {
  const w = new ByteWriter();
  w.u16(WORLD_TAG).u8(17).u8(msg);
  writeBindings(w, entries.map(([slot, type, id]) => [slot, { type, id }] as const));
  return Array.from(w.toBuffer());
}

/**
 * The platform is faked before the opening because `open` reads it to decide whether to listen for
 * new skill bindings at all.
 */
function openOverlay(phone: boolean): void {
  vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(phone);
  view = m.ViewManager.ins().open(m.MainBottomNotice)!;
}

/** The bubble: [shown, name, icon] while shown, null while hidden. */
function bubble(): [string, unknown] | null {
  // Both flags count: after the hold the icon is hidden while the plate still shows, and that
  // already reads as null here.
  return view.skillTipsGrp.visible && view.skillTipsIcon.visible ? [view.skillTipsName.text, view.skillTipsIcon.source] : null;
}

beforeEach(async () => {
  m = await load();
  m.Log.setSink(() => {});
  m.GlobalConfig.reset();
  // The overlay takes the name from `SkillConf` and the icon from the row of the held level: skill
  // 30 at level 1 gives 烈火剑法 and `jn_30`.
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, ...SKILLS, ...LEVELS }));
  const w = m.windowStage();
  teardown = () => w.teardown();
  const gs = m.GameSocket.ins();
  // Set before `login`, so that the connection made there is the fake one and `socket` holds it
  // for the tests.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('flyer', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  m.SettingMgr.ins();
  // Skill 12 is held from the start; 30 and 31 are missing and so count as level 0 until a test
  // adds them.
  held = new Map([[12, 3]]);
  m.ownSkills.install({ getUserSkill: (id: number) => (held.has(id) ? {} : undefined) } as never);
  m.ownCasts.install({ skillLevel: (id: number) => held.get(id) ?? 0 } as never);
  flights = [];
  // Calls neither callback itself. Until a test calls `onDone`, the overlay stays busy and further
  // flights wait in its queue.
  m.EventManager.ins().addEvent(
    m.MainEvent.PLAY_EFF_JIJN,
    (pos, image, onArrive, onDone) => void flights.push({ pos, image: image as Flight['image'], onArrive, onDone, at: m.ticker.now() }),
    {},
  );
});

afterEach(() => {
  m.ViewManager.ins().close(m.MainBottomNotice);
  teardown();
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

describe('the flight of a skill bound before it was learned', () => {
  it('pops the bubble with the skill, hands its picture to the bar after 1150 ms, and plays the next after the burst', () => {
    openOverlay(false);
    socket.receive(bindings(1, [6, 1, 12]));
    socket.receive(bindings(2, [4, 1, 30], [5, 1, 31]));
    // The server teaches both skills in the same batch; the overlay hears of the bindings on the next frame.
    held.set(30, 1).set(31, 1);
    m.ticker.runFrames(1);
    const start = m.ticker.now();
    expect([bubble(), view.skillTipsArr.length, flights.length]).toEqual([['烈火剑法', 'jn_30'], 1, 0]);
    // The plate grows from 0 to 1.3 over the first 200 ms, so just after the start it is still
    // below full size.
    expect(view.skillTipsBgGrp.scaleX).toBeLessThan(1);

    // 1100 ms in: the pop ended at 300 ms with the scale back at 1, and the hold still has 50 ms
    // to run.
    m.ticker.advance(POP_AND_HOLD - 50);
    expect([bubble(), flights.length, view.skillTipsBgGrp.scaleX]).toEqual([['烈火剑法', 'jn_30'], 0, 1]);
    m.ticker.advance(100);
    // The picture is already in `addGroup` but still hidden; the overlay never makes it visible
    // itself.
    expect(flights.map((f) => [f.pos, f.image.source, f.image.parent, f.image.visible])).toEqual([[4, 'jn_30', view.addGroup, false]]);
    expect(flights[0]!.at - start).toBeGreaterThanOrEqual(POP_AND_HOLD);
    // The icon has left the bubble; the plate stays until the picture has arrived.
    expect([view.skillTipsGrp.visible, view.skillTipsIcon.visible]).toEqual([true, false]);

    const first = flights[0]!;
    first.onArrive();
    expect([view.skillTipsGrp.visible, first.image.parent, first.image.source, view.itemImagAry]).toEqual([false, null, null, [first.image]]);
    // Arrival alone frees the picture, not the queue: however long the wait, the second skill
    // stays queued until `onDone`.
    m.ticker.advance(2000);
    expect([flights.length, bubble(), view.skillTipsArr.length]).toEqual([1, null, 1]);

    first.onDone();
    // `onDone` starts the next flight within the same call, so no frame is needed, and the reuse
    // list is empty because that flight took the picture out.
    expect([bubble(), view.skillTipsArr.length, view.itemImagAry]).toEqual([['开天斩', 'jn_31'], 0, []]);
    m.ticker.advance(POP_AND_HOLD + 50);
    // The second flight reuses the first one's picture.
    expect([flights.map((f) => f.pos), flights[1]!.image.source, flights[1]!.image === first.image]).toEqual([[4, 5], 'jn_31', true]);
  });

  it('keeps the last skill in the bubble when the bound skill is still not held when its flight starts', () => {
    openOverlay(false);
    socket.receive(bindings(2, [4, 1, 30]));
    held.set(30, 1);
    m.ticker.runFrames(1);
    m.ticker.advance(POP_AND_HOLD + 50);
    flights[0]!.onArrive();
    flights[0]!.onDone();
    // Skill 31 is never added to `held`, so its level is 0 and the overlay leaves the bubble's
    // name and icon untouched.
    socket.receive(bindings(2, [5, 1, 31]));
    m.ticker.runFrames(1);
    expect(bubble()).toEqual(['烈火剑法', 'jn_30']);
    m.ticker.advance(POP_AND_HOLD + 50);
    // The flight still runs, but with a null source: the reused picture was stripped when it went
    // back to the list, and no icon was set for skill 31.
    expect([flights.map((f) => f.pos), flights[1]!.image.source]).toEqual([[4, 5], null]);
  });

  it.each([
    ['a learned skill', false, [4, 1, 12]],
    ['an unlearned skill over a bound item', false, [3, 1, 30]],
    ['an unlearned skill over another skill', false, [6, 1, 30]],
    ['an unlearned skill on a phone', true, [4, 1, 30]],
  ] as [string, boolean, [number, number, number]][])('makes no flight for %s', (_name, phone, entry) => {
    openOverlay(phone);
    // Starting bindings: skill 12 in slot 6 and a non-skill entry in slot 3. Slot 4 is empty, so
    // the first and last cases bind into a free slot.
    socket.receive(bindings(1, [6, 1, 12], [3, 0, 7]));
    socket.receive(bindings(2, entry));
    held.set(30, 1);
    m.ticker.runFrames(1);
    // On a phone `open` registers no listener, so the direct call is what reaches the phone check
    // inside `pushSkillTween`.
    if (phone) view.pushSkillTween({ type: 1, pos: 4, id: 30 });
    m.ticker.advance(POP_AND_HOLD + 50);
    expect([flights.length, view.skillTipsGrp.visible, view.skillTipsArr, view.isPlaySkillTween]).toEqual([0, false, [], false]);
  });

  it('drops its flights on close: late calls back from the bar do not touch the next opening\'s flight', () => {
    openOverlay(false);
    socket.receive(bindings(2, [4, 1, 30], [5, 1, 31]));
    held.set(30, 1).set(31, 1);
    m.ticker.runFrames(1);
    m.ticker.advance(POP_AND_HOLD + 50);
    // By now the first picture has been handed over and its callbacks are kept here, while the
    // skill for slot 5 still waits in the queue.
    const late = flights[0]!;
    m.ViewManager.ins().close(m.MainBottomNotice);
    // Closing resets the overlay: the picture under way is taken off its parent and put back for
    // reuse, and the waiting flight is discarded.
    expect([late.image.parent, view.itemImagAry, view.skillTipsArr]).toEqual([null, [late.image], []]);
    view = m.ViewManager.ins().open(m.MainBottomNotice)!;
    expect([bubble(), view.isPlaySkillTween]).toEqual([null, false]);
    // The same two skills again, after a relog: bound into other slots before they are taught.
    held.delete(30);
    held.delete(31);
    socket.receive(bindings(2, [7, 1, 30], [8, 1, 31]));
    held.set(30, 1).set(31, 1);
    m.ticker.runFrames(1);
    late.onArrive();
    late.onDone();
    expect([bubble(), view.skillTipsArr.length]).toEqual([['烈火剑法', 'jn_30'], 1]);
    m.ticker.advance(POP_AND_HOLD + 50);
    // Slot 5 is absent because its flight was still queued when the overlay closed.
    expect(flights.map((f) => f.pos)).toEqual([4, 7]);
  });
});
