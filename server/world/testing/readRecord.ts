import type { ByteReader } from '../../ByteReader';

/** Reads one record field by field in wire order: what the zone keeps, and the three strings. */
export function readRecord(r: ByteReader): { series: number; itemId: number; quality: number; count: number; star: number; bagType: number; strings: string[] } {
  const [series, itemId, quality] = [r.f64(), r.u16(), r.u8()];
  r.u8();
  const count = r.u32();
  // Strengthen maximum, source kind, identify slots.
  r.u8();
  r.u8();
  r.u16();
  const star = r.u16();
  // Deadline, five smith words, scene; flag, luck, monster, deport, hand position, sharpness.
  for (let i = 0; i < 7; i++) r.u32();
  for (const read of [r.u8, r.i8, r.u16, r.u8, r.i8, r.u8]) read.call(r);
  const bagType = r.u16();
  return { series, itemId, quality, count, star, bagType, strings: [r.string(), r.string(), r.string()] };
}
