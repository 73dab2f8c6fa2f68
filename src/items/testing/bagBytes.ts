import { vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { GameByteArray } from '../../core/net/GameByteArray';
import type { BaseSystem } from '../../core/net/BaseSystem';

/** A packet body to hand a handler, written with the zone's own writer. */
export function packetOf(write: (w: ByteWriter) => void): GameByteArray {
  const w = new ByteWriter();
  write(w);
  const b = new GameByteArray();
  b.writeBytes(w.toBuffer());
  b.position = 0;
  return b;
}

/** The bytes a writer gives, as a plain list. */
export function bytesOf(write: (w: ByteWriter) => void): number[] {
  const w = new ByteWriter();
  write(w);
  return Array.from(w.toBuffer());
}

/** Every field of the item record, as the wire carries it before decoding. */
export interface RecordFields {
  series: number;
  itemId: number;
  quality: number;
  strong: number;
  count: number;
  strongMax: number;
  source: number;
  identifySlots: number;
  star: number;
  deadline: number;
  smith: readonly number[];
  scene: number;
  flag: number;
  luck: number;
  monster: number;
  deport: number;
  handPos: number;
  sharp: number;
  bagType: number;
  topLine: string;
  refining: string;
  killName: string;
}

export const plainRecord: RecordFields = {
  series: 1,
  itemId: 3001,
  quality: 0,
  strong: 0,
  count: 1,
  strongMax: 0,
  source: 0,
  identifySlots: 0,
  star: 0,
  deadline: 0,
  smith: [0, 0, 0, 0, 0],
  scene: 0,
  flag: 0,
  luck: 0,
  monster: 0,
  deport: 0,
  handPos: 0,
  sharp: 0,
  bagType: 0,
  topLine: '',
  refining: '',
  killName: '',
};

/** Writes one record field by field in wire order. */
export function writeRecord(w: ByteWriter, fields: Partial<RecordFields> = {}): ByteWriter {
  const r = { ...plainRecord, ...fields };
  w.f64(r.series).u16(r.itemId).u8(r.quality).u8(r.strong).u32(r.count).u8(r.strongMax).u8(r.source);
  w.u16(r.identifySlots).u16(r.star).u32(r.deadline);
  for (let i = 0; i < 5; i++) w.u32(r.smith[i] ?? 0);
  w.u32(r.scene).u8(r.flag).i8(r.luck).u16(r.monster).u8(r.deport).i8(r.handPos).u8(r.sharp).u16(r.bagType);
  return w.string(r.topLine).string(r.refining).string(r.killName);
}

/** One request a manager sent: "system/message" and the body after the head. */
export interface SentRequest {
  cmd: string;
  body: number[];
}

/** Records what a manager sends instead of sending it. */
export function captureSent(manager: BaseSystem): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.spyOn(manager, 'sendToServer').mockImplementation((packet) => {
    const bytes = Array.from(packet.bytes());
    // Head: tag (2), counter (2), reserved (2), then system and message.
    sent.push({ cmd: `${bytes[6]}/${bytes[7]}`, body: bytes.slice(8) });
  });
  return sent;
}
