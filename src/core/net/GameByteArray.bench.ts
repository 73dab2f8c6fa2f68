/**
 * The packet codec against a strong hand-written codec over a DataView, on a realistic packet mix: 7 in 10
 * movement packets, then one each of chat, item list and attribute list (head, command, u8/u16/i32 fields,
 * ASCII and Chinese strings, 64-bit ids). Each packet is written, then read back, and every side sums what it
 * read; a sum that differs means a codec fault and throws.
 *
 * The hand-written side is what a tuned codec would be: one reused buffer, one bounds check per packet for
 * the fixed part (one per string and per list for the rest), fixed offsets or the cursor in a local, no call
 * and no object write per field, its UTF-8 done by hand, a writer and a reader per message. The client's side
 * is a sender and a handler per message as the client writes them: one reused `GameByteArray`, fixed parts
 * through `writeBlock` / `readBlock`, strings through `writeString` / `readString`. The per-field form (a
 * method call per field, as most handlers read today) is timed beside them.
 */
import { sideBySide, type Spread } from '../testing/sideBySide';
import { GameByteArray } from './GameByteArray';

const PACKETS = 20_000;
const NAMES = ['hero01', 'Archer', '战神无双', 'mage_lv9', '小雨', 'x'];
const CHATS = ['大家好', '组队打boss吗？', '收购 屠龙刀 一把 私聊', 'ok', 'anyone selling 祝福油?'];
const ID_BASE = 2 ** 40 + 12345;
const TAG = 0x5a5a;
const ITEMS = 6;
const ATTRS = 12;
/** Bytes of the head (u16 tag, u32 counter) and the command (u8 system, u8 message). */
const HEAD = 8;
const MOVE_BODY = 15;
const ITEM_BYTES = 16;
const ATTR_BYTES = 5;

/** The kind of packet i: 7 in 10 movement, then one each of chat, item list and attribute list. */
function kindOf(i: number): number {
  const k = i % 10;
  return k < 7 ? 0 : k - 6;
}

// ---- the client: a sender and a handler per message ----

/** Starts packet i: its head and command and the first `body` bytes of its body, as one block. */
function sendHead(b: GameByteArray, i: number, sysId: number, msgId: number, body: number): number {
  b.clear();
  const at = b.writeBlock(HEAD + body);
  const d = b.data;
  d.setUint16(at, TAG, true);
  d.setUint32(at + 2, i, true);
  d.setUint8(at + 6, sysId);
  d.setUint8(at + 7, msgId);
  return at + HEAD;
}

function sendMove(b: GameByteArray, i: number): void {
  const at = sendHead(b, i, 4, 1, MOVE_BODY);
  const d = b.data;
  GameByteArray.setNumberAt(d, at, ID_BASE + i);
  d.setUint16(at + 8, i & 0x3ff, true);
  d.setUint16(at + 10, (i >> 3) & 0x3ff, true);
  d.setUint8(at + 12, i & 7);
  d.setInt16(at + 13, 300 - (i & 0xff), true);
}

function sendChat(b: GameByteArray, i: number): void {
  b.data.setUint8(sendHead(b, i, 10, 2, 1), i & 3);
  b.writeString(NAMES[i % NAMES.length]!);
  b.writeString(CHATS[i % CHATS.length]!);
  b.writeUnsignedInt(i * 13);
}

function sendItems(b: GameByteArray, i: number): void {
  let at = sendHead(b, i, 8, 1, 2 + ITEMS * ITEM_BYTES);
  const d = b.data;
  d.setUint16(at, ITEMS, true);
  at += 2;
  for (let k = 0; k < ITEMS; k++, at += ITEM_BYTES) {
    GameByteArray.setNumberAt(d, at, ID_BASE + i + k);
    d.setUint16(at + 8, 1000 + k, true);
    d.setUint8(at + 10, k + 1);
    d.setUint8(at + 11, k & 3);
    d.setInt32(at + 12, -i - k, true);
  }
}

function sendAttrs(b: GameByteArray, i: number): void {
  let at = sendHead(b, i, 1, 5, 1 + ATTRS * ATTR_BYTES);
  const d = b.data;
  d.setUint8(at++, ATTRS);
  for (let k = 0; k < ATTRS; k++, at += ATTR_BYTES) {
    d.setUint8(at, k + 1);
    d.setInt32(at + 1, i * k - 5000, true);
  }
}

function onMove(b: GameByteArray): number {
  const at = b.readBlock(MOVE_BODY);
  const d = b.data;
  return GameByteArray.numberAt(d, at) - ID_BASE + d.getUint16(at + 8, true) + d.getUint16(at + 10, true) + d.getUint8(at + 12) + d.getInt16(at + 13, true);
}

function onChat(b: GameByteArray): number {
  return b.readUnsignedByte() + b.readString().length + b.readString().length + b.readUnsignedInt();
}

function onItems(b: GameByteArray): number {
  const n = b.readUnsignedShort();
  let at = b.readBlock(n * ITEM_BYTES);
  const d = b.data;
  let sum = 0;
  for (let k = 0; k < n; k++, at += ITEM_BYTES) {
    sum += GameByteArray.numberAt(d, at) - ID_BASE + d.getUint16(at + 8, true) + d.getUint8(at + 10) + d.getUint8(at + 11) + d.getInt32(at + 12, true);
  }
  return sum;
}

function onAttrs(b: GameByteArray): number {
  const n = b.readUnsignedByte();
  let at = b.readBlock(n * ATTR_BYTES);
  const d = b.data;
  let sum = 0;
  for (let k = 0; k < n; k++, at += ATTR_BYTES) sum += d.getUint8(at) + d.getInt32(at + 1, true);
  return sum;
}

/** A sender is called by name and a handler found by the connection: both are direct calls here. */
function packetWithBlocks(b: GameByteArray, i: number): number {
  const kind = kindOf(i);
  if (kind === 0) sendMove(b, i);
  else if (kind === 1) sendChat(b, i);
  else if (kind === 2) sendItems(b, i);
  else sendAttrs(b, i);
  b.position = 0;
  const at = b.readBlock(HEAD);
  const d = b.data;
  const head = d.getUint16(at, true) + d.getUint32(at + 2, true) + d.getUint8(at + 6) + d.getUint8(at + 7);
  if (kind === 0) return head + onMove(b);
  if (kind === 1) return head + onChat(b);
  if (kind === 2) return head + onItems(b);
  return head + onAttrs(b);
}

// ---- the client's per-field form ----

function packetWithFields(b: GameByteArray, i: number): number {
  b.clear();
  b.writeUnsignedShort(TAG);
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

// ---- the hand-written codec ----

let raw = new Uint8Array(4096);
let rawView = new DataView(raw.buffer);

/** The one capacity check of a packet's writing. */
function rawRoom(n: number): void {
  if (n <= raw.length) return;
  let capacity = raw.length * 2;
  while (capacity < n) capacity *= 2;
  const next = new Uint8Array(capacity);
  next.set(raw);
  raw = next;
  rawView = new DataView(next.buffer);
}

function rawShort(): never {
  throw new RangeError('hand-written codec: packet too short');
}

/** UTF-8 of the basic plane (the game's texts) at p; answers where it ends. */
function rawEncode(b: Uint8Array, p: number, text: string): number {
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
  return p;
}

function rawDecode(b: Uint8Array, p: number, end: number): string {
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
  return text;
}

// A writer and a reader per message, as the client has them: the same calls on both sides, so that the
// engine's choices of what to compile together weigh on both alike.

/** The head and command of packet i; the fixed part of its body is checked by the caller's one capacity check. */
function rawHead(v: DataView, i: number, sysId: number, msgId: number): void {
  v.setUint16(0, TAG, true);
  v.setUint32(2, i, true);
  v.setUint8(6, sysId);
  v.setUint8(7, msgId);
}

function rawWriteMove(i: number): number {
  rawRoom(HEAD + MOVE_BODY);
  const v = rawView;
  rawHead(v, i, 4, 1);
  const id = ID_BASE + i;
  v.setUint32(8, id, true);
  v.setUint32(12, id / 4294967296, true);
  v.setUint16(16, i & 0x3ff, true);
  v.setUint16(18, (i >> 3) & 0x3ff, true);
  v.setUint8(20, i & 7);
  v.setInt16(21, 300 - (i & 0xff), true);
  return HEAD + MOVE_BODY;
}

function rawWriteChat(i: number): number {
  const name = NAMES[i % NAMES.length]!;
  const chat = CHATS[i % CHATS.length]!;
  rawRoom(HEAD + 1 + 3 + name.length * 3 + 3 + chat.length * 3 + 4);
  const v = rawView;
  const b = raw;
  rawHead(v, i, 10, 2);
  b[8] = i & 3;
  let p = rawEncode(b, 11, name);
  v.setUint16(9, p - 11, true);
  b[p++] = 0;
  const start = p;
  p = rawEncode(b, start + 2, chat);
  v.setUint16(start, p - start - 2, true);
  b[p++] = 0;
  v.setUint32(p, i * 13, true);
  return p + 4;
}

function rawWriteItems(i: number): number {
  rawRoom(HEAD + 2 + ITEMS * ITEM_BYTES);
  const v = rawView;
  rawHead(v, i, 8, 1);
  v.setUint16(8, ITEMS, true);
  let p = HEAD + 2;
  for (let k = 0; k < ITEMS; k++, p += ITEM_BYTES) {
    const id = ID_BASE + i + k;
    v.setUint32(p, id, true);
    v.setUint32(p + 4, id / 4294967296, true);
    v.setUint16(p + 8, 1000 + k, true);
    v.setUint8(p + 10, k + 1);
    v.setUint8(p + 11, k & 3);
    v.setInt32(p + 12, -i - k, true);
  }
  return p;
}

function rawWriteAttrs(i: number): number {
  rawRoom(HEAD + 1 + ATTRS * ATTR_BYTES);
  const v = rawView;
  rawHead(v, i, 1, 5);
  v.setUint8(8, ATTRS);
  let p = HEAD + 1;
  for (let k = 0; k < ATTRS; k++, p += ATTR_BYTES) {
    v.setUint8(p, k + 1);
    v.setInt32(p + 1, i * k - 5000, true);
  }
  return p;
}

function rawReadMove(len: number): number {
  if (len < MOVE_BODY + HEAD) rawShort();
  const v = rawView;
  return v.getUint32(12, true) * 4294967296 + v.getUint32(8, true) - ID_BASE + v.getUint16(16, true) + v.getUint16(18, true) + v.getUint8(20) + v.getInt16(21, true);
}

function rawReadChat(len: number): number {
  if (len < HEAD + 3) rawShort();
  const v = rawView;
  const b = raw;
  let sum = v.getUint8(8);
  let n = v.getUint16(9, true);
  let p = 11;
  if (p + n + 1 > len) rawShort();
  sum += rawDecode(b, p, p + n).length;
  p += n + 1;
  if (p + 2 > len) rawShort();
  n = v.getUint16(p, true);
  p += 2;
  if (p + n + 1 + 4 > len) rawShort();
  sum += rawDecode(b, p, p + n).length;
  p += n + 1;
  return sum + v.getUint32(p, true);
}

function rawReadItems(len: number): number {
  if (len < HEAD + 2) rawShort();
  const v = rawView;
  const n = v.getUint16(8, true);
  let p = HEAD + 2;
  if (p + n * ITEM_BYTES > len) rawShort();
  let sum = 0;
  for (let k = 0; k < n; k++, p += ITEM_BYTES) {
    sum += v.getUint32(p + 4, true) * 4294967296 + v.getUint32(p, true) - ID_BASE;
    sum += v.getUint16(p + 8, true) + v.getUint8(p + 10) + v.getUint8(p + 11) + v.getInt32(p + 12, true);
  }
  return sum;
}

function rawReadAttrs(len: number): number {
  if (len < HEAD + 1) rawShort();
  const v = rawView;
  const n = v.getUint8(8);
  let p = HEAD + 1;
  if (p + n * ATTR_BYTES > len) rawShort();
  let sum = 0;
  for (let k = 0; k < n; k++, p += ATTR_BYTES) sum += v.getUint8(p) + v.getInt32(p + 1, true);
  return sum;
}

function packetWithHand(i: number): number {
  const kind = kindOf(i);
  let len: number;
  if (kind === 0) len = rawWriteMove(i);
  else if (kind === 1) len = rawWriteChat(i);
  else if (kind === 2) len = rawWriteItems(i);
  else len = rawWriteAttrs(i);
  if (len < HEAD) rawShort();
  const v = rawView;
  const head = v.getUint16(0, true) + v.getUint32(2, true) + v.getUint8(6) + v.getUint8(7);
  if (kind === 0) return head + rawReadMove(len);
  if (kind === 1) return head + rawReadChat(len);
  if (kind === 2) return head + rawReadItems(len);
  return head + rawReadAttrs(len);
}

export interface CodecFigures {
  /** Milliseconds per mix of 20,000 packets. */
  blocksMs: Spread;
  fieldsMs: Spread;
  handMs: Spread;
  /** Speed of each client form against the hand-written codec (1: as fast). */
  blocksSpeed: Spread;
  fieldsSpeed: Spread;
  rounds: number;
}

/**
 * The three codecs side by side over the mix, `rounds` rounds, each timing `repeat` mixes (a browser's clock
 * is coarse: it wants longer readings).
 */
export function benchByteArray(rounds = 15, repeat = 1, warmUp = 3): CodecFigures {
  const blocks = new GameByteArray();
  const fields = new GameByteArray();
  const result = sideBySide(
    [
      {
        name: 'blocks',
        run: () => {
          let sum = 0;
          for (let i = 0; i < PACKETS; i++) sum += packetWithBlocks(blocks, i);
          return sum;
        },
      },
      {
        name: 'fields',
        run: () => {
          let sum = 0;
          for (let i = 0; i < PACKETS; i++) sum += packetWithFields(fields, i);
          return sum;
        },
      },
      {
        name: 'hand',
        run: () => {
          let sum = 0;
          for (let i = 0; i < PACKETS; i++) sum += packetWithHand(i);
          return sum;
        },
      },
    ],
    { rounds, warmUp, repeat },
  );
  const { blocks: a, fields: b, hand: c } = result.sums;
  if (a !== c || b !== c) throw new Error(`benchByteArray: the codecs read different values (${a} / ${b} / ${c})`);
  return {
    blocksMs: result.ms.blocks!,
    fieldsMs: result.ms.fields!,
    handMs: result.ms.hand!,
    blocksSpeed: result.speed('blocks', 'hand'),
    fieldsSpeed: result.speed('fields', 'hand'),
    rounds,
  };
}
