/*
 * Opens the window through `ViewManager`, hands it lists with `answer`, taps its parts, and checks
 * both what is shown and which requests went out. List requests land in `rankSent` and player
 * requests in `equipSent`; an arriving list already causes a player request, because its first row
 * gets selected. The opening request waits on a timer, so the cases that count list requests
 * advance the ticker first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GlobalData } from '../../core/util/GlobalData';
import { captureSent, type SentRequest } from '../../items/testing/bagBytes';
import { EquipMgr } from '../../items/EquipMgr';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { useWindowStage } from '../../ui/testing/windowStage';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { GameMap } from '../../world/map/GameMapInfo';
import { CurrencyRankMessages } from '../../world/net/CurrencyRankMessages';
import { RankData } from '../../world/net/RankData';
import type { RankRow } from '../../../server/systems/worldServices';
import { answerRanks, sentOf, tapPart } from '../testing/rankPages';
import '../../items/startEquip';
import type { RankListItemView } from './RankListItemView';
import { RankView } from './RankView';

const w = useWindowStage();
let rankSent: SentRequest[];
let equipSent: SentRequest[];

/**
 * Ids rise from 100 and levels fall from 90, so place 21 is player 120 at level 70. The first row
 * alone has a reincarnation (2) and the second alone a VIP level ('3').
 */
const rows = (n: number): RankRow[] =>
  Array.from({ length: n }, (_, i) => ({ playerId: 100 + i, level: 90 - i, name: `侠客${i + 1}`, circle: i === 0 ? 2 : 0, power: 0, sexjob: '1', guildName: '', vip: i === 1 ? '3' : '0' }));
const answer = (type: number, list: RankRow[], ownRank = 0): void => answerRanks(w, type, list, ownRank);
const tap = (node: Parameters<typeof tapPart>[1]): void => tapPart(w, node);
/**
 * Layout runs first, so that the renderer handed back reflects the rows set just before.
 */
const rowAt = (view: RankView, i: number): RankListItemView => {
  LayoutManager.ins().validateNow();
  return view.rank_list.getRendererAt(i) as RankListItemView;
};

function openView(...args: unknown[]): RankView {
  const view = ViewManager.ins().open('app.RankView', ...args);
  if (!(view instanceof RankView)) throw new Error('no rank window');
  LayoutManager.ins().validateNow();
  return view;
}

/** The own player at a level and in a guild. */
function ownPlayer(level: number, guild: string): void {
  // `ownRankTexts` reads nothing but the level and the guild name, so these two getters are
  // enough. A later call within a case replaces the player set in `beforeEach`.
  vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue({ propSet: { getLevel: () => level, getGuildName: () => guild } } as never);
}

beforeEach(() => {
  rankSent = captureSent(CurrencyRankMessages.ins());
  equipSent = captureSent(EquipMgr.ins());
  // These singletons outlive a case: records or button rows left in them would show up in the next
  // window opened.
  CurrencyRankMessages.ins().clearRecordObj();
  RankData.ins().dicRank.clear();
  RankData.ins().dicName.clear();
  GlobalData.sectionOpenDay = 5;
  // The own place needs level 10 to be open and level 20 to be listed. Only list 10 has a row
  // here, with reward slots 1 and 4; list 0 has none.
  GlobalConfig['RankConfig'] = {
    openlv: 10,
    loadlv: 20,
    10: { ranktype: 10, openLimit: { openDay: 1 }, awardtype: { type: 1, value: 0 }, rewardinfo: { 0: { 1: { awards: [{ type: 2, id: 0, count: 500 }] }, 4: { awards: [{ type: 2, id: 0, count: 100 }] } } } },
  };
  ownPlayer(30, '');
});

afterEach(() => {
  // Closing also removes the window's timers and observers and resets the list type, so nothing of
  // it reaches the next case.
  ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the rank window', () => {
  it('opened without argument asks the reincarnation list after 200 ms, with the first button lit', () => {
    const view = openView();
    // The checks at 150 and 230 ms bracket the 200 ms delay of the opening request.
    w.ticker.advance(150);
    expect(rankSent).toEqual([]);
    w.ticker.advance(80);
    expect(sentOf(rankSent)).toEqual([['0/23', 10, 0, 100]]);
    expect(view.shownButtons.map((b) => b.isSelected)).toEqual([1, 0, 0, 0, 0, 0, 0]);
    expect([view.rank_guild.text, view.valueStr.text]).toEqual(['所属行会：暂无', '等级']);
  });

  it('pages a list of 23 rows: page 3 holds three, its first (place 21) selected and its player asked', () => {
    const view = openView();
    answer(10, rows(23), 7);
    // Nothing was tapped yet: setting the list moves to page 1, and that page change selects
    // player 100.
    expect([view.shownRows.length, view.pageLab.text, view.selectedItem, view.rank_desc.text]).toEqual([10, '1 / 3', 100, '我的排名：7']);
    // The hours left depend on the server time, so the text is matched by its form.
    expect(view.remainTime.text).toMatch(/^距离奖励发放剩余时间：\d天\d+小时$/);
    tap(view.btn_next);
    tap(view.btn_next);
    // Places are numbered over the whole list before it is cut into pages, hence 21 to 23 on the
    // third page.
    expect([view.pageLab.text, view.shownRows.map((r) => r.rank), view.shownRows.map((r) => r.isSelected), view.selectedItem]).toEqual(['3 / 3', [21, 22, 23], [1, 0, 0], 120]);
    // One request per page shown, for its first row: places 1, 11 and 21.
    expect(sentOf(equipSent).map((s) => s.slice(0, 2))).toEqual([['7/7', 100], ['7/7', 110], ['7/7', 120]]);
    tap(view.btn_operation);
    expect(sentOf(equipSent).at(-1)).toEqual(['7/5', 120, 0, 0, 0, 1]);
  });

  it('draws its rows: medals for the first three, the number from the fourth, the level with the reincarnation, rewards by slot', () => {
    const view = openView();
    answer(10, rows(12));
    // Indexes 0, 2, 3, 5 and 6 are places 1, 3, 4, 6 and 7. Place 3 gets a medal but no reward;
    // slot 4 serves places 4 and 6 and has ended by place 7.
    const looks = [0, 2, 3, 5, 6].map((i) => {
      const r = rowAt(view, i);
      return [r.rankImg.visible ? r.rankImg.source : null, r.txt_rank.text, r.txt_name.textColor, r.txt_level.textColor, r.rewards.map((a) => a.count)];
    });
    expect(looks).toEqual([
      ['rank_1_png', '', 0xff1ac2, 0xd537ab, [500]],
      ['rank_3_png', '', 0x1affff, 0x6df5f5, []],
      [null, '4', 0xe5ddcf, 0xab9f9f, [100]],
      [null, '6', 0xe5ddcf, 0xab9f9f, [100]],
      [null, '7', 0xe5ddcf, 0xab9f9f, []],
    ]);
    expect([rowAt(view, 0).txt_level.text, rowAt(view, 0).select.visible, rowAt(view, 1).select.visible]).toEqual(['2转90', true, false]);
    tap(view.btn_next);
    // The first row showed the 500 reward on page 1; for place 11 it must be empty again.
    expect([view.shownRows[0]?.rank, rowAt(view, 0).rewards]).toEqual([11, []]);
  });

  it.each([
    ['the all-level list', 0, [true, 'rank_lk1', false]],
    ['the power list', 12, [false, 'rank_lk1', true]],
    ['the reincarnation list', 10, [false, 'rank_lk1', false]],
  ] as const)('in %s the VIP 3 row shows its badge only there, the power mark only in the power list', (_name, type, look) => {
    const view = openView();
    answer(type, rows(2));
    const vipRow = rowAt(view, 1);
    // The badge picture counts only while the badge is visible; otherwise the expected name is
    // filled in, so a hidden badge passes whatever its source.
    expect([vipRow.imgVip.visible, vipRow.imgVip.visible ? vipRow.imgVip.source : 'rank_lk1', vipRow.powerImg.visible]).toEqual(look);
    expect(rowAt(view, 0).imgVip.visible).toBe(false);
  });

  it.each([
    [4, '物攻榜', 5, '物攻'],
    [6, '道术榜', 7, '道术'],
    [1, '战神榜', 1, '等级'],
  ])('button %i (%s) asks list %i, shown at once and headed %s', (index, text, type, header) => {
    const view = openView();
    w.ticker.advance(250);
    // Drops the opening request, so that what follows counts the tap's alone. The array is emptied
    // in place because the capture keeps writing to this same one.
    rankSent.length = 0;
    expect(view.shownButtons[index]?.iconRes).toBe(text);
    tap(view.btn_list.getRendererAt(index)!);
    // No record of the list exists yet, so the window shows it empty: the no-rows group is visible
    // and the pages read 0 / 0.
    expect([sentOf(rankSent), RankData.ins().type, view.rank_no.visible, view.pageLab.text, view.valueStr.text]).toEqual([[['0/23', type, 0, 100]], type, true, '0 / 0', header]);
    expect(view.shownButtons.map((b) => b.isSelected)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => (i === index ? 1 : 0)));
    // Opened on the reincarnation list, the window shows (and marks) the buttons kept under its key.
    expect(RankData.ins().dicName.get(10)?.map((b) => b.select)).toEqual(view.shownButtons.map((b) => b.isSelected));
    // The lit button again asks nothing.
    tap(view.btn_list.getRendererAt(index)!);
    expect(rankSent).toHaveLength(1);
  });

  // The level is tested before the place: with limits 10 and 20, levels 5 and 15 hide place 3,
  // while level 30 gets as far as the place and finds 0.
  it.each([
    ['below the open level', 5, 3, '我的排名：未开启'],
    ['below the listing level', 15, 3, '我的排名：未上榜'],
    ['unplaced', 30, 0, '我的排名：未上榜'],
  ])('the own place %s reads so', (_name, level, place, text) => {
    ownPlayer(level, '青云会');
    const view = openView();
    answer(10, rows(2), place);
    expect([view.rank_desc.text, view.rank_guild.text]).toEqual([text, '所属行会：青云会']);
  });

  it('on a map that forbids looking at others the list shows, and a selection tells why instead of asking', () => {
    vi.spyOn(GameMap, 'isForbiddenArea', 'get').mockReturnValue(true);
    const tips = vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation(() => {});
    const view = openView();
    answer(0, rows(3));
    tap(rowAt(view, 2));
    // Two tips, one for the first row selected when the list arrives and one for the tap. The
    // selection is stored before the map is tested, so it reads 102 although no record was asked.
    expect([view.shownRows.length, view.selectedItem, equipSent, tips.mock.calls.map((c) => c[0])]).toEqual([3, 102, [], Array<string>(2).fill('|C:0xff7700&T:该地图禁止查看他人信息|')]);
  });

  it('ignores the lists of other rank pages; a list without a reward row hides the timer and the rewards', () => {
    const view = openView();
    answer(10, rows(2));
    // Types 1001 and 10021 fail `isRankViewType`, so `showList` returns before touching the two
    // rows shown.
    answer(1001, rows(5));
    answer(10021, rows(5));
    expect(view.shownRows.length).toBe(2);
    answer(0, rows(4));
    expect([view.shownRows.length, view.remainTime.visible, rowAt(view, 0).rewards]).toEqual([4, false, []]);
  });

  it('closing sets the type back to the all-level list and no longer hears the lists', () => {
    const view = openView();
    w.ticker.advance(250);
    answer(10, rows(3));
    ViewManager.ins().close(view);
    expect(RankData.ins().type).toBe(0);
    // Forgets the player request made when the list arrived, so that a count of 0 proves the
    // closed window asked nothing more.
    equipSent.length = 0;
    answer(10, rows(3));
    expect([view.shownRows.length, equipSent.length]).toEqual([0, 0]);
    w.ticker.advance(300);
    // A list asked from the cache within ten minutes shows again on the next opening.
    rankSent.length = 0;
    const again = openView();
    w.ticker.advance(250);
    // The three rows come from the stored record, with no new list request even after the opening
    // delay has passed.
    expect([rankSent, again.shownRows.length]).toEqual([[], 3]);
  });
});
