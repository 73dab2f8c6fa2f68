import { Point, type Container, type FederatedPointerEvent } from 'pixi.js';
import { isLayoutElement } from '../layouts/layoutTypes';
import { Range } from './Range';
import type { KitEmitter } from './KitEmitter';
import type { ComponentEvents } from './Component';

const scratch = new Point();

/** The events of a slider of type `S`, with their arguments. */
export interface SliderEvents<S> extends ComponentEvents {
  /** The value changed under the pointer. */
  change: [slider: S];
  /** The pointer let go of the slider. */
  changeEnd: [slider: S];
}

export interface Slider {
  emit: KitEmitter<SliderEvents<Slider>, this>['emit'];
  on: KitEmitter<SliderEvents<Slider>, this>['on'];
  once: KitEmitter<SliderEvents<Slider>, this>['once'];
  off: KitEmitter<SliderEvents<Slider>, this>['off'];
}

/** How a slider reads and places its parts along the axis its thumb travels. */
interface SliderAxis {
  /** Where a node starts along the axis, in its parent's coordinates. */
  position(node: Container): number;
  /** How long a node is along the axis. */
  length(node: Container): number;
  /** Moves a node along the axis, leaving the other coordinate. */
  place(node: Container, at: number): void;
  /** The along-axis coordinate of a point. */
  of(point: Point): number;
  /** The slider's own length along the axis. */
  own(width: number, height: number): number;
  /** Whether the maximum lies at the axis's start (the top of a vertical slider). */
  flipped: boolean;
}

/** Left to right, the minimum at the left. */
const HORIZONTAL: SliderAxis = {
  position: (node) => (isLayoutElement(node) ? node.layoutBoundsX : node.x),
  length: (node) => (isLayoutElement(node) ? node.layoutBoundsWidth : node.width),
  place: (node, x) => {
    if (isLayoutElement(node)) node.setLayoutBoundsPosition(x, node.layoutBoundsY);
    else node.x = x;
  },
  of: (point) => point.x,
  own: (width) => width,
  flipped: false,
};

/** Top to bottom, the maximum at the top. */
const VERTICAL: SliderAxis = {
  position: (node) => (isLayoutElement(node) ? node.layoutBoundsY : node.y),
  length: (node) => (isLayoutElement(node) ? node.layoutBoundsHeight : node.height),
  place: (node, y) => {
    if (isLayoutElement(node)) node.setLayoutBoundsPosition(node.layoutBoundsX, y);
    else node.y = y;
  },
  of: (point) => point.y,
  own: (_width, height) => height,
  flipped: true,
};

/**
 * What the horizontal and the vertical slider share: skin parts `thumb` (dragged) and `track` (optional; the
 * thumb travels along it, else along the slider's own length). Pressing the thumb and moving drags it;
 * pressing the track jumps the thumb there and drags from there; the drag follows the pointer that began it
 * until that pointer is released, wherever it goes. `CHANGE` is raised whenever a drag changes the value,
 * `CHANGE_END` when the pointer that dragged is released; setting `value` in code raises neither.
 */
export abstract class Slider extends Range {
  /** Raised while dragging, when the value changes. */
  static readonly CHANGE = 'change';
  /** Raised when the drag ends. */
  static readonly CHANGE_END = 'changeEnd';

  declare thumb: Container | undefined;
  declare track: Container | undefined;

  private readonly axis: SliderAxis;
  private dragId: number | undefined;
  /** Where along the axis inside the thumb it was grabbed. */
  private grab = 0;

  protected constructor(direction: 'horizontal' | 'vertical') {
    super();
    this.axis = direction === 'horizontal' ? HORIZONTAL : VERTICAL;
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
    const { start, travel } = this.travel(this.axis.own(width, height));
    const f = Math.min(1, Math.max(0, this.fraction));
    const at = start + travel * (this.axis.flipped ? 1 - f : f);
    this.axis.place(thumb, at);
    this.thumbPlaced(thumb, at, start);
  }

  /** Called after each layout pass has moved the thumb to `at`, with the start of its travel. */
  protected thumbPlaced(_thumb: Container, _at: number, _start: number): void {}

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.dragId = undefined;
  }

  /** Where the thumb's travel starts along the axis and how far it goes, in the slider's coordinates. */
  private travel(ownLength: number): { start: number; travel: number } {
    const { track, thumb, axis } = this;
    const start = track ? axis.position(track) : 0;
    const trackLength = track ? axis.length(track) : ownLength;
    return { start, travel: Math.max(0, trackLength - (thumb ? axis.length(thumb) : 0)) };
  }

  private onDown(event: FederatedPointerEvent): void {
    const thumb = this.thumb;
    if (this.dragId !== undefined || !thumb) return;
    const at = this.axis.of(event.getLocalPosition(this, scratch));
    const onThumb = isWithin(event.target, thumb);
    if (!onThumb && !(this.track && isWithin(event.target, this.track))) return;
    this.dragId = event.pointerId;
    this.grab = onThumb ? at - this.axis.position(thumb) : this.axis.length(thumb) / 2;
    if (!onThumb) this.dragTo(at);
  }

  private onMove(event: FederatedPointerEvent): void {
    if (event.pointerId !== this.dragId) return;
    this.dragTo(this.axis.of(event.getLocalPosition(this, scratch)));
  }

  private onUp(event: FederatedPointerEvent): void {
    if (event.pointerId !== this.dragId) return;
    this.dragId = undefined;
    this.emit(Slider.CHANGE_END, this);
  }

  /** Moves the value to where the thumb's grab point would be at `at` along the axis. */
  private dragTo(at: number): void {
    const { start, travel } = this.travel(this.axis.own(this.width, this.height));
    const along = travel > 0 ? (at - this.grab - start) / travel : 0;
    const f = travel > 0 && this.axis.flipped ? 1 - along : along;
    const value = this.minimum + Math.min(1, Math.max(0, f)) * (this.maximum - this.minimum);
    if (this.setValue(value)) this.emit(Slider.CHANGE, this);
  }
}

function isWithin(target: unknown, node: Container): boolean {
  for (let n = target as Container | null; n; n = n.parent) if (n === node) return true;
  return false;
}
