/** Daily pay rows, keyed by id. */
export class LoginLazboConfig {
  /** Bit of the day's claim mask. */
  declare id: number;
  declare Target: number;
}
