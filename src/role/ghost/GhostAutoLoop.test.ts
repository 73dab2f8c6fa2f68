/*
 * Drives `GhostAutoLoop` on a hand-advanced clock through a fake host. The host answers its
 * shortage and yuanbao questions from `held` and records attempts in `sent` and end reasons in
 * `stops`. Tests start the loop, feed it answers or slot levels, advance the clock and compare the
 * two records.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Ticker } from '../../engine/stage/Ticker';
import { GhostAutoLoop, type GhostAutoStop } from './GhostAutoLoop';

beforeAll(() => {
  Ticker.useManualClock(30);
});

/**
 * The host closures read this object at call time, so a test can change a condition while the loop
 * runs.
 */
const held = { short: false, yuanbao: false, yuanbaoShort: false };
let sent: number[][];
let stops: GhostAutoStop[];
let loop: GhostAutoLoop;

beforeEach(() => {
  Object.assign(held, { short: false, yuanbao: false, yuanbaoShort: false });
  sent = [];
  stops = [];
  loop = new GhostAutoLoop({
    isShort: () => held.short,
    useYuanbao: () => held.yuanbao,
    yuanbaoShort: () => held.yuanbaoShort,
    send: (slot, flag) => void sent.push([slot, flag]),
    stopped: (why) => void stops.push(why),
  });
});

// A loop left running would step into the next test's records.
afterEach(() => loop.stop('close'));

/** A few of the loop's 150 ms steps. */
const steps = (n = 1): void => Ticker.ins().advance(160 * n);

describe('the automatic god-demon upgrade', () => {
  // Five steps yield one send because the lock holds until an answer. The answer 4 is a number, so
  // it frees the next attempt just as 0 would.
  it('sends one attempt at once and no second one until the first is answered', () => {
    loop.start(2, 5);
    steps(5);
    expect(sent).toEqual([[2, 0]]);
    loop.answered(4);
    steps();
    expect([sent.length, loop.running, stops]).toEqual([2, true, []]);
  });

  it.each([
    ['a refusal', () => loop.answered(undefined), 'refused'],
    ['the target level', () => loop.reached(2, 5), 'target'],
    ['the player tapping', () => loop.stop('user'), 'user'],
    ['the window closing', () => loop.stop('close'), 'close'],
  ])('ends on %s and sends nothing more', (_, end, why) => {
    // The late `answered(0)` after the end must neither restart the loop nor send; each end also
    // clears the lock.
    loop.start(2, 5);
    end();
    loop.answered(0);
    steps(10);
    expect([sent.length, loop.running, stops, loop.lock]).toEqual([1, false, [why], false]);
  });

  // The first step runs inside `start`, so `short` is recorded without advancing the clock. Later
  // three steps add only one more `short`, as the first of them stops the timer.
  it('ends on a shortage before it sends, whether it is short at the start or later', () => {
    held.short = true;
    loop.start(1, 3);
    expect([sent, stops]).toEqual([[], ['short']]);
    held.short = false;
    loop.start(1, 3);
    loop.answered(0);
    held.short = true;
    steps(3);
    expect([sent, stops]).toEqual([[[1, 0]], ['short', 'short']]);
  });

  // The price is checked after the send, so the attempt with flag 1 still goes out before the loop
  // ends.
  it('with yuanbao ticked but short of the price sends the one attempt and ends', () => {
    Object.assign(held, { yuanbao: true, yuanbaoShort: true });
    loop.start(3, 9);
    steps(3);
    expect([sent, stops]).toEqual([[[3, 1]], ['yuanbao']]);
  });

  // Slot 2's attempt is still unanswered when slot 4 starts; `start` clears that lock, or `[4, 0]`
  // would not be sent. Replacing a loop reports no stop reason.
  it('leaves other slots and lower levels running, and a new start replaces the old loop', () => {
    loop.start(2, 5);
    loop.reached(1, 9);
    loop.reached(2, 4);
    expect(loop.running).toBe(true);
    loop.start(4, 6);
    steps(3);
    expect([sent, stops, loop.slot, loop.target]).toEqual([[[2, 0], [4, 0]], [], 4, 6]);
  });
});
