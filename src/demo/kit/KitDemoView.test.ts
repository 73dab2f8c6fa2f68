/*
 * Mounts the kit window on a bare stage and checks its skin parts, its reports and the bouncing
 * potion's life cycle. Each test builds its own window through `onStage`, which also collects the
 * recorder's events as `name=value` strings and returns a helper that taps widgets. Time moves
 * only when a test advances the manual clock, and console warnings are captured so that skin
 * faults can be told from missing art.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GameStage } from '../../engine/stage/GameStage';
import { pointerOn } from '../../engine/testing/pointer';
import { Ticker } from '../../engine/stage/Ticker';
import { TouchRouter } from '../../engine/stage/TouchRouter';
import { KitDemoView, type KitDemoEventName } from './KitDemoView';

/** Members the class declares for its skin parts: each must be built by the skin. */
const PARTS = [
  'plainLabel', 'wrapLabel', 'flowLabel', 'digitsLabel', 'ninePanel', 'swordImg', 'shieldImg', 'ringImg', 'nameInput',
  'clipHolder', 'potionImg', 'okBtn', 'cancelBtn', 'offBtn', 'toggleBtn', 'iconBtn', 'checkBox', 'easyRadio', 'normalRadio',
  'hardRadio', 'hpBar', 'volumeSlider', 'tabs', 'pages', 'statsPage', 'bagPage', 'settingsPage', 'statusLabel', 'rowScroller',
  'rowList',
] as const;

/** What a faulty skin logs (missing art is expected here: the test loads no resources). */
const SKIN_FAULTS = ['未知的部件类型', '部件没有此属性', '皮肤不存在', '皮肤部件名与成员冲突, 未绑定', '皮肤部件重名', '皮肤状态不存在', '布局数据有误', '九宫格数据有误'];

let warn: MockInstance<typeof console.warn>;
let view: KitDemoView | undefined;

// The manual clock has to be in place before a window is built, since its tweens start as soon as
// it is on the stage.
beforeEach(() => {
  Ticker.useManualClock();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Its radio buttons share a named group: leave none of them behind for the next test.
  view?.destroy({ children: true });
  view = undefined;
  TouchRouter.ins().detach();
  warn.mockRestore();
});

function onStage() {
  const root = new Container();
  const stage = new GameStage();
  root.addChild(stage);
  TouchRouter.ins().attach(stage);
  const log: string[] = [];
  const demo = (view = new KitDemoView((name: KitDemoEventName, value: string) => log.push(`${name}=${value}`)));
  stage.addChild(demo);
  const pointer = pointerOn(root);
  // Layout is brought up to date first, because the tap point comes from the node's current size
  // and position.
  const tapCentre = (node: Container & { width: number; height: number }) => {
    demo.validateNow();
    const p = node.toGlobal({ x: node.width / 2, y: node.height / 2 });
    pointer.tap(p.x, p.y);
  };
  return { view: demo, log, tapCentre };
}

describe('KitDemoView', () => {
  it('builds every part its class declares, with no skin fault logged', () => {
    const { view } = onStage();
    // The class only declares these members, so a part the skin failed to bind stays undefined and
    // is listed by name.
    expect(PARTS.filter((name) => !(view[name] instanceof Container))).toEqual([]);
    expect(warn.mock.calls.filter((call) => SKIN_FAULTS.includes(String(call[0])))).toEqual([]);
    expect([view.rowList.dataProvider?.length, view.tabs.dataProvider?.length]).toEqual([1000, 3]);
  });

  it('records taps on buttons (not on the disabled one), list rows, the check box and a radio button', () => {
    const { view, log, tapCentre } = onStage();
    tapCentre(view.okBtn);
    tapCentre(view.offBtn);
    tapCentre(view.rowList.getRendererAt(3)!);
    tapCentre(view.checkBox);
    tapCentre(view.hardRadio);
    // 取消-style silence is expected of the disabled button: it adds no entry between the first tap
    // and the row. The check box reports false because it starts out selected.
    expect(log).toEqual(['lastTap=确定', 'lastItem=3', 'check=false', 'radio=hard']);
    expect(view.statusLabel.text).toBe('单选：困难');
  });

  it('bounces the potion only while on the stage', () => {
    const { view } = onStage();
    const restY = view.potionImg.y;
    // 380 ms is the length of the rising tween, so the potion is near its highest point here.
    Ticker.ins().advance(380);
    expect(view.potionImg.y).toBeLessThan(restY);
    view.removeFromParent();
    // A bounce lasts 1200 ms, so a loop still running would rest at 2380 ms (1180 into a round)
    // but be falling at 2880 ms (480 into one), and the two readings would differ.
    Ticker.ins().advance(2000);
    const y = view.potionImg.y;
    Ticker.ins().advance(500);
    expect(view.potionImg.y).toBe(y);
  });
});
