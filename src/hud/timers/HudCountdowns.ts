/**
 * The three countdown lines both HUDs show: the activity countdown ("on_timer" / "on_clear_timer"), the NPC
 * countdown of 1/6 and the treasure pick-up countdown. Each HUD gives its own groups and labels; the lines'
 * texts, timing and clearing are the same on both, except that the two read the activity countdown's time
 * differently.
 */
import type { Group } from '../../engine/components/Group';
import type { Label } from '../../engine/text/Label';
import { getTimer } from '../../engine/stage/Ticker';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { DateUtils } from '../../core/util/DateUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { MoveMgr } from '../../world/net/MoveMgr';
import { hudActivityTimers, type DuoBaoCD } from './timerPorts';

const TICK = 1000;
/** Format 10 of the date texts: minutes (unbounded) and seconds. */
const MINUTES_SECONDS = 10;
export const DUOBAO_PREFIX = '夺宝捡取倒计时：';

/** "剩余时间：" and the seconds as minutes and seconds. */
export function countdownText(seconds: number, prefix: string = LanguageUtils.language_Common_65): string {
  return prefix + DateUtils.getFormatBySecond(seconds, MINUTES_SECONDS);
}

/** The groups and labels of the three lines, from the HUD's skin. */
export interface CountdownParts {
  readonly timerGrp: Group;
  readonly actTime: Label;
  readonly npcTimerGrp: Group;
  readonly npcTime: Label;
  readonly duoBaoTimerGrp: Group;
  readonly duoBaoTime: Label;
}

/**
 * How a HUD reads the activity count-down's "on_timer": the desktop takes the end in whole seconds of the engine
 * clock, the phone the seconds left from now.
 */
export type ActivityTimeReading = 'end' | 'duration';

export class HudCountdowns {
  /** Activity countdown: its end in whole seconds of the engine clock, or on the phone the seconds it runs. */
  time = 0;
  /** The phone's activity countdown: the engine clock in whole seconds when it started. */
  goTimer = 0;
  /** NPC countdown: seconds still to show. */
  npcTimers = 0;
  /** Treasure countdown: its end in whole seconds of the engine clock, 0 when none. */
  duoBaoTimers = 0;
  duoBaoTxt = '';

  constructor(
    private readonly parts: CountdownParts,
    private readonly reading: ActivityTimeReading = 'end',
  ) {}

  /** Follows the events and broadcasts of the three lines; the lines start hidden. */
  open(): void {
    const p = this.parts;
    p.timerGrp.visible = p.npcTimerGrp.visible = p.duoBaoTimerGrp.visible = false;
    const events = EventManager.ins();
    events.addEvent(CompEvent.TimerEvent, this.onTimerStart, this);
    events.addEvent(CompEvent.Clear_Timer_Event, this.onClearTimer, this);
    const move = MoveMgr.ins();
    MessageCenter.addListener(move.post_1_6, this.npcTimer, this);
    MessageCenter.addListener(move.post_clearNpcTime, this.clearNpcTime, this);
    MessageCenter.addListener(move.post_clearDuoBaoTime, this.clearDuoBaoTime, this);
    hudActivityTimers.use('夺宝倒计时')?.onDuoBaoCD((cd) => this.duoBaoTimer(cd), this);
  }

  close(): void {
    const events = EventManager.ins();
    events.removeEvent(CompEvent.TimerEvent, this.onTimerStart, this);
    events.removeEvent(CompEvent.Clear_Timer_Event, this.onClearTimer, this);
    MessageCenter.ins().removeAll(this);
    hudActivityTimers.current?.removeAll(this);
    TimerManager.ins().removeAll(this);
  }

  // ---- activity countdown ----

  /** "on_timer": the end (or on the phone the length) in seconds; the first text comes with the first tick. */
  onTimerStart(countdown: readonly [seconds: number, ...rest: unknown[]]): void {
    this.time = countdown[0];
    this.goTimer = Math.floor(getTimer() / 1000);
    const timers = TimerManager.ins();
    timers.remove(this.updateTimer, this);
    timers.doTimer(TICK, 0, this.updateTimer, this);
    this.parts.timerGrp.visible = true;
  }

  updateTimer(): void {
    const now = Math.floor(getTimer() / 1000);
    const r = this.reading === 'duration' ? this.time - (now - this.goTimer) : this.time - now;
    if (r <= 0) {
      this.onClearTimer();
      return;
    }
    this.parts.actTime.text = countdownText(r);
  }

  onClearTimer(): void {
    this.parts.actTime.text = '';
    this.parts.timerGrp.visible = false;
    TimerManager.ins().remove(this.updateTimer, this);
  }

  // ---- NPC countdown ----

  /** 1/6: seconds to count down, shown from s down to 1. */
  npcTimer(seconds: number): void {
    this.npcTimers = seconds;
    this.parts.npcTimerGrp.visible = true;
    const timers = TimerManager.ins();
    timers.remove(this.updateNpcTimer, this);
    timers.doTimer(TICK, 0, this.updateNpcTimer, this);
    this.updateNpcTimer();
  }

  updateNpcTimer(): void {
    const v = this.npcTimers;
    this.parts.npcTime.text = countdownText(v);
    this.npcTimers = v - 1;
    if (v <= 0) this.clearNpcTime();
  }

  clearNpcTime(): void {
    TimerManager.ins().remove(this.updateNpcTimer, this);
    this.parts.npcTime.text = '';
    this.parts.npcTimerGrp.visible = false;
  }

  // ---- treasure countdown ----

  /** The end arrives in epoch seconds of the server clock and is moved onto the engine clock. */
  duoBaoTimer(cd: DuoBaoCD): void {
    const rest = cd.time - Math.floor(GlobalData.serverTime / 1000);
    if (rest === 0) return;
    this.duoBaoTimers = rest + Math.floor(getTimer() / 1000);
    this.duoBaoTxt = DUOBAO_PREFIX;
    this.parts.duoBaoTimerGrp.visible = true;
    const timers = TimerManager.ins();
    timers.remove(this.updateDuoBaoTimer, this);
    timers.doTimer(TICK, 0, this.updateDuoBaoTimer, this);
    this.updateDuoBaoTimer();
  }

  updateDuoBaoTimer(): void {
    const r = this.duoBaoTimers - Math.floor(getTimer() / 1000);
    this.parts.duoBaoTime.text = countdownText(r, this.duoBaoTxt);
    if (r > 0) return;
    TimerManager.ins().remove(this.updateDuoBaoTimer, this);
    this.parts.duoBaoTime.text = '';
    this.parts.duoBaoTimerGrp.visible = false;
  }

  clearDuoBaoTime(): void {
    TimerManager.ins().remove(this.updateDuoBaoTimer, this);
    this.parts.duoBaoTime.text = '';
    this.parts.duoBaoTimerGrp.visible = false;
    this.duoBaoTimers = 0;
  }
}
