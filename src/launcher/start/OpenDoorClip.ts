import type { Texture } from 'pixi.js';
import { LoginSession } from '../../core/net/LoginSession';
import { SoundManager } from '../../core/res/SoundManager';
import { doorClipUrls } from '../../core/res/resUrls';
import { MovieClip } from '../../engine/clips/MovieClip';
import { MovieClipDataFactory } from '../../engine/clips/MovieClipDataFactory';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import type { LauncherScreens } from './LauncherScreens';
import { Log } from '../../engine/log/Log';

/** The door clip's own size. */
const CLIP_WIDTH = 1344;
const CLIP_HEIGHT = 750;

/**
 * The door that opens onto the native role view: it covers the root, plays once when both halves of its data
 * have arrived, and on its end takes itself and the hidden loading view away. Without both halves it never
 * plays and the role view stays covered.
 */
export class OpenDoorClip {
  readonly clip = new MovieClip();
  private json: unknown = null;
  private texture: Texture | null = null;

  constructor(
    private readonly screens: LauncherScreens,
    private readonly variant: boolean,
  ) {}

  /** Adds the clip over the root and requests its frame data and sheet. */
  play(): void {
    const clip = this.clip;
    const root = this.screens.root;
    clip.eventMode = 'none';
    clip.pivot.set(CLIP_WIDTH / 2, CLIP_HEIGHT / 2);
    clip.position.set(root.width / 2, root.height / 2);
    clip.scale.set(root.width / CLIP_WIDTH, root.height / CLIP_HEIGHT);
    SoundManager.ins().playEffect('kaimen_mp3');
    root.addChild(clip);
    const urls = doorClipUrls(this.variant ? 'openwindownew' : 'openwindow');
    const store = ResourceStore.ins();
    void store.getResByUrl(urls.json, 'json').then((json) => {
      if (json === null || json === undefined) return;
      this.json = json;
      this.tryPlay();
    });
    void store.getResByUrl(urls.png, 'image').then((texture) => {
      if (texture === null) return;
      this.texture = texture;
      this.tryPlay();
    });
  }

  private tryPlay(): void {
    if (this.json === null || this.texture === null) return;
    Log.info('json数据', '图片数据');
    const factory = new MovieClipDataFactory();
    factory.clearCache();
    factory.load(this.json, this.texture);
    this.clip.movieClipData = factory.generateMovieClipData('openwindow');
    this.screens.createRoleView?.initClick?.();
    this.clip.once(MovieClip.COMPLETE, this.onEnd, this);
    this.clip.gotoAndPlay(1, 1);
  }

  private onEnd(): void {
    Log.info('播放完成 移除开门动画');
    this.clip.removeFromParent();
    // The loading view stays remembered until the world's entry answer removes it.
    const screens = this.screens;
    screens.phoneLoadingView?.removeFromParent();
    if (LoginSession.ins().isNewRole) {
      if (screens.createRoleView !== null) screens.createRoleView.visible = true;
      screens.removeScreen(screens.phoneLoginView);
      screens.phoneLoginView = null;
    }
  }
}
