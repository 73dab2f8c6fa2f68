/*
 * Draws display objects into render textures through a recorder that only notes its render
 * options, so size, target and clear flag are checked without rendering. The renderer is static
 * state shared by the tests, so it is cleared after each one and every drawing test installs its
 * own recorder.
 */
import { Container, Graphics, RenderTexture, type RenderOptions } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { RenderTextureUtil } from './RenderTextureUtil';

function recorder(): { calls: RenderOptions[]; render(options: RenderOptions): void } {
  const calls: RenderOptions[] = [];
  return { calls, render: (options) => void calls.push(options) };
}

afterEach(() => {
  RenderTextureUtil.setRenderer(null);
});

describe('RenderTextureUtil', () => {
  it('says what is missing when no renderer was set', () => {
    expect(RenderTextureUtil.hasRenderer).toBe(false);
    expect(() => RenderTextureUtil.draw(new Container())).toThrow(/no renderer.*setRenderer/);
  });

  // 64.2 rounds up to 65. Without a size, the extent counts from the origin, so the rectangle at
  // (10, 10) sized 40 by 20 gives 50 by 30.
  it.each([
    ['given', { width: 64.2, height: 32 }, [65, 32]],
    ['from the local bounds', {}, [50, 30]],
  ])('draws the object into a new texture of the size %s', (_case, options, size) => {
    const renderer = recorder();
    RenderTextureUtil.setRenderer(renderer);
    const shape = new Graphics().rect(10, 10, 40, 20).fill(0xffffff);
    const texture = RenderTextureUtil.draw(shape, options);
    expect(texture).toBeInstanceOf(RenderTexture);
    expect([texture.width, texture.height]).toEqual(size);
    expect(renderer.calls).toEqual([{ container: shape, target: texture, clear: true }]);
  });

  it('reuses a given target, resizing it when needed, and can keep its content', () => {
    const renderer = recorder();
    RenderTextureUtil.setRenderer(renderer);
    // Starts at 16 by 16, so drawing at 32 by 8 has to resize this object.
    const target = RenderTexture.create({ width: 16, height: 16, dynamic: true });
    const result = RenderTextureUtil.draw(new Container(), { width: 32, height: 8, target, clear: false });
    expect(result).toBe(target);
    expect([target.width, target.height]).toEqual([32, 8]);
    expect(renderer.calls[0]?.clear).toBe(false);
  });
});
