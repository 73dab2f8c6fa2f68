/**
 * What the bench pages share: the whole client with its configuration and maps from the build's packs, logged
 * on over an in-page socket and standing on a map as the zone's world entry and map change put it there.
 */
import { ITEM } from '../../data/config/items';
import type { ByteWriter } from '../../server/ByteWriter';
import { EQUIP_MSG, EQUIP_SYSTEM, writeWornList, type ZoneItem } from '../../server/world/itemMessages';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { FakeSocket } from '../core/net/FakeSocket';
import { GameSocket } from '../core/net/GameSocket';
import { ClassRegistry, type RegisteredClass } from '../core/runtime/ClassRegistry';
import { stopLaidOutMarks } from '../core/runtime/pageMarks';
import { StageUtils } from '../core/runtime/StageUtils';
import { archiveEntryText } from '../core/util/archiveEntry';
import { ResDirEnum } from '../core/util/ResDirEnum';
import { Component } from '../engine/components/Component';
import { ResourceStore } from '../engine/resources/ResourceStore';
import type { EngineApp } from '../engine/stage/EngineApp';
import { RED_DELAY } from '../hud/buttons/MainButton3';
import { PACKAGE_MGR_NAMES } from '../launcher/start/handOverTexts';
import { ViewManager } from '../ui/framework/ViewManager';
import { GameMap } from '../world/map/GameMapInfo';
import { WORLD_TAG, entryBody, mapChangeBody, worldFrame } from '../world/testing/worldFrames';
import { startDemoEngine } from './demoPage';
import { PageWriter } from './pageWriter';
// The client's parts in the world, as the page entry of the client imports them.
import '../world/startWorld';
import '../hud/startHud';
import '../combat/skills/SkillMgr';
import '../combat/BuffMgr';
import '../combat/SettingMgr';
import '../combat/setup/startSetUp';
import '../combat/death/startDeath';
import '../combat/results/startResults';
import '../combat/startPkPets';
import '../combat/ai/startPlayerRoleAI';
import '../items/startDrops';
import '../items/startBag';
import '../items/startEquip';
import '../role/data/startRoleData';
import '../role/strengthen/startStrengthen';
import '../role/fashion/startFashion';
import '../role/wing/startWing';
import '../role/soulRing/startSoulRing';
import '../role/meridians/startMeridians';
import '../role/soldierSoul/startSoldierSoul';
import '../role/ghost/startGhost';
import '../role/roleWindows';
import '../activity/startActivity';
import '../social/startChat';
import '../social/startFriends';
import '../social/startRelations';
import '../tasks/startTasks';

const PLATFORM = 1;
/** Frames in a row with nothing on its way in that count as the world standing still. */
const QUIET_FRAMES = 10;
/**
 * How long the world stands after the data a bench sends before anything is timed: past the HUD's delayed
 * red-dot evaluations, which wake a second after the data that changed them.
 */
const SETTLE_MS = RED_DELAY + 500;

/** The field map. */
export const BENCH_FIELD = { file: 'm002', mapId: 2, name: '野外' } as const;

/** The own figure as the world entry carries it. */
export interface BenchOwn {
  readonly recog: bigint;
  readonly name: string;
  readonly level: number;
  readonly hp: number;
}

async function packArchive(url: string, entry: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  const text = archiveEntryText(await response.arrayBuffer(), entry);
  if (text === undefined) throw new Error(`${url} has no ${entry}`);
  return text;
}

/** The launcher's root over the whole stage, which the main scene puts its layers into. */
function addUiRoot(engine: EngineApp): void {
  const root = new Component();
  root.left = root.right = root.top = root.bottom = 0;
  root.touchEnabled = false;
  engine.stage.addChild(root);
  StageUtils.ins().setUIStage(root);
}

/** The engine with the art pack, the configuration and maps read from the build's packs, and the UI root. */
export async function startBenchWorld(): Promise<EngineApp> {
  const engine = await startDemoEngine({ artPack: true });
  ResDirEnum.MAP_DIR = 'generated/';
  ResDirEnum.RES_DIR = 'generated/res/';
  ResDirEnum.Init();
  GlobalConfig.readConfig(await packArchive(`generated/config/${PLATFORM}/config.xml`, 'config.json'));
  GameMap.init(JSON.parse(await packArchive('generated/maps.xml', 'maps.json')));
  addUiRoot(engine);
  // The test build's value marks walk the whole stage on a beat; a deployment build has none.
  stopLaidOutMarks();
  return engine;
}

/** Logs on over an in-page socket, makes the start-up's managers and enters `map` at (x, y). */
export function enterWorld(map: { file: string; mapId: number; name: string }, x: number, y: number, own: BenchOwn): FakeSocket {
  let made: FakeSocket | undefined;
  const gs = GameSocket.ins();
  gs.socketFactory = (url) => (made = new FakeSocket(url));
  gs.login('bench', 'bench', 1, '127.0.0.1', 8081);
  const socket = made!;
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  for (const name of PACKAGE_MGR_NAMES) {
    ClassRegistry.getAs('app.' + name, isManagerClass)?.ins();
  }
  gs.logOnToWorld(1, 1);
  const values = { 1: x, 2: y, 3: 1, 6: own.level, 7: own.hp, 11: own.hp, 46: 0, 47: 1 };
  socket.receive(worldFrame(3, entryBody({ recog: own.recog, count: 160, name: own.name, values })));
  socket.receive(worldFrame(13, mapChangeBody({ name: map.name, file: map.file, mapId: map.mapId, x, y })));
  return socket;
}

function isManagerClass(cls: RegisteredClass): cls is RegisteredClass & { ins(): unknown } {
  return 'ins' in cls && typeof cls.ins === 'function';
}

/** Whether nothing is on its way in: no picture nor window module being fetched. */
export function nothingLoading(): boolean {
  return ResourceStore.ins().loadingCount === 0 && ViewManager.ins().loadingCount === 0;
}

/**
 * Resolves when the world has stood still, as a player's world does before he opens a window: its pictures and
 * windows fetched (nothing on its way in for a few frames) and the HUD's delayed work after the last data run.
 * A bench that times a window then times the window, not the log-on's aftermath.
 */
export async function settleWorld(engine: EngineApp): Promise<void> {
  const until = performance.now() + SETTLE_MS;
  const frame = (): Promise<void> => new Promise((resolve) => engine.afterNextRender(resolve));
  for (let quiet = 0; quiet < QUIET_FRAMES || performance.now() < until; ) {
    await frame();
    quiet = nothingLoading() ? quiet + 1 : 0;
  }
}

/** The socket receives message `system`/`id` of the world connection, its body written by the zone's writer `write`. */
export function receiveZone(socket: FakeSocket, system: number, id: number, write: (w: ByteWriter) => void): void {
  const w = new PageWriter();
  write(w as unknown as ByteWriter);
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8, system, id, ...w.out.bytes()]);
}

/**
 * What a returning warrior of level 30 wears, by position, as the zone puts each piece at the position of its
 * kind: the war-god weapon, armour, helmet, necklace and bracelet, a ring, a belt, and a god piece (the boots
 * want a reincarnation).
 */
const BENCH_GEAR: readonly (readonly [position: number, itemId: number])[] = [
  [0, ITEM.judgeStaff], [1, ITEM.warArmour], [2, ITEM.warCrown], [3, ITEM.warNecklace], [5, ITEM.warBracelet],
  [6, ITEM.copperRing], [7, ITEM.goldBelt], [10, ITEM.godHat],
];

/** The own figure puts on the bench gear (the zone's worn list); answers the pieces worn. */
export function wearBenchGear(socket: FakeSocket): number {
  const worn = new Map<number, ZoneItem>(BENCH_GEAR.map(([position, itemId], k) => [position, { series: 9000 + k, itemId, count: 1, bagType: 1 }]));
  receiveZone(socket, EQUIP_SYSTEM, EQUIP_MSG.list, (w) => writeWornList(w, worn));
  return worn.size;
}
