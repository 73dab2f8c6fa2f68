import type { GameByteArray } from '../../core/net/GameByteArray';
import { readWireList } from '../../core/net/wireCount';

/** One soul ring of a character as the server sends it (25 bytes). */
export class HunHuanData {
  id = 0;
  lv = 0;
  /** Experience gathered towards the next level. */
  exp = 0;
  /** Kept as sent; the client makes no use of it. */
  scount = 0;
  /** 1 for the ring the player wears. */
  state = 0;
  /** Kept as sent; the client makes no use of it. */
  cdTime = 0;
  /** Mini date time at which a ring bought for days runs out. */
  endTime = 0;
  /** Only on a record of 61/4: that message's result code. */
  nCode?: number;

  static read(packet: GameByteArray): HunHuanData {
    const data = new HunHuanData();
    data.id = packet.readInt();
    data.lv = packet.readInt();
    data.exp = packet.readInt();
    data.scount = packet.readInt();
    data.state = packet.readByte();
    data.cdTime = packet.readInt();
    data.endTime = packet.readInt();
    return data;
  }
}

/** The bytes of one record. */
export const HUNHUAN_RECORD_BYTES = 25;

/** An i8 count and that many records, read whole, into a map by ring id (a later record of an id wins). */
export function readHunHuanList(packet: GameByteArray): Map<number, HunHuanData> {
  const list = readWireList(packet, packet.readByte(), HUNHUAN_RECORD_BYTES, HunHuanData.read);
  return new Map(list.map((data) => [data.id, data]));
}

/** Ring id to level, in ascending ring id: what a figure needs to draw the rings. */
export function ringLevels(rings: ReadonlyMap<number, HunHuanData>): Map<number, number> {
  return new Map([...rings.values()].sort((a, b) => a.id - b.id).map((r) => [r.id, r.lv]));
}
