/*
 * Drives the rank page through its real window: requests are captured instead of read off a
 * connection, rank lists are fed in as answers, and taps go to the page's own controls. The pure
 * row and text rules are checked first by tables, then the page's requests, selection, paging,
 * empty state and closing. The capture arrays, the stored rank records and the cross-server flag
 * are shared by the tests, so the hooks renew or reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { GameSocket } from '../../core/net/GameSocket';
import { captureSent, type SentRequest } from '../../items/testing/bagBytes';
import { EquipMgr } from '../../items/EquipMgr';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { useWindowStage } from '../../ui/testing/windowStage';
import { GameMap } from '../../world/map/GameMapInfo';
import { CurrencyRankMessages } from '../../world/net/CurrencyRankMessages';
import { RankData } from '../../world/net/worldServices';
import type { RankRow } from '../../../server/systems/worldServices';
import { answerRanks, sentOf, tapPart } from '../../social/testing/rankPages';
import '../../items/startEquip';
import { crossRankLevelText, crossRankRowLook, ownPlaceText } from './crossRankRules';
import type { CrossServerRankListItemView } from './CrossServerRankListItemView';
import { CrossServerRankWin } from './CrossServerRankWin';

const w = useWindowStage();
let rankSent: SentRequest[];
let equipSent: SentRequest[];

/**
 * Row i gets player id 100 + i and level 90 - i. Only the first has a reincarnation (2) and only
 * the second a guild, so `rows(12)` runs from player 100 at level 90 to player 111 at level 79.
 */
const rows = (n: number): RankRow[] =>
  Array.from({ length: n }, (_, i) => ({ playerId: 100 + i, level: 90 - i, name: `S1.侠客${i + 1}`, circle: i === 0 ? 2 : 0, power: 0, sexjob: '1', guildName: i === 1 ? '青云会' : '', vip: '0' }));
const answer = (type: number, list: RankRow[], ownRank = 0): void => answerRanks(w, type, list, ownRank);
const tap = (node: Parameters<typeof tapPart>[1]): void => tapPart(w, node);

/**
 * The window leaves `page` null when the page class is not registered, so that case fails here
 * with a clear error. Layout is then validated at once, before a test taps or reads the page.
 */
function openPage(): CrossServerRankWin {
  const view = ViewManager.ins().open('app.CrossServerRankWin');
  if (!(view instanceof CrossServerRankWin) || view.page === null) throw new Error('no rank window');
  LayoutManager.ins().validateNow();
  return view;
}

// Both captures start anew and the stored lists are emptied, so a list answered in one test cannot
// be found under type 8 in the next.
beforeEach(() => {
  rankSent = captureSent(CurrencyRankMessages.ins());
  equipSent = captureSent(EquipMgr.ins());
  CurrencyRankMessages.ins().clearRecordObj();
  RankData.ins().dicRank.clear();
});

// The flag is static and one case sets it to true; left so, later tests would send their look-ups
// with kind 1 instead of 2.
afterEach(() => {
  ViewManager.ins().closeAll();
  vi.restoreAllMocks();
  GameSocket.IsCrossService = false;
});

describe('a row of the cross-server rank page', () => {
  // The background follows the position and the picture, number and colour follow the place. The
  // last case is the top row of a second page: position 0 gives "rank_bg2", while place 11 shows
  // as a number.
  it.each([
    [0, 1, { bg: 'rank_bg2', rankImg: 'rank_pm1', rankText: '', nameColor: 0xff1ac2 }],
    [1, 2, { bg: 'rank_bg3', rankImg: 'rank_pm2', rankText: '', nameColor: 0xff7700 }],
    [2, 3, { bg: 'rank_bg2', rankImg: 'rank_pm3', rankText: '', nameColor: 0x1affff }],
    [3, 4, { bg: 'rank_bg3', rankImg: null, rankText: '4', nameColor: 0xe5ddcf }],
    [0, 11, { bg: 'rank_bg2', rankImg: null, rankText: '11', nameColor: 0xe5ddcf }],
  ])('at position %i with place %i looks so', (index, rank, look) => {
    expect(crossRankRowLook(index, rank)).toEqual(look);
  });

  it.each([
    [[2, 90], '2转90'],
    [[0, 45], '45'],
  ] as const)('levels %j read %s', ([circle, level], text) => {
    expect(crossRankLevelText(circle, level)).toBe(text);
  });

  // The level limits win over the place: place 3 at level 50 is still "未开启" when opening needs 60,
  // and "未上榜" when listing starts at 55. With both limits 0 only the place decides, and 0 means
  // not listed.
  it.each([
    [3, 50, 60, 0, '我的排名：未开启'],
    [3, 50, 0, 55, '我的排名：未上榜'],
    [0, 50, 0, 0, '我的排名：未上榜'],
    [3, 50, 0, 0, '我的排名：3'],
  ])('place %i at level %i (open %i, listed from %i) reads %s', (place, level, openLv, loadLv, text) => {
    expect(ownPlaceText(place, level, openLv, loadLv)).toBe(text);
  });
});

describe('the cross-server rank page', () => {
  // The flag has to be set before the page opens and the list arrives, because it is read at the
  // moment each look-up is sent.
  it.each([
    ['at home', false, 2],
    ['on the cross server', true, 1],
  ])('%s (cross server %s) asks rank type 8 and looks players up with kind %i', (_name, cross, kind) => {
    GameSocket.IsCrossService = cross;
    const page = openPage().page!;
    expect(sentOf(rankSent)).toEqual([['0/23', 8, 0, 100]]);
    answer(8, rows(12), 3);
    // Ten rows a page, the first selected and its player asked for the doll.
    expect([page.shownRows.length, page.pageLab.text, page.selectedItem, page.rank_no.visible, page.rank_desc.text]).toEqual([10, '1 / 2', 100, false, '我的排名：3']);
    expect(sentOf(equipSent)).toEqual([['7/8', 100, 0, 0, 0, kind]]);
    tap(page.rank_list.getRendererAt(2)!);
    expect([page.selectedItem, page.shownRows.map((r) => r.isSelected)]).toEqual([102, [0, 0, 1, 0, 0, 0, 0, 0, 0, 0]]);
    tap(page.btn_operation);
    // `slice(1)` skips the automatic look-up of player 100. Tapping the third row asks for 102 by
    // 7/8, and the button then asks for the same player by 7/5, both with the same kind.
    expect(sentOf(equipSent).slice(1)).toEqual([['7/8', 102, 0, 0, 0, kind], ['7/5', 102, 0, 0, 0, kind]]);
    tap(page.btn_next);
    // Twelve rows leave places 11 and 12 for the second page, whose first row is player 100 + 10.
    expect([page.pageLab.text, page.shownRows.map((r) => r.rank), page.selectedItem]).toEqual(['2 / 2', [11, 12], 110]);
  });

  it('shows the second place with its picture and colour, and the level with the reincarnation', () => {
    const page = openPage().page!;
    answer(8, rows(3));
    const second = page.rank_list.getRendererAt(1) as CrossServerRankListItemView;
    const first = page.rank_list.getRendererAt(0) as CrossServerRankListItemView;
    expect([second.rankImg.visible, second.rankImg.source, second.txt_name.textColor, second.txt_guild.text, second.select.visible]).toEqual([true, 'rank_pm2', 0xff7700, '青云会', false]);
    expect([first.txt_level.text, first.select.visible]).toEqual(['2转90', true]);
  });

  it('ignores the lists of other types, and shows the empty mark for an empty list', () => {
    const page = openPage().page!;
    answer(8, rows(2));
    // The first answer has already asked for player 100; emptying the captured array lets the next
    // check count only what the type 0 list causes.
    equipSent.length = 0;
    answer(0, rows(5));
    expect([page.shownRows.length, page.selectedItem, equipSent.length]).toEqual([2, 100, 0]);
    answer(8, []);
    expect([page.shownRows.length, page.rank_no.visible, page.pageLab.text, page.selectedItem]).toEqual([0, true, '0 / 0', 0]);
    // An empty list resets the selection to 0, and the button sends nothing for 0.
    tap(page.btn_operation);
    expect(equipSent).toEqual([]);
  });

  it('asks no record on a map that forbids looking at others, and tells why', () => {
    vi.spyOn(GameMap, 'isForbiddenArea', 'get').mockReturnValue(true);
    const tips = vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation(() => {});
    const page = openPage().page!;
    answer(8, rows(2));
    expect([equipSent, tips.mock.calls.at(-1)?.[0]]).toEqual([[], '|C:0xff7700&T:该地图禁止查看他人信息|']);
    // The selection is stored before the map is asked, so the row stays selected though no record
    // is requested.
    expect(page.selectedItem).toBe(100);
  });

  it('closing the window closes the page: it leaves its parent and no longer hears the lists', () => {
    const view = openPage();
    // The page is kept in a variable because closing sets the window's own reference to null.
    const page = view.page!;
    ViewManager.ins().close(view);
    expect([page.parent, view.page]).toEqual([null, null]);
    equipSent.length = 0;
    answer(8, rows(2));
    expect([page.shownRows.length, equipSent.length]).toEqual([0, 0]);
  });
});
