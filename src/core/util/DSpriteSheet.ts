/**
 * A text atlas: the labels of one window that are on the stage, drawn into one square render texture so that
 * WebGL shows all of them from a single texture. Changes are gathered and repacked at most once per interval
 * on the game's timers; every render packs all labels afresh. Outside WebGL the atlas stays inert and
 * `getQuickLabel` hands out plain text labels instead.
 */
import { Container, Rectangle, Texture, type RenderTexture } from 'pixi.js';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { RenderTextureUtil } from '../../engine/resources/RenderTextureUtil';
import { TimerManager } from '../runtime/TimerManager';
import { reportError } from '../runtime/reportError';
import { MaxRectsBinPack } from './MaxRectsBinPack';
import type { QuickLabel } from './QuickLabel';
import { RenderMode } from './RenderMode';
import { itemAt } from '../../engine/util/itemAt';

/** Called after each render with the largest right edge and the largest bottom edge of the labels. */
export type AtlasRenderCallback = (maxLabelWidth: number, maxLabelHeight: number) => void;

/** The labels under one key (one label: keys end with the field's unique number) and its cell of the last render. */
export interface AtlasEntry {
  qlabelList: QuickLabel[];
  bounds: Rectangle | undefined;
}

export class DSpriteSheet {
  /** Spare pixels added to each cell's width and height, so neighbouring texts never bleed into one another. */
  static readonly CELL_PADDING = 4;
  static readonly DEFAULT_INTERVAL = 300;
  static readonly DEFAULT_SIZE = 2048;

  /** Label key → its label and cell, in the order the keys were entered. */
  readonly textMap = new Map<string, AtlasEntry>();
  /** A render is due. */
  needRender = false;
  /** Edge of the square texture, px. */
  maxSize = DSpriteSheet.DEFAULT_SIZE;
  compFun: AtlasRenderCallback | undefined;
  maxLabelWidth = 0;
  maxLabelHeight = 0;
  /** Holds the hidden text fields while they are drawn. */
  container: Container | undefined;
  /** Interval of the render timer, ms (0 when inert). */
  updateTime = 0;
  /** The packer of the last render. */
  pack: MaxRectsBinPack | undefined;
  /** The atlas texture, made at the first render and kept. */
  spriteTexture: RenderTexture | undefined;

  /** Whether this atlas draws at all: only under WebGL, and not after `dispose`. */
  private readonly _active: boolean;
  private disposed = false;
  /** Labels showing a piece of `spriteTexture`; they are blanked when it is released. */
  private readonly textured = new Set<QuickLabel>();
  /**
   * The key each label was entered under. A change that does not notify (boldness) can still alter the
   * field's measured size and so its key; labels are found by this record, never by recomputing the key.
   */
  private readonly enteredAs = new Map<QuickLabel, string>();

  constructor(interval = DSpriteSheet.DEFAULT_INTERVAL, size = DSpriteSheet.DEFAULT_SIZE, callback?: AtlasRenderCallback) {
    this._active = RenderMode.ins().isWebGL;
    if (!this._active) return;
    // Refuses a size that is not a power of two now, rather than at every render.
    this.pack = new MaxRectsBinPack(size, size, false);
    this.maxSize = size;
    this.compFun = callback;
    this.container = new Container();
    this.updateTime = Number.isFinite(interval) && interval > 0 ? interval : DSpriteSheet.DEFAULT_INTERVAL;
    TimerManager.ins().doTimer(this.updateTime, 0, this.render, this);
  }

  /** Whether the atlas draws its labels (WebGL and not disposed). */
  get active(): boolean {
    return this._active && !this.disposed;
  }

  /** A label came on the stage: enter it under its key. */
  addChild(label: QuickLabel): void {
    if (!this.active) return;
    const key = label.key;
    if (key === '') return;
    this.enter(key, label);
    this.needRender = true;
  }

  /** A label left the stage: take it out. */
  removeChild(label: QuickLabel): void {
    if (!this.active) return;
    this.leave(label);
    this.needRender = true;
  }

  /** A label on the stage changed; `oldKey` is its key before the change. */
  onChange(oldKey: string, label: QuickLabel): void {
    if (!this.active || !label.isOnStage) return;
    const key = label.key;
    if (key === oldKey && key === (this.enteredAs.get(label) ?? '')) return;
    this.leave(label);
    if (key !== '') this.enter(key, label);
    this.needRender = true;
  }

  /** Marks a render as due. */
  refresh(): void {
    if (this.active) this.needRender = true;
  }

  /** Replaces the callback that follows each render. */
  updateCallback(callback?: AtlasRenderCallback): void {
    this.compFun = callback;
  }

  /** Repacks and redraws the whole atlas when a render is due; windows may call it at once after building labels. */
  render(): void {
    const container = this.container;
    if (!this.needRender || !this.active || !container) return;
    this.needRender = false;
    this.maxLabelWidth = 0;
    this.maxLabelHeight = 0;
    container.removeChildren();
    const size = this.maxSize;
    const pack = (this.pack = new MaxRectsBinPack(size, size, false));
    LayoutManager.ins().validateNow();

    const cells: Rectangle[] = [];
    for (const entry of this.textMap.values()) {
      const field = itemAt(entry.qlabelList, 0).textField;
      const cell = pack.insert(cellEdge(field.width), cellEdge(field.height));
      if (cell.width === 0) {
        // Reported, not thrown: the render timer must keep running, and the labels keep their last pictures.
        container.removeChildren();
        reportError(`DSpriteSheet的尺寸${size}溢出，请新建一个DSpriteSheet对象`, { labels: this.textMap.size, placed: cells.length });
        return;
      }
      field.position.set(cell.x, cell.y);
      container.addChild(field);
      cells.push(cell);
    }

    const target = RenderTextureUtil.draw(container, { width: size, height: size, target: this.spriteTexture });
    this.spriteTexture = target;
    let i = 0;
    for (const entry of this.textMap.values()) {
      const cell = itemAt(cells, i++);
      entry.bounds = cell;
      // The text with its spare pixels to the right and two rows below; the engine keeps textures top-down.
      const frame = new Rectangle(Math.round(cell.x), Math.round(cell.y), Math.round(cell.width), Math.round(cell.height - 2));
      for (const label of entry.qlabelList) {
        label.showAtlasTexture(new Texture({ source: target.source, frame }));
        this.textured.add(label);
        this.maxLabelWidth = Math.max(this.maxLabelWidth, label.width + label.x - DSpriteSheet.CELL_PADDING);
        this.maxLabelHeight = Math.max(this.maxLabelHeight, label.height + label.y - DSpriteSheet.CELL_PADDING);
      }
    }
    this.compFun?.(this.maxLabelWidth, this.maxLabelHeight);
    container.removeChildren();
  }

  /** Stops the render timer and releases the texture; the owning window calls it when it closes. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.needRender = false;
    if (this._active) TimerManager.ins().remove(this.render, this);
    this.container?.removeChildren();
    for (const label of this.textured) label.showAtlasTexture(null);
    this.textured.clear();
    this.textMap.clear();
    this.enteredAs.clear();
    this.spriteTexture?.destroy(true);
    this.spriteTexture = undefined;
  }

  /** A label is being destroyed: forget it. */
  forget(label: QuickLabel): void {
    this.textured.delete(label);
    if (this.active && this.leave(label)) this.needRender = true;
  }

  private enter(key: string, label: QuickLabel): void {
    this.leave(label);
    this.enteredAs.set(label, key);
    const entry = this.textMap.get(key);
    if (!entry) this.textMap.set(key, { qlabelList: [label], bounds: undefined });
    else if (!entry.qlabelList.includes(label)) entry.qlabelList.push(label);
  }

  /** Takes the label out of its entry, dropping an emptied entry; false when it was not in the atlas. */
  private leave(label: QuickLabel): boolean {
    const key = this.enteredAs.get(label);
    if (key === undefined) return false;
    this.enteredAs.delete(label);
    const entry = this.textMap.get(key);
    const at = entry ? entry.qlabelList.indexOf(label) : -1;
    if (!entry || at < 0) return false;
    entry.qlabelList.splice(at, 1);
    if (entry.qlabelList.length === 0) this.textMap.delete(key);
    return true;
  }
}

/** A cell edge in whole pixels, padding included. */
function cellEdge(fieldEdge: number): number {
  return Math.ceil(Number.isFinite(fieldEdge) && fieldEdge > 0 ? fieldEdge : 0) + DSpriteSheet.CELL_PADDING;
}
