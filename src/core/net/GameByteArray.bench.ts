/**
 * GameByteArray against a raw DataView doing the same work on one preallocated buffer: a mix of packets as the
 * game sends and receives them (head, command, u8/u16/i32 fields, ASCII and Chinese strings, 64-bit ids). The
 * raw side uses the platform's TextEncoder/TextDecoder for strings, the plain way to do it by hand. Both sides
 * compute a checksum of what they read; a mismatch means a codec fault and throws.
 */
import { workNow } from '../runtime/workClock';
import { GameByteArray } from './GameByteArray';

const PACKETS = 100_000;
const ROUNDS = 5;
const NAMES = ['hero01', 'Archer', 'mage_lv9', 'x'];
const CHATS = ['大家好', '组队打boss吗？', '收购 屠龙刀 一把', 'ok'];
const ID_BASE = 2 ** 40 + 12345;

function packetWithByteArray(b: GameByteArray, i: number): number {
  b.clear();
  b.writeUnsignedShort(0x5a5a);
  b.writeUnsignedInt(i);
  b.writeCmd(8, i & 7);
  b.writeByte(i & 0xff);
  b.writeUnsignedShort(i & 0xffff);
  b.writeInt(i * 3 - 150_000);
  b.writeString(NAMES[i & 3]!);
  b.writeNumber(ID_BASE + i);
  b.writeString(CHATS[(i >> 2) & 3]!);
  b.writeInt(-i);

  b.position = 0;
  let sum = b.readUnsignedShort() + b.readUnsignedInt() + b.readUnsignedByte() + b.readUnsignedByte();
  sum += b.readUnsignedByte() + b.readUnsignedShort() + b.readInt();
  sum += b.readString().length;
  sum += b.readNumber() - ID_BASE;
  sum += b.readString().length;
  sum += b.readInt();
  return sum;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

class RawPacket {
  readonly bytes = new Uint8Array(4096);
  readonly view = new DataView(this.bytes.buffer);
  at = 0;

  writeString(text: string): void {
    const { written } = encoder.encodeInto(text, this.bytes.subarray(this.at + 2));
    this.view.setUint16(this.at, written, true);
    this.at += 2 + written;
    this.bytes[this.at++] = 0;
  }

  readString(): string {
    const count = this.view.getUint16(this.at, true);
    const text = decoder.decode(this.bytes.subarray(this.at + 2, this.at + 2 + count));
    this.at += count + 3;
    return text;
  }
}

function packetWithDataView(r: RawPacket, i: number): number {
  const v = r.view;
  r.at = 0;
  v.setUint16(0, 0x5a5a, true);
  v.setUint32(2, i, true);
  v.setUint8(6, 8);
  v.setUint8(7, i & 7);
  v.setUint8(8, i & 0xff);
  v.setUint16(9, i & 0xffff, true);
  v.setInt32(11, i * 3 - 150_000, true);
  r.at = 15;
  r.writeString(NAMES[i & 3]!);
  const id = ID_BASE + i;
  v.setUint32(r.at, id % 4294967296, true);
  v.setUint32(r.at + 4, Math.floor(id / 4294967296), true);
  r.at += 8;
  r.writeString(CHATS[(i >> 2) & 3]!);
  v.setInt32(r.at, -i, true);

  let sum = v.getUint16(0, true) + v.getUint32(2, true) + v.getUint8(6) + v.getUint8(7);
  sum += v.getUint8(8) + v.getUint16(9, true) + v.getInt32(11, true);
  r.at = 15;
  sum += r.readString().length;
  sum += v.getUint32(r.at + 4, true) * 4294967296 + v.getUint32(r.at, true) - ID_BASE;
  r.at += 8;
  sum += r.readString().length;
  sum += v.getInt32(r.at, true);
  return sum;
}

/** Best of a few rounds of the packet mix through each codec, in milliseconds. */
export function benchByteArray(): { byteArrayMs: number; dataViewMs: number } {
  const b = new GameByteArray();
  const r = new RawPacket();
  let byteArrayMs = Infinity;
  let dataViewMs = Infinity;
  // The first round warms both up; every round counts toward the best.
  for (let round = 0; round < ROUNDS; round++) {
    let t = workNow();
    let sumA = 0;
    for (let i = 0; i < PACKETS; i++) sumA += packetWithByteArray(b, i);
    byteArrayMs = Math.min(byteArrayMs, workNow() - t);

    t = workNow();
    let sumB = 0;
    for (let i = 0; i < PACKETS; i++) sumB += packetWithDataView(r, i);
    dataViewMs = Math.min(dataViewMs, workNow() - t);

    if (sumA !== sumB) throw new Error(`benchByteArray: checksums differ (${sumA} / ${sumB})`);
  }
  return { byteArrayMs, dataViewMs };
}
