import { RendererType } from 'pixi.js';
import { BaseClass } from '../runtime/BaseClass';

/** The part of a PixiJS renderer that tells which kind it is. */
export interface RendererKind {
  readonly type: number;
}

/**
 * Which kind of renderer draws the game. Effects that only WebGL draws well (the hover light and the icon
 * glow) ask here; the page entry reports the renderer once the application has one.
 */
export class RenderMode extends BaseClass {
  private type: number | undefined;

  /** Records the renderer of the application (null to forget it, e.g. on teardown). */
  setRenderer(renderer: RendererKind | null): void {
    this.type = renderer?.type;
  }

  /** Whether the game renders with WebGL; false until a renderer has been reported. */
  get isWebGL(): boolean {
    return this.type === RendererType.WEBGL;
  }

  /** Whether filters draw: both renderers PixiJS builds run them, so only a reported other kind says no. */
  get hasColourFilters(): boolean {
    return this.type === undefined || (this.type & RendererType.BOTH) !== 0;
  }
}
