/**
 * Benchmark of the entity registry and the actors' action queues under 500 monsters on an open map: adding and
 * removing actors, cell occupancy as actors step, the registry's lookups, posting actions and the frame update
 * that takes them, and whole map-view frames of the crowd walking and attacking. The registry's bookkeeping is
 * set against the strongest plain structure doing the same work: actors in a Map keyed by the numeric recog,
 * occupancy in an array indexed by cell with a cell per recog (so a removal needs no search), a plain array
 * queue of fresh records. Clip files come from fixtures that answer at once. Benches may read real time; game
 * code never does.
 */
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameByteArray } from '../../core/net/GameByteArray';
import { TimerManager } from '../../core/runtime/TimerManager';
import { workNow } from '../../core/runtime/workClock';
import { Log } from '../../engine/log/Log';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { sizedTexture } from '../../engine/testing/textures';
import { GameMap } from '../map/GameMapInfo';
import { MapView } from '../map/MapView';
import { ClipFiles, clipData } from '../testing/ClipFiles';
import { Crowd, type CrowdKind } from '../testing/Crowd';
import { seeded } from '../testing/seeded';
import { ActorMessage } from './ActorMessage';
import { CharMonster } from './CharMonster';
import { EntityMgr } from './EntityMgr';
import { StandardActions as A } from './StandardActions';

export interface EntityFigures {
  actors: number;
  addUs: number;
  removeUs: number;
  stepNs: number;
  stepBaselineNs: number;
  cellLookupNs: number;
  cellLookupBaselineNs: number;
  actorLookupNs: number;
  actorLookupBaselineNs: number;
  cellRemoveNs: number;
  cellRemoveBaselineNs: number;
  postNs: number;
  postBaselineNs: number;
  takeUs: number;
  frameMs: number;
  worstFrameMs: number;
  postsPerFrame: number;
  frames: number;
}

const ACTORS = 500;
const SIDE = 200;
const FIRST_RECOG = 10_000;
const KINDS: readonly CrowdKind[] = [
  { actorId: 10001, body: 1, maxHp: 50, name: 'scarecrow' },
  { actorId: 10003, body: 2, maxHp: 300, name: 'skeleton' },
];
const ACTIONS = ['s', 'w', 'r', 'a', 'c', 'h', 'd'];

/** Best of `runs` timings of `body`, in ms; `setup` runs untimed before each. */
function best(runs: number, body: () => void, setup?: () => void): number {
  let fastest = Infinity;
  for (let r = 0; r < runs; r++) {
    setup?.();
    const start = workNow();
    body();
    fastest = Math.min(fastest, workNow() - start);
  }
  return fastest;
}

/** Cell occupancy as a plain structure: the recogs on each cell in an array by cell, and the cell of each recog. */
class PlainCells {
  private readonly cells: (number[] | undefined)[];
  private readonly cellOf = new Map<number, number>();

  constructor(
    size: number,
    private readonly row: number,
  ) {
    this.cells = new Array<number[] | undefined>(size).fill(undefined);
  }

  set(recog: number, oldX: number, oldY: number, newX: number, newY: number): void {
    if (oldX === newX && oldY === newY) return;
    this.remove(recog);
    const cell = newX * this.row + newY;
    (this.cells[cell] ??= []).push(recog);
    this.cellOf.set(recog, cell);
  }

  remove(recog: number): void {
    const cell = this.cellOf.get(recog);
    if (cell === undefined) return;
    this.cellOf.delete(recog);
    const list = this.cells[cell]!;
    const at = list.indexOf(recog);
    list[at] = list[list.length - 1]!;
    list.pop();
  }

  get(x: number, y: number): number | null {
    return this.cells[x * this.row + y]?.[0] ?? null;
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

function enterOpenMap(): void {
  GameMap.init({ bench: { pixWidth: SIDE * 64, pixHeight: SIDE * 64, maxX: SIDE, maxY: SIDE, grids: new Array<number>(SIDE * SIDE).fill(1) } });
  (GlobalConfig['Scenes'] ??= {}) as Record<number, unknown>;
  (GlobalConfig['Scenes'] as Record<number, unknown>)[901] = {};
  const header = new GameByteArray();
  header.writeString('bench');
  header.writeString('bench');
  header.writeShort(901);
  header.writeShort(0);
  header.writeShort(SIDE / 2);
  header.writeShort(SIDE / 2);
  header.writeUnsignedInt(0);
  header.writeUnsignedInt(0);
  header.position = 0;
  GameMap.parser(header);
}

export async function benchEntities(): Promise<EntityFigures> {
  const ticker = Ticker.useManualClock(30);
  TimerManager.ins();
  const files = new ClipFiles();
  // Every map tile is there; the kit's own pictures (shadow, bars, ring) are absent, which the log would say 500 times.
  const clipLoad = files.load.bind(files);
  files.load = (url, type) => (url.includes('/image/') ? Promise.resolve(sizedTexture(256, 256)) : clipLoad(url, type));
  const level = Log.level;
  Log.level = 'error';
  for (const { body } of KINDS) {
    for (let dir = 0; dir <= 4; dir++) {
      for (const action of ACTIONS) files.add(`res/monster/monster${body}_${dir}${action}`, clipData({ [`monster${body}_${dir}${action}`]: { frames: 6 } }));
    }
  }
  GlobalConfig['editionConf'] = { floodTime: 400 };
  GlobalConfig['Monster'] = {
    10001: { name: 'scarecrow', nameQuality: 1, modelid: 1 },
    10003: { name: 'skeleton', nameQuality: 2, modelid: 3, scale: 110 },
  };
  enterOpenMap();

  const view = new MapView();
  view.initMap();
  GameStage.ins().addChild(view);
  view.changeMap();
  const entities = EntityMgr.ins();
  entities.createPlayer(1, 'bench', Crowd.record(KINDS[0]!, SIDE / 2, SIDE / 2, 4));
  entities.addPlayer(SIDE / 2, SIDE / 2);
  view.setFocus({ x: (SIDE / 2) * 64, y: (SIDE / 2) * 64 });
  const area = { x0: SIDE / 2 - 30, y0: SIDE / 2 - 30, x1: SIDE / 2 + 30, y1: SIDE / 2 + 30 };
  const walkable = (x: number, y: number): boolean => GameMap.checkWalkable(x, y);

  // Adding and removing: a whole crowd enters, leaves and enters again (the second time from the pools).
  let crowd = new Crowd(area, walkable, 7);
  crowd.spawn(entities, KINDS, ACTORS, FIRST_RECOG);
  await settle();
  let start = workNow();
  for (const { actor } of crowd.members) entities.removeCharRole(actor);
  const removeUs = ((workNow() - start) / ACTORS) * 1000;
  crowd = new Crowd(area, walkable, 7);
  start = workNow();
  crowd.spawn(entities, KINDS, ACTORS, FIRST_RECOG);
  const addUs = ((workNow() - start) / ACTORS) * 1000;
  await settle();

  // Occupancy as the crowd steps: random single steps inside the area, the same ones for both structures.
  const STEPS = 200_000;
  const random = seeded(3);
  const moves = new Int32Array(STEPS * 5);
  const cells = new Map<number, [number, number]>();
  for (const { actor } of crowd.members) cells.set(actor.recog as number, [actor.currentX, actor.currentY]);
  for (let i = 0; i < STEPS; i++) {
    const recog = FIRST_RECOG + Math.floor(random() * ACTORS);
    const at = cells.get(recog)!;
    const nx = Math.min(area.x1, Math.max(area.x0, at[0] + Math.floor(random() * 3) - 1));
    const ny = Math.min(area.y1, Math.max(area.y0, at[1] + Math.floor(random() * 3) - 1));
    moves.set([recog, at[0], at[1], nx, ny], i * 5);
    at[0] = nx;
    at[1] = ny;
  }
  const plain = new PlainCells(SIDE * SIDE, GameMap.ROW);
  for (const { actor } of crowd.members) plain.set(actor.recog as number, -1, -1, actor.currentX, actor.currentY);
  // Both replay the same walk from the crowd's cells: ours is put back after every run.
  const home = crowd.members.map(({ actor }) => [actor.recog as number, actor.currentX, actor.currentY] as const);
  const reset = (): void => {
    for (const [recog, x, y] of home) {
      entities.delGridChar(recog);
      entities.setGridChar(recog, -1, -1, x, y);
    }
  };
  const walkOurs = (): void => {
    for (let i = 0; i < moves.length; i += 5) entities.setGridChar(moves[i]!, moves[i + 1]!, moves[i + 2]!, moves[i + 3]!, moves[i + 4]!);
  };
  const walkPlain = (): void => {
    for (let i = 0; i < moves.length; i += 5) plain.set(moves[i]!, moves[i + 1]!, moves[i + 2]!, moves[i + 3]!, moves[i + 4]!);
  };
  const stepMs = best(5, walkOurs, reset);
  const stepBaselineMs = best(5, walkPlain);
  reset();

  // Lookups: the actor under a recog and the first actor on a cell of the area.
  const LOOKUPS = 500_000;
  const recogs = Int32Array.from({ length: LOOKUPS }, () => FIRST_RECOG + Math.floor(random() * ACTORS));
  const probe = Int32Array.from({ length: LOOKUPS * 2 }, (_, i) => (i % 2 === 0 ? area.x0 + Math.floor(random() * 61) : area.y0 + Math.floor(random() * 61)));
  const byRecog = new Map<number, unknown>();
  for (const { actor } of crowd.members) byRecog.set(actor.recog as number, actor);
  let sink = 0;
  const actorLookupMs = best(5, () => {
    for (const recog of recogs) if (entities.getCharRole(recog) !== undefined) sink++;
  });
  const actorLookupBaselineMs = best(5, () => {
    for (const recog of recogs) if (byRecog.get(recog) !== undefined) sink++;
  });
  const cellLookupMs = best(5, () => {
    for (let i = 0; i < probe.length; i += 2) if (entities.getGridChar(probe[i]!, probe[i + 1]!) !== null) sink++;
  });
  const cellLookupBaselineMs = best(5, () => {
    for (let i = 0; i < probe.length; i += 2) if (plain.get(probe[i]!, probe[i + 1]!) !== null) sink++;
  });

  // An actor leaving its cell, as a death or a removal takes it off the occupancy, put back after.
  const cellRemoveMs = best(5, () => {
    for (const [recog, x, y] of home) {
      entities.delGridChar(recog);
      entities.setGridChar(recog, -1, -1, x, y);
    }
  });
  const cellRemoveBaselineMs = best(5, () => {
    for (const [recog, x, y] of home) {
      plain.remove(recog);
      plain.set(recog, -1, -1, x, y);
    }
  });

  // The action queue: a walk posted on every actor, then the frame update that takes it and starts the walk.
  const actors = crowd.members.map((m) => m.actor);
  const ROUNDS = 20;
  // Best rounds: the first ones pay for the compiler and the pools.
  let postMs = Infinity;
  let takeMs = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    ticker.advance(1000);
    const now = ticker.now();
    start = workNow();
    for (const actor of actors) actor.postActionMessage(A.SAM_WALK, actor.currentX + (round % 2 === 0 ? 1 : -1), actor.currentY, 2);
    postMs = Math.min(postMs, workNow() - start);
    start = workNow();
    for (const actor of actors) actor.updateTime(now);
    takeMs = Math.min(takeMs, workNow() - start);
    for (const actor of actors) actor.advanceTime(now + 1000);
  }
  interface PlainMessage {
    ident: number;
    x: number;
    y: number;
    dir: number;
    data: unknown;
    time: number;
  }
  const queues: PlainMessage[][] = actors.map(() => []);
  let postBaselineMs = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const now = ticker.now();
    start = workNow();
    for (let i = 0; i < queues.length; i++) queues[i]!.push({ ident: A.SAM_WALK, x: round, y: i, dir: 2, data: null, time: now });
    postBaselineMs = Math.min(postBaselineMs, workNow() - start);
    for (const queue of queues) if (queue.shift() !== undefined) sink++;
  }
  const posts = ACTORS;

  // Whole frames: the crowd walking and attacking, the frame loop giving every actor its turn.
  ticker.advance(1000);
  let frames = 0;
  let total = 0;
  let worst = 0;
  let driven = 0;
  for (let i = 0; i < 300; i++) {
    driven += crowd.drive();
    start = workNow();
    ticker.runFrames(1);
    const ms = workNow() - start;
    if (i < 30) continue;
    frames++;
    total += ms;
    worst = Math.max(worst, ms);
  }

  for (const actor of actors) entities.removeCharRole(actor);
  view.destroy({ children: true });
  Log.level = level;
  if (sink < 0) throw new Error('unreachable');
  void ActorMessage;
  void CharMonster;
  return {
    actors: ACTORS,
    addUs,
    removeUs,
    stepNs: (stepMs / STEPS) * 1e6,
    stepBaselineNs: (stepBaselineMs / STEPS) * 1e6,
    cellLookupNs: (cellLookupMs / LOOKUPS) * 1e6,
    cellLookupBaselineNs: (cellLookupBaselineMs / LOOKUPS) * 1e6,
    actorLookupNs: (actorLookupMs / LOOKUPS) * 1e6,
    actorLookupBaselineNs: (actorLookupBaselineMs / LOOKUPS) * 1e6,
    cellRemoveNs: (cellRemoveMs / ACTORS) * 1e6,
    cellRemoveBaselineNs: (cellRemoveBaselineMs / ACTORS) * 1e6,
    postNs: (postMs / posts) * 1e6,
    postBaselineNs: (postBaselineMs / posts) * 1e6,
    takeUs: (takeMs / posts) * 1000,
    frameMs: total / frames,
    worstFrameMs: worst,
    postsPerFrame: driven / 300,
    frames,
  };
}
