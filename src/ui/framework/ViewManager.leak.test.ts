import { describe, expect, it, vi } from 'vitest';
import { CanvasTextMetrics, Text, TextStyle } from 'pixi.js';
import { Label } from '../../engine/text/Label';
import { GameStage } from '../../engine/stage/GameStage';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { Ticker } from '../../engine/stage/Ticker';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { SoundManager } from '../../core/res/SoundManager';
import { BaseUIView } from './BaseUIView';
import { LayerManager } from './LayerManager';
import { DemoMgr, DemoView } from '../testing/demoViews';
import { windowStage } from '../testing/windowStage';
import { ViewManager } from './ViewManager';

/** The demo window plus what windows typically hold while open: a named event, a timer, a tap listener. */
class BusyView extends DemoView {
  override open(...args: unknown[]): void {
    super.open(...args);
    EventManager.ins().addEvent(CompEvent.CLOSE_VIEW, this.onNamed, this);
    TimerManager.ins().doTimer(100, 0, this.onTimer, this);
    this.addTouchEvent(this.dragDropUI.btn_close, this.onTap);
  }
  override close(...args: unknown[]): void {
    super.close(...args);
    EventManager.ins().removeEvent(CompEvent.CLOSE_VIEW, this.onNamed, this);
    this.removeTouchEvent(this.dragDropUI.btn_close, this.onTap);
  }
  onNamed(): void {}
  onTimer(): void {}
  onTap(): void {}
}
class QuietView extends DemoView {}
ClassRegistry.register('app.BusyView', BusyView);
ClassRegistry.register('app.QuietView', QuietView);
ViewManager.ins().reg(BusyView, LayerManager.UI_Main);
ViewManager.ins().reg(QuietView, LayerManager.UI_Main);

function stageListeners(): number {
  const stage = GameStage.ins();
  return stage.eventNames().reduce((sum, name) => sum + stage.listenerCount(name), 0);
}

function counts(): Record<string, number> {
  LayoutManager.ins().validateNow();
  return {
    bus: MessageCenter.ins().listenerCount,
    named: EventManager.ins().listenerCount,
    timers: TimerManager.ins().timerCount,
    ticker: Ticker.ins().count,
    stage: stageListeners(),
    open: ViewManager.ins().openNum(),
    // Closed windows must be forgotten: by the registry, and by the base class's list of built windows.
    kept: ViewManager.ins().viewCount,
    built: BaseUIView.liveCount,
    onLayer: LayerManager.UI_Main.children.length,
    // Art that stays loaded must not hold the images of closed windows (which are dropped, not destroyed).
    artListeners: ResourceStore.ins().placeholder.listenerCount('destroy'),
  };
}

describe('leaks', () => {
  it('opening and closing windows 1,000 times, some mid-drag, leaves every count where it started', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = windowStage();
    const vm = ViewManager.ins();
    const mgr = new DemoMgr();
    // Build the buses and timers first, so that their own ticker entries count in the baseline.
    mgr.postValue(0);
    TimerManager.ins();
    // Window sounds go to the sound manager: its sweep timers count in the baseline, a first tap spends its
    // first-touch listener, and no sound loads, so nothing arrives after the last count.
    vi.spyOn(SoundManager.ins(), 'playEffect').mockImplementation(() => {});
    w.pointer.down(1, 1);
    w.pointer.up(1, 1);
    w.ticker.runFrames(1);
    const before = counts();
    for (let i = 0; i < 1000; i++) {
      vm.open(BusyView, i);
      vm.open(QuietView);
      mgr.postValue(i);
      if (i % 10 === 0) {
        w.pointer.down(867, 555);
        w.pointer.move(900, 560);
      }
      w.ticker.runFrames(1);
      if (i % 2 === 0) {
        vm.close(BusyView);
        vm.close(QuietView);
      } else {
        vm.closeAll();
      }
      if (i % 10 === 0) w.pointer.up(900, 560);
    }
    w.ticker.runFrames(2);
    expect(counts()).toEqual(before);
    w.teardown();
  });

  it('lets a closed window go although the text measurements of the renderer keep its styles', () => {
    const w = windowStage();
    const vm = ViewManager.ins();
    const view = vm.open(QuietView)!;
    const label = new Label('背包');
    const text = new Text({ text: '关闭', style: new TextStyle({ fontSize: 20, fill: 0xff0000 }) });
    view.addChild(label, text);
    LayoutManager.ins().validateNow();
    // The renderer measures what it draws and keeps the measurement with its style.
    const styles = [...new Set([text.style, ...label.children.filter((c) => c instanceof Text).map((c) => c.style)])];
    for (const style of styles) CanvasTextMetrics.measureText('关闭', style);
    const listeners = (): number[] => styles.map((style) => style.listenerCount('update'));
    expect(listeners().every((n) => n > 0)).toBe(true);
    const drawn = (): unknown[] => [text.text, text.style.fontSize, text.style.fill, label.text];
    const before = drawn();
    vm.close(QuietView);
    // Kept styles hold nothing of the window any more; its texts draw as they did.
    expect(listeners()).toEqual(styles.map(() => 0));
    expect(drawn()).toEqual(before);
    // Shown again, the same texts follow their styles once more, each once.
    view.addToParent(LayerManager.UI_Main);
    expect(listeners()).toEqual(styles.map(() => 1));
    view.removeFromParent();
    w.teardown();
  });
});
