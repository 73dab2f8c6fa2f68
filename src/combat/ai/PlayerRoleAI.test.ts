/*
 * Runs the real PlayerRoleAI against an in-memory scene and a hand-driven clock, and checks what
 * it goes for, announces and tips. Before each test the modules are loaded afresh and a new
 * FakeScene supplies the AiWorld through which the loop reads and acts. A test fills the scene,
 * calls the loop with an explicit time or advances the ticker, then reads the outcome from the
 * scene's recorded fields or through choice(). The scene is read live, so a change between two
 * steps is seen by the next step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AiActor, AiDrop, AiWorld } from './aiWorld';

type Modules = Awaited<ReturnType<typeof load>>;

async function load() {
  // Clears the module cache so the dynamic imports below build new singletons; with the old ones,
  // the blacklist, timers and hook index of one test would leak into the next.
  vi.resetModules();
  const { Ticker, getTimer } = await import('../../engine/stage/Ticker');
  // The manual clock is installed before PlayerRoleAI is imported, and time then moves through
  // ticker.advance().
  const ticker = Ticker.useManualClock(30);
  (await import('../../core/runtime/workClock')).setWorkClock(() => 0);
  const { PlayerRoleAI } = await import('./PlayerRoleAI');
  return { ticker, getTimer, PlayerRoleAI };
}

const CELL = 64;
const OWN = 1;

interface ActorSpec {
  recog: number;
  x: number;
  y: number;
  /**
   * Defaults to 100 in toActor, where maxHp is fixed at 100, so any lower value makes a damaged
   * monster.
   */
  hp?: number;
  player?: boolean;
  guild?: number;
  dead?: boolean;
  /**
   * Alive and present, but not attackable: it still blocks a drop's cell while the loop passes it
   * over.
   */
  spared?: boolean;
}

const monster = (recog: number, x: number, y: number, more: Partial<ActorSpec> = {}): ActorSpec => ({ recog, x, y, ...more });
const figure = (recog: number, x: number, y: number, more: Partial<ActorSpec> = {}): ActorSpec => ({ recog, x, y, player: true, ...more });

/**
 * Fills in the view the loop reads. The pixel position is the centre of the cell, so cell 10 lies
 * at 10 * 64 + 32 = 672, and neighbouring cells are 64 px apart.
 */
function toActor(a: ActorSpec): AiActor {
  const isPlayer = a.player === true;
  const dead = a.dead === true;
  return {
    recog: a.recog, actor: a, name: `n${a.recog}`, cellX: a.x, cellY: a.y, x: a.x * CELL + CELL / 2, y: a.y * CELL + CELL / 2,
    attackable: !isPlayer && !dead && a.spared !== true, ascriptionBoss: false, isPlayer, dead,
    hp: a.hp ?? 100, maxHp: 100, guildId: a.guild ?? 0,
  };
}

/** A small scene: the own player, actors, drops, hook points, settings and bags, and what the loop did to it. */
class FakeScene {
  own = { x: 10, y: 10, standing: true, pkMode: 0, guild: 0, lock: 0 as number | string };
  actors: ActorSpec[] = [];
  drops: AiDrop[] = [];
  hook: { x: number; y: number }[] = [];
  isHook = true;
  sceneid = 1;
  fuben = 0;
  options = new Map<string, number>();
  /**
   * Three states matter here: no entry yields undefined and rules the drop out, false still lets a
   * best drop through by the superior entry, and true wants it outright.
   */
  picks = new Map<number, boolean>();
  full = new Set<number>();
  target: number | string = 0;
  readonly tips: string[] = [];
  readonly locks: (number | string)[] = [];
  readonly petPicks: number[][] = [];
  hookBroadcasts = 0;

  /**
   * Returns the scene so that settings can be chained and a field assigned at the end of the same
   * expression.
   */
  option(page: number, id: number, value: number): this {
    this.options.set(`${page}/${id}`, value);
    return this;
  }

  /**
   * The closures read the scene's fields at call time, so a test may replace own, actors or drops
   * after the world has been handed over. Actors are rebuilt on each call, hence lookups compare
   * recog rather than object identity.
   */
  world(): AiWorld {
    // The own player is part of the list, as a player that isn't attackable; code that looks for
    // other players has to exclude its recog.
    const actors = () => [toActor({ recog: OWN, x: this.own.x, y: this.own.y, player: true }), ...this.actors.map(toActor)];
    const find = (recog: number | string) => actors().find((a) => a.recog === recog);
    return {
      own: () => ({
        recog: OWN, cellX: this.own.x, cellY: this.own.y, x: this.own.x * CELL + CELL / 2, y: this.own.y * CELL + CELL / 2,
        standing: this.own.standing, pkMode: this.own.pkMode, guildId: this.own.guild, lockRecog: this.own.lock,
        // A pet range of 0 keeps isPickUpPet at 0, so checkAI, chickDrop and the cdTime setter
        // skip the loot pet.
        pickUpPetRange: () => 0, clearLockCell: () => {}, stopTask: () => {}, stopFinding: () => {},
      }),
      actors,
      actorAt: (x, y) => actors().find((a) => a.recog !== OWN && a.cellX === x && a.cellY === y),
      actorOf: find,
      drops: () => this.drops,
      dropCellBlocked: (x, y) => this.actors.some((a) => a.x === x && a.y === y),
      scene: () => ({ isHook: this.isHook, hook: this.hook, sceneid: this.sceneid }),
      fubenID: () => this.fuben,
      attackTarget: () => this.target,
      setAttackTarget: (recog) => {
        // An actor that is not in the scene can't become the target; the result is 0, just as when
        // the target is cleared with 0.
        this.target = recog !== 0 && find(recog) !== undefined ? recog : 0;
      },
      clearChar: (recog) => {
        if (this.target === recog) this.target = 0;
      },
      idle: () => {},
      postUpdateTarget: (recog) => {
        this.locks.push(recog);
        // The announced lock also becomes the own player's lock, so a following onClickTab leaves
        // that player out.
        this.own.lock = recog;
      },
      post_updateOnHook: () => void this.hookBroadcasts++,
      post_AttackState: () => {},
      showUITips: (text) => void this.tips.push(text),
      showFightTips: (text) => void this.tips.push(text),
      option: (page, id) => this.options.get(`${page}/${id}`) ?? 0,
      isPickSelected: (itemId) => this.picks.get(itemId),
      hasRoom: (itemId) => !this.full.has(itemId),
      petPickUp: (ids) => void this.petPicks.push([...ids]),
    };
  }
}

/**
 * These numbers must match the enum values that PlayerRoleAI passes to option(); with a mismatch
 * the lookup falls back to 0 and the setting reads as off.
 */
const AI = 5;
const ITEMS = 2;
const PREFER_FULL = 1;
const PICK_UP = 3;
const drop = (packId: number, x: number, y: number, more: Partial<AiDrop> = {}): AiDrop => ({ packId, itemId: 100, cellX: x, cellY: y, pickTime: 0, isBest: false, ...more });

let m: Modules;
let scene: FakeScene;
const ai = () => m.PlayerRoleAI.ins();

// The destination fields begin at 0,0, which patrol() would treat as a real goal. Resetting them
// to -1,-1 makes the first patrol step take a hook point, and lets choice() report nothing when
// there is none.
beforeEach(async () => {
  m = await load();
  scene = new FakeScene();
  ai().world = scene.world();
  // As a start leaves it.
  ai().createDestinationXY();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** What the loop goes for after a step: a monster, a drop, a patrol cell, or nothing. */
function choice(): string {
  // The order matters because older goals can linger: choosing a drop leaves the patrol
  // destination in place, so a drop has to be reported before a patrol cell.
  if (scene.target !== 0) return `monster ${scene.target}`;
  if (ai().dropRecog !== 0) return `drop ${ai().dropRecog}`;
  const d = ai().destinationXY;
  return d.x === -1 ? 'nothing' : `patrol ${d.x},${d.y}`;
}

describe('the decision step', () => {
  it.each([
    {
      case: 'an adjacent monster, though blacklisted, before one farther away',
      // The neighbour search runs first and does not consult the blacklist, so 21 on the diagonal
      // cell wins without the scan over all actors.
      set: (s: FakeScene) => (s.actors = [monster(20, 13, 10), monster(21, 11, 11)]), black: [21], want: 'monster 21',
    },
    { case: 'a blacklisted monster out of reach of the neighbours is skipped', set: (s: FakeScene) => (s.actors = [monster(20, 13, 10), monster(21, 12, 10)]), black: [21], want: 'monster 20' },
    { case: 'a monster out of reach is not chased', set: (s: FakeScene) => (s.actors = [monster(20, 24, 10)]), black: [], want: 'nothing' },
    // Reach is 13 cells across but only 8 up or down.
    { case: 'a monster 8 cells below is in reach', set: (s: FakeScene) => (s.actors = [monster(20, 10, 18)]), black: [], want: 'monster 20' },
    { case: 'a monster 9 cells above is out of reach', set: (s: FakeScene) => (s.actors = [monster(20, 10, 1)]), black: [], want: 'nothing' },
    {
      case: 'of two wanted drops as far away, the later in the list',
      set: (s: FakeScene) => {
        // Both drops lie 128 px away and count as 108. After drop 7 the limit is 108, and drop 8
        // is skipped only if its distance is greater, so the tie goes to the later one.
        s.option(AI, PICK_UP, 1).option(ITEMS, 1, 1).drops = [drop(7, 12, 10), drop(8, 8, 10)];
      },
      black: [], want: 'drop 8',
    },
    { case: 'a monster spared by auto-play is passed over', set: (s: FakeScene) => (s.actors = [monster(20, 11, 10, { spared: true })]), black: [], want: 'nothing' },
    {
      case: 'prefer-full with another player: the damaged monster is left',
      set: (s: FakeScene) => {
        s.option(AI, PREFER_FULL, 1).actors = [monster(20, 12, 10, { hp: 50 }), monster(21, 15, 10), figure(30, 5, 5)];
      },
      black: [], want: 'monster 21',
    },
    {
      case: 'prefer-full inside an instance has no effect',
      set: (s: FakeScene) => {
        // Same scene as the case above, but a nonzero fubenID switches the sparing off, so the
        // damaged monster at 128 px beats the full one at 320 px.
        s.option(AI, PREFER_FULL, 1).actors = [monster(20, 12, 10, { hp: 50 }), monster(21, 15, 10), figure(30, 5, 5)];
        s.fuben = 4;
      },
      black: [], want: 'monster 20',
    },
    {
      case: 'a nearer wanted drop before a monster',
      set: (s: FakeScene) => {
        // chickDrop runs before the monster scan and gets Number.MAX_VALUE as its limit here, so a
        // wanted drop ends the step without its distance being compared with the monster's.
        s.option(AI, PICK_UP, 1).option(ITEMS, 1, 1).actors = [monster(20, 14, 10)];
        s.drops = [drop(7, 12, 10)];
      },
      black: [], want: 'drop 7',
    },
    {
      case: 'a drop with pick-up off',
      set: (s: FakeScene) => {
        s.option(ITEMS, 1, 1).drops = [drop(7, 12, 10)];
        s.hook = [{ x: 3, y: 4 }];
      },
      black: [], want: 'patrol 3,4',
    },
    {
      case: 'a drop whose bag is full',
      set: (s: FakeScene) => {
        s.option(AI, PICK_UP, 1).option(ITEMS, 1, 1).drops = [drop(7, 12, 10)];
        s.full.add(100);
      },
      black: [], want: 'nothing',
    },
    {
      case: 'a drop still protected, one under a monster',
      set: (s: FakeScene) => {
        s.option(AI, PICK_UP, 1).option(ITEMS, 1, 1).drops = [drop(7, 12, 10, { pickTime: 99_999 }), drop(8, 16, 10)];
        s.actors = [monster(20, 16, 10, { spared: true })];
      },
      black: [], want: 'nothing',
    },
    {
      case: 'unwanted drops (no entry, flag off), and a best drop wanted through the superior entry',
      set: (s: FakeScene) => {
        // Drop 7 has no pick entry and drop 8 has a false one, so both are refused though they are
        // nearer. Drop 9 shares the false entry but is a best drop, which entry 65533 admits.
        s.option(AI, PICK_UP, 1).drops = [drop(7, 11, 10, { itemId: 101 }), drop(8, 11, 11, { itemId: 102 }), drop(9, 13, 13, { itemId: 102, isBest: true })];
        s.picks.set(102, false).set(65533, true);
      },
      black: [], want: 'drop 9',
    },
  ])('$case', ({ set, black, want }) => {
    set(scene);
    for (const recog of black) ai().addBlackRecog(recog);
    ai().checkAI(1000);
    expect(choice()).toBe(want);
  });

  it.each([
    // Two cells east: 128 px, counted as 108.
    { limit: 108, want: 7 },
    { limit: 107, want: 0 },
  ])('chickDrop counts a drop 20 px nearer than it lies: limit $limit', ({ limit, want }) => {
    scene.option(AI, PICK_UP, 1).option(ITEMS, 1, 1).drops = [drop(7, 12, 10)];
    ai().chickDrop(1000, limit);
    expect(ai().dropRecog).toBe(want);
  });

  it('takes damaged monsters again once the player has stood still for more than 3000 ms', () => {
    // The first step records standTime as 1000. At 4000 the stand is exactly 3000 ms, which is not
    // more than the limit; at 4001 it is 3001 ms and the damaged monster is accepted.
    scene.option(AI, PREFER_FULL, 1).actors = [monster(20, 12, 10, { hp: 50 }), figure(30, 5, 5)];
    const steps = [1000, 3000, 4000, 4001].map((now) => {
      ai().checkAI(now);
      return choice();
    });
    expect(steps).toEqual(['nothing', 'nothing', 'nothing', 'monster 20']);
  });

  it('after the chosen drop is blacklisted skips the drop search for one step', () => {
    scene.option(AI, PICK_UP, 1).option(ITEMS, 1, 1).drops = [drop(7, 11, 10), drop(8, 14, 10)];
    scene.hook = [{ x: 3, y: 4 }];
    ai().checkAI(1000);
    expect(choice()).toBe('drop 7');
    // Blacklisting the current dropRecog sets isFirst to false. The next step then clears the
    // drop, restores isFirst and goes on to monsters and patrol, so drop 8 has to wait until 2000.
    ai().addBlackRecog(7);
    ai().checkAI(1500);
    expect(choice()).toBe('patrol 3,4');
    ai().checkAI(2000);
    expect(choice()).toBe('drop 8');
  });

  it('keeps the monster it chose, and lets it go once blacklisted', () => {
    scene.actors = [monster(20, 13, 10)];
    ai().checkAI(1000);
    ai().addBlackRecog(20);
    // With a target set, the step only confirms or releases it: the blacklisted recog becomes 0
    // and is passed to setAttackTarget. A new choice waits for the step after.
    ai().checkAI(1500);
    expect(scene.target).toBe(0);
  });

  it('walks the hook points in turn, giving up one it cannot reach after 2000 ms', () => {
    scene.hook = [{ x: 3, y: 4 }, { x: 30, y: 20 }];
    const seen: string[] = [];
    const step = (now: number, x?: number, y?: number) => {
      // Without coordinates the player stays where it was, which patrol() sees as no progress once
      // playXY holds that cell.
      if (x !== undefined && y !== undefined) scene.own = { ...scene.own, x, y };
      ai().checkAI(now);
      seen.push(choice());
    };
    step(1000); // to the first point
    step(1500, 5, 5); // moving
    step(3500); // stopped short of it for 2000 ms
    step(3501); // more than 2000 ms without progress: given up
    step(4000); // the next point
    step(4500, 30, 20); // arrived: round to the first again
    expect(seen).toEqual(['patrol 3,4', 'patrol 3,4', 'patrol 3,4', 'nothing', 'patrol 30,20', 'patrol 3,4']);
  });
});

describe('start, stop and the timers', () => {
  it('decides at once and every 500 ms, empties the blacklist every 5000 ms, and stops both', () => {
    scene.actors = [monster(20, 13, 10)];
    // The spy has to be in place before startAI, which hands this.checkAI to the timer; a later
    // spy would miss the timed calls, and stopAI would try to remove a different function from the
    // one registered.
    const check = vi.spyOn(ai(), 'checkAI');
    ai().startAI();
    expect(ai().isOpen).toBe(true);
    expect(scene.hookBroadcasts).toBe(1);
    expect(scene.tips).toEqual(['开启自动挂机']);
    expect(check).toHaveBeenCalledTimes(1);
    ai().addBlackRecog(20);
    // One call at the start plus nine at 500 to 4500 ms make ten. The 5000 ms reset is not due
    // yet, so the blacklist still holds 20.
    m.ticker.advance(4990);
    expect(check).toHaveBeenCalledTimes(10);
    expect(ai().blacklist).toEqual([20]);
    m.ticker.advance(100);
    expect(ai().blacklist).toEqual([]);
    // The repeated start and the repeated stop both return early, which is why exactly one tip of
    // each kind is expected.
    ai().startAI();
    ai().stopAI();
    ai().stopAI();
    expect(scene.tips).toEqual(['开启自动挂机', '自动挂机已关闭']);
    expect(scene.target).toBe(0);
    const calls = check.mock.calls.length;
    ai().addBlackRecog(20);
    // 6000 ms spans both timer periods: a surviving check timer would raise the call count, and a
    // surviving reset timer would empty the blacklist.
    m.ticker.advance(6000);
    expect(check).toHaveBeenCalledTimes(calls);
    expect(ai().blacklist).toEqual([20]);
  });

  it.each([
    { case: 'a map without hook points says so', sceneid: 1, tips: ['|C:0xff7700&T:该地图不允许挂机|'] },
    { case: 'scene 249 stays silent', sceneid: 249, tips: [] },
  ])('stays off where not allowed: $case', ({ sceneid, tips }) => {
    scene.isHook = false;
    scene.sceneid = sceneid;
    ai().startAI();
    expect(ai().isOpen).toBe(false);
    expect(scene.tips).toEqual(tips);
  });

  it('pauses the decision step until the pause time', () => {
    scene.actors = [monster(20, 13, 10)];
    // The pause excludes its end: a step is skipped while cdTime is greater than now, so 1699 does
    // nothing and 1700 decides.
    ai().cdTime = 1700;
    ai().checkAI(1699);
    expect(scene.target).toBe(0);
    ai().checkAI(1700);
    expect(scene.target).toBe(20);
  });
});

describe('the target switches', () => {
  it.each([
    { random: 0, want: 20 },
    { random: 0.99, want: 21 },
  ])('onClickTab picks among the players within 32 px of the nearest (random $random)', ({ random, want }) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    // 100, 120 and 200 px away.
    const at = (recog: number, px: number) => ({ ...toActor(figure(recog, 0, 0)), x: 10 * CELL + CELL / 2 + px, y: 10 * CELL + CELL / 2 });
    const world = scene.world();
    // 22 opens a band at 200 px, 20 is 100 px nearer and replaces it, and 21 joins at 20 px beyond
    // the anchor. The band is [20, 21], so random 0 gives index 0 and 0.99 gives floor(1.98) = 1.
    ai().world = { ...world, actors: () => [at(22, 200), at(20, 100), at(21, 120)] };
    ai().onClickTab();
    expect(scene.locks).toEqual([want]);
    expect(scene.tips).toEqual([`|C:0xff7700&T:切换目标为|C:0xffffff&T:n${want}||`]);
  });

  it.each([
    // 100 is within 32 px of the anchor 130 and joins; 70 is more than 32 px nearer than the anchor and starts anew.
    { case: 'a player nearer than the first one joins without moving the anchor', order: [130, 100, 70], random: 0, want: 70 },
    // Both later players lie within 32 px of the first, the anchor: 145 is 45 px from 100 but joins.
    { case: 'the band is measured from the anchor, not from the nearest member', order: [120, 100, 145], random: 0.99, want: 145 },
  ])('onClickTab: $case', ({ order, random, want }) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    const at = (px: number) => ({ ...toActor(figure(px, 0, 0)), x: 10 * CELL + CELL / 2 + px, y: 10 * CELL + CELL / 2 });
    // The order of the list decides the outcome. Had 100 moved the anchor in the first case, 70
    // would join as only 30 px nearer and random 0 would pick 130; in the second, 145 would fall
    // outside and 100 would be picked.
    ai().world = { ...scene.world(), actors: () => order.map(at) };
    ai().onClickTab();
    expect(scene.locks).toEqual([want]);
  });

  it('onClickTab passes over the own guild in guild mode, the dead and the lock, and only tips while the loop runs', () => {
    scene.own = { ...scene.own, pkMode: 3, guild: 9, lock: 23 };
    // One player for each reason to be passed over, all nearer than 22, which is therefore the
    // sole candidate and needs no fixed random value.
    scene.actors = [figure(20, 11, 10, { guild: 9 }), figure(21, 12, 10, { dead: true }), figure(23, 10, 11), figure(22, 14, 10, { guild: 4 })];
    ai().onClickTab();
    expect(scene.locks).toEqual([22]);
    scene.actors = [monster(30, 10, 11)];
    ai().startAI();
    // Drops the tip from startAI so that only the one from onClickTab is compared.
    scene.tips.length = 0;
    ai().onClickTab();
    expect(scene.tips).toEqual(['|C:0xff7700&T:自动挂机中，无法切换目标|']);
    // The trailing 0 comes from startAI, which releases the lock before the loop opens; the
    // refused switch announces nothing.
    expect(scene.locks).toEqual([22, 0]);
  });

  it('getNearestMonster announces the nearest attackable monster in reach, blacklisted or not, and nothing without one', () => {
    // 21 lies two cells off on both axes, about 181 px, against 320 px for 20. The player and the
    // dead monster are closer but not attackable, and 23 is 20 cells across, beyond the reach of
    // 13.
    scene.actors = [monster(20, 15, 10), monster(21, 12, 12), figure(30, 11, 10), monster(22, 11, 10, { dead: true }), monster(23, 30, 10)];
    ai().addBlackRecog(21);
    expect(ai().getNearestMonster()?.recog).toBe(21);
    expect(scene.locks).toEqual([21]);
    scene.actors = [monster(23, 30, 10), figure(30, 11, 10)];
    expect(ai().getNearestMonster()).toBeUndefined();
    expect(scene.locks).toEqual([21]);
  });
});
