import { Point, type Container, type FederatedPointerEvent } from 'pixi.js';
import { isLayoutElement } from '../layouts/layoutTypes';
import { registerPartKind } from '../skins/PartKinds';
import { Range, type RangeProps } from './Range';
import type { KitEmitter } from './KitEmitter';
import type { ComponentEvents } from './Component';

declare module '../skins/Skin' {
  interface PartKindProps {
    HSlider: RangeProps;
  }
}

const scratch = new Point();

/** The events of a slider, with their arguments. */
export interface HSliderEvents extends ComponentEvents {
  /** The value changed under the pointer. */
  change: [slider: HSlider];
  /** The pointer let go of the slider. */
  changeEnd: [slider: HSlider];
}

export interface HSlider {
  emit: KitEmitter<HSliderEvents, this>['emit'];
  on: KitEmitter<HSliderEvents, this>['on'];
  once: KitEmitter<HSliderEvents, this>['once'];
  off: KitEmitter<HSliderEvents, this>['off'];
}

/**
 * A horizontal slider. Skin parts: `thumb` (dragged), `track` (optional; the thumb travels along it, else
 * along the slider's own width) and `trackHighlight` (optional; stretched from the track's start to the
 * thumb's centre). Pressing the thumb and moving drags it; pressing the track jumps the thumb there and
 * drags from there. The value follows the thumb, snapped to `snapInterval` (default 1).
 *
 * Events: `HSlider.CHANGE` whenever a drag changes the value, `HSlider.CHANGE_END` when the pointer that
 * dragged is released. Setting `value` in code raises neither.
 */
export class HSlider extends Range {
  /** Raised while dragging, when the value changes. */
  static readonly CHANGE = 'change';
  /** Raised when the drag ends. */
  static readonly CHANGE_END = 'changeEnd';

  declare thumb: Container | undefined;
  declare track: Container | undefined;
  declare trackHighlight: Container | undefined;

  private dragId: number | undefined;
  /** Where inside the thumb it was grabbed. */
  private grabX = 0;

  constructor() {
    super();
    this.snapInterval = 1;
    this.on('pointerdown', this.onDown, this);
    this.on('globalpointermove', this.onMove, this);
    this.on('pointerup', this.onUp, this);
    this.on('pointerupoutside', this.onUp, this);
  }

  /** Whether a pointer is dragging the thumb. */
  get isDragging(): boolean {
    return this.dragId !== undefined;
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    const thumb = this.thumb;
    if (!thumb) return;
    const { start, travel } = this.travel(width);
    const x = start + travel * Math.min(1, Math.max(0, this.fraction));
    if (isLayoutElement(thumb)) thumb.setLayoutBoundsPosition(x, thumb.layoutBoundsY);
    else thumb.x = x;
    const highlight = this.trackHighlight;
    if (highlight) {
      const w = Math.max(0, x + boxWidth(thumb) / 2 - start);
      if (isLayoutElement(highlight)) {
        highlight.setLayoutBoundsSize(w, undefined);
        highlight.setLayoutBoundsPosition(start, highlight.layoutBoundsY);
      } else {
        highlight.width = w;
        highlight.x = start;
      }
    }
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.dragId = undefined;
  }

  /** The thumb's leftmost x and how far it can travel, in the slider's coordinates. */
  private travel(width: number): { start: number; travel: number } {
    const track = this.track;
    const thumbW = this.thumb ? boxWidth(this.thumb) : 0;
    const start = track ? (isLayoutElement(track) ? track.layoutBoundsX : track.x) : 0;
    const trackW = track ? boxWidth(track) : width;
    return { start, travel: Math.max(0, trackW - thumbW) };
  }

  private onDown(event: FederatedPointerEvent): void {
    const thumb = this.thumb;
    if (this.dragId !== undefined || !thumb) return;
    const p = event.getLocalPosition(this, scratch);
    const thumbX = isLayoutElement(thumb) ? thumb.layoutBoundsX : thumb.x;
    const onThumb = isWithin(event.target, thumb);
    if (!onThumb && !(this.track && isWithin(event.target, this.track))) return;
    this.dragId = event.pointerId;
    this.grabX = onThumb ? p.x - thumbX : boxWidth(thumb) / 2;
    if (!onThumb) this.dragTo(p.x);
  }

  private onMove(event: FederatedPointerEvent): void {
    if (event.pointerId !== this.dragId) return;
    this.dragTo(event.getLocalPosition(this, scratch).x);
  }

  private onUp(event: FederatedPointerEvent): void {
    if (event.pointerId !== this.dragId) return;
    this.dragId = undefined;
    this.emit(HSlider.CHANGE_END, this);
  }

  /** Moves the value to where the thumb's grab point would be at local x. */
  private dragTo(localX: number): void {
    const { start, travel } = this.travel(this.width);
    const f = travel > 0 ? (localX - this.grabX - start) / travel : 0;
    const value = this.minimum + Math.min(1, Math.max(0, f)) * (this.maximum - this.minimum);
    if (this.setValue(value)) this.emit(HSlider.CHANGE, this);
  }
}

function boxWidth(node: Container): number {
  return isLayoutElement(node) ? node.layoutBoundsWidth : node.width;
}

function isWithin(target: unknown, node: Container): boolean {
  for (let n = target as Container | null; n; n = n.parent) if (n === node) return true;
  return false;
}

registerPartKind('HSlider', () => new HSlider());
