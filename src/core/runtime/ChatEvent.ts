import { DataEvent } from './DataEvent';

/** Names of the chat events: menu rows, items and names put into the chat input, channel changes. */
export class ChatEvent extends DataEvent {
  static readonly MENUITEM_SLECT = 'on_menuitem_slect';
  static readonly GOODS_SHOW = 'on_goods_show';
  static readonly PLAY_NAME_SLECT = 'on_play_name_slect';
  static readonly CLEAR_CHAT_INPUT_TEXT = 'on_clear_chat_input';
  static readonly CHAT_PRIVATE_LIST_UPDATE = 'chat_private_list_update';
  static readonly PLAYER_NEAR_SHOW_CHAT = 'player_near_show_chat';
  static readonly CHAT_SHOW_GOODS_TIPS = 'CHAT_SHOW_GOODS_TIPS';
  static readonly CHAT_CHANNEL_CHANGE = 'CHAT_CHANNEL_CHANGE';
}

declare module './EventManager' {
  /** The arguments of the ChatEvent names sent on the bus. */
  interface EventMap {
    [ChatEvent.MENUITEM_SLECT]: [list: readonly [choice: { readonly indexItem: number; readonly indexText?: unknown }]];
    [ChatEvent.GOODS_SHOW]: [list: readonly [goods: { readonly info: unknown }]];
    [ChatEvent.PLAY_NAME_SLECT]: [list: readonly [target: { readonly indexText: string }]];
    [ChatEvent.CLEAR_CHAT_INPUT_TEXT]: [];
    [ChatEvent.CHAT_PRIVATE_LIST_UPDATE]: [];
    [ChatEvent.PLAYER_NEAR_SHOW_CHAT]: [];
    [ChatEvent.CHAT_SHOW_GOODS_TIPS]: [list: readonly [link: { readonly info: string }]];
    [ChatEvent.CHAT_CHANNEL_CHANGE]: [change: { readonly type: number; readonly view: boolean }];
  }
}
