/**
 * Byte fixtures of the world protocol as the server sends them: u16 tag, u8 system, u8 message, then the body,
 * little-endian. Built by hand here, apart from the client's codec and the zone's writer.
 */

/** Writes little-endian fields into a growing list of bytes. */
export class Bytes {
  readonly out: number[] = [];

  u8(v: number): this {
    this.out.push(v & 0xff);
    return this;
  }

  u16(v: number): this {
    return this.u8(v).u8(v >>> 8);
  }

  i16(v: number): this {
    return this.u16(v & 0xffff);
  }

  u32(v: number): this {
    return this.u16(v & 0xffff).u16(Math.floor(v / 0x10000) & 0xffff);
  }

  i32(v: number): this {
    return this.u32(v >>> 0);
  }

  /** Two u32 halves, low first. */
  u64(v: bigint): this {
    return this.u32(Number(v & 0xffffffffn)).u32(Number(v >> 32n));
  }

  /** u16 byte length, the UTF-8 bytes, one zero byte. */
  string(text: string): this {
    const bytes = new TextEncoder().encode(text);
    this.u16(bytes.length);
    for (const b of bytes) this.u8(b);
    return this.u8(0);
  }
}

export const WORLD_TAG = 0x4321;

/** A whole server frame of system 0. */
export function worldFrame(msg: number, body: readonly number[] = []): number[] {
  return [WORLD_TAG & 0xff, WORLD_TAG >> 8, 0, msg, ...body];
}

export interface EntryFixture {
  recog: bigint;
  /** Values of the block by id; every other id is 0. */
  values?: Readonly<Record<number, number>>;
  /** Ids in the block: 160, or 171 with the month card open. */
  count: number;
  name: string;
  /** Mini date time of the job-change cool-down's end. */
  coolDown?: number;
}

/** The body of 0/3: u64 recog, i16, `count` four-byte values, the name string, u32 cool-down. */
export function entryBody(f: EntryFixture): number[] {
  const b = new Bytes().u64(f.recog).i16(-1);
  for (let id = 0; id < f.count; id++) b.u32(f.values?.[id] ?? 0);
  return b.string(f.name).u32(f.coolDown ?? 0).out;
}

export interface MapFixture {
  name: string;
  file: string;
  mapId: number;
  x: number;
  y: number;
}

/** The body of 0/13: the map header, teleport reason 0, effect 0, an unused i32. */
export function mapChangeBody(f: MapFixture): number[] {
  return new Bytes()
    .string(f.name)
    .string(f.file)
    .i16(f.mapId)
    .i16(0)
    .i16(f.x)
    .i16(f.y)
    .u32(0)
    .u32(0)
    .i32(0)
    .i32(0)
    .i32(0).out;
}
