/*
 * Sends encoded list and raise requests to the soldier-soul handlers and compares the recorded
 * answers with the role record. Most raises run on a small table priced in coins, so the amounts
 * can be followed by hand, while one test uses the sample costs paid from the bag. The role object
 * is the only thing carried from one zone to another, so entering a second zone with the same
 * object stands for a new log-on.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { testField } from '../world/testing/testField';
import { World } from '../world/World';
import type { ZoneRole } from './accounts';
import { ITEM } from '../../data/config/items';
import { ORDER_STONES } from '../../data/config/soldierSoul';
import { ZoneBags } from '../world/ZoneBags';
import { createSoldierSoulSystem, SOLDIER_SOUL_MSG, SOUL_CODE, soulRaises, type SoulTables } from './soldierSoulSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

const field = testField(['#####', '#...#', '#####']);
/**
 * The default role has no soldierSouls, which lets the tests see when the system creates them. A
 * purse given in fields replaces the default purse whole; it is not merged.
 */
const roleOf = (fields: Partial<ZoneRole> = {}): ZoneRole => ({
  id: 3, name: '侠客', faceId: 1, sex: 0, level: 10, zsLevel: 0, job: 1, banned: false, guildName: '', purse: { bindCoin: 1000, ingots: 0 }, ...fields,
});
/**
 * Costs of type 2 come out of bindCoin, as the coins left in the raise cases show.
 */
const coins = (count: number) => [{ type: 2, id: 0, count }];

/** Weapon 1: two orders (100 and 300 bound coins); two levels, the second asking order 2. Weapon 2: nothing. */
const TABLES: SoulTables = {
  soulWeaponLorderConfig: { 1: { 0: {}, 1: { cost: coins(100) }, 2: { cost: coins(300) } } },
  soulWeaponLvConfig: { 1: { 1: { cost: coins(50), limit: [{ lv: 0 }] }, 2: { cost: coins(50), limit: [{ lv: 2 }] } } },
};

/**
 * World, bags and session are new on each call, so whatever a second zone still knows must have
 * been stored on the role.
 */
function zone(role: ZoneRole, loggedOn = true) {
  const world = new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const system = createSoldierSoulSystem(world, new ZoneBags(), soulRaises(TABLES));
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  const player = world.enter(role, viewer);
  // With loggedOn false the role is in the world but the session has no player, which is the state
  // before the log-on.
  if (loggedOn) session.set(sessionWorldPlayer, player);
  // Throws away what entering the world recorded, so only answers to later requests are searched.
  viewer.take();
  /** Sends 58/1 and reads the answer as [id, order, star, level, line, rolled line] rows, or undefined for none. */
  const list = (): (number | string)[][] | undefined => {
    const w = new ByteWriter().u8(1);
    void system.handlers[SOLDIER_SOUL_MSG.list]!(session, new ByteReader(w.toBuffer()));
    const answer = viewer.take().find((m) => m.cmd === '58/1');
    if (answer === undefined) return undefined;
    const r = bodyOf(answer);
    r.i8();
    // The row count is read first, as the length, and then each row in wire order. Order, star and
    // level are 32-bit here, while the raise answer carries its value in one byte.
    return Array.from({ length: r.i8() }, () => [r.i8(), r.i32(), r.i32(), r.i32(), r.string(), r.string()]);
  };
  /** Sends 58/2 and reads the answer as [code, weapon, kind, value]. */
  const raise = (weapon: number, kind: number, current: number, mask = 0): number[] | undefined => {
    // The current value tells the handler which step the client believes it is on; a value that no
    // longer matches the record is answered as stale. Mask 0 ticks no offer.
    const w = new ByteWriter().u8(1).u8(weapon).u8(kind).u8(current).u8(mask);
    void system.handlers[SOLDIER_SOUL_MSG.raise]!(session, new ByteReader(w.toBuffer()));
    const answer = viewer.take().find((m) => m.cmd === '58/2');
    if (answer === undefined) return undefined;
    const r = bodyOf(answer);
    const code = r.i8();
    r.i8();
    return [code, r.i8(), r.i8(), r.i8()];
  };
  return { list, raise };
}

describe('the soldier-soul list', () => {
  it('gives a new role the four weapons at order 0 and keeps them on its record', () => {
    const role = roleOf();
    // The request itself creates the four weapons, since the role starts without any.
    expect(zone(role).list()).toEqual([1, 2, 3, 4].map((id) => [id, 0, 0, 0, '', '']));
    expect(role.soldierSouls).toHaveLength(4);
  });

  it('answers what the role record holds, so a grown role brings its orders to a new log-on', () => {
    const souls = [
      { id: 1, order: 3, star: 2, level: 1, topLine: '11,120|15,80', refine: '' },
      { id: 4, order: 1, star: 0, level: 0, topLine: '', refine: '5,40' },
    ];
    // An existing record is answered as it stands: two weapons stay two and are not filled up to
    // four.
    expect(zone(roleOf({ soldierSouls: souls })).list()).toEqual([
      [1, 3, 2, 1, '11,120|15,80', ''],
      [4, 1, 0, 0, '', '5,40'],
    ]);
  });

  it('drops a request before the log-on', () => {
    const role = roleOf();
    expect(zone(role, false).list()).toBeUndefined();
    // Nothing may be created on the role either, so the dropped request leaves no trace.
    expect(role.soldierSouls).toBeUndefined();
  });
});

describe('a soul weapon raised by 58/2', () => {
  // Builds new objects per call because raises change them in place. Weapon 2 is on the role but
  // has no rows in TABLES, so its order raise answers top.
  const soulAt = (order: number, level: number) => [{ id: 1, order, star: 0, level, topLine: '', refine: '' }, { id: 2, order: 0, star: 0, level: 0, topLine: '', refine: '' }];
  // The columns are order, level, coins held, request, answer and coins left. Order 2 costs 300,
  // so 299 is one short and stays untouched. Level 2 asks order 2: at order 1 it is refused, at
  // order 2 it costs 50 and leaves 950. In the last row the weapon is at order 1 but the request
  // says 0, so the answer carries the real order and nothing is paid.
  it.each([
    ['an order paid for', 0, 0, 1000, [1, 1, 0], [SOUL_CODE.raised, 1, 1, 1], 900],
    ['the top order', 2, 0, 1000, [1, 1, 2], [SOUL_CODE.top, 1, 1, 2], 1000],
    ['an order short of coins', 1, 0, 299, [1, 1, 1], [SOUL_CODE.short, 1, 1, 1], 299],
    ['a level paid for', 0, 0, 1000, [1, 3, 0], [SOUL_CODE.raised, 1, 3, 1], 950],
    ['a level that asks a higher order', 1, 1, 1000, [1, 3, 1], [SOUL_CODE.levelLimit, 1, 3, 1], 1000],
    ['a level whose order is met', 2, 1, 1000, [1, 3, 1], [SOUL_CODE.raised, 1, 3, 2], 950],
    ['the top level', 2, 2, 1000, [1, 3, 2], [SOUL_CODE.top, 1, 3, 2], 1000],
    ['a weapon without rows', 0, 0, 1000, [2, 1, 0], [SOUL_CODE.top, 2, 1, 0], 1000],
    ['a weapon the role lacks', 0, 0, 1000, [9, 1, 0], [SOUL_CODE.unknown, 9, 1, 0], 1000],
    ['a kind the zone does not raise', 0, 0, 1000, [1, 9, 0], [SOUL_CODE.unknown, 1, 9, 0], 1000],
    ['a request from an order already left behind', 1, 0, 1000, [1, 1, 0], [SOUL_CODE.stale, 1, 1, 1], 1000],
  ])('answers %s', (_name, order, level, coinsHeld, [weapon, kind, current], answer, coinsLeft) => {
    const role = roleOf({ soldierSouls: soulAt(order, level), purse: { bindCoin: coinsHeld, ingots: 0 } });
    expect(zone(role).raise(weapon!, kind!, current!)).toEqual(answer);
    // Checked for refusals too, so a raise that charges without succeeding fails here.
    expect(role.purse?.bindCoin).toBe(coinsLeft);
  });

  it('pays the sample orders in soul stones from the bag', () => {
    const world = new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } } });
    const bags = new ZoneBags();
    // Without a raises argument the sample tables apply, whose orders cost soul stones instead of
    // coins.
    const system = createSoldierSoulSystem(world, bags);
    const role = roleOf();
    const session = new Session(1, 0, {} as WebSocket);
    session.set(sessionWorldPlayer, world.enter(role, new RecordingViewer()));
    const stones = () => bags.of(role).filter((s) => s.itemId === ITEM.soulStone).reduce((n, s) => n + s.count, 0);
    // The test adds no stones itself, so it relies on the role's starting bag and compares the
    // difference, not a fixed total.
    const held = stones();
    // The bytes are the leading 1, weapon 2, kind 1 for the order, current order 0 and mask 0.
    void system.handlers[SOLDIER_SOUL_MSG.raise]!(session, new ByteReader(new ByteWriter().u8(1).u8(2).u8(1).u8(0).u8(0).toBuffer()));
    expect([held - stones(), role.soldierSouls?.find((s) => s.id === 2)?.order]).toEqual([ORDER_STONES, 1]);
  });

  it('keeps the raised values on the role record for the next log-on', () => {
    const role = roleOf();
    const first = zone(role);
    first.raise(1, 1, 0);
    // Level 1 asks only order 0, and the purse of 1000 covers both raises, 100 and then 50.
    first.raise(1, 3, 0);
    // A second zone reads the same role object, so order 1 and level 1 can only come from its
    // record.
    expect(zone(role).list()?.[0]).toEqual([1, 1, 0, 1, '', '']);
  });

  it('drops a raise before the log-on', () => {
    const role = roleOf();
    // The raise would be affordable with the default purse, so the missing player is what stops
    // it.
    expect(zone(role, false).raise(1, 1, 0)).toBeUndefined();
    expect(role.soldierSouls).toBeUndefined();
  });
});
