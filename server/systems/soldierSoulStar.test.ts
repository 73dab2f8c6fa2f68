/*
 * Sends encoded star, refine and swap requests through the system's handlers and checks both the
 * answer and what is left on the role: its souls, soul stones and ingots. The zone helper builds a
 * new world, bag and logged-on session per call, sets an exact stone count and then empties the
 * recorder, so what is read next belongs to the request just sent. Chance is controlled by passing
 * in either scripted draws or a seeded source.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { ITEM } from '../../data/config/items';
import { SOUL_REFINE_POOLS } from '../../data/config/soldierSoulStar';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { testField } from '../world/testing/testField';
import { SeededRandom } from '../world/SeededRandom';
import { World } from '../world/World';
import { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole, ZoneSoldierSoul } from './accounts';
import { REFINE_CODE, STAR_CODE, SWAP_CODE } from './soldierSoulStar';
import { createSoldierSoulSystem, SOUL_KIND } from './soldierSoulSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

const field = testField(['#####', '#...#', '#####']);

/** Draws given in turn (then 0), so a test says whether a rate roll succeeds. */
class ScriptedRandom extends SeededRandom {
  constructor(private readonly draws: number[]) {
    // The seed does not matter here, because draws taken through next() come from the list.
    super(0);
  }
  override next(): number {
    // A used-up list gives 0, which succeeds at any rate above zero, since the roll passes when
    // draw * 10000 is below the rate.
    return this.draws.shift() ?? 0;
  }
}

/**
 * An empty topLine means no line is in force, so the first refine of such a weapon goes in at
 * once. The fields are spread last to override the defaults.
 */
const soul = (id: number, fields: Partial<ZoneSoldierSoul> = {}): ZoneSoldierSoul => ({ id, order: 0, star: 0, level: 0, topLine: '', refine: '', ...fields });

function zone(souls: ZoneSoldierSoul[], { stones = 10, ingots = 0, random = new SeededRandom(7) as SeededRandom } = {}) {
  const role: ZoneRole = {
    id: 3, name: '侠客', faceId: 1, sex: 0, level: 10, zsLevel: 0, job: 1, banned: false, guildName: '',
    purse: { bindCoin: 1000, ingots }, soldierSouls: souls,
  };
  const world = new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const bags = new ZoneBags();
  // No raises are passed, so the costs and rates expected below are those of the sample tables.
  const system = createSoldierSoulSystem(world, bags, undefined, random);
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  // The handlers look the player up through the session; without this entry they drop the request
  // and send no answer.
  session.set(sessionWorldPlayer, world.enter(role, viewer));
  // A new role's bag may already hold soul stones, so they are removed first to make the count
  // exactly the one the test asks for. The filter yields a separate array, so taking stacks does
  // not disturb the loop.
  for (const stack of bags.of(role).filter((s) => s.itemId === ITEM.soulStone)) bags.take(role, stack.series, stack.count);
  if (stones > 0) bags.gain(role, ITEM.soulStone, stones);
  viewer.take();
  // The answer is read straight after the call without awaiting it, so a handler must send before
  // it returns. The result is undefined when no message with that command was recorded.
  const send = (msg: number, ...bytes: number[]) => {
    const w = new ByteWriter().u8(1);
    for (const b of bytes) w.u8(b);
    void system.handlers[msg]!(session, new ByteReader(w.toBuffer()));
    const answer = viewer.take().find((m) => m.cmd === `58/${msg}`);
    return answer === undefined ? undefined : bodyOf(answer);
  };
  return {
    role,
    stones: () => bags.of(role).filter((s) => s.itemId === ITEM.soulStone).reduce((n, s) => n + s.count, 0),
    ingots: () => role.purse!.ingots,
    /** 58/2 kind 2: [code, value after]. */
    star: (weapon: number, current: number, mask = 0) => {
      // The reads follow the order on the wire: code, a constant, weapon, kind, value. The middle
      // three are skipped but must still be consumed to reach the value.
      const r = send(2, weapon, SOUL_KIND.star, current, mask)!;
      const code = r.i8();
      r.i8();
      r.i8();
      r.i8();
      return [code, r.i8()];
    },
    /** 58/3: [code, weapon, replace, line in force, rolled line]. */
    refine: (weapon: number, mask = 0) => {
      const r = send(3, weapon, mask)!;
      const code = r.i8();
      r.i8();
      // Array elements are evaluated left to right, so these reads also follow the wire order and
      // cannot be rearranged.
      return [code, r.i8(), r.i8(), r.string(), r.string()];
    },
    /** 58/4: [code, weapon, line in force, rolled line]. */
    swap: (weapon: number) => {
      const r = send(4, weapon)!;
      const code = r.i8();
      r.i8();
      return [code, r.i8(), r.string(), r.string()];
    },
  };
}

describe('a soul weapon\'s star', () => {
  // The sample: star n costs 3n soul stones, asks order n of the same weapon, succeeds 10000 - 1500n times in 10000.
  it.each([
    ['a draw under the rate gains the star', { order: 1, star: 0 }, {}, 0, [0.5], [STAR_CODE.raised, 1], 7, 0],
    ['a draw over the rate pays and loses a star', { order: 3, star: 2 }, {}, 0, [0.9], [STAR_CODE.failed, 1], 1, 0],
    ['a failure at star 0 stays at 0', { order: 1, star: 0 }, {}, 0, [0.9], [STAR_CODE.failed, 0], 7, 0],
    ['the order the star asks is missing', { order: 0, star: 0 }, {}, 0, [0], [STAR_CODE.starLimit, 0], 10, 0],
    ['the top star', { order: 5, star: 5 }, {}, 0, [0], [STAR_CODE.top, 5], 10, 0],
    ['too few stones and no offer ticked', { order: 1, star: 0 }, { stones: 1, ingots: 100 }, 0, [0], [STAR_CODE.short, 0], 1, 100],
    ['the ticked offer buys the missing stones in yuanbao', { order: 1, star: 0 }, { stones: 1, ingots: 100 }, 1, [0], [STAR_CODE.raised, 1], 0, 80],
    ['a ticked offer the purse cannot pay', { order: 1, star: 0 }, { stones: 1, ingots: 19 }, 1, [0], [STAR_CODE.short, 0], 1, 19],
    ['a mask bit no offer has buys nothing', { order: 1, star: 0 }, { stones: 1, ingots: 100 }, 2, [0], [STAR_CODE.short, 0], 1, 100],
  ])('%s', (_name, at, purse, mask, draws, answer, stonesAfter, ingotsAfter) => {
    // With star 0 and a draw of 0.5, 5000 is below the rate of 8500, so 3 of 10 stones go and the
    // star is gained. At star 2 the next star costs 9 and has rate 5500, so a draw of 0.9 fails
    // and drops it to 1. In the offer row 1 of 3 stones is held, and the 2 missing ones cost 10
    // ingots each: 100 becomes 80, while 19 is refused with the single stone kept.
    const z = zone([soul(1, at)], { ...purse, random: new ScriptedRandom(draws) });
    expect(z.star(1, at.star, mask)).toEqual(answer);
    // The answered value doubles as the expected record, so an answer that disagrees with the
    // stored star fails.
    expect([z.role.soldierSouls![0]!.star, z.stones(), z.ingots()]).toEqual([answer[1], stonesAfter, ingotsAfter]);
  });

  it('rolls the rate from the seeded source, so the same seed gives the same stars', () => {
    const run = () => {
      // Eight tries cost at most 8 * 15 = 120 stones, so 200 never run short, and order 5 meets
      // the limit of each star. The source is created inside run because draws advance its state.
      const z = zone([soul(1, { order: 5 })], { stones: 200, random: new SeededRandom(58) });
      return Array.from({ length: 8 }, () => z.star(1, z.role.soldierSouls![0]!.star)[1]);
    };
    expect(run()).toEqual(run());
  });
});

describe('refining a soul weapon', () => {
  // Takes the type from each pair, so '11,120|15,80' gives [11, 15].
  const lineTypes = (line: unknown) => String(line).split('|').map((pair) => Number(pair.split(',')[0]));

  it('puts the first roll in force at once, then lets a roll wait until it is swapped in', () => {
    const z = zone([soul(1, { order: 2 })]);
    const first = z.refine(1);
    expect(first.slice(0, 3)).toEqual([REFINE_CODE.ok, 1, 1]);
    expect(first[4]).toBe('');
    const pool = SOUL_REFINE_POOLS[1]!.pool.map((p) => p.type);
    expect(lineTypes(first[3]).every((t) => pool.includes(t)) && lineTypes(first[3]).length === 2).toBe(true);
    // A line is now in force, so this roll is only stored beside it: replace is 0 and the first
    // line is answered unchanged.
    const second = z.refine(1);
    expect(second.slice(0, 4)).toEqual([REFINE_CODE.ok, 1, 0, first[3]]);
    expect(second[4]).not.toBe('');
    expect(z.swap(1)).toEqual([SWAP_CODE.ok, 1, second[4], '']);
    expect(z.role.soldierSouls![0]).toMatchObject({ topLine: second[4], refine: '' });
    // Two refines cost 2 stones each and the swap is free, which leaves 6.
    expect(z.stones()).toBe(10 - 2 * 2);
  });

  // The order limit is checked before payment, so the first row keeps its 10 stones although it
  // could afford the refine.
  it.each([
    ['below the order refining asks', soul(1, { order: 1, topLine: '11,5' }), {}, 0, [REFINE_CODE.refineLimit, 1, 0, '11,5', ''], 10],
    ['without the stones', soul(1, { order: 2, topLine: '11,5' }), { stones: 1 }, 0, [REFINE_CODE.short, 1, 0, '11,5', ''], 1],
  ])('refuses %s and keeps the lines and the stones', (_name, weapon, purse, mask, answer, stonesAfter) => {
    const z = zone([weapon], purse);
    expect(z.refine(1, mask)).toEqual(answer);
    expect(z.stones()).toBe(stonesAfter);
  });

  it('lets the ticked offer pay a refine the stones cannot', () => {
    const z = zone([soul(1, { order: 2, topLine: '11,5' })], { stones: 0, ingots: 30 });
    expect(z.refine(1, 1)[0]).toBe(REFINE_CODE.ok);
    // No stones are held, so both are bought at 10 ingots each and 30 drops to 10.
    expect(z.ingots()).toBe(10);
  });

  // For a weapon the role lacks, the answer still repeats the requested id, with two empty lines.
  it.each([
    ['no roll waiting', [soul(1, { topLine: '11,5' })], 1, [SWAP_CODE.nothingWaiting, 1, '11,5', '']],
    ['a weapon the role lacks', [soul(1)], 9, [SWAP_CODE.unknown, 9, '', '']],
  ])('refuses a swap with %s', (_name, souls, weapon, answer) => {
    expect(zone(souls).swap(weapon)).toEqual(answer);
  });
});
