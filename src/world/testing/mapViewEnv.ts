import { vi } from 'vitest';
import type { ActorMessage } from '../actors/ActorMessage';
import type { MapRegistry, MapViewActor, MapViewBroadcasts } from '../map/mapViewPorts';

/** A map file from rows: '#' blocked, '.' walkable, '~' translucent. */
export function mapFileOfRows(rows: readonly string[]): { pixWidth: number; pixHeight: number; maxX: number; maxY: number; grids: number[] } {
  const maxY = rows.length;
  const maxX = rows[0]!.length;
  const grids: number[] = [];
  for (let x = 0; x < maxX; x++) for (let y = 0; y < maxY; y++) grids.push(rows[y]![x] === '#' ? 0 : rows[y]![x] === '~' ? 3 : 1);
  return { pixWidth: maxX * 64, pixHeight: maxY * 64, maxX, maxY, grids };
}

/** A map file of the given pixel size, all walkable. */
export function openMap(pixWidth: number, pixHeight: number) {
  const maxX = Math.ceil(pixWidth / 64);
  const maxY = Math.ceil(pixHeight / 64);
  return { pixWidth, pixHeight, maxX, maxY, grids: new Array<number>(maxX * maxY).fill(1) };
}

/**
 * Fresh modules for a map view test: a manual engine clock at 30 fps, a work clock that only a test moves, a
 * loader that never touches the network, and the map model.
 */
export async function loadMapViewEnv() {
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(30);
  const work = { now: 0 };
  (await import('../../core/runtime/workClock')).setWorkClock(() => work.now);
  const { ResourceStore } = await import('../../engine/resources/ResourceStore');
  const { ScriptedLoader } = await import('../../engine/testing/ScriptedLoader');
  const loader = new ScriptedLoader();
  ResourceStore.useLoader(loader);
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  const { GameByteArray } = await import('../../core/net/GameByteArray');
  const { GameMap } = await import('../map/GameMapInfo');
  const { MapView } = await import('../map/MapView');
  const { MapViewBg } = await import('../map/MapViewBg');
  const ports = await import('../map/mapViewPorts');
  const { SoundManager } = await import('../../core/res/SoundManager');
  const { ResourceManager } = await import('../../core/res/ResourceManager');
  const { ResDirEnum } = await import('../../core/util/ResDirEnum');
  const { ClassRegistry } = await import('../../core/runtime/ClassRegistry');
  const { ObjectPool } = await import('../../core/runtime/ObjectPool');
  const { StageUtils } = await import('../../core/runtime/StageUtils');
  const { GameStage } = await import('../../engine/stage/GameStage');
  const { ActorMessage } = await import('../actors/ActorMessage');
  ResDirEnum.MAP_DIR = 'map/';

  /** Enters map `file` (a key given to `GameMap.init`) with scene record `scene` as map `mapId`. */
  function enter(file: string, mapId: number, start: { x: number; y: number }, scene: Record<string, unknown> = {}): void {
    const scenes = (GlobalConfig['Scenes'] ??= {}) as Record<number, unknown>;
    scenes[mapId] = scene;
    const b = new GameByteArray();
    b.writeString('map');
    b.writeString(file);
    b.writeShort(mapId);
    b.writeShort(0);
    b.writeShort(start.x);
    b.writeShort(start.y);
    b.writeUnsignedInt(0);
    b.writeUnsignedInt(0);
    b.position = 0;
    GameMap.parser(b);
  }

  return {
    ticker,
    work,
    loader,
    GameMap,
    MapView,
    MapViewBg,
    ports,
    SoundManager,
    ResourceManager,
    ClassRegistry,
    ObjectPool,
    StageUtils,
    GameStage,
    ActorMessage,
    enter,
  };
}

/** An actor that logs its turns under its name and can make the work clock move while it works. */
export class FakeActor implements MapViewActor {
  m_CharMsgList: ActorMessage[] = [];
  currentX = 0;
  currentY = 0;
  weight = 0;
  /** Work-clock milliseconds one turn takes. */
  cost = 0;

  constructor(
    readonly name: string,
    private readonly log: string[],
    private readonly work: { now: number },
  ) {}

  advanceTime(now: number): void {
    this.log.push(`${this.name}@${now}`);
    this.work.now += this.cost;
  }

  dispatchActorMsg(message: ActorMessage): void {
    this.log.push(`${this.name}:msg${message.ident}`);
  }

  speedAction(): void {
    this.log.push(`${this.name}:speed`);
  }
}

/**
 * An entity registry over a map of actors; `player` is the own player (also in the map once added). Its scene
 * tells through `scene.broadcasts` once a test sets it.
 */
export function fakeEntities(actors: Map<string, MapViewActor>, player: MapViewActor | undefined) {
  const teleports: string[] = [];
  const scene = { showOn: () => {}, broadcasts: undefined as MapViewBroadcasts | undefined };
  const registry: Omit<MapRegistry, 'scene'> & { teleports: string[]; player: MapViewActor | undefined; scene: typeof scene } = {
    scene,
    teleports,
    player,
    get getPayer() {
      return registry.player;
    },
    getAllEntity: () => actors,
    getCharRole: (recog) => actors.get(String(recog)),
    addTeleport: (x, y) => void teleports.push(`${x},${y}`),
    isDuRange: false,
    dummyCharList: () => new Map(),
    isShowMakeDummy: true,
  };
  return registry;
}
