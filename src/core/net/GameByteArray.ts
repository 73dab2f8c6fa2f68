import { ClassRegistry } from '../runtime/ClassRegistry';

/**
 * The packet buffer: every packet to and from the game server is built and read here. Little-endian, one
 * position shared by reads and writes, growing as it is written. Reading past the length throws a RangeError,
 * so the connection can drop the frame instead of handing garbage to a handler.
 */

const U64_MAX = 0xffffffffffffffffn;
const U32_MASK = 0xffffffffn;
const MAX_TEXT_BYTES = 65535;
/** Below this many UTF-16 units the hand-written codec beats the platform's (call overhead dominates). */
const SHORT_TEXT = 48;
const INITIAL_CAPACITY = 256;

const encoder = new TextEncoder();
// ignoreBOM keeps a leading U+FEFF that the sender really wrote; invalid bytes become U+FFFD.
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });

/** UTF-8 byte count of a text as the encoder writes it (a lone surrogate becomes the three bytes of U+FFFD). */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0, n = text.length; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < n && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** Refuses a text too long for the u16 count of a string. */
function checkTextBytes(text: string): void {
  const count = utf8Length(text);
  if (count > MAX_TEXT_BYTES) throw new RangeError(`GameByteArray: text of ${count} UTF-8 bytes exceeds ${MAX_TEXT_BYTES}`);
}

/**
 * Hand-written UTF-8 decoder for short texts (names, chat lines): well-formed sequences of up to three bytes
 * only. Anything else (a four-byte sequence, a stray or overlong byte, a surrogate, a cut sequence) answers
 * undefined, and the caller hands the bytes to TextDecoder, whose replacement rules then apply unchanged.
 */
function decodeShort(b: Uint8Array, start: number, end: number): string | undefined {
  let text = '';
  let i = start;
  while (i < end) {
    const c = b[i] ?? 0;
    if (c < 0x80) {
      text += String.fromCharCode(c);
      i++;
    } else if (c >= 0xe0) {
      if (c > 0xef || i + 2 >= end) return undefined;
      const c1 = b[i + 1] ?? 0;
      const c2 = b[i + 2] ?? 0;
      const code = ((c & 0x0f) << 12) | ((c1 & 0x3f) << 6) | (c2 & 0x3f);
      // Both continuation bytes, then no overlong form and no surrogate code point: else TextDecoder decides.
      if ((c1 & 0xc0) !== 0x80 || (c2 & 0xc0) !== 0x80 || code < 0x800 || (code & 0xf800) === 0xd800) return undefined;
      text += String.fromCharCode(code);
      i += 3;
    } else {
      if (c < 0xc2 || i + 1 >= end) return undefined;
      const c1 = b[i + 1] ?? 0;
      if ((c1 & 0xc0) !== 0x80) return undefined;
      text += String.fromCharCode(((c & 0x1f) << 6) | (c1 & 0x3f));
      i += 2;
    }
  }
  return text;
}

/** Reduces a decimal integer to the unsigned 64-bit range: negatives wrap, values above the range saturate. */
function toUint64(value: bigint): bigint {
  if (value < 0n) return BigInt.asUintN(64, value);
  return value > U64_MAX ? U64_MAX : value;
}

function numberToUint64(value: number): bigint {
  // Not settled for senders; kept in line with the other writers: a fraction is cut, a non-number is 0.
  if (!Number.isFinite(value)) return 0n;
  const whole = Math.trunc(value);
  if (whole === 0) return 0n;
  // Every double above 2^53 is an integer: its exact value is written, not its shortened decimal text
  // (2^63 prints as "9223372036854776000"), so a value read from the wire that a double holds exactly goes
  // back to the same eight bytes.
  return toUint64(BigInt(whole));
}

/** The wire value of a 64-bit field given as a number or its decimal text; absent, NaN and "" are 0. */
function uint64Of(value: number | string | null | undefined): bigint {
  if (typeof value === 'number') return numberToUint64(value);
  if (value === undefined || value === null || value === '') return 0n;
  const trimmed = value.trim();
  if (/^[+-]?\d+$/.test(trimmed)) return toUint64(BigInt(trimmed));
  return numberToUint64(Number(trimmed));
}

export class GameByteArray {
  /** Width code: nothing, reads as 0. */
  static readonly DT_VOID = 0;
  /** Width code: i8. */
  static readonly DT_SMALL = 1;
  /** Width code: u8. */
  static readonly DT_USMALL = 2;
  /** Width code: i16. */
  static readonly DT_SHORT = 3;
  /** Width code: u16. */
  static readonly DT_USHORT = 4;
  /** Width code: i32. */
  static readonly DT_INT = 5;
  /** Width code: u32. */
  static readonly DT_UINT = 6;
  /** Width code: single float. */
  static readonly DT_FLOAT = 7;

  readonly DT_VOID = 0;
  readonly DT_SMALL = 1;
  readonly DT_USMALL = 2;
  readonly DT_SHORT = 3;
  readonly DT_USHORT = 4;
  readonly DT_INT = 5;
  readonly DT_UINT = 6;
  readonly DT_FLOAT = 7;

  private bytesArr: Uint8Array;
  /** The view over `bytesArr`; undefined until first needed after a wrap. */
  private view: DataView | undefined;
  /** The last buffer the array made itself; `bytesArr` differs from it only while a frame is wrapped. */
  private own: Uint8Array;
  private ownView: DataView;
  /**
   * The length as of the last move of the position; the bytes held are max(len, pos). Writes only move the
   * position, so the common write is a store and a step; whatever moves the position first settles `len`.
   */
  private len = 0;
  private pos = 0;
  /**
   * The capacity less 8: a fixed-width write (8 bytes at most) starting at or below it fits. One compare with a
   * field keeps the write methods small enough for the engine to inline them into long packet builders.
   */
  private room: number;

  constructor(capacity = INITIAL_CAPACITY) {
    this.bytesArr = this.own = new Uint8Array(Math.max(16, capacity));
    this.view = this.ownView = new DataView(this.bytesArr.buffer);
    this.room = this.bytesArr.length - 8;
  }

  /** Bytes held. */
  get length(): number {
    return this.pos > this.len ? this.pos : this.len;
  }

  /** Where the next read or write happens. */
  get position(): number {
    return this.pos;
  }

  /** Moves the position within 0..length; anything else is a fault of the caller and throws. */
  set position(value: number) {
    const p = this.pos;
    const len = p > this.len ? p : this.len;
    // value % 1 is 0 for whole numbers only (NaN fails every test), and is cheaper than a call to Number.isInteger.
    if (!(value >= 0 && value <= len && value % 1 === 0)) this.badPosition(value, len);
    this.len = len;
    this.pos = value;
  }

  /** Bytes left to read from the position. */
  get bytesAvailable(): number {
    return this.length - this.pos;
  }

  /** Empties the buffer: length 0, position 0 (capacity is kept for reuse). */
  clear(): void {
    this.len = 0;
    this.pos = 0;
  }

  /** The held bytes as a view (no copy); valid until the next write or clear. */
  bytes(): Uint8Array {
    return this.bytesArr.subarray(0, this.length);
  }

  /**
   * Reads a received frame in place: the buffer becomes a view of `frame` (no copy), the length its length,
   * the position `position` (within it). A write past its end moves the bytes into a buffer of the array's
   * own; `release` lets go of the frame.
   */
  wrap(frame: Uint8Array, position = 0): void {
    if (!(position >= 0 && position <= frame.length && position % 1 === 0)) this.badPosition(position, frame.length);
    this.bytesArr = frame;
    // Made on the first read that needs it: many frames never read more than their command.
    this.view = undefined;
    this.room = frame.length - 8;
    this.len = frame.length;
    this.pos = position;
  }

  /** Empties the array and drops a wrapped frame: it holds its own buffer again, so nothing keeps the frame. */
  release(): void {
    const own = this.own;
    if (this.bytesArr !== own) {
      this.bytesArr = own;
      this.view = this.ownView;
      this.room = own.length - 8;
    }
    this.len = 0;
    this.pos = 0;
  }

  /** Writes raw bytes at the position (a received frame, or a body built elsewhere). */
  writeBytes(source: Uint8Array | ArrayBuffer): void {
    const src = source instanceof Uint8Array ? source : new Uint8Array(source);
    const end = this.reserve(src.length);
    this.bytesArr.set(src, this.pos);
    this.pos = end;
  }

  // ---- fixed blocks ----
  // A message's fixed part (or a list of fixed records) is checked once and read or written at fixed offsets
  // from the answer, through `data`: no check and no move of the position per field.

  /** The buffer's view for the offsets `readBlock` and `writeBlock` answer; a write that grows it replaces it. */
  get data(): DataView {
    return this.view ?? this.viewNow();
  }

  /** Checks that n bytes can be read, moves past them and answers the offset of the first. */
  readBlock(n: number): number {
    const p = this.pos;
    const end = p + n;
    if (end > this.len) this.outOfData(end);
    this.pos = end;
    return p;
  }

  /** Makes room for n bytes at the position, moves past them and answers the offset of the first. */
  writeBlock(n: number): number {
    const p = this.pos;
    const end = p + n;
    if (end > this.bytesArr.length) this.grow(end);
    this.pos = end;
    return p;
  }

  /** The unsigned 64-bit value at an offset of a block, as `readNumber` reads it. */
  static numberAt(view: DataView, at: number): number {
    return view.getUint32(at + 4, true) * 4294967296 + view.getUint32(at, true);
  }

  /** Writes a 64-bit value at an offset of a block, as `writeNumber` writes it. */
  static setNumberAt(view: DataView, at: number, value?: number | string | null): void {
    if (typeof value === 'number' && value >= 0 && value <= 9007199254740992) {
      view.setUint32(at, value, true);
      view.setUint32(at + 4, value / 4294967296, true);
    } else {
      const wide = uint64Of(value);
      view.setUint32(at, Number(wide & U32_MASK), true);
      view.setUint32(at + 4, Number(wide >> 32n), true);
    }
  }

  // ---- fixed-width values ----
  // Each read checks against `len` and each write against `room` in its own body, with nothing else inside:
  // the engine inlines only so much code into one caller, and a packet handler makes dozens of these calls.

  /** i8. */
  readByte(): number {
    const p = this.pos;
    if (p >= this.len) this.outOfData();
    this.pos = p + 1;
    return ((this.bytesArr[p] ?? 0) << 24) >> 24;
  }

  /** u8. */
  readUnsignedByte(): number {
    const p = this.pos;
    if (p >= this.len) this.outOfData();
    this.pos = p + 1;
    return this.bytesArr[p] ?? 0;
  }

  /** u8, true when not 0. */
  readBoolean(): boolean {
    const p = this.pos;
    if (p >= this.len) this.outOfData();
    this.pos = p + 1;
    return this.bytesArr[p] !== 0;
  }

  /** i16. */
  readShort(): number {
    const p = this.pos;
    const end = p + 2;
    if (end > this.len) this.outOfData(end);
    this.pos = end;
    return this.data.getInt16(p, true);
  }

  /** u16. */
  readUnsignedShort(): number {
    const p = this.pos;
    const end = p + 2;
    if (end > this.len) this.outOfData(end);
    this.pos = end;
    return this.data.getUint16(p, true);
  }

  /** i32. */
  readInt(): number {
    const p = this.pos;
    const end = p + 4;
    if (end > this.len) this.outOfData(end);
    this.pos = end;
    return this.data.getInt32(p, true);
  }

  /** u32. */
  readUnsignedInt(): number {
    const p = this.pos;
    const end = p + 4;
    if (end > this.len) this.outOfData(end);
    this.pos = end;
    return this.data.getUint32(p, true);
  }

  /** IEEE 754 single. */
  readFloat(): number {
    const p = this.pos;
    const end = p + 4;
    if (end > this.len) this.outOfData(end);
    this.pos = end;
    return this.data.getFloat32(p, true);
  }

  /** IEEE 754 double. */
  readDouble(): number {
    const p = this.pos;
    const end = p + 8;
    if (end > this.len) this.outOfData(end);
    this.pos = end;
    return this.data.getFloat64(p, true);
  }

  /** One byte: the low 8 bits of the value (serves i8 and u8 fields). */
  writeByte(value: number): void {
    const p = this.pos;
    if (p > this.room) this.makeRoom();
    this.bytesArr[p] = value; // a typed-array store wraps modulo 2^8, cuts fractions, and stores NaN as 0
    this.pos = p + 1;
  }

  /** Two bytes, the value modulo 2^16 (serves i16 fields). */
  writeShort(value: number): void {
    const p = this.pos;
    if (p > this.room) this.makeRoom();
    this.data.setInt16(p, value, true);
    this.pos = p + 2;
  }

  /** Two bytes, the value modulo 2^16 (serves u16 fields). */
  writeUnsignedShort(value: number): void {
    const p = this.pos;
    if (p > this.room) this.makeRoom();
    this.data.setUint16(p, value, true);
    this.pos = p + 2;
  }

  /** Four bytes, the value modulo 2^32 (serves i32 fields). */
  writeInt(value: number): void {
    const p = this.pos;
    if (p > this.room) this.makeRoom();
    this.data.setInt32(p, value, true);
    this.pos = p + 4;
  }

  /** Four bytes, the value modulo 2^32 (serves u32 fields). */
  writeUnsignedInt(value: number): void {
    const p = this.pos;
    if (p > this.room) this.makeRoom();
    this.data.setUint32(p, value, true);
    this.pos = p + 4;
  }

  /** IEEE 754 double. */
  writeDouble(value: number): void {
    const p = this.pos;
    if (p > this.room) this.makeRoom();
    this.data.setFloat64(p, value, true);
    this.pos = p + 8;
  }

  /** The command of a packet: u8 system id, u8 message id. */
  writeCmd(sysId: number, msgId: number): void {
    const p = this.pos;
    if (p > this.room) this.makeRoom();
    const b = this.bytesArr;
    b[p] = sysId;
    b[p + 1] = msgId;
    this.pos = p + 2;
  }

  /** One value whose width code came from the wire; `DT_VOID` and unknown codes read nothing and give 0. */
  readNumeric(code: number): number {
    switch (code) {
      case GameByteArray.DT_SMALL:
        return this.readByte();
      case GameByteArray.DT_USMALL:
        return this.readUnsignedByte();
      case GameByteArray.DT_SHORT:
        return this.readShort();
      case GameByteArray.DT_USHORT:
        return this.readUnsignedShort();
      case GameByteArray.DT_INT:
        return this.readInt();
      case GameByteArray.DT_UINT:
        return this.readUnsignedInt();
      case GameByteArray.DT_FLOAT:
        return this.readFloat();
      default:
        return 0;
    }
  }

  // ---- texts ----

  /** The string of every message layout: u16 UTF-8 byte count, the bytes, one zero byte (not counted). */
  writeString(text: string): void {
    this.writeText(text, true);
  }

  /** Reads a `writeString` text: the counted bytes, then steps over the trailing byte. */
  readString(): string {
    return this.readText(true);
  }

  /** u16 UTF-8 byte count and the bytes, without a trailing byte. */
  writeUTF(text: string): void {
    this.writeText(text, false);
  }

  /** Reads a `writeUTF` text. */
  readUTF(): string {
    return this.readText(false);
  }

  // ---- 64-bit values: low u32 half first, then high u32 half ----

  /** An unsigned 64-bit value as a double: exact up to 2^53, the nearest double above. */
  readNumber(): number {
    const p = this.pos;
    const end = p + 8;
    if (end > this.len) this.outOfData(end);
    this.pos = end;
    // high * 2^32 is exact, so the one rounding of the sum gives the nearest double, as decimal text would.
    const view = this.data;
    return view.getUint32(p + 4, true) * 4294967296 + view.getUint32(p, true);
  }

  /**
   * Writes an unsigned 64-bit value given as a number or its decimal text; absent, 0, NaN and "" write 0.
   * A double from `readNumber` goes back to the same eight bytes whenever it holds the wire value exactly
   * (always up to 2^53); negatives wrap modulo 2^64, values from 2^64 up write the largest value.
   */
  writeNumber(value?: number | string | null): void {
    // Exact in doubles up to 2^53; NaN fails the test. A store converts modulo 2^32 after cutting the fraction
    // toward zero, so the value itself gives the low half and value / 2^32 (exact) the high half.
    // The limits are written out: a module constant costs a load and a check for its initialisation each time.
    if (typeof value === 'number' && value >= 0 && value <= 9007199254740992) {
      const p = this.pos;
      if (p > this.room) this.makeRoom();
      const view = this.data;
      view.setUint32(p, value, true);
      view.setUint32(p + 4, value / 4294967296, true);
      this.pos = p + 8;
    } else {
      this.writeOtherNumber(value);
    }
  }

  /** `writeNumber` for everything but the common whole number below 2^53, kept apart so the common one inlines. */
  private writeOtherNumber(value: number | string | null | undefined): void {
    this.writeBig(uint64Of(value));
  }

  /** Writes an unsigned 64-bit value already split into its halves, low then high. */
  writeInt64(low: number, high: number): void {
    this.writeHalves(low, high);
  }

  // ---- inside ----

  private writeBig(value: bigint): void {
    this.writeHalves(Number(value & U32_MASK), Number(value >> 32n));
  }

  private writeHalves(low: number, high: number): void {
    const p = this.pos;
    if (p > this.room) this.makeRoom();
    this.data.setUint32(p, low, true);
    this.data.setUint32(p + 4, high, true);
    this.pos = p + 8;
  }

  private writeText(text: string, zeroByte: boolean): void {
    const units = text.length;
    // Only a text this long can exceed the u16 count; checked before any byte is touched.
    if (units * 3 > MAX_TEXT_BYTES) checkTextBytes(text);
    const start = this.pos;
    this.reserve(2 + units * 3 + (zeroByte ? 1 : 0));
    const at = start + 2;
    const b = this.bytesArr;
    const end = units < SHORT_TEXT ? this.encodeShort(text, at) : at + encoder.encodeInto(text, b.subarray(at)).written;
    const count = end - at;
    b[start] = count;
    b[start + 1] = count >> 8;
    if (zeroByte) {
      b[end] = 0;
      this.pos = end + 1;
    } else {
      this.pos = end;
    }
  }

  /** Hand-written UTF-8 encoder for short texts; same bytes as TextEncoder (lone surrogates as U+FFFD). */
  private encodeShort(text: string, at: number): number {
    const b = this.bytesArr;
    let p = at;
    for (let i = 0, n = text.length; i < n; i++) {
      let c = text.charCodeAt(i);
      if (c < 0x80) {
        b[p++] = c;
        continue;
      }
      if (c < 0x800) {
        b[p++] = 0xc0 | (c >> 6);
        b[p++] = 0x80 | (c & 0x3f);
        continue;
      }
      if (c >= 0xd800 && c <= 0xdfff) {
        const next = i + 1 < n ? text.charCodeAt(i + 1) : 0;
        if (c <= 0xdbff && (next & 0xfc00) === 0xdc00) {
          const cp = ((c - 0xd800) << 10) + (next - 0xdc00) + 0x10000;
          b[p++] = 0xf0 | (cp >> 18);
          b[p++] = 0x80 | ((cp >> 12) & 0x3f);
          b[p++] = 0x80 | ((cp >> 6) & 0x3f);
          b[p++] = 0x80 | (cp & 0x3f);
          i++;
          continue;
        }
        c = 0xfffd;
      }
      b[p++] = 0xe0 | (c >> 12);
      b[p++] = 0x80 | ((c >> 6) & 0x3f);
      b[p++] = 0x80 | (c & 0x3f);
    }
    return p;
  }

  /** The count and the text; with `zeroByte` the trailing byte is stepped over unseen (a frame may lack it). */
  private readText(zeroByte: boolean): string {
    const p = this.pos;
    const b = this.bytesArr;
    const len = this.len;
    if (p + 2 > len) this.outOfData(p + 2);
    const count = (b[p] ?? 0) | ((b[p + 1] ?? 0) << 8);
    const start = p + 2;
    const end = start + count;
    // The count is read but the position stays put until the text is there too.
    if (end > len) this.outOfData(end);
    this.pos = zeroByte && end < len ? end + 1 : end;
    if (count < SHORT_TEXT) return decodeShort(b, start, end) ?? decoder.decode(b.subarray(start, end));
    return decoder.decode(b.subarray(start, end));
  }

  /** Throws the error of a read up to `end` past the end (one byte unless told); kept apart so that the checks stay small. */
  private outOfData(end = this.pos + 1): never {
    throw new RangeError(`GameByteArray: cannot read ${end - this.pos} bytes at ${this.pos}, length ${this.length}`);
  }

  private badPosition(value: number, len: number): never {
    throw new RangeError(`GameByteArray: position ${value} outside 0..${len}`);
  }

  /** Makes room for n bytes at the position and answers where they end. */
  private reserve(n: number): number {
    const end = this.pos + n;
    if (end > this.bytesArr.length) this.grow(end);
    return end;
  }

  /** Makes room for a fixed-width write at the position. */
  private makeRoom(): void {
    this.grow(this.pos + 8);
  }

  private viewNow(): DataView {
    const b = this.bytesArr;
    return (this.view = new DataView(b.buffer, b.byteOffset, b.byteLength));
  }

  private grow(needed: number): void {
    // A wrapped frame may be empty: doubling starts from the smallest buffer of the array's own.
    let capacity = Math.max(16, this.bytesArr.length * 2);
    while (capacity < needed) capacity *= 2;
    const next = new Uint8Array(capacity);
    next.set(this.bytesArr);
    this.bytesArr = this.own = next;
    this.view = this.ownView = new DataView(next.buffer);
    this.room = capacity - 8;
  }
}

ClassRegistry.register('app.GameByteArray', GameByteArray);
