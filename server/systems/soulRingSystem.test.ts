/*
 * Drives the soul-ring system through its message handlers and checks both the bytes it sends and
 * the role record it changes. A fixture builds the world, the bags and the system, and each role
 * that enters gets its own viewer and session, so one case can watch a role through another's
 * eyes. A request returns the messages its own viewer received since the last take. The clock is
 * never stepped, so expected end times are plain sums on a fixed now. The read helpers depend on
 * order: they must consume fields just as they lie in the message.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { testField } from '../world/testing/testField';
import { World } from '../world/World';
import { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole, ZoneSoulRing } from './accounts';
import { MINI_DATE_TIME_BASE } from './pkPetMessages';
import { createSoulRingSystem, SOUL_RING_MSG, soulRingBuyStates, UPGRADE, type SoulRingTable } from './soulRingSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

const field = testField(['#####', '#...#', '#####']);
const CARD = 7101;
const DAY_CARD = 7104;
/** Now, as a mini date time. */
const NOW = 1000;
/** Ring 1 levels by 100 experience a level up to 3 (a step pays 100 bound gold); ring 4 is bought per day; ring 5 for good. */
const TABLE: SoulRingTable = {
  1: {
    1: { id: 1, lv: 1, exp: 100, duration: -1, buyType: 1, prodoctId: CARD, upgrade: [{ type: 2, id: 0, count: 100 }] },
    2: { id: 1, lv: 2, exp: 100, upgrade: [{ type: 2, id: 0, count: 100 }] },
    3: { id: 1, lv: 3, exp: 100, upgrade: [] },
  },
  4: { 1: { id: 4, lv: 1, exp: 0, duration: 86400, buyType: 2, prodoctId: DAY_CARD, upgrade: [{ type: 0, id: DAY_CARD, count: 1 }] } },
  5: { 1: { id: 5, lv: 1, exp: 0, duration: -1, buyType: 1, prodoctId: 7105, upgrade: [] } },
};

type Ring = { id: number; lv: number; exp: number; state: number; endTime: number };
/**
 * A record takes 25 bytes: six i32 and the i8 state. The two reads whose results are dropped still
 * move the reader on; without them the state and the end time would come from the wrong bytes.
 */
const readRing = (r: ByteReader): Ring => {
  const [id, lv, exp] = [r.i32(), r.i32(), r.i32()];
  r.i32();
  const state = r.i8();
  r.i32();
  return { id, lv, exp, state, endTime: r.i32() };
};
const readList = (r: ByteReader): Ring[] => Array.from({ length: r.i8() }, () => readRing(r));
/** 0/7 with one changed value: [id, value], then the ring list. */
const readOwn = (m: RecordedMessage) => {
  // The ring list starts right after the last pair, so the values have to be read before it.
  const r = bodyOf(m);
  const count = r.u8();
  const values = Array.from({ length: count }, () => [r.u8(), r.u32()]);
  return { values, rings: readList(r) };
};

function zone(cards = 3) {
  const world = new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const bags = new ZoneBags();
  // The epoch is in milliseconds while a mini date time counts seconds, hence the × 1000.
  const system = createSoulRingSystem(world, bags, { table: TABLE, epoch: MINI_DATE_TIME_BASE + NOW * 1000 });
  const enter = (id: number, role: Partial<ZoneRole> = {}) => {
    const whole: ZoneRole = { id, name: `侠客${id}`, faceId: 1, sex: 0, level: 50, zsLevel: 0, job: 1, banned: false, guildName: '', purse: { bindCoin: 250, ingots: 0 }, ...role };
    const viewer = new RecordingViewer();
    const session = new Session(id, 0, {} as WebSocket);
    const player = world.enter(whole, viewer);
    session.set(sessionWorldPlayer, player);
    // Exactly these cards, whatever a new role carries.
    for (const [itemId, count] of [[CARD, cards], [DAY_CARD, 2]] as const) {
      // The filter yields a new array, so taking stacks out of the bag does not disturb the loop.
      for (const stack of bags.of(whole).filter((i) => i.itemId === itemId)) bags.take(whole, stack.series, stack.count);
      if (count > 0) bags.gain(whole, itemId, count);
    }
    viewer.take();
    const ask = (msg: number, write: (w: ByteWriter) => void = () => {}) => {
      const w = new ByteWriter();
      write(w);
      void system.handlers[msg]!(session, new ByteReader(w.toBuffer()));
      return viewer.take();
    };
    const held = (itemId: number) => bags.of(whole).filter((i) => i.itemId === itemId).reduce((n, i) => n + i.count, 0);
    // The rings are read anew on each call, since a role may have none at first and a case may
    // replace the whole array.
    return { role: whole, viewer, session, ask, held, rings: () => whole.soulRings ?? [] };
  };
  return { world, system, enter };
}

const ring = (id: number, fields: Partial<ZoneSoulRing> = {}): ZoneSoulRing => ({ id, lv: 1, exp: 0, worn: false, shown: false, endTime: 0, ...fields });
const cmds = (got: RecordedMessage[]) => got.map((m) => m.cmd);

describe('the soul-ring zone', () => {
  it('activates a ring with its card, once; the record goes back and the lists follow', () => {
    const { enter } = zone();
    const a = enter(1);
    const got = a.ask(SOUL_RING_MSG.activate, (w) => w.i32(1));
    // Messages 8/3 and 8/4 are left out, so the check covers just the ring record and the own
    // update, in that order.
    expect(cmds(got).filter((c) => c !== '8/4' && c !== '8/3')).toEqual(['61/2', '0/7']);
    expect(readRing(bodyOf(got.find((m) => m.cmd === '61/2')))).toEqual({ id: 1, lv: 1, exp: 0, state: 0, endTime: 0 });
    expect(a.held(CARD)).toBe(2);
    // Held for good: a second card is not taken.
    expect(cmds(a.ask(SOUL_RING_MSG.activate, (w) => w.i32(1)))).toEqual([]);
    expect(a.held(CARD)).toBe(2);
  });

  it.each([
    ['no card in the bag', 0, 1],
    ['a ring the table does not know', 3, 9],
    ['a ring beyond the seven mask flags', 3, 8],
  ])('refuses an activation with %s, taking nothing', (_name, cards, id) => {
    const { enter } = zone(cards);
    const a = enter(1);
    expect(cmds(a.ask(SOUL_RING_MSG.activate, (w) => w.i32(id)))).toEqual([]);
    expect([a.rings(), a.held(CARD)]).toEqual([[], cards]);
  });

  it('a per-day ring runs a day from now, a renewal adds a day to its end, and it is dropped once run out', () => {
    const { enter } = zone();
    const a = enter(1);
    a.ask(SOUL_RING_MSG.activate, (w) => w.i32(4));
    a.ask(SOUL_RING_MSG.activate, (w) => w.i32(4));
    // The first card ends the ring at 1000 + 86400 = 87400, the second at 87400 + 86400 = 173800,
    // and both day cards are spent.
    expect([a.rings()[0]!.endTime, a.held(DAY_CARD)]).toEqual([NOW + 2 * 86400, 0]);
    // An end time equal to now already counts as run out. Ring 4 was also shown, so dropping it
    // must clear its flag, and the mask goes out as 0 before the list.
    a.role.soulRings = [ring(4, { endTime: NOW, shown: true }), ring(1)];
    const got = a.ask(SOUL_RING_MSG.list);
    expect(readList(bodyOf(got.at(-1))).map((r) => r.id)).toEqual([1]);
    expect(readOwn(got.find((m) => m.cmd === '0/7')!).values).toEqual([[61, 0]]);
  });

  // Each row gives the ring, the purse, the answer code, the level and experience after, and the
  // purse after. A step costs 100 bound gold and adds 50 experience: 0 becomes 50, then 50 + 50
  // reaches the 100 a level asks, so the ring rises and starts again at 0. A refusal changes
  // neither ring nor purse.
  it.each([
    ['a step adds experience', ring(1), 250, UPGRADE.done, [1, 50], 150],
    ['the second step of a level raises it', ring(1, { exp: 50 }), 250, UPGRADE.done, [2, 0], 150],
    ['the step into the top level leaves no experience', ring(1, { lv: 2, exp: 50 }), 250, UPGRADE.done, [3, 0], 150],
    ['the top level refuses', ring(1, { lv: 3 }), 250, UPGRADE.refused, [3, 0], 250],
    ['a short purse refuses', ring(1), 50, UPGRADE.refused, [1, 0], 50],
    ['a ring that does not level refuses', ring(5), 250, UPGRADE.refused, [1, 0], 250],
  ])('61/4: %s', (_name, held, coin, code, [lv, exp], coinAfter) => {
    const { enter } = zone();
    const a = enter(1, { soulRings: [held], purse: { bindCoin: coin, ingots: 0 } });
    const got = a.ask(SOUL_RING_MSG.upgrade, (w) => w.i32(held.id));
    const r = bodyOf(got.find((m) => m.cmd === '61/4'));
    expect([r.i8(), readRing(r).lv]).toEqual([code, lv]);
    // The held ring is the very object on the role, so this sees the system's change in place.
    expect([held.lv, held.exp, a.role.purse!.bindCoin]).toEqual([lv, exp, coinAfter]);
    // A refusal is still answered by 61/4 with the unchanged record, but the separate 61/2 goes
    // out only after a step that was done.
    expect(got.some((m) => m.cmd === '61/2')).toBe(code === UPGRADE.done);
  });

  it('showing sets bit id + 18 of the mask, for the own client and for those who see the role', () => {
    const { enter } = zone();
    const b = enter(2);
    const a = enter(1, { soulRings: [ring(1), ring(3)] });
    // Emptied after the second role has entered, so that what remains later comes from showing the
    // ring alone.
    b.viewer.take();
    const got = a.ask(SOUL_RING_MSG.show, (w) => w.i32(3).u8(1));
    const answer = bodyOf(got.find((m) => m.cmd === '61/3'));
    expect([answer.i32(), answer.i8(), answer.i32()]).toEqual([3, 1, 0]);
    // Ring 3 sets bit 3 + 18 = 21; ring 1 is held but not shown, so it is in the list and adds no
    // bit.
    const own = readOwn(got.find((m) => m.cmd === '0/7')!);
    expect([own.values, own.rings.map((r) => r.id)]).toEqual([[[61, 1 << 21]], [1, 3]]);
    expect(cmds(b.viewer.take())).toEqual(['0/6']);
    a.ask(SOUL_RING_MSG.show, (w) => w.i32(3).u8(0));
    expect(a.rings().map((r) => r.shown)).toEqual([false, false]);
    // A ring not held is neither shown nor answered.
    expect(cmds(a.ask(SOUL_RING_MSG.show, (w) => w.i32(2).u8(1)))).toEqual([]);
  });

  it('wears one ring at a time, and only a held one', () => {
    const { enter } = zone();
    const a = enter(1, { soulRings: [ring(1, { worn: true }), ring(4, { endTime: NOW + 5 })] });
    const got = a.ask(SOUL_RING_MSG.wear, (w) => w.i32(4));
    expect(readRing(bodyOf(got[0])).state).toBe(1);
    // Putting on ring 4 takes off ring 1 in the same request.
    expect(a.rings().map((r) => r.worn)).toEqual([false, true]);
    expect(cmds(a.ask(SOUL_RING_MSG.wear, (w) => w.i32(5)))).toEqual([]);
  });

  it('another player sees the mask and the rings as the role comes into view', () => {
    const { enter } = zone();
    const a = enter(1, { soulRings: [ring(3, { shown: true }), ring(1, { lv: 2 })] });
    const view = a.session.get(sessionWorldPlayer)!.view(0);
    // The view lists the rings by id although the role holds them as 3, 1, and it includes ring 1,
    // which is not shown; only ring 3 reaches the mask.
    expect([view.socialMask, view.rings!.map((r) => [r.id, r.lv])]).toEqual([1 << 21, [[1, 2], [3, 1]]]);
  });

  it('gives a ring for good or for days, and keeps the purchase states per ring on the role', () => {
    const { enter, system } = zone();
    const a = enter(1);
    expect(system.grantSoulRing(a.role, 4, 3)).toBe(true);
    expect(system.grantSoulRing(a.role, 4, 2)).toBe(true);
    expect(system.grantSoulRing(a.role, 5, 7)).toBe(true);
    expect(system.grantSoulRing(a.role, 4, 0)).toBe(false);
    expect(system.grantSoulRing(a.role, 9, -1)).toBe(false);
    // Ring 4 gets 3 + 2 = 5 days from now. Ring 5 has duration -1 in the table, so the 7 days are
    // ignored and its end time stays 0, which means for good.
    expect(a.rings().map((r) => [r.id, r.endTime])).toEqual([[4, NOW + 5 * 86400], [5, 0]]);
    // One list goes out for each of the three grants that succeeded; the two refused ones send
    // none.
    expect(cmds(a.viewer.take()).filter((c) => c === '61/1')).toHaveLength(3);
    const states = soulRingBuyStates(a.role, TABLE);
    // Writing into the returned array must reach the role itself, since a caller changes states in
    // place. The array has five entries, up to the highest ring id, although the table has no
    // rings 2 and 3.
    states[0] = 2;
    expect([soulRingBuyStates(a.role, TABLE), a.role.soulRingBuyStates]).toEqual([[2, 0, 0, 0, 0], [2, 0, 0, 0, 0]]);
  });
});
