/*
 * Tests the wing handlers against small made-up grade and slot tables, so each cost and need can
 * be followed by hand. zone() builds a world, its bags and the wing system; enter() adds a role
 * with a set number of feathers and returns helpers that send one request and decode its answer.
 * The wing lives on the role and the feathers in the bag, so tests check the messages and both of
 * these stores. A role must activate its wing, or enter with one, before it can raise stars.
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
import { createWingSystem, INJECT, UP_STAR, WING_MSG } from './wingSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

const field = testField(['#####', '#...#', '#####']);
const FEATHER = 4004;
/**
 * In these tables type 0 is an item from the bag, type 2 is bound gold and type 4 is ingots.
 */
const cost = (count: number) => ({ consume: [{ type: 0, id: FEATHER, count }] });
/** Grade 100 needs 20 (two steps), 101 and 110 need 10, 102 and 200 are the top (no further grade). */
const GRADES = {
  100: { exp: 20, consume: cost(1) },
  101: { exp: 10, consume: cost(1) },
  102: { exp: 0 },
  110: { exp: 10, consume: cost(2) },
  200: { exp: 0 },
};
/**
 * Unlocking is paid from the purse and injecting with feathers. The count of 2 is the most
 * injections a slot takes.
 */
const SLOTS = { 1: { unlock_consume: [{ type: 2, id: 0, count: 300 }], consume: cost(1), count: 2 }, 2: { unlock_consume: [{ type: 4, id: 0, count: 10 }], consume: cost(1), count: 2 } };

/**
 * The decoded 37/3 record. A slot tuple starts with the slot number, then 1 once it is unlocked
 * and 0 before.
 */
interface Wing { id: number; exp: number; slots: [number, number, number][] }

/**
 * The default zsLevel of 1 just meets the circleLevel the system is given, so a test passes 0 to
 * fall below it.
 */
function zone(feathers: number, zsLevel = 1) {
  const world = new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const bags = new ZoneBags();
  const system = createWingSystem(world, bags, { grades: GRADES, slots: SLOTS, circleLevel: 1 });
  const enter = (id: number, role: Partial<ZoneRole> = {}) => {
    // The role's overrides come last, so a test can replace the purse or hand over a wing already
    // at some grade.
    const whole: ZoneRole = { id, name: `侠客${id}`, faceId: 1, sex: 0, level: 50, zsLevel, job: 1, banned: false, guildName: '', purse: { bindCoin: 500, ingots: 25 }, ...role };
    const viewer = new RecordingViewer();
    const session = new Session(id, 0, {} as WebSocket);
    const player = world.enter(whole, viewer);
    session.set(sessionWorldPlayer, player);
    // Sets a stack already in the bag to the wanted count instead of adding to it, so the feather
    // sums in the tests start from a known number.
    const held = bags.of(whole).find((i) => i.itemId === FEATHER);
    if (held) held.count = feathers;
    else bags.gain(whole, FEATHER, feathers);
    viewer.take();
    const ask = (msg: number, write: (w: ByteWriter) => void = () => {}) => {
      const w = new ByteWriter();
      write(w);
      void system.handlers[msg]!(session, new ByteReader(w.toBuffer()));
      return viewer.take();
    };
    // The reads stand in wire order, since array elements are evaluated from left to right: i32
    // id, i32 progress, i8 slot count, then i8, i8 and i32 for each slot.
    const readWing = (r: ByteReader): Wing => {
      const [wingId, exp, count] = [r.i32(), r.i32(), r.i8()];
      return { id: wingId, exp, slots: Array.from({ length: count }, () => [r.i8(), r.i8(), r.i32()] as [number, number, number]) };
    };
    // Takes the last record sent, or undefined when there was none, which is how a test tells a
    // refused step from one that changed the wing.
    const wingOf = (got: { cmd: string }[]) => {
      const sent = got.filter((m) => m.cmd === '37/3');
      return sent.length === 0 ? undefined : readWing(bodyOf(sent.at(-1) as never));
    };
    const codeOf = (got: { cmd: string }[], cmd: string) => bodyOf(got.find((m) => m.cmd === cmd) as never);
    return {
      role: whole,
      player,
      viewer,
      feathers: () => bags.of(whole).filter((i) => i.itemId === FEATHER).reduce((n, i) => n + i.count, 0),
      activate: () => wingOf(ask(WING_MSG.act, (w) => w.u8(1).i32(100))),
      unlock: (slot: number) => wingOf(ask(WING_MSG.act, (w) => w.u8(2).i32(slot))),
      upStar: () => {
        const got = ask(WING_MSG.upStar, (w) => w.u8(1));
        return { code: codeOf(got, '37/2').i8(), wing: wingOf(got), cmds: got.map((m) => m.cmd) };
      },
      inject: (slot: number) => codeOf(ask(WING_MSG.inject, (w) => w.u8(slot).u8(1)), '37/4').u8(),
      // Runs only the system's entry step again on the same session, to see the record it sends
      // from the wing kept on the role.
      enterAgain: () => {
        system.entered(session);
        return wingOf(viewer.take());
      },
    };
  };
  return { enter, world };
}

/**
 * The six slots of a fresh wing, all still locked.
 */
const closed: [number, number, number][] = [1, 2, 3, 4, 5, 6].map((i) => [i, 0, 0]);

describe('the wing of the zone', () => {
  it('activates a grade-100 wing from the reincarnation level, paid from the bag, and keeps it on the role', () => {
    const z = zone(5).enter(1);
    expect(z.activate()).toEqual({ id: 100, exp: 0, slots: closed });
    expect([z.feathers(), z.role.wing?.id]).toEqual([4, 100]);
    // Activating again answers the same wing and costs nothing: the feathers stay at 4.
    expect(z.activate()?.id).toBe(100);
    expect([z.feathers(), z.enterAgain()?.id]).toEqual([4, 100]);
  });

  it.each([
    ['below the reincarnation level', 0, 5],
    ['without the material', 1, 0],
  ])('refuses an activation %s and answers the record unchanged', (_, zs, feathers) => {
    const z = zone(feathers, zs).enter(1);
    // The answer is an empty record with id 0, while the role itself still has no wing.
    expect([z.activate(), z.feathers(), z.role.wing]).toEqual([{ id: 0, exp: 0, slots: [] }, feathers, undefined]);
  });

  it('adds progress per step, raises the star when the need is met and carries star 10 to the next order', () => {
    const z = zone(20).enter(1);
    z.activate();
    const steps = [z.upStar(), z.upStar()];
    // Each step adds 10. Grade 100 needs 20, so the second step reaches it, moves on to 101 and
    // starts again from 0.
    expect(steps.map((s) => [s.code, s.wing?.id, s.wing?.exp])).toEqual([[1, 100, 10], [1, 101, 0]]);
    expect(steps[1]!.cmds.indexOf('37/3')).toBeLessThan(steps[1]!.cmds.indexOf('37/2'));
    // Jumps straight to the last star of the order. Its need of 10 is met by one step, which leads
    // to 200.
    z.role.wing!.id = 110;
    // Of 20 feathers, 1 went on the activation, 2 on the steps at grade 100 and 2 on the one at
    // grade 110.
    expect([z.upStar().wing?.id, z.feathers()]).toEqual([200, 20 - 1 - 2 - 2]);
  });

  // Grade 110 costs 2 feathers, so 1 is short; grade 102 has nothing above it, so 5 feathers do
  // not help.
  it.each([
    ['no wing yet', undefined, 5, UP_STAR.noWing],
    ['the material short', 110, 1, UP_STAR.short],
    ['the highest grade', 102, 5, UP_STAR.highest],
  ])('refuses a step with %s, taking nothing and sending no record', (_, id, feathers, code) => {
    const z = zone(feathers).enter(1, id === undefined ? {} : { wing: { id, exp: 0, slots: [] } });
    const step = z.upStar();
    expect([step.code, step.wing, z.feathers()]).toEqual([code, undefined, feathers]);
  });

  it('shows a new grade to the players who see the role, and in its figure to those who arrive later', () => {
    const { enter } = zone(5);
    const z = enter(1);
    const other = enter(2);
    z.activate();
    // The second role's viewer was emptied when it entered, so this change comes from the
    // activation.
    const change = other.viewer.take().find((m) => m.cmd === '0/6');
    const r = bodyOf(change as never);
    // recog, an empty delta, the ring field and block, then the wing id.
    r.u64();
    r.u8();
    r.i32();
    r.i8();
    expect(r.i32()).toBe(100);
    expect(z.player.view(0).wing).toBe(100);
  });

  it('unlocks slots in bound gold or ingots and injects up to the slot\'s count', () => {
    const z = zone(10).enter(1);
    z.activate();
    // A locked slot refuses the injection and takes no feather.
    expect(z.inject(1)).toBe(INJECT.noSlot);
    expect(z.unlock(1)?.slots[0]).toEqual([1, 1, 0]);
    expect(z.unlock(2)?.slots[1]).toEqual([2, 1, 0]);
    // Slot 1 took 300 of 500 bound gold, slot 2 took 10 of 25 ingots.
    expect(z.role.purse).toMatchObject({ bindCoin: 200, ingots: 15 });
    // The third injection exceeds the slot's 2 and is free, so 10 feathers less 1 for the
    // activation and 2 for the injections leave 7.
    expect([z.inject(1), z.inject(1), z.inject(1), z.feathers()]).toEqual([INJECT.done, INJECT.done, INJECT.full, 7]);
  });

  it('refuses an unlock the purse cannot pay', () => {
    const z = zone(10).enter(1, { purse: { bindCoin: 100, ingots: 0 } });
    z.activate();
    // 100 bound gold is below 300 and 0 ingots below 10; the record is still answered, with both
    // slots locked.
    expect([z.unlock(1)?.slots[0], z.unlock(2)?.slots[1]]).toEqual([[1, 0, 0], [2, 0, 0]]);
  });
});
