/**
 * Entry of the window page (ui.html): the window framework on the logical stage over the placeholder art
 * pack. The layers go on screen through a scene, a 600 x 400 demo window opens centred, and the page's own
 * button opens it again after it was closed. For people to try windows in a browser, and for the browser
 * test, which reads what the page records on the document element each frame: `firstFrame` once drawn,
 * `demoOpen` ('1'/'0'), `demoPos` ("x,y"), `demoTargets` / `cautionTargets` / `openTarget` (stage points
 * of the buttons), `cautionOpen`, `tipsLines` (the texts of the centre tips on screen, newest first),
 * `tipTargets` (the hover-tip buttons), `hoverTip` (the hover panel shown: "name,x,y,width,height"),
 * `equipTargets` (the sample item cells), `hoverTipText` (every text the shown panel draws) and
 * `hoverTipButtons` (its buttons, once it takes touches: label and stage centre); the better-equipment entry marks `equipPopup` and
 * `equipTarget`, the fight-result entry `resultOpen` and `resultTarget`.
 */
import { Graphics, Point } from 'pixi.js';
import { Button } from '../engine/components/Button';
import { Component } from '../engine/components/Component';
import { GameStage } from '../engine/stage/GameStage';
import { Ticker } from '../engine/stage/Ticker';
import { TouchEvent } from '../engine/stage/TouchEvent';
import { mouse } from '../core/res/mouse';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { LayerManager } from '../ui/framework/LayerManager';
import { ViewManager } from '../ui/framework/ViewManager';
import { TipsView } from '../ui/tips/TipsView';
import { CautionView } from '../ui/widgets/CautionView';
import '../ui/widgets/CommonPopView';
import { UiDemoView } from './ui/UiDemoView';
import { TipsDemoRow } from './ui/TipsDemoRow';
import { EquipTipsDemoRow, shownTipButtons, shownTipText } from './ui/EquipTipsDemoRow';
import { itemTables } from '../../data/config/items';
import { combatTables } from '../../data/config/combat';
import { UserTips } from '../ui/tips/UserTips';
import { startPopupDemo } from './ui/popupDemo';
import { startResultDemo } from './ui/resultDemo';
import { installDemoPlayerValues } from './demoPlayerValues';
import { markPage } from '../core/runtime/pageMarks';
import { markFirstFrame, runDemoPage, startDemoEngine } from './demoPage';
import { addWindowLayers } from './windowLayers';

/**
 * The page has no configuration archive of its own: this one `PlayFunConfigPos` row lets Esc close the demo
 * window (the window keeps its own centred placement, as the row gives no `pos`); the pop-up entry adds the
 * sample items.
 */
const PAGE_CONFIG = {
  PlayFunConfigPos: { 1: { view: 'app.UiDemoView', esc: 1 } },
  // The sample items, so that the equipment tips and the better-equipment entry show what the pack's configuration holds.
  ...itemTables,
  BuffConf: combatTables.BuffConf,
};

type StagePoint = [number, number];

function centreOf(node: Component | undefined): StagePoint | null {
  if (!node?.isOnStage) return null;
  const p = GameStage.ins().toLocal(new Point(node.width / 2, node.height / 2), node);
  return [Math.round(p.x), Math.round(p.y)];
}

/** A stage button outside the window that opens it (again). */
function buildOpenButton(): Button {
  const button = new Button();
  button.skinName = 'UiDemoButtonSkin';
  button.label = '打开窗口';
  button.width = 140;
  button.left = 24;
  button.top = 24;
  button.on(TouchEvent.TOUCH_TAP, () => ViewManager.ins().open(UiDemoView));
  return button;
}

async function start(): Promise<void> {
  const engine = await startDemoEngine({ artPack: true });
  GlobalConfig.readConfig(JSON.stringify(PAGE_CONFIG));
  addWindowLayers(engine);

  const backdrop = new Graphics().rect(0, 0, GameStage.DESIGN_WIDTH, GameStage.DESIGN_HEIGHT).fill(0x1d2630);
  LayerManager.Game_Bg.addChild(backdrop);
  const openButton = buildOpenButton();
  LayerManager.Game_Main.addChild(openButton);
  // Hover tips, near the bottom-right corner so that they show being kept inside the stage.
  const tipRow = new TipsDemoRow();
  tipRow.right = 12;
  tipRow.bottom = 12;
  LayerManager.Game_Main.addChild(tipRow);
  // Sample items at the bottom left: their tips are pushed up inside the stage.
  const equipRow = new EquipTipsDemoRow();
  equipRow.left = 24;
  equipRow.bottom = 12;
  LayerManager.Game_Main.addChild(equipRow);

  const manager = ViewManager.ins();
  // A stand-in until the client's keyboard layer exists: the page's one key listener, Esc only.
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') manager.escCloseView();
  });

  const marked = new Map<string, string>();
  const record = (name: string, value: string): void => {
    if (marked.get(name) === value) return;
    marked.set(name, value);
    markPage(name, value);
  };
  Ticker.ins().add(() => {
    const demo = manager.isShow(UiDemoView) ? manager.getView<UiDemoView>(UiDemoView) : undefined;
    record('demoOpen', demo ? '1' : '0');
    record('demoPos', demo ? `${Math.round(demo.x)},${Math.round(demo.y)}` : '');
    record(
      'demoTargets',
      demo ? JSON.stringify({ confirm: centreOf(demo.confirmBtn), tips: centreOf(demo.tipsBtn), close: centreOf(demo.dragDropUI.btn_close) }) : '',
    );
    const caution = manager.isShow(CautionView) ? manager.getView<CautionView>(CautionView) : undefined;
    record('cautionOpen', caution ? '1' : '0');
    record('cautionTargets', caution ? JSON.stringify({ confirm: centreOf(caution.confirmBtn), cancel: centreOf(caution.cancelBtn) }) : '');
    const tips = manager.getView<TipsView>(TipsView);
    record('tipsLines', JSON.stringify(tips?.UIList.map((item) => item.labelText) ?? []));
    record('openTarget', JSON.stringify(centreOf(openButton)));
    record('tipTargets', JSON.stringify(tipRow.buttons.map(centreOf)));
    record('equipTargets', JSON.stringify(equipRow.cells.map(centreOf)));
    record('hoverTipText', shownTipText());
    record('hoverTipButtons', JSON.stringify(shownTipButtons()));
    const tip = UserTips.ins().tipsView;
    // The box as drawn: a tip larger than the stage is drawn smaller.
    record('hoverTip', tip ? `${ClassRegistry.nameOf(tip) ?? ''},${Math.round(tip.x)},${Math.round(tip.y)},${Math.round(tip.width * tip.scale.x)},${Math.round(tip.height * tip.scale.y)}` : '');
  }, marked);

  installDemoPlayerValues();
  startPopupDemo(record);
  startResultDemo(record);
  manager.open(UiDemoView);
  // Hover for the tip buttons.
  mouse.enable(engine.stage, engine.app.canvas);
  markFirstFrame(engine);
}

runDemoPage('窗口页', start);
