/**
 * The zone's writers and readers of system 25 (activities) and of the summon 0/74. An activity record: i32 id,
 * u32 open and u32 end (mini date times), u8 red dot, u8 data kind (0 none, 1 present, 2 a draw with u16 draws
 * done, 3 a charge with u32 sum and i8 state, 4 the inspires with i8 n and n x {i8 kind, i32 bonus, i32 purchases left}, 5 a count with i32 entries left).
 */
import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';

export const ACTIVITY_SYSTEM = 25;
export const ACTIVITY_MSG = { list: 1, update: 2, begun: 3, changed: 4, ended: 5, operated: 6, result: 7 } as const;
/** 25/1 in: an operation on an activity. */
export const OPERATE_MSG = 1;
/** 0/74 out: a team or guild summon. */
export const SUMMON_MSG = 74;

/** One inspire kind of a role: 1 the gold one, else the yuanbao one; the bonus reached (percent) and the purchases left. */
export interface InspireView {
  type: number;
  value: number;
  times: number;
}

export type ActivityInfoView =
  | { kind: 'none' }
  | { kind: 'plain' }
  | { kind: 'draw'; extractCount: number }
  | { kind: 'charge'; sum: number; state: number }
  | { kind: 'inspire'; items: readonly InspireView[] }
  | { kind: 'counted'; times: number };

export interface ActivityRecordView {
  id: number;
  /** Mini date times. */
  open: number;
  end: number;
  redDot: number;
  info: ActivityInfoView;
}

export function writeActivityRecord(w: ByteWriter, record: ActivityRecordView): void {
  w.i32(record.id).u32(record.open >>> 0).u32(record.end >>> 0).u8(record.redDot);
  const info = record.info;
  switch (info.kind) {
    case 'none':
      w.u8(0);
      break;
    case 'plain':
      w.u8(1);
      break;
    case 'draw':
      w.u8(2).u16(info.extractCount);
      break;
    case 'charge':
      w.u8(3).u32(info.sum).i8(info.state);
      break;
    case 'inspire':
      w.u8(4).i8(info.items.length);
      for (const item of info.items) writeInspire(w, item);
      break;
    case 'counted':
      w.u8(5).i32(info.times);
      break;
  }
}

/** An inspire record: i8 kind, i32 bonus, i32 purchases left. */
export function writeInspire(w: ByteWriter, item: InspireView): void {
  w.i8(item.type).i32(item.value).i32(item.times);
}

/** 25/1 and 25/2 out: u16 count and the records. */
export function writeActivityList(w: ByteWriter, records: readonly ActivityRecordView[]): void {
  w.u16(records.length);
  for (const record of records) writeActivityRecord(w, record);
}

/** 25/5 out: i32 activity id. */
export function writeActivityEnded(w: ByteWriter, id: number): void {
  w.i32(id);
}

/** 25/6 out: u32 activity id, i8 answer code; the code's body follows. */
export function writeOperateHead(w: ByteWriter, id: number, code: number): ByteWriter {
  return w.u32(id).i8(code);
}

/** 25/2 in: i32 activity id, whose record is asked for again. */
export function readActivityQuery(r: ByteReader): { id: number } {
  return { id: r.i32() };
}

/** 0/74 out: i8 kind (1 team, 2 guild), u32 scene id, u32 x, u32 y, string caller. */
export function writeSummon(w: ByteWriter, kind: number, sceneId: number, x: number, y: number, caller: string): void {
  w.i8(kind).u32(sceneId).u32(x).u32(y).string(caller);
}
