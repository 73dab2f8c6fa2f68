/**
 * The connection's receive path after the world log-on, against a hand-written floor. Both take the same
 * binary messages from a fake socket, each in a fresh buffer as the browser delivers them, and both hand each
 * frame to an empty handler; the bus is drained every so many frames, as the page's ticker does.
 *
 * The connection is set up as the page has it in the world: the frame keep-alive installed with a live clock
 * and its watch, the log-on done, a world whose `post_Get` is a broadcast point like the world manager's and
 * that nobody watches. The watch's timer never wakes inside a round, as it finds the heartbeat on time on a page
 * that runs its frames. The connection is also timed as it runs while the page's frames stall, when each frame
 * reads the clock. The floor does what no receiver can skip: it makes its view of the buffer, checks the tag
 * and dispatches by (system, message) through a table.
 */
import { Container } from 'pixi.js';
import { FixUtil } from '../res/FixUtil';
import { PageSeam } from '../res/PageSeam';
import { ClassRegistry } from '../runtime/ClassRegistry';
import { Log } from '../../engine/log/Log';
import { MessageCenter } from '../runtime/MessageCenter';
import { fakePage } from '../testing/pageFixture';
import { sideBySide, type Spread } from '../testing/sideBySide';
import { FakeSocket } from './FakeSocket';
import { GameSocket } from './GameSocket';

const FRAMES = 200;
/** Frames between two drains of the bus: a busy frame's worth of traffic. */
const FRAMES_PER_TICK = 100;
const TAG = 0x3a7c;
const SYSTEM = 8;

/** The world side of the log-on, with the traffic point of the world manager. */
class BenchWorld {
  s_0_1(_accountId: number, _roleId: number): void {}
  post_Get(sysId: number, msgId: number): [number, number] {
    return [sysId, msgId];
  }
}
ClassRegistry.register('app.BenchWorld', BenchWorld);
MessageCenter.compile(BenchWorld);

function makeFrame(msg: number, value: number, name: string): ArrayBuffer {
  const text = new TextEncoder().encode(name);
  const bytes = new Uint8Array(4 + 4 + 2 + text.length + 1 + 2);
  const view = new DataView(bytes.buffer);
  view.setUint16(0, TAG, true);
  bytes[2] = SYSTEM;
  bytes[3] = msg;
  view.setUint32(4, value, true);
  view.setUint16(8, text.length, true);
  bytes.set(text, 10);
  view.setUint16(11 + text.length, value & 0xffff, true);
  return bytes.buffer;
}

export interface ReceiveFigures {
  /** Frames a second through each side (medians of the rounds). */
  connectionPerSecond: number;
  stalledPerSecond: number;
  floorPerSecond: number;
  /** The connection's speed against the floor, round by round. */
  speed: Spread;
  /** The same while the page's frames stall (a clock read per frame, and a forced engine frame now and then). */
  stalledSpeed: Spread;
  rounds: number;
}

export function benchDispatch(rounds = 15, repeat = 1): ReceiveFigures {
  PageSeam.use(fakePage());
  FixUtil.fixAll(new Container());
  const clock = (): number => performance.now();
  const pageTimer = (): void => {};
  const bus = MessageCenter.ins();
  let socket: FakeSocket | undefined;
  const gs = new GameSocket((url) => (socket = new FakeSocket(url)));
  const world = new BenchWorld();
  // The connection logs its open and its tag; the bench itself prints nothing.
  const level = Log.level;
  Log.level = 'warn';
  try {
    gs.login('bench', 'bench', 1, '127.0.0.1', 1);
    socket!.open();
    socket!.receive([TAG & 0xff, TAG >> 8]);
    gs.world = world;
    gs.logOnToWorld(1, 1);
    let handled = 0;
    const handler = (): void => {
      handled++;
    };
    for (let msg = 1; msg <= 4; msg++) gs.registerSTCFunc(SYSTEM, msg, handler, null);

    // The floor's own socket, with the same delivery as the connection's.
    const floorSocket = new FakeSocket('floor');
    const table: (((bytes: Uint8Array) => void) | undefined)[][] = [];
    table[SYSTEM] = [];
    for (let msg = 1; msg <= 4; msg++) table[SYSTEM][msg] = handler;
    floorSocket.addEventListener('message', (event) => {
      const bytes = new Uint8Array((event as { data: ArrayBuffer }).data);
      if (bytes.length < 4 || (bytes[0]! | (bytes[1]! << 8)) !== TAG) return;
      table[bytes[2]!]?.[bytes[3]!]?.(bytes);
    });

    // The browser hands over a fresh buffer per message: each one is a new copy of one of a few frames.
    const frames = Array.from({ length: 64 }, (_, i) => makeFrame(1 + (i & 3), i * 7919, i & 1 ? '大刀' : 'hero01'));
    const feed = (target: FakeSocket): number => {
      const before = handled;
      for (let i = 0; i < FRAMES; i++) {
        target.message(frames[i & 63]!.slice(0));
        if (i % FRAMES_PER_TICK === FRAMES_PER_TICK - 1) bus.run();
      }
      return handled - before;
    };
    const s = socket!;
    const result = sideBySide(
      [
        { name: 'connection', before: () => FixUtil.useClock(clock, pageTimer), run: () => feed(s) },
        { name: 'stalled', before: () => FixUtil.useClock(clock), run: () => feed(s) },
        { name: 'floor', run: () => feed(floorSocket) },
      ],
      { rounds, warmUp: 3, repeat },
    );
    const { connection, floor } = result.sums;
    if (connection !== floor || connection !== result.sums.stalled || floor === 0) {
      throw new Error(`benchDispatch: frames handled differ (${connection} / ${floor})`);
    }
    const perSecond = (name: string): number => (FRAMES / result.ms[name]!.median) * 1000;
    return {
      connectionPerSecond: perSecond('connection'),
      stalledPerSecond: perSecond('stalled'),
      floorPerSecond: perSecond('floor'),
      speed: result.speed('connection', 'floor'),
      stalledSpeed: result.speed('stalled', 'floor'),
      rounds,
    };
  } finally {
    Log.level = level;
    gs.close();
    // What the last round queued goes out (fewer than a tick's worth), so the next bench finds the bus empty.
    bus.run();
    FixUtil.unfixAll();
    FixUtil.useClock(null);
    PageSeam.use(null);
  }
}
