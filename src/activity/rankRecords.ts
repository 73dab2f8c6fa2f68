/** The rank blocks of the activity answers (25/6): a rank instance's list, the own place and the siege's next reward. */
import type { GameByteArray } from '../core/net/GameByteArray';
import type { Recog } from '../world/actors/recog';
import { readRecog } from '../world/net/actorFields';

/** One entry of an activity rank list. */
export interface ActivityRankEntry {
  readonly playerId: number;
  readonly score: number;
  readonly name: string;
  /** The player's entity handle in the scene. */
  readonly playerReg: Recog;
}

/** The own place: [score, rank]. */
export type MyRankData = readonly [score: number, rank: number];

/** i8 count (above 127 reads as negative: no entries), then per entry u32 playerId, u32 score, string name, u64 handle. */
export function readRankList(packet: GameByteArray): ActivityRankEntry[] {
  const count = packet.readByte();
  const list: ActivityRankEntry[] = [];
  for (let i = 0; i < count; i++) {
    const playerId = packet.readUnsignedInt();
    const score = packet.readUnsignedInt();
    const name = packet.readString();
    list.push({ playerId, score, name, playerReg: readRecog(packet) });
  }
  return list;
}

/** u32 score, i16 rank. */
export function readMyRank(packet: GameByteArray): MyRankData {
  const score = packet.readUnsignedInt();
  return [score, packet.readShort()];
}
