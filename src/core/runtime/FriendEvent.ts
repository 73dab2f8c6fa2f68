import { DataEvent } from './DataEvent';

/** Names of the friend-list events: selection and the friend, bag and forge menus. */
export class FriendEvent extends DataEvent {
  static readonly ITEM_SELECTED = 'item_selected';
  static readonly MENU_ONCLICK = 'menu_click';
  static readonly BAG_MENU_ONCLICK = 'bag_menu_click';
  static readonly FORGE_MENU_ONCLICK = 'forge_menu_click';
  static readonly ITEM_ONCHANGE = 'item_onchange';
  static readonly COLOR_SET = 'COLOR_SET';
}

declare module './EventManager' {
  /** The arguments of the FriendEvent names sent on the bus. */
  interface EventMap {
    [FriendEvent.ITEM_SELECTED]: [list: readonly [record: unknown]];
    [FriendEvent.MENU_ONCLICK]: [list: readonly [entry: string]];
    [FriendEvent.BAG_MENU_ONCLICK]: [list: readonly [entry: string]];
    [FriendEvent.FORGE_MENU_ONCLICK]: [list: readonly [entry: string]];
    [FriendEvent.ITEM_ONCHANGE]: [];
    [FriendEvent.COLOR_SET]: [list: readonly [code: number]];
  }
}
