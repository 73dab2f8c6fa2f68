import type { Texture } from 'pixi.js';
import { MovieClip } from '../../engine/clips/MovieClip';
import { MovieClipDataFactory } from '../../engine/clips/MovieClipDataFactory';
import { ResourceStore } from '../../engine/resources/ResourceStore';

/**
 * Plays an effect file (a frame-data JSON and its sheet beside it, path without extension, whose clip bears the
 * file's name) on a kit clip. Until the world's pooled effect clips exist, the widgets that play an effect
 * use this; a file that cannot be had leaves the clip empty and never completes, and says so through
 * `onMissing` to a caller that waits for the end.
 */
export class EffectFile {
  /** Loads the effect at `path` and plays it `times` times (-1 loops), then calls `onComplete`. */
  static play(clip: MovieClip, path: string, times: number, onComplete?: () => void, onMissing?: () => void): void {
    const store = ResourceStore.ins();
    const name = path.substring(path.lastIndexOf('/') + 1);
    void Promise.all([store.getResByUrl(path + '.json', 'json'), store.getResByUrl(path + '.png', 'image')]).then(
      ([json, texture]: [unknown, Texture | null]) => {
        if (clip.destroyed) return;
        if (json === null || texture === null) {
          onMissing?.();
          return;
        }
        const data = new MovieClipDataFactory(json, texture).generateMovieClipData(name);
        clip.movieClipData = data;
        if (onComplete) clip.once(MovieClip.COMPLETE, onComplete);
        clip.gotoAndPlay(1, times);
      },
    );
  }
}
