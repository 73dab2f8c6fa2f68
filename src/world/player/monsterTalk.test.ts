/*
 * Plays the monster talk end to end: bodies written by the server's own encoders arrive through a
 * fake socket, the ticker is advanced by hand, and the tests read which bubbles reached the map
 * view. The tables have to be loaded before the player enters, because the limits are read from
 * them when the check starts. The bubble recorder comes after the entry, since it finds the map
 * view through the player's parents. World, socket and log lines are rebuilt before each test.
 */
import { loadTestWorld } from '../testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeMonster, type MonsterView } from '../../../server/world/worldMessages';
import { FakeSocket } from '../../core/net/FakeSocket';
import { entryBody, mapChangeBody, stepBody, WORLD_TAG, worldFrame } from '../testing/worldFrames';

type Modules = Awaited<ReturnType<typeof load>>;

/**
 * Client modules are imported in here, after loadTestWorld has run, and reached through m; a
 * static import at the top would be evaluated before it.
 */
async function load() {
  const world = await loadTestWorld();
  const { GameStage } = await import('../../engine/stage/GameStage');
  const { GlobalData } = await import('../../core/util/GlobalData');
  const { EntityMgr } = await import('../actors/EntityMgr');
  const { MapView } = await import('../map/MapView');
  const { PlayerRole } = await import('./PlayerRole');
  return { ...world, GameStage, GlobalData, EntityMgr, MapView, PlayerRole };
}

let m: Modules;
let socket: FakeSocket;
let lines: { level: string; text: string }[];

const OWN = 7n;
/** The own player enters on this cell. */
const HOME = { x: 19, y: 12 };
const SLIME_ID = 17;
/**
 * Stands on (26, 8), exactly 7 columns and 4 rows from HOME. That is the outermost cell that may
 * still talk, so one column more silences it.
 */
const SLIME: MonsterView = {
  race: 1, recog: 5000, name: '史莱姆', x: HOME.x + 7, y: HOME.y - 4, body: 2, dir: 3, level: 9, hp: 80, mp: 5, maxHp: 120, maxMp: 10, monsterId: SLIME_ID,
};

const receive = (msg: number, body: number[] = []): void => socket.receive(worldFrame(msg, body));
const written = (write: (w: ByteWriter) => void): number[] => {
  const w = new ByteWriter();
  write(w);
  return Array.from(w.toBuffer());
};

/**
 * What a test may change in the tables: monster is merged over the slime's record, min and max are
 * the pause limits in seconds.
 */
interface Tables {
  monster?: Record<string, unknown>;
  min?: number;
  max?: number;
}

/**
 * Row 1 holds levels 1 to 20 on open days 0 to 30, row 2 levels 21 to 40 on days 5 to 30; minlevel
 * itself is outside its band. The last row also sets the end of all talk: above level 40 or after
 * day 30. Each talk level has one text, so the random line is known in advance.
 */
function config(t: Tables = {}): void {
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(
    JSON.stringify({
      Activity10007Config: { 10007: { isOpen: 0 } },
      Monster: { [SLIME_ID]: { name: '史莱姆', monsterType: 0, entityType: 1, ...t.monster } },
      TimeManagerConfigConfig: { Monstertalkmintime: t.min ?? 10, Monstertalkmaxtime: t.max ?? 20 },
      talklevelConfig: {
        1: { minlevel: 0, maxlevel: 20, minopenday: 0, maxopenday: 30, level: 1 },
        2: { minlevel: 20, maxlevel: 40, minopenday: 5, maxopenday: 30, level: 2 },
      },
      monstertalk1Config: { 1: { txt: '新来的？' } },
      monstertalk2Config: { 1: { txt: '有点本事嘛' } },
    }),
  );
}

/** The own player enters the world at a level and comes on the map. */
function enter(level: number): void {
  // Property 6 carries the level that the talk compares with its bands.
  receive(3, entryBody({ recog: OWN, values: { 6: level }, count: 160, name: '白泽' }));
  receive(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, ...HOME }));
}

function player() {
  return m.EntityMgr.ins().getPayer as InstanceType<Modules['PlayerRole']>;
}

/** The times (clock ms) and texts of the bubbles shown from now on. */
function bubbles(): { at: number; text: string; x: number; y: number }[] {
  const shown: { at: number; text: string; x: number; y: number }[] = [];
  const map = player().parent!.parent as InstanceType<Modules['MapView']>;
  const show = map.showTalkView.bind(map);
  // The spy still calls the real method, so the bubble becomes visible and closes as usual; the
  // check looks at that state before it shows another.
  vi.spyOn(map, 'showTalkView').mockImplementation((text, x, y) => {
    // A call with an empty text is passed on but not counted as a bubble.
    if (text !== '') shown.push({ at: m.ticker.now(), text, x, y });
    show(text, x, y);
  });
  return shown;
}

beforeEach(async () => {
  m = await load();
  lines = [];
  m.Log.level = 'debug';
  m.Log.setSink((level, args) => void lines.push({ level, text: args.map(String).join(' ') }));
  m.StageUtils.ins().setUIStage(m.GameStage.ins().addChild(new m.Component()));
  // Day 8 lies within both talk level rows, so by default the player's level alone chooses the
  // row.
  m.GlobalData.sectionOpenDay = 8;
  const gs = m.GameSocket.ins();
  // The factory has to be in place before login, which opens the connection that the test then
  // drives as socket.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  m.GameSocket.ins().logOnToWorld(42, 7);
});

// Some tests fix Math.random; without the restore their roll would also decide the next test's
// speaker and pause.
afterEach(() => {
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

describe('monster talk', () => {
  // Level 25 on day 3 is within the overall limits but in no band: row 1 ends at level 20 and row
  // 2 begins on day 5. The talk level is then 0, which has no text table. Levels above 40 and days
  // above 30 end the check altogether.
  it.each([
    ['a new player: a line of talk level 1 at the monster', 1, 8, '新来的？'],
    ['the next band on a server old enough for it', 25, 8, '有点本事嘛'],
    ['a level outside every band', 25, 3, undefined],
    ['the last row\'s level limit passed', 41, 8, undefined],
    ['the last row\'s open-day limit passed', 5, 31, undefined],
  ])('%s', (_name, level, day, text) => {
    config();
    m.GlobalData.sectionOpenDay = day;
    enter(level);
    const shown = bubbles();
    receive(67, written((w) => writeMonster(w, SLIME)));
    // Long enough for the first check after one second, too short for a second one.
    m.ticker.advance(1500);
    expect(shown.map((b) => b.text)).toEqual(text === undefined ? [] : [text]);
    // Bubbles are placed in pixels at the middle of a 64-pixel cell: column 26 gives 26 * 64 + 32
    // = 1696, row 8 gives 544.
    if (text !== undefined) expect(shown[0]).toMatchObject({ x: SLIME.x * 64 + 32, y: SLIME.y * 64 + 32 });
  });

  it('once past its limits it stays silent for the stay in the world, and talks again after a new entry', () => {
    config();
    enter(41);
    const shown = bubbles();
    receive(67, written((w) => writeMonster(w, SLIME)));
    m.ticker.advance(1500);
    // Level 5 would be allowed again, but the check has already ended for this stay, and the map
    // change below does not revive it.
    player().propSet.setProperty(6, 5);
    m.ticker.advance(5000);
    receive(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, ...HOME }));
    receive(67, written((w) => writeMonster(w, SLIME)));
    m.ticker.advance(5000);
    expect(shown).toEqual([]);
    enter(5);
    receive(67, written((w) => writeMonster(w, SLIME)));
    m.ticker.advance(1500);
    expect(shown.map((b) => b.text)).toEqual(['新来的？']);
  });

  // With 10 to 20 seconds the pause is 10000 + floor(roll * 10001) ms: roll 0 gives 10000, roll
  // 0.99999 gives 10000 + 10000 = 20000.
  it.each([
    ['the shortest pause', 0, 10_000],
    ['the longest pause', 0.99999, 20_000],
  ])('waits %s between two bubbles while a monster is near', (_name, roll, pause) => {
    config({ min: 10, max: 20 });
    enter(1);
    const shown = bubbles();
    receive(67, written((w) => writeMonster(w, SLIME)));
    vi.spyOn(Math, 'random').mockReturnValue(roll);
    m.ticker.advance(1000 + 2 * pause + 500);
    expect(player().monsterTalk.randomT).toBe(pause);
    const gaps = shown.slice(1).map((b, i) => b.at - shown[i]!.at);
    // Without this the two loops below would pass on an empty list.
    expect(gaps.length).toBeGreaterThan(0);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(pause);
    // The pause is only looked at once a second, so a bubble may come up to one check late.
    for (const gap of gaps) expect(gap).toBeLessThanOrEqual(pause + 1000);
  });

  // The index is floor(roll * 2): 0 takes the first monster received, 0.6 gives 1.2 and so the
  // second.
  it.each([
    [0, 21],
    [0.6, 16],
  ])('a roll of %s picks the monster at column %s of the two near', (roll, column) => {
    config();
    enter(1);
    const shown = bubbles();
    receive(67, written((w) => writeMonster(w, { ...SLIME, x: 21 })));
    receive(67, written((w) => writeMonster(w, { ...SLIME, recog: 5001, x: 16 })));
    vi.spyOn(Math, 'random').mockReturnValue(roll);
    m.ticker.advance(1500);
    expect(shown.map((b) => b.x)).toEqual([column * 64 + 32]);
  });

  // A check that finds nobody sets no pause. If it did, the ten seconds or more would outlast this
  // test and the monster stepping into range would stay silent.
  it('with no monster near it looks again every second', () => {
    config();
    enter(1);
    const shown = bubbles();
    m.ticker.advance(3500);
    receive(67, written((w) => writeMonster(w, { ...SLIME, x: HOME.x + 8 })));
    m.ticker.advance(1000);
    expect(shown).toEqual([]);
    receive(9, stepBody(BigInt(SLIME.recog), HOME.x + 7, SLIME.y, 6));
    m.ticker.advance(2000);
    expect(shown.map((b) => Math.ceil(b.at / 1000))).toEqual([6]);
  });

  // Each case changes one field of a record that otherwise talks, so the silence can only come
  // from that field.
  it.each([
    ['a boss', { monsterType: 3 }],
    ['a monster that is not an ordinary map monster', { entityType: 2 }],
    ['a monster that attacks by itself', { isAIAck: 1 }],
  ])('%s never talks', (_name, monster) => {
    config({ monster });
    enter(1);
    const shown = bubbles();
    receive(67, written((w) => writeMonster(w, SLIME)));
    m.ticker.advance(3000);
    expect(shown).toEqual([]);
  });

  it('a dying monster, or one with no name, never talks', () => {
    config();
    enter(1);
    const shown = bubbles();
    receive(67, written((w) => writeMonster(w, { ...SLIME, name: '' })));
    receive(67, written((w) => writeMonster(w, { ...SLIME, recog: 5001 })));
    // The flag is set directly on the actor, which keeps it standing in range with its hit points;
    // only the dying state can silence it.
    const dying = m.EntityMgr.ins().getCharRole(5001) as unknown as { deadChar: boolean };
    dying.deadChar = true;
    m.ticker.advance(3000);
    expect(shown).toEqual([]);
  });

  it('a bubble still shown when the pause ends is closed instead of followed', () => {
    // Equal limits make the pause exactly 5500 ms without fixing Math.random.
    config({ min: 5.5, max: 5.5 });
    enter(1);
    const shown = bubbles();
    receive(67, written((w) => writeMonster(w, SLIME)));
    m.ticker.advance(1500);
    const map = player().parent!.parent as InstanceType<Modules['MapView']>;
    expect(map.talkView?.visible).toBe(true);
    // The bubble would last until 9 s; the pause ends at 6.5 s, so the check at 7 s closes it.
    m.ticker.advance(6000);
    expect([map.talkView?.visible, shown.length]).toEqual([false, 1]);
    m.ticker.advance(6000);
    // Closing counts as a handled bubble and starts a new pause: 7 + 5.5 = 12.5 s, so the check at
    // 13 s shows the second one.
    expect(shown.map((b) => Math.round(b.at / 1000))).toEqual([1, 13]);
  });
});
