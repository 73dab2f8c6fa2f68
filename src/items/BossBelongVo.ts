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
}
