/*
 * Runs the slot list and raise requests of system 31 against a small two-level table, with the
 * random draws scripted by each test. The zone helper enters one role with an exact number of
 * essences and returns functions that send a request and decode its answer. Tests then compare the
 * answer with the essences, ingots and slots left on the role, so both the order of the checks and
 * the payment are covered.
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
import { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { createGhostSystem, ghostChance, GHOST_MSG, GHOST_RESULT, type GhostTables } from './ghostSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

const field = testField(['#####', '#...#', '#####']);
const ESSENCE = 970;
const cost = [{ type: 0, id: ESSENCE, count: 2 }];
/** Two slots up to level 2; one attempt takes two essences or 30 yuanbao a missing one. */
const TABLES: GhostTables = {
  body: { 1: { 0: { cost }, 1: { cost }, 2: {} }, 2: { 0: { cost }, 1: { cost }, 2: {} } },
  maxLevel: 2,
  replace: { itemid: ESSENCE, price: 30 },
};

/** A role holding `essence` essences and `ingots` yuanbao, whose draws come from `draws` in order. */
function zone(draws: number[], essence: number, grown: Partial<ZoneRole> = {}) {
  const world = new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const bags = new ZoneBags();
  // Draws are used up one per paid attempt. Once the list is empty the draw is 0, which is below
  // the lowest chance of 0.4 and so succeeds.
  const system = createGhostSystem(world, bags, { random: { next: () => draws.shift() ?? 0 }, tables: TABLES });
  const role: ZoneRole = { id: 1, name: '侠客1', faceId: 1, sex: 0, level: 15, zsLevel: 4, job: 1, banned: false, guildName: '', ...grown };
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  session.set(sessionWorldPlayer, world.enter(role, viewer));
  // Empties the essence stacks the role already has, so the total afterwards is exactly the number
  // the test asked for.
  for (const held of bags.of(role).filter((i) => i.itemId === ESSENCE)) held.count = 0;
  if (essence > 0) bags.gain(role, ESSENCE, essence);
  viewer.take();
  const essences = () => bags.of(role).filter((i) => i.itemId === ESSENCE).reduce((n, i) => n + i.count, 0);
  const ask = (msg: number, body: number[]) => {
    const w = new ByteWriter();
    for (const b of body) w.u8(b);
    void system.handlers[msg]!(session, new ByteReader(w.toBuffer()));
    return viewer.take();
  };
  /** One 31/2: the result and, for a raise or a failure, the slot, level and bless sent back. */
  const raise = (slot: number, yuanbao = 0) => {
    const reply = bodyOf(ask(GHOST_MSG.raise, [slot, yuanbao]).find((m) => m.cmd === '31/2'));
    const result = reply.i8();
    // The other results are a single byte, so reading a slot, level and bless after them would run
    // past the end of the body.
    return result === GHOST_RESULT.raised || result === GHOST_RESULT.failed ? [result, reply.i8(), reply.i32(), reply.i32()] : [result];
  };
  /** The 31/1 reply as [slot, level, bless] rows. */
  const slots = () => {
    const reply = bodyOf(ask(GHOST_MSG.slots, []).find((m) => m.cmd === '31/1'));
    return Array.from({ length: reply.i8() }, () => [reply.i8(), reply.i32(), reply.i32()]);
  };
  return { role, raise, slots, essences };
}

describe('the god-demon body of the zone', () => {
  it('pays an attempt from the bag, raises on a draw below the chance, resets on one above and keeps the bless', () => {
    const z = zone([0.1, 0.1, 0.9], 10);
    expect([z.raise(1), z.raise(1), z.essences()]).toEqual([[GHOST_RESULT.raised, 1, 1, 5], [GHOST_RESULT.raised, 1, 2, 10], 6]);
    // Level 2 is the top, so this is refused before payment and before the roll, which leaves the
    // draw of 0.9 for slot 2.
    expect(z.raise(1)).toEqual([GHOST_RESULT.atTop]);
    z.role.ghostSlots![2] = { level: 1, bless: 20 };
    // At bless 20 the chance is still 0.4, so 0.9 fails: level 1 drops to 0, bless goes from 20 to
    // 25 and the essences from 6 to 4.
    expect([z.raise(2), z.essences()]).toEqual([[GHOST_RESULT.failed, 2, 0, 25], 4]);
    // Kept on the role record: the list a new entry asks for holds both slots.
    expect(z.slots()).toEqual([[1, 2, 10], [2, 0, 25]]);
  });

  it('answers a role that has never tried with an empty list', () => {
    expect(zone([], 0).slots()).toEqual([]);
  });

  it.each([
    ['the reincarnation is short', { zsLevel: 3 }, 10, 1, GHOST_RESULT.levelShort],
    ['the level is short', { level: 11 }, 10, 1, GHOST_RESULT.levelShort],
    ['the slot is not in the table', {}, 10, 6, GHOST_RESULT.atTop],
    ['one essence is held of two', {}, 1, 1, GHOST_RESULT.short],
  ])('refuses when %s, taking nothing', (_, grown, essence, slot, code) => {
    const z = zone([0], essence, grown);
    // The handler creates an empty slot record even for a refused attempt, so the check is that
    // the slot has no entry in it.
    expect([z.raise(slot), z.essences(), z.role.ghostSlots?.[slot]]).toEqual([[code], essence, undefined]);
  });

  it('pays the missing essence in yuanbao only when asked to, at the replace price', () => {
    const z = zone([0], 1, { purse: { bindCoin: 0, ingots: 40 } });
    expect(z.raise(1, 0)).toEqual([GHOST_RESULT.short]);
    // One essence is held and the missing one costs 30, so 40 ingots become 10. The next attempt
    // lacks both, and 60 is more than the 10 left.
    expect([z.raise(1, 1), z.essences(), z.role.purse?.ingots]).toEqual([[GHOST_RESULT.raised, 1, 1, 5], 0, 10]);
    expect([z.raise(1, 1), z.role.purse?.ingots]).toEqual([[GHOST_RESULT.short], 10]);
  });

  // Only full hundreds of bless count: 9999 gives 99 steps of 0.001, so 0.4 + 0.099 = 0.499, and
  // the chance then jumps to 1 at 10000.
  it.each([
    [0, 0.4],
    [9999, 0.499],
    [10000, 1],
  ])('at bless %i an attempt succeeds with chance %f', (bless, chance) => {
    expect(ghostChance(bless)).toBeCloseTo(chance, 10);
  });
});
