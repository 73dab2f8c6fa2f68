import type { Container } from 'pixi.js';
import { GameStage } from '../../engine/GameStage';

/**
 * The stage as the windows see it: the engine stage (stage-wide drag listeners go on it), its size in stage
 * pixels, and the UI root into which the scenes put the layers. The game start stores the launcher's root
 * with `setUIStage`; until then the stage itself serves as the UI root, so windows still show.
 */
export class StageUtils {
  private static instance: StageUtils | undefined;

  /** The one stage helper. */
  static ins(): StageUtils {
    return (StageUtils.instance ??= new StageUtils());
  }

  #uiStage: Container | null = null;

  /** The engine stage. */
  getStage(): GameStage {
    return GameStage.ins();
  }

  /** Current stage width in stage pixels. */
  getWidth(): number {
    return GameStage.ins().stageWidth;
  }

  /** Current stage height in stage pixels. */
  getHeight(): number {
    return GameStage.ins().stageHeight;
  }

  /** Keeps the UI root (the launcher's root component). */
  setUIStage(root: Container | null): void {
    this.#uiStage = root;
  }

  /** The UI root, or the engine stage while none was stored. */
  getUIStage(): Container {
    return this.#uiStage ?? GameStage.ins();
  }
}
