/*
 * Tests the forge draw window, its bulk-recycle menu and the draw record by driving real windows
 * on a test stage. Server answers are fed in as packets through the managers' post methods, taps
 * are emitted straight at the controls, and results are read from the skin parts or from arrays
 * that spies fill with tips, questions, opened windows and sent requests. Each test starts from
 * config tables and arrays built anew in beforeEach. After opening or changing something, settle
 * has to run before drawn cells are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeWholeBag, type ZoneItem } from '../../../server/world/itemMessages';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { EventManager } from '../../core/runtime/EventManager';
import { FriendEvent } from '../../core/runtime/FriendEvent';
import { DSpriteSheet } from '../../core/util/DSpriteSheet';
import { PlayerValues, type OwnPlayerValues } from '../../core/util/PlayerValues';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { UserCaution } from '../../ui/widgets/UserCaution';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { BagMgr } from '../BagMgr';
import { captureSent, packetOf, type SentRequest } from '../testing/bagBytes';
import { ITEM_WINDOWS } from '../windows/itemWindowKeys';
import type { ForgeDrawWin } from './ForgeDrawWin';
import { forgeMenuPlace, type ForgeFunMenuView } from './ForgeFunMenuView';
import { ForgeMgr } from './ForgeMgr';
import type { ForgeRecordView } from './ForgeRecordView';
import type { ForgeRecordItemView } from './ForgeRecordItemView';
import { RewardData } from './forgeRecords';
import type { ForgeRewardItem } from './ForgeRewardItem';
import type { ForgeView } from './ForgeView';
import '../startBag';
import '../startItemWindows';
import '../windows/itemWindows';

const STONE = 5001;
const SWORD = 6001;
const RING = 6002;
const BOUND_GOLD = 2;

const world = useWindowStage();
let forgeSent: SentRequest[];
let bagSent: SentRequest[];
let tips: string[];
let asked: string[];
let opened: string[];
/**
 * Read by the mocked player at call time, so a test may change it after beforeEach has built the
 * mock.
 */
let level = 30;

/**
 * Replaces the bag with one stack of stones, or with no items when count is 0. The stack takes up
 * one of the first bag's cells, so 5 stones in 10 cells leave 9 free.
 */
const stones = (count: number, cells: [number, number, number] = [10, 10, 10]): void => {
  const items: ZoneItem[] = count > 0 ? [{ series: 1, itemId: STONE, count, bagType: 0 }] : [];
  BagMgr.ins().post_8_2(packetOf((w) => writeWholeBag(w, cells, items)));
};

const reward = (id: number): RewardData => Object.assign(new RewardData(), { type: 0, id, count: 1 });

/** Opens the draw window and lets its layout pass and the broadcasts run. */
function openPanel(): { win: ForgeDrawWin; panel: ForgeView } {
  const win = ViewManager.ins().open(ITEM_WINDOWS.forgeDraw) as ForgeDrawWin;
  settle();
  return { win, panel: win.panel! };
}

/**
 * The first pass lays out what was just opened, the ticker step lets waiting broadcasts run, and
 * the second pass lays out what they changed, such as a refilled list.
 */
function settle(): void {
  LayoutManager.ins().validateNow();
  world.ticker.advance(100);
  LayoutManager.ins().validateNow();
}

/**
 * A list's tap needs both arguments: the list emits the event while `at` names the cell that was
 * hit. For a plain button the two are the same.
 */
const tap = (target: { emit: (...a: never[]) => unknown }, at: unknown = target): void =>
  void target.emit('touchTap' as never, { target: at, currentTarget: target } as never);


beforeEach(() => {
  level = 30;
  GlobalConfig['StdItems'] = {
    [STONE]: { id: STONE, name: '锻造石', showQuality: 1, icon: 11, dup: 999 },
    [SWORD]: { id: SWORD, name: '铁剑', showQuality: 3, icon: 12 },
    [RING]: { id: RING, name: '戒指', showQuality: 2, icon: 13 },
  };
  // A single draw costs 2 stones from level 20, ten draws cost 20 from level 25; several rows of
  // the draw test sit on or just under these limits, such as 19 stones or level 19.
  GlobalConfig['ForgeBaseConfig'] = { itemID: STONE, one: 2, ten: 20, forgeonelevel: 20, forgetenlevel: 25 };
  GlobalConfig['ForgeConfig'] = {
    1: { showRewards: [{ type: 0, id: SWORD, count: 1 }] },
    2: { showRewards: [{ type: 0, id: SWORD, count: 1 }, { type: 0, id: RING, count: 1 }] },
  };
  // The first number is the free cells asked of the first bag: record 8 asks 1 for a single draw,
  // record 5 asks 3 for bulk recycling.
  GlobalConfig['BagRemainConfig'] = {
    5: { bagremain: [3, 0, 0], bagtips: '背包已满, 无法回收' },
    8: { bagremain: [1, 0, 0], bagtips: '背包空间不足1格' },
    9: { bagremain: [10, 0, 0], bagtips: '背包空间不足10格' },
  };
  GlobalConfig['GetItemRouteConfig'] = { [STONE]: { itemid: STONE, itemstr: '获取锻造石', Route: [1] } };
  // Any property but getLevel answers with a function giving 0, so code may ask the player for
  // other values without a full player being built.
  const propSet = new Proxy({}, { get: (_t, name) => (name === 'getLevel' ? () => level : () => 0) });
  vi.spyOn(EntityMgr.prototype, 'getPayer', 'get').mockReturnValue({ propSet } as never);
  forgeSent = captureSent(ForgeMgr.ins());
  bagSent = captureSent(BagMgr.ins());
  tips = [];
  asked = [];
  opened = [];
  vi.spyOn(UserTips.prototype, 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
  vi.spyOn(UserCaution.prototype, 'setCautionLabel').mockImplementation((text: unknown) => void asked.push(String(text)));
  // Kept before the spy goes on, so the mock can note the target and still open the window for
  // real; calling the method by name inside would come back to the mock.
  const open = ViewManager.prototype.open;
  vi.spyOn(ViewManager.prototype, 'open').mockImplementation(function (this: ViewManager, target, ...args) {
    opened.push(String(target));
    return open.call(this, target, ...args);
  });
  // ForgeMgr is one instance for all tests, so rewards kept from an earlier one would count
  // towards the 200 lines of the record test.
  ForgeMgr.ins().history.length = 0;
  ForgeMgr.ins().historyIdx = -1;
});

afterEach(() => {
  ViewManager.ins().closeAll();
  for (const t of ['StdItems', 'ForgeBaseConfig', 'ForgeConfig', 'BagRemainConfig', 'GetItemRouteConfig']) delete GlobalConfig[t];
  vi.restoreAllMocks();
});

describe('the forge draw panel', () => {
  it('opens in its window, asks for the reward group and shows the material lines from the bag', () => {
    stones(5);
    const { panel } = openPanel();
    // Opening by itself sends 19/3 with an empty body, which is why tests that check a draw clear
    // forgeSent before they tap.
    expect(forgeSent).toEqual([{ cmd: '19/3', body: [] }]);
    expect([panel.materialLab?.text, panel.holdLab?.text, panel.itemCount]).toEqual(['锻造一次消耗2个锻造石', '您当前拥有5颗', 5]);
    expect([panel.txt_get.visible, panel.rewardList.visible, panel.itemIcon.visible]).toEqual([true, false, false]);
    stones(7);
    BagMgr.ins().post_8_10();
    settle();
    expect(panel.holdLab?.text).toBe('您当前拥有7颗');
  });

  // Each row meets or breaks a chosen set of conditions to prove the order room, level, material.
  // The row with no stones, level 1 and no cells fails all three, yet shows the room text alone;
  // with 10 cells free and level 19 the level text wins over the missing stones.
  it.each<[string, { stones: number; level?: number; cells?: number; times: 1 | 10 }, string[], number[] | null, boolean]>([
    ['a single draw with material, level and room sends 19/2 with 1', { stones: 2, times: 1 }, [], [1], false],
    ['ten draws with material, level and room send 19/2 with 10', { stones: 20, cells: 12, times: 10 }, [], [10], false],
    ['full bags show the room text before the level and the material', { stones: 0, level: 1, cells: 0, times: 1 }, ['背包空间不足1格'], null, false],
    ['a level below the draw tells the level before the material', { stones: 0, level: 19, times: 1 }, ['|C:0xff7700&T:20级开启锻造功能|'], null, false],
    ['a single draw short of material opens the quick-get window', { stones: 1, times: 1 }, ['|C:0xff7700&T:材料不足|'], null, true],
    ['ten draws short of material show only the tip', { stones: 19, cells: 12, times: 10 }, ['|C:0xff7700&T:材料不足|'], null, false],
  ])('%s', (_name, c, shown, body, quickGet) => {
    level = c.level ?? 30;
    const free = c.cells ?? 10;
    // The stone stack takes a cell itself, so one is added: 20 stones with 12 wanted free means 13
    // cells. With no stones there is no stack and nothing to add.
    stones(c.stones, [c.stones > 0 ? free + 1 : free, 10, 10]);
    const { panel } = openPanel();
    forgeSent.length = 0;
    tap(c.times === 1 ? panel.forge : panel.forgeTen);
    expect(tips).toEqual(shown);
    expect(forgeSent).toEqual(body ? [{ cmd: '19/2', body }] : []);
    expect(opened.includes('app.GaimItemWin')).toBe(quickGet);
  });

  it('the recycle button opens the bag on its equipment tab and the bag recycle window, each unless shown', () => {
    const { panel } = openPanel();
    const calls: unknown[][] = [];
    // From here opening is recorded and not carried out, so the panel has to be open already. The
    // mock also takes the place of the one from beforeEach, and `opened` gets no more entries.
    vi.spyOn(ViewManager.prototype, 'open').mockImplementation((target, ...args) => void calls.push([target, ...args]));
    tap(panel.recycle);
    expect(calls).toEqual([['app.BagView', 1], ['app.BagRecycleView']]);
    calls.length = 0;
    const shown = vi.spyOn(ViewManager.prototype, 'isShow').mockImplementation((target) => target === 'app.BagView');
    tap(panel.recycle);
    // The registry's own answers again, so that the window closes after the test.
    shown.mockRestore();
    expect(calls).toEqual([['app.BagRecycleView']]);
  });

  it('a draw without its room record does nothing', () => {
    // Five stones and level 30 are enough for a single draw, so the missing record is all that
    // holds it back. beforeEach builds the table again for the next test.
    delete (GlobalConfig['BagRemainConfig'] as Record<number, unknown>)[8];
    stones(5);
    const { panel } = openPanel();
    forgeSent.length = 0;
    tap(panel.forge);
    expect([tips, forgeSent]).toEqual([[], []]);
  });

  it('shows the named reward group and its help; a group of 0 empties the list and the help opens nothing', () => {
    const { panel } = openPanel();
    ForgeMgr.ins().post_19_3(packetOf((w) => w.i8(2)));
    settle();
    expect(panel.forgeList.dataProvider?.length).toBe(2);
    tap(panel.rule);
    expect(opened.filter((k) => k === 'app.RuleView')).toHaveLength(1);
    ForgeMgr.ins().post_19_3(packetOf((w) => w.i8(0)));
    settle();
    expect([panel.forgeList.dataProvider?.length, panel.probabilityID]).toEqual([0, 0]);
    tap(panel.rule);
    // `opened` keeps growing through the test, so a count still at 1 shows that the second tap
    // opened nothing.
    expect(opened.filter((k) => k === 'app.RuleView')).toHaveLength(1);
  });

  it('one reward shows the large cell; one of an unknown item keeps its frame and icon; several show the row', () => {
    const { panel } = openPanel();
    panel.showRewards([reward(SWORD)]);
    expect([panel.oneGrp.visible, panel.obtain.visible, panel.rewardList.visible]).toEqual([true, true, false]);
    expect([panel.itemQua.source, panel.itemIcon.source]).toEqual(['quality_3', 'icon_12_png']);
    // 9999 is not in StdItems. The expected frame and icon are those left by the sword, so this
    // call must come after the sword's.
    panel.showRewards([reward(9999)]);
    expect([panel.oneGrp.visible, panel.itemQua.source, panel.itemIcon.source]).toEqual([true, 'quality_3', 'icon_12_png']);
    panel.showRewards([reward(SWORD), reward(RING), reward(RING)]);
    expect([panel.oneGrp.visible, panel.rewardList.visible, panel.rewardList.dataProvider?.length]).toEqual([false, true, 3]);
    panel.showRewards([]);
    expect(panel.rewardList.visible).toBe(true);
  });

  it('a drawn currency shows its money picture in the row and in the large cell instead of an empty cell', () => {
    // The source is swapped through use(), which restoreAllMocks does not undo; the finally block
    // puts it back even when an expectation fails.
    const before = PlayerValues.ins().source;
    const money = { name: '绑定金币', icon: 'bindmoney', description: '' };
    PlayerValues.ins().use({ ...before, getOwnPlayer: () => ({}) as OwnPlayerValues, getNumericalIcon: (type) => (type === BOUND_GOLD ? money : undefined) });
    try {
      const { panel } = openPanel();
      const gold = Object.assign(new RewardData(), { type: BOUND_GOLD, id: 0, count: 200 });
      panel.showRewards([reward(SWORD), gold]);
      settle();
      const cells = [0, 1].map((i) => panel.rewardList.getRendererAt(i) as ForgeRewardItem);
      expect(cells.map((cell) => [cell.itemBg.source, cell.itemIcon.source])).toEqual([
        ['quality_3', 'icon_12_png'],
        ['quality_0', 'icon_bindmoney_png'],
      ]);
      panel.showRewards([gold]);
      expect([panel.itemQua.source, panel.itemIcon.source]).toEqual(['quality_0', 'icon_bindmoney_png']);
    } finally {
      PlayerValues.ins().use(before);
    }
  });

  it('on close gives the atlas back, closes its menu and the quick-get window it opened, and stops hearing the stage', () => {
    const dispose = vi.spyOn(DSpriteSheet.prototype, 'dispose');
    const codes: number[] = [];
    vi.spyOn(WorldServiceMessages.prototype, 'post_gaimItemView').mockImplementation((code: number) => (codes.push(code), code));
    const stage = world.stage;
    // Both listener counts are taken before the panel opens; after closing they must be the same
    // again, so a listener left behind makes the test fail.
    const before = stage.listenerCount(TouchEvent.TOUCH_END);
    const events = EventManager.ins().listenerCount;
    const { win, panel } = openPanel();
    tap(panel.bulkRecycle);
    expect(ViewManager.ins().isShow(ITEM_WINDOWS.forgeMenu)).toBe(true);
    const code = panel.hashCode;
    ViewManager.ins().close(win);
    expect(dispose).toHaveBeenCalledTimes(1);
    const after = [codes, ViewManager.ins().isShow(ITEM_WINDOWS.forgeMenu), stage.listenerCount(TouchEvent.TOUCH_END), EventManager.ins().listenerCount];
    expect(after).toEqual([[code], false, before, events]);
  });
});

describe('the bulk-recycle menu', () => {
  it.each([
    ['a normal anchor opens 4 left of it and above it', { x: 300, y: 600 }, { x: 296, y: 600 - 3 * 41 - 5 }],
    ['an anchor near the right edge of a 1334 stage ends at the edge', { x: 1300, y: 600 }, { x: 1334 - 200, y: 600 - 3 * 41 - 5 }],
  ])('%s', (_name, anchor, expected) => {
    // With three entries of 41 and a margin of 5 the menu is 128 high, so y is 600 - 128 = 472. At
    // x 300 the menu starts at 296; at 1300 it would run from 1296 to 1496, past 1334, so x is
    // held at 1134.
    const place = forgeMenuPlace(anchor, 3, 1334);
    expect({ x: place.x, y: place.y }).toEqual(expected);
  });

  it('opens above the button with three entries and closes on a touch end elsewhere', () => {
    const { panel } = openPanel();
    tap(panel.bulkRecycle);
    settle();
    const menu = ViewManager.ins().getView<ForgeFunMenuView>(ITEM_WINDOWS.forgeMenu)!;
    expect([menu.gList.dataProvider?.length, menu.bg.height]).toEqual([3, 3 * 41 + 5]);
    expect(menu.y + 3 * 41 + 5).toBeCloseTo(panel.bulkRecycle.getGlobalPosition().y, 0);
    world.stage.emit(TouchEvent.TOUCH_END as never, { target: panel } as never);
    expect(ViewManager.ins().isShow(ITEM_WINDOWS.forgeMenu)).toBe(false);
  });

  it.each<[string, string, number, string[], number[]]>([
    ['low weapons are recycled at once with tier 0', 'lowEquip', 10, [], [0]],
    ['the second tier asks first and recycles tier 1 on confirm', 'varnekEquip', 10, ['确定一键回收背包中所有普通武器及三种二阶武器吗？'], [1]],
    ['the third tier asks first and recycles tier 2 on confirm', 'tholzenEquip', 10, ['确定一键回收背包中所有普通武器及六种二、三阶武器吗？'], [2]],
    ['bags without the room show its text and recycle nothing', 'varnekEquip', 2, [], []],
  ])('%s', (_name, entry, free, questions, tiers) => {
    stones(0, [free, 10, 10]);
    vi.spyOn(UserCaution.prototype, 'getCautionValue').mockReturnValue(false);
    // Confirms at once by calling the handler it is given, so the recycle request is sent within
    // the tap and can be checked right after.
    const confirm = vi.spyOn(UserCaution.prototype, 'setCautionLabel').mockImplementation((text: unknown, ok: unknown) => {
      asked.push(String(text));
      (ok as { fun: () => void }).fun();
    });
    const { panel } = openPanel();
    tap(panel.bulkRecycle);
    settle();
    const menu = ViewManager.ins().getView<ForgeFunMenuView>(ITEM_WINDOWS.forgeMenu)!;
    const names = ['lowEquip', 'varnekEquip', 'tholzenEquip'];
    // `names` must follow the order of the menu's entries, because the position picks the cell:
    // tholzenEquip is at 2, so the third cell is tapped.
    const cell = menu.gList.getRendererAt(names.indexOf(entry))!;
    tap(menu.gList, cell);
    expect(asked).toEqual(questions);
    expect(confirm).toHaveBeenCalledTimes(questions.length);
    // 8/10: i32 tier, then the empty series.
    expect(bagSent.filter((s) => s.cmd === '8/10').map((s) => s.body[0])).toEqual(tiers);
    // Two free cells are below the 3 asked by record 5; the rows with 10 free pass without a tip.
    expect(tips).toEqual(free < 3 ? ['背包已满, 无法回收'] : []);
    expect(ViewManager.ins().isShow(ITEM_WINDOWS.forgeMenu)).toBe(false);
  });

  it('an entry is reported by its name', () => {
    const seen: string[] = [];
    const owner = {};
    const hear = (list: readonly [string]): void => void seen.push(list[0]);
    EventManager.ins().addEvent(FriendEvent.FORGE_MENU_ONCLICK, hear, owner);
    const menu = ViewManager.ins().open<ForgeFunMenuView>(ITEM_WINDOWS.forgeMenu, { x: 10, y: 400 }, [{ txt: '甲', name: 'a' }, { txt: '乙', name: 'b' }])!;
    settle();
    tap(menu.gList, menu.gList.getRendererAt(1));
    EventManager.ins().removeEvent(FriendEvent.FORGE_MENU_ONCLICK, hear, owner);
    expect(seen).toEqual(['b']);
  });
});

describe('the draw record', () => {
  it('shows all 200 kept lines with alternating backgrounds; a later draw adds none', () => {
    const forge = ForgeMgr.ins();
    // The count is one signed byte, so 200 rewards come in two answers.
    const hundred = packetOf((w) => {
      w.i8(100);
      for (let i = 0; i < 100; i++) w.i8(0).i32(SWORD).i32(1);
    });
    forge.post_19_2(hundred);
    // Reading moved the packet's position to its end; going back to 0 lets the same bytes be read
    // as the second answer.
    hundred.position = 0;
    forge.post_19_2(hundred);
    const record = ViewManager.ins().open<ForgeRecordView>(ITEM_WINDOWS.forgeRecord)!;
    settle();
    expect(record.msgList.dataProvider?.length).toBe(200);
    const lines = [0, 1].map((i) => record.msgList.getRendererAt(i) as ForgeRecordItemView);
    expect(lines.map((l) => l.bg.source)).toEqual(['bg_quyu_1', 'bg_quyu_2']);
    // One more reward arrives while the window is open: type 0, the ring, count 1. The list has to
    // stay at 200 instead of growing to 201.
    forge.post_19_2(packetOf((w) => w.i8(1).i8(0).i32(RING).i32(1)));
    settle();
    expect(record.msgList.dataProvider?.length).toBe(200);
    tap(record.sure);
    expect(ViewManager.ins().isShow(ITEM_WINDOWS.forgeRecord)).toBe(false);
  });
});
