/*
 * Checks `UserTips` in two roles: it queues text messages for the overlay and runs them over the
 * following ticks, and it hosts one hover panel at a time on the tips layer. The panel tests
 * register a recording class under the panel names, so a `shouwTips` call can be followed from its
 * kind to the class, the set-up call and the layer. The host's state is read from `tipsView`, the
 * panel shown, and `thisObject`, the watched target. An unknown kind leaves the first null while
 * the second is still set.
 */
import { Rectangle, type PointData } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../engine/components/Component';
import type { PoolTagged } from '../../core/runtime/ObjectPool';
import { loadTipsEnv, type TipsEnv } from '../testing/tipsTestEnv';

let env: TipsEnv;

beforeEach(async () => {
  env = await loadTipsEnv();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('deferred messages', () => {
  it('opens the overlay on the tips layer on the first message and is found by its qualified name', () => {
    expect(env.ClassRegistry.get('app.UserTips')).toBe(env.UserTips);
    env.UserTips.ins().showUITips('a');
    // No frame has run yet, so the overlay must be opened within the call itself and not by the
    // deferred work.
    const view = env.ViewManager.ins().getView(env.TipsView);
    expect(view?.parent).toBe(env.LayerManager.UI_Tips);
    expect(env.UserTips.ins().view).toBe(view);
  });

  it('turns a burst into overlay items over the following ticks, at about 2 ms of work a tick, in the order issued', () => {
    const tips = env.UserTips.ins();
    const view = tips.view!;
    // Every item made costs 1 ms of work.
    view.on('childAdded', () => (env.work.now += 1));
    for (let i = 0; i < 10; i++) tips.showUITips(`m${i}`);
    // The burst has only been queued so far; items appear when the ticker runs.
    expect(view.UIList).toHaveLength(0);
    const perTick: number[] = [];
    for (let i = 0; i < 4; i++) {
      env.ticker.runFrames(1);
      perTick.push(view.UIList.length);
    }
    // The counts are cumulative. At 1 ms an item, a tick still starts a third item after 2 ms of
    // work and then stops, which leaves one of the ten for the fourth tick.
    expect(perTick).toEqual([3, 6, 9, 10]);
    // The list holds the newest first, so it is reversed to compare it with the order of sending.
    expect(view.UIList.map((item) => item.labelText).reverse()).toEqual(Array.from({ length: 10 }, (_, i) => `m${i}`));
  });

  it('runs at least one message per tick, however long one takes', () => {
    const tips = env.UserTips.ins();
    const view = tips.view!;
    // One item costs far more than a tick's share of work. If the limit were checked before the
    // first message of a tick, the queue would never move on.
    view.on('childAdded', () => (env.work.now += 50));
    for (let i = 0; i < 3; i++) tips.showMoneyTips(`c${i}`);
    env.ticker.runFrames(1);
    expect(view.moneyList).toHaveLength(1);
    env.ticker.runFrames(2);
    expect(view.moneyList).toHaveLength(3);
  });
});

describe('hover host', () => {
  /** A panel class that records its set-up calls; registered under every panel name. */
  let Panel: new () => Component & PanelApi;
  // Each entry of `calls` holds the method name, the number of children on the tips layer at that
  // moment, and then the arguments received.
  interface PanelApi {
    calls: unknown[][];
    closes: number;
    updateStr(...args: unknown[]): void;
    onResizeUI(...args: unknown[]): void;
    close(): void;
  }
  const names = [
    'app.TipsBuffView',
    'app.TipsEquipView',
    'app.TipsEquipContrastView',
    'app.TipsSkillDescView',
    'app.TipsDropView',
    'app.TipsMoneyView',
    'app.FourImagesShowInfoView',
    'app.RankTipsView',
    'app.TipsLookRewardsView',
    'app.TipsEquipFashionView',
    'app.TipsSoldierSoulView',
    'app.WordFormulaShowInfoView',
  ];
  const pos: PointData = { x: 10, y: 20 };

  // Runs after the outer `beforeEach`, so the layer and the registry used here belong to the
  // environment just loaded for this test.
  beforeEach(() => {
    const layer = env.LayerManager.UI_Tips;
    class Impl extends env.Component implements PanelApi {
      calls: unknown[][] = [];
      closes = 0;
      updateStr(...args: unknown[]): void {
        this.calls.push(['updateStr', layer.children.length, ...args]);
      }
      onResizeUI(...args: unknown[]): void {
        this.calls.push(['onResizeUI', layer.children.length, ...args]);
      }
      /**
       * Only counts. It does not take the panel off the layer, so a panel that disappears was
       * removed by the host.
       */
      close(): void {
        this.closes++;
      }
    }
    for (const name of names) env.ClassRegistry.register(name, Impl);
    Panel = Impl as unknown as typeof Panel;
  });

  // Picks panels by class because the message overlay can lie on the same layer. Subclasses of
  // `Panel` are included.
  function shown(): (Component & PanelApi)[] {
    return env.LayerManager.UI_Tips.children.filter((c) => c instanceof Panel) as (Component & PanelApi)[];
  }

  // Each row gives the kind, the class name and the expected set-up call. The test passes "worn"
  // every time, but only the contrast and role equipment kinds hand it on. `TIPS_EQUIP` and
  // `TIPS_ROLE_EQUIP` share a class and differ in the number they pass: 2 and 5.
  it.each([
    ['TIPS_BUFF', 'app.TipsBuffView', ['onResizeUI', 'd', pos]],
    ['TIPS_EQUIP', 'app.TipsEquipView', ['updateStr', 'd', pos, 2]],
    ['TIPS_EQUIPCONTRAST', 'app.TipsEquipContrastView', ['updateStr', 'd', pos, 'worn']],
    ['TIPS_SKILL_DESC', 'app.TipsSkillDescView', ['updateStr', 'd', pos]],
    ['TIPS_ROLE_EQUIP', 'app.TipsEquipView', ['updateStr', 'd', pos, 5, 'worn']],
    ['TIPS_DROP', 'app.TipsDropView', ['onResizeUI', 'd', pos]],
    ['TIPS_MONEY', 'app.TipsMoneyView', ['updateStr', 'd', pos]],
    ['TIPS_FOURIMAGE', 'app.FourImagesShowInfoView', ['updateStr', 'd', pos]],
    ['TIPS_RANKTIPS', 'app.RankTipsView', ['updateStr', 'd', pos]],
    ['TIPS_NPCLOOKREWARDS', 'app.TipsLookRewardsView', ['updateStr', 'd', pos]],
    ['TIPS_FASHION', 'app.TipsEquipFashionView', ['updateStr', 'd', pos, 2]],
    ['TIPS_SOLDIERSOUL', 'app.TipsSoldierSoulView', ['updateStr', 'd', pos]],
    ['TIPS_WordFormula', 'app.WordFormulaShowInfoView', ['updateStr', 'd', pos]],
  ] as const)('%s takes a %s from the pool, sets it up, then puts it on top of the tips layer', (kind, cls, call) => {
    const tips = env.UserTips.ins();
    tips.shouwTips(null, env.TipsType[kind], 'd', pos, 'worn');
    const panel = tips.tipsView as unknown as Component & PanelApi & PoolTagged;
    expect(panel.ObjectPoolKey).toBe(cls);
    const [method, ...args] = call;
    // Set up before it is added: the layer was still empty.
    expect(panel.calls).toEqual([[method, 0, ...args]]);
    expect(env.LayerManager.UI_Tips.children.at(-1)).toBe(panel);
  });

  it('shows one panel at a time: the first is closed, off the layer and back in the pool before the second is made', () => {
    const tips = env.UserTips.ins();
    tips.shouwTips(null, env.TipsType.TIPS_BUFF, 'a', pos);
    const first = tips.tipsView as unknown as Component & PanelApi;
    tips.shouwTips(null, env.TipsType.TIPS_MONEY, 'b', pos);
    const second = tips.tipsView as unknown as Component & PanelApi;
    expect(first.closes).toBe(1);
    expect(first.parent).toBeNull();
    // The 0 is the layer's child count during the second set-up, which shows that the first panel
    // was already gone by then.
    expect(second.calls.at(-1)).toEqual(['updateStr', 0, 'b', pos]);
    expect(shown()).toEqual([second]);
    tips.shouwTips(null, env.TipsType.TIPS_MONEY, 'c', pos);
    // The pool hands the returned panel of that class out again.
    expect(tips.tipsView).toBe(second);
    expect(shown()).toEqual([second]);
  });

  it('closes the panel at once when its target leaves the stage, and stops watching the target', () => {
    const tips = env.UserTips.ins();
    const target = new env.Component();
    env.stage.addChild(target);
    // Taken before the target is watched, so that listeners the component has of its own do not
    // disturb the comparison at the end.
    const listeners = target.listenerCount('removedFromStage');
    tips.shouwTips(target, env.TipsType.TIPS_MONEY, 'x', pos);
    expect(tips.thisObject).toBe(target);
    // No frame runs after this, so the panel has to close inside the removal event itself.
    env.stage.removeChild(target);
    expect(shown()).toHaveLength(0);
    expect(tips.tipsView).toBeNull();
    expect(tips.thisObject).toBeNull();
    expect(target.listenerCount('removedFromStage')).toBe(listeners);
    // The pool would also give an instance of this class if it had to make one, so this line
    // checks the type and not the identity.
    expect(env.ObjectPool.pop('app.TipsMoneyView')).toBeInstanceOf(Panel);
  });

  it.each([
    ['TIPS_CIRCLE_DESC', 7],
    ['an unknown kind', 99],
  ])('%s closes the panel shown and shows nothing, still watching the new target', (_name, kind) => {
    const tips = env.UserTips.ins();
    tips.shouwTips(null, env.TipsType.TIPS_MONEY, 'x', pos);
    const target = new env.Component();
    env.stage.addChild(target);
    tips.shouwTips(target, kind, 'y', pos);
    expect(shown()).toHaveLength(0);
    expect(tips.tipsView).toBeNull();
    // The target is recorded even though no panel was made, and it stays recorded until
    // `closeTips` is called.
    expect(tips.thisObject).toBe(target);
    tips.closeTips();
    // The second call finds neither a panel nor a target and must simply do nothing.
    tips.closeTips();
    expect(tips.thisObject).toBeNull();
  });

  it('lets a panel call closeTips from its own close without closing twice', () => {
    const tips = env.UserTips.ins();
    tips.shouwTips(null, env.TipsType.TIPS_MONEY, 'x', pos);
    const panel = tips.tipsView as unknown as Component & PanelApi;
    // If the host still counted the panel as shown while closing it, this nested call would close
    // it again, and so on without end.
    panel.close = function (this: PanelApi) {
      this.closes++;
      tips.closeTips();
    };
    tips.closeTips();
    expect(panel.closes).toBe(1);
    expect(panel.parent).toBeNull();
  });

  it.each([
    [false, 'pointer-over'],
    [true, 'tap'],
  ])('phone %s: a target wired with addMouseOverEvent shows its panel on %s', async (mobile) => {
    const { BaseView } = await import('../framework/BaseView');
    const { StageMouseEvent } = await import('../../engine/stage/StageMouseEvent');
    const { TouchRouter } = await import('../../engine/stage/TouchRouter');
    const { pointerOn } = await import('../../engine/testing/pointer');
    env.setMobile(mobile);
    class Slot extends BaseView {
      onOver(): void {
        env.UserTips.ins().shouwTips(this, env.TipsType.TIPS_MONEY, 'gold', { x: 20, y: 20 });
      }
    }
    const slot = new Slot();
    // The slot draws nothing, so it needs an explicit area for the tap at (20, 20) to hit.
    slot.hitArea = new Rectangle(0, 0, 40, 40);
    env.stage.addChild(slot);
    slot.addMouseOverEvent(slot, slot.onOver);
    // A phone tap goes through the whole touch path, so the router must be attached to the stage
    // first. The desktop case sends the mouse event straight to the slot.
    if (mobile) {
      TouchRouter.ins().attach(env.stage);
      pointerOn(env.stage).tap(20, 20);
    } else {
      new StageMouseEvent(StageMouseEvent.MOUSE_OVER, true, 20, 20, env.stage).dispatchOn(slot);
    }
    expect(shown()).toHaveLength(1);
    TouchRouter.ins().detach();
  });

  it('the second tap of a double tap reaches its target, not the panel that the first tap showed over it; the panel takes touches after that', async () => {
    const { TouchEvent } = await import('../../engine/stage/TouchEvent');
    const { TouchRouter } = await import('../../engine/stage/TouchRouter');
    const { pointerOn } = await import('../../engine/testing/pointer');
    env.setMobile(true);
    const ends: string[] = [];
    class Covering extends Panel {
      constructor() {
        super();
        // A phone panel takes touches and, moved to fit the stage, lies over its target.
        this.touchEnabled = true;
        // Covers the target's 40 x 40 area completely: a tap at (20, 20) falls on both, while one
        // at (70, 70) can reach only the panel.
        this.hitArea = new Rectangle(0, 0, 100, 100);
        this.on(TouchEvent.TOUCH_END, () => ends.push('panel'));
      }
    }
    // Replaces the recording class registered for this name, so the money kind now produces the
    // covering panel.
    env.ClassRegistry.register('app.TipsMoneyView', Covering);
    const target = new env.Component();
    target.touchEnabled = true;
    target.hitArea = new Rectangle(0, 0, 40, 40);
    // Under the tips layer, as windows are.
    env.stage.addChildAt(target, 0);
    target.on(TouchEvent.TOUCH_END, () => ends.push('target'));
    target.on(TouchEvent.TOUCH_TAP, () => env.UserTips.ins().shouwTips(target, env.TipsType.TIPS_MONEY, 'x', pos));
    TouchRouter.ins().attach(env.stage);
    const pointer = pointerOn(env.stage);
    pointer.tap(20, 20);
    // Only 100 ms after the first tap the panel must still let touches through, otherwise the
    // second tap would end on it.
    env.ticker.advance(100);
    expect(env.UserTips.ins().hearsTouches).toBe(false);
    pointer.tap(20, 20);
    // Long enough for the panel to take touches again, although the second tap has just shown it
    // anew.
    env.ticker.advance(400);
    expect(env.UserTips.ins().hearsTouches).toBe(true);
    pointer.tap(70, 70);
    // The first two taps end on the target and only the third, outside the target's area, ends on
    // the panel.
    expect(ends).toEqual(['target', 'target', 'panel']);
    // Closed while it lets touches through, it goes back to the pool taking them.
    env.UserTips.ins().shouwTips(target, env.TipsType.TIPS_MONEY, 'x', pos);
    const panel = env.UserTips.ins().tipsView!;
    env.UserTips.ins().closeTips();
    // In Pixi "static" means that the object receives pointer events. A panel pooled in its
    // pass-through state would stay deaf to touches at its next use.
    expect(panel.eventMode).toBe('static');
    TouchRouter.ins().detach();
  });
});
