/*
 * Builds a panel of shared widgets: a rolling number, a rule button, a money display, a row of
 * icon entries and buttons that open small windows. Its state sits in module variables instead of
 * an object. `build` fills `buttons` and starts the first roll, a tap on the roll button moves the
 * number pair on and rolls again, and `marks` turns the same variables and the window manager's
 * open list into strings. Before `build` has run, `marks` still answers, with no targets and no
 * digits.
 */
import { Point, type Container } from 'pixi.js';
import { Button } from '../../engine/components/Button';
import { Component } from '../../engine/components/Component';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List } from '../../engine/lists/List';
import { part, skin, horizontal } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { GameStage } from '../../engine/stage/GameStage';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { ViewManager } from '../../ui/framework/ViewManager';
import { ITEM } from '../../../data/config/items';
import { TipsActorView } from '../../ui/tips/TipsActorView';
import { ButtonRender } from '../../ui/widgets/ButtonRender';
import '../../ui/widgets/GoToMapTipsView';
import '../../ui/widgets/JumpTipsView';
import { moneyPanel } from '../../ui/widgets/moneyPanel';
import { newYearCautionView } from '../../ui/widgets/newYearCautionView';
import { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import '../../ui/widgets/RuleView';
import '../../ui/widgets/ShowGiftView';
import type { WidgetSection } from './WidgetSection';

const SharedDemoButtonSkin = skin('SharedDemoButtonSkin', { width: 128, height: 42, states: ['up', 'down', 'disabled'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_button_up_png', scale9Grid: '16,16,88,16' }, { down: { source: 'ui_button_down_png' } }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 20, bold: true, textColor: 0x3a2205 }),
]);
const SharedDemoRenderSkin = skin('SharedDemoRenderSkin', { width: 128, height: 40 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'bg_money_png', scale9Grid: '14,8,40,12' }),
  part('Image', 'iconDisplay', { left: 6, verticalCenter: 0, width: 28, height: 28 }),
  part('Label', 'labelDisplay', { left: 40, verticalCenter: 0, size: 18, textColor: 0xe5ddcf, text: '' }),
]);
// Done at load time, because `build` refers to both skins by name only.
Theme.ins().register(SharedDemoButtonSkin, SharedDemoRenderSkin);

/**
 * The pair for the next roll. After the first roll the old target becomes the new start, so
 * successive rolls join up without a jump.
 */
let rollFrom = 1234;
let rollTo = 1299;
let job = 1;
let panel: TipsActorView | null = null;
/**
 * Keyed by the name under which each control's point appears in the `sharedTargets` mark; renaming
 * a key renames the target.
 */
const buttons: Record<string, Container> = {};

function button(label: string, x: number, y: number, onTap: () => void): Button {
  const b = new Button();
  b.skinName = 'SharedDemoButtonSkin';
  b.label = label;
  b.x = x;
  b.y = y;
  b.on(TouchEvent.TOUCH_TAP, onTap);
  return b;
}

/**
 * Shows the current pair in a panel from the pool. The old panel leaves its parent first, so the
 * holder has one at a time, and the position is set each time because a pooled object may have
 * been used before. Callers change the pair and `job` before calling.
 */
function roll(holder: Container): void {
  panel?.removeFromParent();
  panel = ObjectPool.pop(TipsActorView);
  panel.x = 20;
  panel.y = 0;
  holder.addChild(panel);
  panel.setData(rollFrom, rollTo, job);
}

function stagePoint(target: Container): string {
  const c = target as Component;
  const p = GameStage.ins().toLocal(new Point(c.width / 2, c.height / 2), target);
  return `${Math.round(p.x)},${Math.round(p.y)}`;
}

/** The close control of the window shown last, for the browser test to close it as a player would. */
function closeTarget(): string {
  const views = ViewManager.ins();
  // With no window open the index is -1 and the key is undefined, which falls through to an empty
  // string at the end.
  const key = views.opens[views.opens.length - 1];
  // Any window: its parts by name, checked below.
  const view = key ? (views.getView(key) as unknown as Record<string, unknown> | undefined) : undefined;
  const frame = view?.dragDropUI as { btn_close?: Container } | undefined;
  // The close button of a window's frame comes first, then the dialog's own. A control that has no
  // parent is not on show, so it gives an empty string too.
  const control = frame?.btn_close ?? (view?.dialogCloseBtn as Container | undefined);
  return control && control.parent ? stagePoint(control) : '';
}

export const sharedWindowsSection: WidgetSection = {
  title: '滚动战力、规则按钮与小窗口',
  build() {
    // The effect clips of the pack lie under its res/ folder.
    ResDirEnum.RES_DIR = 'generated/res/';
    // Runs after the folder is assigned, so it sees the new value.
    ResDirEnum.Init();
    const root = new Component();
    root.setSize(430, 340);
    // Stays in place while `roll` swaps the panels inside it, so a new panel keeps the same
    // position and stays below the controls added later.
    const rollHolder = new Component();
    rollHolder.y = 6;
    root.addChild(rollHolder);
    roll(rollHolder);

    buttons.roll = root.addChild(
      button('再涨一次', 12, 96, () => {
        // The start must take the old target before the target grows. From 1299: 1299 * 7 = 9093,
        // 9093 % 900 = 93, so the step is 94 and the new target 1393. The step lies between 1 and
        // 900, so the number always rises.
        rollFrom = rollTo;
        rollTo += 1 + ((rollTo * 7) % 900);
        // Cycles 1, 2, 3 and back to 1.
        job = (job % 3) + 1;
        roll(rollHolder);
      }),
    );
    const rule = new RuleTipsButton();
    rule.ruleDesc = '|C:0xffd060&T:规则按钮|\n点「?」打开规则说明，关闭后可再次打开。';
    rule.x = 152;
    rule.y = 97;
    buttons.rule = root.addChild(rule);
    const money = new moneyPanel();
    money.skinName = 'moneyPanelSkin';
    money.x = 206;
    money.y = 103;
    root.addChild(money);
    money.icon.source = 'icon_yuanbao';
    money.setCount('|C:0xffd060&T:12,880|');

    const list = new List<{ source: string; text: string }>();
    // The cast only quiets the type check; it changes nothing at run time.
    list.itemRenderer = ButtonRender as never;
    list.itemRendererSkinName = 'SharedDemoRenderSkin';
    list.layout = horizontal({ gap: 8 });
    list.x = 12;
    list.y = 150;
    list.dataProvider = new ArrayCollection([
      { source: 'icon_jinbi', text: '金币' },
      { source: 'icon_yinliang', text: '银两' },
      { source: 'icon_yuanbao', text: '元宝' },
    ]);
    root.addChild(list);

    // Windows are opened by name here. The bare imports at the top load their modules, so dropping
    // one as unused could leave its name unknown. The arguments after the name differ from window
    // to window.
    const views = ViewManager.ins();
    buttons.ruleWin = root.addChild(button('规则窗口', 12, 210, () => views.open('app.RuleView', { desc: '|T:规则说明的正文。\n第二行。|' })));
    buttons.goto = root.addChild(button('驻守任务', 150, 210, () => views.open('app.GoToMapTipsView', 600)));
    buttons.jump = root.addChild(
      button('前往提示', 288, 210, () =>
        views.open('app.JumpTipsView', '|C:0xe5ddcf&T:已开启特权：智能回收\n在【设置-回收】中可以设定|', 'app.SetUpView', [5]),
      ),
    );
    buttons.gift = root.addChild(
      button('奖励预览', 12, 264, () =>
        views.open('app.ShowGiftView', [
          { type: 0, id: ITEM.dragonBlade, count: 1 },
          { type: 0, id: ITEM.hpPotion, count: 20 },
          { type: 4, count: 100 },
          { type: 1, count: 5000 },
        ]),
      ),
    );
    buttons.newYear = root.addChild(
      button('新春确认', 150, 264, () =>
        newYearCautionView.show('花费|C:0xffd060&T:100|元宝购买新春时装？', () => undefined, null, null, null, undefined, { btnName: '购买' }),
      ),
    );
    return root;
  },
  marks() {
    const targets: Record<string, string> = {};
    for (const [name, control] of Object.entries(buttons)) if (control.parent) targets[name] = stagePoint(control);
    // The group's mask is one of its children but not a digit strip, so it is left out.
    const strips = panel?.parent ? panel.attrStrGrp.children.filter((c) => c !== panel!.attrStrGrp.mask) : [];
    // A strip shows a digit by its upward shift, 28 pixels a digit: y = -84 gives 3. During a roll
    // the nearest digit is taken, so the text settles only when the strips do.
    const digits = strips.map((s) => String(Math.round(-s.y / 28))).join('');
    return {
      sharedTargets: JSON.stringify(targets),
      sharedRoll: `${rollTo}:${digits}`,
      sharedOpen: JSON.stringify(ViewManager.ins().opens),
      sharedClose: closeTarget(),
    };
  },
};
