import type { Container } from 'pixi.js';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { SoundUtil } from '../../core/res/SoundUtil';
import { DirUtil } from '../../core/runtime/DirUtil';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { MathUtils } from '../../core/util/MathUtils';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { Tween } from '../../engine/clips/Tween';
import { Log } from '../../engine/log/Log';
import type { CharEffect } from '../actors/CharEffect';
import { StandardActionsTime as T } from '../actors/StandardActionsTime';
import { GameMap } from '../map/GameMapInfo';
import { isEffClosed } from './effectPorts';
import { MovieClip } from './MovieClip';

/** What an effect reads of the actor it plays on. */
export type EffectActor = Pick<CharEffect, 'x' | 'y' | 'dir' | 'isMy' | 'propSet'>;

/** A point in map pixels. */
export interface EffectPoint {
  readonly x: number;
  readonly y: number;
}

/** An effect record as the effect player reads it. */
interface EffectRecord {
  /** Clip name under the skills folder; "" for none. */
  readonly effects: string;
  /** Non-zero: normal blending, else additive. */
  readonly blendMode: number;
  /** Eight direction variants, named with "_a" and the direction. */
  readonly isDir: boolean;
  /** Sound key without "_mp3"; "" for none. */
  readonly sound: string;
}

/** The projectile that only turns to the caster's facing and plays where it starts. */
const TURNING_BALLISTIC = 25;
/** A critical hit, drawn higher and smaller. */
const CRITICAL_HIT = 113;
/** A broken shield: its clip is the monster's own shield. */
const SHIELD_BREAK = 136;
/** Projectiles start this far above the caster's feet. */
const BALLISTIC_RISE = 70;
/** Projectiles without a target fly this many cells along their direction. */
const BALLISTIC_CELLS = 18;
/** Projectile speed, px per ms. */
const BALLISTIC_SPEED = 1.3;
/** A target within this distance gets no projectile. */
const BALLISTIC_MIN_PX = 64;
const CRITICAL_RISE = 90;
const EFFECT_SCALE = 1.25;
const CRITICAL_SCALE = 0.8;
/** The own player's sound of this key has a female variant. */
const FEMALE_SOUND_KEY = 'm_zrjf_1';
const FEMALE = 1;

function tableRow(table: string, id: number): Record<string, unknown> | undefined {
  const rows: unknown = GlobalConfig[table];
  if (rows === null || typeof rows !== 'object') return undefined;
  const row: unknown = (rows as Record<string, unknown>)[id];
  return row !== null && typeof row === 'object' ? (row as Record<string, unknown>) : undefined;
}

/** A clip or sound name of a table: texts, and numbers as their digits. */
function nameOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function numberOf(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

function effectRecord(effectId: number): EffectRecord | undefined {
  const row = tableRow('EffectsConf', effectId);
  if (row === undefined) return undefined;
  return {
    effects: nameOf(row['effects']),
    blendMode: numberOf(row['blendMode']),
    isDir: numberOf(row['isDir']) !== 0,
    sound: nameOf(row['sound']),
  };
}

/** The actor's attack speed in ms; a missing or broken value counts as the normal 900. */
function attackSpeedOf(actor: EffectActor): number {
  const speed = actor.propSet?.getAckSpeed() ?? 0;
  return Number.isFinite(speed) && speed > 0 ? speed : T.Eunm_NORMHIT_TIME;
}

function ownSex(actor: EffectActor, ownPlayerSex: () => number): number {
  return actor.isMy() ? (actor.propSet?.getSex() ?? 0) : ownPlayerSex();
}

/** Without an own player to ask, it counts as male. */
const maleOwnPlayer = (): number => 0;

/**
 * The combat effects of the map: attack preparations, projectiles and effects on a cell, each a pooled clip on
 * the map's effect layer that destroys itself when it is done, with its sound. Effects of other actors are
 * left out while the settings close them; the own player's always play.
 */
export class SkillEffPlayer {
  /** Every effect clip goes here: the map view's effect layer, handed over when it builds its layers. */
  static bottomLayer: Container | null = null;

  /**
   * An attack or cast preparation drawn at the actor, sped up with its attack speed; `ownPlayerSex` answers for
   * the own player when another actor casts.
   */
  static playAckEff(effectId: number, actor: EffectActor, rateFactor = 1, ownPlayerSex: () => number = maleOwnPlayer): void {
    const record = effectRecord(effectId);
    if (record === undefined || !SkillEffPlayer.playsFor(actor)) return;
    const speed = attackSpeedOf(actor);
    if (record.effects !== '') {
      const clip = SkillEffPlayer.takeClip('攻击特效');
      if (clip !== undefined) {
        clip.newFrameRate = 8 * rateFactor * ((T.Eunm_NORMHIT_TIME / speed) * 1.1);
        clip.blendMode = SkillEffPlayer.blendOf(record);
        clip.m_gather = true;
        clip.position.set(actor.x, actor.y);
        clip.scale.set(EFFECT_SCALE, EFFECT_SCALE);
        const name = ResDirEnum.RES_DIR_SKILL + record.effects;
        const done = (): void => clip.destroy();
        if (record.isDir) clip.playFileEff8(name + '_a' + actor.dir, 1, done);
        else clip.playFileEff(name, 1, done);
      }
    }
    if (record.sound !== '') {
      const key = record.sound === FEMALE_SOUND_KEY && ownSex(actor, ownPlayerSex) === FEMALE ? record.sound + '_w' : record.sound;
      SoundUtil.ins().playMonster(key + '_mp3', T.Eunm_NORMHIT_TIME / speed);
    }
  }

  /**
   * A projectile from the actor to the target actor, else to the target point, else 18 cells along `dir`. It
   * flies at 1.3 px per ms and is gone on arrival; a target within one cell gets none.
   */
  static PlayBallisticEff(
    effectId: number,
    actor: EffectActor,
    dir: number,
    target: EffectPoint | null = null,
    targetPoint: EffectPoint | null = null,
  ): void {
    const record = effectRecord(effectId);
    if (record === undefined || !SkillEffPlayer.playsFor(actor)) return;
    if (record.effects !== '') {
      const clip = SkillEffPlayer.takeClip('弹道特效');
      if (clip !== undefined) {
        clip.m_gather = true;
        clip.position.set(actor.x, actor.y - BALLISTIC_RISE);
        clip.scale.set(EFFECT_SCALE, EFFECT_SCALE);
        const name = ResDirEnum.RES_DIR_SKILL + record.effects;
        if (effectId === TURNING_BALLISTIC) {
          clip.angle = 45 * actor.dir;
          clip.playFileEff(name, 1, () => {
            Tween.removeTweens(clip);
            clip.destroy();
          });
        } else {
          SkillEffPlayer.fly(clip, name, actor, dir, target, targetPoint);
        }
      }
    }
    if (record.sound !== '') SoundUtil.ins().playMonster(record.sound + '_mp3', 1);
  }

  /**
   * An effect on a map cell: hits, arrivals, appearances and deaths. It does not consult the effects switch;
   * the callers of hits and deaths do.
   */
  static PlayHitEff(effectId: number, cell: EffectPoint, monsterId: number): void {
    const record = effectRecord(effectId);
    if (record === undefined) return;
    if (record.effects !== '') {
      const clipName = effectId === SHIELD_BREAK ? nameOf(tableRow('Monster', monsterId)?.['charShieId']) : record.effects;
      // A clip without a name would never load nor complete, and would stay on the layer.
      if (clipName === '') Log.debug(`怪物 ${monsterId} 没有护盾特效, 跳过: 破盾特效`);
      const clip = clipName === '' ? undefined : SkillEffPlayer.takeClip('格子特效');
      if (clip !== undefined) {
        clip.blendMode = SkillEffPlayer.blendOf(record);
        clip.m_gather = true;
        clip.position.set(GameMap.grip2Point(cell.x), GameMap.grip2Point(cell.y));
        clip.scale.set(EFFECT_SCALE, EFFECT_SCALE);
        if (effectId === CRITICAL_HIT) {
          clip.y -= CRITICAL_RISE;
          clip.scale.set(CRITICAL_SCALE, CRITICAL_SCALE);
        }
        clip.playFileEff(ResDirEnum.RES_DIR_SKILL + clipName, 1, () => clip.destroy());
      }
    }
    if (record.sound !== '') SoundUtil.ins().playMonster(record.sound + '_mp3', 1);
  }

  /** The own player's effects always play; the others' only while the settings leave effects on. */
  private static playsFor(actor: EffectActor): boolean {
    return actor.isMy() || !isEffClosed();
  }

  private static blendOf(record: EffectRecord): 'normal' | 'add' {
    return record.blendMode !== 0 ? 'normal' : 'add';
  }

  /** A pooled clip on the effect layer; none (a skipped step) before the map view has handed its layer over. */
  private static takeClip(step: string): MovieClip | undefined {
    const layer = SkillEffPlayer.bottomLayer;
    if (layer === null) {
      Log.debug(`特效层未建好, 跳过: ${step}`);
      return undefined;
    }
    return layer.addChild(ObjectPool.pop(MovieClip.POOL_KEY));
  }

  private static fly(
    clip: MovieClip,
    name: string,
    actor: EffectActor,
    dir: number,
    target: EffectPoint | null,
    targetPoint: EffectPoint | null,
  ): void {
    const end: EffectPoint =
      target !== null
        ? { x: target.x, y: target.y }
        : (targetPoint ?? DirUtil.getGridByDir(dir, -BALLISTIC_CELLS, { x: clip.x, y: clip.y }));
    // Measured from the caster's feet, not from the raised start of the clip.
    const distance = MathUtils.getDistance(actor.x, actor.y, end.x, end.y);
    if (distance <= BALLISTIC_MIN_PX) {
      clip.destroy();
      return;
    }
    clip.angle = MathUtils.getAngle2(actor.x, actor.y, end.x, end.y);
    clip.playFileEff(name, -1);
    Tween.get(clip)
      .to({ x: end.x, y: end.y }, distance / BALLISTIC_SPEED)
      .call(() => clip.destroy());
  }
}
