/** Global constants: one record. */
export class GlobalConf {
  /** Maximum of the multiple-exp bar. */
  declare maxexp: number;
  /** Reincarnation level needed to activate wings. */
  declare wingCircleLv: number;
}
