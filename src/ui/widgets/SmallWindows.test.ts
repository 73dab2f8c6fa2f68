/*
 * Opens the small windows by their registered names, taps their buttons and checks the texts
 * shown, the callbacks run and which windows remain. `load` builds a fresh set of modules for each
 * test, with both window layers on the stage and small config tables that the expected texts are
 * drawn from. Tests must take classes and managers from `env`, since a static import would belong
 * to another module set; the static imports here are types only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Button } from '../../engine/components/Button';
import type { BaseUIView } from '../framework/BaseUIView';

type Env = Awaited<ReturnType<typeof load>>;

/**
 * The views imported without a binding are loaded for their side effect: they register themselves,
 * which is what lets `open` find them by name.
 */
async function load() {
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  Ticker.useManualClock(30);
  const { GameStage } = await import('../../engine/stage/GameStage');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { LayerManager } = await import('../framework/LayerManager');
  const { ViewManager } = await import('../framework/ViewManager');
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  const { worldMaps } = await import('../../core/runtime/worldPort');
  const { Log } = await import('../../engine/log/Log');
  await import('./RuleView');
  await import('./GoToMapTipsView');
  await import('./JumpTipsView');
  await import('./ShowGiftView');
  const { RuleTipsButton } = await import('./RuleTipsButton');
  const { ButtonRender } = await import('./ButtonRender');
  const { newYearCautionView } = await import('./newYearCautionView');
  const { moneyPanel } = await import('./moneyPanel');
  const { MouseScroller } = await import('./MouseScroller');
  const stage = GameStage.ins();
  stage.addChild(LayerManager.UI_Main, LayerManager.UI_Tips);
  // The expected texts below depend on these rows: rule 3, scene 7, and the currencies 4 and 20,
  // one with a number as its icon and one with a string.
  GlobalConfig.readConfig(
    JSON.stringify({
      RuleConf: { 3: { ruleContent: '|C:0xff0000&T:第三条|' } },
      Scenes: { 7: { scencename: '比奇城' } },
      NumericalIcon: { 4: { id: 4, icon: 9, description: '元宝' }, 20: { id: 20, icon: 'icon_lingfu', description: '灵符' } },
    }),
  );
  // Reports map 7 as the current one, which the `Scenes` row above turns into the name that the
  // guard notice prints.
  worldMaps.install({ initMaps() {}, mapID: () => 7 });
  return { MouseScroller, stage, TouchEvent, ViewManager, RuleTipsButton, ButtonRender, newYearCautionView, moneyPanel, Log };
}

let env: Env;
beforeEach(async () => {
  env = await load();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Dispatches straight on the button, without hit-testing, so neither its position nor anything
 * lying over it matters.
 */
function tap(target: Button): void {
  new env.TouchEvent(env.TouchEvent.TOUCH_TAP, 1, 0, 0, env.stage, false).dispatchOn(target);
}

/**
 * The type argument is unchecked: each caller names the parts it is going to read.
 */
function open<V extends BaseUIView>(key: string, ...args: unknown[]): V {
  return env.ViewManager.ins().open<V>(key, ...args)!;
}

type TextView = BaseUIView & { strLab: { text: string }; btnClose: Button; btnCofim: Button };
type RuleWindow = BaseUIView & { title: { text: string }; contentLabel: { text: string } };

describe('RuleView', () => {
  // An id with a config row wins over `desc`, and the string '3' finds the same row as the number
  // 3. An unknown id or an empty `desc` leaves the default text that the skin gives
  // `contentLabel`.
  it.each([
    [{ id: 3 }, '第三条'],
    [{ id: '3', desc: '别的' }, '第三条'],
    [{ desc: '|T:自带的规则|' }, '自带的规则'],
    [{ id: 9 }, '规则内容以游戏内说明为准。'],
    [{ desc: '' }, '规则内容以游戏内说明为准。'],
  ])('opened with %j shows %s', (args, text) => {
    const view = open<RuleWindow>('app.RuleView', args);
    expect(view.title.text).toBe('规则说明');
    expect(view.contentLabel.text).toBe(text);
  });

  it('a second request while shown keeps the first text', () => {
    const view = open<RuleWindow>('app.RuleView', { id: 3 });
    // This asks for the window while it is still open, so its text must stay that of rule 3.
    open('app.RuleView', { desc: '第二次' });
    expect(view.contentLabel.text).toBe('第三条');
  });
});

describe('RuleTipsButton', () => {
  // Rule id 0 counts as no id, so the button's own text is used; with that empty too, no window
  // opens and the optional chain yields undefined.
  it.each([
    [3, '别的', '第三条'],
    [0, '|T:按钮的规则|', '按钮的规则'],
    [0, '', undefined],
  ])('rule id %i and text %j open %s', (ruleId, ruleDesc, shown) => {
    const button = new env.RuleTipsButton();
    button.ruleId = ruleId;
    button.ruleDesc = ruleDesc;
    env.stage.addChild(button);
    tap(button);
    const view = env.ViewManager.ins().getView<RuleWindow>('app.RuleView');
    expect(view?.contentLabel.text).toBe(shown);
  });

  it('listens only while on the stage', () => {
    const button = new env.RuleTipsButton();
    button.ruleId = '3';
    env.stage.addChild(button);
    // Taken off the stage before the tap, so a listener left behind would open the window and fail
    // the test.
    env.stage.removeChild(button);
    tap(button);
    expect(env.ViewManager.ins().isShow('app.RuleView')).toBe(false);
  });
});

describe('notices', () => {
  // Seconds become whole minutes, rounded down: 600 / 60 gives 10, while 59 gives 0.
  it.each([
    [600, '10'],
    [59, '0'],
  ])('the guard task of %i seconds names the scene and %s minutes', (seconds, minutes) => {
    const view = open<TextView>('app.GoToMapTipsView', seconds);
    expect(view.strLab.text).toBe(`本次任务：在比奇城驻守${minutes}分钟\n注意：驻守期间离开地图、离线、角色死亡则任务失败。完成任务后自动回到安全区。`);
    // In this notice `btnCofim` leaves the window up; only the tap on `btnClose` below takes it
    // down.
    tap(view.btnCofim);
    expect(env.ViewManager.ins().isShow('app.GoToMapTipsView')).toBe(true);
    tap(view.btnClose);
    expect(env.ViewManager.ins().isShow('app.GoToMapTipsView')).toBe(false);
  });

  it('"前往查看" opens the target with its data and closes the notice; a target not built is a skipped step', () => {
    const debug = vi.spyOn(env.Log, 'debug').mockImplementation(() => {});
    // The arguments are the text, the name of the target window and the list of arguments that
    // window is opened with, here one record asking for rule 3.
    let view = open<TextView>('app.JumpTipsView', '|T:去看看|', 'app.RuleView', [{ id: 3 }]);
    expect(view.btnClose.label).toBe('前往查看');
    tap(view.btnClose);
    expect(env.ViewManager.ins().isShow('app.JumpTipsView')).toBe(false);
    expect(env.ViewManager.ins().getView<RuleWindow>('app.RuleView')?.contentLabel.text).toBe('第三条');
    // This target cannot be opened here. The notice must close all the same, and the skipped step
    // shows up as a debug log entry.
    view = open<TextView>('app.JumpTipsView', '|T:去设置|', 'app.SetUpView', [5]);
    tap(view.btnClose);
    expect(env.ViewManager.ins().isShow('app.JumpTipsView')).toBe(false);
    expect(debug).toHaveBeenCalled();
  });

  it('the other button only closes', () => {
    const view = open<TextView>('app.JumpTipsView', 'x', 'app.RuleView', [{ id: 3 }]);
    tap(view.btnCofim);
    // An empty `opens` rules out both the notice and its target, where `isShow` would answer for
    // one name only.
    expect(env.ViewManager.ins().opens).toEqual([]);
  });
});

describe('ShowGiftView', () => {
  it('lists the rewards and closes by its button', () => {
    const view = open<BaseUIView & { itemList: { dataProvider: { length: number } | null }; btnConfim: Button }>('app.ShowGiftView', [
      { type: 0, id: 1, count: 2 },
      { type: 4, count: 100 },
    ]);
    expect(view.itemList.dataProvider?.length).toBe(2);
    tap(view.btnConfim);
    expect(env.ViewManager.ins().isShow('app.ShowGiftView')).toBe(false);
  });

  it('leaves no wheel scroller bound behind it, however often it opens and closes', () => {
    // Counts are compared with this starting size, so scrollers bound elsewhere do not matter.
    const bound = env.MouseScroller.scrolleres.size;
    for (let i = 0; i < 3; i++) {
      open('app.ShowGiftView', [{ type: 0, id: 1, count: 2 }]);
      // Checked in every round: if one close left its scroller bound, the next open would give
      // `bound + 2`.
      expect(env.MouseScroller.scrolleres.size).toBe(bound + 1);
      env.ViewManager.ins().close('app.ShowGiftView');
    }
    expect(env.MouseScroller.scrolleres.size).toBe(bound);
  });
});

describe('moneyPanel', () => {
  // Type 4 has the number 9 as its icon in the table, yet a picture name is expected; type 20
  // passes its string through unchanged; type 99 has no row and leaves the icon without a source.
  it.each([
    [4, 'icon_yuanbao'],
    [20, 'icon_lingfu'],
    [99, ''],
  ])('type %i shows %j', (type, icon) => {
    const panel = new env.moneyPanel();
    panel.skinName = 'moneyPanelSkin';
    panel.setData(type, false);
    expect(panel.icon.source ?? '').toBe(icon);
    // With false as the second argument, `setData` must not attach a hover listener.
    expect(panel.listenerCount('mouseOver')).toBe(0);
  });
});

describe('ButtonRender', () => {
  it('an empty caption leaves a reused renderer showing its former one', async () => {
    const { Label } = await import('../../engine/text/Label');
    const render = new env.ButtonRender();
    render.labelDisplay = new Label();
    render.data = { text: '第一页' };
    render.data = { text: '' };
    expect(render.labelDisplay.text).toBe('第一页');
  });
});

describe('newYearCautionView', () => {
  // The third row closes the window by its own close button, which counts as no answer: neither
  // callback runs.
  it.each([
    ['confirmBtn', ['ok']],
    ['cancelBtn', ['no']],
    ['dialogCloseBtn', []],
  ] as const)('%s runs %j and closes', (button, ran) => {
    const log: string[] = [];
    // The `btnName` given in the last argument replaces the caption of the confirm button, as the
    // check on its label shows.
    env.newYearCautionView.show('花费100元宝购买', () => log.push('ok'), null, () => log.push('no'), null, undefined, { btnName: '购买', title: '无' });
    const view = env.ViewManager.ins().getView<InstanceType<typeof env.newYearCautionView>>('app.newYearCautionView')!;
    expect(view.confirmBtn.label).toBe('购买');
    tap(view[button]);
    expect(log).toEqual(ran);
    expect(env.ViewManager.ins().isShow('app.newYearCautionView')).toBe(false);
  });

  // The confirm callback asks anew while the first question is still being answered. The close
  // that belongs to the first answer must not take down the second question, nor may its callback
  // be lost.
  it('a question asked again from its confirm callback stays up to be answered', () => {
    const log: string[] = [];
    env.newYearCautionView.show('第一次', () => env.newYearCautionView.show('第二次', () => log.push('second'), null), null);
    const view = env.ViewManager.ins().getView<InstanceType<typeof env.newYearCautionView>>('app.newYearCautionView')!;
    tap(view.confirmBtn);
    expect(env.ViewManager.ins().isShow('app.newYearCautionView')).toBe(true);
    expect(view.cautionLabel.text).toBe('第二次');
    // The same `view` object is tapped again, since the second question reuses the window of the
    // first.
    tap(view.confirmBtn);
    expect(log).toEqual(['second']);
    expect(env.ViewManager.ins().isShow('app.newYearCautionView')).toBe(false);
  });
});
