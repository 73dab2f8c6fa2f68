/*
 * Checks the bless manager's permission, red dots and request accounting, and drives the automatic
 * loop against it on a manual clock. The record `own` holds oil, bless value, reincarnation and
 * VIP level; the mocked getters read it live, so a test changes the world by writing to it.
 * Outgoing packets collect in `sent`, and answers are fed straight into `post_18_1`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { Ticker } from '../../engine/stage/Ticker';
import { captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { vipData } from '../../world/net/ownRecordPorts';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { BlessAutoLoop, type AutoStop } from './BlessAutoLoop';
import { BLESS_ITEM, BlessMgr } from './BlessMgr';

let mgr: BlessMgr;
let sent: SentRequest[];
const own = { oil: 0, bless: 0, zs: 0, vip: 0 };

beforeAll(() => {
  Ticker.useManualClock(30);
});

beforeEach(() => {
  Object.assign(own, { oil: 0, bless: 0, zs: 0, vip: 0 });
  mgr = BlessMgr.ins();
  // Puts the request bookkeeping back to idle: an answer still owed from an earlier test would
  // swallow the first answer of this one and leave its request in flight.
  Object.assign(mgr, { inFlight: false, lastResult: 0, answersOwed: 0 });
  sent = captureSent(mgr);
  vi.spyOn(CurrencyUtils, 'getCurrency').mockImplementation((type, id) => (type === 0 && id === BLESS_ITEM ? own.oil : 0));
  const props = { getBless: () => own.bless, getZSLevel: () => own.zs };
  vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue({ propSet: props } as never);
  vipData.install({ getMyVipLv: () => own.vip });
});

afterEach(() => {
  vi.restoreAllMocks();
  vipData.install(undefined);
});

/** Time enough for the loop's next step: its steps run on frames, so 150 ms apart or a little more. */
const nextStep = (): void => Ticker.ins().advance(200);

/** The zone's answer to one request: the oil and the value as the bag and the properties then show them. */
function answer(result = 1, gain = 10): void {
  // The oil goes down on a refusal too, while the value grows only for a result above 0. No change
  // broadcast is posted here, so the request can be settled by the 18/1 answer alone.
  own.oil--;
  if (result > 0) own.bless += gain;
  mgr.post_18_1(packetOf((w) => w.i32(result)));
}

describe('the bless permission and red dots', () => {
  it.each([
    [3, 5, false],
    [4, 0, true],
    [0, 6, true],
    [3, 6, true],
  ])('VIP %i and reincarnation %i: automatic blessing allowed %s', (vip, zs, allowed) => {
    // 50 oils reach the dot count, so `isCanBless2` depends on the permission alone. Both limits
    // are exclusive: VIP 3 with reincarnation 5 stays closed.
    Object.assign(own, { vip, zs, oil: 50 });
    expect([mgr.isCanAuto, mgr.isCanBless2()]).toEqual([allowed, allowed ? 1 : 0]);
  });

  it.each([
    [49, 0],
    [50, 1],
  ])('with %i oils the dots bound by name answer %i, and so does the pop-up count of the oil', (oil, dot) => {
    // Reincarnation 6 opens automatic blessing, which leaves the oil as the only thing that can
    // change either dot.
    Object.assign(own, { oil, zs: 6 });
    expect([RedDotRegistry.getFunction('BlessMgr.isCanBless')?.(), RedDotRegistry.getFunction('BlessMgr.isCanBless2')?.()]).toEqual([dot, dot]);
    expect([mgr.getRedById(BLESS_ITEM), mgr.getRedById(270)]).toEqual([dot, 0]);
  });

  it('18/1 writes the kind as one byte', () => {
    mgr.send_18_1(1);
    expect(sent).toEqual([{ cmd: '18/1', body: [1] }]);
  });
});

describe('the automatic bless loop', () => {
  let stops: AutoStop[];
  let loop: BlessAutoLoop;
  const requests = () => sent.length;

  beforeEach(() => {
    stops = [];
    loop = new BlessAutoLoop((why) => void stops.push(why));
  });
  afterEach(() => loop.stop());

  it('keeps one request in flight however many ticks pass before the answer', () => {
    own.oil = 5;
    loop.start();
    // Several loop steps fit into 1000 ms, yet each must find the first request unsettled and send
    // nothing.
    Ticker.ins().advance(1000);
    expect(requests()).toBe(1);
    answer();
    nextStep();
    expect(requests()).toBe(2);
  });

  it('sends no more requests than the oil held and then stops for the shortage', () => {
    own.oil = 2;
    loop.start();
    // Request 1 goes out at the start; its answer leaves 1 oil and request 2 follows; that answer
    // leaves 0 and the loop stops. The remaining rounds show that nothing else is sent.
    for (let i = 0; i < 10; i++) {
      if (mgr.inFlight) answer();
      nextStep();
    }
    expect([requests(), own.oil, stops, loop.running]).toEqual([2, 0, ['short'], false]);
  });

  it('a change of the bless value settles the request, and its late answer does not settle the next one', () => {
    own.oil = 5;
    loop.start();
    // The request was sent at value 0, so a broadcast at 10 settles it and leaves one answer owed.
    // The 18/1 that follows pays off that debt, and the second request stays in flight.
    own.bless = 10;
    OwnPlayerMessages.ins().post_playerBlessChange();
    nextStep();
    expect(requests()).toBe(2);
    mgr.post_18_1(packetOf((w) => w.i32(1)));
    Ticker.ins().advance(600);
    expect([requests(), mgr.inFlight]).toEqual([2, true]);
  });

  it('a broadcast of a value already known does not settle the request', () => {
    own.oil = 5;
    loop.start();
    // The value is still the 0 noted when the request was sent, so the manager ignores the
    // broadcast.
    OwnPlayerMessages.ins().post_playerBlessChange();
    Ticker.ins().advance(600);
    expect(requests()).toBe(1);
  });

  it('the answer to a use from the bless button does not settle the loop\'s request', () => {
    own.oil = 5;
    // The button's use leaves one answer owed before the loop sends its own request. The first
    // 18/1 lowers that count to 0, and only the second one settles the loop's request and lets the
    // third go out.
    mgr.sendOnce();
    loop.start();
    mgr.post_18_1(packetOf((w) => w.i32(1)));
    nextStep();
    expect([requests(), mgr.inFlight]).toEqual([2, true]);
    answer();
    nextStep();
    expect(requests()).toBe(3);
  });

  it('stops on a refused answer', () => {
    own.oil = 5;
    loop.start();
    answer(-2);
    nextStep();
    expect([requests(), stops]).toEqual([1, ['refused']]);
  });

  it('sends nothing more once stopped, and starts afresh with the answer of the stopped run still out', () => {
    own.oil = 5;
    loop.start();
    // Stopping with a request out leaves its answer owed. After the restart the first answer
    // belongs to the stopped run, so request 2 stays in flight until the second answer arrives.
    loop.stop();
    Ticker.ins().advance(600);
    expect(requests()).toBe(1);
    loop.start();
    expect(requests()).toBe(2);
    answer();
    nextStep();
    expect([requests(), mgr.inFlight]).toEqual([2, true]);
    answer();
    nextStep();
    expect(requests()).toBe(3);
  });
});
