/** Custom titles, keyed by title id. */
export class CustomisedTitleConfig {
  declare icon: string;
  /** Hidden on a cross-server zone. */
  declare displayType: number;
}
