/** Titles, keyed by title id. */
export class TitleConfig {
  declare icon: string;
  /** `icon` is an animated clip. */
  declare effect: number;
  /** Hidden on a cross-server zone. */
  declare displayType: number;
}
