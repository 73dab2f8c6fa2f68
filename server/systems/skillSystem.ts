import { combatTables } from '../../data/config/combat';
import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { ZoneLogger } from '../ZoneLogger';
import type { World, WorldPlayer } from '../world/World';
import { ACTION_MS } from '../world/actionPace';
import { SKILL_FIGHTS } from '../world/fightTables';
import { FIGHT_CODE } from '../world/worldCombat';
import { MSG, writeOwnProperties } from '../world/worldMessages';
import { ForgePayments, type Cost } from './forgeCosts';
import type { ZoneBags } from '../world/ZoneBags';
import { sessionWorldPlayer } from './worldLogonSystem';
import type { ZoneRole } from './accounts';

export const SKILL_SYSTEM = 5;
export const SKILL_MSG = { list: 1, cast: 2, upgrade: 3, ready: 5, normalHit: 6, switchOn: 18, switchOff: 19 } as const;

/** The rows of the skill tables the zone reads. */
export interface SkillTables {
  readonly SkillConf: Readonly<Record<number, { readonly vocation?: number; readonly isDelete?: number }>>;
  readonly SkillsLevelConf: Readonly<Record<number, Readonly<Record<number, { readonly cooldownTime?: number; readonly upgradeConds?: readonly UpgradeCond[] }>>>>;
}

/** A condition of a skill's next level: 1 level, 2 bound coins, 3 an item (`value` its id), 4 reincarnation, 6 meridians. */
export interface UpgradeCond {
  readonly cond: number;
  readonly value?: number;
  readonly count?: number;
  readonly consume?: unknown;
}

/** Why an upgrade was refused: the failing condition's code, or one of these. */
export const UPGRADE_REFUSAL = { notJob: 100, topLevel: 101 } as const;
const COND = { level: 1, bindCoin: 2, item: 3, circle: 4, meridians: 6 } as const;
/** Bound coins among the purse's currencies. */
const BIND_COIN = 2;

/**
 * The refusal of raising a skill of `level` (0 not learned) to the next, or the costs to pay. The conditions are
 * tried in order; coins and items count only where they are spent, as the client shows them.
 */
export function upgradePlan(
  tables: SkillTables,
  skillId: number,
  level: number,
  role: { readonly job: number; readonly level: number; readonly zsLevel: number; readonly meridians?: number },
  holds: (cost: Cost) => boolean,
): { refusal: number } | { costs: Cost[] } {
  const row = tables.SkillConf[skillId];
  if (row === undefined || row.isDelete || (row.vocation !== role.job && row.vocation !== 0)) return { refusal: UPGRADE_REFUSAL.notJob };
  const conds = tables.SkillsLevelConf[skillId]?.[level + 1]?.upgradeConds;
  if (conds === undefined || conds.length === 0) return { refusal: UPGRADE_REFUSAL.topLevel };
  const costs: Cost[] = [];
  for (const c of conds) {
    const value = c.value ?? 0;
    const short =
      (c.cond === COND.level && role.level < value) ||
      (c.cond === COND.circle && role.zsLevel < value) ||
      (c.cond === COND.meridians && (role.meridians ?? 0) < value);
    if (short) return { refusal: c.cond };
    if (!c.consume) continue;
    const cost = c.cond === COND.bindCoin ? { type: BIND_COIN, id: 0, count: value } : c.cond === COND.item ? { type: 0, id: value, count: c.count ?? 0 } : undefined;
    if (cost === undefined) continue;
    if (!holds(cost)) return { refusal: c.cond };
    costs.push(cost);
  }
  return { costs };
}

/** One skill of a role as the zone keeps it. */
export interface ZoneSkill {
  readonly id: number;
  level: number;
  /** World time from which it may be cast again. */
  readyAt: number;
  isOpen: boolean;
}

/** One own skill on the wire: u16 id, u8 level, u32 ms until ready, i8 on, i8 disabled. */
export function writeUserSkill(w: ByteWriter, skill: ZoneSkill, now: number): void {
  w.u16(skill.id).u8(skill.level).u32(Math.max(0, skill.readyAt - now)).i8(skill.isOpen ? 1 : 0).i8(0);
}

/** A cast request: i16 skill id, u64 target, i16 cell x and y, u8 direction. */
export function readCast(r: ByteReader): { skillId: number; target: number; x: number; y: number; dir: number } {
  return { skillId: r.i16(), target: r.u64(), x: r.i16(), y: r.i16(), dir: r.u8() };
}

/** The warrior's next-hit skills: switched on (5/18), they strengthen the next normal hit; 8 before 6, as the client arms 8 last. */
export const NEXT_HIT_SKILLS: readonly number[] = [8, 6];
const WORLD_SYSTEM = 0;
/** The own property of the next hit's skill, and the two values it carries (skill, level). */
const NEXT_HIT_SKILL = 107;
const ACK_SKILL = 900000;
const ACK_SKILL_LEVEL = 900001;

/** A next-hit skill that is switched on and ready, if the role has one. */
export function armedNextHit(skills: ReadonlyMap<number, ZoneSkill>, now: number): ZoneSkill | undefined {
  for (const id of NEXT_HIT_SKILLS) {
    const skill = skills.get(id);
    if (skill !== undefined && skill.isOpen && now >= skill.readyAt) return skill;
  }
  return undefined;
}

/** The skills of a job at level 1: those the skill table gives that job and has not deleted, in id order. */
export function jobSkills(tables: SkillTables, job: number): ZoneSkill[] {
  return Object.entries(tables.SkillConf)
    .filter(([, row]) => row.vocation === job && !row.isDelete)
    .map(([id]) => Number(id))
    .sort((a, b) => a - b)
    .map((id) => ({ id, level: 1, readyAt: 0, isOpen: false }));
}

/**
 * The skill protocol, system 5: each role knows the skills of its job. The list 5/1 is answered with them and
 * their time still to wait; a cast 5/2 of a known skill that is ready goes to the world's fights, which check
 * its MP cost and target; a cast they accept starts the cool-down (the level's `cooldownTime`, on the world's
 * clock) and is answered by 5/5 with that wait; one they refuse (0/24 refused) starts nothing and is answered
 * by 5/5 with the wait as it stands; one still cooling is refused and answered by 5/5 with the wait left, so
 * the client's ready time follows the server's; a cast of a skill the role does not know is dropped. A normal
 * hit 5/6 (u64 target, u8 direction) no sooner than the attack before it can have played goes to the world's fights, strengthened by a next-hit skill that is switched
 * on and ready, which it spends (off, cooling, 5/2, and the own next-hit property cleared). 5/18 and 5/19 switch a known skill on and off, answered with its record 5/2. The
 * skills and their switches are kept per role and job, across log-ons (a job change brings the new job's skills). A request before the log-on is dropped.
 */
/** The skill system, and what an inspection shows of a role's skills. */
export interface SkillSystem extends ZoneSystem {
  /** The skills the role knows for its job now, at their levels. */
  skillsOfRole(role: ZoneRole): readonly ZoneSkill[];
}

export function createSkillSystem(world: World, log: ZoneLogger, tables: SkillTables = combatTables, bags?: ZoneBags): SkillSystem {
  const payments = bags === undefined ? undefined : new ForgePayments(bags);
  // Kept per role and job: after a job change the role knows the new job's skills, and a role that changes
  // back finds its earlier levels again.
  const roles = new Map<string, Map<number, ZoneSkill>>();
  const skillsOfRole = (role: ZoneRole): Map<number, ZoneSkill> => {
    const key = `${role.id}:${role.job}`;
    let skills = roles.get(key);
    if (skills === undefined) {
      skills = new Map(jobSkills(tables, role.job).map((skill) => [skill.id, skill]));
      roles.set(key, skills);
    }
    return skills;
  };
  const skillsOf = (player: WorldPlayer): Map<number, ZoneSkill> => skillsOfRole(player.role);
  const inWorld = (handle: (player: WorldPlayer, reader: ByteReader) => void) => (session: Session, reader: ByteReader) => {
    const player = session.get(sessionWorldPlayer);
    if (player !== undefined) handle(player, reader);
  };
  const sendSkill = (player: WorldPlayer, skill: ZoneSkill): void => {
    player.viewer.send(SKILL_SYSTEM, SKILL_MSG.cast, (w) => writeUserSkill(w, skill, world.time));
  };
  const sendReady = (player: WorldPlayer, skill: ZoneSkill): void => {
    player.viewer.send(SKILL_SYSTEM, SKILL_MSG.ready, (w) => w.u16(skill.id).u32(Math.max(0, skill.readyAt - world.time)));
  };
  const switchTo = (on: boolean) =>
    inWorld((player, reader) => {
      const skill = skillsOf(player).get(reader.i16());
      if (skill === undefined) return;
      skill.isOpen = on;
      sendSkill(player, skill);
    });
  return {
    id: SKILL_SYSTEM,
    name: 'skill',
    skillsOfRole: (role) => [...skillsOfRole(role).values()],
    handlers: {
      [SKILL_MSG.list]: inWorld((player) => {
        const skills = [...skillsOf(player).values()];
        player.viewer.send(SKILL_SYSTEM, SKILL_MSG.list, (w) => {
          w.i8(skills.length);
          for (const skill of skills) writeUserSkill(w, skill, world.time);
        });
      }),
      [SKILL_MSG.cast]: inWorld((player, reader) => {
        const cast = readCast(reader);
        const skill = skillsOf(player).get(cast.skillId);
        if (skill === undefined) {
          log.warn(`role ${player.role.id}: cast of skill ${cast.skillId}, which it does not know`);
          return;
        }
        if (world.time < skill.readyAt) world.combat.refuse(player);
        else if (world.combat.cast(player, cast, skill.level) === 'accepted') {
          skill.readyAt = world.time + (tables.SkillsLevelConf[skill.id]?.[skill.level]?.cooldownTime ?? 0);
        }
        sendReady(player, skill);
      }),
      [SKILL_MSG.normalHit]: inWorld((player, reader) => {
        const target = reader.u64();
        const dir = reader.u8();
        // A hit sooner than the attack before it can have played is refused like any other.
        if (!world.pace.take(player, ACTION_MS.hit)) {
          world.combat.refuse(player, FIGHT_CODE.hit);
          return;
        }
        const armed = target === 0 ? undefined : armedNextHit(skillsOf(player), world.time);
        const power = armed === undefined ? undefined : SKILL_FIGHTS[armed.id]?.[armed.level]?.power;
        if (world.combat.hit(player, target, dir, power) !== 'accepted' || armed === undefined) return;
        // The armed skill is spent on this hit: it cools, switches off, and the next hit carries no skill.
        armed.isOpen = false;
        armed.readyAt = world.time + (tables.SkillsLevelConf[armed.id]?.[armed.level]?.cooldownTime ?? 0);
        sendSkill(player, armed);
        player.viewer.send(WORLD_SYSTEM, MSG.ownProperties, (w) => writeOwnProperties(w, { [ACK_SKILL]: 0, [ACK_SKILL_LEVEL]: 0 }, [NEXT_HIT_SKILL]));
      }),
      [SKILL_MSG.upgrade]: inWorld((player, reader) => {
        const skillId = reader.i16();
        const skills = skillsOf(player);
        const held = skills.get(skillId);
        const holds = (cost: Cost): boolean => payments?.holdsAll(player, [cost]) ?? false;
        const plan = upgradePlan(tables, skillId, held?.level ?? 0, player.role, holds);
        // Coins and items were each checked alone; the plan checks them together.
        const paid = 'costs' in plan ? payments?.plan(player, plan.costs) : undefined;
        if ('refusal' in plan || paid === undefined) {
          log.info(`role ${player.role.id}: upgrade of skill ${skillId} refused (${'refusal' in plan ? plan.refusal : COND.bindCoin})`);
          return;
        }
        payments?.pay(player, paid);
        const skill = held ?? { id: skillId, level: 0, readyAt: 0, isOpen: false };
        skill.level++;
        skills.set(skillId, skill);
        sendSkill(player, skill);
      }),
      [SKILL_MSG.switchOn]: switchTo(true),
      [SKILL_MSG.switchOff]: switchTo(false),
    },
  };
}
