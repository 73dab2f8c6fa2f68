import type { GameByteArray } from '../core/net/GameByteArray';

/** Who owns a boss: the owner fields stay unset while `isBelong` is 0. */
export class BossBelongVo {
  nBossid = 0;
  isBelong = 0;
  playerId: number | undefined;
  job: number | undefined;
  sex: number | undefined;
  playerName: string | undefined;
  guildName: string | undefined;
  /** 1 when the owner's guild holds the castle. */
  isSbk: number | undefined;
  maxHp: number | undefined;
  currentHp: number | undefined;
  /** The owner's entity handle. */
  recog: number | undefined;

  /** The castle flag under the name the boss panels read. */
  get isKdn(): number | undefined {
    return this.isSbk;
  }
}

/**
 * The owner record as the equipment answer 7/15 and the boss answer 49/3 both carry it: i8 (skipped), i32 boss
 * monster id, i8 owned; only when owned is 1: u32 player id, i8 job, i8 sex, string name, string guild, i8 castle
 * flag, i32 max HP, i32 current HP, 64-bit entity handle.
 */
export function readBossBelongVo(packet: GameByteArray): BossBelongVo {
  const vo = new BossBelongVo();
  packet.readByte();
  vo.nBossid = packet.readInt();
  vo.isBelong = packet.readByte();
  if (vo.isBelong !== 1) return vo;
  vo.playerId = packet.readUnsignedInt();
  vo.job = packet.readByte();
  vo.sex = packet.readByte();
  vo.playerName = packet.readString();
  vo.guildName = packet.readString();
  vo.isSbk = packet.readByte();
  vo.maxHp = packet.readInt();
  vo.currentHp = packet.readInt();
  vo.recog = packet.readNumber();
  return vo;
}
