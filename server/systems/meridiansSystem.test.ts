/*
 * Checks the raising of meridian levels in memory, with a recording viewer in place of a
 * connection. zone() builds bags, a world and the system from one small set of tables; logOn()
 * puts a role into that world and hands back raise(), which calls the system's handler directly
 * and decodes what the viewer recorded. The tests then compare the answer, the pushed property
 * values and the role's own state.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { ITEM } from '../../data/config/items';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { SystemRegistry } from '../SystemRegistry';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { testField } from '../world/testing/testField';
import { World } from '../world/World';
import { roleProperties } from '../world/worldEntry';
import { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { createCircleSystem } from './circleSystem';
import { createMeridiansSystem, MERIDIANS_MSG, MERIDIANS_PROPERTY, MERIDIANS_RESULT as RESULT, meridianValues, type MeridianTables } from './meridiansSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

const field = testField(['#####', '#...#', '#####']);
const PILL = ITEM.meridianPill;
/**
 * The property id under which the 0/7 message carries maximum HP.
 */
const MAX_HP = 11;
const pills = (count: number) => ({ type: 0, id: PILL, count });
const gold = (count: number) => ({ type: 2, id: 0, count });

/** Three levels: the first two cost pills (with bound gold behind, which is never paid), the third a reincarnation too. */
const TABLES: MeridianTables = {
  MeridiansConfig: {
    1: { circle: 0, cost: [pills(5), gold(100)], attrs: [{ type: 5, value: 40 }] },
    2: { circle: 0, cost: [pills(8), gold(100)], attrs: [{ type: 5, value: 90 }] },
    3: { circle: 1, cost: [pills(1)], attrs: [{ type: 5, value: 150 }] },
  },
  MeridiansSetConfig: { limit: 3 },
};

/**
 * Each call builds its own bags and world, so levels and pills do not leak between tests.
 */
function zone(tables: MeridianTables = TABLES) {
  const bags = new ZoneBags();
  // Growth is worked out from the same tables the system charges by, so a raised level shows up in
  // the player's maximum HP.
  const world = new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } }, growthOf: (r) => meridianValues(r, tables) });
  const system = createMeridiansSystem(world, bags, tables);
  // The 1000 bound coins would cover the 100 behind the pills, so an unchanged purse shows that
  // this cost was not charged, rather than that it could not be paid.
  const newRole = (id: number, more: Partial<ZoneRole> = {}): ZoneRole => ({
    id, name: `侠客${id}`, faceId: 1, sex: 0, level: 8, zsLevel: 0, job: 1, banned: false, guildName: '', purse: { bindCoin: 1000, ingots: 0 }, ...more,
  });
  const logOn = (role: ZoneRole, loggedOn = true) => {
    const viewer = new RecordingViewer();
    const session = new Session(role.id, 0, {} as WebSocket);
    const player = world.enter(role, viewer);
    // Without this entry the role stands in the world but its session has no player, which is the
    // state before the log-on.
    if (loggedOn) session.set(sessionWorldPlayer, player);
    // Throws away the messages of the entry, so that raise() sees just those its own request
    // caused.
    viewer.take();
    /** One 11/4: its answer [result, level], the values its 0/7 carried, and every message. */
    const raise = (): { answer: number[] | undefined; values: Record<number, number>; got: RecordedMessage[] } => {
      void system.handlers[MERIDIANS_MSG.raise]!(session, new ByteReader(new ByteWriter().toBuffer()));
      const got = viewer.take();
      const reply = got.find((m) => m.cmd === '11/4');
      const values: Record<number, number> = {};
      for (const message of got.filter((m) => m.cmd === '0/7')) {
        const r = bodyOf(message);
        // The id is read before the value, because the key of an assignment is evaluated ahead of
        // its right side. A pair is a u8 id and a u32 value.
        for (let n = r.u8(); n > 0; n--) values[r.u8()] = r.u32();
      }
      const r = reply === undefined ? undefined : bodyOf(reply);
      return { answer: r === undefined ? undefined : [r.i8(), r.i8()], values, got };
    };
    return { player, raise };
  };
  // Adds up all stacks of the item, since a role may hold more than one.
  const count = (role: ZoneRole, itemId = PILL): number => bags.of(role).filter((s) => s.itemId === itemId).reduce((n, s) => n + s.count, 0);
  /** Leaves the role holding `n` pills (fewer than the starter bag's). */
  const keepPills = (role: ZoneRole, n: number): void => {
    // Touches the first pill stack alone, so the count comes out right while the role's pills lie
    // in a single stack.
    const stack = bags.of(role).find((s) => s.itemId === PILL)!;
    bags.take(role, stack.series, stack.count - n);
  };
  return { system, newRole, logOn, count, keepPills, bags };
}

describe('the zone meridians', () => {
  it('takes a point for the first cost alone, keeps the level on the role and pushes it as property 105 with the new values', () => {
    const z = zone();
    const role = z.newRole(1);
    const me = z.logOn(role);
    // Both are noted before the raise, which changes them.
    const [held, hp] = [z.count(role), me.player.maxHp];
    const first = me.raise();
    expect(first.answer).toEqual([RESULT.ok, 1]);
    expect([role.meridians, z.count(role), role.purse!.bindCoin]).toEqual([1, held - 5, 1000]);
    // The first level's attribute adds 40 to maximum HP, and the pushed value is the new total,
    // not the gain.
    expect([first.values[MERIDIANS_PROPERTY], first.values[MAX_HP]]).toEqual([1, hp + 40]);
    // The items left the bag with their own message before the values.
    expect(first.got.map((m) => m.cmd)).toEqual(['8/4', '11/4', '0/7']);
    // A new entry of the role carries the level in its full block.
    expect(roleProperties(role, { x: 1, y: 1 })[MERIDIANS_PROPERTY]).toBe(1);
  });

  // The pills held isolate the reason for each refusal. Ten are more than the third level's single
  // pill, so the reincarnation gate is what stops that role; seven are one short of the second
  // level's eight.
  it.each([
    ['at the top level', { meridians: 3, zsLevel: 1 }, 10, RESULT.topLevel],
    ['below the next level\'s reincarnation level', { meridians: 2 }, 10, RESULT.circleShort],
    ['with one pill fewer than the first cost', { meridians: 1 }, 7, RESULT.costShort],
  ])('refuses %s and changes nothing', (_, more, held, result) => {
    const z = zone();
    const role = z.newRole(1, more);
    const me = z.logOn(role);
    z.keepPills(role, held);
    // Taken after the pills were cut down, so that just the request's own effect is compared.
    const before = JSON.stringify([z.bags.of(role), role]);
    const refused = me.raise();
    // A refusal still reports a level: the one the role already has.
    expect(refused.answer).toEqual([result, role.meridians]);
    expect(refused.got.map((m) => m.cmd)).toEqual(['11/4']);
    expect(JSON.stringify([z.bags.of(role), role])).toBe(before);
  });

  it('keeps each role\'s level apart and passes the reincarnation gate once the role has reincarnated', () => {
    const z = zone();
    // The first role meets the third level's demand for one reincarnation. The second has no level
    // stored yet, which counts as level 0.
    const [a, b] = [z.newRole(1, { meridians: 2, zsLevel: 1 }), z.newRole(2)];
    expect(z.logOn(a).raise().answer).toEqual([RESULT.ok, 3]);
    expect(z.logOn(b).raise().answer).toEqual([RESULT.ok, 1]);
    expect([a.meridians, b.meridians]).toEqual([3, 1]);
  });

  it('drops a request before the log-on, and shares system 11 with the reincarnation without a clash', () => {
    const z = zone();
    const role = z.newRole(1);
    expect(z.logOn(role, false).raise()).toMatchObject({ answer: undefined, got: [] });
    expect(role.meridians).toBeUndefined();
    const registry = new SystemRegistry();
    // The reincarnation system gets a world of its own, as it is here just to be registered under
    // the same system number.
    registry.register(createCircleSystem(new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } } }), z.bags, { epoch: 0 }));
    expect(() => registry.register(z.system)).not.toThrow();
    // Comparing the function itself shows that 11/4 leads to the meridians' handler even though
    // the other system was registered first.
    expect(registry.find(11, 4)).toBe(z.system.handlers[MERIDIANS_MSG.raise]);
  });
});
