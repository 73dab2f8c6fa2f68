/*
 * Opens the gem inlay panel in its real window, taps it through the pointer and checks what it
 * draws, sends and tells the player. The setup fills the config and socket tables and lets spies
 * answer for the bag, the currency, the level and the confirmation dialog from module variables,
 * which a test changes before the panel reads them. Server answers are fed in as bytes, so the
 * socket table is written by the global system and the panel is checked only for its redraw. The
 * last cases test the order of the attribute lists as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameByteArray } from '../../core/net/GameByteArray';
import { PageSeam } from '../../core/res/PageSeam';
import { fakePage } from '../../core/testing/pageFixture';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { LayoutManager } from '../../engine/components/LayoutManager';
import type { Container } from 'pixi.js';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { UserCaution } from '../../ui/widgets/UserCaution';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { OtherMgr } from '../../world/global/OtherMgr';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { BagMgr } from '../BagMgr';
import { EquipMgr } from '../EquipMgr';
import { GemHole } from '../GemHole';
import { gemItemId } from '../gemStones';
import { userItem } from '../userItem';
import { ITEM_WINDOWS } from '../windows/itemWindowKeys';
import { attrListOrder, type GemStoneInlayView } from './GemStoneInlayView';
import type { GemStoneWin } from './GemStoneWin';
import type { GemStoneBagItem } from './lists/GemStoneBagItem';
import '../startEquip';
import '../windows/itemWindows';

const world = useWindowStage();
/**
 * Joined by OR with an item id to form a socket's word: the flag alone is an open empty socket,
 * the flag with an id a filled one, and 0 a locked one.
 */
const OPEN = GemHole.HoleOpenFlag;
const WEAPON = 1;
const RING = 7;
/**
 * Sockets and the bag hold item ids, while requests and answers carry jewel ids: the level 3 ruby
 * is jewel 1003, the level 1 sapphire 2001.
 */
const ruby = (level: number): number => gemItemId(1, level);
const sapphire = (level: number): number => gemItemId(2, level);
/**
 * An unlock entry with one price and one level condition. Socket 4 goes by the condition, so its
 * count is 0 below; the others go by the price.
 */
const SOCKET = (type: number, count: number, cond = 0) => ({ comsume: [{ type, count }], cond: [{ value: cond }] });

/**
 * The spies read these variables at call time, so a new value counts from the panel's next read.
 */
let bag: userItem[];
let yb = 0;
let circle = 0;
let tips: string[];
let asked: string[];
/** How the confirmation dialog is answered. */
let answer: 'confirm' | 'cancel';

/**
 * Sockets are numbered from 1 while the array starts at 0, so socket k lies at index k - 1.
 */
function holes(type: number, words: readonly number[]): GemHole[] {
  return words.map((w, i) => new GemHole(type, i + 1, w));
}

beforeEach(() => {
  const jewels: Record<number, { itemid: number; jewelid: number }> = {};
  const items: Record<number, unknown> = {};
  for (const kind of [1, 2]) {
    for (let level = 1; level <= 3; level++) {
      const id = gemItemId(kind, level);
      jewels[kind * 1000 + level] = { itemid: id, jewelid: kind * 1000 + level };
      // Rubies have two attributes and sapphires one, so an inlaid ruby must fill two attribute
      // lines.
      items[id] = { id, name: `${level}级${kind === 1 ? '红' : '蓝'}宝石`, icon: 'gem_red_1', staitcAttrs: kind === 1 ? [{ type: 5, value: 50 }, { type: 138, value: 100 }] : [{ type: 5, value: 120 }] };
    }
  }
  GlobalConfig.JewelLvData = jewels;
  GlobalConfig['StdItems'] = items;
  GlobalConfig['InlaidgemStoneConf'] = {
    1: { entityid: WEAPON, inlaidgemstone1: SOCKET(2, 10), inlaidgemstone2: SOCKET(2, 20), inlaidgemstone3: SOCKET(3, 50), inlaidgemstone4: SOCKET(2, 0, 2), inlaidgemstone5: SOCKET(2, 500) },
    2: { entityid: RING, inlaidgemstone1: SOCKET(4, 10), inlaidgemstone2: SOCKET(4, 20), inlaidgemstone3: SOCKET(4, 30), inlaidgemstone4: SOCKET(4, 0, 1), inlaidgemstone5: SOCKET(4, 40) },
  };
  // The weapon starts with a level 2 ruby in socket 1, socket 2 open and empty, and the rest
  // locked. The ring has no stone, so a stone sent to it replaces nothing.
  EquipMgr.ins()._gemStone = new Map([
    [WEAPON, holes(WEAPON, [OPEN | ruby(2), OPEN, 0, 0, 0])],
    [RING, holes(RING, [OPEN, OPEN, OPEN, 0, 0])],
  ]);
  // Tests pick bag entries by this order: 0 is the level 3 ruby, 1 and 2 are the sapphires of
  // level 1 and 2.
  bag = [ruby(3), sapphire(1), sapphire(2)].map((wItemId) => Object.assign(new userItem(), { wItemId, btCount: 1 }));
  yb = 0;
  circle = 0;
  tips = [];
  asked = [];
  answer = 'confirm';
  vi.spyOn(BagMgr.prototype, 'onGetGemStoneInfo').mockImplementation(() => bag);
  // Only currency type 3 has a balance; a price in any other type stays out of reach whatever a
  // test sets.
  vi.spyOn(CurrencyUtils, 'getCurrency').mockImplementation((type) => (type === 3 ? yb : 0));
  vi.spyOn(EntityMgr.prototype, 'getPayer', 'get').mockImplementation(() => ({ propSet: { getZSLevel: () => circle } }) as never);
  vi.spyOn(UserTips.prototype, 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
  // The dialog is answered at once, inside the call that sets its text, so a test can check the
  // result right after the tap. A button without a handler does nothing.
  vi.spyOn(UserCaution.prototype, 'setCautionLabel').mockImplementation((text: unknown, confirm: unknown, cancel: unknown) => {
    asked.push(String(text));
    const chosen = (answer === 'confirm' ? confirm : cancel) as { fun?: () => void } | null;
    chosen?.fun?.();
  });
  // Keeps the success effect from playing; its calls are still counted.
  vi.spyOn(DefaultMgr.prototype, 'payResultMC').mockImplementation(() => {});
});

// The windows close first, while the tables and spies they were opened with are still in place.
afterEach(() => {
  ViewManager.ins().closeAll();
  EquipMgr.ins()._gemStone = undefined;
  GlobalConfig.JewelLvData = undefined;
  for (const t of ['StdItems', 'InlaidgemStoneConf']) delete GlobalConfig[t];
  vi.restoreAllMocks();
});

function openPanel(): GemStoneInlayView {
  const win = ViewManager.ins().open<GemStoneWin>(ITEM_WINDOWS.gemStone)!;
  LayoutManager.ins().validateNow();
  return win.inlayPanel as GemStoneInlayView;
}

/**
 * Taps the middle of the node's bounds rather than calling its handler, so a part lying over it
 * that takes touches would make the test fail. Layout must be settled first, or the bounds would
 * be out of date.
 */
function tap(node: Container): void {
  LayoutManager.ins().validateNow();
  const box = node.getBounds();
  world.pointer.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The panel gives the list a new data provider whenever masks or stones change, so the renderers
 * are fetched again after layout instead of being kept between steps.
 */
function bagEntries(panel: GemStoneInlayView): GemStoneBagItem[] {
  LayoutManager.ins().validateNow();
  return bag.map((_, i) => panel.bagList.getRendererAt(i) as GemStoneBagItem);
}

/** Per socket: which face shows (plus, filled, locked) and its red dot. */
function faces(panel: GemStoneInlayView): [string, boolean][] {
  return [1, 2, 3, 4, 5].map((k) => {
    const face = panel.part<Container>('add', k).visible ? 'plus' : panel.part<Container>('box', k, '_g1').visible ? 'filled' : panel.part<Container>('box', k, '_g2').visible ? 'locked' : '-';
    return [face, panel.part<Container>('redPoint', k).visible];
  });
}

/**
 * Writes an answer in the order it is read back: type, socket from 1, result (1 for success, 0 for
 * a refusal), and for message 22 the jewel id.
 */
function answer26(msg: 22 | 23, type: number, socket: number, result: number, jewelId = 0): void {
  const bytes = new GameByteArray();
  bytes.writeByte(type);
  bytes.writeByte(socket);
  bytes.writeByte(result);
  if (msg === 22) bytes.writeInt(jewelId);
  // Writing leaves the position at the end, so it goes back to 0 for the reader to start at the
  // first byte.
  bytes.position = 0;
  if (msg === 22) OtherMgr.ins().post_26_22(bytes);
  else OtherMgr.ins().post_26_23(bytes);
  // Broadcasts reach the panel on a later tick.
  world.ticker.advance(50);
}

describe('the gem inlay panel', () => {
  it('draws the sockets of the first type in their three states, with red dots, unlock labels and the stone lines', () => {
    // Exactly the price of socket 3, which lights its dot. Socket 4 needs level 2 against 0, and
    // socket 5 costs 500 of a currency with no balance, so both stay dark.
    yb = 50;
    const panel = openPanel();
    // Socket 1 holds a ruby the bag beats; socket 2 is open and the bag holds stones; socket 3 is affordable.
    expect(faces(panel)).toEqual([['filled', true], ['plus', true], ['locked', true], ['locked', false], ['locked', false]]);
    expect([1, 3, 4, 5].map((k) => panel.part<{ text: string }>('UnlockText', k).text)).toEqual(['10金币解锁', '50银两解锁', '2转解锁', '500金币解锁']);
    expect([1, 2, 3].map((k) => panel.part<Container>('UnlockText', k).visible)).toEqual([false, false, true]);
    expect([panel.part<{ text: string }>('slotsText', 1).text, panel.attrList(1).dataProvider?.length, panel.itemIdx[0]]).toEqual(['2级红宝石', 2, ruby(2)]);
    expect(panel.gemStoneBag.visible).toBe(false);
  });

  // The expected masks follow the bag order. With a ruby in socket 1, the bag's ruby is masked for
  // socket 2 but not for socket 1 itself, whose stone would be the one replaced.
  it.each<[string, (panel: GemStoneInlayView) => void, boolean[]]>([
    ['the plus of socket 2 masks the kind socket 1 already holds', (panel) => tap(panel.part('add', 2)), [true, false, false]],
    ['a replace request for socket 1 masks none of its own kind', (panel) => {
      // The tap makes socket 1 the selected one: the panel's replace handler takes the socket from
      // its own selection, not from the event.
      tap(panel.part('box', 1, '_g1'));
      EventManager.ins().sendEvent(MainEvent.CLICK_GEMSTOME_TIHUN_LINK, [WEAPON, 1, ruby(2)]);
    }, [false, false, false]],
  ])('%s', (_name, act, masked) => {
    const panel = openPanel();
    // Stubbed only after the panel is open, since the panel itself is opened through this method;
    // from here on no stone tip covers it.
    vi.spyOn(ViewManager.prototype, 'open').mockImplementation(() => undefined);
    act(panel);
    expect([panel.gemStoneBag.visible, panel.equipGroup.visible]).toEqual([true, false]);
    expect(bagEntries(panel).map((e) => e.isMasking!.visible)).toEqual(masked);
  });

  it('opens the stone tip of a filled socket with its type, socket and stone, and on a phone its icon shows no item tip over it', () => {
    const page = PageSeam.env;
    PageSeam.use(fakePage({ engineMobile: true }));
    try {
      const panel = openPanel();
      const open = vi.spyOn(ViewManager.prototype, 'open').mockImplementation(() => undefined);
      const itemTip = vi.spyOn(UserTips.prototype, 'shouwTips');
      tap(panel.part('box', 1, '_g1'));
      expect(open).toHaveBeenLastCalledWith('app.GemStoneTipsView', WEAPON, 1, ruby(2));
      expect(itemTip).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so the phone environment does not leak into later
      // tests.
      PageSeam.use(page);
    }
  });

  it('the gem bag button names the selected socket of the selected type, not the socket a plus named on another type', () => {
    const send = vi.spyOn(OtherMgr.ins(), 'send_26_10').mockImplementation(() => {});
    const panel = openPanel();
    vi.spyOn(ViewManager.prototype, 'open').mockImplementation(() => undefined);
    tap(panel.part('add', 2));
    tap(panel.btn_close);
    // Changing the type clears the selection mark but keeps the socket index, so socket 2 chosen
    // on the weapon carries over to the ring.
    tap(panel.itemList.getRendererAt(1)!);
    expect(panel.selectedType()).toBe(RING);
    tap(panel.btnGemStoneBag);
    tap(bagEntries(panel)[1]!.icon1!);
    // The weapon's filled socket 1, chosen through its stone tip, is a replacement.
    tap(panel.btn_close);
    tap(panel.itemList.getRendererAt(0)!);
    tap(panel.part('box', 1, '_g1'));
    tap(panel.btnGemStoneBag);
    tap(bagEntries(panel)[0]!.icon1!);
    // The last argument is the item id of the stone being replaced: 0 for the ring's empty socket
    // 2, the level 2 ruby for the weapon's socket 1.
    expect(send.mock.calls).toEqual([[RING, 2, 2001, 0], [WEAPON, 1, 1003, ruby(2)]]);
  });

  // The columns after the label are the socket, the state set before opening, the dialog's answer,
  // the number of requests expected and the tips expected. Balances of 50 and 49 test both sides
  // of the price, levels 2 and 1 both sides of the condition.
  it.each<[string, number, () => void, 'confirm' | 'cancel', number, string[]]>([
    ['socket 3 with the price held, confirmed', 3, () => void (yb = 50), 'confirm', 1, []],
    ['socket 3 short of the price', 3, () => void (yb = 49), 'confirm', 0, ['所需银两不足!']],
    ['socket 3 answered with cancel', 3, () => void (yb = 50), 'cancel', 0, []],
    ['socket 4 at the reincarnation level it needs, without a dialog', 4, () => void (circle = 2), 'confirm', 1, []],
    ['socket 4 below it', 4, () => void (circle = 1), 'confirm', 0, ['转生等级达到2转及以上即可解锁!']],
  ])('unlocks %s', (_name, socket, hold, chosen, sends, expectedTips) => {
    hold();
    answer = chosen;
    const send = vi.spyOn(OtherMgr.ins(), 'send_26_11').mockImplementation(() => {});
    const panel = openPanel();
    tap(panel.part('box', socket, '_g2'));
    expect([send.mock.calls.length, tips]).toEqual([sends, expectedTips]);
    if (sends > 0) expect(send).toHaveBeenCalledWith(WEAPON, socket);
    // The dialog is expected for socket 3 even when the balance is short; socket 4 must never ask.
    expect(asked).toEqual(socket === 4 ? [] : ['|C:0xFFFFFF&T:花费|C:0xDBC789&T:50银两|C:0xFFFFFF&T:激活|C:0xDBC789&T:槽位3']);
  });

  it('redraws on a successful answer, writes another type\'s socket without drawing it, and ignores a refusal', () => {
    const panel = openPanel();
    tap(panel.part('add', 2));
    // Result 0 is a refusal: the socket stays empty and the bag stays open for another try.
    answer26(22, WEAPON, 2, 0, 2001);
    expect([faces(panel)[1]![0], panel.gemStoneBag.visible]).toEqual(['plus', true]);
    answer26(22, WEAPON, 2, 1, 2001);
    expect([faces(panel)[1]![0], panel.gemStoneBag.visible, panel.itemIdx[1]]).toEqual(['filled', false, sapphire(1)]);
    // The ring is not the selected type, so its table entry changes while the weapon's drawn
    // socket 1 keeps its ruby.
    answer26(22, RING, 1, 1, 1001);
    expect(EquipMgr.ins()._gemStone!.get(RING)![0]!.getInlayedItemId()).toBe(ruby(1));
    expect(panel.itemIdx[0]).toBe(ruby(2));
    answer26(23, WEAPON, 3, 1);
    expect(faces(panel)[2]![0]).toBe('plus');
    // Four answers were fed in and one was refused; the ring's success counts although it was not
    // drawn.
    expect(DefaultMgr.prototype.payResultMC).toHaveBeenCalledTimes(3);
  });

  // Inputs are line counts by socket, outputs are indices from 0. An empty list counts as a
  // one-line one, so 2, 1, 0, 1, 1 moves only index 0 to the end.
  it.each<[string, number[], number[]]>([
    ['no list of several lines keeps socket order', [1, 0, 1, 1, 0], [0, 1, 2, 3, 4]],
    ['one tall list goes last', [2, 1, 0, 1, 1], [1, 2, 3, 4, 0]],
    ['two tall lists go last in socket order', [1, 2, 1, 2, 0], [0, 2, 4, 1, 3]],
  ])('places the attribute lists: %s', (_name, counts, order) => {
    expect(attrListOrder(counts)).toEqual(order);
  });
});
