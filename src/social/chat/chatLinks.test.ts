/*
 * Drives `chatShowTips`, `lookItemAt` and `showLookedItem` directly, with a plain object as the
 * view, so no window or stage list is built. The singletons those functions reach are spied on,
 * and what they are asked to do lands in the arrays below, which are renewed before each test. A
 * look-up runs in three steps: a link leaves its series on the view, a tap claims `chatViewType`
 * for that view, and the answer is shown only while that claim matches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { Log } from '../../engine/log/Log';
import { userItem } from '../../items/userItem';
import { ViewManager } from '../../ui/framework/ViewManager';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { PlayerRole } from '../../world/player/PlayerRole';
import { chatShowTips, lookItemAt, showLookedItem, type ChatLinkView } from './chatLinks';
import { ChatMgr } from './ChatMgr';

let view: ChatLinkView;
let walks: unknown[][];
let reachable: boolean;
let uiTips: string[];
let shown: unknown[][];
let lookUps: string[];

beforeEach(() => {
  view = { chatViewNumber: 2, itemSeriesText: '', lookItemPoint: null };
  walks = [];
  reachable = true;
  uiTips = [];
  shown = [];
  lookUps = [];
  // The own player, as far as walking goes: an unreachable scene answers (-1, -1).
  const role = Object.create(PlayerRole.prototype) as PlayerRole;
  // Built from the prototype, the role passes the `instanceof PlayerRole` check in `ownRole`
  // without its constructor running.
  role.ifFindTask = (_scene, x, y) => (reachable ? { type: 2, x, y } : { type: 2, x: -1, y: -1 });
  role.setTask = (...args: unknown[]) => void walks.push(args);
  vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue(role);
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text) => void uiTips.push(text));
  vi.spyOn(UserTips.ins(), 'shouwTips').mockImplementation((...args) => void shown.push(args));
  // Nothing answers a look-up here; a test plays the answer by calling `showLookedItem` itself.
  vi.spyOn(ChatMgr.ins(), 'lookItem').mockImplementation((series) => void lookUps.push(series));
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  // The number lives on the singleton and restoring the spies does not reset it, so a look-up left
  // unanswered by one test would carry into the next.
  ChatMgr.ins().chatViewType = 0;
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify({ StdItems: { 10: { id: 10, name: '屠龙刀' }, 11: { id: 11, name: '霓裳', fashionTips: 'sz_nc' } } }));
});

afterEach(() => {
  vi.restoreAllMocks();
  GlobalConfig.reset();
});

function item(id: number): userItem {
  const it = new userItem();
  it.wItemId = id;
  return it;
}

describe('a chat link tap', () => {
  it('a walk link to a reachable scene sets the walk with its NPC', () => {
    chatShowTips(view, '-1,120,88,3,15');
    // The link's order is x, y, scene, npc, while `setTask` takes the scene first:
    // "-1,120,88,3,15" becomes (3, 120, 88, …, 15).
    expect([walks, uiTips]).toEqual([[[3, 120, 88, -1, -1, 0, 15]], []]);
  });

  it('a walk link to a scene that cannot be reached from this map shows the tip and changes no walk', () => {
    reachable = false;
    chatShowTips(view, '-1,120,88,3,15');
    expect([walks, uiTips]).toEqual([[], [LanguageUtils.language_Tips121]]);
  });

  // In turn: x is not an integer, y is empty, and every field is absent.
  it.each(['-1,12x,88,3,15', '-1,120,,3', '-1'])('a broken walk link %j does nothing', (data) => {
    chatShowTips(view, data);
    expect([walks, uiTips]).toEqual([[], []]);
  });

  it.each([
    ['-2,15', [[15]]],
    ['-2,abc', []],
  ])('a window link %j opens the function window of its id', (data, opened) => {
    const opens = vi.spyOn(ViewManager.ins(), 'openViewId').mockImplementation(() => {});
    chatShowTips(view, data);
    expect(opens.mock.calls).toEqual(opened);
  });

  // The series is compared as text: 4294967299 is above the 32-bit range, and the exponent form
  // must come through unchanged.
  it.each([
    ['10,10001,4294967299,', '4294967299'],
    ['10,10001,1.8446744073709552e+19,', '1.8446744073709552e+19'],
    ['10,10001,12abc,', ''],
    ['10,10001', ''],
  ])('an item link %j keeps the series %j for the next tap', (data, kept) => {
    chatShowTips(view, data);
    expect(view.itemSeriesText).toBe(kept);
  });
});

describe('an item look-up', () => {
  it('the next tap on the list looks the kept item up for this view and forgets it', () => {
    chatShowTips(view, '10,10001,4294967299,');
    expect(lookItemAt(view, { x: 300, y: 200 })).toBe(true);
    expect([lookUps, ChatMgr.ins().chatViewType, view.itemSeriesText, view.lookItemPoint]).toEqual([['4294967299'], 2, '', { x: 300, y: 200 }]);
    expect(lookItemAt(view, { x: 1, y: 1 })).toBe(false);
    expect(lookUps).toHaveLength(1);
  });

  it.each([
    [10, TipsType.TIPS_EQUIP],
    [11, TipsType.TIPS_FASHION],
  ])('the answer with item %i shows tip kind %i at the tap, and frees the look-up', (id, kind) => {
    // The tap must come before the answer, since it sets `chatViewType` to 2; at 0 the answer
    // would be dropped.
    chatShowTips(view, '10,10001,5,');
    lookItemAt(view, { x: 300, y: 200 });
    const answer = item(id);
    showLookedItem(view, answer);
    expect(shown).toEqual([[null, kind, answer, { x: 300, y: 200 }]]);
    expect(ChatMgr.ins().chatViewType).toBe(0);
  });

  it('an answer without an item shows nothing and leaves the look-up as it was', () => {
    ChatMgr.ins().chatViewType = 2;
    showLookedItem(view, null);
    expect([shown, ChatMgr.ins().chatViewType]).toEqual([[], 2]);
  });

  it('an answer for the other view, or for an item without a row, shows nothing here', () => {
    ChatMgr.ins().chatViewType = 1;
    showLookedItem(view, item(10));
    expect([shown, ChatMgr.ins().chatViewType]).toEqual([[], 1]);
    // The claim now matches, so it is freed before the row is looked up: item 99 has no row and
    // shows nothing, yet the number ends at 0.
    ChatMgr.ins().chatViewType = 2;
    showLookedItem(view, item(99));
    expect([shown, ChatMgr.ins().chatViewType]).toEqual([[], 0]);
  });
});
