/** A fly-shoes destination: when it is listed, when it may be used, and what it costs. */
export class FlyLevel {
  declare id: number;
  /** The button's text. */
  declare name: string;
  /** Shown from this level, reincarnation level and open day on. */
  declare level: number;
  declare circle: number;
  declare day: number;
  /** Usable from this level, reincarnation level and open day on. */
  declare openlevel: number;
  declare opencircle: number;
  declare openday: number;
  /** Fly shoes one teleport here takes. */
  declare cost: number;
  /** Set: only for players who have recharged. */
  declare yuanbao: number;
}
