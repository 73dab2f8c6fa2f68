import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from './FakeSocket';
import { GameSocket } from './GameSocket';
import { LoginSession } from './LoginSession';

/** A full collection on demand, so the test can see which frames something still holds. */
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;
/** The receive buffer's capacity, which a kept frame would hold on to. */
const capacity = (gs: GameSocket): number => (gs as unknown as { recv: { bytesArr: Uint8Array } }).recv.bytesArr.length;

/** mulberry32: a tiny seeded generator, so a failure replays exactly. */
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TAG = 0xbeef;
const head = (sys: number, msg: number): number[] => [TAG & 0xff, TAG >> 8, sys, msg];

/** Valid frames of the pairs handled below, the seeds of the mutations. */
const TEMPLATES: number[][] = [
  [...head(8, 4), 7, 0, 0, 0, 2, 0, 0x61, 0x62, 0],
  [...head(9, 1), 3, 0, 0xe4, 0xbd, 0xa0, 0, 1, 2, 3, 4, 5, 6, 7, 8],
  [...head(255, 1), 0xfc],
  [...head(255, 2), 1, 0, 0, 0, 1, 9, 0, 0, 0, 1, 5, 0, 0, 0, 1, 0, 0x78, 0, 1, 0, 3, 0, 0, 0, 2, 0, 0, 0, 0, 0],
  [...head(255, 3), 5, 0, 0, 0, 4],
  [...head(255, 4), 5, 0, 0, 0, 0],
  [...head(255, 5), 0, 1, 2, 0, 0x61, 0x62],
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GameSocket robustness', () => {
  it('takes 100,000 random and mutated frames without an escaping error or a kept frame, then dispatches a valid one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    let socket: FakeSocket | undefined;
    const gs = new GameSocket((url) => (socket = new FakeSocket(url)));
    gs.hooks = { showTipsPhone: () => {} };
    new LoginSession(gs).hooks = { roleList: () => {}, randomName: () => {}, createResult: () => {} };
    let bag = 0;
    let chat = 0;
    gs.registerSTCFunc(8, 4, (p) => void (bag += p.readUnsignedInt() + p.readString().length), {});
    gs.registerSTCFunc(9, 1, (p) => void (chat += p.readString().length + p.readNumber()), {});
    gs.login('u', 'p', 1, 'h', 1);
    socket!.open();
    socket!.receive([TAG & 0xff, TAG >> 8]);
    const recv = (gs as unknown as { recv: { length: number } }).recv;

    const rand = prng(20240501);
    const int = (n: number): number => Math.floor(rand() * n);
    let inconsistent = 0;
    // Every hundredth frame is watched: once handled, nothing may hold it.
    const watched: WeakRef<ArrayBuffer>[] = [];
    for (let i = 0; i < 100_000; i++) {
      let bytes: number[];
      if (rand() < 0.3) {
        bytes = Array.from({ length: int(24) }, () => int(256));
      } else {
        bytes = TEMPLATES[int(TEMPLATES.length)]!.slice();
        for (let k = int(4); k > 0; k--) bytes[int(bytes.length)] = int(256); // may hit the tag: dropped
        if (rand() < 0.4) bytes.length = int(bytes.length + 1); // cut short
        else if (rand() < 0.2) for (let k = int(6); k > 0; k--) bytes.push(int(256));
      }
      if (i % 100 === 0) {
        const data = Uint8Array.from(bytes).buffer;
        watched.push(new WeakRef(data));
        socket!.message(data);
      } else {
        socket!.receive(bytes);
      }
      // One packet per counter value: the only sends are 255/3 answers to a successful create.
      if (gs.status !== GameSocket.STATUS_COMMUNICATION || recv.length !== 0 || gs.pid !== socket!.sent.length - 1) {
        inconsistent++;
      }
    }
    expect(inconsistent).toBe(0);
    // The mix reached handlers, the login stage (255/3 answers) and the error capture.
    expect([bag > 0, chat !== 0, socket!.sent.length > 2, reported.mock.calls.length > 0]).toEqual([true, true, true, true]);

    bag = 0;
    socket!.receive(TEMPLATES[0]!);
    expect(bag).toBe(9);

    // Weak references stay alive until the current job ends.
    await new Promise((resolve) => setImmediate(resolve));
    collect();
    expect(watched.filter((ref) => ref.deref() !== undefined).length).toBe(0);
  });

  it('gives back the memory of an outsized frame once it is read', () => {
    let socket: FakeSocket | undefined;
    const gs = new GameSocket((url) => (socket = new FakeSocket(url)));
    const seen: number[] = [];
    gs.registerSTCFunc(8, 4, (p) => void seen.push(p.bytesAvailable), {});
    gs.login('u', 'p', 1, 'h', 1);
    socket!.open();
    socket!.receive([TAG & 0xff, TAG >> 8]);
    const usual = capacity(gs);
    socket!.receive([...head(8, 4), ...new Array<number>(1 << 20).fill(7)]);
    socket!.receive([...head(8, 4), 1, 2]);
    expect([seen, capacity(gs)]).toEqual([[1 << 20, 2], usual]);
  });
});
