/** Where an item comes from, keyed by item id. */
export class GetItemRouteConfig {
  declare itemid: number;
  /** `OpenWindowConfig` ids offered as sources. */
  declare Route: number[];
  /** Quick-buy place. */
  declare shopid: { shoptype: number; Tabshop: number; shopid: number };
  declare openParam: { openDay?: number };
  declare itemstr: string;
  /** May hold a "%s" for the needed count. */
  declare itemdesc: string;
}
