import { Container, type DestroyOptions } from 'pixi.js';
import { greyFilter } from '../../engine/filters/filters';
import { MovieClip } from '../../engine/clips/MovieClip';
import { MovieClipDataFactory } from '../../engine/clips/MovieClipDataFactory';
import { ResourceStore } from '../../engine/resources/ResourceStore';

/** How a requested clip plays once it is there. */
export interface FigurePlay {
  /** Passes to play; 0 loops. */
  times?: number;
  /** The frame it starts from. */
  fromFrame?: number;
  /** Shown as stone (greyed). */
  stone?: boolean;
}

/** Resource keys of the figure sheet of the placeholder pack. */
const SHEET_JSON = 'figure_json';
const SHEET_PNG = 'figure_png';
/** The pack's figure sheet, from the page's folder: the launcher's own configurations do not list it. */
const SHEET_JSON_URL = 'generated/figure/figure.json';
const SHEET_PNG_URL = 'generated/figure/figure.png';

/**
 * One animated body of the role screens. A request names the clip to show; the sheet may arrive later, and
 * only the latest request is shown when it does, so overlapping requests (fast job or sex changes) end on
 * the last choice. A sheet that fails leaves the body empty.
 */
export class RoleFigure extends Container {
  private static factory: Promise<MovieClipDataFactory | null> | undefined;
  private static store: ResourceStore | undefined;

  readonly clip = new MovieClip();
  /** The clip last requested. */
  latest = '';
  /** The clip now shown ("" while none). */
  shown = '';
  private _destroyed = false;

  constructor(scale: number) {
    super();
    this.clip.scale.set(scale);
    this.addChild(this.clip);
  }

  /** The figure sheet's clips, loaded once per resource manager (by key when configured, else from the pack). */
  static sheet(): Promise<MovieClipDataFactory | null> {
    const store = ResourceStore.ins();
    if (RoleFigure.factory === undefined || RoleFigure.store !== store) {
      RoleFigure.store = store;
      const parts = store.hasRes(SHEET_JSON)
        ? Promise.all([store.getResAsync(SHEET_JSON), store.getTextureAsync(SHEET_PNG)])
        : Promise.all([store.getResByUrl(SHEET_JSON_URL, 'json'), store.getResByUrl(SHEET_PNG_URL, 'image')]);
      RoleFigure.factory = parts.then(([json, texture]) =>
        json === null || json === undefined || texture === null ? null : new MovieClipDataFactory(json, texture),
      );
    }
    return RoleFigure.factory;
  }

  /** Requests a clip; it shows when the sheet is there, unless another request came in between. */
  request(name: string, play: FigurePlay = {}): Promise<void> {
    this.latest = name;
    return RoleFigure.sheet().then((factory) => {
      if (this._destroyed || this.latest !== name || factory === null) return;
      this.show(factory, name, play);
    });
  }

  /** Stops and empties the body. */
  clear(): void {
    this.latest = '';
    this.shown = '';
    this.clip.stop();
    this.clip.visible = false;
  }

  override destroy(options?: DestroyOptions): void {
    this._destroyed = true;
    this.clip.stop();
    super.destroy({ children: true, ...(typeof options === 'object' ? options : {}) });
  }

  private show(factory: MovieClipDataFactory, name: string, play: FigurePlay): void {
    const data = factory.generateMovieClipData(name);
    this.clip.movieClipData = data;
    this.clip.filters = play.stone ? [greyFilter()] : [];
    this.clip.visible = true;
    this.shown = name;
    const times = play.times ?? 0;
    this.clip.gotoAndPlay(play.fromFrame ?? 1, times > 0 ? times : -1);
  }
}
