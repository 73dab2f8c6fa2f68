/** Unlock rules of systems and tabs, keyed by id. */
export class SystemOpen {
  declare id: number;
  /** Tip while locked. */
  declare name: string;
  declare level: number;
  declare circle: number;
  declare day: number;
  declare openLevel: number;
  declare openCircle: number;
  declare openDay: number;
  /** 1 first-level, 2 second-level entry. */
  declare hierarchy: number;
  declare sortid: number;
}
