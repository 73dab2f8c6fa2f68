/*
 * Exercises the up-star page, the offer lines and the refine page from packet to display and from
 * tap to request. Before each test the config tables, the role and the recorders for requests,
 * tips and result effects are set up afresh. A test then feeds soul records through the manager's
 * own packet handler, mounts a page on the stage and opens it for a weapon. From there it taps,
 * ticks or sends a reply packet, and reads the page's fields or the recorders. Records have to be
 * in place before the page opens, and spies on window opening before the tap they watch.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeSoulList } from '../../../server/systems/soldierSoulSystem';
import type { ZoneSoldierSoul } from '../../../server/systems/accounts';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { standInForgeRole } from '../../items/testing/forgeRole';
import { ITEM_WINDOWS } from '../../items/windows/itemWindowKeys';
import { NewAttrSort } from '../../items/forge/lists/ForgeRefiningNewAttrItem';
import { LayerManager } from '../../ui/framework/LayerManager';
import { OwnPlayerStandIn } from '../../ui/framework/OwnPlayerStandIn';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { UserCaution } from '../../ui/widgets/UserCaution';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { SoldierSoulMgr } from './SoldierSoulMgr';
import type { SoldierSoulMoneyItem } from './SoldierSoulMoneyItem';
import { SoldierSoulUpRefineView } from './SoldierSoulUpRefineView';
import { SoldierSoulUpStarView } from './SoldierSoulUpStarView';
import '../../items/startBag';
import '../../items/windows/itemWindows';

/**
 * The stone has a get-item route in the tables and the dust has none, so a shortage of the first
 * leads to the quick-get window and of the second to the tip.
 */
const STONE = 4003;
const DUST = 4100;
const BOUND_GOLD_ITEM = 932;
const YUANBAO = 4;
/**
 * Has to equal the key the pages open the window with, because quickGets picks the calls out by
 * it.
 */
const QUICK_GET = 'app.GaimItemWin';

const world = useWindowStage();
let sent: SentRequest[];
/**
 * The role reads this variable at each lookup, so a test can assign a new record after the setup
 * and the page sees it.
 */
let held: Record<number, number>;
let tips: string[];
let effects: number[];

const stones = (count: number) => ({ type: 0, id: STONE, count });
/**
 * The idx is the bit the offer takes in the mask: 0, 1 and 2 give 1, 2 and 4.
 */
const offer = (use: number, itemid: number, idx: number) => ({ itemid, price: { type: YUANBAO, id: 0, count: 10 }, type: use, idx, showlimit: { level: 1 } });

/**
 * Weapon 1: stars 1 to 7 (star n costs n stones, asks order n - 1, rate 2500 at star 1), up-star offers on bits
 * 0, 1 and 2; refining costs 2 stones and 100 bound gold, asks order 2, shows the refine text 101. Weapon 2:
 * one star of dust that asks weapon 1 at order 9 and has no limit text; no offers and no refining.
 */
function tables(): Record<string, unknown> {
  // Star n asks order n - 1, so a weapon at order 9 meets every star here, while one at order 0
  // with star 1 fails star 2, which asks order 1.
  const star = (n: number) => ({ attribute: [{ type: 5, value: 10 * n }], consume: [stones(n)], limit: [{ pos: 1, lv: n - 1 }], limitMsg: `${n - 1}阶可升`, rate: n === 1 ? 2500 : 5000 });
  return {
    StdItems: {
      [STONE]: { id: STONE, name: '兵魂石', type: 127, showQuality: 3, icon: 'gem' },
      [DUST]: { id: DUST, name: '星尘', type: 127, showQuality: 1, icon: 'gem' },
      [BOUND_GOLD_ITEM]: { id: BOUND_GOLD_ITEM, name: '绑定金币', type: 0, showQuality: 1, icon: 'gem' },
    },
    NumericalIcon: { [YUANBAO]: { id: YUANBAO, name: '元宝', icon: 'icon_yb', description: '' } },
    GetItemRouteConfig: { [STONE]: { itemid: STONE }, [BOUND_GOLD_ITEM]: { itemid: BOUND_GOLD_ITEM } },
    soulWeaponstarConfig: {
      1: Object.fromEntries([0, 1, 2, 3, 4, 5, 6, 7].map((n) => [n, n === 0 ? { attribute: [] } : star(n)])),
      2: { 1: { consume: [{ type: 0, id: DUST, count: 1 }], limit: [{ pos: 1, lv: 9 }], rate: 10000 } },
    },
    soulWpRefiningConfig: { 1: { consume: [stones(2), { type: 2, id: 0, count: 100 }], limit: [{ pos: 1, lv: 2 }], limitMsg: '二阶后可洗炼', attribute: 101 } },
    soulWpReplaceConfig: {
      1: { 1: { 1: offer(1, STONE, 0), 2: offer(1, DUST, 1), 3: offer(1, 9999, 2) } },
      2: { 1: { 1: offer(2, STONE, 0), 2: offer(2, BOUND_GOLD_ITEM, 1) } },
    },
    RefiningBaseConfig: { 101: { attribute: '洗炼可出物攻上限。' } },
  };
}

const soul = (id: number, fields: Partial<ZoneSoldierSoul> = {}): ZoneSoldierSoul => ({ id, order: 0, star: 0, level: 0, topLine: '', refine: '', ...fields });
/**
 * Runs two ticker frames and then a layout pass, so that display work left for either is done
 * before a test reads the page.
 */
const settle = (): void => {
  world.ticker.runFrames(2);
  LayoutManager.ins().validateNow();
};
/**
 * Writes the list with the server's writer and reads it with the client's handler, so a change of
 * the byte layout on one side alone breaks these tests.
 */
function hold(...souls: ZoneSoldierSoul[]): void {
  SoldierSoulMgr.ins().post_58_1(packetOf((w) => writeSoulList(w, souls)));
  settle();
}
let pages: (SoldierSoulUpStarView | SoldierSoulUpRefineView)[] = [];
/**
 * The page is noted before it opens, so the cleanup closes it even when opening throws. The second
 * layout pass covers what opening has filled in, before a test asks the lists for their renderers.
 */
function page<P extends SoldierSoulUpStarView | SoldierSoulUpRefineView>(made: P, weapon = 1): P {
  pages.push(made);
  LayerManager.UI_Main.addChild(made);
  LayoutManager.ins().validateNow();
  made.open(weapon);
  LayoutManager.ins().validateNow();
  return made;
}
/**
 * Emits the tap straight on the target, so no hit test takes part and even a hidden button's
 * listener would run.
 */
const tap = (target: { emit: (...a: never[]) => unknown }): void => void target.emit('touchTap' as never, { currentTarget: target } as never);
/**
 * Presses and releases the box of each index in turn; an index given twice ends unticked.
 */
function tick(list: SoldierSoulUpStarView['listMoney'], ...indices: number[]): void {
  for (const i of indices) {
    const box = (list.getRendererAt(i) as SoldierSoulMoneyItem).checkYes!;
    box.emit('pointerdown', { pointerId: 1 } as never);
    box.emit('pointerup', { pointerId: 1 } as never);
  }
}
const starLooks = (view: SoldierSoulUpStarView): string[] => view.stars().map((s) => String(s.source));
/**
 * The item ids of the quick-get windows asked for: the second argument of each open call with that
 * key, other windows being left out.
 */
const quickGets = (opened: { mock: { calls: unknown[][] } }): unknown[] => opened.mock.calls.filter((c) => c[0] === QUICK_GET).map((c) => c[1]);

beforeAll(() => {
  DefaultMgr.ins();
});

beforeEach(() => {
  // The old tables go first, so that no row of an earlier test can remain beside the new ones.
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify(tables()));
  held = {};
  tips = [];
  effects = [];
  // The held count is a function and follows later changes, but the purse is a plain number; a
  // test that needs gold has to set the role up again.
  standInForgeRole({ level: 30, vip: () => 0, held: (id) => held[id] ?? 0, purse: 0 });
  sent = captureSent(SoldierSoulMgr.ins());
  // Tips and effects are recorded instead of shown, which lets a test compare the exact text and
  // kind.
  vi.spyOn(UserTips.prototype, 'showUITips').mockImplementation((text) => void tips.push(String(text)));
  vi.spyOn(DefaultMgr.prototype, 'payResultMC').mockImplementation((kind) => void effects.push(kind));
});

afterEach(() => {
  // A test may have closed its page already, so close has to bear a second call.
  for (const made of pages) made.close();
  pages = [];
  ViewManager.ins().closeAll();
  LayerManager.UI_Main.removeChildren();
  OwnPlayerStandIn.ins().use();
  // The spies go last, so whatever the closing pages and windows call still meets them.
  vi.restoreAllMocks();
});

describe('the up-star page', () => {
  // Six and seven lie on either side of the picture change: 6 gives six of the first picture and
  // six unlit, 7 gives seven of the second and five unlit.
  it.each([
    [6, [...Array(6).fill('forge_xx1'), ...Array(6).fill('forge_xxbg')]],
    [7, [...Array(7).fill('forge_xx2'), ...Array(5).fill('forge_xxbg')]],
  ])('at star %i lights its stars with one picture', (star, looks) => {
    hold(soul(1, { order: 9, star }));
    expect(starLooks(page(new SoldierSoulUpStarView()))).toEqual(looks);
  });

  // Star 1 has rate 2500 of 10000, hence 25%. The limit text shows although order 9 meets the
  // limit, and the current list is empty because star 0 has no attributes.
  it('shows the next star\'s rate of 10000, its limit text and both attribute lists', () => {
    hold(soul(1, { order: 9 }));
    const view = page(new SoldierSoulUpStarView());
    expect(view.rateLabel.text).toBe('当前成功率：25%\n失败会降星哟');
    expect(view.upTips.textFlow.map((r) => r.text).join('')).toBe('0阶可升');
    expect([view.lbMax.visible, view.listNextAttr.visible, view.listMoney.visible, view.listGoods.dataProvider?.getItemAt(0)]).toEqual([false, true, true, stones(1)]);
    expect([view.listCurAttr.dataProvider?.length, view.listNextAttr.dataProvider?.length, view.lbTitle.text]).toEqual([0, 1, '青锋长剑']);
  });

  // The table ends at star 7. No stones are held, yet the request goes out, since there is no next
  // star whose cost could stop it. The last two numbers of the body are the current star and the
  // mask.
  it('at the top star shows the maximum without rate, offers or costs, and a tap still asks the zone', () => {
    hold(soul(1, { order: 9, star: 7 }));
    const view = page(new SoldierSoulUpStarView());
    expect([view.lbMax.visible, view.listMoney.visible, view.rateLabel.text, view.listNextAttr.visible, view.listGoods.visible]).toEqual([true, false, '', false, false]);
    tap(view.btnUpStar);
    expect(sent).toEqual([{ cmd: '58/2', body: [1, 1, 2, 7, 0] }]);
  });

  // Nine stones cover the two that star 2 costs, so the material check passes whatever is ticked.
  // The first and third offers give 1 + 4 = 5.
  it.each([
    ['no offer ticked', [], 0],
    ['the first', [0], 1],
    ['the first and the third', [0, 2], 5],
    ['all three', [0, 1, 2], 7],
  ])('sends the mask of the ticked offers: %s', (_name, ticked, mask) => {
    held = { [STONE]: 9 };
    hold(soul(1, { order: 9, star: 1 }));
    const view = page(new SoldierSoulUpStarView());
    tick(view.listMoney, ...ticked);
    tap(view.btnUpStar);
    expect(sent).toEqual([{ cmd: '58/2', body: [1, 1, 2, 1, mask] }]);
  });

  it('unticking an offer takes its bit out again', () => {
    held = { [STONE]: 9 };
    hold(soul(1, { order: 9, star: 1 }));
    const view = page(new SoldierSoulUpStarView());
    // The mask goes 1, then 5, then 4 as the first offer is ticked and unticked around the third.
    tick(view.listMoney, 0, 2, 0);
    expect(view.seletePos).toBe(4);
  });

  // Nothing is held in these cases. Ticking the first offer makes the check skip the stone, the
  // only cost of star 1, so the request leaves with mask 1.
  it.each([
    ['a short stone opens the quick-get window for it', {}, [], [STONE], [], []],
    ['a ticked offer for the only short stone lets the request go with its bit', {}, [0], [], [], [[1, 1, 2, 0, 1]]],
    ['a short material without a get-item route shows the tip', { weapon: 2 }, [], [], ['|C:0xff7700&T:材料不足|'], []],
  ])('%s', (_name, where, ticked, asked, tipped, bodies) => {
    const weapon = (where as { weapon?: number }).weapon ?? 1;
    hold(soul(1, { order: 9 }), soul(2, { order: 9 }));
    // Weapon 2's limit asks weapon 1 for order 9, which it has; its dust has no route.
    const view = page(new SoldierSoulUpStarView(), weapon);
    tick(view.listMoney, ...ticked);
    // Set after the page has opened, so only windows opened by the tap are counted.
    const opened = vi.spyOn(ViewManager.ins(), 'open');
    tap(view.btnUpStar);
    expect([quickGets(opened), tips, sent.map((r) => r.body)]).toEqual([asked, tipped, bodies]);
  });

  // Stones and dust are both held, so only the limit can stop the request. Weapon 2 asks weapon 1
  // for order 9 and finds 0, but with no text to show the page sends the request anyway.
  it.each([
    ['with a limit text shows it and sends nothing', 1, { order: 0, star: 1 }, ['|C:0xff7700&T:1阶可升|'], 0],
    ['without a limit text leaves the refusal to the zone', 2, { order: 0 }, [], 1],
  ])('a limit the weapon does not meet %s', (_name, weapon, at, tipped, requests) => {
    held = { [STONE]: 9, [DUST]: 1 };
    hold(soul(1, at), soul(2));
    const view = page(new SoldierSoulUpStarView(), weapon);
    tap(view.btnUpStar);
    expect([tips, sent.length]).toEqual([tipped, requests]);
  });

  // The last byte of the reply is the resulting star: code 0 goes from 2 to 3, code 11 falls from
  // 2 to 1, and code 8 leaves 2 with no effect.
  it.each([
    ['a gained star plays the success effect', 0, 3, [1]],
    ['a failed star plays the failure effect', 11, 1, [0]],
    ['another code plays none', 8, 2, []],
  ])('%s and redraws from the record', (_name, code, star, played) => {
    hold(soul(1, { order: 9, star: 2 }));
    const view = page(new SoldierSoulUpStarView());
    SoldierSoulMgr.ins().post_58_2(packetOf((w) => w.i8(code).i8(1).i8(1).i8(2).i8(star)));
    settle();
    expect([effects, view.curStarLv, starLooks(view).filter((s) => s !== 'forge_xxbg').length]).toEqual([played, star, star]);
  });

  // The reply after closing reports a gained star, which would play effect 1 on an open page. The
  // quick-get window is closed by the page's uid, the same one it is opened with.
  it('follows no result, tick or bag change after it closes, and closes its quick-get window', () => {
    hold(soul(1, { order: 9, star: 2 }));
    const view = page(new SoldierSoulUpStarView());
    const closes = vi.spyOn(WorldServiceMessages.prototype, 'post_gaimItemView');
    view.close();
    SoldierSoulMgr.ins().post_58_2(packetOf((w) => w.i8(0).i8(1).i8(1).i8(2).i8(3)));
    settle();
    expect([effects, closes.mock.calls.map((c) => c[0])]).toEqual([[], [view.uid]]);
  });
});

describe('an offer line', () => {
  const line = (view: SoldierSoulUpStarView, k: number) =>
    (view.listMoney.getRendererAt(k) as SoldierSoulMoneyItem).lbMoney!.textFlow.map((r) => [r.text, r.style?.textColor]);

  it('reads the price in green, the currency per piece and the material it replaces', () => {
    hold(soul(1, { order: 9 }));
    expect(line(page(new SoldierSoulUpStarView()), 0)).toEqual([
      ['10', 0x28ee01],
      ['元宝/个替换', 0xdcb789],
      ['兵魂石', 0xe68246],
    ]);
  });

  // The third offer names item 9999, which has no item row; its box can still be ticked and
  // carries bit 2.
  it('stays empty for a material the item table lacks', () => {
    hold(soul(1, { order: 9 }));
    expect(line(page(new SoldierSoulUpStarView()), 2)).toEqual([]);
  });
});

describe('the refine page', () => {
  // Delivers a refine reply: the line in force comes before the waiting roll, and an empty roll
  // means none waits.
  const answer = (code: number, weapon: number, replace: number, curr: string, next: string): void => {
    SoldierSoulMgr.ins().post_58_3(packetOf((w) => w.i8(code).i8(1).i8(weapon).i8(replace).string(curr).string(next)));
    settle();
  };
  // The sort marks of the rolled list in order; undefined means the list has no data provider, an
  // empty array that it has one without lines.
  const marks = (view: SoldierSoulUpRefineView) => (view.listNewAttr.dataProvider as { source?: { sort: number }[] } | null)?.source?.map((line) => line.sort);
  // In order: the replaced notice, the failure notice and the swap button.
  const state = (view: SoldierSoulUpRefineView) => [view.lbReplaceState.visible, view.lbFail.visible, view.btnReplace.visible];

  // Lines are type,value pairs parted by a bar. The name and value of type 11 share one colour, so
  // the set holds a single entry; the roll of 90 against 120 is marked lower.
  it('shows the line in force in its colours and a waiting roll with the swap button', () => {
    hold(soul(1, { order: 2, topLine: '11,120|7,5', refine: '11,90' }));
    const view = page(new SoldierSoulUpRefineView());
    const first = view.listCurAttr.dataProvider!.getItemAt(0)!;
    expect([view.listCurAttr.dataProvider?.length, [...new Set(TextFlowMaker.generateTextFlow(first.attrStr).map((r) => r.style?.textColor))], first.attrValue]).toEqual([2, [0xe26b0a], { type: 11, value: 120 }]);
    expect([state(view), marks(view)]).toEqual([[false, false, true], [NewAttrSort.lower]]);
  });

  // The roll is cleared in the manager's record as well as on the page; were it kept, the list
  // would hold one flat line.
  it('drops a waiting roll equal to the line in force', () => {
    hold(soul(1, { order: 2, topLine: '11,120', refine: '11,120' }));
    const view = page(new SoldierSoulUpRefineView());
    expect([state(view), SoldierSoulMgr.ins().weaponInfo.get(1)!.soulRefine, marks(view)]).toEqual([[false, false, false], '', []]);
  });

  // Marks compare with the line the reply brings, not the earlier 11,1. In the last case 70 beats
  // 50 (up, 1), 40 is under 60 (down, 2), 3 equals 3 (flat, 0), and type 33 has no counterpart
  // (up, 1). A roll swapped in at once is listed against itself, so both its lines are flat.
  it.each([
    ['a roll swapped in at once shows the state, no swap button and flat marks', 0, 1, '11,50|5,60', '', [true, false, false], [0, 0], []],
    ['an empty roll fails', 0, 0, '11,50', '', [false, true, false], [], ['|C:0xff7700&T:洗炼失败|']],
    ['a roll waits with up, down and flat marks; a type the line lacks is up', 0, 0, '11,50|5,60|29,3', '11,70|5,40|29,3|33,2', [false, false, true], [1, 2, 0, 1], ['洗炼成功']],
  ])('%s', (_name, code, replace, curr, next, shown, sorts, tipped) => {
    hold(soul(1, { order: 2, topLine: '11,1' }));
    const view = page(new SoldierSoulUpRefineView());
    answer(code, 1, replace, curr, next);
    expect([state(view), marks(view), tips]).toEqual([shown, sorts, tipped]);
    expect(SoldierSoulMgr.ins().weaponInfo.get(1)).toMatchObject({ soulTopLine: curr, soulRefine: next });
  });

  // The reply carries a roll of 5,9 and an empty line in force; with code 9 neither reaches the
  // record.
  it('changes nothing on a refused refine', () => {
    hold(soul(1, { order: 1, topLine: '11,1' }));
    const view = page(new SoldierSoulUpRefineView());
    answer(9, 1, 0, '', '5,9');
    expect([state(view), marks(view), SoldierSoulMgr.ins().weaponInfo.get(1)!.soulTopLine]).toEqual([[false, false, false], [], '11,1']);
  });

  // A refine costs two stones and 100 bound gold, and the body ends with the mask. In the last
  // case the ticked offer is for item 932 itself, yet the empty purse still stops the request and
  // the quick-get window opens for that item.
  it.each([
    ['with everything held', { [STONE]: 2 }, 100, [], [[1, 1, 0]], []],
    ['short of stones opens the quick-get window', {}, 100, [], [], [STONE]],
    ['a ticked stone offer goes with its bit', {}, 100, [0], [[1, 1, 1]], []],
    ['short bound gold is never bought by an offer', { [STONE]: 2 }, 0, [1], [], [BOUND_GOLD_ITEM]],
  ])('refines %s', (_name, items, gold, ticked, bodies, asked) => {
    held = items;
    standInForgeRole({ level: 30, vip: () => 0, held: (id) => held[id] ?? 0, purse: gold });
    hold(soul(1, { order: 2 }));
    const view = page(new SoldierSoulUpRefineView());
    tick(view.listMoney, ...ticked);
    const opened = vi.spyOn(ViewManager.ins(), 'open');
    tap(view.btnRefining);
    expect([sent.map((r) => r.body), quickGets(opened)]).toEqual([bodies, asked]);
  });

  it('asks before a swap, sends it on the confirmation and shows the swapped line', () => {
    const asked: string[] = [];
    // Confirms at once by running the callback, so the question and the request can both be
    // checked right after the tap.
    vi.spyOn(UserCaution.prototype, 'setCautionLabel').mockImplementation((text: unknown, confirm: unknown) => {
      asked.push(String(text));
      (confirm as { fun: () => void }).fun();
    });
    hold(soul(1, { order: 2, topLine: '11,1', refine: '11,9' }));
    const view = page(new SoldierSoulUpRefineView());
    tap(view.btnReplace);
    expect([asked, sent]).toEqual([['您确认替换当前洗炼属性吗？'], [{ cmd: '58/4', body: [1, 1] }]]);
    // The page takes the new line from this reply: 11,9 is now in force and the empty roll removes
    // the swap button.
    SoldierSoulMgr.ins().post_58_4(packetOf((w) => w.i8(0).i8(1).i8(1).string('11,9').string('')));
    settle();
    expect([state(view), view.listCurAttr.dataProvider!.getItemAt(0)!.attrValue]).toEqual([[false, false, false], { type: 11, value: 9 }]);
  });

  // The 101 comes from the attribute field of the weapon's refining row; only the window key and
  // this id are compared.
  it('opens the refine text the weapon\'s record names from the detail link', () => {
    hold(soul(1, { order: 2 }));
    const view = page(new SoldierSoulUpRefineView());
    const opened = vi.spyOn(ViewManager.ins(), 'open');
    tap(view.lbShowDesc);
    expect(opened.mock.calls[0]?.slice(0, 2)).toEqual([ITEM_WINDOWS.refiningAttrShow, 101]);
  });
});
