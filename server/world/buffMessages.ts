/** The zone's writers of the buff protocol, system 4, field by field in wire order. */
import type { ByteWriter } from '../ByteWriter';

export const BUFF_SYSTEM = 4;
/** Message ids of system 4, all server to client. */
export const BUFF_MSG = { add: 1, remove: 2, removeType: 3, ownList: 4, value: 5, cooldown: 6 } as const;

/** Type codes of a typed number. */
export const VALUE_TYPE = { none: 0, i8: 1, u8: 2, i16: 3, u16: 4, i32: 5, u32: 6, f32: 7 } as const;
export type ValueType = (typeof VALUE_TYPE)[keyof typeof VALUE_TYPE];

/** One buff as the client reads it. */
export interface BuffView {
  id: number;
  /** Seconds left; negative for a buff without end. */
  seconds: number;
  valueType: ValueType;
  value: number;
  /** End of the buff's cooldown as a mini date time; 0 for none. */
  cooldownEnd: number;
}

/** A u8 type code, then the value in that type (nothing for none). */
export function writeTypedNumber(w: ByteWriter, type: ValueType, value: number): void {
  w.u8(type);
  switch (type) {
    case VALUE_TYPE.i8:
      w.i8(value);
      break;
    case VALUE_TYPE.u8:
      w.u8(value);
      break;
    case VALUE_TYPE.i16:
      w.i16(value);
      break;
    case VALUE_TYPE.u16:
      w.u16(value);
      break;
    case VALUE_TYPE.i32:
      w.i32(value);
      break;
    case VALUE_TYPE.u32:
      w.u32(value);
      break;
    case VALUE_TYPE.f32:
      w.f32(value);
      break;
    default:
      break;
  }
}

/** The buff record of the appear messages: u16 id, i32 seconds left, the typed value. */
export function writeBuffRecord(w: ByteWriter, b: BuffView): void {
  w.u16(b.id).i32(b.seconds);
  writeTypedNumber(w, b.valueType, b.value);
}

/** The record of 4/1 and 4/4: the appear record, then the cooldown's end (i32 mini date time). */
export function writeBuffRecord2(w: ByteWriter, b: BuffView): void {
  writeBuffRecord(w, b);
  w.i32(b.cooldownEnd);
}

/** 4/1: recog, then the buff. */
export function writeBuffAdd(w: ByteWriter, recog: number, b: BuffView): void {
  w.u64(recog);
  writeBuffRecord2(w, b);
}

/** 4/2: recog, type, group. */
export function writeBuffRemove(w: ByteWriter, recog: number, type: number, group: number): void {
  w.u64(recog).u8(type).u8(group);
}

/** 4/3: recog, type. */
export function writeBuffRemoveType(w: ByteWriter, recog: number, type: number): void {
  w.u64(recog).u8(type);
}

/** 4/4: the own player's buffs, u8 count first. */
export function writeOwnBuffs(w: ByteWriter, list: readonly BuffView[]): void {
  w.u8(list.length);
  for (const b of list) writeBuffRecord2(w, b);
}

/** 4/5: recog, buff id, the new value. */
export function writeBuffValue(w: ByteWriter, recog: number, id: number, value: number): void {
  w.u64(recog).u16(id).u32(value);
}

/** 4/6: buff id, seconds of cooldown from now. */
export function writeBuffCooldown(w: ByteWriter, id: number, seconds: number): void {
  w.u16(id).i32(seconds);
}
