/** Monster property blocks, keyed by `propid`. */
export class Props {
  /** Maximum HP shown on boss HP bars. */
  declare nMaxHpAdd: number;
}
