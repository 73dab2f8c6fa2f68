/*
 * Sends gem requests and the worn-list request through their message handlers and checks the
 * answers together with what is left in the bag, purse and sockets. Each test builds its own zone,
 * where the global and equip systems share one bag store and one socket store, so a change made by
 * a 26 request shows in a later 7/14. Requests are written as bytes and answers read back field by
 * field, which pins the wire layout along with the rules. Refusals compare a snapshot taken before
 * the request with one taken after.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { GEM_GUARANTEE, gemItemId, gemRecipeId, jewelId, SOCKETED_TYPES } from '../../data/config/gems';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { FixedRandom } from '../testing/forgeZone';
import { EQUIP_MSG } from '../world/itemMessages';
import type { ZonePurse } from '../world/rolePurse';
import { SeededRandom } from '../world/SeededRandom';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { testField } from '../world/testing/testField';
import { World } from '../world/World';
import { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { createEquipSystem } from './equipSystem';
import { GEM_MSG, GemSockets } from './gemSockets';
import { createGlobalSystem } from './globalSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

const field = testField(['#####', '#...#', '#####']);
const WEAPON = 1;
const RUBY = [0, ...Array.from({ length: 10 }, (_, i) => gemItemId(1, i + 1))];
const BLUE_1 = gemItemId(2, 1);
const OPEN = 0x8000;

/** A role with its starter bag (three level-1 rubies, two level-1 sapphires, a guarantee charm) in the world. */
function gemZone(options: { level?: number; zsLevel?: number; purse?: ZonePurse; random?: SeededRandom } = {}) {
  // The default purse can pay for socket 1 but not for 2, 3 or 5, and reincarnation level 0 keeps
  // socket 4 shut, so those refusals need no special setup.
  const role: ZoneRole = {
    id: 1, name: '侠客', faceId: 1, sex: 0, level: options.level ?? 30, zsLevel: options.zsLevel ?? 0, job: 1, banned: false, guildName: '',
    purse: options.purse ?? { bindCoin: 1000, ingots: 0 },
  };
  const world = new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const bags = new ZoneBags();
  const gems = new GemSockets(bags, options.random ?? new SeededRandom(3));
  // Both systems get the same GemSockets; with one each, the 7/14 of the equip system would show
  // sockets the gem requests had not touched.
  const global = createGlobalSystem(world, { epoch: 0, openDay: 8, gems });
  const equip = createEquipSystem(world, bags, gems);
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  session.set(sessionWorldPlayer, world.enter(role, viewer));
  viewer.take();
  const call = (system: typeof global | typeof equip, msgId: number, write: (w: ByteWriter) => void): RecordedMessage[] => {
    const w = new ByteWriter();
    write(w);
    void system.handlers[msgId]!(session, new ByteReader(w.toBuffer()));
    return viewer.take();
  };
  const count = (itemId: number): number => bags.of(role).filter((s) => s.itemId === itemId).reduce((n, s) => n + s.count, 0);
  const words = (type = WEAPON): number[] => [...gems.tableOf(role).get(type)!];
  const answer = (got: RecordedMessage[], cmd: string) => bodyOf(got.find((m) => m.cmd === cmd));
  const unlock = (socket: number, type = WEAPON): number[] => {
    const r = answer(call(global, GEM_MSG.unlock, (w) => w.u8(type).u8(socket)), '26/23');
    return [r.i8(), r.i8(), r.i8()];
  };
  // The old stone's id only fills the body: the handler reads past it and takes the held stone
  // from the socket word, so 0 works even for a take-out.
  const inlay = (socket: number, jewel: number, old = 0, type = WEAPON): number[] => {
    const r = answer(call(global, GEM_MSG.inlay, (w) => w.u8(type).u8(socket).i32(jewel).i32(old)), '26/22');
    return [r.i8(), r.i8(), r.i8(), r.i32()];
  };
  const synthesise = (recipe: number, guarantee: number): RecordedMessage[] => call(global, GEM_MSG.synthesise, (w) => w.i32(recipe).u8(guarantee));
  const result = (got: RecordedMessage[]): number[] => {
    const r = answer(got, '26/21');
    return [r.i32(), r.i8()];
  };
  /** What a refusal must leave as it was: stacks, purse and sockets. */
  const snapshot = (): string => JSON.stringify([bags.of(role), role.purse, [...gems.tableOf(role)]]);
  return { role, bags, gems, equip, call, count, words, unlock, inlay, synthesise, result, snapshot };
}

describe('the zone gem sockets', () => {
  it('unlocks socket 1 for its bound gold and socket 4 at the reincarnation level, without a price', () => {
    const z = gemZone({ zsLevel: 1 });
    expect(z.words()).toEqual([0, 0, 0, 0, 0]);
    expect([z.unlock(1), z.unlock(4)]).toEqual([[WEAPON, 1, 1], [WEAPON, 4, 1]]);
    // Socket 1 takes 200 of the 1000 bound gold and socket 4 takes nothing, so 800 is left.
    expect([z.words(), z.role.purse!.bindCoin]).toEqual([[OPEN, 0, 0, OPEN, 0], 800]);
  });

  // The cases stop at different checks: type 5 has no entry in the table, sockets 0 and 6 are out
  // of range, the open one fails on its bit, the rest on price or reincarnation level.
  it.each([
    ['socket 3 without the bound ingots of its price', { socket: 3 }],
    ['socket 5 without the ingots of its price', { socket: 5 }],
    ['socket 2 with bound gold short of its price', { socket: 2 }],
    ['socket 4 below its reincarnation level', { socket: 4 }],
    ['a socket already open (no second payment)', { socket: 1, open: true }],
    ['an equipment type without sockets', { socket: 1, type: 5 }],
    ['socket 0', { socket: 0 }],
    ['socket 6', { socket: 6 }],
  ])('refuses to unlock %s: answered 0 and nothing changes', (_name, c: { socket: number; type?: number; open?: boolean }) => {
    const z = gemZone();
    // The first unlock pays its 200 before the snapshot is taken, so a second charge would show as
    // a difference.
    if (c.open === true) z.unlock(c.socket);
    const before = z.snapshot();
    expect(z.unlock(c.socket, c.type)).toEqual([c.type ?? WEAPON, c.socket, 0]);
    expect(z.snapshot()).toBe(before);
  });

  it('inlays a stone from the bag, replaces it with the old one going back, and takes it out', () => {
    const z = gemZone();
    z.bags.gain(z.role, RUBY[2]!, 1);
    z.unlock(1);
    expect(z.inlay(1, jewelId(1, 1))).toEqual([WEAPON, 1, 1, jewelId(1, 1)]);
    expect([z.words()[0], z.count(RUBY[1]!)]).toEqual([OPEN | RUBY[1]!, 2]);
    expect(z.inlay(1, jewelId(1, 2), RUBY[1])).toEqual([WEAPON, 1, 1, jewelId(1, 2)]);
    expect([z.words()[0], z.count(RUBY[1]!), z.count(RUBY[2]!)]).toEqual([OPEN | RUBY[2]!, 3, 0]);
    expect(z.inlay(1, 0)).toEqual([WEAPON, 1, 1, 0]);
    // Taking the stone out keeps the open bit: the word is OPEN, not 0, and the socket need not be
    // paid for again.
    expect([z.words()[0], z.count(RUBY[2]!)]).toEqual([OPEN, 1]);
  });

  it.each([
    ['into a locked socket', { socket: 2, jewel: jewelId(1, 1) }],
    ['a stone the bag does not hold', { socket: 1, jewel: jewelId(2, 2) }],
    ['a jewel id without a stone', { socket: 1, jewel: 9999 }],
    ['a second stone of a kind the piece carries', { socket: 3, jewel: jewelId(1, 1) }],
    ['a take-out of an empty socket', { socket: 3, jewel: 0 }],
    ['a take-out with no room in the bag for the stone', { socket: 1, jewel: 0, full: true }],
  ])('refuses %s: answered 0 and nothing changes', (_name, c: { socket: number; jewel: number; full?: boolean }) => {
    const z = gemZone();
    z.unlock(1);
    // Opens socket 3 directly, since the role has no bound ingots for its price. tableOf hands out
    // the live array, so writing index 2 changes the stored socket.
    z.gems.tableOf(z.role).get(WEAPON)![2] = OPEN;
    // Two rubies stay in the bag, so the second-stone case is refused for its kind and not for a
    // missing stone.
    z.inlay(1, jewelId(1, 1));
    if (c.full === true) {
      // The spare rubies go first, because the returning ruby could otherwise join their stack
      // without needing a free cell.
      for (const stack of z.bags.of(z.role).filter((s) => s.itemId === RUBY[1])) z.bags.remove(z.role, stack.series);
      while (z.bags.freeCells(z.role, 2) > 0) z.bags.gain(z.role, BLUE_1, 99);
    }
    const before = z.snapshot();
    expect(z.inlay(c.socket, c.jewel)).toEqual([WEAPON, c.socket, 0, c.jewel]);
    expect(z.snapshot()).toBe(before);
  });

  it('a stone of a kind already inlaid goes into the socket that holds that kind', () => {
    const z = gemZone();
    z.bags.gain(z.role, RUBY[2]!, 1);
    z.unlock(1);
    z.inlay(1, jewelId(1, 1));
    // The one-of-a-kind check skips the socket being filled, so the level-2 ruby may replace the
    // level-1 ruby there.
    expect(z.inlay(1, jewelId(1, 2))[2]).toBe(1);
  });

  it('the socket table follows the worn list: every socketed type, five words each, as the role left them', () => {
    const z = gemZone();
    z.unlock(1);
    z.inlay(1, jewelId(1, 1));
    const r = bodyOf(z.call(z.equip, EQUIP_MSG.list, () => undefined).find((m) => m.cmd === '7/14'));
    // The reads must follow the wire order. Array.from reads its length before it calls the
    // mapper, and the inner literal reads the type before the word count.
    const table: [number, number[]][] = Array.from({ length: r.i8() }, () => [r.i8(), Array.from({ length: r.i8() }, () => r.u16())]);
    expect(table.map(([type]) => type)).toEqual(SOCKETED_TYPES);
    expect(table[0]).toEqual([WEAPON, [OPEN | RUBY[1]!, 0, 0, 0, 0]]);
    expect([r.remaining, table.every(([, w]) => w.length === 5)]).toEqual([0, true]);
  });
});

describe('the zone gem synthesis', () => {
  const level2 = gemRecipeId(1, 2);

  it('with the guarantee takes two stones, the charm and the fee, and makes the next level for certain', () => {
    // A draw of 0.9999 scales to 9999 and misses the recipe's rate, as the next test shows, so
    // only the guarantee can make this stone.
    const z = gemZone({ random: new FixedRandom(0.9999) });
    expect(z.result(z.synthesise(level2, 1))).toEqual([level2, 1]);
    expect([z.count(RUBY[1]!), z.count(RUBY[2]!), z.count(GEM_GUARANTEE), z.role.purse!.bindCoin]).toEqual([1, 1, 0, 800]);
  });

  it('a failed roll keeps the stones and fee it took and gives nothing', () => {
    const z = gemZone({ random: new FixedRandom(0.9999) });
    expect(z.result(z.synthesise(level2, 0))).toEqual([level2, 0]);
    // Payment comes before the roll, so two of the three rubies and 200 gold are gone. The charm
    // stays because it is charged only when the guarantee is asked for.
    expect([z.count(RUBY[1]!), z.count(RUBY[2]!), z.count(GEM_GUARANTEE), z.role.purse!.bindCoin]).toEqual([1, 0, 1, 800]);
  });

  it.each([
    ['stones short of the recipe', gemRecipeId(1, 3), 0, 1000],
    ['the guarantee without the charm', gemRecipeId(2, 2), 1, 1000],
    ['a fee the purse cannot pay', level2, 0, 199],
    ['an unknown recipe', 12345, 0, 1000],
  ])('refuses %s: answered 0 and nothing changes', (_name, recipe, guarantee, bindCoin) => {
    const z = gemZone({ random: new FixedRandom(0), purse: { bindCoin, ingots: 0 } });
    if (guarantee === 1) z.bags.remove(z.role, z.bags.of(z.role).find((s) => s.itemId === GEM_GUARANTEE)!.series);
    z.bags.gain(z.role, RUBY[2]!, 1);
    const before = z.snapshot();
    expect(z.result(z.synthesise(recipe, guarantee))).toEqual([recipe, 0]);
    // A failed roll also answers 0; the unchanged snapshot is what proves a refusal.
    expect(z.snapshot()).toBe(before);
  });

  // The fourth level of the sample asks for character level 20.
  it.each([
    [19, 0],
    [20, 1],
  ])('a role of level %i makes a stone of the fourth level, which asks for level 20: %i', (level, made) => {
    // The check refuses only when the stone's level exceeds the role's, so 20 itself passes. The
    // draw of 0 keeps the rate from deciding the result.
    const z = gemZone({ level, random: new FixedRandom(0) });
    z.bags.gain(z.role, RUBY[3]!, 2);
    const before = z.snapshot();
    expect(z.result(z.synthesise(gemRecipeId(1, 4), 0))).toEqual([gemRecipeId(1, 4), made]);
    if (made === 0) expect(z.snapshot()).toBe(before);
    else expect(z.count(RUBY[4]!)).toBe(1);
  });

  it('succeeds at about the recipe rate over many seeded tries', () => {
    const tries = 1000;
    const z = gemZone({ random: new SeededRandom(48), purse: { bindCoin: 200 * tries, ingots: 0 } });
    // With the three starter rubies this makes 2000, two for each of the 1000 tries, just as the
    // purse holds 200 gold for each.
    z.bags.gain(z.role, RUBY[1]!, 2 * tries - 3);
    const made = Array.from({ length: tries }, () => z.result(z.synthesise(level2, 0))[1]).filter((r) => r === 1).length;
    expect(made / tries).toBeGreaterThan(0.76);
    expect(made / tries).toBeLessThan(0.84);
    // Failed tries pay too, so stones and gold both end at exactly 0. This also shows that no try
    // was refused, which would have lowered the rate unnoticed.
    expect([z.count(RUBY[1]!), z.count(RUBY[2]!), z.role.purse!.bindCoin]).toEqual([0, made, 0]);
  });
});
