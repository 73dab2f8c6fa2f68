/*
 * Checks the overlay of three notice lanes and the floating task picture by stepping a manual
 * clock and reading positions, texts and visibility. Most texts go in as system messages through
 * the chat manager, whose kind decides the lane: 12 goes to lane 0, 11 to lane 1, and 8 and 9 to
 * lane 2. Lane 0 pops, holds and fades, while the other two scroll, and each lane keeps its own
 * queue. Every test starts with a freshly opened overlay whose layout is settled, since the run
 * times depend on lane widths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Ticker } from '../../engine/stage/Ticker';
import { GameByteArray } from '../../core/net/GameByteArray';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { ViewManager } from '../../ui/framework/ViewManager';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { ChatMgr } from '../../social/chat/ChatMgr';
import { installChatPorts } from '../../social/startChat';
import { MainBottomNotice, MS_PER_PIXEL, PHONE_LANE_TOP } from './MainBottomNotice';
import { GameStage } from '../../engine/stage/GameStage';
import { FRAME_MAX_HEIGHT } from '../../ui/framework/UIViewFrameSkin';
import { DESKTOP_LANE_TOP } from './MainBottomNoticeSkin';
import { hudNotice } from './noticePorts';

// Time moves only when a test steps it, at 30 frames a second, so durations can be checked to
// within a few frames.
Ticker.useManualClock(30);

let w: WindowStage;
let view: MainBottomNotice;

/** A 9/2 system message of a kind, with its text. */
function system(kind: number, text: string): GameByteArray {
  const p = new GameByteArray();
  p.writeUnsignedShort(kind);
  p.writeString(text);
  // Back to the start, since the receiver reads from the current position.
  p.position = 0;
  return p;
}

function say(kind: number, text: string): void {
  ChatMgr.ins().postSystemChat(system(kind, text));
  // The broadcast reaches the overlay on the next frame.
  w.ticker.runFrames(1);
}

/** What each lane shows now: its text, or null while it is hidden. */
function onScreen(): [string | null, string | null, string | null] {
  const shown = (g: Group, l: Label): string | null => (g.visible ? l.text : null);
  return [shown(view.noticeGroup, view.noticeLabel), shown(view.noticeGroup1, view.noticeLabel1), shown(view.noticeGroup2, view.noticeLabel2)];
}

beforeEach(() => {
  w = windowStage();
  installChatPorts();
  view = ViewManager.ins().open(MainBottomNotice)!;
  // The lanes need their real widths before the first text, because a scrolling text starts at the
  // right edge.
  LayoutManager.ins().validateNow();
});

afterEach(() => {
  ViewManager.ins().close(MainBottomNotice);
  // Takes the notice port out again so that it does not reach into the next test.
  hudNotice.install(undefined);
  vi.restoreAllMocks();
  w.teardown();
});

describe('the notice lanes', () => {
  it('plays ten lane-1 texts one after another while lanes 0 and 2 play theirs at once', () => {
    for (let i = 0; i < 10; i++) ChatMgr.ins().postSystemChat(system(11, `第${i}条`));
    w.ticker.runFrames(1);
    expect(onScreen()).toEqual([null, '第0条', null]);
    say(12, '|C:0xff0000&T:中间|');
    say(8, '二号');
    expect(onScreen()).toEqual(['中间', '第0条', '二号']);
    // Each lane-1 text runs from the lane's right edge until it has left on the left, then the next begins.
    const run = MS_PER_PIXEL * (view.noticeGroup1.width + 20 * 3 * 0.9);
    const seen: string[] = [];
    const starts: number[] = [];
    let last = onScreen()[1];
    // The first text began two frames ago: each of the two say calls since then ran one frame.
    const start = w.ticker.now() - 2 * (1000 / 30);
    for (let t = 0; t < 10 * run + 2000; t += 1000 / 30) {
      w.ticker.runFrames(1);
      const now = onScreen()[1];
      if (now !== last && now !== null) {
        seen.push(now);
        starts.push(w.ticker.now() - start);
      }
      last = now;
    }
    // Nine entries, not ten, because the first text was already on screen before the loop began.
    expect(seen).toEqual(Array.from({ length: 9 }, (_, i) => `第${i + 1}条`));
    // Each handover may cost a frame, never less than the whole run.
    starts.forEach((at, i) => {
      const gap = at - (i === 0 ? 0 : starts[i - 1]!);
      expect(gap).toBeGreaterThanOrEqual(run - 1);
      // 70 ms is just over two frames of 33.3 ms.
      expect(gap).toBeLessThan(run + 70);
    });
    expect(onScreen()[1]).toBeNull();
  });

  it('runs a 20-character text in a 20-px font across a 1000-px lane to x = -360 in 9520 ms', () => {
    // The right constraint is dropped so that the fixed width of 1000 decides the lane's size.
    view.noticeGroup1.right = undefined;
    view.noticeGroup1.width = 1000;
    LayoutManager.ins().validateNow();
    say(11, '一'.repeat(20));
    expect(view.noticeLabel1.x).toBe(1000);
    // 20 characters of 20 px at 0.9 are 360 px, so the text travels 1360 px, which at 7 ms per
    // pixel takes 9520 ms. At 9420 ms it is near -346, still on its way.
    w.ticker.advance(9520 - 100);
    expect(view.noticeLabel1.x).toBeLessThan(-340);
    expect(view.noticeGroup1.visible).toBe(true);
    w.ticker.advance(200);
    expect([view.noticeLabel1.x, view.noticeGroup1.visible]).toEqual([-360, false]);
  });

  it('shows a text longer than the longest notice cut to it', () => {
    // Handed to the overlay directly as a text and its lane number.
    view.Addnotice(['a'.repeat(70000), 2]);
    expect(view.noticeLabel2.text.length).toBe(65535);
  });

  it('holds a lane-0 text for its pop, 3 s and its fade, then shows the next; lanes other than 1 and 2 go to lane 0', () => {
    say(12, '甲');
    ChatMgr.ins().postAddnotice('乙', 5);
    w.ticker.runFrames(1);
    expect(onScreen()[0]).toBe('甲');
    expect(view.noticeGroup.scaleX).toBeGreaterThan(1.5);
    // The pop takes 200 ms, the hold 3000 and the fade 800. At 3900 ms the first text is still
    // there, and 200 ms later the second has taken over.
    w.ticker.advance(200 + 3000 + 800 - 100);
    expect(onScreen()[0]).toBe('甲');
    expect(view.noticeGroup.scaleX).toBe(1);
    w.ticker.advance(200);
    expect(onScreen()[0]).toBe('乙');
  });

  it('drops queued texts when it closes: a new opening starts empty', () => {
    say(11, '一');
    // Waits behind the first text, so the close meets both a running and a queued one.
    ChatMgr.ins().postSystemChat(system(11, '二'));
    w.ticker.runFrames(1);
    ViewManager.ins().close(MainBottomNotice);
    view = ViewManager.ins().open(MainBottomNotice)!;
    expect([view.noticeAry1, onScreen()]).toEqual([[], [null, null, null]]);
    say(9, '三');
    expect(onScreen()).toEqual([null, null, '三']);
  });

  it('floats a task-state picture up and away; a new one restarts the float with its picture', () => {
    EventManager.ins().sendEvent(MainEvent.ADD_TASK_EFF, 'task_done');
    const image = view.feelingsGrp.getChildAt(0) as Image;
    w.ticker.advance(1200 + 600);
    expect([image.source, image.y, image.alpha]).toEqual(['task_done', -56, 1]);
    // Sent 1800 ms into a float of 3100 ms. The same image starts again from y 0 and alpha 0 and
    // no second one is added.
    EventManager.ins().sendEvent(MainEvent.ADD_TASK_EFF, 'task_accept');
    expect([view.feelingsGrp.children.length, image.source, image.y, image.alpha]).toEqual([1, 'task_accept', 0, 0]);
    // 100 ms short of the full float counted from the restart, so the picture is still attached;
    // the first float would have ended long before.
    w.ticker.advance(1200 + 1200 + 700 - 100);
    expect(image.parent).toBe(view.feelingsGrp);
    w.ticker.advance(200);
    expect([image.parent, image.y, image.alpha]).toEqual([null, -70, 0]);
  });

  it.each([
    [false, DESKTOP_LANE_TOP],
    [true, PHONE_LANE_TOP],
  ])('places the lanes for the device (phone %s)', (phone, top) => {
    // The overlay from beforeEach was placed before the device was mocked, so it is closed and
    // opened again under the mock.
    ViewManager.ins().close(MainBottomNotice);
    vi.spyOn(DeviceUtils, 'IsMobile', 'get').mockReturnValue(phone);
    view = ViewManager.ins().open(MainBottomNotice)!;
    say(12, '零');
    say(11, '一');
    say(8, '二');
    // Lane 0 pops up about its centre: its top edge is where the device puts it once the pop has settled.
    w.ticker.advance(300);
    const pop = view.noticeGroup;
    expect([pop.y - pop.anchorOffsetY, view.noticeGroup1.y, view.noticeGroup2.y]).toEqual([top[0], top[1], top[2]]);
  });

  it('on the desktop runs both scrolling lanes above the top edge of a centred window of the tallest frame', () => {
    say(11, '一');
    say(8, '二');
    LayoutManager.ins().validateNow();
    const windowTop = (GameStage.DESIGN_HEIGHT - FRAME_MAX_HEIGHT) / 2;
    // A hidden lane gives NaN, and NaN <= windowTop is false, so the check cannot pass just
    // because a lane is not showing.
    const bottoms = [view.noticeGroup1, view.noticeGroup2].map((lane) => (lane.visible ? lane.y + lane.height : Number.NaN));
    expect(bottoms.every((bottom) => bottom <= windowTop)).toBe(true);
  });
});
