/*
 * Checks the exchange window through its packets, then the line texts on their own. The helpers
 * play the server: counts delivers 11/1, answered delivers 11/3, and tap presses a line's button,
 * while uses and requests read back the collection and the packets sent. The text tests at the end
 * call exchangeLineTexts directly with a made-up entry and stock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeSocket } from '../../core/net/FakeSocket';
import { packetOf } from '../../items/testing/bagBytes';
import type { RoleExchangeData } from '../data/roleRecords';
import { startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import { exchangeLineTexts, type ExchangeStock } from './exchangeLines';
import type { RoleExchangView } from './RoleExchangView';

let w: RoleWindowWorld;
let m: RoleWindowWorld['m'];
let socket: FakeSocket;
let circle: typeof import('./CircleMgr').CircleMgr;

const TABLE = {
  1: { type: 1, cost: 1, value: 100, useLimit: 5 },
  2: { type: 2, cost: 50000, value: 50, useLimit: 3 },
  3: { type: 3, cost: 200, value: 80, useLimit: 2 },
};

/** [message, body] of every system-11 request. */
const requests = (): [number, number[]][] => socket.sent.filter((p) => p[6] === 11).map((p) => [p[7]!, Array.from(p.slice(8))]);
const uses = (v: RoleExchangView): number[][] =>
  Array.from({ length: v.collection.length }, (_, i) => v.collection.getItemAt(i)!).map((e) => [e.type, e.useTimes]);

/** The zone's 11/1: n, then type and times used each. */
function counts(entries: readonly (readonly [number, number])[]): void {
  circle.ins().post_11_1(packetOf((x) => {
    x.i8(entries.length);
    for (const [type, used] of entries) x.i8(type).i8(used);
  }));
  // Two frames pass so that work put off to the next frame is done before the test looks.
  m.ticker.runFrames(2);
}

function answered(byte: number): void {
  circle.ins().post_11_3(packetOf((x) => x.i8(byte)));
  m.ticker.runFrames(2);
}

function open(): RoleExchangView {
  w.enter();
  const view = m.ViewManager.ins().open<RoleExchangView>('app.RoleExchangView')!;
  m.LayoutManager.ins().validateNow();
  return view;
}

/** Taps the exchange button of the line at that position. */
function tap(view: RoleExchangView, index: number): void {
  // The handler is private, so the renderer is cast to reach it. The index is the line's position
  // in the list, not its exchange type.
  const line = view.exchange_list.getRendererAt(index) as unknown as { onExchange(): void };
  line.onExchange();
}

beforeEach(async () => {
  w = await startRoleWindowWorld({ ExchangCircleConfig: TABLE, StdItems: { 259: { id: 259, name: '修为丹', icon: 'cultivation_pill', dup: 999 } } });
  ({ CircleMgr: circle } = await import('./CircleMgr'));
  await import('./RoleExchangView');
  ({ m, socket } = w);
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
});

describe('the cultivation exchange window', () => {
  it('asks for the day counts on opening and shows each line as the answer sets it (uses = limit - used)', () => {
    const view = open();
    expect(requests()).toEqual([[1, []]]);
    expect(uses(view)).toEqual([[1, 5], [2, 3], [3, 2]]);
    // An unknown type is passed over.
    counts([[2, 3], [3, 1], [9, 1]]);
    // Type 2 is used up, 3 - 3 = 0, and type 3 has 2 - 1 = 1 left. Type 1 is not in the answer and
    // keeps its full 5.
    expect(uses(view)).toEqual([[1, 5], [2, 0], [3, 1]]);
  });

  it('a line with no use left still sends 11/3 with its type; any answer counts the tapped line down, not below 0, until 11/1 sets it again', () => {
    const view = open();
    counts([[2, 3], [3, 1]]);
    tap(view, 1);
    tap(view, 2);
    // The first request is the 11/1 sent on opening. Type 2 has no use left and is sent all the
    // same.
    expect(requests().slice(1)).toEqual([[3, [2]], [3, [3]]]);
    answered(1);
    // Two taps but one answer: only type 3, tapped last, goes down, from 1 to 0.
    expect(uses(view)).toEqual([[1, 5], [2, 0], [3, 0]]);
    answered(7);
    // The byte 7 is treated like the 1 before it, and type 3 stays at 0 instead of going to -1.
    expect(uses(view)).toEqual([[1, 5], [2, 0], [3, 0]]);
    counts([[3, 0]]);
    // No use counted by the server gives 2 - 0 = 2, which replaces the count the window kept
    // itself.
    expect(uses(view)[2]).toEqual([3, 2]);
  });
});

describe('an exchange line reads', () => {
  const entry = (type: number, cost: number, useTimes: number, id?: number): RoleExchangeData =>
    Object.assign({ idx: 0, type, cost, value: 100, useTimes, useLimit: 5 }, id === undefined ? {} : { id });
  const stock = (held: Partial<ExchangeStock>): ExchangeStock => ({ exp: 0, recyclePoints: 0, items: 0, itemName: '修为丹', ...held });

  // The cost counts as met when the holding equals it. The item rows print the number held, while
  // the experience and points rows print the cost.
  it.each([
    ['experience at exactly the cost, green', entry(2, 500, 1), stock({ exp: 500 }), '经验兑换：消耗|C:0x28ee01&T:500|C:0xF4D1A4&T:经验|'],
    ['experience one short, red', entry(2, 500, 1), stock({ exp: 499 }), '经验兑换：消耗|C:0xe50000&T:500|C:0xF4D1A4&T:经验|'],
    ['the item with none in the bag, red', entry(1, 1, 1, 259), stock({ items: 0 }), '修为丹:剩余|C:0xe50000&T:0|C:0xF4D1A4&T:个|'],
    ['the item with one, green', entry(1, 1, 1, 259), stock({ items: 1 }), '修为丹:剩余|C:0x28ee01&T:1|C:0xF4D1A4&T:个|'],
    ['recycle points reaching the cost, green', entry(3, 200, 1), stock({ recyclePoints: 200 }), '回收积分:消耗|C:0x28ee01&T:200|C:0xF4D1A4&T:分|'],
  ])('%s', (_case, line, held, cost) => {
    expect(exchangeLineTexts(line, held).cost).toBe(cost);
  });

  it.each([
    [0, '今日剩余:|C:0xe50000&T:0|C:0xF4D1A4&T:次|'],
    [2, '今日剩余:|C:0x28ee01&T:2|C:0xF4D1A4&T:次|'],
  ])('uses left %i', (left, text) => {
    expect(exchangeLineTexts(entry(2, 1, left), stock({})).uses).toBe(text);
  });
});
