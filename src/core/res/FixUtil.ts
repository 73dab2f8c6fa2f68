import type { Container } from 'pixi.js';
import { GameStage } from '../../engine/stage/GameStage';
import { BitmapUsers } from '../../engine/resources/BitmapUsers';
import { TextInput } from '../../engine/text/TextInput';
import { Ticker } from '../../engine/stage/Ticker';
import { DeviceUtils } from './DeviceUtils';
import { KeyboardUtils } from './KeyboardUtils';
import { PageListeners } from './PageListeners';
import { PageSeam } from './PageSeam';
import { ResourceManager } from './ResourceManager';

/**
 * A received frame finds the heartbeat late when it is older than this, or than two frames at a slow frame
 * rate (at 10 frames a second the page's own frames are 100 ms apart and must not count as a stall).
 */
const HEARTBEAT_LATE_MS = 80;

/** Heartbeat age from which a received frame finds it late. */
function lateMs(ticker: Ticker): number {
  return Math.max(HEARTBEAT_LATE_MS, 2 * ticker.frameMs);
}

/** A one-shot page timer: calls `fire` once, about `ms` milliseconds from now. */
export type PageAlarm = (ms: number, fire: () => void) => void;

/**
 * The fixes the client lays over the page and the engine at start-up, and the frame keep-alive: when the
 * page's own frames stall (a hidden tab, a busy shell), received packets drive the engine's frames.
 *
 * The heartbeat is the page's own frame (every ticker frame that the page drives stamps it) or a call of the
 * page global `heartbeatFunction` by a host. Heartbeat times are read from a live clock (`useClock`), which
 * moves on while frames stall; without one the keep-alive stays off.
 *
 * Received frames come by the thousand a second, so they do not read the clock while the page runs: a page
 * timer (the watch) wakes when the heartbeat would turn late, and only once it found it late, or the page's
 * visibility changed, does each received frame check the clock, until the next heartbeat.
 */
export class FixUtil {
  /** Clock time of the last heartbeat or forced frame. */
  static heartbeatTime = 0;
  /** Received frames that found the heartbeat late (0 after each heartbeat; 11 while forcing). */
  static isTimeout = 0;

  private static clock: (() => number) | null = null;
  private static alarm: PageAlarm | null = null;
  /** Received frames check the clock: the watch found the heartbeat late, or there is no watch. */
  private static stalled = false;
  /** Counts the watches armed: only the last one armed may wake, so that one chain of them runs. */
  private static watchId = 0;
  /** Clock and ticker times of the last frame, to put a forced frame on the ticker's time line. */
  private static clockAtFrame = 0;
  private static tickerAtFrame = 0;
  private static forcing = false;
  private static ticker: Ticker | null = null;
  private static stage: Container | null = null;
  private static readonly listeners = new PageListeners();

  /**
   * Installs the fixes once: the release hook (a bitmap that loses its last user is stamped by the release
   * tracker), the page's context menu refused (every device), focus-in and focus-out of text fields mirrored
   * into `isInput` of the keyboard hub (desktops), the heartbeat stamp on the ticker's frames and the page
   * global `heartbeatFunction`. `stage` is where the fields' focus events bubble to.
   */
  static fixAll(stage: Container = GameStage.ins()): void {
    FixUtil.unfixAll();
    BitmapUsers.setReleaseHook(FixUtil.onBitmapReleased);
    const page = PageSeam.env;
    FixUtil.listeners.add(page.document, 'contextmenu', FixUtil.refuse);
    // A hidden page runs no frames, and its timers wake late: received frames check the clock at once.
    FixUtil.listeners.add(page.document, 'visibilitychange', FixUtil.onVisibility);
    if (!DeviceUtils.IsMobile) {
      FixUtil.stage = stage;
      stage.on(TextInput.FOCUS_IN, FixUtil.onFocusIn);
      stage.on(TextInput.FOCUS_OUT, FixUtil.onFocusOut);
    }
    const ticker = Ticker.ins();
    FixUtil.ticker = ticker;
    ticker.add(FixUtil.onFrame, FixUtil);
    FixUtil.baseline();
    FixUtil.watch();
    page.setGlobal('heartbeatFunction', FixUtil.heartbeatFunction);
  }

  /** Takes every fix out again and resets the keep-alive (tests). */
  static unfixAll(): void {
    BitmapUsers.setReleaseHook(null);
    FixUtil.listeners.removeAll();
    FixUtil.stage?.off(TextInput.FOCUS_IN, FixUtil.onFocusIn);
    FixUtil.stage?.off(TextInput.FOCUS_OUT, FixUtil.onFocusOut);
    FixUtil.stage = null;
    FixUtil.ticker?.remove(FixUtil.onFrame, FixUtil);
    FixUtil.ticker = null;
    if (PageSeam.env.getGlobal('heartbeatFunction') === FixUtil.heartbeatFunction) {
      PageSeam.env.setGlobal('heartbeatFunction', undefined);
    }
    FixUtil.heartbeatTime = 0;
    FixUtil.isTimeout = 0;
  }

  /**
   * The page's live millisecond clock (any origin); null turns the keep-alive off. `alarm` is a page timer
   * that runs while the page's frames stall; without one every received frame reads the clock.
   */
  static useClock(clock: (() => number) | null, alarm: PageAlarm | null = null): void {
    FixUtil.clock = clock;
    FixUtil.alarm = alarm;
    FixUtil.stalled = alarm === null;
    FixUtil.baseline();
    FixUtil.watch();
  }

  /** Clock time now: the live clock, else the engine timer. */
  static now(): number {
    return FixUtil.clock ? FixUtil.clock() : Ticker.ins().now();
  }

  /** The connection calls this for each frame received after the handshake, before reading it. */
  static frameReceived(): void {
    if (!FixUtil.stalled) return;
    const clock = FixUtil.clock;
    const ticker = FixUtil.ticker;
    if (clock === null || ticker === null) return;
    if (clock() - FixUtil.heartbeatTime > lateMs(ticker)) FixUtil.startUpHeartbeat();
  }

  /**
   * A received frame found the heartbeat late: the first six only count; from the seventh on each one runs
   * an engine frame at once (and restamps the heartbeat) until the next heartbeat.
   */
  static startUpHeartbeat(): void {
    if (FixUtil.isTimeout > 5) {
      FixUtil.isTimeout = 10;
      FixUtil.heartbeatTime = FixUtil.now();
      FixUtil.forceFrame();
    }
    FixUtil.isTimeout++;
  }

  /** A heartbeat: forcing stops until received frames find it late again. */
  static stopUpHeartbeat(): void {
    FixUtil.isTimeout = 0;
    FixUtil.heartbeatTime = FixUtil.now();
    if (FixUtil.stalled && FixUtil.alarm !== null) {
      FixUtil.stalled = false;
      FixUtil.watch();
    }
  }

  /** Arms the watch for the moment the heartbeat turns late (one past it, so that it wakes to a late one). */
  private static watch(): void {
    const { alarm, clock, ticker } = FixUtil;
    if (alarm === null || clock === null || ticker === null) return;
    const id = ++FixUtil.watchId;
    const due = FixUtil.heartbeatTime + lateMs(ticker) + 1 - clock();
    alarm(Math.max(0, due), () => FixUtil.onWatch(id));
  }

  /** The watch woke: late, received frames check the clock from now on; else it sleeps until the next due time. */
  private static onWatch(id: number): void {
    const { clock, ticker } = FixUtil;
    if (id !== FixUtil.watchId || clock === null || ticker === null) return;
    if (clock() - FixUtil.heartbeatTime > lateMs(ticker)) FixUtil.stalled = true;
    else FixUtil.watch();
  }

  private static forceFrame(): void {
    const ticker = Ticker.ins();
    // On the ticker's time line: as far past its last frame as the clock has moved, and never backwards.
    const at = Math.max(ticker.now(), FixUtil.tickerAtFrame + (FixUtil.now() - FixUtil.clockAtFrame));
    FixUtil.forcing = true;
    try {
      ticker.tick(at);
    } finally {
      FixUtil.forcing = false;
    }
  }

  /** Every ticker frame; one the page drove is a heartbeat, a forced one is not. */
  private static onFrame(): void {
    FixUtil.baseline();
    if (!FixUtil.forcing) FixUtil.stopUpHeartbeat();
  }

  private static baseline(): void {
    FixUtil.clockAtFrame = FixUtil.now();
    FixUtil.tickerAtFrame = Ticker.ins().now();
  }

  private static readonly heartbeatFunction = (): void => FixUtil.stopUpHeartbeat();

  private static readonly onBitmapReleased = (bitmapId: number): void => ResourceManager.ins().disposeResTime(bitmapId);

  private static readonly refuse = (event: Event): void => event.preventDefault();

  private static readonly onVisibility = (): void => {
    FixUtil.stalled = true;
  };

  private static readonly onFocusIn = (): void => {
    KeyboardUtils.ins().isInput = true;
  };

  private static readonly onFocusOut = (): void => {
    KeyboardUtils.ins().isInput = false;
  };
}
