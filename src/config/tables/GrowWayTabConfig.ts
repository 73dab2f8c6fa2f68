/** A topic of the grow-way guide, keyed by tab and topic index. */
export class GrowWayTabConfig {
  /** Image key stem of the tab's picture ("1" and "2" are added to it). */
  declare title: string | undefined;
  /** Topic id. */
  declare index: number | undefined;
  /** The topic button's text. */
  declare itemname: string | undefined;
  /** The topic's pages, each a list of `GrowWayConfig` ids. */
  declare tabinfo: readonly (readonly number[])[] | undefined;
}
