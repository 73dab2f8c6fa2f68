import type { PointData } from 'pixi.js';
import { Ease } from '../../engine/clips/Ease';
import { Tween } from '../../engine/clips/Tween';
import { Image } from '../../engine/components/Image';

/**
 * An image that flies along a quadratic Bezier curve from `point` through the control `point1` to `point2`
 * (in its parent's coordinates), shown only during a flight. Writing `factor` (0 .. 1) places it on the curve.
 */
export class TweenImage extends Image {
  point: PointData | null = null;
  point1: PointData | null = null;
  point2: PointData | null = null;

  /** Always reads 0, so that every flight's tween starts at the curve's start. */
  get factor(): number {
    return 0;
  }
  set factor(f: number) {
    const a = this.point;
    const c = this.point1;
    const b = this.point2;
    if (!a || !c || !b) return;
    const u = 1 - f;
    this.x = u * u * a.x + 2 * f * u * c.x + f * f * b.x;
    this.y = u * u * a.y + 2 * f * u * c.y + f * f * b.y;
  }

  /** Flies from `start` over `control` to `end` in `duration` ms, then hides; a duration of 0 flies nowhere. */
  payTween(start: PointData | null, control: PointData | null, end: PointData | null, duration: number): void {
    Tween.removeTweens(this);
    this.point = start;
    this.point1 = control;
    this.point2 = end;
    if (!start || !control || !end || duration === 0) return;
    this.visible = true;
    this.factor = 0;
    Tween.get<TweenImage>(this).to({ factor: 1 }, duration, Ease.linear).call(this.moveOver, this);
  }

  /** Ends a flight at once. */
  clsoeTween(): void {
    this.moveOver();
  }

  /** Stops the flight and hides the image. */
  moveOver(): void {
    Tween.removeTweens(this);
    this.visible = false;
  }
}
