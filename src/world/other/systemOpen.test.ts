/*
 * Plays server frames into a freshly loaded client world over a fake socket and checks which
 * systems, menu tabs and red dots come out. Cases write their config tables first, then usually
 * enter the world with chosen property values, then question the real modules. The loaded modules,
 * the socket and the captured log lines are shared variables that the setup hook replaces before
 * each case, so helpers must read them when called. The open day is set apart from the entry,
 * because the growth rules read it at the moment they are asked.
 */
import { loadTestWorld } from '../testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeServerInfo } from '../../../server/systems/globalMessages';
import { writeOwnProperties } from '../../../server/world/worldMessages';
import { FakeSocket } from '../../core/net/FakeSocket';
import { entryBody, mapChangeBody, WORLD_TAG, worldFrame, type MapFixture } from '../testing/worldFrames';

type Modules = Awaited<ReturnType<typeof load>>;

/**
 * The imports wait until loadTestWorld has resolved. Static imports at the top would evaluate
 * these modules before it had run, so a module added here should be imported the same way.
 */
async function load() {
  const world = await loadTestWorld();
  const { GlobalData } = await import('../../core/util/GlobalData');
  const { RedDotRegistry } = await import('../../ui/framework/RedDotRegistry');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { bagCounts } = await import('../net/ownRecordPorts');
  const { SystemOpenTables } = await import('./systemOpen');
  const { SystemOpenState } = await import('./SystemOpenState');
  const { OtherMgr } = await import('../global/OtherMgr');
  const { OtherRedDots, CIRCLE_TIPS_VIEW } = await import('./otherRedDots');
  return {
    ...world, GlobalData, RedDotRegistry, ViewManager, bagCounts, SystemOpenTables, SystemOpenState, OtherRedDots,
    CIRCLE_TIPS_VIEW, OtherMgr,
  };
}

/**
 * Still unassigned while the describe bodies are collected, so tables built there must not touch
 * it; only hooks, cases and functions called from them may.
 */
let m: Modules;
/**
 * Set inside the socket factory, so it exists only once the login has asked for a connection.
 */
let socket: FakeSocket;
let lines: [string, unknown[]][];

const OWN = 7n;
const VILLAGE: MapFixture = { name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 };
/** Property ids of the own record. */
const PROP = { level: 6, hp: 7, job: 47, bindCoin: 54, circle: 79, office: 96 } as const;
/**
 * The `type` of a cost that is paid from property 54: with a count of 100, a value of 100 meets it
 * and 99 does not.
 */
const BIND_COIN = 2;

/**
 * Replaces the whole configuration. The passed tables are spread last, so a case can override the
 * default activity row. Whole-number keys come back from JSON in ascending order, which makes that
 * the table order the rows are read in.
 */
function config(tables: Record<string, unknown>): void {
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, ...tables }));
}

/**
 * Brings the own player into the village. Level 1 and job 1 are defaults that `values` may
 * override, since it is spread after them. Tables a case depends on must be configured before this
 * call.
 */
function enter(values: Record<number, number> = {}): void {
  m.GameSocket.ins().logOnToWorld(42, 7);
  socket.receive(worldFrame(3, entryBody({ recog: OWN, values: { [PROP.level]: 1, [PROP.job]: 1, ...values }, count: 160, name: '白泽' })));
  socket.receive(worldFrame(13, mapChangeBody(VILLAGE)));
  m.ticker.runFrames(1);
}

/** The own player's values change (0/7). */
function change(values: Record<number, number>): void {
  const w = new ByteWriter();
  // Object.keys gives strings, hence the conversion to numeric ids. Just the ids passed are sent,
  // so a property set earlier, such as the level, keeps its value.
  writeOwnProperties(w, values, Object.keys(values).map(Number));
  socket.receive(worldFrame(7, Array.from(w.toBuffer())));
}

beforeEach(async () => {
  m = await load();
  m.StageUtils.ins().setUIStage(new m.Component());
  const gs = m.GameSocket.ins();
  // Must be in place before the login, which opens the connection through it.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  // The tag goes low byte first, the same order that heads the hand-built frame in the open-day
  // case.
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  lines = [];
  m.Log.level = 'debug';
  // Installed after the login, so connection messages stay out of `lines`. The argument list is
  // copied, and `void` drops the length that push returns.
  m.Log.setSink((level, args) => void lines.push([level, [...args]]));
  m.GlobalData.sectionOpenDay = 1;
});

afterEach(() => {
  m.Log.setSink(undefined);
  m.Log.level = 'info';
  m.bagCounts.install(undefined);
});

describe('the system-open rule', () => {
  // Columns are the thresholds, the own properties, the open day, then the expected shown and
  // open. At level 15 with `level` 10 and `openLevel` 20, 15 >= 10 shows the entry but 15 >= 20
  // fails, so it is locked. With `circle` 1 alone the missing `openCircle` counts as 0, so the
  // system is open though hidden.
  it.each([
    ['below the shown level', { level: 10, openLevel: 20 }, {}, 1, false, false],
    ['shown but not yet usable (drawn locked)', { level: 10, openLevel: 20 }, { [PROP.level]: 15 }, 1, true, false],
    ['both levels reached', { level: 10, openLevel: 20 }, { [PROP.level]: 20 }, 1, true, true],
    ['reincarnation short for use', { circle: 1, openCircle: 2 }, { [PROP.circle]: 1 }, 1, true, false],
    ['reincarnation short for showing only (the two triples are separate)', { circle: 1 }, {}, 1, false, true],
    ['open day short', { day: 2, openDay: 3 }, {}, 2, true, false],
    ['open day reached', { day: 2, openDay: 3 }, {}, 3, true, true],
    ['no thresholds at all', {}, {}, 0, true, true],
  ])('%s', (_name, thresholds, values, day, shown, open) => {
    // The table key is 1 and the id 9, so a lookup by key instead of by the `id` field would fail
    // here.
    config({ SystemOpen: { 1: { id: 9, name: '翅膀', hierarchy: 1, ...thresholds } } });
    enter(values);
    m.GlobalData.sectionOpenDay = day;
    const tables = new m.SystemOpenTables();
    expect([tables.isSystemShow(9), tables.isSystemOpen(9)]).toEqual([shown, open]);
  });

  it('counts an id the table lacks, and any id before the world entry, as hidden and closed', () => {
    config({ SystemOpen: { 1: { id: 9, hierarchy: 1 } } });
    // One instance serves both checks: the menu is fixed when it is made, but the player is looked
    // up on each question, so the answers turn true after the entry. Before it even a row without
    // thresholds is closed.
    const tables = new m.SystemOpenTables();
    expect([tables.isSystemShow(9), tables.isSystemOpen(9)]).toEqual([false, false]);
    enter();
    expect([tables.isSystemShow(9), tables.isSystemOpen(9)]).toEqual([true, true]);
    expect([tables.getSysOpenCfgById(77), tables.isSystemShow(77), tables.isSystemOpen(77)]).toEqual([undefined, false, false]);
  });
});

describe('the system-open menu', () => {
  const tables = {
    SystemOpen: {
      1: { id: 11, hierarchy: 1, sortid: 3 },
      2: { id: 12, hierarchy: 2, sortid: 9 },
      3: { id: 13, hierarchy: 1, sortid: 1 },
      4: { id: 14, hierarchy: 2, sortid: 1 },
      5: { id: 15, hierarchy: 1, sortid: 2 },
    },
    SystemOpenMain: { 1: { sub: [{ id: 12 }] }, 2: { sub: [{ id: 14 }, { id: 16 }] } },
  };

  it('orders main tabs by sortid and keeps sub-tabs in table order', () => {
    config(tables);
    const menu = new m.SystemOpenTables().dicMenu;
    // Main tabs sort by 1, 2, 3 into 13, 15, 11. Sub-tab 12 stays ahead of 14 although its
    // `sortid` is 9 against 1.
    expect([menu[1].map((r) => r.id), menu[2].map((r) => r.id)]).toEqual([[13, 15, 11], [12, 14]]);
  });

  // Index 0 reads table key 1, and index 2 reads the absent key 3. Id 16 has no `SystemOpen` row
  // yet is still placed at [1, 1], because the search goes through the `sub` lists alone.
  it('finds sub-tabs from main index 0 and places a sub-tab id', () => {
    config(tables);
    const menu = new m.SystemOpenTables();
    expect(menu.getSubIdsByMainId(0)).toEqual([{ id: 12 }]);
    expect(menu.getSubIdsByMainId(2)).toBeUndefined();
    expect([menu.getSysOpenById(14), menu.getSysOpenById(16), menu.getSysOpenById(99)]).toEqual([[1, 0], [1, 1], undefined]);
  });
});

describe('red dots by name', () => {
  // The last column is the expected log level: none for a name that resolves, debug for a dotted
  // name without an evaluator, warn for text that is not a plain dotted name. A further segment
  // after a known name still resolves.
  it.each([
    ['OtherMgr.getZSRed', true, undefined],
    ['OtherMgr.getOfficeRed', true, undefined],
    ['OtherMgr.getRedCashCow', true, undefined],
    ['OtherMgr.getRedCashCow.extra', true, undefined],
    ['OtherMgr.noSuchDot', false, 'debug'],
    ['__proto__.constructor', false, 'debug'],
    ['constructor.constructor("alert(1)")()', false, 'warn'],
    ['alert(1)', false, 'warn'],
    ['', false, 'warn'],
  ])('"%s" resolves: %s', (name, known, logged) => {
    config({});
    const evaluator = m.RedDotRegistry.getFunction(name);
    expect(typeof evaluator === 'function').toBe(known);
    // Before the world entry every known dot is off.
    if (evaluator) expect(evaluator()).toBeFalsy();
    // Keeps only the registry's own messages, so logging by other modules cannot upset the
    // comparison. The debug level set before each case is needed for the quieter entries to
    // arrive.
    const levels = lines.filter(([, args]) => String(args[0]).startsWith('RedDotRegistry')).map(([level]) => level);
    expect(levels).toEqual(logged === undefined ? [] : [logged]);
  });
});

describe('the reincarnation dot', () => {
  // Row 1 is what a player at reincarnation 0 must meet for the next step. With no row 2,
  // reincarnation 1 is the top. `row` is spread last, so a case can add a second cost.
  const circle = (row: Record<string, unknown>) => ({
    CircleLevel: { 1: { levellimit: 30, openday: 2, item1: { type: BIND_COIN, id: 0, count: 100 }, ...row } },
  });

  it.each([
    ['all met', {}, { [PROP.level]: 30, [PROP.bindCoin]: 100 }, 2, 1],
    ['level short', {}, { [PROP.level]: 29, [PROP.bindCoin]: 100 }, 2, 0],
    ['open day short', {}, { [PROP.level]: 30, [PROP.bindCoin]: 100 }, 1, 0],
    ['cost short', {}, { [PROP.level]: 30, [PROP.bindCoin]: 99 }, 2, 0],
    ['a second cost short', { item2: { type: BIND_COIN, id: 0, count: 200 } }, { [PROP.level]: 30, [PROP.bindCoin]: 100 }, 2, 0],
    ['the top reached', {}, { [PROP.level]: 30, [PROP.bindCoin]: 100, [PROP.circle]: 1 }, 2, 0],
  ])('%s; asking opens no window', (_name, row, values, day, expected) => {
    config(circle(row));
    // The stub keeps a real window from being built while still recording the calls.
    const open = vi.spyOn(m.ViewManager.ins(), 'open').mockReturnValue(undefined);
    enter(values);
    // Forgets any windows the entry itself opened; the stubbed return value stays.
    open.mockClear();
    m.GlobalData.sectionOpenDay = day;
    expect(m.OtherRedDots.ins().getZSRed()).toBe(expected);
    expect(open).not.toHaveBeenCalled();
  });

  it('offers the hint below the second reincarnation, again only two minutes after it closed', () => {
    config(circle({}));
    const open = vi.spyOn(m.ViewManager.ins(), 'open').mockReturnValue(undefined);
    enter({ [PROP.level]: 30, [PROP.bindCoin]: 100 });
    open.mockClear();
    m.GlobalData.sectionOpenDay = 2;
    const dots = m.OtherRedDots.ins();
    dots.offerCircleTips();
    expect(open.mock.calls).toEqual([[m.CIRCLE_TIPS_VIEW, 0]]);
    dots.circleTipsClosed();
    // Time is counted from the closing: 119,000 ms is still inside the 120,000 ms pause, and the
    // further 2,000 ms make 121,000, which is past it.
    m.ticker.advance(119_000);
    dots.offerCircleTips();
    expect(open).toHaveBeenCalledTimes(1);
    m.ticker.advance(2_000);
    dots.offerCircleTips();
    expect(open).toHaveBeenCalledTimes(2);
  });

  // In the first case row 3 asks for level 1 and day 0, which the player meets, so the
  // reincarnation level is what holds the hint back. In the second, level 29 misses the limit of
  // 30.
  it.each([
    ['from the second reincarnation on', { CircleLevel: { 3: { levellimit: 1, openday: 0 } } }, { [PROP.circle]: 2 }],
    ['while the dot is off', circle({}), { [PROP.level]: 29, [PROP.bindCoin]: 100 }],
  ])('never offers the hint %s', (_name, tables, values) => {
    config(tables);
    const open = vi.spyOn(m.ViewManager.ins(), 'open').mockReturnValue(undefined);
    enter(values);
    open.mockClear();
    m.GlobalData.sectionOpenDay = 2;
    m.OtherRedDots.ins().offerCircleTips();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the official-rank dot', () => {
  // The rank row asks for level 40 and 500 coins, and each failing case misses by a single
  // condition. Holding office 1 leaves no row 2 to reach. This dot answers a boolean, unlike the 0
  // or 1 of the other two.
  it.each([
    ['reachable and paid for', {}, { [PROP.level]: 40, [PROP.bindCoin]: 500 }, true],
    ['reincarnation short', { circle: 1 }, { [PROP.level]: 40, [PROP.bindCoin]: 500 }, false],
    ['reincarnation reached', { circle: 1 }, { [PROP.level]: 40, [PROP.bindCoin]: 500, [PROP.circle]: 1 }, true],
    ['level short', {}, { [PROP.level]: 39, [PROP.bindCoin]: 500 }, false],
    ['cost short', {}, { [PROP.level]: 40, [PROP.bindCoin]: 499 }, false],
    ['the top rank held', {}, { [PROP.level]: 40, [PROP.bindCoin]: 500, [PROP.office]: 1 }, false],
  ])('%s', (_name, row, values, expected) => {
    config({ OfficeConfig: { 1: { circle: 0, levellimit: 40, consume: [{ type: BIND_COIN, id: 0, count: 500 }], ...row } } });
    enter(values);
    expect(m.OtherRedDots.ins().getOfficeRed()).toBe(expected);
  });
});

describe('the money-tree dot', () => {
  const SHAKE = 3001;
  // Columns are the server state, the number of shake items and the expected dot. Zero shakes left
  // wins over both the server's mark and an item in the bag; otherwise either of these is enough.
  it.each([
    ['nothing told yet', undefined, 0, 0],
    ['no shakes left', { times: 0, once: true }, 1, 0],
    ['marked by the server', { times: 2, once: true }, 0, 1],
    ['a shake item in the bag', { times: 2, once: false }, 1, 1],
    ['neither', { times: 2, once: false }, 0, 0],
  ])('%s', (_name, state, items, expected) => {
    config({ MoneytreeconstConfig: { limit: { level: 10 }, cost1: [{ type: 0, id: SHAKE, count: 1 }] } });
    const other = m.OtherMgr.ins();
    if (state) Object.assign(other, { cashCowData: { times: state.times }, redCashCowOnce: state.once });
    // Counts only the configured cost item, so asking for a different id would find none. The
    // cleanup hook removes this port again.
    m.bagCounts.install({ getItemCountById: (id) => (id === SHAKE ? items : 0) });
    enter({ [PROP.level]: 10 });
    expect(m.OtherRedDots.ins().getRedCashCow()).toBe(expected);
  });

  // Shakes and the server's mark would light the dot, but level 9 is below the limit of 10.
  it('is off while the tree is closed', () => {
    config({ MoneytreeconstConfig: { limit: { level: 10 }, cost1: [] } });
    Object.assign(m.OtherMgr.ins(), { cashCowData: { times: 2 }, redCashCowOnce: true });
    enter({ [PROP.level]: 9 });
    expect(m.OtherRedDots.ins().getRedCashCow()).toBe(0);
  });
});

describe('the open systems changing', () => {
  // Call it before the entry, so that an announcement made during the entry would be caught too.
  // The returned array keeps filling afterwards.
  function heard(): unknown[] {
    const values: unknown[] = [];
    m.MessageCenter.addListener(m.SystemOpenState.ins().post_systemOpenChange, (v) => void values.push(v), values);
    return values;
  }

  it('announces the systems a level-up opens, and nothing for the entry or a change that opens none', () => {
    config({
      SystemOpen: {
        1: { id: 1, hierarchy: 1 },
        2: { id: 2, hierarchy: 1, level: 3, openLevel: 5 },
        3: { id: 3, hierarchy: 2, openLevel: 5, openCircle: 1 },
        4: { id: 4, hierarchy: 2, openLevel: 6 },
      },
    });
    const values = heard();
    // At level 4 system 1 is already open and is not announced. System 2 is shown from level 3 but
    // opens at 5, so being shown alone announces nothing.
    enter({ [PROP.level]: 4 });
    m.ticker.runFrames(2);
    expect(values).toEqual([]);
    change({ [PROP.hp]: 9 });
    m.ticker.runFrames(3);
    expect(values).toEqual([]);
    // Level 5 opens system 2. System 3 also reaches its level but still lacks reincarnation 1, and
    // system 4 needs level 6.
    change({ [PROP.level]: 5 });
    m.ticker.runFrames(3);
    expect(values).toEqual([{ opened: [2], closed: [] }]);
    expect(m.SystemOpenState.ins().isOpen(2)).toBe(true);
    // The level stays 5, so this completes system 3. The announcement names just the newly opened
    // id, not those opened before.
    change({ [PROP.circle]: 1 });
    m.ticker.runFrames(3);
    expect(values).toEqual([{ opened: [2], closed: [] }, { opened: [3], closed: [] }]);
  });

  it('announces what a new open day from the server (26/28) opens', () => {
    config({ SystemOpen: { 1: { id: 8, hierarchy: 1, openDay: 3 } } });
    m.OtherMgr.ins();
    const values = heard();
    enter();
    m.ticker.runFrames(2);
    const w = new ByteWriter();
    writeServerInfo(w, 1, 3);
    // Entry happened on open day 1, short of the required 3. The frame carries day 3, which opens
    // system 8 without any change to the player.
    socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8, 26, 28, ...w.toBuffer()]);
    m.ticker.runFrames(2);
    expect(values).toEqual([{ opened: [8], closed: [] }]);
  });
});
