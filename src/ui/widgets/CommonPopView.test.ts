/*
 * Drives the text pop-up on the shared stage and checks its placement, its stacking, its closing
 * and its use as the core's text dialog. The pop-up and the stage are singletons, so what one test
 * changes is still there in the next. The hook after each test therefore closes the pop-up and
 * brings the stage back to its design size.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GameStage } from '../../engine/stage/GameStage';
import { TouchRouter } from '../../engine/stage/TouchRouter';
import { pointerOn } from '../../engine/testing/pointer';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { showTextDialog } from '../../core/runtime/textDialog';
import { CommonPopView } from './CommonPopView';

const stage = GameStage.ins();

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  TouchRouter.ins().attach(stage);
});
afterEach(() => {
  CommonPopView.ins().closeView();
  // The scale mode goes back first, so that the resize after it is fitted under the mode the other
  // tests expect.
  stage.scaleMode = 'fixedHeight';
  stage.resize(GameStage.DESIGN_WIDTH, GameStage.DESIGN_HEIGHT);
});

describe('CommonPopView', () => {
  // The panel is 40 + 124 = 164 high and 418 wide, so x is (1334 - 418) / 2 = 458 and y is (750 -
  // 164) / 2 = 293.
  it('centres a 40-pixel text on the 1334 by 750 stage at 458, 293, above everything, under the default title', () => {
    const pop = CommonPopView.ins();
    vi.spyOn(pop.textLabel, 'textHeight', 'get').mockReturnValue(40);
    stage.addChild(new GameStage());
    pop.showTextView('网络|C:0xff0000&T:断开|了');
    expect([pop.panel.x, pop.panel.y, pop.panel.height]).toEqual([458, 293, 164]);
    expect(stage.children.at(-1)).toBe(pop.group);
    expect(pop.titleLabel.text).toBe('提示');
    expect(pop.textLabel.text).toBe('网络断开了');
    expect(pop.textLabel.textFlow[1]).toMatchObject({ text: '断开', style: { textColor: 0xff0000 } });
    // The faked text height sits on the shared label and must go before the next test measures
    // real text.
    vi.restoreAllMocks();
  });

  it('grows the panel with its text: the text height plus 124', () => {
    const pop = CommonPopView.ins();
    pop.showTextView('一行');
    const one = pop.panel.height;
    pop.showTextView('一行\n两行\n三行');
    expect(pop.panel.height).toBe(pop.textLabel.textHeight + 124);
    expect(pop.panel.height).toBeGreaterThan(one);
  });

  it('closes only by its close image', () => {
    const pop = CommonPopView.ins();
    pop.showTextView('x', '标题');
    const pointer = pointerOn(stage);
    // This point lies left of the panel, which starts at x 458, so the tap lands on the backdrop.
    pointer.tap(100, 100);
    expect(pop.group.parent).toBe(stage);
    const close = pop.closeBtn.getBounds();
    pointer.tap(close.x + close.width / 2, close.y + close.height / 2);
    expect(pop.group.parent).toBeNull();
  });

  // Without scaling the panel is centred again at (1000 - 418) / 2 = 291; under fixed width the
  // resize handler returns early and x stays 458.
  it.each([
    ['noScale', 291],
    ['fixedWidth', 458],
  ] as const)('a window resize to 1000 by 600 in %s mode puts the panel at x %d', (mode, x) => {
    const pop = CommonPopView.ins();
    stage.scaleMode = mode;
    pop.showTextView('x');
    stage.resize(1000, 600);
    expect(pop.panel.x).toBe(x);
  });

  it('is registered by its qualified name and installed as the core\'s text dialog', () => {
    expect(ClassRegistry.get('app.CommonPopView')).toBe(CommonPopView);
    expect(showTextDialog('皮肤加载失败，请检查网络重新登录')).toBe(true);
    expect(CommonPopView.ins().textLabel.text).toBe('皮肤加载失败，请检查网络重新登录');
  });
});
