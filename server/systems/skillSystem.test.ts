/*
 * Drives the skill system's handlers with hand-written message bodies against a real world on a
 * stepped clock, and checks the bytes that come back. Each test builds its own world and system
 * through `setup`, enters a role, sends a request with `ask` and reads the answers out of a
 * recording viewer. Taking messages empties the viewer, so every check sees only what was sent
 * since the last look. Time moves only when a test advances the clock, which is why waits are
 * compared to the exact millisecond.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { SKILL } from '../../data/config/combat';
import { MONSTER } from '../../data/config/world';
import type { MapSource } from '../../data/maps/mapTypes';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { ZoneLogger } from '../ZoneLogger';
import { ACTION_MS } from '../world/actionPace';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { createSkillSystem, SKILL_MSG, type SkillTables } from './skillSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

/**
 * The inner cells run from x 1 to 3 and y 1 to 2, so the cell 2,2 that `cast` aims at lies inside
 * the field. It has no spawns; tests that need a monster use the arena instead.
 */
const field: MapSource = {
  fileName: 't1',
  mapId: 1,
  name: '演武场',
  rows: ['#####', '#...#', '#...#', '#####'],
  start: { x: 1, y: 1 },
  teleports: [],
  safe: [],
};

/**
 * The role has no purse and no reincarnation, so upgrade tests must add both. Skills are stored
 * under the id and the job together, so two calls with the same pair share skills within one
 * system even though the objects differ.
 */
const role = (id: number, job: number): ZoneRole => ({ id, name: `侠客${id}`, faceId: 1, sex: 0, level: 1, zsLevel: 0, job, banned: false, guildName: '' });

/** A field with a scarecrow that cannot move from the cell beside the start. */
const arena: MapSource = { ...field, spawns: [{ monsterId: MONSTER.scarecrow, count: 1, from: { x: 2, y: 1 }, to: { x: 2, y: 1 } }] };

/**
 * Leaving out `tables` falls back to the real combat tables. Leaving out `bags` gives the system
 * no way to pay, so an upgrade is then refused whatever its conditions.
 */
function setup(maps: readonly MapSource[] = [field], tables?: SkillTables, bags?: ZoneBags) {
  const clock = new SteppedClock();
  const world = new World({ clock, maps });
  const warnings: string[] = [];
  // Only warnings are gathered. A refused upgrade is logged as info and therefore never shows up
  // in `warnings`.
  const system = createSkillSystem(world, new ZoneLogger((level, text) => void (level === 'warn' && warnings.push(text))), tables, bags);
  /** A session of the role in the world; its answers land in the viewer. */
  const enter = (r: ZoneRole) => {
    const viewer = new RecordingViewer();
    // The socket can be an empty object because the skill answers go out through the player's
    // viewer and not through the session.
    const session = new Session(1, 0, {} as WebSocket);
    // The handlers look the player up under this key and drop the request when it is missing, so
    // it must be set before the first `ask`.
    session.set(sessionWorldPlayer, world.enter(r, viewer));
    // Throws away what entering the world sent, so that a test starts with an empty record.
    viewer.take();
    return { viewer, session };
  };
  const ask = (session: Session, msgId: number, write: (w: ByteWriter) => void = () => {}) => {
    const w = new ByteWriter();
    write(w);
    // The skill handlers finish before they return, so the answers can be read right after the
    // call without awaiting.
    void system.handlers[msgId]!(session, new ByteReader(w.toBuffer()));
  };
  return { clock, world, warnings, enter, ask, system };
}

/** What the skill system answered since the last look; the world's own messages are left out. */
const answers = (viewer: RecordingViewer) => viewer.take().filter((m) => m.cmd.startsWith('5/'));

/** [id, level, ms to ready, on, disabled] of each skill of a 5/1 body. */
function listOf(r: ByteReader): number[][] {
  // Each record takes 9 bytes (2 + 1 + 4 + 1 + 1) after the leading count. The fields must be read
  // in the order `writeUserSkill` writes them, or every later record shifts.
  const count = r.i8();
  return Array.from({ length: count }, () => [r.u16(), r.u8(), r.u32(), r.i8(), r.i8()]);
}

/**
 * The field order and widths mirror `readCast`: skill, target, x, y, direction. Target 0 names no
 * creature, so these casts test the cool-down and MP rules without a monster.
 */
const cast = (skillId: number) => (w: ByteWriter) => w.i16(skillId).u64(0).i16(2).i16(2).u8(4);

describe('the skill list', () => {
  it.each([
    [1, [SKILL.slash, SKILL.crossSlash, SKILL.powerHit]],
    [2, [SKILL.fireball, SKILL.thunderbolt, SKILL.fireWall, SKILL.magicShield]],
    [3, [SKILL.heal, SKILL.greatHeal, SKILL.talisman, SKILL.summonSkeleton, SKILL.spiritArmour]],
  ])('job %i knows its skills at level 1, all ready', (job, ids) => {
    const { enter, ask } = setup();
    const { viewer, session } = enter(role(1, job));
    ask(session, SKILL_MSG.list);
    const [answer, ...rest] = answers(viewer);
    expect(answer?.cmd).toBe('5/1');
    expect(rest).toEqual([]);
    // A fresh skill has a ready time of 0 and the wait is clamped at 0, so the third field is 0
    // whatever the world's time is. The ids are expected in ascending order, as `jobSkills` sorts
    // them.
    expect(listOf(bodyOf(answer))).toEqual(ids.map((id) => [id, 1, 0, 0, 0]));
  });
});

describe('casting', () => {
  /** The (id, ms) of a 5/5 answer. */
  const readiness = (viewer: RecordingViewer) => {
    const [answer, ...rest] = answers(viewer);
    expect(answer?.cmd).toBe('5/5');
    // Exactly one message of system 5 may follow a cast, whether it was accepted or refused.
    expect(rest).toEqual([]);
    const r = bodyOf(answer);
    return [r.u16(), r.u32()];
  };

  it('starts the cool-down, answers a cast while it runs with the wait left, and is ready exactly at its end', () => {
    const { clock, enter, ask } = setup();
    const { viewer, session } = enter(role(1, 1));
    // The power hit cools down for 10 s.
    ask(session, SKILL_MSG.cast, cast(SKILL.powerHit));
    expect(readiness(viewer)).toEqual([SKILL.powerHit, 10_000]);
    clock.advance(2500);
    ask(session, SKILL_MSG.cast, cast(SKILL.powerHit));
    // 10,000 - 2,500 leaves 7,500, which also shows that the refused cast did not start the wait
    // over.
    expect(readiness(viewer)).toEqual([SKILL.powerHit, 7500]);
    ask(session, SKILL_MSG.list);
    expect(listOf(bodyOf(answers(viewer)[0]))).toContainEqual([SKILL.powerHit, 1, 7500, 0, 0]);
    // Another skill is not held up by it.
    ask(session, SKILL_MSG.cast, cast(SKILL.crossSlash));
    expect(readiness(viewer)).toEqual([SKILL.crossSlash, 1000]);
    // 2,500 + 7,500 brings the clock to exactly the ready time. The handler refuses only while the
    // time is below it, so the cast at the boundary passes and a full 10 s starts again.
    clock.advance(7500);
    ask(session, SKILL_MSG.cast, cast(SKILL.powerHit));
    expect(readiness(viewer)).toEqual([SKILL.powerHit, 10_000]);
  });

  /** [accepted, correction] of the 0/24 answers since the last look, and the (id, ms) of the 5/5 after them. */
  const verdict = (viewer: RecordingViewer) => {
    // `answers` would drop the world's 0/24, so this filters the viewer itself and keeps both
    // kinds in the order they were sent.
    const got = viewer.take().filter((m) => m.cmd === '0/24' || m.cmd === '5/5');
    return got.map((m) => {
      const r = bodyOf(m);
      if (m.cmd === '5/5') return [m.cmd, r.u16(), r.u32()];
      const accepted = r.bool();
      // Read only to step over the byte between the accepted flag and the correction.
      r.u8();
      return [m.cmd, accepted, r.i8()];
    });
  };

  it('a cast short of MP is refused and starts no cool-down; with the MP it goes through and costs it', () => {
    const { enter, ask } = setup();
    const { viewer, session } = enter(role(1, 2));
    const player = session.get(sessionWorldPlayer)!;
    // One point short of the 8 that fireball costs. The refusal leaves the ready time at 0, hence
    // the 5/5 with no wait; with exactly 8 the cast passes and leaves 0.
    player.mp = 7;
    ask(session, SKILL_MSG.cast, cast(SKILL.fireball));
    expect(verdict(viewer)).toEqual([['0/24', false, 1], ['5/5', SKILL.fireball, 0]]);
    expect(player.mp).toBe(7);
    player.mp = 8;
    ask(session, SKILL_MSG.cast, cast(SKILL.fireball));
    expect(verdict(viewer)).toEqual([['0/24', true, 0], ['5/5', SKILL.fireball, 1500]]);
    expect(player.mp).toBe(0);
  });

  it('a cast while the skill cools down is refused and costs no MP', () => {
    const { clock, enter, ask } = setup();
    const { viewer, session } = enter(role(1, 2));
    const player = session.get(sessionWorldPlayer)!;
    ask(session, SKILL_MSG.cast, cast(SKILL.fireball));
    viewer.take();
    clock.advance(1000);
    // Read after the wait: out of combat the MP comes back by itself meanwhile.
    const mp = player.mp;
    ask(session, SKILL_MSG.cast, cast(SKILL.fireball));
    // The first cast set a wait of 1,500 ms and 1,000 have passed, so 500 are left.
    expect(verdict(viewer)).toEqual([['0/24', false, 1], ['5/5', SKILL.fireball, 500]]);
    expect(player.mp).toBe(mp);
  });

  it.each([
    ['into the air', 0, true],
    ['at nobody on the map', 12345, false],
  ])('a normal hit 5/6 %s is answered by the world', (_name, target, accepted) => {
    const { enter, ask } = setup();
    const { viewer, session } = enter(role(1, 1));
    ask(session, SKILL_MSG.normalHit, (w) => w.u64(target).u8(2));
    // The list holds the 0/24 alone: unlike a cast, a normal hit is not followed by a 5/5.
    expect(verdict(viewer)).toEqual([['0/24', accepted, accepted ? 0 : 1]]);
  });

  it('takes normal hits sent in one burst only as far as the slack allows, and every one at the attack speed', () => {
    const { clock, enter, ask } = setup();
    const { viewer, session } = enter(role(1, 1));
    const hit = (): boolean => {
      ask(session, SKILL_MSG.normalHit, (w) => w.u64(0).u8(2));
      return bodyOf(viewer.take().find((m) => m.cmd === '0/24')).bool();
    };
    // All 40 hits arrive at the same world time, so whatever is accepted comes from the pace's
    // slack alone.
    const burst = Array.from({ length: 40 }, hit).filter(Boolean).length;
    expect(burst).toBeGreaterThan(0);
    expect(burst).toBeLessThanOrEqual(2);
    // Lets as much time pass as the accepted hits take to play, so the paced hits below do not
    // start in debt to the burst.
    clock.advance(burst * ACTION_MS.hit);
    const paced = Array.from({ length: 10 }, () => {
      clock.advance(ACTION_MS.hit);
      return hit();
    });
    expect(paced.every(Boolean)).toBe(true);
  });

  it('drops a cast of a skill the role does not know', () => {
    const { enter, ask, warnings } = setup();
    const { viewer, session } = enter(role(1, 1));
    // Fireball belongs to job 2 and the role has job 1. The handler returns before it reaches the
    // fights, so the client gets no 5/5 either, only the log a warning.
    ask(session, SKILL_MSG.cast, cast(SKILL.fireball));
    expect(answers(viewer)).toEqual([]);
    expect(warnings).toEqual([`role 1: cast of skill ${SKILL.fireball}, which it does not know`]);
  });
});

describe('toggles', () => {
  it('are answered with the record and remembered for the role across log-ons', () => {
    const { enter, ask } = setup();
    const first = enter(role(1, 1));
    ask(first.session, SKILL_MSG.switchOn, (w) => w.i16(SKILL.crossSlash));
    const [on] = answers(first.viewer);
    expect(on?.cmd).toBe('5/2');
    const r = bodyOf(on);
    expect([r.u16(), r.u8(), r.u32(), r.i8(), r.i8()]).toEqual([SKILL.crossSlash, 1, 0, 1, 0]);

    // A new role object with the same id and job finds the switch still on, because the skills are
    // kept by those two values in the system and not on the session.
    const again = enter(role(1, 1));
    ask(again.session, SKILL_MSG.list);
    expect(listOf(bodyOf(answers(again.viewer)[0]))).toContainEqual([SKILL.crossSlash, 1, 0, 1, 0]);
    // Another role of the same job has its own switches.
    const other = enter(role(2, 1));
    ask(other.session, SKILL_MSG.list);
    expect(listOf(bodyOf(answers(other.viewer)[0]))).toContainEqual([SKILL.crossSlash, 1, 0, 0, 0]);

    ask(again.session, SKILL_MSG.switchOff, (w) => w.i16(SKILL.crossSlash));
    expect(answers(again.viewer).map((m) => m.cmd)).toEqual(['5/2']);
    ask(again.session, SKILL_MSG.list);
    expect(listOf(bodyOf(answers(again.viewer)[0]))).toContainEqual([SKILL.crossSlash, 1, 0, 0, 0]);
  });
});

describe('a job change', () => {
  it("gives the role the new job's skills at its next entry, and the old ones back when it changes back", () => {
    const { enter, ask } = setup();
    const warrior = role(1, 1);
    const first = enter(warrior);
    ask(first.session, SKILL_MSG.switchOn, (w) => w.i16(SKILL.crossSlash));
    answers(first.viewer);
    // The job is part of the key, so the role now reads a separate set of skills. The warrior's
    // set stays stored untouched, and the last check finds its cross slash still switched on.
    warrior.job = 2;
    const mage = enter(warrior);
    ask(mage.session, SKILL_MSG.list);
    expect(listOf(bodyOf(answers(mage.viewer)[0])).map(([id]) => id)).toEqual([SKILL.fireball, SKILL.thunderbolt, SKILL.fireWall, SKILL.magicShield]);
    warrior.job = 1;
    const back = enter(warrior);
    ask(back.session, SKILL_MSG.list);
    expect(listOf(bodyOf(answers(back.viewer)[0]))).toContainEqual([SKILL.crossSlash, 1, 0, 1, 0]);
  });
});

describe('next-hit skills', () => {
  it('strengthen the next hit at a monster once: then off, cooling, and the own next-hit skill cleared', () => {
    const { world, enter, ask } = setup([arena]);
    const { viewer, session } = enter(role(1, 1));
    const monster = world.map(1)!.monsters[0]!;
    // Returns the HP the monster lost, which is 0 when the hit is refused.
    const hit = () => {
      const before = monster.hp;
      ask(session, SKILL_MSG.normalHit, (w) => w.u64(monster.recog).u8(2));
      return before - monster.hp;
    };
    ask(session, SKILL_MSG.switchOn, (w) => w.i16(SKILL.powerHit));
    viewer.take();
    // A level-1 attack rolls 6 to 11; the power hit doubles it.
    expect(hit()).toBeGreaterThanOrEqual(12);
    const spent = viewer.take().filter((m) => m.cmd === '5/2' || m.cmd === '0/7');
    expect(spent.map((m) => m.cmd)).toEqual(['5/2', '0/7']);
    const record = bodyOf(spent[0]);
    // The spent skill is reported with its full 10 s wait and switched off, so it must be switched
    // on again after cooling before it strengthens another hit.
    expect([record.u16(), record.u8(), record.u32(), record.i8()]).toEqual([SKILL.powerHit, 1, 10_000, 0]);
    const property = bodyOf(spent[1]);
    // 107 is the next-hit property, and the two zeros after it are its skill and level, which tell
    // the client that no skill is armed.
    expect([property.u8(), property.u8(), property.u16(), property.u16()]).toEqual([1, 107, 0, 0]);
    // The weakest doubled hit is 2 x 6 = 12 and the strongest plain one is 11. The ranges do not
    // overlap, so a single roll is enough to tell them apart.
    expect(hit()).toBeLessThanOrEqual(11);
  });
});

describe('raising a skill (5/3)', () => {
  const STONE = 4001;
  /** Skill 1 of job 1, learnt at level 1; its level 2 needs level 10, a circle, 300 bound coins and two stones. */
  const tables: SkillTables = {
    SkillConf: { 1: { vocation: 1 }, 2: { vocation: 2 }, 3: { vocation: 0 }, 4: { vocation: 1, isDelete: 1 } },
    SkillsLevelConf: {
      1: {
        1: {},
        2: {
          upgradeConds: [
            { cond: 1, value: 10 },
            { cond: 4, value: 1 },
            { cond: 2, value: 300, consume: 1 },
            { cond: 3, value: STONE, count: 2, consume: 1 },
          ],
        },
      },
      3: { 1: { upgradeConds: [{ cond: 6, value: 1 }] } },
    },
  };
  // The same bags go to the system and to `stones`, so the count reflects what an upgrade takes.
  const zone = (r: ZoneRole) => {
    const bags = new ZoneBags();
    const z = setup([field], tables, bags);
    const entered = z.enter(r);
    const stones = () => bags.of(r).filter((i) => i.itemId === STONE).reduce((n, i) => n + i.count, 0);
    const raise = (id: number) => z.ask(entered.session, SKILL_MSG.upgrade, (w) => w.i16(id));
    return { ...entered, ask: z.ask, stones, raise, system: z.system };
  };
  // Meets each condition of level 2, with level and circle exactly at their limits. `over` is
  // spread last, so a test can break one condition at a time.
  const rich = (over: Partial<ZoneRole> = {}): ZoneRole => ({ ...role(1, 1), level: 10, zsLevel: 1, purse: { bindCoin: 1000, ingots: 0 }, ...over });

  it('pays the spent conditions, keeps the level for the role and answers with the record', () => {
    const r = rich();
    const z = zone(r);
    const before = z.stones();
    z.raise(1);
    const [answer, ...rest] = answers(z.viewer);
    expect(answer?.cmd).toBe('5/2');
    expect(rest).toEqual([]);
    // The 9 raw bytes are skill 1 as a little-endian u16, level 2, a u32 wait of 0, then off and
    // not disabled.
    expect([...answer!.body]).toEqual([1, 0, 2, 0, 0, 0, 0, 0, 0]);
    // Two stones and 300 of the 1,000 coins are gone. Level and circle are only compared, never
    // spent.
    expect([z.stones(), r.purse?.bindCoin]).toEqual([before - 2, 700]);
    z.ask(z.session, SKILL_MSG.list);
    expect(listOf(bodyOf(answers(z.viewer)[0]))).toContainEqual([1, 2, 0, 0, 0]);
    // An inspection of the role shows the new level.
    expect(z.system.skillsOfRole(r).map((skill) => [skill.id, skill.level])).toContainEqual([1, 2]);
    // Level 3 has no record: nothing more to raise.
    z.raise(1);
    expect(answers(z.viewer)).toEqual([]);
  });

  // Each row misses one condition by a single unit: 9 of 10, 0 of 1, 299 of 300. Payment happens
  // only after the whole plan has passed, so nothing is taken halfway.
  it.each([
    ['a level short', rich({ level: 9 })],
    ['a circle short', rich({ zsLevel: 0 })],
    ['coins short', rich({ purse: { bindCoin: 299, ingots: 0 } })],
  ])('refuses with %s and takes nothing', (_, r) => {
    const z = zone(r);
    const before = [z.stones(), r.purse?.bindCoin];
    z.raise(1);
    expect(answers(z.viewer)).toEqual([]);
    expect([z.stones(), r.purse?.bindCoin]).toEqual(before);
  });

  // The first three fail on the skill's row before any condition is read. Skill 3 has vocation 0
  // and is open to every job, but the role does not hold it, so the conditions of level 1 apply; a
  // role without meridians counts as 0, below the 1 required.
  it.each([
    ['of another job', 2],
    ['deleted', 4],
    ['not in the tables', 99],
    ['whose meridian condition fails', 3],
  ])('refuses a skill %s', (_, id) => {
    const z = zone(rich());
    z.raise(id);
    expect(answers(z.viewer)).toEqual([]);
  });
});
