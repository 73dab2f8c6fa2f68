import { Texture, type TextureSource } from 'pixi.js';
import { MovieClip as KitMovieClip, type MovieClipEvents as KitMovieClipEvents } from '../../engine/clips/MovieClip';
import { MovieClipData } from '../../engine/clips/MovieClipData';
import { ClipSheets } from '../../engine/clips/ClipSheets';
import { Tween } from '../../engine/clips/Tween';
import type { KitEmitter } from '../../engine/components/KitEmitter';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { GameStage } from '../../engine/stage/GameStage';
import { getTimer } from '../../engine/stage/Ticker';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool, poolKey } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ResourceManager } from '../../core/res/ResourceManager';
import { ResDirEnum } from '../../core/util/ResDirEnum';

/** Cache breaker of every clip file. */
const FILE_VERSION = '?v=11';
/** The title whose picture another edition replaces, and its replacement, inside the title folder. */
const EDITION_TITLE = 'chenghao009';
const EDITION_TITLE_NEW = 'chenghao280';

/** The world clip's events: the kit clip's, and `change` after every build that found its clip. */
export interface MovieClipEvents extends KitMovieClipEvents {
  change: [clip: MovieClip];
}

export interface MovieClip {
  emit: KitEmitter<MovieClipEvents, this>['emit'];
  on: KitEmitter<MovieClipEvents, this>['on'];
  once: KitEmitter<MovieClipEvents, this>['once'];
  off: KitEmitter<MovieClipEvents, this>['off'];
}

type Shortening = 'none' | 'char' | 'eff8';

/** A sheet whose bitmap the resource manager has not released. */
function hasBitmap(texture: Texture | null): texture is Texture {
  return texture !== null && !texture.destroyed && texture.source !== null && !texture.source.destroyed;
}

function isEditionRenamed(): boolean {
  const edition: unknown = GlobalConfig['editionConf'];
  if (typeof edition !== 'object' || edition === null) return false;
  const flag = (edition as { velsombanben?: unknown }).velsombanben;
  return flag !== undefined && flag !== null && flag !== 0 && flag !== false && flag !== '';
}

/**
 * The world's animated picture ("app.MovieClip" in the pool): loads a clip file pair (name + ".json" and name
 * + ".png") by its name, plays the named clip a number of times and completes by a timer that counts from the
 * play call, so a file that arrives late shortens the play instead of delaying its end. Files of an earlier
 * name that arrive after a newer play call are ignored. Owners give it back with `destroy`.
 */
export class MovieClip extends KitMovieClip {
  /** Sent after every build that found its clip: the clip starts on its new frames. */
  static readonly CHANGE = 'change';
  /** The pool key. */
  static readonly POOL_KEY = poolKey<MovieClip>('app.MovieClip');

  /** The file pair held, without extension; "" after a reset (the display tree's own `name` is a text). */
  override name = '';
  /** The clip's name inside its data set: the last "/" part of the name last played. */
  tempName = '';
  jsonData: unknown = null;
  texture: Texture | null = null;
  /** Moment of the last play call, engine ms. */
  time = 0;
  /** Plays requested; -1 loops for ever. */
  playCount: number | undefined = undefined;
  /** Take the clip off its parent when it completes. */
  remove = true;
  /** Forced frame rate, read at each build; 0 takes the data set's own. */
  newFrameRate = 0;
  /** The queue priority of this clip's file loads (`ResourceStore.SEEN_FIRST` for the own figure's layers). */
  loadPriority = 0;
  /** The character part is one gathered sheet of every direction and action. */
  m_gather = false;
  /** The action shown (informational). */
  state = '';

  private comFun: (() => void) | null = null;
  /** The bitmap whose clip user list holds this clip. */
  private userOf: TextureSource | null = null;

  constructor() {
    super();
    this.on('added', this.refreshUser, this);
    this.on('removed', this.leaveUser, this);
  }

  /** Milliseconds of one pass; 0 while no clip is held. */
  get playTime(): number {
    const frames = this.totalFrames;
    return frames === 0 ? 0 : (frames / this.frameRate) * 1000;
  }

  /** Under the game stage now. */
  get isOnStage(): boolean {
    for (let p = this.parent; p; p = p.parent) if (p instanceof GameStage) return true;
    return false;
  }

  playFile(name: string, playCount = 1, onComplete: (() => void) | null = null, remove = true): void {
    this.playCall(name, playCount, onComplete, remove, 'none', 1);
  }

  playFileChar8(name: string, playCount = 1, onComplete: (() => void) | null = null, remove = true): void {
    this.playCall(name, playCount, onComplete, remove, 'none', 1);
  }

  /** With `m_gather` the gathered sheet is loaded: the name less its direction and action suffix. */
  playFileChar(name: string, playCount = 1, onComplete: (() => void) | null = null, remove = true): void {
    this.playCall(name, playCount, onComplete, remove, this.m_gather ? 'char' : 'none', 1);
  }

  /** An eight-direction effect: loads the name less its "_a" and direction. */
  playFileEff8(name: string, playCount = 1, onComplete: (() => void) | null = null, remove = true): void {
    this.playCall(name, playCount, onComplete, remove, 'eff8', 1);
  }

  /** `startFrame` counts only when the clip already holds the name; a fresh load starts at frame 1. */
  playFileEff(name: string, playCount = 1, onComplete: (() => void) | null = null, remove = true, startFrame = 1): void {
    this.playCall(name, playCount, onComplete, remove, 'none', startFrame);
  }

  setState(action: string): void {
    this.state = action;
  }

  clearComFun(): void {
    this.comFun = null;
  }

  /** Stops and empties the clip; it stays in its parent. */
  dispose(): void {
    this.stop();
    this.resetMovieClip();
    this.comFun = null;
    TimerManager.ins().removeAll(this);
  }

  /** The pool's reset under the given name: empties the clip, takes it off its parent and gives it back to the pool; how every owner lets go. */
  override destroy(): void {
    this.dispose();
    this.removeFromParent();
    ObjectPool.push(this);
  }

  /** Frees the clip for good (pool clean-up); `destroy` is the owners' way to let go. */
  release(): void {
    this.dispose();
    super.destroy();
  }

  resetMovieClip(): void {
    this.loadPriority = 0;
    this.rotation = 0;
    this.scale.set(1, 1);
    this.alpha = 1;
    this.pivot.set(0, 0);
    this.position.set(0, 0);
    this.newFrameRate = 0;
    this.m_gather = false;
    this.leaveUser();
    this.movieClipData = MovieClipData.empty();
    this.frameRate = 0;
    this.name = '';
    this.jsonData = null;
    this.filters = [];
    this.texture = null;
    this.remove = false;
    this.blendMode = 'normal';
    this.playCount = undefined;
    this.tempName = '';
    Tween.removeTweens(this);
  }

  /** Adds the clip to the user list of the bitmap; nothing for none. */
  static addDisplayObject(clip: MovieClip, bitmap: TextureSource | null | undefined): void {
    if (!bitmap) return;
    const manager = ResourceManager.ins();
    const list = manager.getDisplay(bitmap.uid) ?? manager.addDisplay(bitmap.uid, []);
    if (!list.includes(clip)) list.push(clip);
  }

  /** Takes the clip off the user list of the bitmap; the last one leaving stamps the bitmap released. */
  static removeDisplayObject(clip: MovieClip, bitmap: TextureSource | null | undefined): void {
    if (!bitmap) return;
    const manager = ResourceManager.ins();
    const list = manager.getDisplay(bitmap.uid);
    if (!list) return;
    const at = list.indexOf(clip);
    if (at < 0) return;
    list.splice(at, 1);
    if (list.length > 0) return;
    manager.deleteDisplay(bitmap.uid);
    manager.disposeResTime(bitmap.uid);
  }

  private playCall(
    rawName: string,
    playCount: number,
    onComplete: (() => void) | null,
    remove: boolean,
    shortening: Shortening,
    startFrame: number,
  ): void {
    const name =
      rawName === ResDirEnum.RES_DIR_TITLE + EDITION_TITLE && isEditionRenamed()
        ? ResDirEnum.RES_DIR_TITLE + EDITION_TITLE_NEW
        : rawName;
    this.time = getTimer();
    this.comFun = onComplete;
    this.playCount = playCount;
    this.remove = remove;
    TimerManager.ins().remove(this.playComp, this);
    this.tempName = name.substring(name.lastIndexOf('/') + 1);
    const file = MovieClip.fileOf(name, shortening);
    const released = this.texture !== null && !hasBitmap(this.texture);
    if (!released && file === this.name) {
      this.createBody(startFrame);
      return;
    }
    this.load(file);
  }

  private static fileOf(name: string, shortening: Shortening): string {
    if (shortening === 'eff8') return name.slice(0, -3);
    if (shortening === 'char') return name.slice(0, name.includes('s1') ? -4 : -3);
    return name;
  }

  /** The frame data and sheet URLs of a file pair. */
  private static urlsOf(file: string): [json: string, png: string] {
    return [file + '.json' + FILE_VERSION, file + '.png' + FILE_VERSION];
  }

  private load(file: string): void {
    this.name = file;
    this.leaveUser();
    this.jsonData = null;
    this.texture = null;
    const store = ResourceStore.ins();
    const [jsonUrl, pngUrl] = MovieClip.urlsOf(file);
    void store.getResByUrl(jsonUrl, 'json', this.loadPriority).then((json) => {
      if (this.name === '' || this.name !== file) return;
      if (json === null || json === undefined || json === '') return;
      this.jsonData = json;
      this.createBody();
    });
    void store.getResByUrl(pngUrl, 'image', this.loadPriority).then((texture) => {
      if (this.name === '' || this.name !== file || !hasBitmap(texture)) return;
      this.texture = texture;
      this.refreshUser();
      this.createBody();
    });
  }

  /** Builds the clip of `tempName` from the held pair and plays it; nothing until both files are held. */
  private createBody(startFrame = 1): void {
    if (this.jsonData === null || !hasBitmap(this.texture)) return;
    // Parsed once per file pair and shared: every actor showing this file plays the same frames.
    const factory = ClipSheets.factory(this.name, this.jsonData, this.texture, MovieClip.urlsOf(this.name));
    if (this.name.startsWith(ResDirEnum.RES_DIR_TITLE)) this.scale.set(0.8, 0.8);
    const data = factory.generateMovieClipData(this.tempName);
    if (data.totalFrames === 0) {
      this.playComp();
      return;
    }
    this.movieClipData = data;
    this.frameRate = this.newFrameRate;
    const count = this.playCount ?? 1;
    this.gotoAndPlay(startFrame, count);
    this.visible = true;
    if (count > 0) {
      const remaining = this.playTime * count - (getTimer() - this.time);
      if (remaining > 0) TimerManager.ins().doTimer(remaining, 1, this.playComp, this);
      else this.playComp();
    }
    this.emit(MovieClip.CHANGE, this);
  }

  /** Completion: the callback while on the stage, then off the parent when `remove` is still set. */
  private playComp(): void {
    if (this.isOnStage && this.comFun) this.comFun();
    if (this.remove) this.removeFromParent();
  }

  private refreshUser(): void {
    const bitmap = this.isOnStage && hasBitmap(this.texture) ? this.texture.source : null;
    if (bitmap === this.userOf) return;
    this.leaveUser();
    if (bitmap === null) return;
    this.userOf = bitmap;
    MovieClip.addDisplayObject(this, bitmap);
  }

  private leaveUser(): void {
    const bitmap = this.userOf;
    if (bitmap === null) return;
    this.userOf = null;
    MovieClip.removeDisplayObject(this, bitmap);
  }
}

ClassRegistry.register(MovieClip.POOL_KEY, MovieClip);
