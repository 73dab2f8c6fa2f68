/** Little-endian reader over one received frame; every read past the end throws a RangeError. */
export class ByteReader {
  private readonly buf: Buffer;
  private pos: number;

  constructor(buf: Buffer, position = 0) {
    this.buf = buf;
    this.pos = position;
  }

  /** Read position in bytes from the start of the buffer. */
  get position(): number {
    return this.pos;
  }

  /** Bytes left to read. */
  get remaining(): number {
    return this.buf.length - this.pos;
  }

  u8(): number {
    return this.buf.readUInt8(this.take(1));
  }

  i8(): number {
    return this.buf.readInt8(this.take(1));
  }

  /** One byte, true when not 0. */
  bool(): boolean {
    return this.u8() !== 0;
  }

  u16(): number {
    return this.buf.readUInt16LE(this.take(2));
  }

  i16(): number {
    return this.buf.readInt16LE(this.take(2));
  }

  u32(): number {
    return this.buf.readUInt32LE(this.take(4));
  }

  i32(): number {
    return this.buf.readInt32LE(this.take(4));
  }

  f32(): number {
    return this.buf.readFloatLE(this.take(4));
  }

  f64(): number {
    return this.buf.readDoubleLE(this.take(8));
  }

  /** Unsigned 64-bit value sent as low u32 then high u32, as the nearest double (exact up to 2^53). */
  u64(): number {
    return Number(this.u64Big());
  }

  /** Unsigned 64-bit value sent as low u32 then high u32, exact. */
  u64Big(): bigint {
    const low = this.u32();
    const high = this.u32();
    return (BigInt(high) << 32n) | BigInt(low);
  }

  /** u16 byte count, that many UTF-8 bytes, then one trailing byte that is skipped unseen. */
  string(): string {
    const text = this.utf();
    this.take(1);
    return text;
  }

  /** u16 byte count and that many UTF-8 bytes, with no trailing byte. */
  utf(): string {
    const count = this.u16();
    const start = this.take(count);
    return this.buf.toString('utf8', start, start + count);
  }

  private take(count: number): number {
    const at = this.pos;
    if (at + count > this.buf.length) {
      throw new RangeError(`read of ${count} bytes at ${at} passes the end of a ${this.buf.length}-byte frame`);
    }
    this.pos = at + count;
    return at;
  }
}
