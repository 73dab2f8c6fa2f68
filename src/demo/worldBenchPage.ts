/**
 * Entry of the crowd page (worldbench.html): 200 actors, monsters and other players, walking cell to cell and
 * attacking with their names and HP bars on a sample map, through the real map view, registry and actor
 * classes, pictures and tables from the generated pack. It times each frame's JavaScript work, the time spent
 * inside the application ticker's callbacks (the world's ticker, layout and the renderer's submission, not
 * the wait between frames), and hands the samples to whoever drives the page (`worldBench`, the benchmarks
 * and a browser test). The crowd's next actions are posted before the timed part, as received messages
 * would be.
 */
import { UPDATE_PRIORITY } from 'pixi.js';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { GameByteArray } from '../core/net/GameByteArray';
import { archiveEntryText } from '../core/util/archiveEntry';
import { ResDirEnum } from '../core/util/ResDirEnum';
import { EntityMgr } from '../world/actors/EntityMgr';
import '../world/effects/MovieClip';
import { GameMap } from '../world/map/GameMapInfo';
import { MapView } from '../world/map/MapView';
import { Crowd, installCrowdPorts, type CrowdKind } from '../world/testing/Crowd';
import { markFirstFrame, runDemoPage, startDemoEngine } from './demoPage';

const ACTORS = 200;
/** The field map, and the part of it east of the river that the camera shows. */
const MAP = { file: 'm002', mapId: 2 };
const AREA = { x0: 25, y0: 1, x1: 46, y1: 13 };
const PLATFORM = 1;
/** Samples kept: a minute at 30 frames a second. */
const KEEP = 1800;
const KINDS: readonly CrowdKind[] = [
  { actorId: 10001, body: 1, maxHp: 50, name: '稻草人' },
  { actorId: 10003, body: 2, maxHp: 300, name: '骷髅兵' },
  { actorId: 10001, body: 1, maxHp: 500, name: '剑士', role: { job: 1, sex: 0 } },
  { actorId: 10001, body: 1, maxHp: 400, name: '法师', role: { job: 2, sex: 1 } },
];

/** What the page hands to its driver. */
export interface WorldBenchApi {
  readonly actors: number;
  /** Frames timed since the last `take`. */
  readonly pending: number;
  /** The samples since the last call, in ms: the whole frame's work and the world ticker's share. */
  take(): { frameMs: number[]; tickerMs: number[] };
}

declare global {
  var worldBench: WorldBenchApi | undefined;
}

async function packArchive(url: string, entry: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  const text = archiveEntryText(await response.arrayBuffer(), entry);
  if (text === undefined) throw new Error(`${url} has no ${entry}`);
  return text;
}

function enterMap(): void {
  const header = new GameByteArray();
  header.writeString('bench');
  header.writeString(MAP.file);
  header.writeShort(MAP.mapId);
  header.writeShort(0);
  header.writeShort(Math.round((AREA.x0 + AREA.x1) / 2));
  header.writeShort(Math.round((AREA.y0 + AREA.y1) / 2));
  header.writeUnsignedInt(0);
  header.writeUnsignedInt(0);
  header.position = 0;
  GameMap.parser(header);
}

async function start(): Promise<void> {
  const engine = await startDemoEngine({ artPack: true });
  ResDirEnum.MAP_DIR = 'generated/';
  ResDirEnum.RES_DIR = 'generated/res/';
  ResDirEnum.Init();
  GlobalConfig.readConfig(await packArchive(`generated/config/${PLATFORM}/config.xml`, 'config.json'));
  GameMap.init(JSON.parse(await packArchive('generated/maps.xml', 'maps.json')));
  enterMap();

  const view = new MapView();
  view.initMap();
  engine.stage.addChild(view);
  view.changeMap();
  const entities = EntityMgr.ins();
  installCrowdPorts(view);
  // The own player only gives the frame loop its turn order; the record-only player draws nothing.
  const cx = Math.round((AREA.x0 + AREA.x1) / 2);
  const cy = Math.round((AREA.y0 + AREA.y1) / 2);
  entities.createPlayer(1, 'bench', Crowd.record(KINDS[0]!, cx, cy, 4));
  entities.addPlayer(cx, cy);
  view.setFocus({ x: GameMap.grip2Point(cx), y: GameMap.grip2Point(cy) });
  const crowd = new Crowd(AREA, (x, y) => GameMap.checkWalkable(x, y), 11);
  crowd.spawn(entities, KINDS, ACTORS, 100_000);

  const frameMs: number[] = [];
  const tickerMs: number[] = [];
  let frameStart = 0;
  let tickerStart = 0;
  const keep = (list: number[], ms: number): void => {
    list.push(ms);
    if (list.length > KEEP) list.splice(0, list.length - KEEP);
  };
  const ticker = engine.app.ticker;
  ticker.add(() => void crowd.drive(), undefined, UPDATE_PRIORITY.INTERACTION + 2);
  ticker.add(() => void (frameStart = performance.now()), undefined, UPDATE_PRIORITY.INTERACTION + 1);
  ticker.add(() => void (tickerStart = performance.now()), undefined, UPDATE_PRIORITY.HIGH + 1);
  ticker.add(() => keep(tickerMs, performance.now() - tickerStart), undefined, UPDATE_PRIORITY.HIGH - 1);
  ticker.add(() => keep(frameMs, performance.now() - frameStart), undefined, UPDATE_PRIORITY.UTILITY - 1);

  globalThis.worldBench = {
    actors: entities.getAllEntity().size - 1,
    get pending() {
      return frameMs.length;
    },
    take: () => ({ frameMs: frameMs.splice(0), tickerMs: tickerMs.splice(0) }),
  };
  markFirstFrame(engine, { benchActors: () => String(ACTORS) });
}

runDemoPage('压力页', start);
