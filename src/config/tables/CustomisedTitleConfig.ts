/** Custom titles, keyed by title id; the same fields as the titles. */
export class CustomisedTitleConfig {
  declare titleDesc: string;
  declare icon: string;
  /** `icon` is an animated clip. */
  declare effect: number;
  /** 0: the title never expires; otherwise it is timed. */
  declare titleTime: number;
  declare attr: { type: number; value: number }[];
  /** Hidden on a cross-server zone. */
  declare displayType: number;
}
