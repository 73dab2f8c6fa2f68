/*
 * Drives the split, batch use, exchange and recycle dialogs through the ViewManager on a test
 * stage. A test opens a dialog by its registered key, emits touch and text events, then compares
 * the captured requests byte for byte, along with the tips and the fields. The stage is built once
 * and shared, while the config tables, the request list and the tip list are set up anew before
 * each test. Afterwards the dialogs are closed and the tables and spies removed, so cases do not
 * affect each other.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { PlayerValues, type OwnPlayerValues, type PlayerValueSource } from '../../core/util/PlayerValues';
import type { Container } from 'pixi.js';
import { Button } from '../../engine/components/Button';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Log } from '../../engine/log/Log';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { TextInput } from '../../engine/text/TextInput';
import { ViewManager } from '../../ui/framework/ViewManager';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { tipsBag } from '../../ui/tips/itemTipsPorts';
import { UserTips } from '../../ui/tips/UserTips';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { BagMgr } from '../BagMgr';
import { captureSent, packetOf, type SentRequest } from '../testing/bagBytes';
import { ItemSeries, userItem } from '../userItem';
import type { BagBatchUseWin } from './BagBatchUseWin';
import type { BagGoldChangeView } from './BagGoldChangeView';
import type { BagItemSplitView } from './BagItemSplitView';
import type { BagRecycleView } from './BagRecycleView';
import '../startBag';
import './startBagDialogs';

/**
 * The two items differ where recycling looks: the row of POTION has no recoverView and is refused,
 * while ORE has one reward.
 */
const POTION = 3001;
const ORE = 4001;
const SERIES = 77;

let world: WindowStage;
let sent: SentRequest[];
let tips: string[];

/**
 * Builds a real userItem, because the split dialog ignores plain objects. The series defaults to
 * SERIES, which the expected request bodies contain.
 */
function held(itemId: number, count: number, series = SERIES): userItem {
  const item = new userItem();
  item.series = new ItemSeries();
  item.series.setData(series);
  item.wItemId = itemId;
  item.btCount = count;
  return item;
}

/**
 * currentTarget is filled in by hand, since the split dialog finds the step of a button by that
 * object.
 */
const tap = (button: Button): void => {
  button.emit(TouchEvent.TOUCH_TAP, { currentTarget: button } as never);
};
/** Types into a field and leaves it. */
const type = (field: TextInput, text: string): void => {
  // The text has to be in place before the events, because the FOCUS_OUT handler reads it from the
  // field.
  field.text = text;
  field.emit(TextInput.CHANGE, { target: field } as never);
  field.emit(TextInput.FOCUS_OUT, { target: field } as never);
};
/**
 * The eight bytes of a double in the machine's own order, which is little-endian on common
 * hardware.
 */
const f64 = (value: number): number[] => Array.from(new Uint8Array(new Float64Array([value]).buffer));
/**
 * Lowest byte first: 250 in 4 bytes is 250, 0, 0, 0, and -1 in 4 bytes is four times 255, as >>
 * keeps the sign. It works up to 4 bytes, because shift counts wrap at 32.
 */
const le = (value: number, bytes: number): number[] => Array.from({ length: bytes }, (_, i) => (value >> (8 * i)) & 0xff);

function open<V>(key: string, ...args: unknown[]): V {
  const view = ViewManager.ins().open(key, ...args) as V;
  // Lays the dialog out at once, so tests can read sizes and positions without waiting for a
  // frame.
  LayoutManager.ins().validateNow();
  return view;
}

beforeAll(() => {
  world = windowStage();
  // The world manager's start installs its own player values, which the exchange tests replace.
  DefaultMgr.ins();
  Log.level = 'silent';
});

afterAll(() => {
  Log.level = 'info';
  world.teardown();
});

beforeEach(() => {
  GlobalConfig['StdItems'] = {
    [POTION]: { id: POTION, name: '金创药', showQuality: 1, icon: 101, desc: '恢复生命' },
    [ORE]: { id: ORE, name: '铁矿', showQuality: 0, icon: 102, recoverView: [{ type: 0, id: POTION, count: 2 }] },
  };
  // The key 5 is the row the recycle dialog reads; without it, its OK would return before sending
  // or showing a tip.
  GlobalConfig['BagRemainConfig'] = { 5: { bagremain: [1, 5, 5], bagtips: '背包空间不足' } };
  sent = captureSent(BagMgr.ins());
  tips = [];
  // Tips are collected as text instead of being shown, in the order they are asked for.
  vi.spyOn(UserTips.prototype, 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
});

afterEach(() => {
  ViewManager.ins().closeAll();
  delete GlobalConfig['StdItems'];
  delete GlobalConfig['BagRemainConfig'];
  // Undoes the spies of the single tests too, such as a getBagCapacity that returns false.
  vi.restoreAllMocks();
});

describe('the split dialog', () => {
  type Step = 'minimumBtn' | 'minBtn' | 'maxBtn' | 'biggestBtn' | { typed: string };
  // The columns are the case name, the stack, the starting count, the steps and the count that
  // must be sent. With 25 the start is floor(25 / 2) = 12, and the top is 24.
  it.each<[string, number, number, Step[], number]>([
    ['a stack of 2 starts at 1 and no button moves it', 2, 1, ['maxBtn', 'biggestBtn', 'minBtn', 'minimumBtn'], 1],
    ['a stack of 25 starts at 12 and +10 twice stops at 24', 25, 12, ['biggestBtn', 'biggestBtn'], 24],
    ['-10 twice from 12 stops at 1', 25, 12, ['minimumBtn', 'minimumBtn'], 1],
    ['30 typed gives 24', 25, 12, [{ typed: '30' }], 24],
    ['0 typed gives 1', 25, 12, [{ typed: '0' }], 1],
    ['a typed sign or exponent is not a number and gives 1', 25, 12, [{ typed: '-5' }, 'maxBtn', { typed: '1e3' }], 1],
    ['digits beyond the count field give the top', 25, 12, [{ typed: '99999999999999' }], 24],
  ])('%s', (_name, stack, start, steps, sentCount) => {
    const view = open<BagItemSplitView>('app.BagItemSplitView', held(POTION, stack));
    expect([view.showNum, view.inputNum.text]).toEqual([start, String(start)]);
    // In the sign case '-5' gives 1 and +1 makes it 2, so the final 1 shows that '1e3' was turned
    // down as well.
    for (const step of steps) {
      if (typeof step === 'string') tap(view[step]);
      else type(view.inputNum, step.typed);
    }
    // Checked before OK, which reads and clamps the field again and could hide a wrong value.
    expect(view.inputNum.text).toBe(String(sentCount));
    tap(view.sure);
    // Eight bytes of series, then the count in two bytes: 24 is 24, 0.
    expect(sent).toEqual([{ cmd: '8/5', body: [...f64(SERIES), ...le(sentCount, 2)] }]);
    expect(ViewManager.ins().isShow('app.BagItemSplitView')).toBe(false);
  });

  it('a stack of 1 no longer starts the split at 0: OK is off and nothing is sent', () => {
    const view = open<BagItemSplitView>('app.BagItemSplitView', held(POTION, 1));
    // Half of 1 rounds down to 0, and the empty range 1 to 0 still gives 1, so the field shows 1
    // while OK is off.
    expect(view.showNum).toBe(1);
    expect(view.sure.enabled).toBe(false);
    tap(view.sure);
    expect(sent).toEqual([]);
  });

  it('a text typed but not yet left is checked before OK sends it', () => {
    const view = open<BagItemSplitView>('app.BagItemSplitView', held(POTION, 10));
    // Set without any event, so only the check inside OK can bring 40 down to 9, the most a stack
    // of 10 allows.
    view.inputNum.text = '40';
    tap(view.sure);
    expect(sent).toEqual([{ cmd: '8/5', body: [...f64(SERIES), ...le(9, 2)] }]);
  });

  it('opened with something other than a held record sends nothing and stays for its cancel button', () => {
    // The fields look right, but this is not a userItem instance, so the dialog opens with no
    // item.
    const view = open<BagItemSplitView>('app.BagItemSplitView', { wItemId: POTION, btCount: 5 });
    tap(view.sure);
    expect([sent, ViewManager.ins().isShow('app.BagItemSplitView')]).toEqual([[], true]);
    tap(view.Cancels);
    expect(ViewManager.ins().isShow('app.BagItemSplitView')).toBe(false);
  });
});

describe('the batch use dialog', () => {
  // The cases run on a stack of 7. The last column is the count expected both in the field and in
  // the request.
  it.each<[string, (v: BagBatchUseWin) => void, number]>([
    ['starts at the whole stack', () => {}, 7],
    ['the minus button at 1 stays 1', (v) => [v.lessLessBtn, v.lessBtn].forEach(tap), 1],
    ['9 typed gives 7', (v) => type(v.enterNum, '9'), 7],
    ['a typed letter gives 1', (v) => type(v.enterNum, '3a'), 1],
    ['+1 after the least gives 2', (v) => [v.lessLessBtn, v.addBtn].forEach(tap), 2],
  ])('%s', (_name, act, count) => {
    const view = open<BagBatchUseWin>('app.BagBatchUseWin', POTION, held(POTION, 7));
    expect(view.itemNum.text).toBe('数量:7');
    act(view);
    expect(view.enterNum.text).toBe(String(count));
    tap(view.sure);
    // The item id and the count take four bytes each, followed by the eight bytes of the series.
    expect(sent).toEqual([{ cmd: '8/11', body: [...le(POTION, 4), ...le(count, 4), ...f64(SERIES)] }]);
    expect(ViewManager.ins().isShow('app.BagBatchUseWin')).toBe(false);
  });

  it('opened without an item sends nothing and stays open', () => {
    // Only the item id is passed; the held record the other cases give as second argument is left
    // out.
    const view = open<BagBatchUseWin>('app.BagBatchUseWin', POTION);
    tap(view.sure);
    expect([sent, ViewManager.ins().isShow('app.BagBatchUseWin')]).toEqual([[], true]);
  });
});

describe('the exchange dialog', () => {
  // 250 is deliberately no multiple of 100, so the third +100 has to stop at 250 and not at 300.
  const player = { gold: 250, bound: 9999 };
  const values = {
    getNotBindCoin: () => player.gold,
    getBindCoin: () => player.bound,
    getNotBindYuanBao: () => 123456,
    getBindYuanBao: () => 0,
  } as unknown as OwnPlayerValues;
  let before: PlayerValueSource;

  beforeEach(() => {
    // The source is shared by the whole program, so it is kept here and put back after each test.
    // The spread leaves its other members in place and replaces only getOwnPlayer.
    before = PlayerValues.ins().source;
    PlayerValues.ins().use({ ...before, getOwnPlayer: () => values });
  });
  afterEach(() => PlayerValues.ins().use(before));

  it('steps by 100 up to what is owned, not below 0, and sends what the field holds', () => {
    const view = open<BagGoldChangeView>('app.BagGoldChangeView', 1);
    expect([view.curYuanBao.text, view.curYinLiang.text]).toEqual(['拥有:250', '拥有:9999']);
    tap(view.jianYiBai);
    // The first entry is taken after a minus at the start, which shows that the amount does not go
    // below 0.
    const shown = [view.inputNum.text];
    for (let i = 0; i < 3; i++) {
      tap(view.addYiBai);
      shown.push(view.inputNum.text);
    }
    expect(shown).toEqual(['0', '100', '200', '250']);
    tap(view.sure);
    expect(sent).toEqual([{ cmd: '8/9', body: [1, ...le(250, 4)] }]);
    // Unlike the split and batch use dialogs, this one stays open after sending.
    expect(ViewManager.ins().isShow('app.BagGoldChangeView')).toBe(true);
  });

  it.each<[string, string, { cmd: string; body: number[] }[]]>([
    ['OK with the field at 0 sends nothing', '0', []],
    ['an amount typed above what is owned is sent as what is owned', '999', [{ cmd: '8/9', body: [1, ...le(250, 4)] }]],
    ['a typed amount that is not digits sends nothing', '12.5', []],
    ['a typed amount within what is owned is sent as typed', '120', [{ cmd: '8/9', body: [1, ...le(120, 4)] }]],
  ])('%s', (_name, typed, expected) => {
    const view = open<BagGoldChangeView>('app.BagGoldChangeView', 1);
    // Entering the field comes before typing, in the order a player's input would produce.
    view.inputNum.emit(TextInput.FOCUS_IN, { target: view.inputNum } as never);
    type(view.inputNum, typed);
    tap(view.sure);
    expect(sent).toEqual(expected);
  });

  it('shows yuanbao amounts abbreviated and closes only with the opener whose code it was given', () => {
    // The last argument is the code that may close the dialog: 10001 must leave it open and 4242
    // must close it. The owned 123456 is 12.3456 times 万 (ten thousand), shown with one decimal.
    const view = open<BagGoldChangeView>('app.BagGoldChangeView', 2, 0, 0, 4242);
    expect(view.curYuanBao.text).toBe('拥有:12.3万');
    DefaultMgr.ins().post_gaimItemView(10001);
    // Frames run before the check; without them a close that waits for a frame could be missed,
    // and the dialog would wrongly count as still open.
    world.ticker.runFrames(2);
    expect(ViewManager.ins().isShow('app.BagGoldChangeView')).toBe(true);
    DefaultMgr.ins().post_gaimItemView(4242);
    world.ticker.runFrames(2);
    expect(ViewManager.ins().isShow('app.BagGoldChangeView')).toBe(false);
  });
});

describe('the recycle dialog', () => {
  const drop = (item: userItem): void => {
    // The item arrives through the post the dialog observes, so the dialog must be open before
    // this is called.
    BagMgr.ins().postItemRecycle(item);
    world.ticker.runFrames(2);
  };
  const recycled = (ok: boolean, kind = -1): void => {
    // One byte for success, then the mode as a signed byte. The default -1 equals RECYCLE_ONE, the
    // one mode whose success clears the dialog.
    BagMgr.ins().post_8_11(packetOf((w) => w.u8(ok ? 1 : 0).i8(kind)));
    world.ticker.runFrames(2);
  };

  beforeEach(() => {
    // Gives the bag room by default, so a case reaches the selection check unless it replaces this
    // answer.
    vi.spyOn(BagMgr.prototype, 'getBagCapacity').mockReturnValue(true);
  });

  it('after a successful recycle forgets its selection, so a second OK does not send 8/10 again', () => {
    const view = open<BagRecycleView>('app.BagRecycleView');
    drop(held(ORE, 3));
    expect([view.itemGrp.visible, view.itemList.dataProvider?.length]).toEqual([true, 1]);
    tap(view.sure);
    recycled(true);
    tap(view.sure);
    // One request for two taps: the mode -1 as four bytes of 255, the series, then six zero bytes.
    // The second tap finds no selection and leaves the refusal tip expected below.
    expect(sent).toEqual([{ cmd: '8/10', body: [...le(-1, 4), ...f64(SERIES), 0, 0, 0, 0, 0, 0] }]);
    expect([view.itemGrp.visible, view.itemTxt.text, tips]).toEqual([false, '从背包拖入物品可查看回收奖励', ['|C:0xff7700&T:该道具无法回收|']]);
  });

  it.each<[string, () => void, string[]]>([
    ['an item without rewards shows the refusal line and cannot be recycled', () => drop(held(POTION, 2)), ['|C:0xff7700&T:该道具无法回收|']],
    ['a bag short of room is told so, whatever is selected', () => {
      // Replaces the answer set before each test. ORE could be recycled, so the room tip alone
      // shows that room is checked first.
      vi.spyOn(BagMgr.prototype, 'getBagCapacity').mockReturnValue(false);
      drop(held(ORE, 1));
    }, ['背包空间不足']],
  ])('%s', (_name, arrange, expectedTips) => {
    open<BagRecycleView>('app.BagRecycleView');
    // Runs after the opening because the drop needs the dialog's observer.
    arrange();
    tap(ViewManager.ins().getView<BagRecycleView>('app.BagRecycleView')!.sure);
    expect([sent, tips]).toEqual([[], expectedTips]);
  });

  it('a failed recycle keeps the item and says so', () => {
    const view = open<BagRecycleView>('app.BagRecycleView');
    drop(held(ORE, 1));
    recycled(false);
    // A failure returns before anything is cleared, so the selection is still there for another
    // try.
    expect([view.isData?.wItemId, tips]).toEqual([ORE, ['|C:0xff7700&T:回收失败|']]);
  });

  it('publishes its item frame as the drop area', () => {
    const view = open<BagRecycleView>('app.BagRecycleView');
    const at = view.itemBg.toGlobal({ x: 0, y: 0 });
    expect(BagMgr.ins().globalPoint).toEqual({ x: at.x, y: at.y });
    // Adding the width and height directly is right only at scale 1; a scaled dialog would have
    // its second corner elsewhere.
    expect(BagMgr.ins().globalPoint2).toEqual({ x: at.x + view.itemBg.width, y: at.y + view.itemBg.height });
  });
});

it("the tip's split button opens the split dialog with the bag's own record of that series", () => {
  const record = held(POTION, 6);
  // Answers only for the text of SERIES, so the lookup has to pass the right series to get the
  // record.
  vi.spyOn(BagMgr.prototype, 'getItemDataBySeries').mockImplementation((text) => (text === String(SERIES) ? record : undefined));
  // A plain object goes in, yet the record is expected in the dialog, which proves that it was
  // looked up by series. Its count of 6 starts the split at 3.
  tipsBag.current!.openSplit({ wItemId: POTION, series: record.series, btCount: 6 });
  LayoutManager.ins().validateNow();
  const view = ViewManager.ins().getView<BagItemSplitView>('app.BagItemSplitView');
  expect([view?.articlesData, view?.showNum]).toEqual([record, 3]);
});

describe('the dialogs on the stage', () => {
  const STAGE = { width: 1334, height: 750 };
  type Box = { x: number; y: number; width: number; height: number };
  // Bounds on the stage, rounded so that fractions of a pixel do not decide a comparison.
  const boxOf = (node: Container): Box => {
    const b = node.getBounds();
    return { x: Math.round(b.x), y: Math.round(b.y), width: Math.round(b.width), height: Math.round(b.height) };
  };
  const inside = (inner: Box, outer: Box): boolean =>
    inner.x >= outer.x && inner.y >= outer.y && inner.x + inner.width <= outer.x + outer.width && inner.y + inner.height <= outer.y + outer.height;
  // Strict comparisons let boxes touch: one ending at x = 50 does not overlap one starting at 50.
  const overlap = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  // The last column names the member whose size is measured; where it is empty, the view itself is
  // measured.
  it.each<[string, unknown[], string]>([
    ['app.BagItemSplitView', [held(POTION, 25)], ''],
    ['app.BagBatchUseWin', [POTION, held(POTION, 7)], 'dialog'],
    ['app.BagGoldChangeView', [1], ''],
    ['app.BagRecycleView', [], ''],
  ])('%s lies inside the stage, and its buttons and entry field inside it without covering each other', (key, args, body) => {
    const view = open<Container & Record<string, unknown>>(key, ...args);
    // The skin's own size, not its drawn bounds, which a part sticking out would stretch.
    const node = body === '' ? view : (view[body] as Container);
    const at = node.toGlobal({ x: 0, y: 0 });
    const frame = { x: Math.round(at.x), y: Math.round(at.y), width: Math.round(node.width), height: Math.round(node.height) };
    expect(inside(frame, { x: 0, y: 0, ...STAGE }), JSON.stringify(frame)).toBe(true);
    // Controls are found by class among the view's own fields, so a button added later as a field
    // is checked without changing this test.
    const controls = Object.entries(view).filter(([, v]) => v instanceof Button || v instanceof TextInput) as [string, Container][];
    // Without this an empty list would pass the loops below with nothing checked.
    expect(controls.length).toBeGreaterThan(0);
    const boxes = controls.map(([name, c]) => [name, boxOf(c)] as const);
    for (const [name, box] of boxes) expect(inside(box, frame), `${name} ${JSON.stringify(box)} in ${JSON.stringify(frame)}`).toBe(true);
    // Starting at i + 1 compares each pair once and never a box with itself.
    for (const [i, [a, boxA]] of boxes.entries()) {
      for (const [b, boxB] of boxes.slice(i + 1)) expect(overlap(boxA, boxB), `${a} and ${b}`).toBe(false);
    }
  });
});
