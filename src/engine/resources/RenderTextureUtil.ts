import { RenderTexture, type Container, type Matrix, type RenderOptions } from 'pixi.js';

/** The part of a PixiJS renderer that drawing into textures needs. */
export interface TextureRenderer {
  render(options: RenderOptions): void;
}

export interface DrawOptions {
  /** Texture size in pixels; defaults to the object's local bounds, at least 1. */
  width?: number;
  height?: number;
  /** Draw into this texture (resized when the size differs) instead of a new one. */
  target?: RenderTexture;
  /** Clear the texture first; true by default. */
  clear?: boolean;
  /** Transform of the object while drawn; by default its own local transform (position, scale, rotation). */
  transform?: Matrix;
}

/** Draws display objects into render textures with the renderer that the application hands over once. */
export class RenderTextureUtil {
  private static renderer: TextureRenderer | undefined;

  /** The application calls this once its renderer exists (null to forget it, e.g. on teardown). */
  static setRenderer(renderer: TextureRenderer | null): void {
    RenderTextureUtil.renderer = renderer ?? undefined;
  }

  /** Whether drawing into textures is possible now. */
  static get hasRenderer(): boolean {
    return RenderTextureUtil.renderer !== undefined;
  }

  /** Draws `source` into a render texture and returns it. Throws when no renderer has been set. */
  static draw(source: Container, options: DrawOptions = {}): RenderTexture {
    const renderer = RenderTextureUtil.renderer;
    if (!renderer) throw new Error('RenderTextureUtil.draw: no renderer; call RenderTextureUtil.setRenderer first');
    let { width, height } = options;
    if (width === undefined || height === undefined) {
      const bounds = source.getLocalBounds();
      width ??= bounds.x + bounds.width;
      height ??= bounds.y + bounds.height;
    }
    width = Math.max(1, Math.ceil(Number.isFinite(width) ? width : 1));
    height = Math.max(1, Math.ceil(Number.isFinite(height) ? height : 1));
    let target = options.target;
    if (!target) target = RenderTexture.create({ width, height, dynamic: true });
    else if (target.width !== width || target.height !== height) target.resize(width, height);
    const render: RenderOptions = { container: source, target, clear: options.clear ?? true };
    if (options.transform) render.transform = options.transform;
    renderer.render(render);
    return target;
  }
}
