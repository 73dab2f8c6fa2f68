/**
 * Frames per second through the connection's receive path: one binary message per frame from a fake socket,
 * in a buffer of its own as the browser delivers them, the tag check, dispatch by (system, message) and a
 * handler that reads a typical body.
 */
import { workNow } from '../runtime/workClock';
import { FakeSocket } from './FakeSocket';
import type { GameByteArray } from './GameByteArray';
import { GameSocket } from './GameSocket';

const FRAMES = 1_000_000;
const WARM_UP = 100_000;
const TAG = 0x3a7c;

function makeFrame(msg: number, value: number, name: string): ArrayBuffer {
  const text = new TextEncoder().encode(name);
  const bytes = new Uint8Array(4 + 4 + 2 + text.length + 1 + 2);
  const view = new DataView(bytes.buffer);
  view.setUint16(0, TAG, true);
  bytes[2] = 8;
  bytes[3] = msg;
  view.setUint32(4, value, true);
  view.setUint16(8, text.length, true);
  bytes.set(text, 10);
  view.setUint16(11 + text.length, value & 0xffff, true);
  return bytes.buffer;
}

/**
 * Frames per second for 1,000,000 frames received, dispatched and handled, and for the copying of the fresh
 * buffers alone (what the platform spends before the connection sees a frame).
 */
export function benchDispatch(): { framesPerSecond: number; buffersPerSecond: number } {
  let socket: FakeSocket | undefined;
  const gs = new GameSocket((url) => (socket = new FakeSocket(url)));
  // The connection logs its open and its tag; the bench itself prints nothing.
  const log = console.log;
  console.log = () => {};
  try {
    gs.login('bench', 'bench', 1, '127.0.0.1', 1);
    socket!.open();
    socket!.receive([TAG & 0xff, TAG >> 8]);
  } finally {
    console.log = log;
  }
  let sum = 0;
  const handler = (p: GameByteArray): void => {
    sum += p.readUnsignedInt() + p.readString().length + p.readUnsignedShort();
  };
  for (let msg = 1; msg <= 4; msg++) gs.registerSTCFunc(8, msg, handler, null);
  // The browser hands over a fresh buffer per message: each one is a new copy of one of a few frames.
  const frames = Array.from({ length: 64 }, (_, i) => makeFrame(1 + (i & 3), i * 7919, i & 1 ? '大刀' : 'hero01'));
  const s = socket!;
  for (let i = 0; i < WARM_UP; i++) s.message(frames[i & 63]!.slice(0));
  const start = workNow();
  for (let i = 0; i < FRAMES; i++) s.message(frames[i & 63]!.slice(0));
  const ms = workNow() - start;
  if (sum === 0) throw new Error('benchDispatch: no frame reached its handler');
  let bytes = 0;
  const copyStart = workNow();
  for (let i = 0; i < FRAMES; i++) bytes += frames[i & 63]!.slice(0).byteLength;
  const copyMs = workNow() - copyStart;
  if (bytes === 0) throw new Error('benchDispatch: no bytes copied');
  return { framesPerSecond: (FRAMES / ms) * 1000, buffersPerSecond: (FRAMES / copyMs) * 1000 };
}
