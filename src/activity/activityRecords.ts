/**
 * Reading of the activity records of system 25. A record: i32 activity id, u32 open and u32 end (mini date
 * times), u8 red dot, then u8 data kind and its data: 0 none yet, 1 present without fields, 2 a draw (u16 draws
 * done), 3 a charge (u32 sum, i8 state), 4 the inspires (i8 n, n x {i8 kind, i32 bonus, i32 purchases left}), 5 a count
 * (i32 entries left, such as the worships of the day). The
 * lists 25/1 and 25/2 are a u16 count and that many records.
 */
import type { GameByteArray } from '../core/net/GameByteArray';
import { GlobalFunc } from '../core/util/GlobalFunc';
import type { ActivityRecord, InspireRecord } from '../hud/activityIcons/activityPorts';

/** Kinds of the data part of a record. */
export const ActivityInfoKind = { none: 0, plain: 1, draw: 2, charge: 3, inspire: 4, counted: 5 } as const;

function seconds(mini: number): number {
  return Math.floor(GlobalFunc.formatMiniDateTime(mini) / 1000);
}

export function readActivityRecord(packet: GameByteArray): ActivityRecord {
  const id = packet.readInt();
  const openTime = seconds(packet.readUnsignedInt());
  const endTime = seconds(packet.readUnsignedInt());
  const redDot = packet.readUnsignedByte();
  const kind = packet.readUnsignedByte();
  const base = { id, openTime, endTime, redDot };
  switch (kind) {
    case ActivityInfoKind.plain:
      return { ...base, info: {} };
    case ActivityInfoKind.draw:
      return { ...base, info: { extractCount: packet.readUnsignedShort() } };
    case ActivityInfoKind.charge:
      return { ...base, info: { sum: packet.readUnsignedInt(), state: packet.readByte() } };
    case ActivityInfoKind.inspire: {
      const count = packet.readByte();
      const item: InspireRecord[] = [];
      for (let i = 0; i < count; i++) item.push(readInspireRecord(packet));
      return { ...base, info: { item } };
    }
    case ActivityInfoKind.counted:
      return { ...base, info: { times: packet.readInt() } };
    default:
      return base;
  }
}

/** An inspire record: i8 kind (1 gold, else yuanbao), i32 bonus reached (percent), i32 purchases left. */
export function readInspireRecord(packet: GameByteArray): InspireRecord {
  return { type: packet.readByte(), value: packet.readInt(), times: packet.readInt() };
}

export function readActivityList(packet: GameByteArray): ActivityRecord[] {
  const count = packet.readUnsignedShort();
  const list: ActivityRecord[] = [];
  for (let i = 0; i < count; i++) list.push(readActivityRecord(packet));
  return list;
}
