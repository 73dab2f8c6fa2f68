/**
 * The engine alone, for the bundle bench's floor: PixiJS brought up as the client's page does (its renderer,
 * the application's plugins, pointer events on the stage) drawing a sprite, a text and a shape, with nothing
 * of the client. The page marks the time of that first drawn frame; the bench reads the script fetched by then.
 */
import { Application, Graphics, Sprite, Text, Texture, UPDATE_PRIORITY } from 'pixi.js';
import { createRenderer } from '../engine/stage/createRenderer';

async function start(): Promise<void> {
  const host = document.getElementById('gameDiv') ?? document.body;
  const app = new Application();
  const init = { resizeTo: host, background: 0, antialias: false, resolution: Math.min(globalThis.devicePixelRatio || 1, 2), autoDensity: true };
  app.renderer = await createRenderer(init);
  for (const plugin of Application._plugins) plugin.init.call(app, init);
  host.appendChild(app.canvas);
  const body = new Sprite(Texture.WHITE);
  body.setSize(48, 64);
  body.tint = 0x3a7c5e;
  body.eventMode = 'static';
  const name = new Text({ text: '行者 Lv.1', style: { fill: 0xffffff, fontSize: 20 }, y: 72 });
  const bar = new Graphics().rect(0, 100, 48, 6).fill(0xcc3333);
  app.stage.addChild(body, name, bar);
  app.ticker.addOnce(() => void (document.documentElement.dataset.worldDrawnAt = String(Math.round(performance.now()))), undefined, UPDATE_PRIORITY.UTILITY);
}

void start();
