/*
 * Drives the instance side panel through real activity packets and checks what it shows, sends and
 * opens. `start` builds a fresh client world and loads the modules, `open` puts a panel on the
 * main layer with a faked surrounding world, and helpers built on `answer` feed it server
 * messages. Results are read from the panel's parts, the socket's sent packets, and the `tips` and
 * `pks` lists. A test must call `start` before `open`, and the panel opened last is closed after
 * the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ByteWriter } from '../../../server/ByteWriter';
import { packetOf } from '../../items/testing/bagBytes';
import { tap } from '../../launcher/testing/loginTestEnv';
import { startRoleWindowWorld, type RoleWindowWorld } from '../../role/testing/roleWindowWorld';
import type { Label } from '../../engine/text/Label';
import type { FuBenView as View } from './FuBenView';
import type { FuBenWorld } from './fubenWorld';

/** One activity of each type the panel sets itself up for, by its id. */
const ACT = { rank: 31, inspire: 32, crossBoss: 33, tower: 34, escape: 35, wave: 36, material: 37, worship: 38 } as const;
/**
 * Maps each id to the activity type on which `modeOfType` decides; type 4 has no case there and
 * gives the mode `none`.
 */
const TYPE = { [ACT.rank]: 3, [ACT.inspire]: 8, [ACT.crossBoss]: 19, [ACT.tower]: 9, [ACT.escape]: 26, [ACT.wave]: 1, [ACT.material]: 12, [ACT.worship]: 4 };
/**
 * An activity id, with type 21 in the table below; the 26 in `TYPE` is the escape trial's type and
 * has nothing to do with it.
 */
const SIEGE = 26;
/**
 * The thresholds that the tests cross: 50 and 120 points for the rank awards, 30 for the siege and
 * 100 for the escape. Award tables begin at key 1, the index the box uses until a packet moves it.
 */
const TABLES = {
  ActivitiesConf: {
    ...Object.fromEntries(Object.entries(TYPE).map(([id, type]) => [id, { Id: Number(id), ActivityType: type }])),
    [SIEGE]: { Id: SIEGE, ActivityType: 21 },
  },
  Activity21Config: { [SIEGE]: { phaseAward: { 1: { value: 30, awards: [] } } } },
  Activity3Config: { [ACT.rank]: { phaseAward: { 1: { value: 50, awards: [] }, 2: { value: 120, awards: [] } } } },
  Activity26Config: { [ACT.escape]: { Standardscore: 100 } },
  BagRemainConfig: { 1: { bagremain: [1, 0, 0], bagtips: '背包空间不足，请先整理背包' } },
};

/**
 * Shared by all tests and replaced by `start`, except `view`, which `open` sets.
 */
let w: RoleWindowWorld;
let mods: Awaited<ReturnType<typeof load>>;
let view: View | undefined;
let tips: string[];

/**
 * Imports inside a function because `FuBenView` registers its skin and itself with the singletons
 * while loading; `start` calls this only once the world exists.
 */
async function load() {
  await import('../startActivity');
  const { ActvityMgr } = await import('../ActvityMgr');
  const { FuBenMgr } = await import('../../combat/results/FuBenMgr');
  const { FuBenView } = await import('./FuBenView');
  const { liveFuBenWorld } = await import('./fubenWorld');
  const { TimerManager } = await import('../../core/runtime/TimerManager');
  return { ActvityMgr, FuBenMgr, FuBenView, liveFuBenWorld, TimerManager };
}

/**
 * What a test may change about the surroundings. Left out, the player is in instance 5 on map 60
 * of the home server, with room in the bags and 7 as own recog.
 */
interface Place {
  instance?: number;
  map?: number;
  cross?: boolean;
  roomy?: boolean;
  own?: number;
}

/**
 * Receives the target of every PK request; it is emptied in place because the faked world pushes
 * into this same array.
 */
const pks: unknown[] = [];

async function start(): Promise<void> {
  w = await startRoleWindowWorld(TABLES);
  w.enter();
  mods = await load();
  tips = [];
  pks.length = 0;
  // Tips are recorded as text instead of being displayed.
  vi.spyOn(w.m.UserTips.ins(), 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
}

/** The panel inside instance 5 (or as `place` says), opened as the world opens it. */
function open(place: Place = {}): View {
  const world: FuBenWorld = {
    ...mods.liveFuBenWorld,
    // `??` and not `||`, so that a test can pass instance 0 and really be outside an instance.
    instanceId: () => place.instance ?? 5,
    mapId: () => place.map ?? 60,
    isMobile: false,
    isCross: place.cross ?? false,
    ownRecog: () => place.own ?? 7,
    // Ignores the space asked for; `roomy` alone decides whether a claim goes through.
    bagCapacity: () => place.roomy ?? true,
    pk: (recog) => void pks.push(recog),
  };
  // The module variable is set along with the local one, so `afterEach` can close the panel even
  // when an expectation fails.
  const panel = (view = new mods.FuBenView(world));
  // The panel is attached and laid out before it opens, and `open` is called directly, without the
  // view manager.
  w.m.LayerManager.UI_Main.addChild(panel);
  w.m.LayoutManager.ins().validateNow();
  panel.open();
  return panel;
}

/** A 25/6 for an activity, delivered. */
function answer(actId: number, code: number, body: (p: ByteWriter) => void = () => {}): void {
  // The payload is the activity id as u32, then the code as i8, then whatever the code carries;
  // the default body adds nothing.
  mods.ActvityMgr.ins().post_25_6(packetOf((p) => body(p.u32(actId).i8(code))));
  w.m.ticker.runFrames(1);
}

/**
 * Code 4 makes the activity the current one, which triggers the panel's `setUp`.
 */
const enterActivity = (actId: number): void => answer(actId, 4);
const ranks = (actId: number, list: readonly [id: number, score: number, name: string, reg: number][]): void =>
  answer(actId, 1, (p) => {
    // The count comes first and must match the entries; `reg` is the number a PK request uses, not
    // the player id.
    p.i8(list.length);
    for (const [id, score, name, reg] of list) p.u32(id).u32(score).string(name).u64(reg);
  });
const myRank = (actId: number, score: number, rank: number): void => answer(actId, 2, (p) => p.u32(score).i16(rank));
/**
 * Code 10 sets the deadline of the time row, code 14 that of the camp row.
 */
const endsIn = (actId: number, code: 10 | 14, seconds: number): void => answer(actId, code, (p) => p.i8(0).u32(seconds));

/** What shows of the panel, block by block. */
function blocks(panel: View) {
  // Checks the ancestors too: the panel hides the time block by clearing `timeGrp.visible` alone,
  // so the flag of an inner group does not tell whether it can be seen.
  const shown = (node: { visible: boolean; parent: unknown }): boolean => {
    for (let at = node as { visible: boolean; parent: unknown } | null; at; at = at.parent as typeof at) if (!at.visible) return false;
    return true;
  };
  return {
    rank: shown(panel.rankGroup),
    time: shown(panel.actGrp),
    camp: shown(panel.campGrp),
    box: shown(panel.boxGroup),
    escape: shown(panel.escapeGroup),
    tower: shown(panel.lbDctyImg),
  };
}

/**
 * One entry for each of the four rows, as name:score, or null when the row is hidden.
 */
const rowTexts = (panel: View) =>
  [panel.group0, panel.group1, panel.group2, panel.group3].map((g) =>
    g.visible ? `${(g.getPart('nameLab') as Label).text}:${(g.getPart('score') as Label).text}` : null,
  );

/**
 * Bytes 6 and 7 of a sent packet hold the 25 and the 1, and the payload starts at byte 8. `from`
 * leaves out what was sent before the step under test.
 */
const sent25 = (from: number) => w.socket.sent.slice(from).filter((p) => p[6] === 25 && p[7] === 1).map((p) => Array.from(p.slice(8)));

// Closing stops the panel's timers before the next test; tests that already closed theirs may set
// `view` to undefined first.
afterEach(() => {
  view?.close();
  view = undefined;
  vi.restoreAllMocks();
});

describe('the instance side panel', () => {
  const nothing = { rank: false, time: false, camp: false, box: false, escape: false, tower: false };
  // `inspire` says whether the set-up should ask for the inspire panel, which only the boss mode
  // does.
  it.each([
    { name: 'a rank instance shows the rank block and both running timers', act: ACT.rank, shows: { ...nothing, rank: true, time: true, camp: true }, inspire: false },
    { name: 'an inspire activity shows the rank block and the time and opens the inspire panel', act: ACT.inspire, shows: { ...nothing, rank: true, time: true }, inspire: true },
    { name: 'a cross-server boss shows the same', act: ACT.crossBoss, shows: { ...nothing, rank: true, time: true }, inspire: true },
    { name: 'the escape trial shows the rank and escape blocks and the time', act: ACT.escape, shows: { ...nothing, rank: true, time: true, escape: true }, inspire: false },
    { name: 'a wave instance shows only its own countdown', act: ACT.wave, shows: { ...nothing, time: true }, inspire: false },
    { name: 'a material instance the same', act: ACT.material, shows: { ...nothing, time: true }, inspire: false },
    { name: 'a tower shows nothing before its kill count', act: ACT.tower, shows: nothing, inspire: false },
    { name: 'a type outside the table leaves the panel blank', act: ACT.worship, shows: nothing, inspire: false },
  ])('$name', async ({ act, shows, inspire }) => {
    await start();
    // With nothing registered `openInspire` merely logs, yet its question to the manager is
    // recorded and proves that it was reached.
    const opened = vi.spyOn(w.m.ViewManager.ins(), 'isRegistered').mockReturnValue(false);
    const panel = open();
    expect(blocks(panel)).toEqual(nothing);
    // All deadlines arrive while the mode is still `none`, so the panel ignores the broadcasts.
    // They show later because `setUp` reads them back from the managers, the wave instance from
    // `FuBenMgr`.
    endsIn(act, 10, 90);
    endsIn(act, 14, 40);
    mods.FuBenMgr.ins().post_g20_4(packetOf((p) => p.i32(70)));
    enterActivity(act);
    expect(blocks(panel)).toEqual(shows);
    expect(opened.mock.calls.some(([key]) => key === 'app.InspireView')).toBe(inspire);
  });

  it('a rank list of two shows rows 0 and 1, an empty list hides all four', async () => {
    await start();
    const panel = open();
    enterActivity(ACT.rank);
    ranks(ACT.rank, [[11, 300, '青龙', 70], [12, 120, '白虎', 71]]);
    expect(rowTexts(panel)).toEqual(['青龙:300', '白虎:120', null, null]);
    // Must clear the two filled rows as well, not just skip the unused ones.
    ranks(ACT.rank, []);
    expect(rowTexts(panel)).toEqual([null, null, null, null]);
  });

  it('counts the time row down each second on the clock, hides it at 0, and the last source shown wins', async () => {
    await start();
    const panel = open();
    endsIn(ACT.inspire, 10, 725);
    // Code 18 carries the world boss time. The boss set-up shows the 725 second deadline first and
    // this one after it, so 65 seconds wins.
    mods.ActvityMgr.ins().post_25_6(packetOf((p) => p.u32(ACT.inspire).i8(18).u32(65)));
    enterActivity(ACT.inspire);
    // Some time has already passed and `tick` rounds down, so 65 seconds reads as 64, or 1分4秒.
    expect(panel.actTime.text).toBe('剩余时间：1分4秒');
    w.m.ticker.advance(2050);
    expect(panel.actTime.text).toBe('剩余时间：1分2秒');
    // Far beyond the deadline; the tick that finds no time left clears the text and hides the
    // group.
    w.m.ticker.advance(70_000);
    expect([panel.timeGrp.visible, panel.actTime.text]).toEqual([false, '']);
  });

  it('counts the camp row on its own and hides only it at 0', async () => {
    await start();
    const panel = open();
    enterActivity(ACT.rank);
    // Here the deadlines come after the set-up, so they reach the rows through the broadcast
    // handlers. 725 seconds less the rounding is 724, which is 12分4秒.
    endsIn(ACT.rank, 10, 725);
    endsIn(ACT.rank, 14, 5);
    expect([panel.actTime.text, panel.campTime.text]).toEqual(['剩余时间：12分4秒', '阵营转换时间：0分4秒']);
    // Passes the camp deadline of 5 seconds while the time row still has minutes to run.
    w.m.ticker.advance(6000);
    expect(blocks(panel)).toMatchObject({ time: true, camp: false });
    expect(panel.campTime.text).toBe('');
  });

  it('never shows the time outside an instance, whatever deadline is known', async () => {
    await start();
    // `showTime` returns at once for an instance id of 0, before it starts a timer.
    const panel = open({ instance: 0 });
    endsIn(ACT.rank, 10, 90);
    enterActivity(ACT.rank);
    expect(panel.timeGrp.visible).toBe(false);
  });

  it('writes the waves of 20/5 in a wave instance', async () => {
    await start();
    const panel = open();
    enterActivity(ACT.wave);
    // The bytes are the current wave, the total and the monsters left.
    mods.FuBenMgr.ins().post_20_5(packetOf((p) => p.i8(2).i8(5).i8(17)));
    w.m.ticker.runFrames(1);
    expect([panel.waveNumGrp.visible, panel.waveNum.text, panel.monsterNum.text]).toEqual([true, '当前波数：2/5', '当前剩余怪物：17']);
  });

  // Covers a plain count, one above the target of 10 that is capped, and the map on which the row
  // and its marker stay hidden.
  it.each([
    { count: 3, map: 60, row: '已击败：3/10' },
    { count: 12, map: 60, row: '已击败：10/10' },
    { count: 3, map: 174, row: null },
  ])('the tower kill row for $count kills on map $map reads $row', async ({ count, map, row }) => {
    await start();
    const panel = open({ map });
    enterActivity(ACT.tower);
    answer(ACT.tower, 13, (p) => p.i8(count));
    expect(blocks(panel).time ? panel.actTime.text : null).toBe(row);
    expect(blocks(panel).tower).toBe(row !== null);
  });

  describe('the phase-award box', () => {
    // The middle case scores exactly 50, so reaching the award is enough. The last shows that a
    // cross server suppresses only the red point, not the green.
    it.each([
      { name: 'below the next award both numbers are grey', score: 30, cross: false, colour: 0xe5ddcf, red: false },
      { name: 'at the award at home they turn green with the red point', score: 50, cross: false, colour: 0x28ee01, red: true },
      { name: 'at the award on a cross server no red point shows', score: 60, cross: true, colour: 0x28ee01, red: false },
    ])('$name', async ({ score, cross, colour, red }) => {
      await start();
      const panel = open({ cross });
      enterActivity(ACT.rank);
      myRank(ACT.rank, score, 4);
      expect([panel.myScore.text, panel.myRank.text, panel.boxMyScore.text, panel.boxScore.text]).toEqual([String(score), '4', String(score), '/50']);
      expect([panel.boxGroup.visible, panel.boxMyScore.textColor, panel.boxScore.textColor, panel.redPoint.visible]).toEqual([true, colour, colour, red]);
    });

    it('follows the next-award index and hides past the last award', async () => {
      await start();
      const panel = open();
      enterActivity(ACT.rank);
      myRank(ACT.rank, 60, 2);
      // Moves the box to the second award: 60 points fall short of 120, so the red point earned
      // against 50 has to disappear.
      answer(ACT.rank, 7, (p) => p.i8(2));
      expect([panel.boxScore.text, panel.redPoint.visible]).toEqual(['/120', false]);
      // Index 3 has no entry in the table, which hides the whole box.
      answer(ACT.rank, 7, (p) => p.i8(3));
      expect(panel.boxGroup.visible).toBe(false);
    });

    it('claims with 25/1 when the bags have room, else shows the bag tip and sends nothing', async () => {
      await start();
      const roomy = open();
      enterActivity(ACT.rank);
      const from = w.socket.sent.length;
      tap(roomy.boxImage);
      // The activity id 31 as a little-endian u32, followed by the claim operation 2.
      expect(sent25(from)).toEqual([[ACT.rank, 0, 0, 0, 2]]);
      roomy.close();
      // No new activity answer is needed: the manager still holds the current one, so opening the
      // panel sets it up for taps again.
      const full = open({ roomy: false });
      tap(full.boxImage);
      // The count of 1 is the first panel's claim, so the second tap added nothing.
      expect([sent25(from).length, tips]).toEqual([1, ['背包空间不足，请先整理背包']]);
    });
  });

  it('opens the rank window with the own place, the rank type and the activity', async () => {
    await start();
    // Answers that every view is registered, while the mocked `open` below keeps real windows from
    // being built.
    vi.spyOn(w.m.ViewManager.ins(), 'isRegistered').mockReturnValue(true);
    const opened = vi.spyOn(w.m.ViewManager.ins(), 'open').mockReturnValue(undefined);
    const panel = open();
    enterActivity(ACT.rank);
    myRank(ACT.rank, 88, 3);
    tap(panel.fbLabel2);
    // The arguments are score 88, rank 3, the rank type, which also is 3, and the activity id.
    // Filtering by key ignores other views the world may open.
    expect(opened.mock.calls.filter(([key]) => key === 'app.FuBenRankView')).toEqual([['app.FuBenRankView', 88, 3, 3, ACT.rank]]);
  });

  describe('the escape trial', () => {
    it('below the need the score is red, the button grey and its tap a tip; at the need green, lit and sent', async () => {
      await start();
      const panel = open();
      enterActivity(ACT.escape);
      myRank(ACT.escape, 99, 5);
      // The score and the need are separate runs, as only the score changes colour.
      expect(panel.myScore.textFlow.map((r) => [r.text, r.style?.textColor])).toEqual([['99', 0xe50000], [' / 100', 0xe5ddcf]]);
      expect([panel.canEscape, (panel.enterFb.filters as unknown[] | null)?.length ?? 0]).toEqual([false, 1]);
      const from = w.socket.sent.length;
      tap(panel.enterFb);
      // 99 points send nothing; the tip is the configured text with the need of 100 filled in.
      expect([sent25(from), tips]).toEqual([[], ['|C:0xff7700&T:当前积分不足100分|']]);
      myRank(ACT.escape, 100, 5);
      // Kept to show that a second score above the need reuses the running effect instead of
      // adding another.
      const clip = panel.canEscapeMc;
      myRank(ACT.escape, 130, 4);
      expect(panel.myScore.textFlow.map((r) => [r.text, r.style?.textColor])).toEqual([['130', 0x28ee01], [' / 100', 0xe5ddcf]]);
      expect([panel.canEscape, panel.enterFb.filters, clip !== undefined, panel.canEscapeMc === clip, clip?.parent === panel.escapeGroup]).toEqual([true, null, true, true, true]);
      // In this mode the own-rank packet updates only the score text, so the rank label and the
      // remembered pair stay at their start values.
      expect([panel.myRank.text, panel.myRankParam]).toEqual(['0', [0, 0]]);
      tap(panel.enterFb);
      // The empty list seen before the need was reached now holds a single request, with the same
      // operation as an award claim.
      expect(sent25(from)).toEqual([[ACT.escape, 0, 0, 0, 2]]);
    });

    it('marks escaped players in the rows and counts the last escaped list', async () => {
      await start();
      const panel = open();
      enterActivity(ACT.escape);
      // A u16 count followed by the ids; `reduce` passes the writer along from one id to the next.
      const escaped = (ids: number[]) => {
        mods.ActvityMgr.ins().post_25_12(packetOf((p) => ids.reduce((q, id) => q.u32(id), p.u16(ids.length))));
        w.m.ticker.runFrames(1);
      };
      escaped([12]);
      // Replaces the earlier list: the count is 2, not 3. Both lists come before the ranking
      // because the rows look up escaped ids when they are filled.
      escaped([12, 14]);
      ranks(ACT.escape, [[11, 300, '青龙', 70], [12, 120, '白虎', 71]]);
      expect([rowTexts(panel), panel.labEscapeRoleNum.text, mods.ActvityMgr.ins().EscapeRoleInfo]).toEqual([['青龙:300', '白虎:已逃脱', null, null], '逃脱人数：2', [12, 14]]);
    });
  });

  describe('PK selection in a cross-server boss instance', () => {
    async function bossRows(): Promise<View> {
      await start();
      // Own recog 70 equals the `reg` of the first entry, which makes row 0 the player's own.
      const panel = open({ own: 70 });
      enterActivity(ACT.crossBoss);
      ranks(ACT.crossBoss, [[11, 300, '青龙', 70], [12, 120, '白虎', 71]]);
      return panel;
    }
    // The least the row handlers need of a touch event: its type and the row it belongs to.
    const touch = (type: string, target: unknown) => ({ type, currentTarget: target });

    it('another player’s row tips on touch and locks him on a double click; the own row does neither', async () => {
      const panel = await bossRows();
      panel.rankRows!.onRowBegin(touch('begin', panel.rankGrp0));
      panel.rankRows!.onRowDouble(touch('double', panel.rankGrp0));
      expect([tips, pks]).toEqual([[], []]);
      panel.rankRows!.onRowBegin(touch('begin', panel.rankGrp1));
      panel.rankRows!.onRowDouble(touch('double', panel.rankGrp1));
      // The request carries 71, the `reg` of the second entry, and not its player id 12.
      expect([tips, pks]).toEqual([['双击自动智能PK'], [71]]);
    });

    it('only its rows take touches', async () => {
      const panel = await bossRows();
      expect(panel.rankGrp1.touchEnabled).toBe(true);
      panel.close();
      // Without this the next panel would set itself up for the boss on opening and hook its rows
      // before the inspire activity begins.
      mods.ActvityMgr.ins().currentActId = 0;
      const other = open();
      enterActivity(ACT.inspire);
      expect(other.rankGrp1.touchEnabled).toBe(false);
    });
  });

  it('on a cross server without an activity follows the running siege: guild ranking, own score above 0, next reward', async () => {
    await start();
    // Sent before the panel opens, since `setUp` checks during opening whether the siege's record
    // has its red dot set.
    mods.ActvityMgr.ins().post_25_4(packetOf((p) => p.i32(SIEGE).u32(0).u32(0).u8(1).u8(0)));
    const panel = open({ instance: 0, cross: true });
    expect([panel.mode, panel.fbLabel3.text]).toEqual(['siege', '我的行会积分']);
    // A score of 0 and an empty ranking are both ignored, so the block stays hidden.
    answer(SIEGE, 24, (p) => p.u32(0).i16(0));
    answer(SIEGE, 23, (p) => p.i8(0));
    expect(panel.rankGroup.visible).toBe(false);
    answer(SIEGE, 23, (p) => p.i8(1).u32(5).u32(900).string('龙城').u64(80));
    answer(SIEGE, 24, (p) => p.u32(40).i16(2));
    // The box takes its 45 from this packet, not the 40 of the own rank above. It passes the award
    // of 30, but a cross server shows no red point.
    answer(SIEGE, 25, (p) => p.u32(45).i8(1));
    expect([panel.rankGroup.visible, rowTexts(panel), panel.myScore.text, panel.myRank.text]).toEqual([true, ['龙城:900', null, null, null], '40', '2']);
    expect([panel.boxGroup.visible, panel.boxMyScore.text, panel.boxScore.text, panel.redPoint.visible]).toEqual([true, '45', '/30', false]);
  });

  it('stops both timers and drops the escape effect on close', async () => {
    await start();
    const panel = open();
    enterActivity(ACT.escape);
    endsIn(ACT.escape, 10, 90);
    myRank(ACT.escape, 100, 1);
    // Taken before closing, because `close` destroys the effect and clears the field.
    const clip = panel.canEscapeMc!;
    panel.close();
    // Keeps `afterEach` from closing the same panel a second time.
    view = undefined;
    expect([clip.parent === null, mods.TimerManager.ins().isExists(panel.tick, panel), mods.TimerManager.ins().isExists(panel.campTick, panel)]).toEqual([true, false, false]);
  });
});
