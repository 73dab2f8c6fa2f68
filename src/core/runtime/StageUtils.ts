import type { Container } from 'pixi.js';
import { GameStage, type ScaleMode } from '../../engine/stage/GameStage';
import { FRAME_RATES, Ticker, type FrameRate } from '../../engine/stage/Ticker';
import { TouchRouter } from '../../engine/stage/TouchRouter';
import { BaseClass } from './BaseClass';
import { ClassRegistry } from './ClassRegistry';
import { Log } from '../../engine/log/Log';

/**
 * The one place through which the client reaches the engine stage and the interface root. The game start
 * stores the launcher's root with `setUIStage`; until then the stage itself serves as the root, so windows
 * still show. The interface scale is only stored here: the world view reads it when it rescales.
 */
export class StageUtils extends BaseClass {
  private _uiStage: Container | null = null;
  private _Scale = 1;

  /** The engine stage (stage-wide drag, wheel and resize listeners go on it). */
  getStage(): GameStage {
    return GameStage.ins();
  }

  /** Keeps the interface root (the launcher's root component); null forgets it. */
  setUIStage(root: Container | null): void {
    this._uiStage = root;
  }

  /** The interface root, or the engine stage while none was stored. */
  getUIStage(): Container {
    return this._uiStage ?? GameStage.ins();
  }

  /** Current stage width in stage pixels. */
  getWidth(): number {
    return GameStage.ins().stageWidth;
  }

  /** Current stage height in stage pixels. */
  getHeight(): number {
    return GameStage.ins().stageHeight;
  }

  /** Lets touches reach the stage's children, or stops them all at the stage. */
  setTouchChildren(value: boolean): void {
    GameStage.ins().interactiveChildren = value === true;
  }

  /** The number of touch points followed at once; anything but a whole number from 1 up is ignored. */
  setMaxTouches(count: number): void {
    if (!Number.isInteger(count) || count < 1) return;
    // The router reads the limit on every press, so a new limit holds from the next touch on.
    TouchRouter.ins().maxTouches = count;
  }

  /** Sets the frame rate at once; the page and the settings give 60, 30 or 10 (numbers or numeric texts). */
  setFrameRate(rate: number | string): void {
    const value = Number(rate);
    if (!FRAME_RATES.includes(value as FrameRate)) {
      Log.warn('不支持的帧率', rate);
      return;
    }
    Ticker.ins().frameRate = value as FrameRate;
  }

  /** How the stage is fitted to the window. */
  setScaleMode(mode: ScaleMode): void {
    GameStage.ins().scaleMode = mode;
  }

  /** Stores the interface scale chosen in the settings (1, 1.25 or 1.5); it changes nothing on screen itself. */
  setScale(scale: number): void {
    if (Number.isFinite(scale) && scale > 0) this._Scale = scale;
  }

  /** The interface scale, 1 until set. */
  getScale(): number {
    return this._Scale;
  }
}

ClassRegistry.register('app.StageUtils', StageUtils);
