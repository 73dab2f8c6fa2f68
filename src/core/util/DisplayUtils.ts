import { Point, type Container } from 'pixi.js';
import { Component } from '../../engine/components/Component';
import { GameStage } from '../../engine/stage/GameStage';
import { Tween } from '../../engine/clips/Tween';
import { ResDirEnum } from './ResDirEnum';

/** A shake's further passes run while it answers true. */
export type ShakeCondition = () => boolean;

/** Offsets (x, y) of the pivot, one per step of a shake pass. */
type ShakeSteps = ReadonlyArray<readonly [number, number]>;

const always: ShakeCondition = () => true;

/** Taking display objects off their parents, moving them between parents in place, and screen shakes. */
export class DisplayUtils {
  /** The switch for every shake. */
  static openShake = true;
  /** Reused by `SetParent` for its coordinate conversions. */
  static readonly POINT = new Point();

  /** Takes the object off its parent; nothing without an object or a parent. */
  static removeFromParent(target: Container | null | undefined): void {
    target?.parent?.removeChild(target);
  }

  /**
   * Moves `child` into `parent` without moving it on screen. A component laid out from the bottom keeps
   * being so: it gets the new x and the bottom distance that puts it where it was.
   */
  static SetParent(child: Container | null | undefined, parent: Container | null | undefined): void {
    if (!child || !parent) return;
    const stage = GameStage.ins();
    const point = DisplayUtils.POINT;
    // Without a parent its own x and y already are stage coordinates.
    if (child.parent) stage.toLocal(child.position, child.parent, point);
    else point.set(child.x, child.y);
    DisplayUtils.removeFromParent(child);
    parent.toLocal(point, stage, point);
    const { x, y } = point;
    child.x = x;
    if (child instanceof Component && child.bottom !== undefined) child.bottom = parent.height - y - child.height;
    else child.y = y;
    parent.addChild(child);
  }

  /** Turns every shake on or off. */
  static setShakeOn(on: boolean): void {
    DisplayUtils.openShake = on;
  }

  /** Shakes the target's content up and down, `times` passes of three steps over `duration` ms each. */
  static shakeIt(
    target: Container | null | undefined,
    amplitude: number,
    duration: number,
    times = 1,
    condition: ShakeCondition = always,
  ): void {
    const a = amplitude;
    DisplayUtils.shake(target, amplitude, duration, times, condition, [
      [0, -a],
      [0, a],
      [0, 0],
    ]);
  }

  /** A heavier first pass of eight steps; the further passes are those of `shakeIt`. */
  static shakeItHeji(
    target: Container | null | undefined,
    amplitude: number,
    duration: number,
    times = 1,
    condition: ShakeCondition = always,
  ): void {
    const a = amplitude;
    const h = a >> 1;
    const m = -a >> 1;
    const q = a >> 2;
    DisplayUtils.shake(target, amplitude, duration, times, condition, [
      [0.1 * a, a],
      [-0.1 * a, -a],
      [0.1 * a, a],
      [-0.1 * a, -a],
      [0.1 * h, h],
      [0.1 * m, m],
      [0.1 * q, q],
      [0, 0],
    ]);
  }

  /** A first pass of five steps round the four sides; the further passes are those of `shakeIt`. */
  static shakeItEntity(
    target: Container | null | undefined,
    amplitude: number,
    duration: number,
    times = 1,
    condition: ShakeCondition = always,
  ): void {
    const a = amplitude;
    DisplayUtils.shake(target, amplitude, duration, times, condition, [
      [0, -a],
      [-a, 0],
      [a, 0],
      [0, a],
      [0, 0],
    ]);
  }

  /** The address of an effect in the effects folder. */
  static getEffectPath(name: string): string {
    return ResDirEnum.RES_DIR_EFF + name;
  }

  /**
   * One pass: the target's anchor offset (its pivot) runs through the steps, each a step's share of the
   * duration; then the next pass starts through `shakeIt`, without the condition.
   */
  private static shake(
    target: Container | null | undefined,
    amplitude: number,
    duration: number,
    times: number,
    condition: ShakeCondition,
    steps: ShakeSteps,
  ): void {
    if (!DisplayUtils.openShake || !target || !(times >= 1) || !condition()) return;
    // A new shake replaces whatever the target was animating.
    Tween.removeTweens(target);
    Tween.removeTweens(target.pivot);
    const stepMs = duration / steps.length;
    const tween = Tween.get(target.pivot);
    for (const [x, y] of steps) tween.to({ x, y }, stepMs);
    tween.call(DisplayUtils.shakeIt, DisplayUtils, [target, amplitude, duration, times - 1]);
  }
}
