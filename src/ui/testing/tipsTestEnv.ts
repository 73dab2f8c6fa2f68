/**
 * Test set-up of the tips: fresh singletons, a manual engine clock at 30 fps, a work clock that moves only
 * when a test moves it, and the tips layer on the stage. Imported by tests only.
 */
import { vi } from 'vitest';

export type TipsEnv = Awaited<ReturnType<typeof loadTipsEnv>>;

export async function loadTipsEnv() {
  vi.resetModules();
  const { Ticker, getTimer } = await import('../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(30);
  const work = { now: 0 };
  (await import('../../core/runtime/workClock')).setWorkClock(() => work.now);
  const { GameStage } = await import('../../engine/stage/GameStage');
  const { Component } = await import('../../engine/components/Component');
  const { LayerManager } = await import('../framework/LayerManager');
  const { ViewManager } = await import('../framework/ViewManager');
  const { ClassRegistry } = await import('../../core/runtime/ClassRegistry');
  const { ObjectPool } = await import('../../core/runtime/ObjectPool');
  const { TimerManager } = await import('../../core/runtime/TimerManager');
  const { DelayOptManager } = await import('../../core/runtime/DelayOptManager');
  const { UserTips } = await import('../tips/UserTips');
  const { TipsView } = await import('../tips/TipsView');
  const { TipsType } = await import('../tips/TipsType');
  const { TipsItem } = await import('../tips/TipsItem');
  const { TipsExpItem } = await import('../tips/TipsExpItem');
  const stage = GameStage.ins();
  stage.addChild(LayerManager.UI_Tips);
  // Both services exist from the start, as in the running client, so tick order does not depend on first use.
  TimerManager.ins();
  DelayOptManager.ins();
  /** Declares the device a phone (true) or a desktop. */
  const { PageSeam } = await import('../../core/res/PageSeam');
  const { fakePage } = await import('../../core/testing/pageFixture');
  const setMobile = (mobile: boolean): void => {
    PageSeam.use(fakePage({ engineMobile: mobile }));
  };
  return {
    ticker,
    getTimer,
    work,
    stage,
    Component,
    LayerManager,
    ViewManager,
    ClassRegistry,
    ObjectPool,
    TimerManager,
    DelayOptManager,
    UserTips,
    TipsView,
    TipsType,
    TipsItem,
    TipsExpItem,
    setMobile,
  };
}
