/**
 * Page entry: brings up the PixiJS application on the logical 1334 x 750 stage, drives the client's one
 * ticker from it and shows the start screen.
 */
import { Application, Container, Graphics, Text } from 'pixi.js';
import { Ticker } from './engine/Ticker';

const STAGE_WIDTH = 1334;
const STAGE_HEIGHT = 750;
const FONT_FAMILY = ['Microsoft YaHei', 'PingFang SC', 'WenQuanYi Micro Hei', 'Noto Sans CJK SC', 'sans-serif'];

function buildStartScreen(): Container {
  const screen = new Container();
  screen.addChild(new Graphics().rect(0, 0, STAGE_WIDTH, STAGE_HEIGHT).fill(0x1b1410));
  const panel = new Graphics()
    .roundRect(STAGE_WIDTH / 2 - 300, STAGE_HEIGHT / 2 - 160, 600, 320, 16)
    .fill(0x5a2e12)
    .stroke({ width: 4, color: 0xd9a441 });
  screen.addChild(panel);
  const title = new Text({
    text: '欢迎来到游戏世界',
    style: { fontFamily: FONT_FAMILY, fontSize: 56, fill: 0xffe7a3, stroke: { color: 0x2b1406, width: 4 } },
  });
  title.anchor.set(0.5);
  title.position.set(STAGE_WIDTH / 2, STAGE_HEIGHT / 2);
  screen.addChild(title);
  return screen;
}

/** Landscape, scaled to the window height; the canvas keeps the logical resolution. */
function fitToWindow(canvas: HTMLCanvasElement): void {
  const scale = window.innerHeight / STAGE_HEIGHT;
  canvas.style.width = `${Math.round(STAGE_WIDTH * scale)}px`;
  canvas.style.height = `${Math.round(STAGE_HEIGHT * scale)}px`;
}

async function start(): Promise<void> {
  const app = new Application();
  await app.init({
    width: STAGE_WIDTH,
    height: STAGE_HEIGHT,
    background: 0x000000,
    antialias: false,
    preference: 'webgl',
  });
  app.ticker.maxFPS = 30;
  const host = document.getElementById('gameDiv') ?? document.body;
  host.appendChild(app.canvas);
  fitToWindow(app.canvas);
  window.addEventListener('resize', () => fitToWindow(app.canvas));

  const ticker = Ticker.ins();
  const origin = app.ticker.lastTime;
  app.ticker.add(() => ticker.tick(app.ticker.lastTime - origin));

  app.stage.addChild(buildStartScreen());
  // Runs after the renderer's own callback, so the mark means a frame has really been drawn.
  app.ticker.addOnce(() => {
    document.documentElement.dataset.renderer = app.renderer.name;
    document.documentElement.dataset.firstFrame = '1';
  }, undefined, -50);
}

start().catch((error: unknown) => {
  console.error('启动失败', error);
});
