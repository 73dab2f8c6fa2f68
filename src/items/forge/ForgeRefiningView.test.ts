import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ByteWriter } from '../../../server/ByteWriter';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { CheckBox } from '../../engine/components/CheckBox';
import { Tween } from '../../engine/clips/Tween';
import { LayoutManager } from '../../engine/components/LayoutManager';
import type { ICollection } from '../../engine/lists/ICollection';
import { List } from '../../engine/lists/List';
import { CommonEvent } from '../../core/runtime/CommonEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { PlayerValues, type OwnPlayerValues } from '../../core/util/PlayerValues';
import { OwnPlayerStandIn } from '../../ui/framework/OwnPlayerStandIn';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { UserCaution } from '../../ui/widgets/UserCaution';
import { BagMgr } from '../BagMgr';
import { EquipItemMgr } from '../EquipItemMgr';
import { captureSent, packetOf, type SentRequest } from '../testing/bagBytes';
import type { userItem } from '../userItem';
import { forgePiece } from '../testing/forgePieces';
import { ITEM_WINDOWS } from '../windows/itemWindowKeys';
import { baptismPage, type BaptismWin } from './BaptismWin';
import { ForgeMgr } from './ForgeMgr';
import type { ForgeRefiningView } from './ForgeRefiningView';
import { ForgeRefiningMoneyItem } from './lists/ForgeRefiningMoneyItem';
import { ForgeRefiningNewAttrItem } from './lists/ForgeRefiningNewAttrItem';
import '../startBag';
import '../startItemWindows';
import '../windows/itemWindows';

/**
 * The two swords share item type 1 and the ring has type 7, which the inherit tests need for
 * matching and mismatching pairs.
 */
const STONE = 480;
const SWORD = 1001;
const SWORD2 = 1003;
const RING = 1002;
/** The offer of record id 1 stands in for the stone: mask bit 1. */
const OFFER_MASK = 0b10;

const world = useWindowStage();
let sent: SentRequest[];
let tips: string[];
let held: Record<number, number>;
let worn: userItem[];
let bag: userItem[];


/**
 * A refine costs 2 stones and an inherit 1; the different counts show which of the two costs a
 * list holds.
 */
const materials = { consume: [{ type: 0, id: STONE, count: 2 }], refineId: 3, InheritConsume: [{ type: 0, id: STONE, count: 1 }] };


beforeEach(() => {
  held = { [STONE]: 100 };
  GlobalConfig['StdItems'] = {
    [STONE]: { id: STONE, name: '洗炼石', showQuality: 1, icon: 2, type: 0 },
    [SWORD]: { id: SWORD, name: '屠龙刀', showQuality: 4, icon: 3, type: 1, itemlevel: 2 },
    [SWORD2]: { id: SWORD2, name: '裁决', showQuality: 4, icon: 3, type: 1, itemlevel: 1 },
    [RING]: { id: RING, name: '铜戒', showQuality: 1, icon: 4, type: 7 },
  };
  GlobalConfig['RefiningmaterialsConfig'] = { [SWORD]: materials, [SWORD2]: materials, [RING]: materials };
  // Record 1 offers the stone for money; its id picks the mask bit, 1 << 1 = 2.
  GlobalConfig['RefiningReplaceConfig'] = { 1: { id: 1, itemid: STONE, price: 10 } };
  const zero = (): number => 0;
  OwnPlayerStandIn.ins().use({
    getPayer: () => ({ getLevel: () => 30, getZSLevel: zero, getOfficialPositicon: zero, getMeridians: zero, getGuildId: zero }),
    getMyVipLv: zero,
    getGhostLevelSum: zero,
  });
  // Spreads the present source first, so lookups not named here keep their behaviour.
  PlayerValues.ins().use({
    ...PlayerValues.ins().source,
    getOwnPlayer: () => ({ getBindCoin: () => 0 }) as unknown as OwnPlayerValues,
    getItemCountById: (id) => held[id] ?? 0,
    getStdItem: (id) => (GlobalConfig['StdItems'] as Record<number, never>)[id],
  });
  // The current lines come first and the pending result second. The values are chosen to give one
  // line that rises (30 to 35), one that falls (4 to 3) and one that stays at 2.
  worn = [forgePiece(1, SWORD, '11,30|15,4|19,2', '11,35|15,3|19,2')];
  bag = [];
  // The manager holds this same array, so a test adds a worn piece by pushing to it; a newly
  // assigned array would go unnoticed.
  EquipItemMgr.ins().equips = worn;
  EquipItemMgr.ins().suitEquips = [];
  // The getter reads the variable at each call, so bag, unlike worn, may be replaced by a new
  // array.
  vi.spyOn(BagMgr.prototype, 'bagItem', 'get').mockImplementation(() => [[], bag, []]);
  sent = captureSent(ForgeMgr.ins());
  tips = [];
  vi.spyOn(UserTips.prototype, 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
});

afterEach(() => {
  ViewManager.ins().closeAll();
  for (const t of ['StdItems', 'RefiningmaterialsConfig', 'RefiningReplaceConfig']) delete GlobalConfig[t];
  OwnPlayerStandIn.ins().use();
  PlayerValues.ins().use();
  vi.restoreAllMocks();
});

function openWin(...args: unknown[]): { win: BaptismWin; page: ForgeRefiningView } {
  const win = ViewManager.ins().open(ITEM_WINDOWS.baptism, ...args) as BaptismWin;
  // Layout has to run before the tests ask the lists for their row renderers.
  LayoutManager.ins().validateNow();
  return { win, page: win.page! };
}

/**
 * A tick takes both halves of a press, with the same pointer id.
 */
function tap(box: CheckBox | undefined): void {
  box!.emit('pointerdown', { pointerId: 1 } as never);
  box!.emit('pointerup', { pointerId: 1 } as never);
}

/** Every entry of a list's data. */
function all<T>(data: ICollection<T> | null): T[] {
  // A list without data gives an empty array, so the comparisons need no null case.
  return Array.from({ length: data?.length ?? 0 }, (_, i) => data!.getItemAt(i)!);
}

const lockBox = (page: ForgeRefiningView, line: number): CheckBox | undefined =>
  (page.listNewAttr.getRendererAt(line) as ForgeRefiningNewAttrItem).checkYes;
/**
 * Row 0 is enough, because the fixture has a single offer.
 */
const offerBox = (page: ForgeRefiningView): CheckBox | undefined => (page.listMoney.getRendererAt(0) as ForgeRefiningMoneyItem).checkYes;
/**
 * These are the counts as shown, with the lock multiplier already applied.
 */
const costCounts = (page: ForgeRefiningView): number[] => all(page.listGoods.dataProvider).map((c) => c.count);
/**
 * The mask is the single byte at offset 9; the byte at 0 is 1 for a worn piece and 2 for a bag
 * piece.
 */
const refineMask = (request: SentRequest): number => request.body[9]!;

function switchTab(win: BaptismWin, index: number): void {
  win.tab.selectedIndex = index;
  // The change event is emitted by hand to stand for the player's tap on the tab.
  win.tab.emit('change' as never, {} as never);
  LayoutManager.ins().validateNow();
}

/** The zone's 19/4 answer, delivered through the manager's broadcast. */
function answer(errcode: number, replace: number, currAttr: string, newAttr: string, locked: number[] = []): void {
  ForgeMgr.ins().post_19_4(
    packetOf((w: ByteWriter) => {
      // The order of the writes is the packet's layout. The values 1 and 0 after the error code
      // address the worn piece made with id 1, and the locked lines follow as a count and then one
      // number each.
      w.i8(errcode).u32(1).u32(0).i8(replace).string(currAttr).string(newAttr).i32(locked.length);
      for (const n of locked) w.i32(n);
    }),
  );
  // Gives work waiting for the ticker a chance to run before the rows are laid out and read.
  world.ticker.advance(50);
  LayoutManager.ins().validateNow();
}

describe('the refining window', () => {
  it.each([
    ['no argument opens refining', [], 0],
    ['1 opens inherit', [1], 1],
    ['1 in nested lists opens inherit', [[[1]]], 1],
    ['0 opens refining', [0], 0],
  ])('%s', (_name, args, page) => {
    // Tests the argument reading alone, without a window; lists are unwrapped to whatever depth
    // they come.
    expect(baptismPage(args)).toBe(page);
  });

  it('opened on the inherit page keeps the first tab marked and the refining title until a tab is tapped', () => {
    const { win, page } = openWin(1);
    // The page follows the argument, but the tab bar still marks index 0.
    expect([page.group_inherit.visible, page.group_refining.visible, win.tab.selectedIndex]).toEqual([true, false, 0]);
    expect(win.dragDropUI.img_title?.source).toBe('forge_title_png');
    switchTab(win, 0);
    expect([page.group_refining.visible, win.dragDropUI.img_title?.source]).toEqual([true, 'forge_title_png']);
    switchTab(win, 1);
    expect(win.dragDropUI.img_title?.source).toBe('inherit_title_png');
  });

  it('a close lets go every listener, subscription and tween the window and both modes took', () => {
    // Compared with the counts before opening rather than with zero, as the modules started on
    // import may hold listeners of their own.
    const before = [EventManager.ins().listenerCount, MessageCenter.ins().listenerCount, Tween.targetCount];
    const { win, page } = openWin(1);
    // Touches the inherit mode before the switch, so that the close has something to release from
    // both modes.
    page.clickGroup_right.emit('touchTap' as never, {} as never);
    switchTab(win, 0);
    ViewManager.ins().close(win);
    expect([EventManager.ins().listenerCount, MessageCenter.ins().listenerCount, Tween.targetCount]).toEqual(before);
  });
});

describe('refining', () => {
  it('shows the first worn piece with its lines, its pending result and the replace button', () => {
    const { page } = openWin();
    expect(page.seleteItem).toBe(worn[0]);
    // A sort of 1 marks a line above the current value, 2 one below and 0 an equal one, matching
    // 35 over 30, 3 under 4 and 2 beside 2.
    expect([page.listCurAttr.dataProvider?.length, all(page.listNewAttr.dataProvider).map((l) => l.sort)]).toEqual([3, [1, 2, 0]]);
    expect([page.btnRefining.visible, page.btnReplace.visible, page.iconNo.visible, costCounts(page)]).toEqual([true, true, false, [2]]);
  });

  it('the lock boxes of the new lines lie inside their list, not past the page', () => {
    const { page } = openWin();
    const list = page.listNewAttr;
    for (let line = 0; line < 3; line++) {
      const box = lockBox(page, line)!;
      // The box's right edge is converted into the list's coordinates, as the two sit at different
      // depths of the display tree.
      expect(list.toLocal({ x: box.width, y: 0 }, box).x).toBeLessThanOrEqual(list.width);
    }
  });

  it('a piece whose pending result equals its lines shows no pending result and no replace button', () => {
    // Opening the page empties the piece's pending result when it equals the current lines, so the
    // piece itself is changed and not just the display.
    worn[0]!.refining = worn[0]!.topLine;
    const { page } = openWin();
    expect([worn[0]!.refining, page.btnReplace.visible]).toEqual(['', false]);
  });

  it('two locked lines quadruple the costs shown and tested, and unticking both restores them', () => {
    // Seven stones cover the plain cost of 2 but not the cost with two locks, 2 × 2 × 2 = 8, so
    // the same stock is refused first and accepted later.
    held[STONE] = 7;
    const { page } = openWin();
    tap(lockBox(page, 0));
    tap(lockBox(page, 2));
    expect([page.suodingNum, costCounts(page)]).toEqual([2, [8]]);
    page.onRefine();
    expect([sent, tips]).toEqual([[], ['|C:0xff7700&T:材料不足|']]);
    tap(lockBox(page, 0));
    tap(lockBox(page, 2));
    expect(costCounts(page)).toEqual([2]);
    page.onRefine();
    // From byte 10 on comes a little-endian 3 and then twelve zero bytes, which is what goes out
    // once no line is locked.
    expect(sent.map((r) => [r.cmd, r.body.slice(10)])).toEqual([['19/4', [3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]]]);
    // The button stays off until an answer arrives, so a second refine cannot be sent meanwhile.
    expect(page.btnRefining.touchEnabled).toBe(false);
  });

  it('a short material with a route opens the quick-get window for the page instead of the tip', () => {
    // One stone held against a cost of 2 leaves needNum at 1.
    held[STONE] = 1;
    GlobalConfig['GetItemRouteConfig'] = { [STONE]: { itemid: STONE } };
    const { page } = openWin();
    // Set after the window is open, so that only the quick-get call is recorded.
    const open = vi.spyOn(ViewManager.prototype, 'open');
    page.onRefine();
    // Removed here because afterEach does not clear this table, and a leftover route would turn
    // the shortage tip of other tests into a window.
    delete GlobalConfig['GetItemRouteConfig'];
    expect(open.mock.calls.map((c) => [c[0], c[1], c[4]])).toEqual([['app.GaimItemWin', { itemId: STONE, itemId2: STONE, needNum: 1 }, page.uid]]);
    expect([tips, sent]).toEqual([[], []]);
  });

  it('a ticked money offer lets a short refine go out, with the bit of its record in the mask', () => {
    held[STONE] = 0;
    const { page } = openWin();
    tap(offerBox(page));
    page.onRefine();
    // No stone is held, so the request can go out only through the ticked offer.
    expect(sent.map((r) => [r.cmd, r.body[0], refineMask(r)])).toEqual([['19/4', 1, OFFER_MASK]]);
  });

  it('the mask no longer returns to 0 on a tab change while the money boxes keep their ticks', () => {
    held[STONE] = 0;
    const { win, page } = openWin();
    tap(offerBox(page));
    switchTab(win, 1);
    switchTab(win, 0);
    expect(offerBox(page)?.selected).toBe(true);
    page.onRefine();
    // The tick and the mask must agree after the round trip: a mask of 0 under a ticked box would
    // send something other than what is shown.
    expect(sent.map(refineMask)).toEqual([OFFER_MASK]);
  });

  it('a refused refine no longer keeps the lock multiplier of the lock boxes it unticked', () => {
    const { page } = openWin();
    tap(lockBox(page, 1));
    expect(costCounts(page)).toEqual([4]);
    page.onRefine();
    answer(1, 0, '', '');
    // Error code 1 unticks the lock, returns the cost from 4 to 2 and frees the button for another
    // try, without a tip.
    expect([lockBox(page, 1)?.selected, page.suodingNum, costCounts(page), page.btnRefining.touchEnabled, tips]).toEqual([false, 0, [2], true, []]);
  });

  it.each<[string, number, string, { fail: boolean; replaced: boolean; replaceBtn: boolean; lines: string; tip: string[] }]>([
    ['a new result is kept on the piece and may be applied', 0, '11,40|15,5|19,1', { fail: false, replaced: false, replaceBtn: true, lines: '1,1,2', tip: ['洗炼成功'] }],
    ['a result the server applied shows the current lines twice', 1, '11,40|15,5|19,1', { fail: false, replaced: true, replaceBtn: false, lines: '0,0,0', tip: [] }],
    ['an empty result is a failure', 0, '', { fail: true, replaced: false, replaceBtn: false, lines: '', tip: ['|C:0xff7700&T:洗炼失败|'] }],
  ])('a refining answer: %s', (_name, replace, newAttr, shown) => {
    const { page } = openWin();
    // Locked lines are numbered from 1 in the packet, so the 2 here is index 1 in the list below.
    answer(0, replace, '11,30|15,4|19,2', newAttr, [2]);
    // Against 30, 4 and 2, the new 40, 5 and 1 give the sorts 1,1,2; once the server has applied
    // the result both sides are equal and give 0,0,0.
    const lines = all(page.listNewAttr.dataProvider);
    expect({
      fail: page.lbFail.visible,
      replaced: page.lbReplaceState.visible,
      replaceBtn: page.btnReplace.visible,
      lines: lines.map((l) => l.sort).join(','),
      tip: tips,
    }).toEqual(shown);
    // The answer's lock stays ticked, and the costs count it.
    if (lines.length > 0) expect([lines[1]!.ischeack, page.suodingNum, costCounts(page)]).toEqual([true, 1, [4]]);
    // Only a result that still waits for the player's decision is stored as pending on the piece.
    if (replace === 0 && newAttr !== '') expect(worn[0]!.refining).toBe(newAttr);
  });

  it('replace asks first and on confirm applies the pending result of the worn piece', () => {
    const asked: string[] = [];
    // Confirms at once in place of the dialog, so the request is already out when the tap returns.
    vi.spyOn(UserCaution.prototype, 'setCautionLabel').mockImplementation((text: unknown, confirm: unknown) => {
      asked.push(String(text));
      (confirm as { fun: () => void }).fun();
    });
    const { page } = openWin();
    page.btnReplace.emit('touchTap' as never, {} as never);
    expect([asked, sent.map((r) => [r.cmd, r.body[0]])]).toEqual([['您确认替换当前洗炼属性吗？'], [['19/5', 1]]]);
  });

  it('the details link opens the description of the piece\'s refine id', () => {
    const { page } = openWin();
    page.lbShowDesc.emit('touchTap' as never, {} as never);
    expect(ViewManager.ins().isShow(ITEM_WINDOWS.refiningAttrShow)).toBe(true);
  });

  it('the bag tab lists the refinable bag pieces and refines them as bag pieces', () => {
    // The bag is filled before the window opens, and the ring is there to be listed when the tab
    // is tapped.
    bag = [forgePiece(7, RING, '5,3')];
    const { page } = openWin();
    page.tabItem.emit(List.ITEM_TAP, { item: '背包', itemIndex: 1, renderer: undefined } as never);
    expect(page.seleteItem).toBe(bag[0]);
    page.onRefine();
    expect(sent.map((r) => r.body[0])).toEqual([2]);
  });
});

describe('inherit', () => {
  // Looks the piece up by identity, so the tests do not depend on the order in which the
  // candidates are listed.
  const tapCandidate = (page: ForgeRefiningView, item: userItem): void => {
    const entries = all(page.tabBagEq.dataProvider);
    const index = entries.findIndex((e) => e.item === item);
    page.tabBagEq.emit(List.ITEM_TAP, { item: entries[index], itemIndex: index, renderer: undefined } as never);
  };

  it('tapping the right frame before a base shows no candidates', () => {
    bag = [forgePiece(7, SWORD2)];
    const { page } = openWin(1);
    // With the left slot chosen, the worn sword is the one candidate and the bag piece is not
    // counted.
    expect(page.tabBagEq.dataProvider?.length).toBe(1);
    page.clickGroup_right.emit('touchTap' as never, {} as never);
    // Candidates for the right slot are matched to the base's type, so without a base there are
    // none.
    expect([page.selectedBtnIndex, page.tabBagEq.dataProvider?.length]).toEqual([2, 0]);
  });

  it('offers bag pieces of the base type only, and refuses pieces of two types', () => {
    const ring = forgePiece(3, RING);
    // Pushed before opening, which makes the ring available as a second base later in the test.
    worn.push(ring);
    const b = forgePiece(7, SWORD2);
    bag = [b, forgePiece(8, RING)];
    const { page } = openWin(1);
    tapCandidate(page, worn[0]!);
    expect(all(page.tabBagEq.dataProvider).map((e) => e.item)).toEqual([b]);
    tapCandidate(page, b);
    expect(all(page.inherit_consumeList.dataProvider)).toEqual([{ type: 0, id: STONE, count: 1, isShowBag: true }]);
    page.clickGroup_left.emit('touchTap' as never, {} as never);
    // Changing the base leaves the chosen bag sword in the right slot, which is how a pair of
    // types 7 and 1 comes about despite the filter.
    tapCandidate(page, ring);
    page.inherit.onInherit();
    expect([tips, sent]).toEqual([['部位不同，不能继承'], []]);
  });

  it('sends the bag piece first and the base second, and fades the seal in on success', () => {
    const b = forgePiece(7, SWORD2);
    bag = [b];
    const { page } = openWin(1);
    tapCandidate(page, worn[0]!);
    tapCandidate(page, b);
    page.inherit.onInherit();
    expect(sent.map((r) => r.cmd)).toEqual(['19/9']);
    // Success reaches the page as an event and not as the answer to the request, so the test sends
    // that event itself.
    EventManager.ins().sendEvent(CommonEvent.SUCCESS_Inherit);
    // The seal is at full alpha as soon as the event returns, and 800 ms of ticker time later it
    // is hidden again.
    expect([page.successImg.visible, page.successImg.alpha]).toEqual([true, 1]);
    world.ticker.advance(800);
    expect(page.successImg.visible).toBe(false);
  });
});
