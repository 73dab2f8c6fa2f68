import type { GameByteArray } from '../../core/net/GameByteArray';

/** The revive choices of the own player's death, as the death window is opened with them. */
export interface ReviveRecord {
  /** Revive kind: the key of its `ReliveConfig` row. */
  id: number;
  /** Revives left in the instance; -1 for none. */
  fubenReviveCount: number;
  /** The option ids the server lists, in packet order. */
  reviveArr: number[];
  /** The killer's name. */
  name: string;
}

/** 0/72: i8 kind, i8 instance revives left, i8 n, n x i8 option ids, string killer. */
export function readReviveRecord(packet: GameByteArray): ReviveRecord {
  const id = packet.readByte();
  const fubenReviveCount = packet.readByte();
  const count = packet.readByte();
  const reviveArr: number[] = [];
  for (let i = 0; i < count; i++) reviveArr.push(packet.readByte());
  return { id, fubenReviveCount, reviveArr, name: packet.readString() };
}
