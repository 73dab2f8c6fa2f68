/*
 * Runs the page fixes and the frame keep-alive against a fake page, a manual ticker and a
 * hand-moved page clock. `fixed` sets these up; a test then lets time pass with `frames`, where
 * the page draws, or with `stall`, where only the clock and the page timers move. Received frames
 * are simulated by calling `FixUtil.frameReceived`, and forced frames show as growth of
 * `ticker.frameCount`. The fixes live in static fields and singletons, so the teardown has to undo
 * them after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BitmapUsers } from '../../engine/resources/BitmapUsers';
import { GameStage } from '../../engine/stage/GameStage';
import { sizedTexture } from '../../engine/testing/textures';
import { KitEvent } from '../../engine/stage/KitEvent';
import { TextInput } from '../../engine/text/TextInput';
import { Ticker, getTimer, type FrameRate } from '../../engine/stage/Ticker';
import { FakeSocket } from '../net/FakeSocket';
import { GameSocket } from '../net/GameSocket';
import { FixUtil, type PageAlarm } from './FixUtil';
import { KeyboardUtils } from './KeyboardUtils';
import { os } from './os';
import { fakePage, pageEvent, type FakePage, type FakePageOptions } from '../testing/pageFixture';
import { PageSeam } from './PageSeam';
import { ResourceManager } from './ResourceManager';

let ticker: Ticker;
let page: FakePage;
/** The page's live clock: moves whether or not frames run. */
let clock: number;

/**
 * The page must be in `PageSeam` before `fixAll`, which reads it for the listeners and the device
 * test. `heartbeatTime` is still 0 afterwards while the clock shows 1000, so the keep-alive counts
 * as late until a page frame or a heartbeat call stamps it; tests that need a fresh heartbeat run
 * `frames(100)` first. With no alarm given, every received frame reads the clock.
 */
function fixed(options: FakePageOptions = {}, rate: FrameRate = 30) {
  ticker = Ticker.useManualClock(rate);
  page = fakePage(options);
  PageSeam.use(page);
  clock = 1000;
  const stage = new GameStage();
  FixUtil.fixAll(stage);
  FixUtil.useClock(() => clock);
  return { stage };
}

/** The page timer of the keep-alive's watch: what is armed, by the clock time it is due. */
let alarms: { at: number; fire: () => void }[] = [];
/** False while the page's timers sleep (a hidden page). */
let timersWake = true;
let armed = 0;
const pageAlarm: PageAlarm = (ms, fire) => {
  armed++;
  alarms.push({ at: clock + ms, fire });
};
/** Clock reads, to show who reads it. */
let reads = 0;

/** Installs the page clock with the watch's timer. */
function watched(): void {
  // The comma expression counts the read and then returns the clock.
  FixUtil.useClock(() => (reads++, clock), pageAlarm);
}

/**
 * An alarm is taken out before it fires, because a woken watch may arm the next one from inside
 * `fire`. The list is searched again after each call, so an alarm that is due at once also runs.
 * While `timersWake` is false the alarms stay queued.
 */
function wakeTimers(): void {
  for (let due = alarms.find((a) => a.at <= clock); timersWake && due !== undefined; due = alarms.find((a) => a.at <= clock)) {
    alarms = alarms.filter((a) => a !== due);
    due.fire();
  }
}

/** Time passes with the page's frames stalled. */
const stall = (ms: number) => {
  // Steps of 1 ms let an alarm fire at its due time, not at the end of the whole wait.
  for (let left = ms; left > 0; left -= 1) {
    clock += 1;
    wakeTimers();
  }
};
/** Time passes with the page driving its frames. */
const frames = (ms: number) => {
  for (let left = ms; left > 0; left -= 1) {
    clock += 1;
    wakeTimers();
    // The clock moves before the ticker, so a heartbeat stamped by this frame carries the current
    // millisecond.
    ticker.advance(1);
  }
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  alarms = [];
  timersWake = true;
  armed = 0;
  reads = 0;
});

afterEach(() => {
  // `unfixAll` leaves the clock in place, so it is dropped here. `unfixAll` must run before the
  // page is given back, since it removes `heartbeatFunction` from the page that `PageSeam` holds.
  // Destroying the hub makes the next test build one that judges its own page.
  FixUtil.useClock(null);
  FixUtil.unfixAll();
  KeyboardUtils.ins().destroy();
  PageSeam.use(null);
  vi.restoreAllMocks();
});

describe('page fixes', () => {
  it.each([
    { name: 'a desktop', page: {} },
    { name: 'a phone', page: { engineMobile: true } },
  ])('refuse the context menu on $name until they are taken out', ({ page: options }) => {
    fixed(options);
    const menu = pageEvent('contextmenu');
    page.document.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    FixUtil.unfixAll();
    const later = pageEvent('contextmenu');
    page.document.dispatchEvent(later);
    expect([later.defaultPrevented, page.document.listeners]).toEqual([false, 0]);
  });

  it.each([
    { name: 'a desktop', page: {}, want: [true, false] },
    { name: 'a phone', page: { globals: { gameIsWeb: 1 } }, want: [false, false] },
  ])('mirror the focus of text fields into the keyboard hub on $name', ({ page: options, want }) => {
    const { stage } = fixed(options);
    const seen: boolean[] = [];
    new KitEvent(TextInput.FOCUS_IN, true).dispatchOn(stage);
    seen.push(KeyboardUtils.ins().isInput);
    new KitEvent(TextInput.FOCUS_OUT, true).dispatchOn(stage);
    seen.push(KeyboardUtils.ins().isInput);
    expect(seen).toEqual(want);
  });

  it('install the page global heartbeatFunction, which ends the forcing', () => {
    fixed();
    // 11 is the value held while forcing. The stall moves the clock to 1500 without a frame, so
    // only the heartbeat call can bring the 0 and the new time.
    FixUtil.isTimeout = 11;
    stall(500);
    const heartbeat = page.globals.heartbeatFunction as () => void;
    heartbeat();
    expect([FixUtil.isTimeout, FixUtil.heartbeatTime]).toEqual([0, clock]);
    FixUtil.unfixAll();
    expect(page.globals.heartbeatFunction).toBeUndefined();
  });

  it('run at start-up, which keeps the release tracker and the keyboard hub', () => {
    ticker = Ticker.useManualClock();
    PageSeam.use((page = fakePage()));
    os.startUp();
    expect(os.RM).toBe(ResourceManager.ins());
    expect(os.KeyBoard).toBe(KeyboardUtils.ins());
    expect(page.document.listeners).toBe(4); // context menu, visibility, key down, key up
  });

  it('install the release hook: the last user leaving a bitmap stamps it, until the fixes are taken out', () => {
    fixed();
    const stamps = ResourceManager.ins().resDisTime;
    const bitmap = sizedTexture(4, 4).source;
    const [a, b] = [{}, {}];
    BitmapUsers.attach(bitmap, a);
    BitmapUsers.attach(bitmap, b);
    ticker.advance(700);
    BitmapUsers.detach(bitmap, a);
    expect(stamps.has(bitmap.uid), 'another user remains').toBe(false);
    // `a` is no longer a user here; the stamp is due once `b` leaves as well.
    BitmapUsers.detach(bitmap, a);
    BitmapUsers.detach(bitmap, b);
    expect(stamps.get(bitmap.uid)).toBe(getTimer());

    FixUtil.unfixAll();
    // The stamps belong to the `ResourceManager` singleton and outlive the fixes, so the old one
    // is deleted to let a new one show.
    stamps.delete(bitmap.uid);
    BitmapUsers.attach(bitmap, a);
    BitmapUsers.detach(bitmap, a);
    expect(stamps.has(bitmap.uid)).toBe(false);
  });
});

describe('frame keep-alive', () => {
  it.each([
    { name: 'without a page timer', watch: false },
    { name: 'with its watch on the page timer', watch: true },
  ])('forces nothing for six late frames, one frame at the seventh, then one per 80 ms of silence ($name)', ({ watch }) => {
    fixed();
    if (watch) watched();
    frames(100);
    const start = ticker.frameCount;
    stall(200);
    // At 30 frames a second two frames last about 67 ms, so the 80 ms limit applies. On the
    // seventh late frame `isTimeout` is 6, is set to 10, a frame is forced and the increment gives
    // 11. That restamps the heartbeat: 50 ms later nothing is late, 31 ms more makes 81 and forces
    // again.
    const steps: [wait: number, forced: number, isTimeout: number][] = [
      [0, 0, 1],
      [10, 0, 2],
      [10, 0, 3],
      [10, 0, 4],
      [10, 0, 5],
      [10, 0, 6],
      [10, 1, 11], // the seventh
      [50, 1, 11], // within 80 ms of the forced frame
      [31, 2, 11],
      [81, 3, 11],
    ];
    for (const [wait, forced, isTimeout] of steps) {
      stall(wait);
      FixUtil.frameReceived();
      expect([ticker.frameCount - start, FixUtil.isTimeout], `after ${wait} ms`).toEqual([forced, isTimeout]);
    }
    frames(40); // the page's frames are back: forcing stops
    expect(FixUtil.isTimeout).toBe(0);
    const back = ticker.frameCount;
    stall(200); // and the next stall is found again
    for (let i = 0; i < 7; i++) FixUtil.frameReceived();
    expect(ticker.frameCount - back).toBe(1);
  });

  it('reads the clock for no received frame while the page runs its frames, and its watch once per wake', () => {
    fixed();
    frames(100);
    watched();
    watched(); // the watch of the clock installed before sleeps for good
    // Drops the two alarms armed by the installs above from the count.
    armed = 0;
    let readsByFrames = 0;
    for (let t = 0; t < 1000; t += 2) {
      frames(2);
      // Page frames and the watch read the clock too, so the difference is taken around the
      // received frame alone.
      const before = reads;
      FixUtil.frameReceived();
      readsByFrames += reads - before;
    }
    expect(readsByFrames).toBe(0);
    // At 30 frames a second the watch wakes two frames after the heartbeat it was armed for: 15 times a second.
    expect(armed).toBeGreaterThanOrEqual(14);
    expect(armed).toBeLessThanOrEqual(16);
  });

  it.each([
    { name: 'its watch wakes', wakes: true, changed: false, forced: 1 },
    { name: 'the page turns hidden, whose timers sleep', wakes: false, changed: true, forced: 1 },
    { name: 'nothing tells it, as the timers sleep', wakes: false, changed: false, forced: 0 },
  ])('finds a stall once $name', ({ wakes, changed, forced }) => {
    fixed();
    watched();
    frames(100);
    // The timers go to sleep only after the warm-up, whose page frames cleared `stalled` and armed
    // the watch for a time still ahead. From here only a wake or the visibility event can set
    // `stalled` again; without either, `frameReceived` returns before it looks at the clock.
    timersWake = wakes;
    if (changed) page.document.dispatchEvent(pageEvent('visibilitychange'));
    const start = ticker.frameCount;
    stall(200);
    for (let i = 0; i < 7; i++) FixUtil.frameReceived();
    expect(ticker.frameCount - start).toBe(forced);
  });

  // `every` is the gap in milliseconds between received frames. At 10 frames a second the limit is
  // two frames, 200 ms. With 80 ms, packets at 82, 84 and so on up to 98 ms after a page frame
  // would be late, and the seventh would force a frame.
  it.each<{ rate: FrameRate; every: number }>([
    { rate: 60, every: 3 },
    { rate: 30, every: 5 },
    // 100 ms between the page's own frames is not a stall.
    { rate: 10, every: 2 },
  ])('adds no frame while the page runs its own at $rate a second', ({ rate, every }) => {
    fixed({}, rate);
    const start = ticker.frameCount;
    for (let t = 0; t < 1000; t += every) {
      frames(every);
      FixUtil.frameReceived();
    }
    expect(ticker.frameCount - start).toBe(rate);
  });

  // The clock goes from 1100 to 1600 with no page frame, so the one forced frame must move the
  // ticker by the same 500 ms and not by a single frame length. The comparison allows for rounding
  // in the frame times.
  it('puts a forced frame on the ticker time line, as far on as the page clock went', () => {
    fixed();
    frames(100);
    const before = getTimer();
    stall(500);
    for (let i = 0; i < 7; i++) FixUtil.frameReceived();
    expect(getTimer() - before).toBeCloseTo(500, 6);
  });

  // With neither clock nor alarm `stalled` is true, so it is the null check on the clock that
  // stops each of the 20 calls, well over the seven that would force a frame.
  it('stays off without a page clock', () => {
    fixed();
    FixUtil.useClock(null);
    ticker.advance(1000);
    const start = ticker.frameCount;
    for (let i = 0; i < 20; i++) FixUtil.frameReceived();
    expect(ticker.frameCount).toBe(start);
  });

  // No page frame has run, so the heartbeat is late from the start. Six received frames only count
  // and the seventh forces one; had the handshake counted, the sixth would already have done so.
  it('is driven by the frames the connection receives after its handshake', () => {
    fixed();
    let fake: FakeSocket | undefined;
    const socket = new GameSocket((url) => (fake = new FakeSocket(url)));
    socket.login('hero', 'pw', 1, '127.0.0.1', 8081);
    fake!.open();
    const start = ticker.frameCount;
    stall(200);
    fake!.receive([0x34, 0x12]); // the handshake frame does not count
    for (let i = 0; i < 6; i++) fake!.receive([0x34, 0x12, 200, 1]);
    expect(ticker.frameCount - start).toBe(0);
    // An empty frame counts as well, because the connection reports a frame before reading it.
    fake!.receive([]);
    expect(ticker.frameCount - start).toBe(1);
  });
});
