/*
 * Tests the private trade manager together with the real answer dialog, from the bytes of its
 * messages to the windows it opens. Server messages are built as packets and handed to the
 * `post_13_x` methods, while requests are captured in `sent` instead of going out. The manager is
 * a single instance shared by the tests, so its list, locks and timer are reset before each one.
 * The page decides the path of an invitation: on a mobile page it stays pending, otherwise the
 * dialog opens and takes one out. Time moves by advancing the stage's ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ByteWriter } from '../../../server/ByteWriter';
import { PageSeam } from '../../core/res/PageSeam';
import { fakePage } from '../../core/testing/pageFixture';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { Log } from '../../engine/log/Log';
import { bytesOf, captureSent, packetOf, writeRecord, type SentRequest } from '../../items/testing/bagBytes';
import { ItemSeries } from '../../items/userItem';
import { useWindowStage } from '../../ui/testing/windowStage';
import { ViewManager } from '../../ui/framework/ViewManager';
import { IsAgreeTransView } from './IsAgreeTransView';
import { IS_AGREE_TRANS_VIEW, PRIVATE_DEALS_WIN, PrivateDealsMgr } from './PrivateDealsMgr';

const w = useWindowStage();
const mgr = PrivateDealsMgr.ins();
let sent: SentRequest[];
/** Windows other than the answer dialog that were opened, with their arguments. */
let opened: unknown[][];
/**
 * Counts the `post_deleteInfo` broadcasts, which follow an invitation leaving the list by lapsing
 * or by being taken into the dialog.
 */
let deleted: number;
const owner = {};

const series = (value: number): ItemSeries => {
  const s = new ItemSeries();
  s.setData(value);
  return s;
};
/**
 * Plays the server's 13/1: the inviter's id, then his name. On a page that is not mobile this also
 * opens the dialog.
 */
const invite = (id: number, name = `玩家${id}`): void => mgr.post_13_1(packetOf((b) => b.u32(id).string(name)));
const pendingIds = (): number[] => mgr.playerTradeList.map((t) => t.InitiateId);
/**
 * A view that is registered but not on show counts as no dialog, so closing can be tested by
 * `undefined`.
 */
const dialog = (): IsAgreeTransView | undefined => {
  const view = ViewManager.ins().getView(IS_AGREE_TRANS_VIEW);
  return view instanceof IsAgreeTransView && ViewManager.ins().isShow(IS_AGREE_TRANS_VIEW) ? view : undefined;
};

beforeEach(() => {
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  PageSeam.use(fakePage({ engineMobile: false }));
  mgr.playerTradeList = [];
  mgr.isLock = mgr.isOtherLock = false;
  // The lapse check of an earlier test would otherwise go on running against the emptied list.
  TimerManager.ins().remove(mgr.updateTime, mgr);
  sent = captureSent(mgr);
  opened = [];
  const views = ViewManager.ins();
  // Bound before the spy is set; taken afterwards, it would be the mock itself and call itself
  // without end.
  const open = views.open.bind(views);
  // The answer dialog really opens, since the tests press its buttons. Other windows are just
  // recorded, so the trade window and the bag need not be built here.
  vi.spyOn(views, 'open').mockImplementation((target, ...args) => {
    if (target === IS_AGREE_TRANS_VIEW) return open(target, ...args);
    opened.push([target, ...args]);
    return undefined;
  });
  deleted = 0;
  // Broadcasts a test left queued reach no one.
  w.ticker.advance(100);
  // Added after the ticker has moved on, so that the count starts from this test's own broadcasts.
  MessageCenter.addListener(mgr.post_deleteInfo, () => void deleted++, owner);
});

// Windows close first, while the fake page and the spies are still in place for whatever closing
// calls.
afterEach(() => {
  ViewManager.ins().closeAll();
  MessageCenter.ins().removeAll(owner);
  PageSeam.use(null);
  vi.restoreAllMocks();
});

describe('the private trade manager', () => {
  // The values are picked to show a wrong width or byte order: 0x01020304 has four different
  // bytes, and 70000 does not fit in 16 bits. An item taken out passes no series, which is written
  // as 0.
  it.each<[string, () => void, string, (b: ByteWriter) => void]>([
    ['an invitation by name', () => mgr.send_13_1('对|方'), '13/1', (b) => b.u32(0).string('对|方')],
    ['a yes', () => mgr.send_13_2(0x01020304, 1), '13/2', (b) => b.u32(0x01020304).i8(1)],
    ['a no', () => mgr.send_13_2(7, 0), '13/2', (b) => b.u32(7).i8(0)],
    ['an item put in', () => mgr.send_13_3(1, 4, series(1234567.5)), '13/3', (b) => b.i8(1).i8(4).f64(1234567.5)],
    ['an item taken out', () => mgr.send_13_3(2, 0), '13/3', (b) => b.i8(2).i8(0).f64(0)],
    ['a yuanbao offer', () => mgr.send_13_4(4, 70000), '13/4', (b) => b.i8(4).i32(70000)],
    ['the lock', () => mgr.send_13_5(), '13/5', () => {}],
    ['leaving', () => mgr.send_13_6(), '13/6', () => {}],
    ['the confirmation', () => mgr.send_13_7(), '13/7', () => {}],
  ])('writes %s', (_name, request, cmd, body) => {
    request();
    expect(sent).toEqual([{ cmd, body: bytesOf(body) }]);
  });

  // In 13/4, 13/6 and 13/7 the first byte tells success, and 0 ends the message with `undefined`
  // as the result. 13/5 has no such byte and starts with the type. Type 1 is followed by an item
  // record, type 2 by the slot alone.
  it.each<[string, (p: GameByteArray) => unknown, (b: ByteWriter) => void, unknown]>([
    ['13/3 the partner', (p) => mgr.post_13_3(p), (b) => b.u32(42).string('乙').i32(75).i8(3), { playerInitiateID: 42, playerName: '乙', playerLevel: 75, playerZsLevel: 3 }],
    ['13/4 an own item in', (p) => mgr.post_13_4(p), (b) => writeRecord(b.u8(1).i8(1).i8(2), { series: 88, itemId: 3005, topLine: '极' }), { type: 1, pos: 2, myitem: { id: 3005, series: '88', topLine: '极' } }],
    ['13/4 an own slot emptied', (p) => mgr.post_13_4(p), (b) => b.u8(1).i8(2).i8(4), { type: 2, pos: 4 }],
    ['13/4 refused', (p) => mgr.post_13_4(p), (b) => b.u8(0), undefined],
    ['13/5 a partner item in', (p) => mgr.post_13_5(p), (b) => writeRecord(b.i8(1).i8(0), { series: 9, itemId: 3001 }), { type: 1, pos: 0, otheritem: { id: 3001, series: '9', topLine: '' } }],
    ['13/5 a partner slot emptied', (p) => mgr.post_13_5(p), (b) => b.i8(2).i8(3), { type: 2, pos: 3 }],
    ['13/6 own coins', (p) => mgr.post_13_6(p), (b) => b.u8(1).i8(1).i32(500), { type: 1, num: 500 }],
    ['13/6 refused', (p) => mgr.post_13_6(p), (b) => b.u8(0), undefined],
    ['13/7 partner yuanbao', (p) => mgr.post_13_7(p), (b) => b.u8(1).i8(4).i32(2_000_000_000), { type: 4, num: 2_000_000_000 }],
    ['13/7 refused', (p) => mgr.post_13_7(p), (b) => b.u8(0), undefined],
  ])('reads %s to the end of the message', (_name, handle, write, expected) => {
    const packet = packetOf(write);
    const value = handle(packet) as Record<string, unknown> | undefined;
    const item = (value?.myitem ?? value?.otheritem) as { wItemId: number; series?: ItemSeries; topLine: string } | undefined;
    // Cuts the item down to the three fields compared, with its series as text, under the same key
    // it came in.
    const shown = item === undefined || value === undefined ? value : { ...value, [value.myitem ? 'myitem' : 'otheritem']: { id: item.wItemId, series: String(item.series), topLine: item.topLine } };
    // No bytes may be left over: a field read too short or skipped would show here even if the
    // values matched.
    expect([shown, packet.bytesAvailable]).toEqual([expected, 0]);
  });

  // One byte is set in each case, so swapped locks would fail. The value 2 shows that a lock is
  // not limited to 1.
  it.each([
    { bytes: [1, 0], lock: true, other: false },
    { bytes: [0, 2], lock: false, other: true },
  ])('13/8 $bytes sets the own lock $lock and the partner lock $other', ({ bytes, lock, other }) => {
    mgr.post_13_8(packetOf((b) => b.u8(bytes[0]!).u8(bytes[1]!)));
    expect([mgr.isLock, mgr.isOtherLock]).toEqual([lock, other]);
  });

  // The order in `opened` counts: the trade window comes first with the partner's data, then the
  // bag without arguments.
  it('13/3 opens the trade window with the partner and the bag, and closes the answer dialog', () => {
    invite(5);
    expect(dialog()).toBeDefined();
    mgr.post_13_3(packetOf((b) => b.u32(5).string('玩家5').i32(40).i8(0)));
    expect([opened, dialog()]).toEqual([
      [[PRIVATE_DEALS_WIN, { playerInitiateID: 5, playerName: '玩家5', playerLevel: 40, playerZsLevel: 0 }], ['app.BagView']],
      undefined,
    ]);
  });
});

describe('the pending invitations', () => {
  it.each<[string, number[], number[]]>([
    ['are kept lowest inviter first', [30, 10, 20], [10, 20, 30]],
    ['hold three: a fourth is dropped, even from one of the three', [1, 2, 3, 4, 2], [1, 2, 3]],
    ['hold one per inviter', [8, 8], [8]],
  ])('%s', (_name, inviters, pending) => {
    // On a mobile page no dialog opens to take invitations out, so the list shows just what the
    // manager kept.
    PageSeam.use(fakePage({ engineMobile: true }));
    for (const id of inviters) invite(id);
    expect(pendingIds()).toEqual(pending);
  });

  // The first invitation would lapse at 30 s. Renewed at 20 s, it is still there at 40 s and gone
  // at 51 s, with a single broadcast for the one entry.
  it('a second invitation from a pending inviter renews its 30 seconds under the new name', () => {
    PageSeam.use(fakePage({ engineMobile: true }));
    invite(8, '旧名');
    w.ticker.advance(20_000);
    invite(8, '新名');
    w.ticker.advance(20_000);
    expect(mgr.playerTradeList.map((t) => t.InitiateName)).toEqual(['新名']);
    w.ticker.advance(11_000);
    expect([pendingIds(), deleted]).toEqual([[], 1]);
  });

  // Inviter 20 is due at 30 s and inviter 10 at 30.5 s. Both are pending at 29.9 s; by 31.9 s just
  // 10 has gone, and 20 follows by 32.9 s.
  it('lapse one a second, the lowest inviter first, and the check stops with none left', () => {
    PageSeam.use(fakePage({ engineMobile: true }));
    invite(20);
    w.ticker.advance(500);
    invite(10);
    // 20 lapses first, but waits behind 10.
    w.ticker.advance(29_400);
    expect(pendingIds()).toEqual([10, 20]);
    w.ticker.advance(2000);
    expect(pendingIds()).toEqual([20]);
    w.ticker.advance(1000);
    expect([pendingIds(), deleted, TimerManager.ins().isExists(mgr.updateTime, mgr)]).toEqual([[], 2, false]);
  });

  // Taking the invitation is part of opening the dialog, so the list is empty when it shows and
  // still holds the inviter when it does not.
  it.each([
    { mobile: false, dialog: true },
    { mobile: true, dialog: false },
  ])('on a mobile device $mobile an invitation opens the answer dialog: $dialog', ({ mobile, dialog: shown }) => {
    PageSeam.use(fakePage({ engineMobile: mobile }));
    invite(3);
    expect([dialog() !== undefined, pendingIds()]).toEqual([shown, shown ? [] : [3]]);
  });
});

describe('the answer dialog', () => {
  // Inviters 9 and 4 are collected on a mobile page; 6 then arrives on a desktop page and opens
  // the dialog. It takes 4, not the newcomer, and leaves 6 and 9. The name of 4 holds markup,
  // which the label must show as plain text.
  it('takes the lowest invitation; one arriving while it is open stays pending', () => {
    PageSeam.use(fakePage({ engineMobile: true }));
    invite(9, '丙');
    invite(4, '|C:0xff0000&T:甲|');
    PageSeam.use(fakePage({ engineMobile: false }));
    invite(6);
    const view = dialog()!;
    expect([view.dragDropUI.txt_name?.text, view.tradingLab.text, pendingIds()]).toEqual([
      '邀请交易',
      '|C:0xff0000&T:甲|邀请与您交易，是否同意',
      [6, 9],
    ]);
    // The broadcast for the invitation taken out is queued, so it reaches the listener once the
    // ticker moves.
    w.ticker.advance(100);
    expect(deleted).toBe(1);
  });

  // The answer alone must not close the dialog. The server's 13/2 does, here even with an empty
  // name.
  it('agreeing answers yes and waits for the server, whose 13/2 closes it', () => {
    invite(4);
    dialog()!.onSure();
    expect([sent, dialog() !== undefined]).toEqual([[{ cmd: '13/2', body: bytesOf((b) => b.u32(4).i8(1)) }], true]);
    mgr.post_13_2(packetOf((b) => b.string('')));
    expect(dialog()).toBeUndefined();
  });

  // The two ways run through different code: the button calls `onRefuse`, the frame calls the
  // function given to `setFunc`. Either must send exactly one 0.
  it.each<[string, (v: IsAgreeTransView) => void]>([
    ['the refuse button', (v) => v.onRefuse()],
    ['the frame close button', (v) => v.dragDropUI.onClickHandler({ type: 'touchTap', stopPropagation: () => {} } as never)],
  ])('%s answers no and closes', (_name, refuse) => {
    invite(4);
    refuse(dialog()!);
    expect([sent, dialog()]).toEqual([[{ cmd: '13/2', body: bytesOf((b) => b.u32(4).i8(0)) }], undefined]);
  });

  // Opened directly, the dialog finds the list empty and holds no invitation. With no inviter's id
  // to answer, neither button sends a request, yet refusing must still close the window.
  it('opened with no invitation names no one, agrees to nothing and refusing only closes', () => {
    ViewManager.ins().open(IS_AGREE_TRANS_VIEW);
    const view = dialog()!;
    view.onSure();
    expect([view.tradingLab.text, sent]).toEqual(['', []]);
    view.onRefuse();
    expect([dialog(), sent]).toEqual([undefined, []]);
  });
});
