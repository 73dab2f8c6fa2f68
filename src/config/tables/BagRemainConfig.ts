/** Free bag space needed before a claim, keyed by rule id. */
export class BagRemainConfig {
  /** Free slots needed in bags 0, 1 and 2. */
  declare bagremain: [number, number, number];
  declare bagtips: string;
}
