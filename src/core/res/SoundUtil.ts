import { getTimer } from '../../engine/stage/Ticker';
import { BaseClass } from '../runtime/BaseClass';
import { ClassRegistry } from '../runtime/ClassRegistry';
import { TimerManager } from '../runtime/TimerManager';
import { SoundManager } from './SoundManager';
import { RUN_SOUND } from './soundKeys';

/**
 * The rules that keep frequent game sounds (footsteps, attacks, hits, deaths, monster and skill sounds) from
 * piling up, and the keys of the common sounds. Every sound goes through `playEffect` of `SoundManager`, so
 * all of them are silent while effects are off.
 */
export class SoundUtil extends BaseClass {
  static readonly RUN = RUN_SOUND;
  static readonly ACK = 'gongji_mp3';
  static readonly MAN_HIT = 'nanshouji_mp3';
  static readonly WOMAN_HIT = 'nvshouji_mp3';
  static readonly MAN_DIE = 'nansiwang_mp3';
  static readonly WOMAN_DIE = 'nvsiwang_mp3';
  static readonly WINDOW = 'chuansonglikai_mp3';
  static readonly VIEW = 'anniu1_mp3';
  static readonly VIEW_LEVEL = 'anniu2_mp3';
  static readonly VIEW_INSIDE = 'anniu3_mp3';
  static readonly GOLD = 'jinbizengjia_mp3';
  static readonly UPGRADE = 'shengji~1_mp3';
  static readonly STRENGTHEN = 'duanzao~1_mp3';
  static readonly RING = 'zhuangjiezhi_mp3';
  static readonly BRACELET = 'zhuangshouzhuo_mp3';
  static readonly ARMS = 'zhuangwuqi_mp3';
  static readonly NECKLACE = 'zhuangxianglian_mp3';
  static readonly CLOTHES = 'zhuangyifu_mp3';
  static readonly OTHER_EQUIP = 'zhuangsanjian_mp3';

  /** Minimum gap of a `playMonster` key at rate 1, ms. */
  static readonly MONSTER_GAP = 500;

  private _delayTime = 0;
  private _delayStartTime = 0;
  private _runTimeGap = 300;
  private _runTimeStart = 0;
  private _ackTimeGap = 300;
  private _ackTimeGapTimeStart = 0;
  private _hitTimeGap = 300;
  private _hitTimeStart = 0;
  private _hit2TimeStart = 0;
  private _dieTimeGap = 400;
  private _dieTimeStart = 0;
  private _die2TimeStart = 0;
  /** Earliest engine time at which each key of `playMonster` may sound again. */
  readonly monsterSound = new Map<string, number>();

  constructor(
    private readonly manager: SoundManager = SoundManager.ins(),
    private readonly timers: TimerManager = TimerManager.ins(),
  ) {
    super();
  }

  /** Footsteps while the own player moves: one at once when the last is over 400 ms old, then one every 300 ms. */
  playRun(): void {
    if (getTimer() - this._runTimeStart > this._runTimeGap + 100) this.playRunSound();
    if (!this.timers.isExists(this.playRunSound, this)) this.timers.doTimer(this._runTimeGap, 0, this.playRunSound, this);
  }

  /** Ends the footsteps. */
  stopRun(): void {
    this.timers.remove(this.playRunSound, this);
  }

  playAck(): void {
    const now = getTimer();
    if (now - this._ackTimeGapTimeStart <= this._ackTimeGap) return;
    this._ackTimeGapTimeStart = now;
    this.manager.playEffect(SoundUtil.ACK);
  }

  playManHit(): void {
    const now = getTimer();
    if (now - this._hitTimeStart <= this._hitTimeGap) return;
    this._hitTimeStart = now;
    this.manager.playEffect(SoundUtil.MAN_HIT);
  }

  playWoManHit(): void {
    const now = getTimer();
    if (now - this._hit2TimeStart <= this._hitTimeGap) return;
    this._hit2TimeStart = now;
    this.manager.playEffect(SoundUtil.WOMAN_HIT);
  }

  playManDie(): void {
    const now = getTimer();
    if (now - this._dieTimeStart <= this._dieTimeGap) return;
    this._dieTimeStart = now;
    this.manager.playEffect(SoundUtil.MAN_DIE);
  }

  playWoManDie(): void {
    const now = getTimer();
    if (now - this._die2TimeStart <= this._dieTimeGap) return;
    this._die2TimeStart = now;
    this.manager.playEffect(SoundUtil.WOMAN_DIE);
  }

  /** A sound that must not repeat faster than every 500 / `speedRate` ms (monster, skill and launcher button sounds). */
  playMonster(key: string, speedRate?: number): void {
    const now = getTimer();
    const next = this.monsterSound.get(key);
    if (next !== undefined && next >= now) return;
    // A missing, zero or nonsensical rate counts as 1, so a bad table value cannot make a sound repeat every frame.
    const rate = speedRate !== undefined && speedRate > 0 && Number.isFinite(speedRate) ? speedRate : 1;
    this.monsterSound.set(key, now + SoundUtil.MONSTER_GAP / rate);
    this.manager.playEffect(key);
  }

  /** A sound that stays silent during the window opened by `delayTime` (window openings). */
  playEffect(key: string): void {
    if (getTimer() - this._delayStartTime < this._delayTime) return;
    this.manager.playEffect(key);
  }

  /** Silences `playEffect` for `ms` from now. */
  delayTime(ms: number): void {
    this._delayTime = ms;
    this._delayStartTime = getTimer();
  }

  private playRunSound(): void {
    const now = getTimer();
    if (now - this._runTimeStart < this._runTimeGap) return;
    this._runTimeStart = now;
    this.manager.playEffect(SoundUtil.RUN);
  }
}

ClassRegistry.register('app.SoundUtil', SoundUtil);
