/** The one record of the magic and personal boss limits. */
export class ShenZhuangBossConfig {
  /** Level from which the magic-boss times prompt shows. */
  declare level: number;
  /** Level from which the personal boss tab, its red dot and its times prompt show. */
  declare pidlevel: number;
  /** Reincarnation level from which the personal boss tab is hidden; 0 or absent: never. */
  declare circleclose: number | undefined;
  /** Kills that open the next personal boss tier. */
  declare number: number;
}
