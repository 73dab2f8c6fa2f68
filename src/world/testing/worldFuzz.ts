/**
 * Hostile frames fed to a client standing in the world. The client plays a while against the in-process zone of
 * the soak, and every frame the zone hands it is kept; then the zone falls silent and the client gets those
 * frames mutated (bytes changed, cut short, lengthened, counts blown up, bodies sent to other handlers), with
 * frames of the client running between them. Every so often one of the recorded map changes comes unchanged,
 * and the client must stand on that map afterwards. One seed fixes every choice, so a failure replays.
 */
import { Container, updateRenderGroupTransforms } from 'pixi.js';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { ByteReader } from '../../../server/ByteReader';
import { ROUTE, startSoakClient, STEP_MS } from './soakPlay';
import { seeded } from './seeded';

export interface WorldFuzzOptions {
  seed: number;
  /** Mutated frames fed to the client. */
  frames: number;
  /** Mutated frames between two unchanged map changes. */
  mapEvery?: number;
  /** Minutes of play recorded before the mutation starts. */
  recordMinutes?: number;
}

/** Taken right after an unchanged map change has emptied the scene. */
export interface WorldFuzzSample {
  /** Mutated frames fed so far. */
  frame: number;
  /** The map the client stands on. */
  mapId: number;
  /** Display objects under the game stage, the stage itself included. */
  displayObjects: number;
  entities: number;
  drops: number;
  /** Name labels on the map's drop-name layer: one a drop. */
  dropLabels: number;
  /** Node's heap in use after a collection, MB. */
  heapMb: number;
}

export interface WorldFuzzRun {
  /** Frames recorded from the zone, and their distinct system/message pairs. */
  recorded: number;
  pairs: string[];
  /** Errors thrown out of the client's receive or frame calls, and rejections nobody handled. */
  escaped: string[];
  /**
   * Error lines, by their first text and the error's own: every one but the connection's word that it dropped
   * a message its handler could not read (short, or a count the message cannot hold).
   */
  errors: Map<string, number>;
  /** Messages dropped because they could not be read. */
  dropped: number;
  /** Unchanged map changes after which the client stood somewhere else. */
  mapMisses: string[];
  samples: WorldFuzzSample[];
  /** Frames the client ran during the mutation, counted by a timer of its own. */
  framesRun: number;
  /** Engine time the frames covered, ms: forced frames (received frames driving a stalled page) add none. */
  msRun: number;
  timerBeats: number;
}

/**
 * The pairs whose handlers end the connection as the server asks (closed for good, a fresh log-on, the log-on
 * again after a job change), and the log-on system's: a frame for them is the server's word, not a fault.
 */
const SESSION_ENDING = new Set(['0/251', '0/252', '0/28']);
const LOGIN_SYSTEM = 255;
/** The connection's line for a message its handler could not take; such a message is dropped as a whole. */
const DROPPED_LINE = 'GameSocket: 处理消息出错';
/** Counts a mutation blows a field up to. */
const BIG_VALUES = [0x7f, 0xff, 0x7fff, 0xffff, 0x7fffffff, 0xffffffff] as const;
const HEAD = 4;

/** What an unchanged 0/13 names: the map id, its file and the cell the own player stands on. */
interface MapChange {
  frame: Uint8Array;
  mapId: number;
  file: string;
  x: number;
  y: number;
}

function mapChangeOf(frame: Uint8Array): MapChange {
  const r = new ByteReader(Buffer.from(frame), HEAD);
  r.string();
  const file = r.string();
  const mapId = r.i16();
  r.i16();
  return { frame, mapId, file, x: r.i16(), y: r.i16() };
}

const pairOf = (frame: Uint8Array): string => `${frame[2]}/${frame[3]}`;

export async function runWorldFuzz(options: WorldFuzzOptions): Promise<WorldFuzzRun> {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  const recorded: Uint8Array[] = [];
  const client = await startSoakClient({ onFrame: (frame) => void recorded.push(frame.slice()) });
  const { ticker, socket, mods, GameMap, mapView } = client;

  // The recording: auto-play on each map of the route.
  const ai = mods.mapAutoPlay.current;
  ai?.startAI();
  const recordMs = (options.recordMinutes ?? 1) * 60_000;
  for (const { mapId } of [...ROUTE, ...ROUTE]) {
    await client.relocate(mapId);
    ai?.startAI();
    for (let ms = 0; ms < recordMs / (2 * ROUTE.length); ms += STEP_MS) await client.step();
  }
  const corpus = recorded.filter((frame) => frame.length >= HEAD && frame[2] !== LOGIN_SYSTEM);
  const mapChanges = corpus.filter((frame) => pairOf(frame) === '0/13').map(mapChangeOf);
  if (mapChanges.length === 0) throw new Error('the recorded session changed no map');

  const { GameSocket } = await import('../../core/net/GameSocket');
  const targets = GameSocket.ins()
    .handledPairs()
    .filter(([sys, msg]) => sys !== LOGIN_SYSTEM && !SESSION_ENDING.has(`${sys}/${msg}`));

  const rand = seeded(options.seed);
  const int = (n: number): number => Math.floor(rand() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)]!;

  function mutate(source: Uint8Array): Uint8Array {
    let bytes = Array.from(source);
    for (let k = 1 + int(2); k > 0; k--) {
      const body = bytes.length - HEAD;
      switch (int(6)) {
        case 0:
          for (let n = 1 + int(4); n > 0 && body > 0; n--) bytes[HEAD + int(body)] = int(256);
          break;
        case 1:
          bytes.length = HEAD + int(body + 1);
          break;
        case 2:
          for (let n = 1 + int(12); n > 0; n--) bytes.push(int(256));
          break;
        case 3: {
          const value = pick(BIG_VALUES);
          const width = value > 0xffff ? 4 : value > 0xff ? 2 : 1;
          const at = HEAD + int(Math.max(1, body - width + 1));
          for (let i = 0; i < width; i++) bytes[at + i] = (value >>> (8 * i)) & 0xff;
          break;
        }
        case 4: {
          const [sys, msg] = pick(targets);
          bytes[2] = sys;
          bytes[3] = msg;
          break;
        }
        default: {
          // Another frame's tail after this frame's head and start.
          const other = pick(corpus);
          bytes = [...bytes.slice(0, HEAD + int(body + 1)), ...Array.from(other.subarray(HEAD + int(other.length - HEAD + 1)))];
        }
      }
    }
    return Uint8Array.from(bytes);
  }

  const escaped: string[] = [];
  const onRejection = (reason: unknown): void => void escaped.push('unhandled rejection: ' + String(reason));
  process.on('unhandledRejection', onRejection);
  const attempt = (what: string, run: () => void): void => {
    try {
      run();
    } catch (error) {
      escaped.push(`${what}: ${String(error)}`);
    }
  };
  const stage = mods.GameStage.ins();
  const runFrames = (n: number): void => {
    attempt('frames', () => ticker.runFrames(n));
    stage.enableRenderGroup();
    updateRenderGroupTransforms(stage.renderGroup, true);
    // Nobody answers: what the client sends is let go.
    socket.sent.length = 0;
  };
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 3; i++) {
      runFrames(2);
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  };

  const { Log } = await import('../../engine/log/Log');
  const errors = new Map<string, number>();
  let dropped = 0;
  const soakSink = Log.setSink((level, args) => {
    if (level !== 'error') return;
    const [line, error] = args;
    if (String(line).startsWith(DROPPED_LINE) && error instanceof RangeError) {
      dropped++;
      return;
    }
    const text = `${String(line)} ${error instanceof Error ? `${error.name}: ${error.message}` : String(error ?? '')}`;
    errors.set(text, (errors.get(text) ?? 0) + 1);
  });

  let timerBeats = 0;
  const beat = { tick: (): void => void timerBeats++ };
  mods.TimerManager.ins().doTimer(100, 0, beat.tick, beat);
  const firstFrame = ticker.frameCount;
  const firstMs = ticker.now();
  const mapMisses: string[] = [];
  const samples: WorldFuzzSample[] = [];
  const mapEvery = options.mapEvery ?? 500;
  let change = 0;
  for (let i = 0; i <= options.frames; i++) {
    if (i % mapEvery === 0) {
      const next = mapChanges[change++ % mapChanges.length]!;
      attempt('0/13', () => socket.receive(next.frame));
      await settle();
      const own = mods.EntityMgr.ins().getPayer;
      const stands = [GameMap.mapID, GameMap.getFileName(), mapView()?.mapBg.currentFileName, own?.currentX, own?.currentY];
      const wanted = [next.mapId, next.file, next.file, next.x, next.y];
      if (stands.some((value, k) => value !== wanted[k])) {
        mapMisses.push(`after frame ${i}: ${JSON.stringify(stands)} instead of ${JSON.stringify(wanted)}`);
      }
      gc();
      samples.push({
        frame: i,
        mapId: next.mapId,
        displayObjects: countDisplayObjects(stage),
        entities: mods.EntityMgr.ins().getAllEntity().size,
        drops: mods.EntityMgr.ins().dropList.size,
        dropLabels: mapView()?.dropNameLayer.children.length ?? 0,
        heapMb: process.memoryUsage().heapUsed / 2 ** 20,
      });
      if (i === options.frames) break;
    }
    const frame = mutate(pick(corpus));
    attempt(`frame ${i} (${pairOf(frame)})`, () => socket.receive(frame));
    if (int(3) === 0) runFrames(1 + int(3));
    if (i % 50 === 0) await new Promise<void>((resolve) => setImmediate(resolve));
  }
  await settle();
  process.off('unhandledRejection', onRejection);
  mods.TimerManager.ins().removeAll(beat);
  ai?.stopAI();
  Log.setSink(soakSink);
  client.restoreLog();
  return {
    recorded: corpus.length,
    pairs: [...new Set(corpus.map(pairOf))].sort(),
    escaped,
    errors,
    dropped,
    mapMisses,
    samples,
    framesRun: ticker.frameCount - firstFrame,
    msRun: ticker.now() - firstMs,
    timerBeats,
  };
}

function countDisplayObjects(root: Container): number {
  let n = 1;
  for (const child of root.children) n += countDisplayObjects(child);
  return n;
}
