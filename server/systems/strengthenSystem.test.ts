/*
 * Drives the growth requests of system 29 and the promotion 26/67 from encoded bytes through the
 * real handlers to the messages the client would get. growthZone builds a fresh world in which the
 * bags, the RoleGrowth and both systems are shared, logs one role on and returns helpers that send
 * a request and take what it brought. A successful step is judged by its answer, what was paid and
 * the values told in 0/7; a refusal by a snapshot that must be equal before and after, taken once
 * the preparing steps are done. Small hand-written tables isolate single rules, while the sample
 * tables check the figures of the configuration itself.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { ITEM } from '../../data/config/items';
import { strengthenTables } from '../../data/config/strengthen';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { ZonePurse } from '../world/rolePurse';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { testField } from '../world/testing/testField';
import { World } from '../world/World';
import { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { EQUIP_LEVEL_CAP, GROWTH_LINE as LINE, GROWTH_RESULT as RESULT, RoleGrowth, type GrowthTables } from './roleGrowth';
import { createOfficeSystem, createStrengthenSystem, OFFICE_PROPERTY, PROMOTE_MSG, STRENGTHEN_MSG } from './strengthenSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

const field = testField(['#####', '#...#', '#####']);
const CRYSTAL = ITEM.strengthenCrystal;
/** Property ids of the role's values. */
const P = { maxHp: 11, attackMin: 13, defenceMin: 19, defenceMax: 20 } as const;

/**
 * A cost of type 0 is taken from the bag stacks by item id, while type 2 comes out of the purse's
 * bindCoin and needs no id.
 */
const crystal = (count: number) => ({ type: 0, id: CRYSTAL, count });
const gold = (count: number) => ({ type: 2, id: 0, count });
/**
 * Keys the record from 1 to 8, as positions count from 1, and hands each row its own position:
 * with a value of 10 * pos, part 3 gets 30.
 */
const parts = <R>(row: (pos: number) => R): Record<number, R> => Object.fromEntries(Array.from({ length: 8 }, (_, i) => [i + 1, row(i + 1)]));

/** Small tables that show each rule: every step costs one crystal or a little gold. */
const TABLES: GrowthTables = {
  EquipStrengthenConfig: parts((pos) => ({
    1: { cost: [crystal(1)], attrnew: [{ type: 5, value: 10 * pos }] },
    2: { cost: [crystal(1)], limit: [{ lv: 10 }], attrnew: [{ type: 5, value: 100 }] },
  })),
  FourStarsConfig: Object.fromEntries([1, 2, 3, 4].map((pos) => [pos, { 1: { lv: 1, cost: [gold(10)], attr: [{ type: 21, value: pos }] }, 2: { lv: 2, cost: [gold(10)], limit: [{ lv: 1 }, { lv: 1 }, { lv: 1 }, { lv: 1 }] } }])),
  SpecialRingConfig: {
    1: { 0: { lv: 0, attr: [{ type: 9, value: 1 }] }, 1: { lv: 1, cost: [gold(50)], attr: [{ type: 9, value: 2 }] }, 2: { lv: 2, cost: [gold(50)], LVlimit: { level: 50 } } },
    4: { 0: { lv: 0 }, 1: { lv: 1, cost: [gold(10)] } },
  },
  RingBuyJobConfig: { 2: { 1: { 1: { cost: [gold(300)], attr: [{ type: 5, value: 200 }] } } }, 3: { 1: { 2: { cost: [gold(1)] } } } },
  RingTabConfig: { 1: { showLimit: { level: 1 } }, 2: { showLimit: { level: 1 } }, 4: { showLimit: { level: 1 } } },
  OfficeConfig: {
    1: { circle: 0, levellimit: 1, consume: [gold(200)], attribute: [{ type: 5, value: 50 }] },
    2: { circle: 1, levellimit: 1, consume: [], attribute: [] },
  },
};

/** Job ring 3 for a warrior, listed only once job ring 2 is held. */
const RING_AFTER_RING: GrowthTables = {
  ...TABLES,
  RingBuyJobConfig: { ...TABLES.RingBuyJobConfig, 3: { 1: { 1: { cost: [gold(1)] } } } },
  RingTabConfig: { ...TABLES.RingTabConfig, 2: { type: 2, showLimit: { level: 1 } }, 3: { type: 2, showLimit: { level: 1 }, ringLimit: [2] } },
};

interface ZoneOptions {
  tables?: GrowthTables;
  level?: number;
  /**
   * Replaces the default of 1000 coins as a whole, with nothing merged in: { bindCoin: 0 } leaves
   * a purse without an ingots field.
   */
  purse?: ZonePurse;
}

/** Warriors of the world with their starter bags and the growth systems; the first one is logged on. */
function growthZone(options: ZoneOptions = {}) {
  // The same bags go to RoleGrowth and to the helpers below, so a cost paid by a step shows in
  // count and snapshot.
  const bags = new ZoneBags();
  const growth = new RoleGrowth(bags, { openDay: 8, tables: options.tables ?? TABLES });
  // growthOf is how a role's levels reach its figure: the world asks for the values by role, so a
  // role that enters again has them without taking a step.
  const world = new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } }, growthOf: (r) => growth.valuesOf(r) });
  const systems = { strengthen: createStrengthenSystem(world, growth), office: createOfficeSystem(world, growth) };
  // The purse is spread into a new object for each role; otherwise two roles of one zone would
  // spend the same coins. Job 1 picks the job ring records under key 1, and zsLevel 0 fails any
  // position whose circle is above 0.
  const newRole = (id: number): ZoneRole => ({
    id, name: `侠客${id}`, faceId: 1, sex: 0, level: options.level ?? 1, zsLevel: 0, job: 1, banned: false, guildName: '', purse: { ...(options.purse ?? { bindCoin: 1000, ingots: 0 }) },
  });
  const logOn = (role: ZoneRole) => {
    const viewer = new RecordingViewer();
    // The handlers only look up the player in the session and answer through its viewer, so an
    // empty object can stand in the socket's place.
    const session = new Session(role.id, 0, {} as WebSocket);
    const player = world.enter(role, viewer);
    // Handlers find the player under this key and drop the request when it is absent, so this must
    // come before the first call.
    session.set(sessionWorldPlayer, player);
    // Throws away what the entry itself sent, so the first call returns its own messages alone.
    viewer.take();
    const call = (system: ZoneSystem, msgId: number, write: (w: ByteWriter) => void = () => {}): RecordedMessage[] => {
      const w = new ByteWriter();
      write(w);
      // The messages are taken straight after this, which works because these handlers finish
      // synchronously. An error thrown while reading the body also reaches the test this way.
      void system.handlers[msgId]!(session, new ByteReader(w.toBuffer()));
      return viewer.take();
    };
    /** 29/1's answer: [line, [pos, lv] pairs]. */
    const levels = (line: number): [number, number[][]] => {
      const r = bodyOf(call(systems.strengthen, STRENGTHEN_MSG.levels, (w) => w.u8(line)).find((m) => m.cmd === '29/1'));
      const at = r.i8();
      // Relies on evaluation order: the count is read for length before the callback reads a pair,
      // and each pos before its lv.
      return [at, Array.from({ length: r.i8() }, () => [r.i8(), r.i32()])];
    };
    /** 29/2 with every message it brought: [result, line, pos, lv] and the rest. */
    const raise = (line: number, pos: number): { answer: number[]; got: RecordedMessage[] } => {
      const got = call(systems.strengthen, STRENGTHEN_MSG.raise, (w) => w.u8(line).u8(pos));
      const r = bodyOf(got.find((m) => m.cmd === '29/2'));
      // Must follow the order the handler writes: result, line, pos, then the level as i32.
      return { answer: [r.i8(), r.i8(), r.i8(), r.i32()], got };
    };
    const promote = (): RecordedMessage[] => call(systems.office, PROMOTE_MSG);
    return { player, call, levels, raise, promote };
  };
  const role = newRole(1);
  // One item may lie in several stacks, so their counts are added up; an item the role lacks gives
  // 0.
  const count = (itemId: number, of = role): number => bags.of(of).filter((s) => s.itemId === itemId).reduce((n, s) => n + s.count, 0);
  /** What a refusal must leave as it was: stacks, purse, position and every line's levels. */
  const snapshot = (): string => JSON.stringify([bags.of(role), role.purse, role.office, [1, 2, 3, 4, 5].map((line) => growth.lineOf(role, line))]);
  // Spreading logOn(role) logs the first role on here, so z.player, z.raise and the others belong
  // to that log-on. Once the player has left the world its requests are dropped, and a test has to
  // go on with what a new logOn returns.
  return { world, bags, growth, systems, role, newRole, logOn, count, snapshot, ...logOn(role) };
}

/** The values the 0/7s among the messages leave, in order (a payment's purse change comes first): u8 n, n x (u8 id, u32 value). */
function ownValues(got: readonly RecordedMessage[]): Record<number, number> {
  const values: Record<number, number> = {};
  // A paid step can bring more than one 0/7. They are read in sending order into one record, so a
  // later value for the same id replaces the earlier one.
  for (const message of got.filter((m) => m.cmd === '0/7')) {
    const r = bodyOf(message);
    // The key is evaluated before the right-hand side, so the id byte is read ahead of its value.
    for (let n = r.u8(); n > 0; n--) values[r.u8()] = r.u32();
  }
  return values;
}

const SAMPLE: GrowthTables = strengthenTables;
/**
 * Compares raw bytes, which also pins the field widths. It throws when no such message was sent.
 */
const hex = (got: readonly RecordedMessage[], cmd: string): string => Buffer.from(got.find((m) => m.cmd === cmd)!.body).toString('hex');

describe('the zone strengthen lines', () => {
  it('answers 29/1 with all eight equipment parts, level 0 before any step, and only the rings held', () => {
    const z = growthZone();
    const line1 = z.call(z.systems.strengthen, STRENGTHEN_MSG.levels, (w) => w.u8(LINE.equip));
    // i8 line, i8 count, then per part i8 pos and i32 level.
    expect(hex(line1, '29/1')).toBe('0108' + [1, 2, 3, 4, 5, 6, 7, 8].map((pos) => `0${pos}00000000`).join(''));
    expect(z.raise(LINE.special, 1).answer).toEqual([RESULT.ok, LINE.special, 1, 1]);
    // Ring 4 has a level 0 record in the tables but was not raised, so it is left out. The leading
    // 3, 4 and 2 are the line ids echoed back.
    expect([z.levels(LINE.special), z.levels(LINE.ringJob), z.levels(LINE.four)]).toEqual([[3, [[1, 1]]], [4, []], [2, []]]);
  });

  it('raises the parts in turn, taking each step\'s cost, and the role\'s values follow the last step\'s total', () => {
    const z = growthZone({ tables: SAMPLE });
    const [crystals, coins, hp] = [z.count(CRYSTAL), z.role.purse!.bindCoin!, z.player.maxHp];
    const first = z.raise(LINE.equip, 1);
    expect(first.answer).toEqual([RESULT.ok, LINE.equip, 1, 1]);
    expect([z.count(CRYSTAL), z.role.purse!.bindCoin]).toEqual([crystals - 1, coins - 10]);
    const values = ownValues(first.got);
    expect([values[P.maxHp], values[P.defenceMin], values[P.defenceMax]]).toEqual([hp + 12, 1, 2]);
    // Parts 2 to 8 have to follow in this order, since a part out of its turn is refused; after
    // them it is part 1's turn again.
    for (let pos = 2; pos <= 8; pos++) expect(z.raise(LINE.equip, pos).answer[0]).toBe(RESULT.ok);
    // The total of the step that raised part 8 to level 1, not the sum of the eight steps.
    const total = ownValues(z.raise(LINE.equip, 1).got);
    // This was the line's ninth step, so the gain over the starting figure is 12 * 9 = 108 hit
    // points and 9 defence.
    expect([total[P.maxHp], total[P.defenceMin]]).toEqual([hp + 12 * 9, 9]);
    expect(z.levels(LINE.equip)[1]).toEqual([[1, 2], [2, 1], [3, 1], [4, 1], [5, 1], [6, 1], [7, 1], [8, 1]]);
  });

  /** Steps taken first, then the refused request: [name, options, steps, line, pos, result]. */
  it.each([
    ['a part out of its turn', {}, [], LINE.equip, 2, RESULT.noRecord],
    ['a part that does not exist', {}, [], LINE.equip, 9, RESULT.noRecord],
    ['a level-gated step below the level', {}, [1, 2, 3, 4, 5, 6, 7, 8].map((pos) => [LINE.equip, pos]), LINE.equip, 1, RESULT.levelShort],
    ['a step the purse cannot pay', { purse: { bindCoin: 0 } }, [], LINE.four, 1, RESULT.costShort],
    ['a stage step before all four images reach it', {}, [[LINE.four, 1]], LINE.four, 1, RESULT.stageShort],
    ['a fifth image', {}, [], LINE.four, 5, RESULT.noRecord],
    ['a ring level whose open condition is not met', {}, [[LINE.special, 1]], LINE.special, 1, RESULT.levelShort],
    ['a ring past its top level', {}, [[LINE.special, 4]], LINE.special, 4, RESULT.topLevel],
    ['a ring without a tab', {}, [], LINE.special, 7, RESULT.noRecord],
    ['a job ring bought again', {}, [[LINE.ringJob, 2]], LINE.ringJob, 2, RESULT.topLevel],
    ['a job ring without a record for the own job', {}, [], LINE.ringJob, 3, RESULT.noRecord],
    ['a job ring the purse cannot pay', { purse: { bindCoin: 299 } }, [], LINE.ringJob, 2, RESULT.costShort],
    ['a job ring before the ring its tab waits for', { tables: RING_AFTER_RING }, [], LINE.ringJob, 3, RESULT.levelShort],
    ['the word formula, which has no table here', {}, [], LINE.wordFormula, 1, RESULT.noRecord],
    ['a line the zone does not know', {}, [], 9, 1, RESULT.badLine],
  ] as [string, ZoneOptions, number[][], number, number, number][])('refuses %s with its code and changes nothing', (_name, options, steps, line, pos, result) => {
    const z = growthZone(options);
    // Each preparing step must succeed, or the refusal could have another cause. For the level
    // gate, eight steps bring the turn back to part 1, whose level 2 asks for level 10 while the
    // role has 1.
    for (const [l, p] of steps) expect(z.raise(l!, p!).answer[0]).toBe(RESULT.ok);
    const before = z.snapshot();
    const lv = z.growth.lineOf(z.role, line).find((e) => e.pos === pos)?.lv ?? 0;
    const { answer, got } = z.raise(line, pos);
    expect(answer).toEqual([result, line, pos, lv]);
    // The answer must come alone: a 0/7 here would mean that something was paid or the values were
    // refitted.
    expect([z.snapshot(), got.map((m) => m.cmd)]).toEqual([before, ['29/2']]);
  });

  it('sells a job ring once the ring its tab waits for is held', () => {
    const z = growthZone({ tables: RING_AFTER_RING });
    // The array is evaluated from left to right, so ring 2 is bought before ring 3 is asked for.
    expect([z.raise(LINE.ringJob, 2).answer[0], z.raise(LINE.ringJob, 3).answer[0]]).toEqual([RESULT.ok, RESULT.ok]);
  });

  it('takes no step for a 29/2 too short to name its position', () => {
    const z = growthZone();
    const before = z.snapshot();
    // The handler reads both bytes before it calls growth.raise, so the missing position throws
    // while the role is still untouched.
    expect(() => z.call(z.systems.strengthen, STRENGTHEN_MSG.raise, (w) => w.u8(LINE.equip))).toThrow(RangeError);
    expect(z.snapshot()).toBe(before);
  });

  it('stops equipment strengthening at level 125 even where the table goes on', () => {
    const free = { cost: [], attrnew: [] };
    // One level more than the cap and no costs: neither the end of the table nor an empty bag can
    // be what stops the raise.
    const z = growthZone({ tables: { ...TABLES, EquipStrengthenConfig: parts(() => Object.fromEntries(Array.from({ length: EQUIP_LEVEL_CAP + 1 }, (_, lv) => [lv + 1, free]))) } });
    // Goes to RoleGrowth directly, without messages. The parts form the inner loop because they
    // take turns; results are not looked at here, so the next check proves that every step was
    // taken.
    for (let lv = 1; lv <= EQUIP_LEVEL_CAP; lv++) for (let pos = 1; pos <= 8; pos++) z.growth.raise(z.player, LINE.equip, pos);
    expect(z.growth.lineOf(z.role, LINE.equip).every((e) => e.lv === EQUIP_LEVEL_CAP)).toBe(true);
    expect(z.raise(LINE.equip, 1).answer).toEqual([RESULT.topLevel, LINE.equip, 1, EQUIP_LEVEL_CAP]);
  });

  it('keeps the levels of each role apart and across log-ons, with their values from the entry on', () => {
    const z = growthZone();
    z.raise(LINE.equip, 1);
    z.raise(LINE.ringJob, 2);
    const other = z.logOn(z.newRole(2));
    expect([other.levels(LINE.equip)[1][0], other.levels(LINE.ringJob)]).toEqual([[1, 0], [4, []]]);
    // This role has taken no growth step, so its maximum is the plain figure the first role's gain
    // is measured from.
    const hp = other.player.maxHp;
    z.world.leave(z.player);
    // The same role record enters again as a new player; the levels have to come from the role,
    // not from the player that left.
    const again = z.logOn(z.role);
    expect([again.levels(LINE.equip)[1][0], again.levels(LINE.ringJob)]).toEqual([[1, 1], [4, [[2, 1]]]]);
    // Part 1's total (10) and the job ring's 200.
    expect(again.player.maxHp).toBe(hp + 10 + 200);
  });

  it('adds every level of a special ring up to its own, a job ring by the own job and each image at its level', () => {
    const z = growthZone();
    // These three steps cost 50, 300 and 10 coins, which the default purse of 1000 covers.
    z.raise(LINE.special, 1);
    z.raise(LINE.ringJob, 2);
    z.raise(LINE.four, 3);
    // Levels 0 and 1 of the ring (1 + 2 physical attack), the job ring's 200 HP, image 3's defence.
    expect(z.growth.valuesOf(z.role)).toEqual({ [P.attackMin]: 3, [P.maxHp]: 200, [P.defenceMin]: 3 });
  });
});

describe('the zone word formula', () => {
  const PAGE = ITEM.wordPage;

  it('raises a position one level, taking its pages and gold, keeps it across a log-on and pushes its attributes', () => {
    const z = growthZone({ tables: SAMPLE });
    const [pages, coins, hp] = [z.count(PAGE), z.role.purse!.bindCoin!, z.player.maxHp];
    // Position 3 goes first: unlike the equipment parts, these positions have no turn to wait for.
    const first = z.raise(LINE.wordFormula, 3);
    expect(first.answer).toEqual([RESULT.ok, LINE.wordFormula, 3, 1]);
    expect([z.count(PAGE), z.role.purse!.bindCoin, ownValues(first.got)[P.maxHp]]).toEqual([pages - 1, coins - 100, hp + 60]);
    // The second level's record holds the position's whole total, not an addition to the first.
    expect(ownValues(z.raise(LINE.wordFormula, 3).got)[P.maxHp]).toBe(hp + 120);
    z.world.leave(z.player);
    const again = z.logOn(z.role);
    expect([again.levels(LINE.wordFormula), again.player.maxHp]).toEqual([[LINE.wordFormula, [[3, 2]]], hp + 120]);
  });

  /** Pages given on top of the starter ones, steps of position 1 taken first, then the refused request. */
  it.each([
    ['a position past its top level', 7, 5, 1, RESULT.topLevel],
    ['a step the pages cannot pay', 0, 3, 1, RESULT.costShort],
    ['a fifth position', 0, 0, 5, RESULT.noRecord],
  ] as [string, number, number, number, number][])('refuses %s with its code and changes nothing', (_name, pages, steps, pos, result) => {
    // With this many coins the purse cannot be what refuses, which leaves the pages, the top level
    // or the missing record.
    const z = growthZone({ tables: SAMPLE, purse: { bindCoin: 100_000, ingots: 0 } });
    if (pages > 0) z.bags.gain(z.role, PAGE, pages);
    for (let k = 0; k < steps; k++) expect(z.raise(LINE.wordFormula, 1).answer[0]).toBe(RESULT.ok);
    const before = z.snapshot();
    const { answer, got } = z.raise(LINE.wordFormula, pos);
    // Only position 1 was raised, so it reports the number of steps taken; the fifth position has
    // no level and reports 0.
    expect(answer).toEqual([result, LINE.wordFormula, pos, pos === 1 ? steps : 0]);
    expect([z.snapshot(), got.map((m) => m.cmd)]).toEqual([before, ['29/2']]);
  });

  it('refuses a first step the purse cannot pay, keeping the pages', () => {
    // The first step costs one page and 100 coins, so the role is a single coin short. The page it
    // does have must not be taken on its own.
    const z = growthZone({ tables: SAMPLE, purse: { bindCoin: 99, ingots: 0 } });
    const [pages, before] = [z.count(PAGE), z.snapshot()];
    expect(z.raise(LINE.wordFormula, 2).answer).toEqual([RESULT.costShort, LINE.wordFormula, 2, 0]);
    expect([z.count(PAGE), z.snapshot()]).toEqual([pages, before]);
  });
});

describe('the zone official position', () => {
  it('promotes a role that meets the next position, taking its costs, and tells position 96 and the new values', () => {
    const z = growthZone();
    const hp = z.player.maxHp;
    // A promotion has no answer message, so its outcome is read from the 0/7s: 200 of the 1000
    // coins go, position 1 is told and its 50 hit points are added.
    const values = ownValues(z.promote());
    expect([values[OFFICE_PROPERTY], values[P.maxHp], z.role.office, z.role.purse!.bindCoin]).toEqual([1, hp + 50, 1, 800]);
    // The position stays with the role: its next entry block carries it.
    z.world.leave(z.player);
    expect(z.logOn(z.role).player.maxHp).toBe(hp + 50);
  });

  it.each([
    ['short of the cost', { purse: { bindCoin: 199 } }, 0],
    ['short of the reincarnation level of the next position', {}, 1],
    ['at the top position', {}, 2],
  ] as [string, ZoneOptions, number][])('answers nothing and changes nothing when %s', (_name, options, office) => {
    const z = growthZone(options);
    // Set directly so that a case can start from any position without paying for it, and before
    // the snapshot, which includes the position. From 1, the next position costs nothing but asks
    // for circle 1, so only that can refuse; after 2 the table has no further record.
    z.role.office = office;
    const before = z.snapshot();
    expect(z.promote()).toEqual([]);
    expect(z.snapshot()).toBe(before);
  });

  it('holds the character level gate of the sample\'s second position, whatever the role can pay', () => {
    const z = growthZone({ tables: SAMPLE, purse: { bindCoin: 100_000, ingots: 0 } });
    // The first promotion must pass, so that the refusal below concerns the second position.
    expect(ownValues(z.promote())[OFFICE_PROPERTY]).toBe(1);
    const before = z.snapshot();
    // promote runs before the second snapshot because array elements are evaluated in order.
    expect([z.promote(), z.snapshot()]).toEqual([[], before]);
  });
});

describe('the sample growth tables', () => {
  it('let a new role take the first step of every line and the first position with what it carries', () => {
    // Uses the default purse and starter bags on purpose: all the steps below and the promotion
    // are paid from them in one zone, so raising a sample cost or trimming the starter items can
    // fail this test.
    const z = growthZone({ tables: SAMPLE });
    const steps = [...[1, 2, 3, 4, 5, 6, 7, 8].map((pos) => [LINE.equip, pos]), ...[1, 2, 3, 4].map((pos) => [LINE.four, pos]), [LINE.special, 1], [LINE.ringJob, 2], [LINE.wordFormula, 1]];
    // map sends the requests in list order, which keeps the equipment parts in their turn.
    expect(steps.map(([line, pos]) => z.raise(line!, pos!).answer[0])).toEqual(steps.map(() => RESULT.ok));
    expect(ownValues(z.promote())[OFFICE_PROPERTY]).toBe(1);
  });
});

describe('the configuration document', () => {
  it('a strengthen table another sample module once replaced in the document is the one the zone raises by', async () => {
    const { loadConfigData } = await import('../../data/config/index');
    const document = loadConfigData() as unknown as Record<string, unknown>;
    // The other tests hand strengthenTables to the zone directly, so they would not notice a
    // different table under the same key in the assembled document. Comparing the contents here
    // ties the two together.
    expect(document.EquipStrengthenConfig).toEqual(strengthenTables.EquipStrengthenConfig);
    expect(document.AttrLookupConfig).toEqual(strengthenTables.AttrLookupConfig);
  });
});
