/*
 * Runs the handlers of system 11 directly against an in-memory world, with a stepped clock in
 * place of real time and a recording viewer in place of a client. Two fixture builders, one for
 * the exchanges and one for the reincarnation, enter a single role, tie it to a session and drop
 * the messages its entry caused. Their helpers then send one request and return what the viewer
 * recorded for it. The tests compare those messages, in order, with the state left in the role and
 * its bag, so a refusal must show both the right result code and nothing taken.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { ITEM } from '../../data/config/items';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { testField } from '../world/testing/testField';
import { World } from '../world/World';
import { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { CIRCLE_MSG, circleValues, createCircleSystem, EXCHANGE_RESULT, REINCARNATE_RESULT } from './circleSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

const field = testField(['#####', '#...#', '#####']);
const DAY_MS = 24 * 60 * 60 * 1000;
/** An item exchange of two uses for two pills, an experience one, and recycle points. */
const TABLE = {
  1: { type: 1, cost: 2, value: 100, useLimit: 2 },
  2: { type: 2, cost: 500, value: 50, useLimit: 3 },
  3: { type: 3, cost: 200, value: 80, useLimit: 2 },
};

/**
 * Builds a fresh world for each call, so used counts and cultivation never carry over between
 * tests. The role's new bag already holds the three pills that the item exchange tests count on.
 */
function zone(exp = 0) {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const bags = new ZoneBags();
  const system = createCircleSystem(world, bags, { epoch: 0, table: TABLE });
  const role: ZoneRole = { id: 3, name: '侠客', faceId: 1, sex: 0, level: 1, exp, zsLevel: 0, job: 1, banned: false, guildName: '' };
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  const player = world.enter(role, viewer);
  // The handlers find their player through this session entry and return without answering when it
  // is absent.
  session.set(sessionWorldPlayer, player);
  const pills = () => bags.of(role).filter((i) => i.itemId === ITEM.cultivationPill).reduce((n, i) => n + i.count, 0);
  // Discards the entry messages, so that the first request's list holds only its own answers.
  viewer.take();
  const ask = (msg: number, write?: (w: ByteWriter) => void) => {
    const w = new ByteWriter();
    write?.(w);
    // The answer is taken on the next line, so this relies on the handler finishing its sends
    // synchronously.
    void system.handlers[msg]!(session, new ByteReader(w.toBuffer()));
    return viewer.take();
  };
  // The payment's own messages come before the answer, so 11/3 is looked up by its name and not by
  // position.
  const exchange = (type: number) => {
    const got = ask(CIRCLE_MSG.exchange, (w) => w.u8(type));
    const answer = got.find((m) => m.cmd === '11/3');
    return { cmds: got.map((m) => m.cmd), result: bodyOf(answer).i8() };
  };
  const counts = () => {
    const body = bodyOf(ask(CIRCLE_MSG.counts)[0]);
    const n = body.i8();
    return Array.from({ length: n }, () => [body.i8(), body.i8()]);
  };
  return { clock, world, role, system, exchange, counts, pills, bags };
}

describe('the cultivation exchanges', () => {
  it('11/1 lists every exchange type with its uses today, none at first', () => {
    expect(zone().counts()).toEqual([[1, 0], [2, 0], [3, 0]]);
  });

  // With three pills and a cost of two, the first exchange leaves one. The second is still within
  // the limit of two uses, so it fails on the cost, and the count stays at 1.
  it('pays the item exchange from the bag (8/4), counts the use and gains the cultivation; short of pills it is refused', () => {
    const z = zone();
    expect(z.pills()).toBe(3);
    expect(z.exchange(1)).toEqual({ cmds: ['8/4', '11/3'], result: EXCHANGE_RESULT.ok });
    expect([z.pills(), z.system.cultivationOf(z.role.id), z.counts()[0]]).toEqual([1, 100, [1, 1]]);
    expect(z.exchange(1)).toEqual({ cmds: ['11/3'], result: EXCHANGE_RESULT.short });
    expect([z.pills(), z.counts()[0]]).toEqual([1, [1, 1]]);
  });

  // The cost check refuses only experience below the cost: 500 of 500 passes and leaves 0, while
  // 499 is kept whole. Type 3 has a row but no way to pay, so it answers short however much
  // experience the role has; type 9 has no row at all.
  it.each([
    ['experience at exactly the cost', 2, 500, EXCHANGE_RESULT.ok, 0],
    ['experience one short', 2, 499, EXCHANGE_RESULT.short, 499],
    ['recycle points, which no role of the zone has', 3, 10_000, EXCHANGE_RESULT.short, 10_000],
    ['a type the table does not know', 9, 10_000, EXCHANGE_RESULT.unknown, 10_000],
  ])('%s', (_name, type, exp, result, expLeft) => {
    const z = zone(exp);
    expect(z.exchange(type).result).toBe(result);
    expect(z.role.exp).toBe(expLeft);
  });

  it('tells the own client its experience after an experience exchange (0/7)', () => {
    expect(zone(600).exchange(2).cmds).toEqual(['0/7', '11/3']);
  });

  // Three exchanges at 500 take 5000 down to 3500. The use limit is checked before payment, so the
  // fourth leaves that sum alone.
  it('refuses an exchange without a use left today, and counts afresh the next day', () => {
    const z = zone(5000);
    for (let i = 0; i < 3; i++) expect(z.exchange(2).result).toBe(EXCHANGE_RESULT.ok);
    expect(z.exchange(2).result).toBe(EXCHANGE_RESULT.noUses);
    expect(z.role.exp).toBe(3500);
    // Nothing runs at the day change itself: the next request sees a new day number and clears the
    // counts then.
    z.clock.advance(DAY_MS);
    expect(z.counts()[1]).toEqual([2, 0]);
    expect(z.exchange(2).result).toBe(EXCHANGE_RESULT.ok);
  });
});

describe('the reincarnation', () => {
  /** Level 1 asks level 30, day 2, 500 bound gold, two stones and a third cost of id 0 (none); level 2 asks day 9. */
  const CIRCLES = {
    0: {},
    1: {
      levellimit: 30, openday: 2, costlevel: 5, attrs: [{ type: 5, value: 200 }],
      item1: { type: 2, id: 2, count: 500 }, item2: { type: 0, id: ITEM.circleStone, count: 2 }, item3: { type: 0, id: 0, count: 0 },
    },
    2: { levellimit: 20, openday: 9, item1: { type: 2, id: 2, count: 1 } },
  };

  // The overrides are spread last and replace whole fields, so a case that changes the purse must
  // give all of it. The open day of 2 just meets level 1's condition and falls short of level 2's.
  function reincarnation(role: Partial<ZoneRole>, stones: number) {
    const world = new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } } });
    const bags = new ZoneBags();
    const system = createCircleSystem(world, bags, { epoch: 0, openDay: 2, table: TABLE, circles: CIRCLES });
    const own: ZoneRole = { id: 4, name: '行者', faceId: 1, sex: 0, level: 30, zsLevel: 0, job: 1, banned: false, guildName: '', purse: { bindCoin: 600, ingots: 0 }, ...role };
    // Empties the starting bag, so the stones held depend on the argument alone.
    bags.of(own).splice(0);
    if (stones > 0) bags.gain(own, ITEM.circleStone, stones);
    const viewer = new RecordingViewer();
    const session = new Session(1, 0, {} as WebSocket);
    session.set(sessionWorldPlayer, world.enter(own, viewer));
    viewer.take();
    const ask = () => {
      void system.handlers[CIRCLE_MSG.reincarnate]!(session, new ByteReader(Buffer.alloc(0)));
      const got = viewer.take();
      return { cmds: got.map((m) => m.cmd), result: bodyOf(got.find((m) => m.cmd === '11/2')).i8() };
    };
    const held = () => ({
      level: own.level, zsLevel: own.zsLevel, bindCoin: own.purse?.bindCoin,
      stones: bags.of(own).filter((i) => i.itemId === ITEM.circleStone).reduce((n, i) => n + i.count, 0),
    });
    return { ask, held };
  }

  // Level 30 less 5 gives 25, 600 bound gold less 500 gives 100, and three stones less two gives
  // one. The third cost has count 0 and is skipped.
  it('pays every cost, takes the levels, raises the reincarnation level and pushes the new values before its answer', () => {
    const z = reincarnation({}, 3);
    const { cmds, result } = z.ask();
    expect(result).toBe(REINCARNATE_RESULT.ok);
    expect(z.held()).toEqual({ level: 25, zsLevel: 1, bindCoin: 100, stones: 1 });
    // The stone's count, the purse, then the level and reincarnation level with the values they change.
    expect(cmds.at(-1)).toBe('11/2');
    expect(cmds.filter((c) => c === '0/7').length).toBeGreaterThanOrEqual(2);
    expect(cmds).toContain('8/4');
  });

  // Each case meets the conditions checked before the one it names. In the last two, the other
  // cost could be paid, which shows that one short cost stops the whole payment.
  it.each([
    ['the level below the next one\'s', { level: 29 }, 3, REINCARNATE_RESULT.level],
    ['the open day not reached', { zsLevel: 1, level: 40 }, 3, REINCARNATE_RESULT.openDay],
    ['the top level', { zsLevel: 2 }, 3, REINCARNATE_RESULT.top],
    ['a stone short', {}, 1, REINCARNATE_RESULT.short],
    ['the bound gold short', { purse: { bindCoin: 499, ingots: 0 } }, 3, REINCARNATE_RESULT.short],
  ])('refuses with %s and takes nothing', (_name, role, stones, expected) => {
    const z = reincarnation(role, stones);
    // A new object with copied numbers, so later changes to the role cannot alter it.
    const before = z.held();
    expect(z.ask()).toEqual({ cmds: ['11/2'], result: expected });
    expect(z.held()).toEqual(before);
  });

  // Level 0's row has no attributes and gives an empty result; level 1's attribute type 5 comes
  // out under value id 11.
  it('adds the attributes of the role\'s reincarnation level to its values', () => {
    expect([circleValues({ zsLevel: 0 }, CIRCLES), circleValues({ zsLevel: 1 }, CIRCLES)]).toEqual([{}, { 11: 200 }]);
  });
});
