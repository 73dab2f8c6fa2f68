const TWO_32 = 2 ** 32;
const MAX_U64 = (1n << 64n) - 1n;

/** Largest text, in UTF-8 bytes, that a u16 count can announce. */
const MAX_TEXT_BYTES = 0xffff;

/**
 * Growable little-endian writer. Integers are stored modulo 2^width the way an unsigned or
 * two's-complement store does (fractions cut toward zero, non-finite values as 0), so a signed and an
 * unsigned writer of one width put the same bytes on the wire.
 */
export class ByteWriter {
  private buf: Buffer;
  private len = 0;

  constructor(capacity = 64) {
    this.buf = Buffer.alloc(Math.max(1, capacity));
  }

  /** Bytes written so far. */
  get length(): number {
    return this.len;
  }

  u8(value: number): this {
    const at = this.grow(1);
    this.buf.writeUInt8(wrap(value, 8), at);
    return this;
  }

  i8(value: number): this {
    return this.u8(value);
  }

  u16(value: number): this {
    const at = this.grow(2);
    this.buf.writeUInt16LE(wrap(value, 16), at);
    return this;
  }

  i16(value: number): this {
    return this.u16(value);
  }

  u32(value: number): this {
    const at = this.grow(4);
    this.buf.writeUInt32LE(wrap(value, 32), at);
    return this;
  }

  i32(value: number): this {
    return this.u32(value);
  }

  f32(value: number): this {
    const at = this.grow(4);
    this.buf.writeFloatLE(value, at);
    return this;
  }

  f64(value: number): this {
    const at = this.grow(8);
    this.buf.writeDoubleLE(value, at);
    return this;
  }

  /** Unsigned 64-bit value as low u32 then high u32; a number above 2^53 is taken as the integer it holds. */
  u64(value: number | bigint): this {
    const big = typeof value === 'bigint' ? value : toBigInt(value);
    if (big < 0n || big > MAX_U64) {
      throw new RangeError(`${value} is not an unsigned 64-bit value`);
    }
    this.u32(Number(big & 0xffffffffn));
    return this.u32(Number(big >> 32n));
  }

  /** u16 byte count, the UTF-8 bytes, then one zero byte that the count leaves out. */
  string(text: string): this {
    this.utf(text);
    return this.u8(0);
  }

  /** u16 byte count and the UTF-8 bytes, with no trailing byte. */
  utf(text: string): this {
    const bytes = Buffer.from(text, 'utf8');
    if (bytes.length > MAX_TEXT_BYTES) {
      throw new RangeError(`a text of ${bytes.length} UTF-8 bytes is longer than a u16 count can carry`);
    }
    this.u16(bytes.length);
    return this.bytes(bytes);
  }

  /** Raw bytes as they stand. */
  bytes(data: Uint8Array): this {
    const at = this.grow(data.length);
    this.buf.set(data, at);
    return this;
  }

  /** The bytes written so far (a view that later writes may outgrow; take it when done). */
  toBuffer(): Buffer {
    return this.buf.subarray(0, this.len);
  }

  private grow(count: number): number {
    const at = this.len;
    const needed = at + count;
    if (needed > this.buf.length) {
      const next = Buffer.alloc(Math.max(needed, this.buf.length * 2));
      this.buf.copy(next, 0, 0, at);
      this.buf = next;
    }
    this.len = needed;
    return at;
  }
}

function wrap(value: number, bits: 8 | 16 | 32): number {
  if (!Number.isFinite(value)) return 0;
  const range = bits === 32 ? TWO_32 : 1 << bits;
  const whole = Math.trunc(value) % range;
  return whole < 0 ? whole + range : whole;
}

function toBigInt(value: number): bigint {
  if (!Number.isFinite(value)) return 0n;
  return BigInt(Math.trunc(value));
}
