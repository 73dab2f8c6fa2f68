/*
 * Defines an event that carries one value, the type strings such events are known by, and the
 * argument list belonging to each string. The constants serve twice: as run-time strings and as
 * computed keys of the `EventMap` interface, which ties a string to its argument types. The map
 * exists for the type checker alone, so nothing here verifies a payload at run time. A constant
 * added without a matching key has no argument types declared in this file.
 */
import { BaseEvent } from './BaseEvent';

/** Names of the component and window events: windows, drags, tabs, pages, shortcuts, role and fashion panels. */
export class CompEvent extends BaseEvent {
  /**
   * `static readonly` with a bare literal keeps the literal type, which the computed keys in
   * `EventMap` below depend on. Annotating a constant as `string` would widen it and make its key
   * there a compile error.
   */
  static readonly OPEN_VIEW = 'comp_open_view';
  static readonly CLOSE_VIEW = 'comp_close_view';
  static readonly SHORTCUTKEY_SET = 'on_shortcutkey_set';
  static readonly DRAG_START = 'on_drag_start';
  static readonly DRAG_END = 'on_drag_end';
  static readonly TAB_CHANGE = 'on_tab_change';
  static readonly MOUSE_OVER = 'on_mouse_over';
  static readonly MOUSE_OUT = 'on_mouse_out';
  static readonly MOUSE_CLICK = 'on_mouse_click';
  static readonly PAGE_DATA = 'on_page_data';
  static readonly PAGE_CHANGE = 'on_page_change';
  static readonly RANK_DATA = 'on_rank_data';
  static readonly RANK_MENU = 'on_rank_menu';
  static readonly SET_HSLIDER = 'on_set_hslider';
  static readonly ROLE_LEVEL_CIRCLE = 'on_role_level_circle';
  static readonly MAIL_SELECTED_INDEX = 'on_mail_selected_index';
  static readonly MAIL_DELETE = 'on_mail_delete';
  static readonly HIDE_ICON = 'on_hide_icon';
  static readonly RANK_SHOW_LIST = 'rank_show_list';
  static readonly STRENGTHEN_RED = 'strengthen_red';
  static readonly MAIL_RED = 'mail_red';
  static readonly FASHION_ACT = 'fashion_act';
  static readonly FASHION_UPGRADE = 'fashion_upgrade';
  static readonly FASHION_WEAR = 'fashion_wear';
  static readonly FASHION_DISPLAY = 'fashion_display';
  static readonly FASHION_RED = 'fashion_red';
  static readonly GET_PROPS_STRENGTHEN_EQUIP = 'get_props_strengthen_equip';
  static readonly GET_PROPS_STRENGTHEN_SPECIAL = 'get_props_strengthen_special';
  static readonly GET_PROPS_STRENGTHEN_FOUR_IMAGE = 'get_props_strengthen_four_image';
  static readonly GET_PROPS_STRENGTHEN_WORD_FORMULA = 'get_props_strengthen_word_formula';
  static readonly ITEM_NUM_UPDATE = 'item_num_update';
  static readonly CLOSE_TREASURE = 'close_treasure';
  static readonly CLOSE_XIANSHISHOUCHONG = 'close_xianshishouchong';
  static readonly ROLE_ATTR_OPEN = 'role_attr_open';
  static readonly ROLE_ATTR_CLOSE = 'role_attr_close';
  static readonly ROLE_UPDATE_RULE = 'role_update_rule';
  static readonly ROLE_SKILL_DESC = 'role_skill_desc';
  static readonly ROLE_CLOSE_SKILL_DESC = 'role_close_skill_desc';
  static readonly ROLE_RED = 'role_red';
  static readonly ROLE_TITLE_SHORTEN = 'role_title_shorten';
  static readonly ROLE_TITLE_REVEAL = 'role_title_reveal';
  static readonly ROLE_TITLE2_OPEN = 'role_title2_open';
  static readonly ROLE_TITLE2_CLOSE = 'role_title2_close';
  static readonly ROLE_TITLE2_SHORTEN = 'role_title2_shorten';
  static readonly ROLE_TITLE2_REVEAL = 'role_title2_reveal';
  static readonly OTHER_PLAYER_ATTR_OPEN = 'other_player_attr_open';
  static readonly OTHER_PLAYER_ATTR_CLOSE = 'other_player_attr_close';
  static readonly OTHER_PLAYER_SKILL_DESC = 'other_player_skill_desc';
  static readonly OTHER_PLAYER_CLOSE_SKILL_DESC = 'other_player_close_skill_desc';
  static readonly OTHER_PLAYER_RIGHT_MENU_OPEN = 'other_player_right_menu_open';
  static readonly OTHER_PLAYER_RIGHT_MENU_CLOSE = 'other_player_right_menu_close';
  static readonly OTHER_PLAYER_TITLE2_OPEN = 'other_player_title2_open';
  static readonly OTHER_PLAYER_TITLE2_CLOSE = 'other_player_title2_close';
  /**
   * The capital K matters, since event strings are compared exactly: 'on_shortcutKey' is spelled
   * differently from the 'on_shortcutkey_set' of `SHORTCUTKEY_SET`.
   */
  static readonly SHORTCUTKEY = 'on_shortcutKey';
  static readonly SETUP_ITEM_DATA = 'on_setup_item';
  static readonly TimerEvent = 'on_timer';
  static readonly Clear_Timer_Event = 'on_clear_timer';
  static readonly SKILL_GP_Y_EVENT = 'SKILL_GP_Y_EVENT';
  static readonly RANK_OpenByType_CLICK = 'rank_OpenByType_click';
  static readonly REFRESHSORVEL = 'refreshSorvel';
  /**
   * The string starts with 'other_player', unlike the constant, so a text search for one spelling
   * does not find the other.
   */
  static readonly OTHER_ROLE_UPDATE_RULE = 'other_player_update_rule';

  /** The value the event carries. */
  data: unknown;

  /**
   * `data` comes before the two flags, whereas the base constructor takes them straight after the
   * type. `new CompEvent(type, true)` therefore carries true as its value and does not bubble. A
   * value left out, or passed as undefined, becomes null.
   */
  constructor(type: string, data: unknown = null, bubbles = false, cancelable = false) {
    super(type, bubbles, cancelable);
    this.data = data;
  }
}

/**
 * Merges these keys into the `EventMap` interface of `EventManager`. If another merged declaration
 * uses the same string as a key, both must give it the same type, or compilation fails.
 */
declare module './EventManager' {
  /** The arguments of the CompEvent names sent on the bus. */
  interface EventMap {
    [CompEvent.OPEN_VIEW]: [key: string];
    [CompEvent.CLOSE_VIEW]: [];
    /**
     * One argument holding a pair, not two arguments: a listener reads the slot at index 0 and the
     * skill id at index 1. The id may be missing, so [3] and [3, 120] both fit.
     */
    [CompEvent.SHORTCUTKEY_SET]: [pair: readonly [slot: number, skillId?: number]];
    [CompEvent.DRAG_START]: [];
    /**
     * The dropped value is wrapped in a one-element list, so a listener takes index 0 and must
     * narrow it before use, as its type is unknown.
     */
    [CompEvent.DRAG_END]: [list: readonly [drop: unknown]];
    [CompEvent.TAB_CHANGE]: [];
    [CompEvent.MOUSE_OVER]: [];
    [CompEvent.MOUSE_OUT]: [];
    [CompEvent.MOUSE_CLICK]: [];
    [CompEvent.PAGE_DATA]: [];
    [CompEvent.PAGE_CHANGE]: [];
    [CompEvent.RANK_DATA]: [];
    [CompEvent.RANK_MENU]: [];
    [CompEvent.SET_HSLIDER]: [];
    [CompEvent.ROLE_LEVEL_CIRCLE]: [];
    /**
     * The row is wrapped too: its fields are reached through `list[0]`, not on the argument
     * itself.
     */
    [CompEvent.MAIL_SELECTED_INDEX]: [list: readonly [row: { readonly index: number; readonly id: unknown }]];
    [CompEvent.MAIL_DELETE]: [];
    [CompEvent.HIDE_ICON]: [];
    /**
     * A bare number, without the list wrapping that some other entries use.
     */
    [CompEvent.RANK_SHOW_LIST]: [listType: number];
    [CompEvent.STRENGTHEN_RED]: [];
    [CompEvent.MAIL_RED]: [];
    [CompEvent.FASHION_ACT]: [fashion: readonly [id: number, level: number, state: number]];
    [CompEvent.FASHION_UPGRADE]: [fashion: readonly [id: number, level: number, state: number]];
    [CompEvent.FASHION_WEAR]: [fashion: readonly [id: number, level: number, state: number]];
    /**
     * This tuple has no level, so the state sits at index 1; in the three fashion entries above it
     * is at index 2.
     */
    [CompEvent.FASHION_DISPLAY]: [fashion: readonly [id: number, state: number]];
    [CompEvent.FASHION_RED]: [];
    [CompEvent.GET_PROPS_STRENGTHEN_EQUIP]: [];
    [CompEvent.GET_PROPS_STRENGTHEN_SPECIAL]: [];
    [CompEvent.GET_PROPS_STRENGTHEN_FOUR_IMAGE]: [];
    [CompEvent.GET_PROPS_STRENGTHEN_WORD_FORMULA]: [];
    [CompEvent.ITEM_NUM_UPDATE]: [itemId: number];
    [CompEvent.CLOSE_TREASURE]: [];
    [CompEvent.CLOSE_XIANSHISHOUCHONG]: [];
    [CompEvent.ROLE_ATTR_OPEN]: [];
    /**
     * May be sent with no argument, in which case a listener sees undefined rather than false.
     */
    [CompEvent.ROLE_ATTR_CLOSE]: [stayClosed?: boolean];
    [CompEvent.ROLE_UPDATE_RULE]: [tab: unknown];
    [CompEvent.ROLE_SKILL_DESC]: [entries: unknown];
    [CompEvent.ROLE_CLOSE_SKILL_DESC]: [];
    [CompEvent.ROLE_RED]: [];
    [CompEvent.ROLE_TITLE_SHORTEN]: [];
    [CompEvent.ROLE_TITLE_REVEAL]: [];
    [CompEvent.ROLE_TITLE2_OPEN]: [];
    [CompEvent.ROLE_TITLE2_CLOSE]: [];
    [CompEvent.ROLE_TITLE2_SHORTEN]: [];
    [CompEvent.ROLE_TITLE2_REVEAL]: [];
    [CompEvent.OTHER_PLAYER_ATTR_OPEN]: [];
    [CompEvent.OTHER_PLAYER_ATTR_CLOSE]: [];
    [CompEvent.OTHER_PLAYER_SKILL_DESC]: [entries: unknown];
    [CompEvent.OTHER_PLAYER_CLOSE_SKILL_DESC]: [];
    /**
     * Both optional and unknown: a listener has to handle a missing panel as well as narrow one
     * that is present.
     */
    [CompEvent.OTHER_PLAYER_RIGHT_MENU_OPEN]: [panel?: unknown];
    [CompEvent.OTHER_PLAYER_RIGHT_MENU_CLOSE]: [];
    [CompEvent.OTHER_PLAYER_TITLE2_OPEN]: [];
    [CompEvent.OTHER_PLAYER_TITLE2_CLOSE]: [];
    [CompEvent.SHORTCUTKEY]: [list: readonly [drop: { readonly dragName: string; readonly state: number }]];
    [CompEvent.SETUP_ITEM_DATA]: [];
    /**
     * At least the seconds are required, and further values of any type may follow: [30] and [30,
     * 'x'] fit, an empty list does not.
     */
    [CompEvent.TimerEvent]: [countdown: readonly [seconds: number, ...rest: unknown[]]];
    [CompEvent.Clear_Timer_Event]: [];
    [CompEvent.SKILL_GP_Y_EVENT]: [];
    [CompEvent.RANK_OpenByType_CLICK]: [buttonIndex: number];
    [CompEvent.REFRESHSORVEL]: [];
    [CompEvent.OTHER_ROLE_UPDATE_RULE]: [tab: unknown];
  }
}
