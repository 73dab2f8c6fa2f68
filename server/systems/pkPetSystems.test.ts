/*
 * Checks the PK mode, summoned-pet and loot-pet systems by the messages a player receives and by
 * the state that survives a role's leaving. `setup` makes one zone, `enter` puts a role into it,
 * and `ask` passes an encoded request to a handler and returns the answers. The systems remember a
 * role by its id for as long as the zone lives, so entering twice in one zone shows what was kept.
 * Entry itself sends messages, so a test that looks at a single answer first empties the viewer
 * with `taken` or an earlier `ask`. Expiry is reached by advancing the clock.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { townMap } from '../../data/maps/townMap';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World, WORLD_TICK_MS } from '../world/World';
import type { ZoneRole } from './accounts';
import { miniDateTime, PK_PET_PROP as PROP } from './pkPetMessages';
import { createPkPetSystems, LOOT_PET_SWEEP_MS, type LootPetKind } from './pkPetSystems';
import { sessionWorldPlayer } from './worldLogonSystem';

/**
 * World time 0. A pet given then expires at 5000 ms, which `miniDateTime` turns into 452246400 + 5
 * = 452246405 seconds.
 */
const EPOCH = Date.UTC(2024, 4, 1);
/**
 * Id, type and range all differ, so a swapped field shows up in the decoded messages.
 */
const PET: LootPetKind = { id: 7, type: 2, lifetimeMs: 5000, range: 4 };
const role = (id: number): ZoneRole => ({ id, name: `侠客${id}`, faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 3, banned: false, guildName: '' });
const openSocket = { readyState: 1, OPEN: 1, send: () => {} } as unknown as WebSocket;
/** Messages of the three systems and the own record's changes; the world's others are left out. */
const OURS = /^(0\/7|24\/|34\/|35\/)/;

function setup(summonedPets?: number) {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [{ ...townMap, npcs: [], strollers: [] }] });
  // The systems must exist before a role enters, because they register the `onEnter` callback that
  // creates its state. They share the world's clock, so one advance moves both the expiry times
  // and the sweep.
  const { systems, lootPetRange, lootPetsOf } = createPkPetSystems(world, { clock, epoch: EPOCH, lootPet: PET, summonedPets });
  const byId = new Map<number, ZoneSystem>(systems.map((s) => [s.id, s]));
  const enter = (id: number) => {
    const viewer = new RecordingViewer();
    const session = new Session(id, 0x4321, openSocket);
    session.set(sessionWorldPlayer, world.enter(role(id), viewer));
    /** Hands a request to its handler and answers what of ours came back. */
    const ask = (sys: number, msg: number, write?: (w: ByteWriter) => void): RecordedMessage[] => {
      const w = new ByteWriter();
      write?.(w);
      void byId.get(sys)!.handlers[msg]!(session, new ByteReader(w.toBuffer()));
      return taken();
    };
    // Taking empties the viewer, so messages that the filter drops are gone too, and `ask` also
    // returns whatever was still waiting from before the request.
    const taken = () => viewer.take().filter((m) => OURS.test(m.cmd));
    return { session, viewer, ask, taken, leave: () => world.leave(session.get(sessionWorldPlayer)!) };
  };
  return { clock, world, enter, lootPetRange, lootPetsOf };
}

/** The values of a 0/7 change block, by id; the ring count after it must be 0. */
function ownValues(message: RecordedMessage | undefined): Record<number, number> {
  const r = bodyOf(message);
  const values: Record<number, number> = {};
  // Each entry is a u8 id and then a u32 value. The index expression is evaluated before the
  // right-hand side, which keeps the two reads in wire order.
  for (let n = r.u8(); n > 0; n--) values[r.u8()] = r.u32();
  expect([r.i8(), r.remaining]).toEqual([0, 0]);
  return values;
}

function lootPet(r: ByteReader) {
  // The properties are evaluated in the order written, so reordering them would read the wrong
  // bytes.
  return { id: r.u16(), type: r.u16(), expiry: r.i32() };
}

describe('entering the world', () => {
  it('gives a first entry the PK mode, the loot pet shown with its range, a pet count of 0 and the loot pet with its expiry', () => {
    const { taken } = setup().enter(1);
    const got = taken();
    expect(got.map((m) => m.cmd)).toEqual(['0/7', '34/1', '35/2']);
    // The pet-state property is absent because it is sent only once an order has been given.
    expect(ownValues(got[0])).toEqual({ [PROP.pkMode]: 1, [PROP.pickUpPet]: 7, [PROP.pickUpRange]: 4 });
    expect(bodyOf(got[1]).i8()).toBe(0);
    const r = bodyOf(got[2]);
    expect([lootPet(r), r.remaining]).toEqual([{ id: 7, type: 2, expiry: miniDateTime(EPOCH + 5000) }, 0]);
  });

  it('gives no second loot pet at a later entry, and brings back the stored PK mode and the pet shown', () => {
    const zone = setup();
    const first = zone.enter(1);
    first.ask(24, 3, (w) => w.u8(4));
    // Pet 7 is already out from the first entry, so this request confirms it without changing what
    // is shown.
    first.ask(35, 2, (w) => w.u32(7));
    first.leave();
    const again = zone.enter(1);
    const got = again.taken();
    expect(got.map((m) => m.cmd)).toEqual(['0/7', '34/1']);
    expect(ownValues(got[0])).toEqual({ [PROP.pkMode]: 4, [PROP.pickUpPet]: 7, [PROP.pickUpRange]: 4 });
  });
});

describe('PK mode', () => {
  // 1 to 6 are the known modes, so 0 and 7 test both edges just outside the range.
  it.each([
    ['peace', 1, true],
    ['all', 5, true],
    ['camp', 6, true],
    ['no mode', 0, false],
    ['an unknown mode', 7, false],
    ['the largest byte', 255, false],
  ])('24/3 with %s (%i): confirmed in 0/7 when known, else no answer and no change', (_name, mode, known) => {
    const zone = setup();
    const player = zone.enter(1);
    player.taken();
    const got = player.ask(24, 3, (w) => w.u8(mode));
    expect(got.map((m) => ownValues(m))).toEqual(known ? [{ [PROP.pkMode]: mode }] : []);
    player.leave();
    // Entering again reads back the stored mode: a refused one must leave the default 1 in place,
    // not merely go unanswered.
    expect(ownValues(zone.enter(1).taken()[0])[PROP.pkMode]).toBe(known ? mode : 1);
  });

  it('keeps the mode per role', () => {
    const zone = setup();
    zone.enter(1).ask(24, 3, (w) => w.u8(3));
    expect(ownValues(zone.enter(2).taken()[0])[PROP.pkMode]).toBe(1);
  });
});

describe('summoned-pet commands without a pet', () => {
  it.each([
    ['34/1 attack', 1, (w: ByteWriter) => w.u8(2)],
    ['34/1 rest', 1, (w: ByteWriter) => w.u8(1)],
    ['34/2 follow', 2, undefined],
    ['34/3', 3, undefined],
  ])('%s changes nothing and has no answer', (_name, msg, write) => {
    const player = setup().enter(1);
    player.taken();
    expect(player.ask(34, msg, write)).toEqual([]);
    // The next request brings back its own answer alone, so the pet command left no late message
    // behind.
    expect(player.ask(35, 1).map((m) => m.cmd)).toEqual(['35/1']);
  });
});

describe('summoned-pet orders with pets', () => {
  // With two pets the count no longer blocks the order, so the empty answers for 3 and 0 come from
  // the check of the order itself.
  it.each([
    ['attack', 2, [{ [PROP.petState]: 2 }]],
    ['rest', 1, [{ [PROP.petState]: 1 }]],
    ['an unknown order is refused without an answer', 3, []],
    ['no order (0) is refused without an answer', 0, []],
  ])('34/1 %s', (_name, order, answers) => {
    const player = setup(2).enter(1);
    const entry = player.taken();
    expect(bodyOf(entry.find((m) => m.cmd === '34/1')).i8()).toBe(2);
    expect(player.ask(34, 1, (w) => w.u8(order)).map(ownValues)).toEqual(answers);
  });

  it('keeps the order for the next entry of the role, and follow still has no answer', () => {
    const zone = setup(1);
    const first = zone.enter(1);
    // This also clears the entry messages, so the empty result of the follow command below is its
    // own.
    first.ask(34, 1, (w) => w.u8(1));
    expect(first.ask(34, 2)).toEqual([]);
    first.leave();
    expect(ownValues(zone.enter(1).taken()[0])[PROP.petState]).toBe(1);
  });
});

describe('loot pets', () => {
  it('lists the owned pet on 35/1', () => {
    const player = setup().enter(1);
    player.taken();
    const r = bodyOf(player.ask(35, 1)[0]);
    expect([r.i32(), lootPet(r), r.remaining]).toEqual([1, { id: 7, type: 2, expiry: miniDateTime(EPOCH + 5000) }, 0]);
  });

  it.each([
    ['shows an owned pet', [7], [{ [PROP.pickUpPet]: 7, [PROP.pickUpRange]: 4 }]],
    ['puts the shown pet away with 0', [7, 0], [{ [PROP.pickUpPet]: 7, [PROP.pickUpRange]: 4 }, { [PROP.pickUpPet]: 0, [PROP.pickUpRange]: 0 }]],
    ['refuses a pet not owned without an answer', [8], []],
  ])('35/2 %s', (_name, ids, confirmed) => {
    const player = setup().enter(1);
    player.taken();
    // The requests run in order on the same player: 7 and then 0 must give two confirmations, the
    // second with range 0 because no pet is shown.
    const got = ids.flatMap((id) => player.ask(35, 2, (w) => w.u32(id)));
    expect(got.map((m) => [m.cmd, ownValues(m)])).toEqual(confirmed.map((v) => ['0/7', v]));
  });

  it('lends the drops its pick-up range only while it is out: not once put away, nor once its time is over', () => {
    const { clock, enter, lootPetRange } = setup();
    const player = enter(1);
    const inWorld = player.session.get(sessionWorldPlayer)!;
    const ranges = [lootPetRange(inWorld)];
    player.ask(35, 2, (w) => w.u32(0));
    ranges.push(lootPetRange(inWorld));
    player.ask(35, 2, (w) => w.u32(7));
    ranges.push(lootPetRange(inWorld));
    // Lands exactly on the expiry. A pet counts as held only while the world time is below it, so
    // at 5000 ms the range is already gone.
    clock.advance(PET.lifetimeMs);
    ranges.push(lootPetRange(inWorld));
    expect(ranges).toEqual([PET.range, undefined, PET.range, undefined]);
  });

  it('tells an inspection the pets a role holds until their time is over, and nothing of a role never seen', () => {
    const { clock, enter, lootPetsOf } = setup();
    enter(1);
    // Role 2 never entered this zone and has no state, which gives an empty list rather than
    // undefined.
    const held = [lootPetsOf(1), lootPetsOf(2)];
    clock.advance(PET.lifetimeMs);
    held.push(lootPetsOf(1));
    expect(held).toEqual([[{ id: 7, type: 2, expiry: miniDateTime(EPOCH + 5000) }], [], []]);
  });

  it('takes the pet away once its time on the world clock is over: removed, put away, no longer listed or shown', () => {
    const { clock, enter } = setup();
    const player = enter(1);
    player.ask(35, 2, (w) => w.u32(7));
    // One world tick before the expiry nothing may be sent, although several sweeps have already
    // run.
    clock.advance(PET.lifetimeMs - WORLD_TICK_MS);
    expect(player.taken()).toEqual([]);
    // Carries the time past 5000 ms with a sweep due on the way, so the removal arrives without a
    // request from the player.
    clock.advance(LOOT_PET_SWEEP_MS);
    const got = player.taken();
    // The removal goes out before the properties that put the pet away, and the second message
    // follows only because the expired pet was the one shown.
    expect(got.map((m) => m.cmd)).toEqual(['35/3', '0/7']);
    const r = bodyOf(got[0]);
    expect([r.u16(), r.u16(), r.remaining]).toEqual([7, 2, 0]);
    expect(ownValues(got[1])).toEqual({ [PROP.pickUpPet]: 0, [PROP.pickUpRange]: 0 });
    expect(bodyOf(player.ask(35, 1)[0]).i32()).toBe(0);
    expect(player.ask(35, 2, (w) => w.u32(7))).toEqual([]);
  });
});
