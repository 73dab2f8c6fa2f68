import { isMobile } from 'pixi.js';
import { GameStage } from '../../engine/stage/GameStage';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { BaseClass } from '../runtime/BaseClass';
import { ClassRegistry } from '../runtime/ClassRegistry';
import { TimerManager } from '../runtime/TimerManager';
import type { AudioOutput } from './AudioOutput';
import { defaultAudioOutput } from './defaultAudioOutput';
import { SoundBg } from './SoundBg';
import { SoundEffects } from './SoundEffects';
import { RUN_SOUND } from './soundKeys';

/** The player's two sound switches. */
export interface SoundSwitches {
  effectOn: boolean;
  bgOn: boolean;
}

/** Where the switches stand when the sound starts; undefined while the player's settings have not arrived. */
export type SoundSettingsSource = () => SoundSwitches | undefined;

/** What hears the first touch of the page: the game stage, whose pointer events come from the player's gestures. */
export interface FirstTouchSource {
  on(event: 'pointerup', fn: () => void, context?: unknown): unknown;
  off(event: 'pointerup', fn: () => void, context?: unknown): unknown;
}

export interface SoundManagerOptions {
  output?: AudioOutput;
  store?: ResourceStore;
  timers?: TimerManager;
  /** Where the switches start; without one (the launcher, before the player's settings arrive) both are on. */
  settings?: SoundSettingsSource;
  /** Defaults to the game stage; null for no unlock listener. */
  touchSource?: FirstTouchSource | null;
  /** Whether this is an iOS device, which starts audio only from inside a touch. */
  isIOS?: () => boolean;
}

/**
 * Every sound of the client: one background-music channel and one effect channel, each behind its on/off
 * switch. The settings store sets the switches (`setEffectOn`, `setBgOn`) when the player's settings arrive
 * and whenever the player toggles them; until then both are on.
 */
export class SoundManager extends BaseClass {
  /** A cached effect not used this long is released, ms. */
  static readonly CLEAR_TIME = 180000;

  /** Volume given to the music channel when it is created. */
  bgVolume = 0.5;
  /** Volume of an effect whose caller names none. */
  effectVolume = 0.5;
  /** Volume of the footstep sound. */
  runVolume = 1;
  /** The music channel. */
  readonly bg: SoundBg;
  /** The effect channel. */
  readonly effect: SoundEffects;

  private _bgOn = true;
  private _effectOn = true;
  private _currBg: string | null = null;
  private readonly _isIOS: () => boolean;
  private _touchSource: FirstTouchSource | null;

  constructor(options: SoundManagerOptions = {}) {
    super();
    const store = options.store ?? ResourceStore.ins();
    const output = options.output ?? defaultAudioOutput();
    this._isIOS = options.isIOS ?? (() => isMobile.apple.device);
    const switches = options.settings?.();
    if (switches) {
      this._effectOn = switches.effectOn;
      this._bgOn = switches.bgOn;
    }
    this.bg = new SoundBg(output, store, this.bgVolume);
    this.effect = new SoundEffects(output, store, SoundManager.CLEAR_TIME, options.timers ?? TimerManager.ins());
    this._touchSource = options.touchSource === undefined ? GameStage.ins() : options.touchSource;
    this._touchSource?.on('pointerup', this.onFirstTouch, this);
  }

  /** Background music switch. */
  get bgOn(): boolean {
    return this._bgOn;
  }

  /** Sound-effect switch. */
  get effectOn(): boolean {
    return this._effectOn;
  }

  /** Key of the last background track asked for, kept while music is off. */
  get currBg(): string | null {
    return this._currBg;
  }

  /** Plays an effect when effects are on, at `volume` (the footstep sound at `runVolume`). */
  playEffect(key: string, volume: number = this.effectVolume): void {
    if (!this._effectOn) return;
    this.effect.setVolume(key === RUN_SOUND ? this.runVolume : volume);
    this.effect.play(key);
  }

  /** Plays an effect whatever the switch says, at the effect channel's current volume (launcher screens). */
  createPlayEffect(key: string): void {
    this.effect.play(key);
  }

  /** Remembers the track and plays it when music is on. */
  playBg(key: string): void {
    this._currBg = key;
    if (this._bgOn) this.bg.play(key);
  }

  /** Remembers and plays the track whatever the switch says (role creation). */
  createplayBg(key: string): void {
    this._currBg = key;
    this.bg.play(key);
  }

  /** Stops the music channel. */
  stopBg(): void {
    this.bg.stop();
  }

  /** On iOS, starts the music from within the current touch, which that system requires; elsewhere nothing. */
  touchBg(): void {
    if (this._isIOS()) this.bg.touchPlay();
  }

  setEffectOn(on: boolean): void {
    this._effectOn = on;
  }

  /** Off stops the music; on plays the last track asked for again. */
  setBgOn(on: boolean): void {
    this._bgOn = on;
    if (!on) this.bg.stop();
    else if (this._currBg !== null) this.bg.play(this._currBg);
  }

  /** Releases the sweep timer and the touch listener and silences the music. */
  destroy(): void {
    this.releaseTouch();
    this.effect.destroy();
    this.bg.stop();
  }

  /** The page's first touch: audio may start now, and the wanted track starts if it could not before. */
  private onFirstTouch(): void {
    this.releaseTouch();
    this.bg.touchPlay();
  }

  private releaseTouch(): void {
    this._touchSource?.off('pointerup', this.onFirstTouch, this);
    this._touchSource = null;
  }
}

ClassRegistry.register('app.SoundManager', SoundManager);
