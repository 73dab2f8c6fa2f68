/*
 * Runs the real gem window on a test stage and checks its tab switching, its guard against other
 * tab indices and its quick-get link. Windows are opened through ViewManager by configured key,
 * and tabs are tapped at their drawn position, so layout has to be settled before a tap. Spies
 * replace the panels' open or ViewManager's open where a test needs the arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import { LayoutManager } from '../../engine/components/LayoutManager';
import type { ListChangingEvent } from '../../engine/lists/List';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { ITEM_WINDOWS } from '../windows/itemWindowKeys';
import { GemStoneInlayView } from './GemStoneInlayView';
import { GemStoneSynthesisView } from './GemStoneSynthesisView';
import type { GemPanel, GemStoneWin } from './GemStoneWin';
import '../windows/itemWindows';

const world = useWindowStage();

function openWin(...args: unknown[]): GemStoneWin {
  const win = ViewManager.ins().open<GemStoneWin>(ITEM_WINDOWS.gemStone, ...args)!;
  LayoutManager.ins().validateNow();
  world.ticker.advance(100);
  return win;
}

/** Taps a tab's renderer on the stage, as a player does. */
function tapTab(win: GemStoneWin, index: number): void {
  // The tap is aimed at the centre of the renderer's bounds, which are only right once pending
  // layout has run.
  LayoutManager.ins().validateNow();
  const box = win.tab.getRendererAt(index)!.getBounds();
  world.pointer.tap(box.x + box.width / 2, box.y + box.height / 2);
}


// Windows are closed before the spies come off, so no window of one test is left to answer the
// next one's events.
afterEach(() => {
  ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the gem window', () => {
  it('starts on the inlay tab whatever it is opened with, and makes the synthesis panel on its first visit', () => {
    const opens: [string, unknown[]][] = [];
    let win: GemStoneWin | undefined;
    // The first inlay call comes while openWin is still running and win is undefined, so it falls
    // through to 'inlay'. The synthesis panel is stored on the window before its open is called,
    // so the comparison finds it.
    const record = function (this: GemPanel, ...args: unknown[]): void {
      opens.push([this === win?.synthesisPanel ? 'synthesis' : 'inlay', args]);
    };
    vi.spyOn(GemStoneInlayView.prototype, 'open').mockImplementation(record);
    vi.spyOn(GemStoneSynthesisView.prototype, 'open').mockImplementation(record);
    win = openWin(1, [1]);
    expect([win.idx, win.tab.selectedIndex, win.inlayPanel?.visible, win.synthesisPanel]).toEqual([0, 0, true, null]);
    tapTab(win, 1);
    expect([win.idx, win.synthesisPanel?.visible, win.inlayPanel?.visible]).toEqual([1, true, false]);
    tapTab(win, 0);
    // Every visit re-opens its panel, the synthesis one with its selection.
    expect(opens).toEqual([['inlay', []], ['synthesis', [1, 1, 1]], ['inlay', []]]);
  });

  it('refuses a change to any tab but the two', () => {
    const win = openWin();
    const changing = (newIndex: number): boolean => {
      let prevented = false;
      const event: ListChangingEvent = { oldIndex: 0, newIndex, defaultPrevented: false, preventDefault: () => void (prevented = true) };
      win.tab.emit('changing' as never, event as never);
      return prevented;
    };
    // Index 0 passes although it is already selected: the guard looks at the new index alone.
    expect([0, 1, 2, -1].map(changing)).toEqual([false, false, true, true]);
  });

  it('opens the quick-get window for a stone beside itself with the role window\'s close code, until it closes', () => {
    const win = openWin();
    const views = ViewManager.ins();
    // Spied only after openWin, which needs the real open to make the gem window.
    const open = vi.spyOn(views, 'open').mockImplementation(() => undefined);
    EventManager.ins().sendEvent(MainEvent.CLICK_GEMSTOME_HUOQU_LINK, 1819);
    expect(open.mock.calls).toEqual([
      ['app.GaimItemWin', { itemId: 1819, needNum: 1 }, { x: win.x, y: win.y }, { height: win.height, width: win.width }, 8888],
    ]);
    // Taking this spy off lets the next one record only what happens after the close.
    open.mockRestore();
    views.close(ITEM_WINDOWS.gemStone);
    const after = vi.spyOn(views, 'open').mockImplementation(() => undefined);
    EventManager.ins().sendEvent(MainEvent.CLICK_GEMSTOME_HUOQU_LINK, 1819);
    expect(after).not.toHaveBeenCalled();
  });
});
