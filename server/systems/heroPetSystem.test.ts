/*
 * Drives the hero pet system's handlers directly, without a socket, against a world with one map
 * and a small hero table. `zone` builds a role with a chosen amount of food and enters it; its
 * `ask` writes a request body, runs the handler and splits what the recording viewer caught into
 * system 44 answers and map messages. The first group checks answers, costs and the role record,
 * the second the companion that others see on the map. Each test builds its own zone, so no state
 * passes between them.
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
import { createHeroPetSystem, HERO_MSG, HERO_RAISE, nextStep, type HeroTable } from './heroPetSystem';
import { SKELETON } from '../world/worldPets';
import { sessionWorldPlayer } from './worldLogonSystem';

const field = testField(['#####', '#...#', '#...#', '#...#', '#####']);
const FOOD = 4021;
/**
 * A cost list with a single entry, so it can serve as a whole `consume` or be spread into a longer
 * one.
 */
const food = (count: number) => [{ type: 0, id: FOOD, count }];
/** Grade 1 has levels 0 to 2 (top level 2), grade 2 levels 0 and 1; a step costs food, grade 1's top 3 food and 50 bound gold. */
const TABLE: HeroTable = {
  1: {
    0: { name: '灵狐', level: 0, consume: food(1), modelid: 11 },
    1: { name: '灵狐', level: 1, consume: food(2), modelid: 11 },
    2: { name: '灵狐', level: 2, consume: [...food(3), { type: 2, id: 0, count: 50 }], modelid: 11 },
  },
  2: { 0: { name: '火麒麟', level: 0, consume: food(1), modelid: 12 }, 1: { name: '火麒麟', level: 1, consume: [], modelid: 12 } },
};

/**
 * `held` is the exact food count in the bag, and `grown` replaces fields of the default role. The
 * merge is shallow, so a test that changes the gold has to pass a whole purse.
 */
function zone(held: number, grown: Partial<ZoneRole> = {}) {
  const world = new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const bags = new ZoneBags();
  // Created before the role enters, because the system registers its entry hook here; a role that
  // starts with a hero in battle gets its companion from that hook.
  const system = createHeroPetSystem(world, bags, { table: TABLE });
  const role: ZoneRole = { id: 1, name: '侠客1', faceId: 1, sex: 0, level: 10, zsLevel: 0, job: 1, banned: false, guildName: '', purse: { bindCoin: 100, coin: 0, bindIngots: 0, ingots: 0 }, ...grown };
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  const player = world.enter(role, viewer);
  // The handlers find the player through this session entry and drop the request when it is not
  // set.
  session.set(sessionWorldPlayer, player);
  /** What the zone sent beside system 44 since the last request: appearances (race, body, name) and leaves. */
  let others: (string | number)[][] = [];
  // An appearance is read field by field in wire order, with the unneeded u64 and the two i16 read
  // only to reach the body that follows. The array literal evaluates left to right, which is why
  // `r.u32()` may stand inside it. Other messages are dropped, except 0/5 and 34/1, kept as bare
  // commands.
  const world0 = (list: ReturnType<RecordingViewer['take']>) =>
    list.flatMap((m) => {
      if (m.cmd === '0/68') {
        const r = bodyOf(m);
        const race = r.u8();
        r.u64();
        const name = r.string();
        r.i16();
        r.i16();
        return [[m.cmd, race, r.u32(), name]];
      }
      return m.cmd === '0/5' || m.cmd === '34/1' ? [[m.cmd]] : [];
    });
  others = world0(viewer.take());
  // Clears whatever food the bag already lists, so that `foodHeld` starts at exactly `held`.
  for (const item of bags.of(role).filter((i) => i.itemId === FOOD)) item.count = 0;
  if (held > 0) bags.gain(role, FOOD, held);
  viewer.take();
  const foodHeld = () => bags.of(role).filter((i) => i.itemId === FOOD).reduce((n, i) => n + i.count, 0);
  /** The zone's answers to one request, as "44/m" and the body read back: records as [id, state, lv, name]. */
  const ask = (msg: number, body: number[] = []) => {
    const w = new ByteWriter();
    for (const b of body) w.u8(b);
    // The answers are taken right after this call without awaiting it, so a handler has to send
    // before it returns.
    void system.handlers[msg]!(session, new ByteReader(w.toBuffer()));
    const sent = viewer.take();
    others = world0(sent);
    return sent
      .filter((m) => m.cmd.startsWith('44/'))
      .map((m) => {
        const r = bodyOf(m);
        // Mirrors `writeHero`: the stage after the state and the three numbers after the level are
        // read and discarded, otherwise the name would be read from the wrong offset.
        const hero = () => {
          const [id, state] = [r.i8(), r.i8()];
          r.i8();
          const lv = r.i8();
          r.u32();
          r.i32();
          r.i32();
          return [id, state, lv, r.string()];
        };
        if (m.cmd === '44/1') return [m.cmd, Array.from({ length: r.i8() }, hero)];
        if (m.cmd === '44/3') return [m.cmd, hero()];
        // A raise answer carries one byte, its result; a battle answer carries two, the hero id
        // and the new state.
        return [m.cmd, r.i8(), ...(m.cmd === '44/5' ? [r.i8()] : [])];
      });
  };
  // `others` is a function because each `ask` assigns a new list. `entered` reads the viewer
  // directly, for changes made on the world without a request.
  return { role, ask, foodHeld, world, player, others: () => others, entered: () => world0(viewer.take()) };
}

describe('the hero pet of the zone', () => {
  it('lists no hero before the activation, then hero 1 at level 0, kept on the role record', () => {
    const z = zone(0);
    expect(z.ask(HERO_MSG.list)).toEqual([['44/1', []]]);
    expect(z.ask(HERO_MSG.activate)).toEqual([['44/3', [1, 0, 0, '灵狐']]]);
    expect([z.role.hero, z.ask(HERO_MSG.list)]).toEqual([{ id: 1, lv: 0, state: 0 }, [['44/1', [[1, 0, 0, '灵狐']]]]]);
  });

  it('a second activation keeps the raised hero', () => {
    const z = zone(0, { hero: { id: 1, lv: 2, state: 1 } });
    expect(z.ask(HERO_MSG.activate)).toEqual([['44/3', [1, 1, 2, '灵狐']]]);
  });

  // Each raise pays the cost of the level being left: from 10 food, 1 and then 2 leave 7 at level
  // 2. The step to grade 2 takes 3 more and 50 gold, leaving 4 food and 50 of the 100 gold.
  it('raises level by level from the bag, steps from the top of grade 1 to grade 2 paying food and gold, and answers each raise with the record', () => {
    const z = zone(10);
    z.ask(HERO_MSG.activate);
    expect(z.ask(HERO_MSG.raise, [1])).toEqual([['44/2', HERO_RAISE.raised], ['44/3', [1, 0, 1, '灵狐']]]);
    z.ask(HERO_MSG.raise, [1]);
    expect([z.role.hero, z.foodHeld()]).toEqual([{ id: 1, lv: 2, state: 0 }, 7]);
    expect(z.ask(HERO_MSG.raise, [1])).toEqual([['44/2', HERO_RAISE.raised], ['44/3', [2, 0, 0, '火麒麟']]]);
    expect([z.foodHeld(), z.role.purse?.bindCoin]).toEqual([4, 50]);
  });

  // Columns: the hero, the requested id, food held, bound gold, expected code. The short rows miss
  // by one, 1 food against 2 and 49 gold against 50. The last row's level costs nothing, so only
  // the missing next step can refuse it.
  it.each([
    ['no hero is activated', undefined, 1, 10, 100, HERO_RAISE.noHero],
    ['the id names another hero', { id: 1, lv: 0, state: 0 }, 2, 10, 100, HERO_RAISE.noHero],
    ['the food is short', { id: 1, lv: 1, state: 0 }, 1, 1, 100, HERO_RAISE.short],
    ['the gold is short at the top of grade 1', { id: 1, lv: 2, state: 0 }, 1, 10, 49, HERO_RAISE.short],
    ['the hero is at the last level of the last grade', { id: 2, lv: 1, state: 0 }, 2, 10, 100, HERO_RAISE.atTop],
  ])('refuses a raise when %s, taking nothing', (_, hero, id, held, gold, code) => {
    // The hero is copied because a raise changes the record in place, and the table's own object
    // serves as the expected value below.
    const z = zone(held, { hero: hero && { ...hero }, purse: { bindCoin: gold, coin: 0, bindIngots: 0, ingots: 0 } });
    expect([z.ask(HERO_MSG.raise, [id]), z.foodHeld(), z.role.purse?.bindCoin, z.role.hero]).toEqual([[['44/2', code]], held, gold, hero]);
  });

  it.each([
    ['into battle', 0, 1, [['44/5', 1, 1]], 1],
    ['called back', 1, 0, [['44/5', 1, 0]], 0],
    ['with a flag that is neither', 0, 2, [], 0],
  ])('sends the hero %s and keeps the state for the next list', (_, before, flag, answers, after) => {
    const z = zone(0, { hero: { id: 1, lv: 0, state: before } });
    expect([z.ask(HERO_MSG.battle, [1, flag]), z.role.hero?.state]).toEqual([answers, after]);
  });

  it('ignores a battle request without a hero or for another id', () => {
    const z = zone(0, { hero: { id: 1, lv: 0, state: 0 } });
    expect([z.ask(HERO_MSG.battle, [2, 1]), zone(0).ask(HERO_MSG.battle, [1, 1])]).toEqual([[], []]);
  });

  // Level 0 lies below grade 1's top of 2, so the level rises; level 2 is that top, so grade 2
  // starts at 0. After grade 2's top there is no grade 3 to step to, and a grade missing from the
  // table has no step either.
  it.each([
    [1, 0, { id: 1, lv: 1 }],
    [1, 2, { id: 2, lv: 0 }],
    [2, 1, undefined],
    [3, 0, undefined],
  ])('the step after grade %i level %i is %o', (id, lv, step) => {
    expect(nextStep(TABLE, id, lv)).toEqual(step);
  });
});

describe('the hero in battle on the map', () => {
  // The raise swaps the figure while the hero is out: the old one leaves (0/5) before the new one
  // appears with body 12. The call back must name id 2, since the raise changed the hero's id.
  it('stands beside its role as a hero of its figure, takes the next grade\'s figure when raised, and goes when called back', () => {
    const z = zone(10, { hero: { id: 1, lv: 2, state: 0 }, purse: { bindCoin: 100, coin: 0, bindIngots: 0, ingots: 0 } });
    z.ask(HERO_MSG.battle, [1, 1]);
    expect(z.others()).toEqual([['0/68', 7, 11, '灵狐\\侠客1']]);
    z.ask(HERO_MSG.raise, [1]);
    expect(z.others()).toEqual([['0/5'], ['0/68', 7, 12, '火麒麟\\侠客1']]);
    z.ask(HERO_MSG.battle, [2, 0]);
    expect([z.others(), z.world.heroes.of(z.player)]).toEqual([[['0/5']], undefined]);
  });

  it('keeps beside a summoned pet, each with its own count, and comes back with its role\'s next entry', () => {
    const z = zone(0, { hero: { id: 1, lv: 0, state: 0 } });
    z.ask(HERO_MSG.battle, [1, 1]);
    z.world.summon(z.player, SKELETON);
    // The hero's own appearance was already taken by the battle request, so only the pet's
    // messages remain here.
    expect([z.world.heroes.of(z.player)?.kind.name, z.world.pets.of(z.player)?.kind.name, z.entered()]).toEqual(['灵狐', SKELETON.name, [['0/68', 4, SKELETON.body, `${SKELETON.name}\\侠客1`], ['34/1']]]);
    z.world.leave(z.player);
    // Entering again with the same role record is enough: its hero still has state 1, so the entry
    // hook places the companion without a new battle request.
    const back = z.world.enter(z.role, new RecordingViewer());
    expect(z.world.heroes.of(back)?.kind.body).toBe(11);
  });
});
