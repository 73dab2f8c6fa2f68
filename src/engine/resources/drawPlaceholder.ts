/**
 * The picture shown in place of missing art: a magenta and black checker crossed corner to corner, loud
 * enough that nobody mistakes it for real art, drawn on a canvas so that it needs no renderer.
 */
import { CanvasSource, DOMAdapter, Texture } from 'pixi.js';

export const PLACEHOLDER_SIZE = 32;
const CELL = 8;

/** Draws a new placeholder texture; the resource manager makes one and shares it. */
export function drawPlaceholder(): Texture {
  const canvas = DOMAdapter.get().createCanvas(PLACEHOLDER_SIZE, PLACEHOLDER_SIZE);
  const ctx = canvas.getContext('2d');
  if (ctx) {
    for (let y = 0; y < PLACEHOLDER_SIZE; y += CELL)
      for (let x = 0; x < PLACEHOLDER_SIZE; x += CELL) {
        ctx.fillStyle = (x + y) % (2 * CELL) === 0 ? '#ff00ff' : '#000000';
        ctx.fillRect(x, y, CELL, CELL);
      }
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 2;
    ctx.strokeRect(1, 1, PLACEHOLDER_SIZE - 2, PLACEHOLDER_SIZE - 2);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(PLACEHOLDER_SIZE, PLACEHOLDER_SIZE);
    ctx.moveTo(PLACEHOLDER_SIZE, 0);
    ctx.lineTo(0, PLACEHOLDER_SIZE);
    ctx.stroke();
  }
  return new Texture({ source: new CanvasSource({ resource: canvas }), label: 'missing-resource' });
}
