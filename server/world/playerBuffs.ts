/**
 * The rules of the players' buffs and of their own recovery: buffs put on and taken off (4/1, 4/2, 4/3), the
 * own list at each entry (4/4), a recovery's value as it is given out (4/5), the savior's cool-down (4/6), and
 * the HP and MP that come back by themselves: in the safe area's regeneration, from a potion's recovery, and
 * slowly anywhere once a player has been out of combat for a while.
 */
import { BUFF_MSG, BUFF_SYSTEM, writeBuffAdd, writeBuffCooldown, writeBuffRemove, writeBuffRemoveType, writeBuffValue, writeOwnBuffs } from './buffMessages';
import type { WorldPlayer } from './World';
import { MSG, writeOwnProperties } from './worldMessages';
import {
  buffView, cooldownSeconds, keyOf, RECOVERY, RECOVERY_TYPE, recoveryStep, SAFE_REGEN, SAVIOR, worldBuff, type WorldBuff,
} from './worldBuffs';

const WORLD = 0;
const HP_ID = 7;
const MP_ID = 8;

/** Out of combat (no blow given or taken for `afterMs`), a player gets `percent` of its maxima back every `everyMs`. */
export const REST_REGEN = { afterMs: 5000, everyMs: 2000, percent: 2 } as const;

/** What the world lends the buff rules. */
export interface BuffHost {
  /** World time in ms. */
  readonly time: number;
  isDead(player: WorldPlayer): boolean;
}

export class PlayerBuffs {
  constructor(private readonly host: BuffHost) {}

  /**
   * Puts a buff on a player, replacing one of the same type and group: 4/1 to everyone on its map, itself
   * included.
   */
  give(player: WorldPlayer, buff: WorldBuff): void {
    player.buffs.set(keyOf(buff), buff);
    if (buff.id === SAFE_REGEN.id) player.nextRegen = this.host.time + SAFE_REGEN.everyMs;
    const view = buffView(buff, this.host.time);
    for (const p of player.map?.players.values() ?? []) p.viewer.send(BUFF_SYSTEM, BUFF_MSG.add, (w) => writeBuffAdd(w, player.recog, view));
  }

  /** Takes every buff of a type off a player: 4/3 to everyone on its map, when it held one. */
  removeType(player: WorldPlayer, type: number): boolean {
    const keys = [...player.buffs].filter(([, b]) => b.type === type).map(([key]) => key);
    if (keys.length === 0) return false;
    for (const key of keys) player.buffs.delete(key);
    for (const p of player.map?.players.values() ?? []) p.viewer.send(BUFF_SYSTEM, BUFF_MSG.removeType, (w) => writeBuffRemoveType(w, player.recog, type));
    return true;
  }

  /**
   * A player has entered the world: a role's first entry gives it the savior; what it holds still running goes
   * to it as its own list (4/4), and each cool-down still running as 4/6.
   */
  entered(player: WorldPlayer, first: boolean): void {
    const now = this.host.time;
    if (first) {
      const savior = worldBuff(SAVIOR.id, now, Infinity);
      player.buffs.set(keyOf(savior), savior);
    }
    for (const [key, buff] of player.buffs) if (buff.endsAt <= now) player.buffs.delete(key);
    const list = [...player.buffs.values()].map((b) => buffView(b, now));
    if (list.length > 0) player.viewer.send(BUFF_SYSTEM, BUFF_MSG.ownList, (w) => writeOwnBuffs(w, list));
    for (const [id, end] of player.cooldowns) {
      const seconds = cooldownSeconds(end, now);
      if (seconds > 0) player.viewer.send(BUFF_SYSTEM, BUFF_MSG.cooldown, (w) => writeBuffCooldown(w, id, seconds));
    }
  }

  /**
   * A blow would kill the player: a savior that is not cooling leaves it with a fifth of its maximum HP and
   * starts its cool-down (4/6). Returns the HP the player keeps, or undefined when nothing saves it.
   */
  save(player: WorldPlayer): number | undefined {
    const now = this.host.time;
    const held = [...player.buffs.values()].some((b) => b.id === SAVIOR.id);
    if (!held || (player.cooldowns.get(SAVIOR.id) ?? 0) > now) return undefined;
    player.cooldowns.set(SAVIOR.id, now + SAVIOR.cooldownMs);
    player.viewer.send(BUFF_SYSTEM, BUFF_MSG.cooldown, (w) => writeBuffCooldown(w, SAVIOR.id, SAVIOR.cooldownMs / 1000));
    return Math.max(1, Math.floor((player.maxHp * SAVIOR.percent) / 100));
  }

  /**
   * One tick of a player's buffs: those that ran out go (4/2 to everyone on the map), the regeneration and the
   * recoveries give what is due, and out of combat the rest heal comes. What they restore goes to the player in
   * one 0/7.
   */
  tick(player: WorldPlayer): void {
    const now = this.host.time;
    const map = player.map;
    const dead = this.host.isDead(player);
    const gain = { hp: 0, mp: 0 };
    for (const [key, buff] of player.buffs) {
      if (!dead) this.recover(player, buff, gain);
      if (buff.endsAt > now) continue;
      player.buffs.delete(key);
      for (const p of map?.players.values() ?? []) p.viewer.send(BUFF_SYSTEM, BUFF_MSG.remove, (w) => writeBuffRemove(w, player.recog, buff.type, buff.group));
    }
    if (!dead) {
      const regen = [...player.buffs.values()].some((b) => b.id === SAFE_REGEN.id);
      if (regen && now >= player.nextRegen) {
        player.nextRegen = now + SAFE_REGEN.everyMs;
        // MP comes back with HP, or a caster that spent it would stay empty.
        gain.hp += share(player.maxHp, SAFE_REGEN.percent);
        gain.mp += share(player.maxMp, SAFE_REGEN.percent);
      }
      // The safe area's regeneration takes the place of the rest heal while it runs; the rest heal's beat starts anew after it.
      if (regen || now - player.lastFight < REST_REGEN.afterMs) player.nextRest = now + REST_REGEN.everyMs;
      else if (now >= player.nextRest) {
        player.nextRest = now + REST_REGEN.everyMs;
        gain.hp += share(player.maxHp, REST_REGEN.percent);
        gain.mp += share(player.maxMp, REST_REGEN.percent);
      }
    }
    this.restore(player, gain);
  }

  /** A part of a recovery when it is due: it goes into `gain`, and what is left of the recovery to the map (4/5). */
  private recover(player: WorldPlayer, buff: WorldBuff, gain: { hp: number; mp: number }): void {
    if (buff.nextAt === undefined || this.host.time < buff.nextAt || buff.value <= 0) return;
    buff.nextAt += RECOVERY.everyMs;
    const part = recoveryStep(buff);
    buff.value -= part;
    if (buff.type === RECOVERY_TYPE.hp) gain.hp += part;
    else gain.mp += part;
    for (const p of player.map?.players.values() ?? []) p.viewer.send(BUFF_SYSTEM, BUFF_MSG.value, (w) => writeBuffValue(w, player.recog, buff.id, buff.value));
  }

  /** HP and MP up by the gain, no higher than their maxima; a 0/7 of what changed. */
  private restore(player: WorldPlayer, gain: { hp: number; mp: number }): void {
    const ids: number[] = [];
    if (gain.hp > 0 && player.hp < player.maxHp) {
      player.hp = Math.min(player.maxHp, player.hp + gain.hp);
      ids.push(HP_ID);
    }
    if (gain.mp > 0 && player.mp < player.maxMp) {
      player.mp = Math.min(player.maxMp, player.mp + gain.mp);
      ids.push(MP_ID);
    }
    if (ids.length > 0) player.viewer.send(WORLD, MSG.ownProperties, (w) => writeOwnProperties(w, { [HP_ID]: player.hp, [MP_ID]: player.mp }, ids));
  }
}

/** `percent` of a maximum, rounded up. */
function share(max: number, percent: number): number {
  return Math.ceil((max * percent) / 100);
}
