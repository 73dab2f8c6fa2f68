/**
 * The players' side of the zone's fights: normal hits (5/6) and skill casts checked against what the map
 * holds, damage from the attacker's attack, fire walls that burn on their cell for their time, and what a
 * kill gives its killer (experience and level-ups; the drops are `WorldDrops`').
 */
import { BUFF, combatTables } from '../../data/config/combat';
import { EFFECT } from '../../data/config/world';
import { isWalkable } from '../gameData';
import { chebyshev } from './cells';
import type { SeededRandom } from './SeededRandom';
import { ATTACK_IDS, expToNext, KILL_EXP, SKILL_FIGHTS, type SkillFight } from './fightTables';
import { gearedAttack } from './roleGear';
import { DAMAGE_KIND, SKILL_DAMAGE, writeSkillDamage } from './hitNotice';
import type { WorldMap, WorldMonster, WorldPlayer } from './World';
import { worldBuff, type WorldBuff } from './worldBuffs';
import type { SummonKind, WorldPet } from './worldPets';
import {
  MSG,
  writeActionResult,
  writeActorChange,
  writeFireWall,
  writeHit,
  writeLeave,
  writeNormalAttack,
  writeOwnProperties,
  writeSpell,
} from './worldMessages';

const WORLD = 0;
/** Action codes of the 0/24 answers to a hit and a cast (the client reads and drops them). */
export const FIGHT_CODE = { hit: 6, cast: 2 } as const;
/** Property ids the fights change. */
const PROP = { level: 6, hp: 7, mp: 8, maxHp: 11, maxMp: 12, expLow: 48, expHigh: 49 } as const;

/** What the world lends its fights. */
export interface CombatHost {
  /** World time in ms. */
  readonly time: number;
  /** Whether the player is in the world now. */
  has(player: WorldPlayer): boolean;
  /** A new recog for an actor of the server. */
  newRecog(): number;
  /** The monster's HP is gone: it dies at once, credited to the player that hit it last. */
  monsterDies(map: WorldMap, monster: WorldMonster): void;
  /** The attacker's blow took `taken` HP from the monster (told before a death it causes). */
  monsterStruck(map: WorldMap, attacker: WorldPlayer, monster: WorldMonster, taken: number): void;
  giveBuff(player: WorldPlayer, buff: WorldBuff): void;
  /** Takes every buff of a type off the player (4/3); false when it held none. */
  removeBuffType(player: WorldPlayer, type: number): boolean;
  isDead(player: WorldPlayer): boolean;
  /** Calls a creature beside the player; false when there is no room for it. */
  summon(player: WorldPlayer, kind: SummonKind): boolean;
}

/** The buff type a heal cures. */
const POISON_TYPE = combatTables.BuffConf[BUFF.poison]?.type ?? 0;

/** A cast as the client sends it. */
export interface CastRequest {
  skillId: number;
  target: number;
  x: number;
  y: number;
  dir: number;
}

/** A fire wall burning on a cell. */
export interface FireWall {
  readonly recog: number;
  readonly x: number;
  readonly y: number;
  /** The player that placed it: its hits and kills are that player's. */
  readonly caster: WorldPlayer;
  /** Damage of one burn. */
  readonly damage: number;
  readonly everyMs: number;
  nextBurn: number;
  readonly endsAt: number;
}

/** The name a fire wall is placed with (the client does not show it). */
const FIRE_WALL_NAME = '火墙';

export type FightOutcome = 'accepted' | 'refused' | 'ignored';

export class WorldCombat {
  private readonly walls = new Map<WorldMap, FireWall[]>();

  constructor(
    private readonly host: CombatHost,
    private readonly random: SeededRandom,
  ) {}

  /** The fire walls burning on a map. */
  wallsOn(map: WorldMap): readonly FireWall[] {
    return this.walls.get(map) ?? [];
  }

  /**
   * A normal hit 5/6 at `target` in direction `dir`, by a live player. Target 0 is a hit into the air. Otherwise
   * the target must be a live monster on the player's map on its cell or next to it. Accepted: 0/24 to the player, 0/26 to
   * the others, and the monster takes `power` percent of a roll of the attack (an armed next-hit skill raises
   * it). Refused: 0/24 refused, nothing else.
   */
  hit(player: WorldPlayer, target: number, dir: number, power = 100): FightOutcome {
    const map = player.map;
    if (map === undefined || !this.host.has(player)) return 'ignored';
    const monster = target === 0 ? undefined : liveMonster(map, target);
    const inRange = monster === undefined || chebyshev(player, monster) <= 1;
    const bad = !Number.isInteger(dir) || dir < 0 || dir > 7 || (target !== 0 && monster === undefined) || !inRange;
    if (bad || this.host.isDead(player)) {
      this.refuse(player, FIGHT_CODE.hit);
      return 'refused';
    }
    player.dir = dir;
    player.viewer.send(WORLD, MSG.actionResult, (w) => writeActionResult(w, true, FIGHT_CODE.hit, 0));
    map.broadcast(MSG.normalAttack, (w) => writeNormalAttack(w, player.recog, 0, dir), player);
    if (monster !== undefined) this.strike(map, player, monster, this.roll(player, power), player.recog, false);
    return 'accepted';
  }

  /**
   * A cast of a skill the player knows and that is ready, by a live player. Checked: the MP its level costs; for a skill that
   * strikes its target, the target (when one is named: 0 strikes nobody) must be a live monster on the map
   * within the skill's reach; for a fire wall, the target cell must be walkable and within reach. Refused:
   * 0/24 refused, no MP spent. Accepted: the MP goes (0/7), 0/18 to the map, 0/24 to the caster, then what
   * the skill does: its damage goes out as the skill's number (5/7) besides the HP (0/6), a heal mends the
   * player it names within reach (anyone else: the caster) and cures its poison, a summon calls its creature.
   */
  cast(player: WorldPlayer, request: CastRequest, level: number): FightOutcome {
    const map = player.map;
    if (map === undefined || !this.host.has(player)) return 'ignored';
    const fight: SkillFight | undefined = SKILL_FIGHTS[request.skillId]?.[level];
    // Only a skill that strikes its target looks at it; a buff or an area round the caster ignores it.
    const aimed = fight !== undefined && fight.power > 0 && fight.around === undefined;
    const monster = !aimed || request.target === 0 ? undefined : liveMonster(map, request.target);
    const refused =
      this.host.isDead(player) ||
      (fight !== undefined && player.mp < fight.mp) ||
      (aimed && request.target !== 0 && (monster === undefined || chebyshev(player, monster) > fight.reach)) ||
      (fight?.fireWall !== undefined && (chebyshev(player, request) > fight.reach || !isWalkable(map.zone, request.x, request.y)));
    if (refused) {
      this.refuse(player, FIGHT_CODE.cast);
      return 'refused';
    }
    if (fight !== undefined && fight.mp > 0) {
      player.mp -= fight.mp;
      player.viewer.send(WORLD, MSG.ownProperties, (w) => writeOwnProperties(w, { [PROP.mp]: player.mp }, [PROP.mp]));
    }
    if (Number.isInteger(request.dir) && request.dir >= 0 && request.dir <= 7) player.dir = request.dir;
    const healed = fight?.heal === undefined ? [] : this.healedBy(map, player, request.target, fight.heal.around, fight.reach);
    const named = monster ?? (fight?.heal?.around === undefined ? healed[0] : undefined);
    const targetCell = named ?? request;
    map.broadcast(MSG.spell, (w) => writeSpell(w, player.recog, request.skillId, level, player.dir, named?.recog ?? 0, targetCell.x, targetCell.y));
    player.viewer.send(WORLD, MSG.actionResult, (w) => writeActionResult(w, true, FIGHT_CODE.cast, 0));
    if (fight === undefined) return 'accepted';
    if (fight.buff !== undefined) this.host.giveBuff(player, worldBuff(fight.buff.id, this.host.time, fight.buff.ms));
    if (fight.fireWall !== undefined) this.placeWall(map, player, request.x, request.y, fight.fireWall);
    if (fight.heal !== undefined) for (const p of healed) this.mend(map, player, p, fight.heal.power);
    if (fight.summon !== undefined) this.host.summon(player, fight.summon);
    if (fight.power > 0) {
      const struck =
        fight.around !== undefined
          ? map.monsters.filter((m) => m.diedAt === undefined && chebyshev(player, m) <= fight.around!)
          : monster === undefined
            ? []
            : [monster];
      for (const m of struck) this.strike(map, player, m, this.roll(player, fight.power), player.recog, true);
    }
    return 'accepted';
  }

  /** A pet's blow on a monster beside it: a roll of its owner's attack by the pet's power, counted as the owner's. */
  petStrikes(map: WorldMap, pet: WorldPet, monster: WorldMonster): void {
    this.strike(map, pet.owner, monster, this.roll(pet.owner, pet.kind.power), pet.recog, false);
  }

  /** Who a heal mends: every live player within `around` of the caster, else the named player in reach or the caster. */
  private healedBy(map: WorldMap, caster: WorldPlayer, target: number, around: number | undefined, reach: number): WorldPlayer[] {
    if (around !== undefined) return [...map.players.values()].filter((p) => chebyshev(caster, p) <= around && !this.host.isDead(p));
    const named = map.players.get(target);
    return [named !== undefined && !this.host.isDead(named) && chebyshev(caster, named) <= reach ? named : caster];
  }

  /** The heal's HP as the skill's number (5/7) to the map and to the mended player (0/7); its poison goes (4/3). */
  private mend(map: WorldMap, caster: WorldPlayer, player: WorldPlayer, power: number): void {
    const before = player.hp;
    player.hp = Math.min(player.maxHp, player.hp + this.roll(caster, power));
    map.broadcast(SKILL_DAMAGE.msg, (w) => writeSkillDamage(w, player.recog, player.hp - before, DAMAGE_KIND.hit, player.hp), undefined, SKILL_DAMAGE.system);
    player.viewer.send(WORLD, MSG.ownProperties, (w) => writeOwnProperties(w, { [PROP.hp]: player.hp }, [PROP.hp]));
    this.host.removeBuffType(player, POISON_TYPE);
  }

  /** 0/24 refused to the player: the client drops its pending hit or spell. */
  refuse(player: WorldPlayer, code: number = FIGHT_CODE.cast): void {
    player.viewer.send(WORLD, MSG.actionResult, (w) => writeActionResult(w, false, code, 1));
  }

  /** Fire walls burn what stands in them and, at their end, leave (0/5). */
  tick(map: WorldMap): void {
    const walls = this.walls.get(map);
    if (walls === undefined) return;
    const now = this.host.time;
    for (const wall of [...walls]) {
      if (now >= wall.endsAt) {
        walls.splice(walls.indexOf(wall), 1);
        map.broadcast(MSG.leave, (w) => writeLeave(w, wall.recog));
        continue;
      }
      if (now < wall.nextBurn) continue;
      wall.nextBurn = now + wall.everyMs;
      for (const m of map.monsters) {
        if (m.diedAt === undefined && m.x === wall.x && m.y === wall.y) this.strike(map, wall.caster, m, wall.damage, wall.caster.recog, true);
      }
    }
  }

  /** The walls of the map, for a player arriving on it. */
  showTo(player: WorldPlayer, map: WorldMap): void {
    for (const wall of this.wallsOn(map)) {
      if (wall.endsAt > this.host.time) player.viewer.send(WORLD, MSG.fireWall, (w) => writeFireWall(w, wall.recog, wall.x, wall.y, FIRE_WALL_NAME));
    }
  }

  /**
   * What a kill gives its killer: the monster's experience (0/7); each time it reaches the level's need, a
   * level with full HP and MP (0/7 to it, 0/6 to the others on the map). The rest carries over.
   */
  rewardKill(killer: WorldPlayer, monster: WorldMonster): void {
    this.gainExperience(killer, KILL_EXP[monster.kind.monsterId] ?? 0);
  }

  /**
   * Experience for a player: the levels it reaches on the way, its new experience (0/7), and on a level-up its
   * new level and values, which the others on its map see too (0/6).
   */
  gainExperience(player: WorldPlayer, amount: number): void {
    const role = player.role;
    let exp = (role.exp ?? 0) + amount;
    const before = role.level;
    for (let need = expToNext(role.level); need !== undefined && exp >= need; need = expToNext(role.level)) {
      exp -= need;
      role.level++;
    }
    role.exp = exp;
    player.viewer.send(WORLD, MSG.ownProperties, (w) => writeOwnProperties(w, { [PROP.expLow]: exp, [PROP.expHigh]: 0 }, [PROP.expLow, PROP.expHigh]));
    if (role.level === before) return;
    player.grow();
    const [attackMin, attackMax] = ATTACK_IDS[role.job] ?? [];
    const attack = gearedAttack(role, player.gear);
    const values: Record<number, number> = {
      [PROP.level]: role.level,
      [PROP.maxHp]: player.maxHp,
      [PROP.hp]: player.hp,
      [PROP.maxMp]: player.maxMp,
      [PROP.mp]: player.mp,
    };
    const ids: number[] = [PROP.level, PROP.maxHp, PROP.hp, PROP.maxMp, PROP.mp];
    if (attackMin !== undefined && attackMax !== undefined) {
      values[attackMin] = attack.min;
      values[attackMax] = attack.max;
      ids.push(attackMin, attackMax);
    }
    player.viewer.send(WORLD, MSG.ownProperties, (w) => writeOwnProperties(w, values, ids));
    const seen = [PROP.level, PROP.maxHp, PROP.hp];
    player.map?.broadcast(MSG.actorChange, (w) => writeActorChange(w, player.recog, values, seen, true), player);
  }

  private placeWall(map: WorldMap, caster: WorldPlayer, x: number, y: number, kind: NonNullable<SkillFight['fireWall']>): void {
    const now = this.host.time;
    const wall: FireWall = {
      recog: this.host.newRecog(),
      x,
      y,
      caster,
      damage: this.roll(caster, kind.power),
      everyMs: kind.everyMs,
      nextBurn: now + kind.everyMs,
      endsAt: now + kind.ms,
    };
    let walls = this.walls.get(map);
    if (walls === undefined) {
      walls = [];
      this.walls.set(map, walls);
    }
    walls.push(wall);
    map.broadcast(MSG.fireWall, (w) => writeFireWall(w, wall.recog, x, y, FIRE_WALL_NAME));
  }

  /**
   * The monster takes the damage: 0/19 from `by` (the attacker or its pet), a skill's number (5/7) and the HP
   * (0/6) to the map; it turns on the attacker, who is in combat now, and at 0 HP it dies.
   */
  private strike(map: WorldMap, attacker: WorldPlayer, monster: WorldMonster, damage: number, by: number, skill: boolean): void {
    const before = monster.hp;
    monster.hp = Math.max(0, monster.hp - damage);
    if (this.host.has(attacker) && attacker.map === map) {
      monster.aggro = attacker;
      attacker.lastFight = this.host.time;
    }
    map.broadcast(MSG.hit, (w) => writeHit(w, by, monster.recog, EFFECT.monsterHit, damage));
    if (skill) map.broadcast(SKILL_DAMAGE.msg, (w) => writeSkillDamage(w, monster.recog, monster.hp - before, DAMAGE_KIND.hit, monster.hp), undefined, SKILL_DAMAGE.system);
    map.broadcast(MSG.actorChange, (w) => writeActorChange(w, monster.recog, { [PROP.hp]: monster.hp }, [PROP.hp], false));
    if (before > monster.hp) this.host.monsterStruck(map, attacker, monster, before - monster.hp);
    if (monster.hp === 0) this.host.monsterDies(map, monster);
  }

  /** `power` percent of a roll of the player's attack with what it wears, at least 1. */
  private roll(player: WorldPlayer, power: number): number {
    const { min, max } = gearedAttack(player.role, player.gear);
    const attack = min + this.random.below(max - min + 1);
    return Math.max(1, Math.round((attack * power) / 100));
  }
}

function liveMonster(map: WorldMap, recog: number): WorldMonster | undefined {
  return map.monsters.find((m) => m.recog === recog && m.diedAt === undefined);
}
