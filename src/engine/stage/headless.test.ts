/*
 * Checks that PixiJS can measure text and compute bounds under Node, which the engine's other
 * tests build on without creating a renderer.
 */
import { Container, Graphics, Sprite, Text, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';

describe('PixiJS in Node', () => {
  it('measures a Text holding Chinese characters wider than zero', () => {
    const text = new Text({ text: '开始游戏', style: { fontSize: 24 } });
    expect(text.width).toBeGreaterThan(0);
    expect(text.height).toBeGreaterThan(0);
  });

  it('builds a tree of containers, graphics and sprites with bounds', () => {
    const root = new Container();
    root.addChild(new Graphics().rect(0, 0, 100, 50).fill(0x336699));
    const sprite = new Sprite(Texture.WHITE);
    sprite.position.set(150, 0);
    sprite.setSize(10, 10);
    root.addChild(sprite);
    const bounds = root.getBounds();
    // The sprite spans x 150 to 160, beyond the 100 wide rectangle; the height stays 50 because
    // the sprite is only 10 tall.
    expect(bounds.width).toBe(160);
    expect(bounds.height).toBe(50);
  });
});
