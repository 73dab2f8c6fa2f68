/** Forge synthesis menus, keyed by menu id. */
export class MergeTotal {
  declare id: number;
  declare type: number;
  declare openLv: number;
  declare openZs: number;
  declare openserverDay: number;
  /** The menu's caption. */
  declare btn_source: string;
  declare sort: number;
}
