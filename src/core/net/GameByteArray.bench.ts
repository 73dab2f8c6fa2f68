/**
 * GameByteArray against a strong hand-written DataView codec doing the same work on one preallocated buffer,
 * over a realistic packet mix: mostly small movement packets, some chat, item lists and attribute lists (head,
 * command, u8/u16/i32 fields, ASCII and Chinese strings, 64-bit ids). The hand-written side encodes and
 * decodes its UTF-8 strings itself, as a codec tuned for short strings would. Each packet is written, then
 * read back; both sides compute a checksum of what they read, and a mismatch means a codec fault and throws.
 */
import { workNow } from '../runtime/workClock';
import { GameByteArray } from './GameByteArray';

const PACKETS = 100_000;
const ROUNDS = 5;
const NAMES = ['hero01', 'Archer', '战神无双', 'mage_lv9', '小雨', 'x'];
const CHATS = ['大家好', '组队打boss吗？', '收购 屠龙刀 一把 私聊', 'ok', 'anyone selling 祝福油?'];
const ID_BASE = 2 ** 40 + 12345;
const ITEMS = 6;
const ATTRS = 12;

/** The kind of packet i: 7 in 10 movement, then one each of chat, item list and attribute list. */
function kindOf(i: number): number {
  const k = i % 10;
  return k < 7 ? 0 : k - 6;
}

function packetWithByteArray(b: GameByteArray, i: number): number {
  b.clear();
  b.writeUnsignedShort(0x5a5a);
  b.writeUnsignedInt(i);
  const kind = kindOf(i);
  if (kind === 0) {
    b.writeCmd(4, 1);
    b.writeNumber(ID_BASE + i);
    b.writeUnsignedShort(i & 0x3ff);
    b.writeUnsignedShort((i >> 3) & 0x3ff);
    b.writeByte(i & 7);
    b.writeShort(300 - (i & 0xff));
  } else if (kind === 1) {
    b.writeCmd(10, 2);
    b.writeByte(i & 3);
    b.writeString(NAMES[i % NAMES.length]!);
    b.writeString(CHATS[i % CHATS.length]!);
    b.writeUnsignedInt(i * 13);
  } else if (kind === 2) {
    b.writeCmd(8, 1);
    b.writeUnsignedShort(ITEMS);
    for (let k = 0; k < ITEMS; k++) {
      b.writeNumber(ID_BASE + i + k);
      b.writeUnsignedShort(1000 + k);
      b.writeByte(k + 1);
      b.writeByte(k & 3);
      b.writeInt(-i - k);
    }
  } else {
    b.writeCmd(1, 5);
    b.writeByte(ATTRS);
    for (let k = 0; k < ATTRS; k++) {
      b.writeByte(k + 1);
      b.writeInt(i * k - 5000);
    }
  }

  b.position = 0;
  let sum = b.readUnsignedShort() + b.readUnsignedInt() + b.readUnsignedByte() + b.readUnsignedByte();
  if (kind === 0) {
    sum += b.readNumber() - ID_BASE + b.readUnsignedShort() + b.readUnsignedShort() + b.readUnsignedByte() + b.readShort();
  } else if (kind === 1) {
    sum += b.readUnsignedByte() + b.readString().length + b.readString().length + b.readUnsignedInt();
  } else if (kind === 2) {
    const n = b.readUnsignedShort();
    for (let k = 0; k < n; k++) {
      sum += b.readNumber() - ID_BASE + b.readUnsignedShort() + b.readUnsignedByte() + b.readUnsignedByte() + b.readInt();
    }
  } else {
    const n = b.readUnsignedByte();
    for (let k = 0; k < n; k++) sum += b.readUnsignedByte() + b.readInt();
  }
  return sum;
}

/** The hand-written codec: a DataView over a fixed buffer, strings encoded and decoded by hand. */
class RawPacket {
  readonly bytes = new Uint8Array(4096);
  readonly view = new DataView(this.bytes.buffer);
  at = 0;

  u8(value: number): void {
    this.bytes[this.at++] = value;
  }

  u16(value: number): void {
    this.view.setUint16(this.at, value, true);
    this.at += 2;
  }

  i16(value: number): void {
    this.view.setInt16(this.at, value, true);
    this.at += 2;
  }

  u32(value: number): void {
    this.view.setUint32(this.at, value, true);
    this.at += 4;
  }

  i32(value: number): void {
    this.view.setInt32(this.at, value, true);
    this.at += 4;
  }

  u64(value: number): void {
    const high = Math.floor(value / 4294967296);
    this.view.setUint32(this.at, value - high * 4294967296, true);
    this.view.setUint32(this.at + 4, high, true);
    this.at += 8;
  }

  /** u16 byte count, the UTF-8 bytes (basic plane only: the game's texts), one zero byte. */
  string(text: string): void {
    const b = this.bytes;
    const start = this.at;
    let p = start + 2;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c < 0x80) {
        b[p++] = c;
      } else if (c < 0x800) {
        b[p++] = 0xc0 | (c >> 6);
        b[p++] = 0x80 | (c & 0x3f);
      } else {
        b[p++] = 0xe0 | (c >> 12);
        b[p++] = 0x80 | ((c >> 6) & 0x3f);
        b[p++] = 0x80 | (c & 0x3f);
      }
    }
    this.view.setUint16(start, p - start - 2, true);
    b[p++] = 0;
    this.at = p;
  }

  readU8(): number {
    return this.bytes[this.at++]!;
  }

  readU16(): number {
    const v = this.view.getUint16(this.at, true);
    this.at += 2;
    return v;
  }

  readI16(): number {
    const v = this.view.getInt16(this.at, true);
    this.at += 2;
    return v;
  }

  readU32(): number {
    const v = this.view.getUint32(this.at, true);
    this.at += 4;
    return v;
  }

  readI32(): number {
    const v = this.view.getInt32(this.at, true);
    this.at += 4;
    return v;
  }

  readU64(): number {
    const v = this.view.getUint32(this.at + 4, true) * 4294967296 + this.view.getUint32(this.at, true);
    this.at += 8;
    return v;
  }

  readString(): string {
    const b = this.bytes;
    const count = this.view.getUint16(this.at, true);
    let p = this.at + 2;
    const end = p + count;
    let text = '';
    while (p < end) {
      const c = b[p]!;
      if (c < 0x80) {
        text += String.fromCharCode(c);
        p++;
      } else if (c < 0xe0) {
        text += String.fromCharCode(((c & 0x1f) << 6) | (b[p + 1]! & 0x3f));
        p += 2;
      } else {
        text += String.fromCharCode(((c & 0x0f) << 12) | ((b[p + 1]! & 0x3f) << 6) | (b[p + 2]! & 0x3f));
        p += 3;
      }
    }
    this.at = end + 1;
    return text;
  }
}

function packetWithDataView(r: RawPacket, i: number): number {
  r.at = 0;
  r.u16(0x5a5a);
  r.u32(i);
  const kind = kindOf(i);
  if (kind === 0) {
    r.u8(4);
    r.u8(1);
    r.u64(ID_BASE + i);
    r.u16(i & 0x3ff);
    r.u16((i >> 3) & 0x3ff);
    r.u8(i & 7);
    r.i16(300 - (i & 0xff));
  } else if (kind === 1) {
    r.u8(10);
    r.u8(2);
    r.u8(i & 3);
    r.string(NAMES[i % NAMES.length]!);
    r.string(CHATS[i % CHATS.length]!);
    r.u32(i * 13);
  } else if (kind === 2) {
    r.u8(8);
    r.u8(1);
    r.u16(ITEMS);
    for (let k = 0; k < ITEMS; k++) {
      r.u64(ID_BASE + i + k);
      r.u16(1000 + k);
      r.u8(k + 1);
      r.u8(k & 3);
      r.i32(-i - k);
    }
  } else {
    r.u8(1);
    r.u8(5);
    r.u8(ATTRS);
    for (let k = 0; k < ATTRS; k++) {
      r.u8(k + 1);
      r.i32(i * k - 5000);
    }
  }

  r.at = 0;
  let sum = r.readU16() + r.readU32() + r.readU8() + r.readU8();
  if (kind === 0) {
    sum += r.readU64() - ID_BASE + r.readU16() + r.readU16() + r.readU8() + r.readI16();
  } else if (kind === 1) {
    sum += r.readU8() + r.readString().length + r.readString().length + r.readU32();
  } else if (kind === 2) {
    const n = r.readU16();
    for (let k = 0; k < n; k++) sum += r.readU64() - ID_BASE + r.readU16() + r.readU8() + r.readU8() + r.readI32();
  } else {
    const n = r.readU8();
    for (let k = 0; k < n; k++) sum += r.readU8() + r.readI32();
  }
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
