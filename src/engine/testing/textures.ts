/** Test helpers for widgets: textures of a given size (no image data needed) and promise flushing. */
import { Texture, TextureSource } from 'pixi.js';

/** A blank texture of the given size. */
export function sizedTexture(width: number, height: number): Texture {
  return new Texture({ source: new TextureSource({ width, height }) });
}

/** Runs every pending promise callback (no timers involved). */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
