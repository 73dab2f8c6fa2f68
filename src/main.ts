/**
 * Page entry: brings up the kit on the logical 1334 x 750 stage and shows the start screen. When the hosting
 * page names its player (the page global `userInfo` with a `uid`), the client connects to the zone that
 * served the page and sends its account check.
 */
import { Container, Graphics, Text } from 'pixi.js';
import { EngineApp } from './engine/EngineApp';
import { GameStage } from './engine/GameStage';
import { FONT_FAMILY } from './engine/fonts';
import { GameSocket } from './core/net/GameSocket';
import { RenderMode } from './core/util/RenderMode';
import { DeviceClock } from './core/util/DeviceClock';
import { GlobalConfig } from './config/store/GlobalConfig';

function buildStartScreen(): Container {
  const width = GameStage.DESIGN_WIDTH;
  const height = GameStage.DESIGN_HEIGHT;
  const screen = new Container();
  screen.addChild(new Graphics().rect(0, 0, width, height).fill(0x1b1410));
  screen.addChild(
    new Graphics()
      .roundRect(width / 2 - 300, height / 2 - 160, 600, 320, 16)
      .fill(0x5a2e12)
      .stroke({ width: 4, color: 0xd9a441 }),
  );
  const title = new Text({
    text: '欢迎来到游戏世界',
    style: { fontFamily: FONT_FAMILY, fontSize: 56, fill: 0xffe7a3, stroke: { color: 0x2b1406, width: 4 } },
  });
  title.anchor.set(0.5);
  title.position.set(width / 2, height / 2);
  screen.addChild(title);
  return screen;
}

interface ZoneAddress {
  host: string;
  port: number;
}

function isZoneAddress(value: unknown): value is ZoneAddress {
  const v = value as Partial<ZoneAddress> | null;
  return typeof v?.host === 'string' && Number.isInteger(v.port);
}

/** The page-login start: the account comes from the hosting page, the zone from the server that served it. */
async function connectPagePlayer(): Promise<void> {
  const info = (globalThis as { userInfo?: { uid?: unknown } }).userInfo;
  if (info?.uid === undefined || info.uid === null || info.uid === '') return;
  const answer = await fetch('zone.json');
  const zone: unknown = answer.ok ? await answer.json() : null;
  if (!isZoneAddress(zone)) {
    console.warn('区服地址无效');
    return;
  }
  const socket = GameSocket.ins();
  const root = document.documentElement;
  socket.hooks.roleList = (roles) => {
    root.dataset.roleCount = String(roles.length);
  };
  socket.hooks.socketOpened = () => {
    root.dataset.socket = 'open';
  };
  socket.login(String(info.uid), '', 1, zone.host, zone.port);
}

/** Loads the game's tables from the archive the zone serves beside the client. */
async function loadConfiguration(): Promise<void> {
  GlobalConfig.useEnvironment({ gameConfigUrl: 'generated/config', pfID: '1', startTime: DeviceClock.now() });
  await GlobalConfig.init(
    () => {
      document.documentElement.dataset.config = 'ready';
    },
    (failure) => console.warn('配置加载失败', failure),
  );
}

async function start(): Promise<void> {
  const host = document.getElementById('gameDiv') ?? document.body;
  const engine = await EngineApp.start({ host });
  RenderMode.ins().setRenderer(engine.app.renderer);
  engine.stage.addChild(buildStartScreen());
  engine.afterNextRender(() => {
    document.documentElement.dataset.renderer = engine.app.renderer.name;
    document.documentElement.dataset.firstFrame = '1';
  });
  await Promise.all([loadConfiguration(), connectPagePlayer()]);
}

start().catch((error: unknown) => {
  console.error('启动失败', error);
});
