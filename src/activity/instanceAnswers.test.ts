/*
 * Feeds raw server frames through a started test world and checks what the activity manager and
 * the instance service keep and broadcast. A test of broadcasts subscribes first, then hands bytes
 * to the socket and runs one ticker frame before it looks at what was heard. Numbers on the wire
 * are little-endian. Durations arrive in seconds but are kept as deadlines on the local getTimer
 * clock, so the tests subtract the current timer before comparing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WORLD_TAG } from '../world/testing/worldFrames';
import { startRoleWindowWorld, type RoleWindowWorld } from '../role/testing/roleWindowWorld';

/** Activities by type: a rank instance, a worship (no rank block), the cross-server siege. */
const ACT = { rank: 31, worship: 38, siege: 26 } as const;
/**
 * The type decides whether codes 1 and 2 are read as rank data: type 3 has such a block, type 4
 * has none.
 */
const TABLES = { ActivitiesConf: { [ACT.rank]: { ActivityType: 3 }, [ACT.worship]: { ActivityType: 4 }, [ACT.siege]: { ActivityType: 21 } } };

let w: RoleWindowWorld;
let mods: Awaited<ReturnType<typeof load>>;

async function load() {
  await import('./startActivity');
  const { ActvityMgr } = await import('./ActvityMgr');
  const { FuBenMgr } = await import('../combat/results/FuBenMgr');
  const { MessageCenter } = await import('../core/runtime/MessageCenter');
  const { getTimer } = await import('../engine/stage/Ticker');
  const { GameMap } = await import('../world/map/GameMapInfo');
  return { ActvityMgr, FuBenMgr, MessageCenter, getTimer, GameMap };
}

beforeEach(async () => {
  w = await startRoleWindowWorld(TABLES);
  w.enter();
  mods = await load();
  // The start-up makes both managers before the first world packet.
  mods.ActvityMgr.ins();
  mods.FuBenMgr.ins();
});

/** Follows the named points of the activity manager, in the order their broadcasts arrive. */
function follow(names: readonly (keyof InstanceType<typeof mods.ActvityMgr> & `post${string}`)[]): [string, unknown][] {
  // This array is also passed as the listeners' third argument. All the names push into it, so it
  // holds the order of arrival across points, and it keeps filling after the return.
  const heard: [string, unknown][] = [];
  const proto = mods.ActvityMgr.prototype as unknown as Record<string, (...a: never[]) => unknown>;
  for (const name of names) mods.MessageCenter.addListener(proto[name]!, (value: unknown) => void heard.push([name, value]), heard);
  return heard;
}

/** A 25/6 frame from the zone: bytes as the wire carries them. */
function receive25_6(bytes: number[]): void {
  w.socket.receive(frame(25, 6, bytes));
  w.m.ticker.runFrames(1);
}

function frame(sys: number, msg: number, body: number[]): number[] {
  // The tag goes low byte first, then the system and message numbers: 25/6 with [31, 0, 0, 0, 4]
  // becomes two tag bytes, then 25, 6, 31, 0, 0, 0, 4.
  return [WORLD_TAG & 0xff, WORLD_TAG >> 8, sys, msg, ...body];
}

describe('the activity answers of an instance', () => {
  it('25/6 code 4 sets the current activity and raises its point', () => {
    const heard = follow(['post_currentActId']);
    // u32 31, i8 4
    receive25_6([31, 0, 0, 0, 4]);
    // The broadcast carries no value, so a listener has to read currentActId itself.
    expect([mods.ActvityMgr.ins().currentActId, heard]).toEqual([ACT.rank, [['post_currentActId', undefined]]]);
  });

  it.each([
    { name: 'activity 10 starts the HUD countdown with the seconds its record has left', id: 10, heard: [[90]] },
    { name: 'any other activity starts none', id: ACT.rank, heard: [] },
  ])('on entering its instance $name', async ({ id, heard }) => {
    const { GlobalData } = await import('../core/util/GlobalData');
    const { miniDateTimeOf } = await import('../hud/activityIcons/testing/miniDateTime');
    const { packetOf } = await import('../items/testing/bagBytes');
    const now = Date.UTC(2024, 4, 1, 3, 0);
    // Sets the base so that base plus the local timer equals now; an end 90,000 ms later then
    // leaves 90 seconds.
    GlobalData.serverTimeBase = now - mods.getTimer();
    const acts = mods.ActvityMgr.ins();
    // Both activities get the same span, so only the id separates the two cases.
    for (const actId of [10, ACT.rank]) acts.post_25_4(packetOf((p) => p.i32(actId).u32(miniDateTimeOf(now)).u32(miniDateTimeOf(now + 90_000)).u8(1).u8(0)));
    const started: unknown[] = [];
    const onStart = (countdown: unknown): void => void started.push(countdown);
    w.m.EventManager.ins().addEvent(w.m.CompEvent.TimerEvent, onStart, started);
    receive25_6([id, 0, 0, 0, 4]);
    w.m.EventManager.ins().removeEvent(w.m.CompEvent.TimerEvent, onStart, started);
    expect([acts.currentActId, started]).toEqual([id, heard]);
  });

  it('25/6 code 1 of a rank instance reads the list: i8 count, u32 id, u32 score, string name, u64 handle', () => {
    const heard = follow(['post_RankData']);
    // id 31, code 1, one entry: id 9, score 300, "青龙" (6 bytes), handle 2^32 + 5
    receive25_6([31, 0, 0, 0, 1, 1, 9, 0, 0, 0, 0x2c, 0x01, 0, 0, 6, 0, 0xe9, 0x9d, 0x92, 0xe9, 0xbe, 0x99, 0, 5, 0, 0, 0, 1, 0, 0, 0]);
    // The name's two-byte length 6 and its closing zero byte are not part of the text. The
    // handle's low word 5 and high word 1 give 2^32 + 5.
    expect(heard).toEqual([['post_RankData', [{ playerId: 9, score: 300, name: '青龙', playerReg: 2 ** 32 + 5 }]]]);
  });

  it('25/6 code 2 of a rank instance reads the own place, u32 score and i16 rank', () => {
    const heard = follow(['post_MyRankData']);
    receive25_6([31, 0, 0, 0, 2, 0x58, 0x02, 0, 0, 3, 0]);
    expect(heard).toEqual([['post_MyRankData', [600, 3]]]);
  });

  it('a rank code of a type without rank blocks reads nothing and raises no rank point', () => {
    const heard = follow(['post_RankData', 'post_MyRankData']);
    // The body announces one entry but stops after its id 9, so it could not be read as a full
    // list.
    receive25_6([38, 0, 0, 0, 1, 1, 9, 0, 0, 0]);
    expect(heard).toEqual([]);
  });

  it('the siege list is raised as the rank list first, then as the siege list; its next reward is [u32, i8]', () => {
    const heard = follow(['post_RankData', 'post_kordanRank', 'post_kordanNextArard']);
    receive25_6([26, 0, 0, 0, 23, 0]);
    receive25_6([26, 0, 0, 0, 25, 0xe8, 0x03, 0, 0, 2]);
    // An empty list is still raised, under both points. 0xe8, 0x03 is 0x03e8, the 1000 of the next
    // reward.
    expect(heard).toEqual([['post_RankData', []], ['post_kordanRank', []], ['post_kordanNextArard', [1000, 2]]]);
  });

  it.each([
    { name: 'the competition end (code 10, a skipped byte, u32 seconds)', bytes: [10, 7, 90, 0, 0, 0], field: 'jingjiTime' },
    { name: 'the camp switch (code 14, the same layout)', bytes: [14, 7, 90, 0, 0, 0], field: 'zhenyingTime' },
    { name: 'the world boss end (code 18, u32 seconds only)', bytes: [18, 90, 0, 0, 0], field: 'worldBossTime' },
  ] as const)('$name is kept on the local clock', ({ bytes, field }) => {
    // The 7 after codes 10 and 14 has to be skipped: read as the number's low byte it would give 7
    // + 90 × 256 = 23,047 seconds.
    receive25_6([31, 0, 0, 0, ...bytes]);
    // The field holds the timer at receipt plus 90,000; the lower bound allows 100 ms between
    // receipt and check.
    expect(mods.ActvityMgr.ins()[field] - mods.getTimer()).toBeGreaterThan(89_900);
    expect(mods.ActvityMgr.ins()[field] - mods.getTimer()).toBeLessThanOrEqual(90_000);
  });

  it('25/6 code 13 keeps the tower count and raises its point; code 7 the next award index', () => {
    const heard = follow(['post_TowerMonsterNum', 'post_NextAwardIndex']);
    receive25_6([31, 0, 0, 0, 13, 4]);
    receive25_6([31, 0, 0, 0, 7, 2]);
    expect([mods.ActvityMgr.ins().towerMonsterNum, mods.ActvityMgr.ins().nextAward, heard.map(([n]) => n)]).toEqual([4, 2, ['post_TowerMonsterNum', 'post_NextAwardIndex']]);
  });

  it('25/12 keeps the count of the last list and each escaped role once; leaving the instance empties the list', () => {
    // u16 2, u32 12, u32 14; then u16 2, u32 14, u32 15
    w.socket.receive(frame(25, 12, [2, 0, 12, 0, 0, 0, 14, 0, 0, 0]));
    w.socket.receive(frame(25, 12, [2, 0, 14, 0, 0, 0, 15, 0, 0, 0]));
    const acts = mods.ActvityMgr.ins();
    // The 2 is the last packet's count, not the list's length of 3; role 14 came in both packets
    // and is kept once.
    expect([acts.EscapeRoleNum, acts.EscapeRoleInfo]).toEqual([2, [12, 14, 15]]);
    // An instance is entered first, so that the return to 0 is a change.
    mods.GameMap.fubenID = 4;
    mods.GameMap.fubenID = 0;
    expect(acts.EscapeRoleInfo).toEqual([]);
  });
});

describe('the instance service', () => {
  it('20/4 sets the countdown to seconds from now on the local clock; a change of instance clears it', () => {
    const heard: unknown[] = [];
    mods.MessageCenter.addListener(mods.FuBenMgr.prototype.post_g20_4, () => void heard.push('20/4'), heard);
    // The instance is set before the packet, since a change of instance resets the countdown to 0.
    mods.GameMap.fubenID = 4;
    w.socket.receive(frame(20, 4, [0x2c, 0x01, 0, 0]));
    w.m.ticker.runFrames(1);
    const fuben = mods.FuBenMgr.ins();
    // 0x2c, 0x01 is 0x012c, 300 seconds, so the deadline lies 300,000 ms ahead at receipt.
    expect(fuben.timeRemaining - mods.getTimer()).toBeGreaterThan(299_900);
    expect(heard).toEqual(['20/4']);
    mods.GameMap.fubenID = 5;
    expect(fuben.timeRemaining).toBe(0);
  });

  it('20/5 reads i8 wave, i8 waves, i8 monsters left and raises the wave record', () => {
    const heard: unknown[] = [];
    mods.MessageCenter.addListener(mods.FuBenMgr.prototype.post_20_5, (wave: unknown) => void heard.push(wave), heard);
    w.socket.receive(frame(20, 5, [2, 5, 17]));
    w.m.ticker.runFrames(1);
    expect(heard).toEqual([{ curWave: 2, allWave: 5, surplusMonNum: 17 }]);
  });

  it('20/1 sends the instance id as an i32', () => {
    const from = w.socket.sent.length;
    mods.FuBenMgr.ins().send_20_1(260);
    // Cutting six leading bytes leaves system, message and body; 260 is 0x0104, hence 4, 1, 0, 0.
    expect(w.socket.sent.slice(from).map((p) => Array.from(p.slice(6)))).toEqual([[20, 1, 4, 1, 0, 0]]);
  });
});

