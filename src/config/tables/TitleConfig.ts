/** Titles, keyed by title id. */
export class TitleConfig {
  declare titleDesc: string;
  /** An image key, or the clip name in the title folder when `effect` is set. */
  declare icon: string;
  /** `icon` is an animated clip. */
  declare effect: number;
  /** 0: the title never expires; otherwise it is timed. */
  declare titleTime: number;
  declare attr: { type: number; value: number }[];
  /** Hidden on a cross-server zone. */
  declare displayType: number;
}
