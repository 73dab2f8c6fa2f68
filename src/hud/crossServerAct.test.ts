/*
 * Drives a full test world over a fake socket and checks when a granted cross-server entry opens
 * the activity window, on both the desktop and the phone HUD. Each case enters the world, feeds
 * 25/6 answers, and confirms that these alone open nothing. A 25/5 broadcast then makes the HUD
 * look at the grant it still holds, and the calls to the window opener are compared with the
 * expected list.
 */
import { loadTestWorld } from '../world/testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeSocket } from '../core/net/FakeSocket';
import { connectTestWorld } from '../world/testing/connectTestWorld';
import { Bytes, entryBody, mapChangeBody, WORLD_TAG, worldFrame } from '../world/testing/worldFrames';

async function load() {
  const world = await loadTestWorld();
  // Imported for its side effects only, like the activity start-up on the next line; nothing is
  // taken from either.
  await import('./startHud');
  await import('../activity/startActivity');
  const { ActvityMgr } = await import('../activity/ActvityMgr');
  const { DeviceUtils } = await import('../core/res/DeviceUtils');
  const { ViewManager } = await import('../ui/framework/ViewManager');
  const { UserTips } = await import('../ui/tips/UserTips');
  const { GameMap } = await import('../world/map/GameMapInfo');
  const { mapFileOfRows } = await import('../world/testing/mapViewEnv');
  const { WorldServiceMessages } = await import('../world/net/WorldServiceMessages');
  return { ...world, ActvityMgr, DeviceUtils, ViewManager, UserTips, GameMap, mapFileOfRows, WorldServiceMessages };
}

let m: Awaited<ReturnType<typeof load>>;
let socket: FakeSocket;

const ACT = 26;
/**
 * Builds a whole frame: the world tag with its low byte first, then system 25, the message number
 * and the body.
 */
const activity = (msg: number, body: number[]): void => socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8, 25, msg, ...body]);
/** 25/6 of the cross-server entry: the activity, code 28, the refusal (0 grants). */
const entryAnswer = (refusal: number): void => activity(6, new Bytes().u32(ACT).i8(28).i8(refusal).out);
/** 25/6 of another code (a rank answer, code 2: score and rank). */
const rankAnswer = (): void => activity(6, new Bytes().u32(ACT).i8(2).u32(10).i16(1).out);
/** 25/5: an activity ended, one of the broadcasts the cross-server HUD follows. */
const ended = (): void => activity(5, new Bytes().i32(99).out);

beforeEach(async () => {
  m = await load();
  m.Log.setSink(() => {});
  socket = await connectTestWorld({ PlayFunConfig: {} });
  // An open map of 12 by 12 cells, so the arrival at (5, 5) below lies inside it.
  m.GameMap.init({ m001: m.mapFileOfRows(Array.from({ length: 12 }, () => '.'.repeat(12))) });
  // The start-up's manager list makes it.
  m.ActvityMgr.ins();
  m.GameSocket.ins().logOnToWorld(42, 7);
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
  // The flag is static and some cases set it to true, so it is put back here.
  m.GameSocket.IsCrossService = false;
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

describe.each([
  ['desktop', false],
  ['phone', true],
])('the %s HUD and a granted cross-server entry', (_name, mobile) => {
  it.each([
    { name: 'on the cross server a grant opens the activity window at the next activity broadcast', cross: true, answers: [() => entryAnswer(0)], opened: [[ACT]] },
    { name: 'on the home server nothing opens', cross: false, answers: [() => entryAnswer(0)], opened: [] },
    { name: 'a refusal names its reason and opens nothing', cross: true, answers: [() => entryAnswer(2)], opened: [], tip: '|C:0xff7700&T:开服天数未达到32天，无法参加跨服活动|' },
    { name: 'a later 25/6 of another kind withdraws the grant', cross: true, answers: [() => entryAnswer(0), rankAnswer], opened: [] },
  ])('$name', ({ cross, answers, opened, tip }) => {
    vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(mobile);
    // Must be set before the entry frames: a HUD asks for the flag once as it opens, and without
    // it never subscribes to the activity broadcasts.
    m.GameSocket.IsCrossService = cross;
    const show = vi.spyOn(m.WorldServiceMessages.prototype, 'showCrossServerView');
    const tips = vi.spyOn(m.UserTips.prototype, 'showUITips');
    socket.receive(worldFrame(3, entryBody({ recog: 9n, count: 160, name: '行者', values: { 6: 1 } })));
    socket.receive(worldFrame(13, mapChangeBody({ name: '村', file: 'm001', mapId: 1, x: 5, y: 5 })));
    m.ticker.runFrames(2);
    for (const answer of answers) answer();
    m.ticker.runFrames(2);
    // The answer only records the grant; the window waits for the next activity broadcast.
    expect(show).not.toHaveBeenCalled();
    ended();
    m.ticker.runFrames(2);
    // One inner list per call, holding its arguments: [[26]] is a single call for activity 26, []
    // is no call.
    expect(show.mock.calls).toEqual(opened);
    if (tip !== undefined) expect(tips).toHaveBeenCalledWith(tip);
  });
});
