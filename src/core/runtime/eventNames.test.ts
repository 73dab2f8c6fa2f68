/*
 * Pins the event names, which are plain strings: how many each class holds, that none occurs
 * twice, and the exact text of a selection, followed by the fields of the event objects. The names
 * are collected from the classes at run time, so adding a constant fails the count until the table
 * here is raised with it.
 */
import { describe, expect, it } from 'vitest';
import { ChatEvent } from './ChatEvent';
import { CommonEvent } from './CommonEvent';
import { CompEvent } from './CompEvent';
import { FriendEvent } from './FriendEvent';
import { GuildEvent } from './GuildEvent';
import { ItemEvent } from './ItemEvent';
import { MainEvent } from './MainEvent';
import { TeamEvent } from './TeamEvent';

const classes = { CompEvent, ChatEvent, CommonEvent, FriendEvent, GuildEvent, ItemEvent, MainEvent, TeamEvent };

/**
 * Object.entries lists a class's own static fields, not its static methods or what it inherits, so
 * each name counts for the class that declares it.
 */
function names(cls: object): string[] {
  return Object.entries(cls)
    .filter(([, v]) => typeof v === 'string')
    .map(([, v]) => v as string);
}

describe('event names', () => {
  it('holds 106 distinct names in the eight classes', () => {
    const counts = Object.fromEntries(Object.entries(classes).map(([k, c]) => [k, names(c).length]));
    expect(counts).toEqual({
      CompEvent: 61,
      ChatEvent: 8,
      CommonEvent: 7,
      FriendEvent: 6,
      GuildEvent: 1,
      ItemEvent: 2,
      MainEvent: 15,
      TeamEvent: 6,
    });
    const all = Object.values(classes).flatMap(names);
    // The counts above add up to 106, so a name shared by two classes would make the set smaller.
    expect(new Set(all).size).toBe(106);
  });

  // The two ITEM_SELECTED texts differ only in case, which is enough to keep them distinct.
  it.each([
    [CompEvent.OPEN_VIEW, 'comp_open_view'],
    [CompEvent.DRAG_END, 'on_drag_end'],
    [CompEvent.ITEM_NUM_UPDATE, 'item_num_update'],
    [CompEvent.SHORTCUTKEY, 'on_shortcutKey'],
    [CompEvent.OTHER_ROLE_UPDATE_RULE, 'other_player_update_rule'],
    [CompEvent.TimerEvent, 'on_timer'],
    [FriendEvent.ITEM_SELECTED, 'item_selected'],
    [TeamEvent.ITEM_SELECTED, 'ITEM_SELECTED'],
    [ItemEvent.EQUIP_WEAR_EQUIP, 'wearEquip'],
    [MainEvent.UPDATE_DISPOSABLE_RED, 'main_update_disposable_red'],
  ])('%s is the text "%s"', (value, expected) => {
    expect(value).toBe(expected);
  });

  it('event objects carry type, data (none by default) and the two flags; ItemEvent has no data', () => {
    const plain = new CompEvent(CompEvent.TAB_CHANGE);
    expect([plain.type, plain.data, plain.bubbles, plain.cancelable]).toEqual(['on_tab_change', null, false, false]);
    const full = new ChatEvent(ChatEvent.GOODS_SHOW, { id: 1 }, true, true);
    expect([full.data, full.bubbles, full.cancelable]).toEqual([{ id: 1 }, true, true]);
    // The second argument is `bubbles` here, where ChatEvent takes its data.
    const item = new ItemEvent(ItemEvent.EQUIP_DROP_EQUIP, true);
    expect([item.type, item.bubbles, 'data' in item]).toEqual(['dropEquip', true, false]);
  });
});
