import { NineSliceSprite, Rectangle, Sprite, Texture, type DestroyOptions, type PointData, type TextureSource } from 'pixi.js';
import { Component, type ComponentEvents } from './Component';
import { PartKinds, registerPartKind } from '../skins/PartKinds';
import { BitmapUsers } from '../resources/BitmapUsers';
import { ResourceStore } from '../resources/ResourceStore';
import type { ComponentProps } from '../skins/Skin';
import type { KitEmitter } from './KitEmitter';
import { Log } from '../log/Log';

/** What an image shows: a resource key ("bg_png"), a URL, a texture, or nothing. */
export type ImageSource = string | Texture | null;

/** What a skin may set on an image. */
export interface ImageProps extends ComponentProps {
  source?: string;
  /** Nine-slice grid as "x,y,width,height" in texture pixels. */
  scale9Grid?: string;
}

declare module '../skins/Skin' {
  interface PartKindProps {
    Image: ImageProps;
  }
}

/** A source string is a URL when it has a path or an image file extension; otherwise it is a resource key. */
const URL_LIKE = /[/\\:]|\.(png|jpe?g|webp|gif)(\?.*)?$/i;

/** The events of an image, with their arguments. */
export interface ImageEvents extends ComponentEvents {
  /** The texture of the source arrived (also when it was drawn as a placeholder). */
  complete: [image: Image];
}

export interface Image {
  emit: KitEmitter<ImageEvents, this>['emit'];
  on: KitEmitter<ImageEvents, this>['on'];
  once: KitEmitter<ImageEvents, this>['once'];
  off: KitEmitter<ImageEvents, this>['off'];
}

/**
 * An image. `source` takes a resource key (looked up in `ResourceStore`; a missing key shows the marked
 * placeholder), a URL (loaded through the store, then shown; 'complete' when it is in) or a texture.
 * The measured size is the texture's size; an explicit or layout size stretches it, or with `scale9Grid`
 * stretches only the middle of the grid (corners keep their size). The image is hit anywhere in its box.
 */
export class Image extends Component {
  /** Raised when a source that had to be loaded is shown. */
  static readonly COMPLETE = 'complete';

  private _source: ImageSource = null;
  private _texture: Texture | null = null;
  private grid: Rectangle | undefined;
  private view: Sprite | NineSliceSprite | undefined;
  /** Bumped by every source change, so that a load that ends after a newer source is dropped. */
  private loadSeq = 0;
  /** The bitmap whose user list holds this image: its texture's, while it is on the stage. */
  private bitmap: TextureSource | null = null;
  /** Stops waiting for a failed picture to come in on the store's retry. */
  private stopWaiting: (() => void) | undefined;

  constructor(source?: ImageSource) {
    super();
    if (source !== undefined) this.source = source;
  }

  /** The source as it was set. */
  get source(): ImageSource {
    return this._source;
  }
  set source(value: ImageSource) {
    const v = value === undefined || value === '' ? null : value;
    if (v === this._source) return;
    this._source = v;
    this.stopWaitingForRetry();
    const seq = ++this.loadSeq;
    if (v === null) this.show(null);
    else if (v instanceof Texture) this.show(v);
    else if (typeof v === 'string') this.resolve(v, seq);
    else {
      PartKinds.ins().warnOnce('图片来源无效', String(v));
      this.show(null);
    }
  }

  /** The texture shown now (null while nothing is, or while a URL loads). */
  get texture(): Texture | null {
    return this._texture;
  }

  /** Nine-slice grid in texture pixels; accepts a rectangle or "x,y,width,height". */
  get scale9Grid(): Rectangle | undefined {
    return this.grid;
  }
  set scale9Grid(value: Rectangle | string | null | undefined) {
    const grid = parseGrid(value);
    if (grid === this.grid || (grid && this.grid && sameRect(grid, this.grid))) return;
    this.grid = grid;
    this.rebuildView();
  }

  protected override measure(): void {
    const t = this._texture;
    this.setMeasuredSize(t ? t.width : 0, t ? t.height : 0);
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    const view = this.view;
    if (!view) return;
    if (view instanceof NineSliceSprite) {
      view.setSize(width, height);
    } else {
      view.width = width;
      view.height = height;
    }
  }

  protected override hitsOwnArea(point: PointData): boolean {
    return this._texture !== null && point.x >= 0 && point.y >= 0 && point.x < this.actualWidth && point.y < this.actualHeight;
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    const texture = this._texture;
    // Unloaded while the image was off the stage, when nothing listened.
    if (texture?.destroyed) this.onTextureDestroyed(texture);
    else texture?.on('destroy', this.onTextureDestroyed, this);
    this.syncBitmapUser();
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    // A closed window is dropped, not destroyed: a listener on a texture that stays loaded would keep it alive.
    this._texture?.off('destroy', this.onTextureDestroyed, this);
    this.syncBitmapUser();
  }

  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    this.loadSeq++;
    this.stopWaitingForRetry();
    this.view?.destroy();
    this.view = undefined;
    this._texture?.off('destroy', this.onTextureDestroyed, this);
    this._texture = null;
    this.syncBitmapUser();
    super.destroy(options);
  }

  /** Joins the user list of the bitmap shown on the stage, leaving the previous one (the placeholder is nobody's). */
  private syncBitmapUser(): void {
    const texture = this._texture;
    const bitmap = this.isOnStage && texture !== null && texture !== ResourceStore.ins().placeholder ? texture.source : null;
    if (bitmap === this.bitmap) return;
    const previous = this.bitmap;
    this.bitmap = bitmap;
    if (bitmap) BitmapUsers.attach(bitmap, this);
    if (previous) BitmapUsers.detach(previous, this);
  }

  private resolve(source: string, seq: number): void {
    const store = ResourceStore.ins();
    const isKey = store.hasRes(source) || !URL_LIKE.test(source);
    if (isKey && (!store.hasRes(source) || store.getRes(source) !== undefined)) {
      this.show(store.getTexture(source));
      return;
    }
    // A known key not loaded yet, or a URL: show nothing until it is in.
    this.show(null);
    const load = isKey ? store.getTextureAsync(source) : store.getResByUrl(source, 'image');
    void load.then((texture) => {
      if (seq !== this.loadSeq || this.destroyed) return;
      this.show(texture ?? store.placeholder);
      try {
        this.emit(Image.COMPLETE, this);
      } catch (error) {
        // Inside the promise a listener's error would be an unhandled rejection that nobody sees.
        Log.error('图片加载完成的监听出错', source, error);
      }
      // A picture that failed (the server down) shows once the store's retry brings it in.
      if (this._texture === store.placeholder) {
        const url = isKey ? store.getItem(source)?.url : source;
        if (url !== undefined) this.stopWaiting = store.whenRecovered(url, () => this.onRecovered(source, seq));
      }
    });
  }

  private onRecovered(source: string, seq: number): void {
    this.stopWaiting = undefined;
    if (seq === this.loadSeq && !this.destroyed) this.resolve(source, seq);
  }

  private stopWaitingForRetry(): void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
  }

  private show(texture: Texture | null): void {
    if (texture === this._texture) return;
    if (this.isOnStage) this._texture?.off('destroy', this.onTextureDestroyed, this);
    this._texture = texture;
    if (this.isOnStage) texture?.on('destroy', this.onTextureDestroyed, this);
    this.syncBitmapUser();
    this.rebuildView();
  }

  /**
   * The store may unload a picture that is still shown (a map's pictures all go when the map is left): the image
   * goes blank and forgets its source, so drawing never meets a texture without its bitmap and setting the same
   * source again loads it afresh.
   */
  private onTextureDestroyed(texture: Texture): void {
    if (texture !== this._texture) return;
    this._source = null;
    this.loadSeq++;
    this.stopWaitingForRetry();
    this.show(null);
  }

  /**
   * A nine-slice sprite while there is a grid, a plain sprite otherwise. The missing-art placeholder is
   * always stretched whole: a window's grid would cut it into slices of its white border.
   */
  private rebuildView(): void {
    const texture = this._texture;
    const wantNine = texture !== null && this.grid !== undefined && texture !== ResourceStore.ins().placeholder;
    const view = this.view;
    if (view && (!texture || view instanceof NineSliceSprite !== wantNine)) {
      view.destroy();
      this.view = undefined;
    }
    if (texture) {
      if (!this.view) {
        this.view = wantNine ? new NineSliceSprite({ texture }) : new Sprite(texture);
        this.view.eventMode = 'none';
        this.addChildAt(this.view, 0);
      }
      this.view.texture = texture;
      if (this.view instanceof NineSliceSprite) applyGrid(this.view, this.grid!, texture);
    }
    this.invalidateSize();
    this.invalidateDisplayList();
  }
}

/** Grid slices from the grid rectangle; a grid larger than the texture is clamped so that no slice is negative. */
function applyGrid(view: NineSliceSprite, grid: Rectangle, texture: Texture): void {
  const w = texture.width;
  const h = texture.height;
  const left = clamp(grid.x, 0, w);
  const top = clamp(grid.y, 0, h);
  view.leftWidth = left;
  view.topHeight = top;
  view.rightWidth = clamp(w - grid.x - grid.width, 0, w - left);
  view.bottomHeight = clamp(h - grid.y - grid.height, 0, h - top);
}

function sameRect(a: Rectangle, b: Rectangle): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

function parseGrid(value: Rectangle | string | null | undefined): Rectangle | undefined {
  if (value instanceof Rectangle) return value.clone();
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parts = value.split(',').map((p) => Number(p.trim()));
  if (parts.length !== 4 || !parts.every(Number.isFinite)) {
    PartKinds.ins().warnOnce('九宫格数据有误', value);
    return undefined;
  }
  return new Rectangle(parts[0], parts[1], parts[2], parts[3]);
}

registerPartKind('Image', () => new Image());
