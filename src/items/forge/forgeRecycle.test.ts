/*
 * Drives the recycle window on a test stage: packets are handed to ForgeMgr as the server's
 * answers, time moves through the stage's ticker, and the results are read from the cells of the
 * window's list. Requests leaving ForgeMgr collect in `sent`, so a test can check what is asked
 * for as well as what is shown. The manager outlives a test, so an empty offer list is delivered
 * before each one. After a packet, a VIP change or a step of time, `settle` runs before the cells
 * are read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { OwnPlayerStandIn } from '../../ui/framework/OwnPlayerStandIn';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { captureSent, packetOf, type SentRequest } from '../testing/bagBytes';
import { standInForgeRole } from '../testing/forgeRole';
import { ITEM_WINDOWS } from '../windows/itemWindowKeys';
import { ForgeMgr } from './ForgeMgr';
import type { ForgeRecycleItemView } from './ForgeRecycleItemView';
import type { RecycleWin } from './RecycleWin';
import '../startBag';
import '../windows/itemWindows';

const ORE = 3001;
const GOLD = 1;

const world = useWindowStage();
let sent: SentRequest[];
let vip = 0;

/** Three offers: 1 open to all, 2 for VIP 2, 3 shown only from level 50. */
const offerTable = {
  1: { id: 1, item: [{ type: 0, id: ORE, count: 10 }], displayaward: { type: GOLD, id: 0, count: 5000 }, privilegelimit: 0 },
  2: { id: 2, item: [{ type: 0, id: ORE, count: 20 }], displayaward: { type: GOLD, id: 0, count: 12000 }, privilegelimit: 2 },
  3: { id: 3, item: [{ type: 0, id: ORE, count: 1 }], displayaward: { type: GOLD, id: 0, count: 1 }, displaylimit: { level: 50 } },
};

/** The server's offer list: [id, cd seconds, recycles left]. */
function offers(list: readonly (readonly [number, number, number])[]): void {
  // The body is an i32 count, then an i32 id, an i32 cd and an i16 count of recycles for each
  // offer; another width would shift the fields after it.
  ForgeMgr.ins().post_19_7(packetOf((w) => {
    w.i32(list.length);
    for (const [id, cd, num] of list) w.i32(id).i32(cd).i16(num);
  }));
}

/**
 * Time moves first, then two frames run, then the layout is validated, so that the list has its
 * renderers in place when a test reads them.
 */
const settle = (ms = 0): void => {
  world.ticker.advance(ms);
  world.ticker.runFrames(2);
  LayoutManager.ins().validateNow();
};

function openPage(): RecycleWin {
  const win = ViewManager.ins().open(ITEM_WINDOWS.recycle, 0, 0, 0) as RecycleWin;
  LayoutManager.ins().validateNow();
  return win;
}

function cells(win: RecycleWin): ForgeRecycleItemView[] {
  const list = win.recyclePanel!.recycleList;
  return Array.from({ length: list.rendererCount }, (_, i) => list.getRendererAt(i) as ForgeRecycleItemView);
}
/**
 * A cell's data is the bare offer id. For an id that is not listed the result is undefined despite
 * the `!`, and reading a label from it throws.
 */
const cellOf = (win: RecycleWin, id: number): ForgeRecycleItemView => cells(win).find((c) => c.data === id)!;
const listed = (win: RecycleWin): number[] => cells(win).map((c) => c.data!);
/**
 * Undefined means no countdown on screen: the label counts only while it is visible and still a
 * child of `txtGrp`, because an ended countdown is taken out of its group.
 */
const countdownOf = (cell: ForgeRecycleItemView): string | undefined => (cell.cdTime.parent === cell.txtGrp && cell.cdTime.visible ? cell.cdTime.text : undefined);

beforeAll(() => {
  // The world's start installs its own player stand-ins; the tests' come after it.
  DefaultMgr.ins();
});

beforeEach(() => {
  vip = 0;
  GlobalConfig['StdItems'] = { [ORE]: { id: ORE, name: '铁矿', showQuality: 1, icon: 7, dup: 999 } };
  GlobalConfig['NumericalIcon'] = { [GOLD]: { id: GOLD, name: '金币', icon: 'icon_jinbi', description: '通用货币' } };
  GlobalConfig['YBrecoverConfig'] = offerTable;
  standInForgeRole({ level: 20, vip: () => vip });
  // Delivered before the capture starts, so it replaces what an earlier test left in the manager.
  offers([]);
  sent = captureSent(ForgeMgr.ins());
  vi.spyOn(UserTips.prototype, 'showUITips').mockImplementation(() => undefined);
});

afterEach(() => {
  ViewManager.ins().closeAll();
  for (const t of ['StdItems', 'NumericalIcon', 'YBrecoverConfig']) delete GlobalConfig[t];
  OwnPlayerStandIn.ins().use();
  vi.restoreAllMocks();
});

describe('the gold recycle page', () => {
  it('asks for the offers on open and lists those shown to the player that the server has not closed', () => {
    const win = openPage();
    expect(sent).toEqual([{ cmd: '19/7', body: [] }]);
    // A cd of 0 closes offer 2 even though it still has 3 recycles left.
    offers([[2, 0, 3]]);
    settle();
    // Offer 3 waits for level 50; offer 2 is over; offer 1, which the server did not name, is listed.
    expect(listed(win)).toEqual([1]);
    const cell = cellOf(win, 1);
    expect([cell.title.text, cell.recycleMoney.text, cell.moneyImg.source, cell.recycleNum.visible, countdownOf(cell)]).toEqual([
      '铁矿',
      '*5000',
      'icon_jinbi_png',
      false,
      undefined,
    ]);
  });

  it('starts the list 130 px higher and 560 px tall without its background on the test platform', () => {
    const layout = (): [boolean, number, number] => {
      const page = openPage().recyclePanel!;
      const seen: [boolean, number, number] = [page.bgImg.visible, page.recycleScroller.y, page.recycleScroller.height];
      ViewManager.ins().closeAll();
      return seen;
    };
    const plain = layout();
    // The platform id is global state. The `finally` puts it back even when the expectation
    // throws, or later tests would lay out the page for this platform.
    GameParameter.ins().pfID = PlatFormID.TEST_5;
    try {
      expect(layout()).toEqual([false, -130, 560]);
    } finally {
      GameParameter.ins().pfID = undefined;
    }
    expect(plain[0]).toBe(true);
  });

  it('a tap on the frame\'s close button closes the window, which the page holder no longer covers', () => {
    const win = openPage();
    settle(1000);
    const box = win.dragDropUI.btn_close!.getBounds();
    // The tap goes through the pointer at the button's centre instead of being emitted on the
    // button, so anything lying over it would take the tap and the window would stay open.
    world.pointer.tap(box.x + box.width / 2, box.y + box.height / 2);
    settle();
    expect(ViewManager.ins().isShow(ITEM_WINDOWS.recycle)).toBe(false);
  });

  it('shows the recycles left from the offer list and from a recycle answer; -1 shows none', () => {
    const win = openPage();
    offers([[1, 7200, -1], [2, 7200, 5]]);
    vip = 2;
    settle();
    expect([cellOf(win, 1).recycleNum.visible, cellOf(win, 2).recycleNum.text]).toEqual([false, '剩余次数：5']);
    cellOf(win, 2).recycleBtn.emit('touchTap' as never, { currentTarget: cellOf(win, 2).recycleBtn } as never);
    // The body is the offer id as a four-byte integer, low byte first.
    expect(sent.at(-1)).toEqual({ cmd: '19/6', body: [2, 0, 0, 0] });
    // After a zero byte the answer names offer 2 and its new count; the cell must go from 5 to 4
    // without a new offer list.
    ForgeMgr.ins().post_19_6(packetOf((w) => w.i8(0).i32(2).i16(4)));
    settle();
    expect(cellOf(win, 2).recycleNum.text).toBe('剩余次数：4');
  });

  it('covers an offer above the player\'s VIP level and uncovers it on the VIP change that reaches it', () => {
    const win = openPage();
    // An empty list names no offer, so 1 and 2 are both listed from the table; the VIP limit
    // covers an offer but does not take it off the list.
    offers([]);
    settle();
    expect([cellOf(win, 2).rect.visible, cellOf(win, 2).angleImg.source, cellOf(win, 1).rect.visible, cellOf(win, 1).angleImg.source || '']).toEqual([
      true,
      'recovery_zs_2',
      false,
      '',
    ]);
    vip = 2;
    // Raising the variable alone tells the page nothing; this message makes the cell look at the
    // VIP level again.
    OwnPlayerMessages.ins().post_playerVIPChange();
    settle();
    expect(cellOf(win, 2).rect.visible).toBe(false);
  });
});

describe('the offer countdown', () => {
  // In the first row 7201 / 3600 gives 2 whole hours. In the second, 3601 gives 1, and two seconds
  // later fewer than 3600 are left, which gives 0.
  it.each([
    ['a second past two hours shows 2, a second later 1: only whole hours', 7201, [[0, '倒计时：2小时'], [1000, '倒计时：1小时']]],
    ['the last hour shows 0', 3601, [[0, '倒计时：1小时'], [2000, '倒计时：0小时']]],
  ] as const)('%s', (_name, cd, steps) => {
    const win = openPage();
    offers([[1, cd, -1]]);
    settle();
    const seen: (string | undefined)[] = [];
    let at = 0;
    for (const [time] of steps) {
      // Step times count from the first reading, so only the difference from the previous step is
      // advanced.
      settle(time - at);
      at = time;
      seen.push(countdownOf(cellOf(win, 1)));
    }
    expect(seen).toEqual(steps.map(([, text]) => text));
  });

  it('asks for the offers again when it ends; an answer that closes the offer takes it off the list', () => {
    const win = openPage();
    offers([[1, 2, -1], [2, 0, -1]]);
    settle();
    // Emptied in place, because the capture keeps writing to this same array.
    sent.length = 0;
    settle(1000);
    expect([sent, countdownOf(cellOf(win, 1))]).toEqual([[], '倒计时：0小时']);
    settle(1000);
    expect(sent).toEqual([{ cmd: '19/7', body: [] }]);
    expect([cellOf(win, 1).cdTime.visible, cellOf(win, 1).cdTime.parent]).toEqual([false, null]);
    // A new list replaces the one before: offer 1 now has cd 0 and goes, while offer 2, closed by
    // the first list and not named here, comes back.
    offers([[1, 0, -1]]);
    settle();
    expect(listed(win)).toEqual([2]);
    settle(5000);
    expect(sent).toHaveLength(1);
  });

  it('a redraw of the offer no longer starts its countdown again from the last list\'s cd', () => {
    const win = openPage();
    vip = 2;
    offers([[2, 3601, 5]]);
    // Two seconds off 3601 leave less than an hour, shown as 0; a countdown begun again from the
    // stored 3601 would read 1, so the text tells the two apart.
    settle(2000);
    expect(countdownOf(cellOf(win, 2))).toBe('倒计时：0小时');
    // A VIP change and a recycle answer each redraw the cell.
    OwnPlayerMessages.ins().post_playerVIPChange();
    settle();
    expect(countdownOf(cellOf(win, 2))).toBe('倒计时：0小时');
    ForgeMgr.ins().post_19_6(packetOf((w) => w.i8(0).i32(2).i16(4)));
    settle();
    expect([countdownOf(cellOf(win, 2)), cellOf(win, 2).recycleNum.text]).toEqual(['倒计时：0小时', '剩余次数：4']);
  });

  it('stops when the window closes', () => {
    openPage();
    offers([[1, 2, -1]]);
    settle();
    ViewManager.ins().closeAll();
    sent.length = 0;
    // Three seconds run past the 2 the offer had left, so a countdown still alive would have sent
    // 19/7 by now.
    settle(3000);
    expect(sent).toEqual([]);
  });
});
