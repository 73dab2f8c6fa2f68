/** A fly-shoes category: a tab of the fly-shoes window and the destinations it lists. */
export class FlyTable {
  declare id: number;
  /** The tab's text. */
  declare name: string;
  /** Set: the category is not listed (activities still fly by it). */
  declare hidden: number;
  /** Fly shoes per teleport, as the window's bottom line shows it. */
  declare cost: number;
  /** The destinations (`FlyLevel` ids), in display order. */
  declare map: { id: number }[];
}
