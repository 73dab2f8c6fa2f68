import { Graphics, Point, type Container, type FederatedPointerEvent, type PointData } from 'pixi.js';
import { Component, type ComponentEvents } from '../components/Component';
import { Ease } from '../clips/Ease';
import { FrameDriver } from '../stage/FrameDriver';
import { isViewport } from './IViewport';
import { registerPartKind } from '../skins/PartKinds';
import { ScrollAxis } from './ScrollAxis';
import type { ComponentProps } from '../skins/Skin';
import { Ticker } from '../stage/Ticker';
import { TouchRouter } from '../stage/TouchRouter';
import { Tween } from '../clips/Tween';
import type { KitEmitter } from '../components/KitEmitter';

/** 'on': always scrollable (bouncing even when the content fits); 'auto': when the content is larger; 'off': never. */
export type ScrollPolicy = 'on' | 'off' | 'auto';

/** Properties a skin may set on a scroller. */
export interface ScrollerProps extends ComponentProps {
  scrollPolicyH?: ScrollPolicy;
  scrollPolicyV?: ScrollPolicy;
  bounces?: boolean;
  wheelStep?: number;
}

declare module '../skins/Skin' {
  interface PartKindProps {
    Scroller: ScrollerProps;
  }
}

/** Pixels a pointer must move before a press becomes a drag (and no longer a tap). */
const DRAG_THRESHOLD = 5;

const scratch = new Point();

/** The events of a scroller, with their arguments. */
export interface ScrollerEvents extends ComponentEvents {
  /** A drag or throw began to move the content. */
  changeStart: [scroller: Scroller];
  /** The scroll position changed. */
  change: [scroller: Scroller];
  /** The content came to rest. */
  changeEnd: [scroller: Scroller];
}

export interface Scroller {
  emit: KitEmitter<ScrollerEvents, this>['emit'];
  on: KitEmitter<ScrollerEvents, this>['on'];
  once: KitEmitter<ScrollerEvents, this>['once'];
  off: KitEmitter<ScrollerEvents, this>['off'];
}

/**
 * A clipped window onto a larger viewport that the player drags, throws and bounces. A viewport that
 * scrolls itself (a data group or list) is sized to the scroller and moved through its `scrollH` /
 * `scrollV`; any other component is moved as a whole. The first component added to the scroller (a skin's
 * child part) becomes the viewport unless `viewport` is set.
 *
 * Events: 'changeStart' when a drag begins, 'change' at each move by drag, throw or wheel, 'changeEnd'
 * when the content comes to rest. Setting a scroll position in code raises none of them. A press that
 * became a drag, or that caught a throw, does not end in a tap on the content: 'pointertap' is stopped and
 * the touch router's point is cancelled (TOUCH_RELEASE_OUTSIDE instead of TOUCH_TAP).
 * Throws run on the kit's ticker clock.
 */
export class Scroller extends Component {
  /** Event: a drag began. */
  static readonly CHANGE_START = 'changeStart';
  /** Event: the content moved by drag, throw or wheel. */
  static readonly CHANGE = 'change';
  /** Event: the content came to rest after a drag, throw or wheel. */
  static readonly CHANGE_END = 'changeEnd';

  private static readonly driver = new FrameDriver<Scroller>((scroller, nowMs) => scroller.step(nowMs));

  /** Pixels one wheel notch scrolls. */
  wheelStep = 120;

  private readonly _mask = new Graphics();
  private readonly h = new ScrollAxis();
  private readonly v = new ScrollAxis();
  private _viewport: Component | null = null;
  private policyH: ScrollPolicy = 'auto';
  private policyV: ScrollPolicy = 'auto';
  /** Scroll position of a viewport that does not scroll itself. */
  private plainH = 0;
  private plainV = 0;

  private pointerId: number | undefined;
  private pressX = 0;
  private pressY = 0;
  private dragging = false;
  private dragH = false;
  private dragV = false;
  private swallowTap = false;
  private lastStepMs = 0;

  constructor() {
    super();
    this.addChild(this._mask);
    this.mask = this._mask;
    this.on('childAdded', this.onChildAdded, this);
    this.on('childRemoved', this.onChildRemoved, this);
    this.on('pointerdowncapture', this.onDown, this);
    this.on('globalpointermove', this.onMove, this);
    this.on('pointerupcapture', this.onUp, this);
    this.on('pointerupoutside', this.onUp, this);
    this.on('pointertapcapture', this.onTapCapture, this);
  }

  /** The scrolled content; setting it makes it the scroller's child (and takes the old one out). */
  get viewport(): Component | null {
    return this._viewport;
  }
  set viewport(value: Component | null) {
    if (value === this._viewport) return;
    const old = this._viewport;
    this._viewport = null;
    if (old && old.parent === this) this.removeChild(old);
    this.stopAnimation();
    this.plainH = this.plainV = 0;
    this._viewport = value;
    if (value && value.parent !== this) this.addChild(value);
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** When horizontal scrolling is allowed. */
  get scrollPolicyH(): ScrollPolicy {
    return this.policyH;
  }
  set scrollPolicyH(value: ScrollPolicy) {
    if (value === this.policyH) return;
    this.policyH = value;
    this.invalidateDisplayList();
  }

  /** When vertical scrolling is allowed. */
  get scrollPolicyV(): ScrollPolicy {
    return this.policyV;
  }
  set scrollPolicyV(value: ScrollPolicy) {
    if (value === this.policyV) return;
    this.policyV = value;
    this.invalidateDisplayList();
  }

  /** Let drags and throws pass the ends and spring back. */
  get bounces(): boolean {
    return this.h.bounces;
  }
  set bounces(value: boolean) {
    this.h.bounces = this.v.bounces = value;
  }

  /** Horizontal scroll position of the viewport. */
  get scrollH(): number {
    const vp = this._viewport;
    if (!vp) return 0;
    return isViewport(vp) ? vp.scrollH : this.plainH;
  }
  set scrollH(value: number) {
    const vp = this._viewport;
    if (!vp || !Number.isFinite(value)) return;
    if (isViewport(vp)) vp.scrollH = value;
    else {
      this.plainH = value;
      this.placePlain(vp);
    }
  }

  /** Vertical scroll position of the viewport. */
  get scrollV(): number {
    const vp = this._viewport;
    if (!vp) return 0;
    return isViewport(vp) ? vp.scrollV : this.plainV;
  }
  set scrollV(value: number) {
    const vp = this._viewport;
    if (!vp || !Number.isFinite(value)) return;
    if (isViewport(vp)) vp.scrollV = value;
    else {
      this.plainV = value;
      this.placePlain(vp);
    }
  }

  /** Largest horizontal scroll position: content width minus the scroller's width, at least 0. */
  get maxScrollH(): number {
    return Math.max(0, this.contentWidth() - this.actualWidth);
  }

  /** Largest vertical scroll position. */
  get maxScrollV(): number {
    return Math.max(0, this.contentHeight() - this.actualHeight);
  }

  /** Whether a throw, spring-back or `scrollTo` glide is under way. */
  get isAnimating(): boolean {
    return Scroller.driver.has(this) || Tween.hasTweens(this);
  }

  /**
   * Scrolls to the given positions (each kept within the content), at once or gliding over `durationMs`.
   * A position left out stays as it is.
   */
  scrollTo(position: { h?: number; v?: number }, durationMs = 0): void {
    this.stopAnimation();
    const h = clamp(position.h ?? this.scrollH, 0, this.maxScrollH);
    const v = clamp(position.v ?? this.scrollV, 0, this.maxScrollV);
    if (durationMs > 0) Tween.get<Scroller>(this).to({ scrollH: h, scrollV: v }, durationMs, Ease.quadOut);
    else {
      this.scrollH = h;
      this.scrollV = v;
    }
  }

  /** Stops a throw, spring-back or glide where it is, then puts the content back within its bounds. */
  stopAnimation(): void {
    Tween.removeTweens(this);
    Scroller.driver.delete(this);
    this.h.stop();
    this.v.stop();
    if (!this._viewport || this.dragging) return;
    const h = clamp(this.scrollH, 0, this.maxScrollH);
    const v = clamp(this.scrollV, 0, this.maxScrollV);
    if (h !== this.scrollH) this.scrollH = h;
    if (v !== this.scrollV) this.scrollV = v;
  }

  /**
   * Desktop mouse wheel: `delta` positive when the wheel turns away from the user, which shows content
   * further up. One notch moves `wheelStep` pixels, within the content. Does nothing when vertical
   * scrolling is off or the content fits. Returns whether the content moved.
   */
  onWheel(delta: number): boolean {
    if (!this._viewport || delta === 0 || !Number.isFinite(delta) || this.policyV === 'off') return false;
    if (this.contentHeight() <= this.actualHeight) return false;
    this.stopAnimation();
    const old = this.scrollV;
    const next = clamp(old - Math.sign(delta) * this.wheelStep, 0, this.maxScrollV);
    if (next === old) return false;
    this.scrollV = next;
    this.emit(Scroller.CHANGE, this);
    this.emit(Scroller.CHANGE_END, this);
    return true;
  }

  // ---- layout -------------------------------------------------------------------------------------------

  protected override measure(): void {
    const vp = this._viewport;
    this.setMeasuredSize(vp?.preferredWidth ?? 0, vp?.preferredHeight ?? 0);
  }

  protected override updateDisplayList(width: number, height: number): void {
    this._mask.clear().rect(0, 0, width, height).fill(0xffffff);
    const vp = this._viewport;
    if (!vp) return;
    if (isViewport(vp)) {
      vp.setLayoutBoundsSize(width, height);
      vp.setLayoutBoundsPosition(0, 0);
    } else {
      // Content that cannot scroll on an axis is fitted to the scroller on that axis.
      vp.setLayoutBoundsSize(this.policyH === 'off' ? width : undefined, this.policyV === 'off' ? height : undefined);
      this.placePlain(vp);
    }
  }

  protected override hitsOwnArea(point: PointData): boolean {
    return point.x >= 0 && point.y >= 0 && point.x < this.actualWidth && point.y < this.actualHeight;
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.pointerId = undefined;
    this.dragging = false;
    this.stopAnimation();
  }

  // ---- touch -------------------------------------------------------------------------------------------

  private onDown(e: FederatedPointerEvent): void {
    if (this.pointerId !== undefined || (e.pointerType === 'mouse' && e.button !== 0) || !this._viewport) return;
    // A press that catches a moving list stops it and is not a tap on the row under it.
    this.swallowTap = Scroller.driver.has(this);
    Scroller.driver.delete(this);
    Tween.removeTweens(this);
    this.pointerId = e.pointerId;
    const p = this.toLocal(e.global, undefined, scratch);
    this.pressX = p.x;
    this.pressY = p.y;
    this.dragging = false;
  }

  private onMove(e: FederatedPointerEvent): void {
    if (e.pointerId !== this.pointerId) return;
    const p = this.toLocal(e.global, undefined, scratch);
    const now = Ticker.ins().now();
    if (!this.dragging) {
      this._updateBounds();
      const canH = this.canScroll(this.policyH, this.contentWidth(), this.actualWidth);
      const canV = this.canScroll(this.policyV, this.contentHeight(), this.actualHeight);
      const dx = p.x - this.pressX;
      const dy = p.y - this.pressY;
      if (!(canH && Math.abs(dx) > DRAG_THRESHOLD) && !(canV && Math.abs(dy) > DRAG_THRESHOLD)) return;
      this.dragging = true;
      this.swallowTap = true;
      this.dragH = canH;
      this.dragV = canV;
      this.h.position = this.scrollH;
      this.v.position = this.scrollV;
      // Measured from the press point, so the content stays under the finger.
      if (canH) this.h.beginDrag(this.pressX, now);
      if (canV) this.v.beginDrag(this.pressY, now);
      this.emit(Scroller.CHANGE_START, this);
    }
    if (this.dragH) this.h.drag(p.x, now);
    if (this.dragV) this.v.drag(p.y, now);
    this.apply();
    this.emit(Scroller.CHANGE, this);
  }

  private onUp(e: FederatedPointerEvent): void {
    if (e.pointerId !== this.pointerId) return;
    this.pointerId = undefined;
    // The touch router makes its TOUCH_TAP when this release bubbles to the stage, before 'pointertap':
    // end that touch here (in the capture phase), so a drag is no tap for game code either.
    if (this.swallowTap) TouchRouter.ins().cancelPointer(e.pointerId);
    if (!this.dragging) {
      // A press that caught a throw or bounce and never dragged leaves the content within its bounds.
      if (this.swallowTap) this.stopAnimation();
      return;
    }
    this.dragging = false;
    const now = Ticker.ins().now();
    const throwH = this.dragH && this.h.endDrag(now);
    const throwV = this.dragV && this.v.endDrag(now);
    if (throwH || throwV) {
      this.lastStepMs = now;
      Scroller.driver.add(this);
    } else {
      this.emit(Scroller.CHANGE_END, this);
    }
  }

  private onTapCapture(e: FederatedPointerEvent): void {
    if (!this.swallowTap) return;
    this.swallowTap = false;
    e.stopPropagation();
  }

  private step(nowMs: number): void {
    const delta = Math.max(0, nowMs - this.lastStepMs);
    this.lastStepMs = nowMs;
    this._updateBounds();
    const goesOnH = this.h.step(delta);
    const goesOnV = this.v.step(delta);
    this.apply();
    this.emit(Scroller.CHANGE, this);
    if (!goesOnH && !goesOnV) {
      Scroller.driver.delete(this);
      this.emit(Scroller.CHANGE_END, this);
    }
  }

  // ---- helpers --------------------------------------------------------------------------------------

  private canScroll(policy: ScrollPolicy, content: number, view: number): boolean {
    return policy === 'on' || (policy === 'auto' && content > view);
  }

  private _updateBounds(): void {
    this.h.min = this.v.min = 0;
    this.h.max = this.maxScrollH;
    this.v.max = this.maxScrollV;
  }

  /** Moves the content to the positions of the axes the last drag used. */
  private apply(): void {
    if (this.dragH) this.scrollH = this.h.position;
    if (this.dragV) this.scrollV = this.v.position;
  }

  private contentWidth(): number {
    const vp = this._viewport;
    if (!vp) return 0;
    return isViewport(vp) ? vp.contentWidth : vp.layoutBoundsWidth;
  }

  private contentHeight(): number {
    const vp = this._viewport;
    if (!vp) return 0;
    return isViewport(vp) ? vp.contentHeight : vp.layoutBoundsHeight;
  }

  private placePlain(vp: Component): void {
    vp.setLayoutBoundsPosition(-Math.round(this.plainH), -Math.round(this.plainV));
  }

  private onChildAdded(child: Container): void {
    if (!this._viewport && child instanceof Component) this.viewport = child;
  }

  private onChildRemoved(child: Container): void {
    if (child === this._viewport) {
      this._viewport = null;
      this.stopAnimation();
      this.invalidateSize();
    }
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

registerPartKind('Scroller', () => new Scroller());
