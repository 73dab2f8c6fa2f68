/*
 * Drives the phone's three count-down lines on a hand-advanced clock and checks the text each one
 * shows. Every test opens a fresh view, starts count-downs through a packet, an event, the
 * captured port callback or a direct call, then advances the ticker and reads the lines back. The
 * stage, the view and that callback are shared variables, rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Ticker } from '../../engine/stage/Ticker';
import { GameByteArray } from '../../core/net/GameByteArray';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GlobalData } from '../../core/util/GlobalData';
import { LayerManager } from '../../ui/framework/LayerManager';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { MoveMgr } from '../../world/net/MoveMgr';
import { hudActivityTimers, type DuoBaoCD } from '../timers/timerPorts';
import { PhoneCountdownView } from './PhoneCountdownView';

// Ten frames a second: a second is ten whole frames.
Ticker.useManualClock(10);

let w: WindowStage;
let view: PhoneCountdownView;
/**
 * Set once the view subscribes through the port, so a test may call it only after `open`.
 */
let duoBao: ((cd: DuoBaoCD) => void) | undefined;

function seconds(n: number): void {
  for (let i = 0; i < n; i++) w.ticker.advance(1000);
}

/** What each of the three lines shows, or "-" while hidden. */
function lines(): string[] {
  // The order matters: tests read index 0 as the activity line and 1 as the NPC line.
  return [
    [view.timerGrp, view.actTime],
    [view.npcTimerGrp, view.npcTime],
    [view.duoBaoTimerGrp, view.duoBaoTime],
  ].map(([group, label]) => (group!.visible ? (label as typeof view.actTime).text : '-'));
}

function npcPacket(s: number): GameByteArray {
  const p = new GameByteArray();
  p.writeInt(s);
  // Writing leaves the position behind the int; the reader must start at 0.
  p.position = 0;
  return p;
}

beforeEach(() => {
  w = windowStage();
  duoBao = undefined;
  // Only the pick-up callback is kept. `removeAll` drops it, which lets the last test see that
  // `close` unsubscribed.
  hudActivityTimers.install({
    onActivities: () => {},
    onSiegeChange: () => {},
    onDuoBaoCD: (cb) => void (duoBao = cb),
    removeAll: () => void (duoBao = undefined),
  });
  view = new PhoneCountdownView();
  view.horizontalCenter = 0;
  view.top = 160;
  LayerManager.Game_Main.addChild(view);
  LayoutManager.ins().validateNow();
});

afterEach(() => {
  // The last test has already closed the view, so `close` must bear a second call.
  view.close();
  view.removeFromParent();
  hudActivityTimers.install(undefined);
  w.teardown();
});

describe('the phone count-downs', () => {
  it('open hides the three lines; an NPC count-down of 3 s from 1/6 shows 3, 2 and 1 and hides at the fourth tick', () => {
    // Shown beforehand, so that the hidden lines can only come from `open`.
    view.timerGrp.visible = view.npcTimerGrp.visible = view.duoBaoTimerGrp.visible = true;
    view.open();
    expect(lines()).toEqual(['-', '-', '-']);
    MoveMgr.ins().post_1_6(npcPacket(3));
    w.ticker.runFrames(1);
    const seen = [lines()[1]];
    for (let i = 0; i < 3; i++) {
      seconds(1);
      seen.push(lines()[1]);
    }
    expect(seen).toEqual(['剩余时间：0分3秒', '剩余时间：0分2秒', '剩余时间：0分1秒', '-']);
  });

  it('the pick-up count-down reaching 0 stops only itself; the NPC count-down goes on', () => {
    view.open();
    view.countdowns.npcTimer(10);
    // The time is an end moment in whole server seconds: at 5400 ms it is 5 + 2 = 7.
    duoBao!({ ID: 7, time: Math.floor(GlobalData.serverTime / 1000) + 2 });
    expect(lines()).toEqual(['-', '剩余时间：0分10秒', '夺宝捡取倒计时：0分2秒']);
    seconds(2);
    expect(lines()).toEqual(['-', '剩余时间：0分8秒', '-']);
  });

  it('the activity count-down reads the seconds it runs, shows them from the first tick, and clears', () => {
    // With the clock already at 5 s or more, a count measured from zero instead of from the event
    // would show.
    w.ticker.advance(5000);
    view.open();
    EventManager.ins().sendEvent(CompEvent.TimerEvent, [90]);
    // Empty text, not "-": the group is already visible, but no tick has written its label.
    expect(lines()[0]).toBe('');
    seconds(1);
    expect(lines()[0]).toBe('剩余时间：1分29秒');
    EventManager.ins().sendEvent(CompEvent.Clear_Timer_Event);
    expect(lines()[0]).toBe('-');
    EventManager.ins().sendEvent(CompEvent.TimerEvent, [2]);
    seconds(1);
    expect(lines()[0]).toBe('剩余时间：0分1秒');
    seconds(1);
    expect(lines()[0]).toBe('-');
  });

  it('twenty open/close rounds with the three running leave every count where it started', () => {
    // Creates the singleton before the baseline, so its own listeners are not counted as a leak.
    MoveMgr.ins();
    w.ticker.runFrames(1);
    const counts = () => ({
      bus: MessageCenter.ins().listenerCount,
      named: EventManager.ins().listenerCount,
      timers: TimerManager.ins().timerCount,
      port: duoBao === undefined,
    });
    const before = counts();
    for (let i = 0; i < 20; i++) {
      view.open();
      EventManager.ins().sendEvent(CompEvent.TimerEvent, [30]);
      MoveMgr.ins().post_1_6(npcPacket(5));
      // All three counts (30, 5 and 20 s) outlast the one second run, so `close` has to stop them.
      duoBao!({ ID: 1, time: Math.floor(GlobalData.serverTime / 1000) + 20 });
      seconds(1);
      view.close();
      w.ticker.runFrames(2);
    }
    expect(counts()).toEqual(before);
  });
});
