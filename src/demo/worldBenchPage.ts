/**
 * Entry of the crowd page (worldbench.html): the whole client in the world, as a player stands in it on the
 * field map, with 200 actors (or as many as the page's `actors` parameter asks, up to 2,000), monsters and
 * other players, walking cell to cell and attacking around the own figure. The page logs on over an in-page socket and receives the world entry and the map change as the zone
 * sends them, so the real world manager opens the world view, the desktop HUD and the notice overlay; the
 * crowd's hits float their numbers through the world's floating-number view, and a running notice lane always
 * has its next text queued. The own figure wears his gear, so that the role window (`openRole`) opens full over
 * the crowd. It times each frame's JavaScript work, the time spent inside the application
 * ticker's callbacks (the world's ticker, layout and the renderer's submission, not the wait between frames),
 * and hands the samples to whoever drives the page (`worldBench`, the benchmarks and a browser test). The
 * crowd's next actions are posted before the timed part, as received messages would be. Each frame of the
 * ticker starts with a user-timing mark (`FRAME_MARK`), so that a trace of the page can be cut into frames.
 */
import { UPDATE_PRIORITY } from 'pixi.js';
import { GameByteArray } from '../core/net/GameByteArray';
import { MainBottomView } from '../hud/MainBottomView';
import { MainBottomNotice } from '../hud/notices/MainBottomNotice';
import { ChatMgr } from '../social/chat/ChatMgr';
import { ViewManager } from '../ui/framework/ViewManager';
import { EntityMgr } from '../world/actors/EntityMgr';
import { GameMap } from '../world/map/GameMapInfo';
import { MapView } from '../world/map/MapView';
import { GameSceneView } from '../world/scene/GameSceneView';
import { Crowd, type CrowdKind } from '../world/testing/Crowd';
import { BENCH_FIELD, enterWorld, startBenchWorld, wearBenchGear } from './benchWorld';
import { markFirstFrame, runDemoPage } from './demoPage';
import { FRAME_MARK } from './worldBenchMark';
import { itemRound } from '../engine/util/itemAt';

const DEFAULT_ACTORS = 200;
const ROLE = 'app.RoleView';
const MAX_ACTORS = 2000;
/** The part of the field map east of the river that the camera shows. */
const AREA = { x0: 25, y0: 1, x1: 46, y1: 13 };
/** Samples kept: a minute at 30 frames a second. */
const KEEP = 1800;
const KINDS: readonly CrowdKind[] = [
  { actorId: 10001, body: 1, maxHp: 50, name: '稻草人' },
  { actorId: 10003, body: 2, maxHp: 300, name: '骷髅兵' },
  { actorId: 10001, body: 1, maxHp: 500, name: '剑士', role: { job: 1, sex: 0 } },
  { actorId: 10001, body: 1, maxHp: 400, name: '法师', role: { job: 2, sex: 1 } },
];
/** The scrolling lane of the notice overlay that the page keeps busy, and the system-message kind that feeds it. */
const NOTICE_KIND = 11;
const NOTICE_TEXTS = ['|C:0xffff00&T:玩家|击败了|C:0xff0000&T:骷髅兵|，获得了|C:0x00ff00&T:屠龙刀|', '世界首领将在五分钟后出现在野外', '|C:0xff8800&T:行会战|即将开始，请各位勇士做好准备'];
/** The own figure: a level-30 warrior with full HP, in his war-god gear. */
const OWN = { recog: 1n, name: 'bench', level: 30, hp: 900 };

/** The crowd's size from the page's `actors` parameter; anything but a whole number in range keeps the default. */
export function actorCount(search: string): number {
  const asked = new URLSearchParams(search).get('actors');
  const count = asked !== null && /^\d+$/.test(asked) ? Number(asked) : NaN;
  return count >= 1 && count <= MAX_ACTORS ? count : DEFAULT_ACTORS;
}

/** What the page hands to its driver. */
export interface WorldBenchApi {
  readonly actors: number;
  /** Frames timed since the last `take`. */
  readonly pending: number;
  /** The samples since the last call, in ms: the whole frame's work and the world ticker's share. */
  take(): { frameMs: number[]; tickerMs: number[] };
  /** What stands on screen now: whether the HUD is open, the scrolling lane's text, the numbers floating. */
  shows(): { hud: boolean; notice: string | null; floating: number };
  /** Opens the role window over the crowd, as the HUD's role entry does; resolves after its first drawn frame. */
  openRole(): Promise<void>;
  closeRole(): void;
  /** Whether the role window is open. */
  readonly roleOpen: boolean;
}

declare global {
  var worldBench: WorldBenchApi | undefined;
}

/** A system message of the scrolling lane, as 9/2 carries it. */
function systemNotice(text: string): GameByteArray {
  const packet = new GameByteArray();
  packet.writeUnsignedShort(NOTICE_KIND);
  packet.writeString(text);
  packet.position = 0;
  return packet;
}

/** Queues the lane's next text whenever its queue has run dry, so a text is always scrolling. */
function keepNoticesRunning(): () => void {
  let next = 0;
  return () => {
    const overlay = ViewManager.ins().getView<MainBottomNotice>(MainBottomNotice);
    if (overlay === undefined || overlay.noticeAry1.length > 0) return;
    ChatMgr.ins().postSystemChat(systemNotice(itemRound(NOTICE_TEXTS, next++)));
  };
}

async function start(): Promise<void> {
  const engine = await startBenchWorld();
  const cx = Math.round((AREA.x0 + AREA.x1) / 2);
  const cy = Math.round((AREA.y0 + AREA.y1) / 2);
  const socket = enterWorld(BENCH_FIELD, cx, cy, OWN);
  wearBenchGear(socket);
  // The role window's module and its panels are here before the crowd is timed.
  await ViewManager.ins().preload(ROLE);
  const entities = EntityMgr.ins();
  const crowd = new Crowd(AREA, (x, y) => GameMap.checkWalkable(x, y), 11);
  const actors = actorCount(location.search);
  crowd.spawn(entities, KINDS, actors, 100_000);
  const notices = keepNoticesRunning();

  const frameMs: number[] = [];
  const tickerMs: number[] = [];
  let frameStart = 0;
  let tickerStart = 0;
  const keep = (list: number[], ms: number): void => {
    list.push(ms);
    if (list.length > KEEP) list.splice(0, list.length - KEEP);
  };
  const ticker = engine.app.ticker;
  ticker.add(() => {
    // Cleared at once: the trace keeps the mark, the page's timeline need not.
    performance.mark(FRAME_MARK);
    performance.clearMarks(FRAME_MARK);
    crowd.drive();
    // What the client sends (heartbeats and the like) would go to the zone; the in-page socket keeps none of it.
    socket.sent.length = 0;
    notices();
  }, undefined, UPDATE_PRIORITY.INTERACTION + 2);
  ticker.add(() => void (frameStart = performance.now()), undefined, UPDATE_PRIORITY.INTERACTION + 1);
  ticker.add(() => void (tickerStart = performance.now()), undefined, UPDATE_PRIORITY.HIGH + 1);
  ticker.add(() => keep(tickerMs, performance.now() - tickerStart), undefined, UPDATE_PRIORITY.HIGH - 1);
  let frameEnded: (() => void) | undefined;
  ticker.add(() => {
    keep(frameMs, performance.now() - frameStart);
    frameEnded?.();
  }, undefined, UPDATE_PRIORITY.UTILITY - 1);
  const nextFrame = (): Promise<void> => new Promise((resolve) => (frameEnded = () => ((frameEnded = undefined), resolve())));

  globalThis.worldBench = {
    actors: entities.getAllEntity().size - 1,
    get pending() {
      return frameMs.length;
    },
    take: () => ({ frameMs: frameMs.splice(0), tickerMs: tickerMs.splice(0) }),
    shows: () => {
      const overlay = ViewManager.ins().getView<MainBottomNotice>(MainBottomNotice);
      const map = ViewManager.ins().getView<GameSceneView>(GameSceneView)?.map;
      return {
        hud: ViewManager.ins().isShow(MainBottomView),
        notice: overlay?.noticeGroup1.visible === true ? overlay.noticeLabel1.text : null,
        floating: map instanceof MapView ? map.floatLayer.children.length : 0,
      };
    },
    openRole: () => {
      const drawn = nextFrame();
      ViewManager.ins().open(ROLE);
      return drawn;
    },
    closeRole: () => ViewManager.ins().close(ROLE),
    get roleOpen() {
      return ViewManager.ins().isShow(ROLE);
    },
  };
  markFirstFrame(engine, { benchActors: () => String(actors) });
}

runDemoPage('压力页', start);
