/*
 * Checks which rank buttons `init` builds for each mix of platform, month card and configured
 * edition, and which lists `getTabData` lets through by day and condition. The cases share the one
 * `RankData.ins()`, so the hooks empty its button lists before each case and take the platform
 * away after it. `tables` writes the configuration and must run before `init`, which reads it at
 * each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GlobalData } from '../../core/util/GlobalData';
import { GameParameter } from '../../launcher/start/GameParameter';
import { OpenConditions } from '../../ui/framework/OpenConditions';
import { ModelManager } from '../views/ModelManager';
import { RankData } from './RankData';

const DEFAULT = ['Ostvald英雄榜', '战神榜', '法神榜', '道尊榜', '物攻榜', '魔法榜', '道术榜'];
/** The configured edition's lists: key order, one closed by day, one switched off, one not yet open. */
const CONFIGURED = {
  openlv: 10,
  loadlv: 20,
  12: { name: '战力榜', ranktype: 12 },
  10: { name: '转生等级榜', ranktype: 10 },
  2: { name: '旧榜', ranktype: 2, closeLimit: 3 },
  3: { name: '关闭榜', ranktype: 3, isClose: 1 },
  4: { name: '未开榜', ranktype: 4, openLimit: { level: 80 } },
  5: { ranktype: 5 },
};

const texts = (key: number): [string, number, number | undefined][] =>
  (RankData.ins().dicName.get(key) ?? []).map((b) => [b.iconRes, b.select, b.rankType]);

function tables(monthCard: boolean, configured: boolean): void {
  GlobalConfig['Activity10007Config'] = { 10007: { isOpen: monthCard ? 1 : 0 } };
  GlobalConfig['editionConf'] = { velsombanben: configured ? 1 : 0 };
  GlobalConfig['RankConfig'] = CONFIGURED;
}

beforeEach(() => {
  // `init` refreshes a stored list instead of building one, so buttons left by an earlier case
  // would keep their texts and hide what the next edition builds.
  RankData.ins().dicName.clear();
  GlobalData.sectionOpenDay = 5;
  // An absent condition counts as open and one with a level as closed, which drops key 4 with its
  // level 80.
  vi.spyOn(OpenConditions.ins(), 'isCheckOpen').mockImplementation((c) => !c?.level);
});

afterEach(() => {
  vi.restoreAllMocks();
  GameParameter.ins().pfID = undefined;
});

describe('the rank buttons', () => {
  it.each([
    ['the default edition', undefined, false, false, DEFAULT.map((t, i) => [t, i === 0 ? 1 : 0, undefined])],
    ['platform 101', 101, false, false, [...DEFAULT, '每日充值榜'].map((t, i) => [t, i === 0 ? 1 : 0, undefined])],
    ['the month-card edition', undefined, true, false, [['转生等级榜', 1, undefined], ['vip等级榜', 0, undefined], ['战力榜', 0, undefined]]],
    // The configured edition wins over the month card: open lists in key order, the reincarnation list selected.
    ['both editions', 101, true, true, [['转生等级榜', 1, 10], ['战力榜', 0, 12]]],
  ] as const)('in %s', (_name, pf, monthCard, configured, buttons) => {
    GameParameter.ins().pfID = pf;
    tables(monthCard, configured);
    RankData.ins().init();
    // Keys 0 and 10 hold the same buttons; no other key is filled.
    expect([texts(0), texts(10), [...RankData.ins().dicName.keys()]]).toEqual([buttons, buttons, [0, 10]]);
    expect(ModelManager.ins().rankModel.getRankTab()).toEqual(['等级榜']);
  });

  it('a second init keeps the buttons made first, resets the selection to the first and takes the new types', () => {
    tables(false, false);
    const ranks = RankData.ins();
    ranks.init();
    const first = ranks.dicName.get(0)!;
    first[0]!.select = 0;
    first[1]!.select = 1;
    tables(false, true);
    ranks.init();
    expect(ranks.dicName.get(0)).toBe(first);
    // Two configured lists are open here, 10 and 12, so the first two buttons take those types,
    // while the third finds no definition and stays as it was.
    expect(texts(0).slice(0, 3)).toEqual([['Ostvald英雄榜', 1, 10], ['战神榜', 0, 12], ['法神榜', 0, undefined]]);
  });

  it('a list past its close day is gone; on its close day it is there', () => {
    tables(false, true);
    // Day 3 is not greater than the close limit 3, so key 2 stays; on day 5 it is dropped.
    GlobalData.sectionOpenDay = 3;
    expect(RankData.ins().getTabData().map((d) => d[1])).toEqual(['旧榜', '转生等级榜', '战力榜']);
  });
});
