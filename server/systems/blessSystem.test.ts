/*
 * Runs the bless system on a real world, bag store and stepped clock, and checks the answers, the
 * pushed property and the value kept on the role. `zone` builds these once with a scripted list of
 * draws, and its `enter` adds a role and hands back the actions a test needs. A use goes through
 * the system's own 18/1 handler as bytes, so decoding, payment, draw and answer are covered
 * together. Nights pass by moving the clock in whole days.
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
import { roleProperties } from '../world/worldEntry';
import { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { BLESS_MSG, BLESS_PROPERTY, BLESS_RESULT, blessChance, createBlessSystem } from './blessSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

const field = testField(['#####', '#...#', '#####']);
const OIL = 269;
/** Stars 0 to 2 at 0, 10 and 20, the upper two losing 3 and 5 a night; one use takes two oils. */
const STARS = { 0: { level: 0, needBlessValue: 0 }, 1: { level: 1, needBlessValue: 10, blessdown: 3 }, 2: { level: 2, needBlessValue: 20, blessdown: 5 } };
/** World time 0 is one in the morning, local time. */
const EPOCH = new Date(2026, 0, 1, 1, 0).getTime();
/**
 * A whole day added to one in the morning crosses exactly one local midnight, so n days owe n
 * nights.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** A zone whose draws come from `draws` in order; the role starts with `oil` oils. */
function zone(draws: number[], oil: number, bless?: number) {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const bags = new ZoneBags();
  // With the script used up the draw is 0, which is below even the lowest chance of 0.4 and so
  // succeeds.
  const random = { next: () => draws.shift() ?? 0 };
  const system = createBlessSystem(world, bags, { epoch: EPOCH, random, stars: STARS, constants: { itemid: OIL, blessone: 2 } });
  const enter = (id: number) => {
    const role: ZoneRole = { id, name: `侠客${id}`, faceId: 1, sex: 0, level: 15, zsLevel: 6, job: 1, banned: false, guildName: '', ...(bless === undefined ? {} : { bless }) };
    const viewer = new RecordingViewer();
    const session = new Session(id, 0, {} as WebSocket);
    const player = world.enter(role, viewer);
    session.set(sessionWorldPlayer, player);
    // A stack of oil already in the bag is set to the wanted count instead of added to, so the
    // counts in the tests are exact.
    const held = bags.of(role).find((i) => i.itemId === OIL);
    if (held) held.count = oil;
    else bags.gain(role, OIL, oil);
    // Drops what the entry sent, so the first `use` sees its own messages.
    viewer.take();
    const oils = () => bags.of(role).filter((i) => i.itemId === OIL).reduce((n, i) => n + i.count, 0);
    /** One 18/1 of `kind`: the answer, the commands in order, the property 84 pushed (if any). */
    const use = (kind = 1) => {
      const w = new ByteWriter();
      w.u8(kind);
      void system.handlers[BLESS_MSG.use]!(session, new ByteReader(w.toBuffer()));
      const got = viewer.take();
      const pushed = got.some((m) => m.cmd === '0/7');
      return { result: bodyOf(got.find((m) => m.cmd === '18/1')).i32(), cmds: got.map((m) => m.cmd), pushed };
    };
    /** The role enters the world again: the value the zone pushes, if any. */
    const reenter = () => {
      system.entered(session);
      // The night settling sends 0/7 only when the value fell, so undefined here means that
      // nothing was taken back.
      const pushed = viewer.take().find((m) => m.cmd === '0/7');
      return pushed === undefined ? undefined : role.bless;
    };
    return { role, use, oils, reenter };
  };
  return { enter, clock };
}

describe('the bless of the zone', () => {
  it('takes one use of oil from the bag, raises the value and tells the client the property before the answer', () => {
    const { role, use, oils } = zone([0.1], 5).enter(1);
    const got = use();
    // Two of the five oils are paid, leaving 3. At star 0 the chance is 1, so the draw of 0.1
    // raises the value from 0 to 10.
    expect([got.result, oils(), role.bless]).toEqual([BLESS_RESULT.raised, 3, 10]);
    expect(got.cmds.indexOf('0/7')).toBeLessThan(got.cmds.indexOf('18/1'));
    expect(got.cmds.slice(0, 1)).toEqual([expect.stringMatching(/^8\//)]);
  });

  it.each([
    ['short of oil', 1, 1, BLESS_RESULT.short, 1],
    ['a kind it does not know', 5, 2, BLESS_RESULT.unknownKind, 5],
  ])('refuses a use %s, taking and changing nothing', (_, oil, kind, result, left) => {
    const { role, use, oils } = zone([0.1], oil).enter(1);
    // The use runs twice, once for its result and once for `pushed`; a refusal changes nothing, so
    // both meet the same state.
    expect([use(kind).result, oils(), role.bless ?? 0, use(kind).pushed]).toEqual([result, left, 0, false]);
  });

  it('draws at the chance of the role\'s star: a failed draw uses the oil and leaves the value', () => {
    // Star 1 (value 10) has a chance of 0.95: a draw of 0.96 fails, 0.94 succeeds.
    const { role, use, oils } = zone([0.96, 0.94], 10, 10).enter(1);
    // The elements are evaluated from left to right, so each `role.bless` is the value just after
    // the use before it. The failed draw pays too: 10 oils less twice 2 leaves 6.
    expect([use().result, role.bless, use().result, role.bless, oils()]).toEqual([BLESS_RESULT.failed, 10, BLESS_RESULT.raised, 20, 6]);
  });

  it.each([
    [0, 1],
    [4, 0.8],
    [20, 0.4],
  ])('at star %i the chance is %f', (level, chance) => {
    expect(blessChance(level)).toBeCloseTo(chance);
  });

  // Each night is charged at the star held when it falls: 25 loses 5 to 20, still star 2, then 5
  // to 15, now star 1, then 3 to 12.
  it.each([
    ['one night at star 2', 25, 1, 20],
    ['two nights, the second at star 2 again', 25, 2, 15],
    ['three nights, the third at star 1', 25, 3, 12],
    ['a night at star 0, which loses nothing', 5, 1, undefined],
  ])('takes back %s when the role enters again', (_, bless, nights, left) => {
    const z = zone([], 0, bless);
    const { reenter } = z.enter(1);
    // The first entry has no settled day to count from, so it only notes today; without it the
    // later entry would owe no nights.
    expect(reenter()).toBeUndefined();
    z.clock.advance(nights * DAY_MS);
    expect(reenter()).toBe(left);
  });

  it('settles the nights before a use and counts each night once', () => {
    const z = zone([0.1, 0.1], 4, 25);
    const one = z.enter(1);
    one.reenter();
    z.clock.advance(DAY_MS);
    // The night is taken before the gain: 25 less 5 is 20, and the raise makes 30. The second use
    // falls on the same day, owes nothing and reaches 40.
    expect([one.use().result, one.role.bless]).toEqual([BLESS_RESULT.raised, 30]);
    expect([one.use().result, one.role.bless]).toEqual([BLESS_RESULT.raised, 40]);
  });

  it('keeps the value per role and brings it back in the entry block', () => {
    const z = zone([0.1, 0.1, 0.1], 9);
    const one = z.enter(1);
    const two = z.enter(2);
    one.use();
    one.use();
    two.use();
    // Both roles draw from the same script, but each value sits on its own role record: two raises
    // give 20, one gives 10.
    expect([one.role.bless, two.role.bless]).toEqual([20, 10]);
    expect(roleProperties(one.role, { x: 1, y: 1 })[BLESS_PROPERTY]).toBe(20);
  });
});
