/**
 * A long session compressed on the manual clock: the client started as the hand-over starts it (world, HUD,
 * combat, auto-play, drops, bag, equipment and the role's growth systems), wired in-process to the zone's world
 * and every game system it registers, on a stepped zone clock, so monsters fight back, die and come again and
 * every upgrade is paid or refused as on the local zone. The own figure plays on auto-play and picks everything
 * up, wears what is better, buys upgrades, uses the warehouse, changes map every few minutes and opens and
 * closes the growth windows; the counts a leak would raise are sampled once a minute of play.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { updateRenderGroupTransforms } from 'pixi.js';
import { ByteReader } from '../../../server/ByteReader';
import { ByteWriter } from '../../../server/ByteWriter';
import { Session } from '../../../server/Session';
import { SystemRegistry } from '../../../server/SystemRegistry';
import { ZoneLogger } from '../../../server/ZoneLogger';
import { newZoneStorage } from '../../../server/ZoneServer';
import { registerZoneGame } from '../../../server/zoneGame';
import { sessionWorldPlayer } from '../../../server/systems/worldLogonSystem';
import { sessionAccount } from '../../../server/systems/loginSystem';
import { STARTING_BIND_COIN, type ZoneRole } from '../../../server/systems/accounts';
import { SAMPLE_ACTIVITIES } from '../../../server/systems/activitySystem';
import { SteppedClock } from '../../../server/world/testing/SteppedClock';
import { World } from '../../../server/world/World';
import { configJson } from '../../../tools/packConfig';
import { buildMapsJson } from '../../../tools/packMaps';
import { flushPromises, sizedTexture } from '../../engine/testing/textures';
import type { RegisteredClass } from '../../core/runtime/ClassRegistry';
import type { FakeSocket } from '../../core/net/FakeSocket';
import type { HeldCounts } from '../heldCounts';
import { ClipFiles, clipData } from './ClipFiles';
import type { Ticker } from '../../engine/stage/Ticker';
import { connectTestWorld } from './connectTestWorld';
import { startTestWorld } from './startTestWorld';
import { WORLD_TAG } from './worldFrames';
import type { GrowthSent } from './SoakGrowth';
import { GROWTH_WINDOWS } from './soakWindows';

/** The counts sampled once a minute of play; the held files, sheets and pooled objects as `heldCounts` counts them. */
export interface SoakSample extends HeldCounts {
  /** Minutes of play. */
  minute: number;
  /** Frame callbacks (as `frameCallbacks` counts them), repeating timers, one-shot timers. */
  ticker: number;
  timers: number;
  oneShots: number;
  /** Listeners of the broadcast bus, the event manager and the stage. */
  messages: number;
  events: number;
  stage: number;
  /** Entities the registry keeps (the own figure among them), drops on the map. */
  entities: number;
  drops: number;
  /** The map file the background shows and its tiles held; the map file of the map data. */
  tiles: number;
  tileFile: string;
  mapFile: string;
  /** Map changes and kills so far. */
  maps: number;
  kills: number;
  /** Windows open, and window instances the window manager keeps. */
  windows: number;
  views: number;
  /** Item records the client keeps in its bags, and the zone's count of the role's bag items. */
  bagItems: number;
  zoneBagItems: number;
  /** Activities of the zone's schedule running at the sample: an ended one takes its HUD icon away. */
  activities: number;
  /** Node's heap in use, MB (after a collection when the process allows one). */
  heapMb: number;
}

export interface SoakOptions extends SoakClientOptions {
  /** Minutes of play. */
  minutes: number;
  /** Minutes between two map changes. */
  mapEvery?: number;
  /** Seconds between a window's opening and the next one's. */
  windowEvery?: number;
  /** Seconds between two upgrades or warehouse moves of the growth play. */
  growthEvery?: number;
  /** Called with every sample as it is taken. */
  onSample?: (sample: SoakSample) => void;
}

/** The start of `startTestWorld`, in a process whose modules are fresh already. */
async function startInFreshProcess(): Promise<{ ticker: Ticker; files: ClipFiles }> {
  const { Ticker: ManualTicker } = await import('../../engine/stage/Ticker');
  const ticker = ManualTicker.useManualClock(30);
  const { setWorkClock } = await import('../../core/runtime/workClock');
  setWorkClock(() => 0);
  const { ResourceStore } = await import('../../engine/resources/ResourceStore');
  const files = new ClipFiles();
  ResourceStore.ins().addConfig({ resources: [{ name: 'select_png', type: 'image', url: 'select.png?v=1' }] });
  files.add('select', {});
  await import('../startWorld');
  return { ticker, files };
}

/** Maps the soak travels between: the field, the town, the cave. */
export const ROUTE: readonly { mapId: number }[] = [{ mapId: 2 }, { mapId: 1 }, { mapId: 3 }];

/** The town, where the figure rests when the route brings it there. */
const TOWN = 1;
/** A rest is longer than the grace of a sheet nobody shows plus the pause between two clean-ups. */
export const REST_MS = 30_000;
/**
 * A rest is counted once the figure has been whole this long: the HUD's refreshes of the last heal are done. An
 * icon's refresh after a property change takes its two half-second checks and the host's one-second check, so
 * two seconds would leave the last ones still waiting when the heal ends just before the count.
 */
const SETTLE_MS = 3000;

const ACTIONS = ['s', 's1', 'w', 'r', 'a', 'c', 'h', 'd', 'z'];

/** Frame data for a clip file named after its sheet: every direction and action, two frames each. */
function gathered(sheet: string): unknown {
  const clips: Record<string, { frames: number }> = {};
  for (let dir = 0; dir <= 7; dir++) for (const action of ACTIONS) clips[`${sheet}_${dir}${action}`] = { frames: 2 };
  return clipData(clips);
}

const ROLE: ZoneRole = {
  id: 7, name: '白泽', faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '', purse: { bindCoin: STARTING_BIND_COIN, ingots: 0 },
};

/** The instant the zone takes as its world time 0, fixed so that a soak replays. */
const SOAK_EPOCH = Date.UTC(2026, 0, 5, 8);

/** A WebSocket of the zone's side whose frames land in the client's fake socket, queued until the next pump. */
class PipeSocket {
  readonly OPEN = 1;
  readyState = 1;
  readonly toClient: Uint8Array[] = [];
  send(data: Buffer): void {
    this.toClient.push(new Uint8Array(data));
  }
  close(): void {
    this.readyState = 3;
  }
  on(): void {}
  once(): void {}
}

export interface SoakRun {
  samples: SoakSample[];
  /** Counted at each rest in town: the figure idle there for `REST_MS`, no window open. */
  rests: SoakSample[];
  /** The zone's world, for a test to inspect. */
  world: World;
  /** The addresses the resource store holds loaded at the end. */
  loadedUrls: string[];
  /** Warnings and errors the client logged, by their first text, with their counts. */
  complaints: Map<string, number>;
  /** What the growth play sent, and the role as the zone keeps it at the end. */
  sent: GrowthSent;
  role: ZoneRole;
  /** The levels the client shows at the end: the equipment strengthen line's, summed, and the own skills'. */
  strengthenLevels: number;
  skillLevels: number;
  /** The item ids the role wears at the end, as the zone keeps them. */
  worn: number[];
  /** Windows that were opened, by key. */
  opened: Map<string, number>;
  /** Times the client showed the inlaid ruby in its socket before taking it out. */
  rubiesSeen: number;
}

export interface SoakClientOptions {
  /**
   * Whether the modules are made afresh first (tests; the default). A process of its own (the benchmark) has
   * fresh modules already and no test runner to reset them.
   */
  freshModules?: boolean;
  /** The role played; a new warrior by default. */
  role?: ZoneRole;
  /** Sees every frame the zone hands the client, before the client reads it. */
  onFrame?: (frame: Uint8Array) => void;
  /** Imports the page's start modules beyond the world's, before the start-up's managers are made. */
  starts?: () => Promise<unknown>;
}

/** Frames of one step of a soak, and the zone's time they take. */
const STEP_FRAMES = 6;
export const STEP_MS = (STEP_FRAMES * 1000) / 30;

/** The client of a soak, standing in the world of an in-process zone after its log-on. */
export type SoakClient = Awaited<ReturnType<typeof startSoakClient>>;

/**
 * Starts the client as the page does, wires it to the zone's world and systems on a stepped clock and logs the
 * role on; the client's warnings and errors are collected until `restoreLog`.
 */
export async function startSoakClient(options: SoakClientOptions = {}) {
  const { ticker, files } = options.freshModules === false ? await startInFreshProcess() : await startTestWorld();
  const clipLoad = files.load.bind(files);
  files.load = (url, type) => {
    if (url.includes('/image/') || type === 'image') return Promise.resolve(sizedTexture(url.includes('/image/') ? 256 : 64, 64));
    if (type === 'json' && url.startsWith('res/')) {
      const sheet = url.replace(/\.json\?.*$/, '').replace(/^.*\//, '');
      return Promise.resolve(gathered(sheet));
    }
    return clipLoad(url, type);
  };
  const { ResDirEnum } = await import('../../core/util/ResDirEnum');
  const { ResourceStore } = await import('../../engine/resources/ResourceStore');
  // The pictures the page's resource list names, so that the windows load theirs as on the page.
  ResourceStore.ins().addConfig(JSON.parse(readFileSync(fileURLToPath(new URL('../../../public/resource/default.assets.json', import.meta.url)), 'utf8')), ResDirEnum.RES_RESOURCE);
  const mods = {
    ...(await import('../../core/runtime/TimerManager')),
    ...(await import('../../core/runtime/MessageCenter')),
    ...(await import('../../core/runtime/EventManager')),
    ...(await import('../../engine/stage/GameStage')),
    ...(await import('../../engine/resources/ResourceStore')),
    ...(await import('../heldCounts')),
    ...(await import('../actors/EntityMgr')),
    ...(await import('../map/mapPorts')),
    ...(await import('../../ui/framework/ViewManager')),
  };
  // The subsystems the page starts, in its order; the tips window first, whose pop-ups offer better pieces.
  await import('../../ui/tips/TipsView');
  await import('../../hud/startHud');
  await import('../../combat/skills/SkillMgr');
  await import('../../combat/BuffMgr');
  await import('../../combat/SettingMgr');
  await import('../../combat/setup/startSetUp');
  await import('../../combat/death/startDeath');
  await import('../../combat/results/startResults');
  await import('../../combat/startPkPets');
  await import('../../combat/ai/startPlayerRoleAI');
  await import('../../items/startDrops');
  await import('../../items/startBag');
  await import('../../items/startEquip');
  await import('../../role/data/startRoleData');
  await import('../../role/strengthen/startStrengthen');
  await import('../../role/fashion/startFashion');
  await import('../../role/wing/startWing');
  await import('../../role/soulRing/startSoulRing');
  await import('../../role/meridians/startMeridians');
  await import('../../role/soldierSoul/startSoldierSoul');
  await import('../../role/ghost/startGhost');
  await import('../../role/roleWindows');
  await import('../../activity/startActivity');
  await import('../../social/startChat');
  await import('../../social/startFriends');
  await import('../../social/startRelations');
  await import('../../tasks/startTasks');
  await options.starts?.();

  const { GameMap } = await import('../map/GameMapInfo');
  GameMap.init(buildMapsJson());
  const socket: FakeSocket = await connectTestWorld(JSON.parse(configJson()) as Record<string, unknown>);

  // On the page the root hangs under the game stage; the release tracker counts only clips on the stage.
  const { StageUtils } = await import('../../core/runtime/StageUtils');
  mods.GameStage.ins().addChild(StageUtils.ins().getUIStage());

  // The client's own lines: warnings and errors are kept for the caller, the rest would only fill the output.
  const { Log } = await import('../../engine/log/Log');
  const complaints = new Map<string, number>();
  const earlierSink = Log.setSink((level, args) => {
    if (level !== 'warn' && level !== 'error') return;
    const text = `${level}: ${String(args[0])}`;
    complaints.set(text, (complaints.get(text) ?? 0) + 1);
  });

  // The managers the hand-over makes before the first world packet.
  const { ClassRegistry } = await import('../../core/runtime/ClassRegistry');
  const { PACKAGE_MGR_NAMES } = await import('../../launcher/start/handOverTexts');
  for (const name of PACKAGE_MGR_NAMES) ClassRegistry.getAs('app.' + name, isManagerClass)?.ins();

  // The zone: its world and every game system, registered as the zone server registers them, on a clock the
  // soak steps; the sign-in is the soak's own.
  const clock = new SteppedClock();
  const log = new ZoneLogger(() => {});
  const storage = newZoneStorage();
  const registry = new SystemRegistry();
  // The soak plays its own schedule of fights and rests, so the task guide does not lead its role away.
  const game = registerZoneGame(registry, { clock, log, storage, epoch: SOAK_EPOCH, seed: 30, newRoles: { taskGuide: false } });
  const { world } = game;

  const pipe = new PipeSocket();
  const session = new Session(1, WORLD_TAG, pipe as unknown as ConstructorParameters<typeof Session>[2]);
  const role = options.role ?? { ...ROLE };
  const account = await storage.accounts.check('walker', 'soak');
  if (typeof account === 'string') throw new Error(`the soak's account is refused: ${account}`);
  account.roles.set(1, [role]);
  // A new role stands in its job's starter weapon and armour, as the sign-in makes it.
  storage.bags.wearStarterGear(role);
  session.set(sessionAccount, { account, srvid: 1 });
  const onFrame = options.onFrame;
  /** What each side sent the other, a few rounds, so that answers to answers arrive too. */
  const pump = async (): Promise<void> => {
    for (let round = 0; round < 4; round++) {
      // The fake socket keeps what it is sent; an hour of it would be the soak's own leak.
      for (const frame of socket.sent.splice(0)) {
        // The handshake word goes before the first frame.
        if (frame.length < 8) continue;
        const r = new ByteReader(Buffer.from(frame));
        r.u16();
        r.u32();
        const sys = r.u8(), msg = r.u8();
        const handler = registry.find(sys, msg);
        await handler?.(session, r);
      }
      for (const frame of pipe.toClient.splice(0)) {
        onFrame?.(frame);
        socket.receive(frame);
      }
      await flushPromises();
    }
  };
  const logOn = new ByteWriter().u32(1).u32(role.id).i32(0).toBuffer();
  await registry.find(0, 1)!(session, new ByteReader(logOn));
  await pump();
  ticker.runFrames(2);
  await pump();

  const { GameSceneView } = await import('../scene/GameSceneView');
  const { MapView } = await import('../map/MapView');
  const mapView = (): InstanceType<typeof MapView> | undefined => {
    const map = mods.ViewManager.ins().getView<InstanceType<typeof GameSceneView>>(GameSceneView)?.map;
    return map instanceof MapView ? map : undefined;
  };
  /** A few frames of the client and as much of the zone's clock, and what they sent each other. */
  const step = async (): Promise<void> => {
    ticker.runFrames(STEP_FRAMES);
    // The renderer's transform pass, which empties the render groups' lists of changed children; without a
    // renderer those lists would keep every figure that ever moved.
    const stage = mods.GameStage.ins();
    stage.enableRenderGroup();
    updateRenderGroupTransforms(stage.renderGroup, true);
    clock.advance(STEP_MS);
    await pump();
    // A window whose module is still on its way opens as many steps later as the fetch takes on this machine
    // (the task window does at the entry); the session waits for it, so every run plays the same.
    while (mods.ViewManager.ins().loadingCount > 0) await pump();
  };
  /** Sends the figure to a map's start cell, as a teleport does; false when the zone has no such map. */
  const relocate = async (mapId: number): Promise<boolean> => {
    const player = session.get(sessionWorldPlayer);
    const next = world.map(mapId);
    if (player === undefined || next === undefined) return false;
    world.relocate(player, next, next.source.start);
    await pump();
    await step();
    return true;
  };
  return {
    ticker, socket, world, game, registry, storage, role, session, mods, GameMap, complaints, pump, step, mapView, relocate,
    restoreLog: (): void => void Log.setSink(earlierSink),
  };
}

/** Plays `minutes` of a session; answers the samples, the first at minute 0 after the entry. */
export async function runSoak(options: SoakOptions): Promise<SoakRun> {
  const client = await startSoakClient(options);
  const { world, session, mods, GameMap, complaints, mapView, storage, role } = client;
  const { SoakGrowth, clientItems } = await import('./SoakGrowth');
  const growth = new SoakGrowth();
  let kills = 0;
  world.onKill(() => void kills++);
  let ms = 0;
  const step = async (): Promise<void> => {
    await client.step();
    ms += STEP_MS;
  };
  const ai = mods.mapAutoPlay.current;
  const samples: SoakSample[] = [];
  let maps = 0;
  const gc = (globalThis as { gc?: () => void }).gc;
  const sample = (minute: number): void => {
    const s = take(minute);
    samples.push(s);
    options.onSample?.(s);
  };
  function take(minute: number): SoakSample {
    gc?.();
    return {
      minute,
      ...clientCounts(client),
      entities: mods.EntityMgr.ins().getAllEntity().size,
      drops: mods.EntityMgr.ins().dropList.size,
      tiles: mapView()?.mapBg.tileCount ?? 0,
      tileFile: mapView()?.mapBg.currentFileName ?? '',
      mapFile: GameMap.getFileName(),
      maps,
      kills,
      bagItems: clientItems().bag,
      zoneBagItems: storage.bags.of(role).length,
      activities: SAMPLE_ACTIVITIES.filter((a) => a.startAt <= world.time && world.time < a.endAt).length,
      heapMb: process.memoryUsage().heapUsed / 2 ** 20,
    };
  }

  const mapEvery = options.mapEvery ?? 4;
  const windowEvery = options.windowEvery ?? 45;
  const growthEvery = options.growthEvery ?? 20;
  let windowOpen = false;
  let windowTurn = 0;
  const opened = new Map<string, number>();
  /** The windows open before the last opening: a window may open others beside it (the warehouse the bag). */
  let openBefore = new Set<string>();
  /**
   * Opens the next window of the turn, or closes it with those it opened, the newest first. A window's module
   * is fetched before it opens: on the page the player closes only a window it sees.
   */
  const toggleWindow = async (): Promise<void> => {
    windowOpen = !windowOpen;
    const views = mods.ViewManager.ins();
    if (windowOpen) {
      const { key, args } = GROWTH_WINDOWS[windowTurn % GROWTH_WINDOWS.length]!;
      opened.set(key, (opened.get(key) ?? 0) + 1);
      openBefore = new Set(views.opens);
      await views.preload(key);
      views.open(key, ...args);
    } else {
      for (const key of [...views.opens].reverse()) if (!openBefore.has(key)) views.close(key);
      windowTurn++;
    }
  };
  growth.pickAll();
  ai?.startAI();
  sample(0);
  let nextWindow = windowEvery * 1000;
  let nextGrowth = growthEvery * 1000;
  const rests: SoakSample[] = [];
  /** When the figure came to town on the route: it rests there, its windows closed, and is counted once. */
  let restFrom: number | undefined;
  /** When the resting figure was last seen healing or with a buff cooling. */
  let unsettledAt = 0;
  let route = 0;
  for (let minute = 1; minute <= options.minutes; minute++) {
    const end = minute * 60_000;
    while (ms < end) {
      await step();
      if (restFrom !== undefined) {
        // The same state every time: the zone has healed the figure and its buff cool-downs have run out.
        const figure = session.get(sessionWorldPlayer);
        const cooling = [...(figure?.cooldowns.values() ?? [])].some((until) => until > world.time);
        if (figure !== undefined && (figure.hp < figure.maxHp || figure.mp < figure.maxMp || cooling)) unsettledAt = ms;
        // A resting player still closes an announcement and claims a reward that falls due.
        if (growth.look(ms)) unsettledAt = ms;
        if (ms - restFrom < REST_MS || ms - unsettledAt < SETTLE_MS) continue;
        restFrom = undefined;
        rests.push(take(minute - 1 + (ms % 60_000) / 60_000));
        // The play goes on from here, not with what the rest left undone.
        nextWindow = ms + windowEvery * 1000;
        nextGrowth = ms + growthEvery * 1000;
      }
      growth.look(ms);
      if (ms >= nextWindow) {
        nextWindow += windowEvery * 1000;
        await toggleWindow();
      }
      if (ms >= nextGrowth) {
        nextGrowth += growthEvery * 1000;
        growth.act();
      }
    }
    // The sample closes the minute on its map; the change opens the next one.
    sample(minute);
    if (minute % mapEvery === 0 && minute < options.minutes) {
      // A rest not settled by now is counted before the figure leaves town.
      if (restFrom !== undefined) {
        restFrom = undefined;
        rests.push(take(minute));
      }
      const mapId = ROUTE[route++ % ROUTE.length]!.mapId;
      if (await client.relocate(mapId)) {
        ms += STEP_MS;
        maps++;
        ai?.startAI();
        if (mapId === TOWN) {
          if (windowOpen) await toggleWindow();
          restFrom = ms;
        }
      }
    }
  }
  ai?.stopAI();
  client.restoreLog();
  const { StrengthenMgr } = await import('../../role/strengthen/StrengthenMgr');
  const { SkillMgr } = await import('../../combat/skills/SkillMgr');
  const { StrengthenType } = await import('../../role/data/roleEnums');
  return {
    samples,
    rests,
    world,
    complaints,
    loadedUrls: [...mods.ResourceStore.ins().getLoaded().values()].map((entry) => entry.url),
    sent: growth.sent,
    role,
    strengthenLevels: (StrengthenMgr.ins().strengthenDic.get(StrengthenType.Equip) ?? []).reduce((n, { lv }) => n + lv, 0),
    skillLevels: [...SkillMgr.ins().skills.getUserSkills().values()].reduce((n, skill) => n + skill.nLevel, 0),
    worn: [...storage.bags.wornBy(role).values()].map((item) => item.itemId),
    opened,
    rubiesSeen: growth.rubiesSeen,
  };
}

/** The counts a leak of the client's own would raise: frame callbacks, timers, listeners, held files and windows. */
export type ClientCounts = Pick<SoakSample, 'ticker' | 'timers' | 'oneShots' | 'messages' | 'events' | 'stage' | 'windows' | 'views'> & HeldCounts;

export function clientCounts({ mods }: Pick<SoakClient, 'mods'>): ClientCounts {
  const stage = mods.GameStage.ins();
  const timers = mods.TimerManager.ins();
  return {
    ticker: mods.frameCallbacks(),
    timers: timers.foreverCount,
    oneShots: timers.timerCount - timers.foreverCount,
    messages: mods.MessageCenter.ins().listenerCount,
    events: mods.EventManager.ins().listenerCount,
    stage: stage.eventNames().reduce((n, name) => n + stage.listenerCount(name), 0),
    ...mods.heldCounts(),
    windows: mods.ViewManager.ins().openNum(),
    views: mods.ViewManager.ins().viewCount,
  };
}

function isManagerClass(cls: RegisteredClass): cls is RegisteredClass & { ins(): unknown } {
  return 'ins' in cls && typeof cls.ins === 'function';
}

