/*
 * Exercises the wing record, the manager's messages, the red dot, the exp bar and the automatic
 * up-star without a server. Answers are built as packets and handed straight to the manager's
 * handlers, while its outgoing requests are captured in a list. The manager is one shared
 * instance, so its state is reset before each test, along with a small grade table and a bag count
 * the tests set by hand. Time moves only when a test advances the manual clock, which makes the
 * loop's steps countable.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { Ticker } from '../../engine/stage/Ticker';
import { captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import type { ByteWriter } from '../../../server/ByteWriter';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { ActorPropertyModel as P } from '../../world/actors/ActorPropertyModel';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { PropertySet } from '../../world/actors/PropertySet';
import { WingAutoLoop, type WingAutoStop } from './WingAutoLoop';
import { expBarWidth, WingData } from './WingData';
import { WingMgr } from './WingMgr';

const FEATHER = 4004;
let mgr: WingMgr;
let sent: SentRequest[];
/**
 * The bag as the spied currency lookup sees it; changing the number sends no update event, so a
 * test sends that itself.
 */
const own = { feathers: 0 };
/**
 * Wing ids handed to the fake own player, in order.
 */
let shownWings: number[];

beforeAll(() => {
  Ticker.useManualClock(30);
});

beforeEach(() => {
  own.feathers = 0;
  shownWings = [];
  mgr = WingMgr.ins();
  // The private fields are reset here too, since a debt left in answersOwed would swallow the next
  // test's first code. The answered and bagSeen flags can stay, as sendInFlight clears both before
  // they are read.
  Object.assign(mgr, { wing: undefined, HasDataModify: false, inFlight: false, refused: false, answersOwed: 0 });
  sent = captureSent(mgr);
  // Grade 100 costs one feather a step and 101 costs two. 102 has no cost and the highest id, so
  // holding it ends the loop with 'max'.
  GlobalConfig['SwingConfig'] = {
    100: { exp: 20, consume: { consume: [{ id: FEATHER, count: 1 }] } },
    101: { exp: 30, consume: { consume: [{ id: FEATHER, count: 2 }] } },
    102: { exp: 0 },
  };
  vi.spyOn(CurrencyUtils, 'getCurrency').mockImplementation((type, id) => (type === 0 && id === FEATHER ? own.feathers : 0));
  // The id is read out during the call, because the manager returns the property set to its pool
  // straight afterwards.
  const player = { changePropertys: (delta: PropertySet) => void shownWings.push(Number(delta.getValue(P.AP_SWING))) };
  vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue(player as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The table is global and would otherwise outlive the test.
  delete GlobalConfig['SwingConfig'];
});

type Slot = [idx: number, open: number, injected: number];
const writeWing = (w: ByteWriter, id: number, exp: number, slots: readonly Slot[]): void => {
  // The count goes before the slots, in the layout the WingData constructor reads.
  w.i32(id).i32(exp).i8(slots.length);
  for (const [idx, open, injected] of slots) w.i8(idx).i8(open).i32(injected);
};
/**
 * Goes through the real 37/3 handler, so it also updates the figure and may settle a step in
 * flight.
 */
const record = (id: number, exp = 0, slots: readonly Slot[] = []) => mgr.post_37_3(packetOf((w) => writeWing(w, id, exp, slots)));

describe('the wing record and its messages', () => {
  it.each([
    ['no slots: one default entry', [], [{ idx: 0, isOpen: false, zhuruNum: 0 }]],
    ['open only for the byte 1', [[1, 1, 3], [2, 2, 0]] as Slot[], [{ idx: 1, isOpen: true, zhuruNum: 3 }, { idx: 2, isOpen: false, zhuruNum: 0 }]],
  ])('%s', (_, slots, expected) => {
    const packet = packetOf((w) => {
      writeWing(w, 1204, 7, slots);
      // A number behind the record: reading 99 next proves that the parser took exactly the
      // record's bytes.
      w.i32(99);
    });
    const wing = new WingData(packet);
    expect([wing.id, wing.exp, wing.slotArr, packet.readInt()]).toEqual([1204, 7, expected, 99]);
  });

  it('marks a change of id only after the first record, and shows every record on the own figure', () => {
    record(1204);
    expect(mgr.HasDataModify).toBe(false);
    // Only the exp differs here, and the flag follows the id alone.
    record(1204, 5);
    expect(mgr.HasDataModify).toBe(false);
    record(1205);
    expect([mgr.HasDataModify, shownWings]).toEqual([true, [1204, 1204, 1205]]);
    const held = new WingData();
    held.id = 300;
    // The setter shows the wing by itself, without a packet.
    mgr.wingDic = held;
    expect(shownWings.at(-1)).toBe(300);
  });

  it('keeps a record that comes before the own player exists', () => {
    vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue(undefined);
    expect(record(100).id).toBe(100);
    expect(mgr.wingDic?.id).toBe(100);
  });

  // The byte 0xff is -1 when read signed and 255 when read unsigned.
  it.each([
    ['37/2 reads its code signed', () => mgr.post_37_2(packetOf((w) => w.u8(0xff))), -1],
    ['37/4 reads its code unsigned', () => mgr.post_37_4(packetOf((w) => w.u8(0xff))), 255],
    ['37/2 success', () => mgr.post_37_2(packetOf((w) => w.u8(1))), 1],
  ])('%s', (_, read, code) => {
    expect(read()).toBe(code);
  });

  it.each([
    ['activation', () => mgr.send_37_1(1, 100), '37/1', [1, 100, 0, 0, 0]],
    ['slot unlock', () => mgr.send_37_1(2, 6), '37/1', [2, 6, 0, 0, 0]],
    ['up-star', () => mgr.send_37_2(), '37/2', [1]],
    ['query', () => mgr.send_37_3(), '37/3', []],
    ['injection', () => mgr.send_37_4(3), '37/4', [3, 1]],
  ])('%s goes out as %s', (_, send, cmd, body) => {
    send();
    expect(sent).toEqual([{ cmd, body }]);
  });
});

describe('the up-star red dot and the exp bar', () => {
  it.each([
    ['no wing', 0, 5, 0],
    ['activated, material held', 100, 1, 1],
    ['activated, material short', 101, 1, 0],
    ['activated, material enough', 101, 2, 1],
  ])('%s', (_, id, feathers, dot) => {
    // Without a record the dot stays 0, even with five feathers in the bag.
    if (id > 0) record(id);
    own.feathers = feathers;
    expect(RedDotRegistry.getFunction('WingMgr.getRed')?.()).toBe(dot);
  });

  // 10 of 20 gives 10 * 217 / 20 = 108.5; 30 of 20 would give 325.5 and is capped at 217; a need
  // of 0 counts as full.
  it.each([
    [10, 20, 108.5],
    [30, 20, 217],
    [0, 0, 217],
    [5, 0, 217],
  ])('exp %i of %i fills %f of 217', (exp, need, width) => {
    expect(expBarWidth(exp, need, 217)).toBe(width);
  });
});

describe('the automatic up-star', () => {
  let stops: WingAutoStop[];
  let loop: WingAutoLoop;
  const steps = () => sent.filter((s) => s.cmd === '37/2').length;
  const nextStep = (): void => Ticker.ins().advance(200);
  /** The zone's answer: the bag count, the record when the wing changed, then the code. */
  const answer = (code: number, next?: [number, number]): void => {
    // On success the bag event and a changed record settle the step first, so the code sent last
    // only pays off the owed answer. A refusal brings the code alone.
    if (code === 1) {
      own.feathers -= 1;
      EventManager.ins().sendEvent(CompEvent.ITEM_NUM_UPDATE, FEATHER);
      if (next !== undefined) record(next[0], next[1]);
    }
    mgr.post_37_2(packetOf((w) => w.i8(code)));
  };

  beforeEach(() => {
    // The outer reset has already run, so the loop starts from grade 100 with exp 0.
    stops = [];
    loop = new WingAutoLoop((why) => void stops.push(why));
    record(100);
  });
  // Keeps a running loop from sending steps into the next test.
  afterEach(() => loop.stop());

  it('waits for the answer and the bag update before the next step', () => {
    own.feathers = 5;
    loop.start();
    Ticker.ins().advance(1000);
    expect(steps()).toBe(1);
    // The code alone sets only one of the two flags, so the step is still in flight.
    mgr.post_37_2(packetOf((w) => w.i8(1)));
    nextStep();
    expect(steps()).toBe(1);
    own.feathers--;
    EventManager.ins().sendEvent(CompEvent.ITEM_NUM_UPDATE, FEATHER);
    nextStep();
    expect(steps()).toBe(2);
  });

  it('a changed record settles the step, and its late code does not settle the next one', () => {
    own.feathers = 5;
    loop.start();
    own.feathers--;
    EventManager.ins().sendEvent(CompEvent.ITEM_NUM_UPDATE, FEATHER);
    // Exp 10 against the 0 noted at sending counts as the answer, and the code still to come is
    // booked as owed.
    record(100, 10);
    nextStep();
    expect(steps()).toBe(2);
    // This code belongs to the first step: it brings answersOwed from 1 to 0 and leaves the second
    // step in flight.
    mgr.post_37_2(packetOf((w) => w.i8(1)));
    Ticker.ins().advance(600);
    expect([steps(), mgr.inFlight]).toEqual([2, true]);
  });

  // With 2 feathers the first step leaves 1 and the second leaves 0, while grade 101 needs 2,
  // hence 'short'. In the last case 7 feathers remain, so the stop comes from the grade and not
  // from the bag.
  it.each([
    ['a shortage', 2, [1, [100, 10]], [1, [101, 0]], 'short', 2],
    ['a refusal', 5, [1, [100, 10]], [-3, undefined], 'refused', 2],
    ['the highest grade', 9, [1, [101, 0]], [1, [102, 0]], 'max', 2],
  ] as const)('stops on %s', (_, feathers, first, second, why, sentSteps) => {
    own.feathers = feathers;
    if (why === 'max') record(100);
    loop.start();
    answer(first[0], first[1] as [number, number]);
    nextStep();
    answer(second[0], second[1] as [number, number] | undefined);
    // Further ticks show that a stopped loop sends nothing more and reports its reason once.
    for (let i = 0; i < 5; i++) nextStep();
    expect([steps(), stops, loop.running]).toEqual([sentSteps, [why], false]);
  });

  it('stops on close with a step out, and a new start is not held up by its late answer', () => {
    own.feathers = 5;
    loop.start();
    // Stopping drops the hold and books the missing code as owed, which is why the restart below
    // can send at once.
    loop.stop();
    nextStep();
    expect(steps()).toBe(1);
    loop.start();
    expect(steps()).toBe(2);
    // The late code pays that debt, so the bag event after it finds the second step unanswered and
    // cannot settle it.
    mgr.post_37_2(packetOf((w) => w.i8(1)));
    EventManager.ins().sendEvent(CompEvent.ITEM_NUM_UPDATE, FEATHER);
    nextStep();
    expect(steps()).toBe(2);
  });
});
