import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeWholeBag, type ZoneItem } from '../../../server/world/itemMessages';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { GlobalData } from '../../core/util/GlobalData';
import { PlayerValues, type OwnPlayerValues } from '../../core/util/PlayerValues';
import { OwnPlayerStandIn } from '../../ui/framework/OwnPlayerStandIn';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { UserCaution } from '../../ui/widgets/UserCaution';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { BagMgr } from '../BagMgr';
import { captureSent, packetOf, type SentRequest } from '../testing/bagBytes';
import { ITEM_WINDOWS } from '../windows/itemWindowKeys';
import { ForgeMgr, type MergeRecipe } from './ForgeMgr';
import { recycleWinArgs, type RecycleWin } from './RecycleWin';
import { makeSynthesis } from './synthesisMake';
import { SynthesisItem2View } from './SynthesisItem2View';
import type { SynthesisTabView } from './SynthesisTabView';
import '../startBag';
import '../windows/itemWindows';

const HERB = 3001;
const STONE = 4001;
const GEM = 1819;
const GOLD = 2;

const world = useWindowStage();
let sent: SentRequest[];
let tips: string[];
let level = 20;
let gold = 0;
const asked: string[] = [];

const stack = (series: number, itemId: number, count: number): ZoneItem => ({ series, itemId, count, bagType: 0 });
const whole = (items: ZoneItem[], cells: [number, number, number] = [10, 10, 10]): void =>
  BagMgr.ins().post_8_2(packetOf((w) => writeWholeBag(w, cells, items)));

const recipe = (fields: Partial<MergeRecipe> = {}): MergeRecipe => ({
  Eid: 7,
  table: [
    { type: 0, id: STONE, count: 5 },
    { type: GOLD, id: 0, count: 100 },
  ],
  compose: { type: 0, id: GEM, count: 1 },
  text: '合成',
  openserverday: 0,
  ...fields,
});

/** Three menus, of which the level filter hides menu 2, so menu 3 sits at position 2. */
function synthesisTables(): void {
  GlobalConfig['MergeTotal'] = {
    1: { id: 1, btn_source: '药品', sort: 1 },
    2: { id: 2, btn_source: '高级', openLv: 99, sort: 2 },
    3: { id: 3, btn_source: '宝石', sort: 3 },
  };
  GlobalConfig['MergeConfig'] = {
    1: { 1: { id: 1, index: 1, name: '药水', Uitype: 2, dayconds: 0 } },
    3: {
      1: { id: 3, index: 1, name: '红宝石', Uitype: 1, dayconds: 0 },
      2: { id: 3, index: 2, name: '蓝宝石', Uitype: 2, dayconds: 0 },
      3: { id: 3, index: 3, name: '无日期', Uitype: 2 },
    },
  };
  GlobalConfig['ItemMergeConfig'] = {
    1: { 1: { 1: recipe({ Eid: 1, table: [{ type: 0, id: HERB, count: 5 }], redpoint: 1 }) } },
    3: { 1: { 1: recipe({ Eid: 2, mergebutton10: 1, buttontxt10: '合成10次' }) }, 2: { 1: recipe({ Eid: 3 }), 2: recipe({ Eid: 4, level: 99 }) } },
  };
}


beforeEach(() => {
  level = 20;
  gold = 0;
  asked.length = 0;
  GlobalConfig['StdItems'] = {
    [HERB]: { id: HERB, name: '草药', showQuality: 0, icon: 1, dup: 99 },
    [STONE]: { id: STONE, name: '强化石', showQuality: 1, icon: 2, dup: 999 },
    [GEM]: { id: GEM, name: '红宝石', showQuality: 2, icon: 3, dup: 99, packageType: 0 },
  };
  GlobalConfig['NumericalIcon'] = { [GOLD]: { id: GOLD, name: '绑定金币', icon: 'bindmoney' } };
  GlobalConfig['BagRemainConfig'] = { 6: { bagremain: [1, 0, 0], bagtips: '背包空间不足' }, 19: { bagremain: [2, 0, 0], bagtips: '背包空间不足10' } };
  synthesisTables();
  GlobalData.sectionOpenDay = 1;
  const propSet = new Proxy({}, { get: (_t, name) => (name === 'getLevel' ? () => level : () => 0) });
  vi.spyOn(EntityMgr.prototype, 'getPayer', 'get').mockReturnValue({ propSet } as never);
  const zero = (): number => 0;
  OwnPlayerStandIn.ins().use({
    getPayer: () => ({ getLevel: () => level, getZSLevel: zero, getOfficialPositicon: zero, getMeridians: zero, getGuildId: zero }),
    getMyVipLv: zero,
    getGhostLevelSum: zero,
  });
  const before = PlayerValues.ins().source;
  PlayerValues.ins().use({
    ...before,
    getOwnPlayer: () => ({ getBindCoin: () => gold }) as unknown as OwnPlayerValues,
    getItemCountById: (id) => BagMgr.ins().getItemCountById(id),
    getStdItem: (id) => (GlobalConfig['StdItems'] as Record<number, never>)[id],
    getNumericalIcon: (type) => (GlobalConfig['NumericalIcon'] as Record<number, never>)[type],
  });
  sent = captureSent(ForgeMgr.ins());
  tips = [];
  vi.spyOn(UserTips.prototype, 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
  vi.spyOn(UserCaution.prototype, 'setCautionLabel').mockImplementation((text: unknown) => void asked.push(String(text)));
});

afterEach(() => {
  ViewManager.ins().closeAll();
  for (const t of ['StdItems', 'NumericalIcon', 'BagRemainConfig', 'MergeTotal', 'MergeConfig', 'ItemMergeConfig']) delete GlobalConfig[t];
  OwnPlayerStandIn.ins().use();
  vi.restoreAllMocks();
});

describe('the recycle and synthesis window', () => {
  it.each([
    ['(1, 3, 2) shows synthesis with menu 3 and its second sub-menu', [1, 3, 2], { page: 3, menuId: 3, subPos: 2 }],
    ['(0, 0, 0) shows the recycle page', [0, 0, 0], { page: 0, menuId: 1, subPos: 1 }],
    ['(0, 5) shows synthesis with menu 5 and its first sub-menu', [0, 5], { page: 5, menuId: 5, subPos: 1 }],
    ['a route argument list inside a list is unwrapped', [[[0, 2, 1]]], { page: 2, menuId: 2, subPos: 1 }],
  ])('%s', (_name, args, expected) => {
    expect(recycleWinArgs(args)).toEqual(expected);
  });

  const openWin = (...args: unknown[]): RecycleWin => {
    whole([stack(1, STONE, 12), stack(2, HERB, 5)]);
    const win = ViewManager.ins().open(ITEM_WINDOWS.recycle, ...args) as RecycleWin;
    LayoutManager.ins().validateNow();
    world.ticker.advance(150);
    LayoutManager.ins().validateNow();
    return win;
  };
  const expandedIds = (win: RecycleWin): number[] =>
    win.synthesisPanel!.entries().filter((e) => e.tabState === 'clickDown').map((e) => e.data!.id);

  it('opens with the asked menu expanded and, 100 ms later, its sub-menu recipes in their layout', () => {
    const win = openWin(1, 3, 2);
    const page = win.synthesisPanel!;
    expect(page.TabList.dataProvider?.length).toBe(2);
    expect(expandedIds(win)).toEqual([3]);
    // The sub-menu without an open day is never listed; the recipe above the level is not either.
    expect((page.entries()[1] as SynthesisTabView).list.dataProvider?.length).toBe(2);
    expect([page.itemScroller2.visible, page.itemList2.dataProvider?.length, page.itemScroller1.visible]).toEqual([true, 1, false]);
  });

  it('a menu id that no listed menu has expands the first menu', () => {
    const win = openWin(1, 2, 1);
    expect(expandedIds(win)).toEqual([1]);
  });

  it('a header tap no longer stores its position as the menu: the next refresh keeps the tapped menu', () => {
    const win = openWin(1, 1, 1);
    const page = win.synthesisPanel!;
    const gems = page.entries()[1]!;
    // The second header in the list is menu 3 (menu 2 is filtered out).
    page.TabList.emit('touchTap' as never, { target: gems.equipName } as never);
    expect(page.tadIdx).toBe(3);
    ForgeMgr.ins().post_updateItem();
    world.ticker.advance(100);
    LayoutManager.ins().validateNow();
    expect(expandedIds(win)).toContain(3);
    expect([page.itemScroller1.visible, page.itemList1.dataProvider?.getItemAt(0)?.Eid]).toEqual([true, 2]);
  });

  it('a layout-1 recipe with materials for 2 makes lights ×1 and shows the shortage on ×10, which sends nothing', () => {
    gold = 1000;
    const win = openWin(1, 3, 1);
    const card = win.synthesisPanel!.itemList1.getRendererAt(0) as SynthesisItem2View;
    expect([card.syntheticLab1.text, card.syntheticLab2.text, card.syntheticBtn2.visible, card.syntheticBtn.visible]).toEqual(['合成', '材料不足', true, false]);
    card.syntheticBtn2.emit('touchTap' as never, { currentTarget: card.syntheticBtn2 } as never);
    expect([tips, sent, asked]).toEqual([['|C:0xff7700&T:材料不足|'], [], []]);
  });
});

describe('making a recipe', () => {
  beforeEach(() => whole([stack(1, STONE, 60)]));

  it('asks first with what it takes and makes, and a tick against further questions sends at once for the run', () => {
    gold = 5000;
    makeSynthesis(recipe(), 10);
    expect(asked).toEqual(['即将消耗\n50个强化石\n1000绑定金币\n合成10个红宝石']);
    expect(sent).toEqual([]);
    vi.spyOn(UserCaution.prototype, 'getCautionValue').mockImplementation((type) => type === 1);
    makeSynthesis(recipe({ Eid: 9 }), 1);
    expect(sent).toEqual([{ cmd: '19/1', body: [9, 0, 1] }]);
  });

  it.each<[string, Partial<MergeRecipe>, number, Record<number, unknown>, string[], number]>([
    ['a recipe that needs no confirmation sends on the first tap', { clicklimit: 1 }, 1, { 6: { bagremain: [1, 0, 0] } }, [], 1],
    ['without the ×10 room rule ×10 never sends and tells nothing', {}, 10, { 6: { bagremain: [1, 0, 0] } }, [], 0],
    ['bags without the room show the rule text', {}, 1, { 6: { bagremain: [30, 0, 0], bagtips: '背包空间不足' } }, ['背包空间不足'], 0],
    ['too few materials show the shortage', { table: [{ type: 0, id: STONE, count: 61 }] }, 1, { 6: { bagremain: [1, 0, 0] } }, ['|C:0xff7700&T:材料不足|'], 0],
  ])('%s', (_name, fields, n, rules, shown, sends) => {
    gold = 5000;
    GlobalConfig['BagRemainConfig'] = rules;
    makeSynthesis(recipe({ clicklimit: 1, ...fields }), n);
    expect([tips, sent.length, asked]).toEqual([shown, sends, []]);
  });
});

describe('the forge manager', () => {
  it('filters the menus by level and sorts them, and lists only dated sub-menus and recipes', () => {
    const forge = ForgeMgr.ins();
    expect(forge.getMergeMenu().map((m) => m.id)).toEqual([1, 3]);
    level = 99;
    expect(forge.getMergeMenu().map((m) => m.id)).toEqual([1, 2, 3]);
    expect(forge.getMergeSecMenu(3).map((s) => s.index)).toEqual([1, 2]);
    expect(forge.getItemSynthesis(3, 2).map((r) => r.Eid)).toEqual([3, 4]);
  });

  it('lists only the menus of the asked kind on the test platform', () => {
    GlobalConfig['MergeTotal'] = { 1: { id: 1, type: 1, sort: 1 }, 2: { id: 2, type: 2, sort: 2 }, 3: { id: 3, sort: 3 } };
    const forge = ForgeMgr.ins();
    expect(forge.getMergeMenu(1).map((m) => m.id)).toEqual([1, 2, 3]);
    GameParameter.ins().pfID = PlatFormID.TEST_5;
    try {
      expect(forge.getMergeMenu(1).map((m) => m.id)).toEqual([1]);
    } finally {
      GameParameter.ins().pfID = undefined;
    }
  });

  it('lights the menu dots only for a recipe with a dot whose costs are held', () => {
    const forge = ForgeMgr.ins();
    whole([stack(2, HERB, 4)]);
    expect([forge.getOneLvRed(1), forge.getForgeRed2()]).toEqual([false, 0]);
    whole([stack(2, HERB, 5)]);
    expect([forge.getTwoLvRed(1, 1), forge.getOneLvRed(1), forge.getOneLvRed(3), forge.getForgeRed2()]).toEqual([true, true, false, 1]);
  });
});
