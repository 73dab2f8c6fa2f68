/** Privilege cards, keyed by card activity id. */
export class Activity10007Config {
  declare isOpen: number;
  declare name: string[][];
  /** Yuanbao. */
  declare price: number;
  declare type: number;
  declare titleIcon: string;
  declare bg: string;
  declare countdown: number;
  declare buttontxt: unknown;
  declare shopopen: number;
}
