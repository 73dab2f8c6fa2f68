/**
 * Entry of the widget page (widgets.html): the shared widgets that every window stands on, one titled panel
 * each, over the window layers and the placeholder art pack. For people to try them in a browser, and for the
 * browser tests, which read the marks each panel answers (see `WidgetSection`).
 */
import { Graphics } from 'pixi.js';
import { Component } from '../engine/components/Component';
import { Label } from '../engine/text/Label';
import { GameStage } from '../engine/stage/GameStage';
import { Ticker } from '../engine/stage/Ticker';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { mouse } from '../core/res/mouse';
import { markPage } from '../core/runtime/pageMarks';
import { LayerManager } from '../ui/framework/LayerManager';
import '../ui/tips/TipsView';
import '../ui/widgets/CommonPopView';
import { markFirstFrame, runDemoPage, startDemoEngine } from './demoPage';
import { installDemoPlayerValues } from './demoPlayerValues';
import { itemTables } from '../../data/config/items';
import { addWindowLayers } from './windowLayers';
import { SECTIONS } from './widgets/sections';
import { CELL_HEIGHT, CELL_WIDTH, type WidgetSection } from './widgets/WidgetSection';

const COLUMNS = 3;
const GAP = 14;
const TITLE_HEIGHT = 26;

function buildCell(section: WidgetSection, index: number): Component {
  const cell = new Component();
  cell.x = GAP + (index % COLUMNS) * (CELL_WIDTH + GAP);
  cell.y = GAP + Math.floor(index / COLUMNS) * (CELL_HEIGHT + TITLE_HEIGHT + GAP);
  cell.addChild(new Graphics().roundRect(0, 0, CELL_WIDTH, CELL_HEIGHT + TITLE_HEIGHT, 8).fill(0x26303c).stroke({ color: 0x8a7440, width: 1 }));
  const title = new Label();
  title.text = section.title;
  title.size = 18;
  title.textColor = 0xf0d9a0;
  title.x = 10;
  title.y = 4;
  cell.addChild(title);
  const content = section.build();
  content.y = TITLE_HEIGHT;
  cell.addChild(content);
  return cell;
}

async function start(): Promise<void> {
  const engine = await startDemoEngine({ artPack: true });
  GlobalConfig.readConfig(JSON.stringify({ StdItems: itemTables.StdItems, NumericalIcon: itemTables.NumericalIcon }));
  installDemoPlayerValues();
  addWindowLayers(engine);

  LayerManager.Game_Bg.addChild(new Graphics().rect(0, 0, GameStage.DESIGN_WIDTH, GameStage.DESIGN_HEIGHT).fill(0x1d2630));
  SECTIONS.forEach((section, i) => LayerManager.Game_Main.addChild(buildCell(section, i)));

  const marked = new Map<string, string>();
  Ticker.ins().add(() => {
    for (const section of SECTIONS) {
      for (const [name, value] of Object.entries(section.marks?.() ?? {})) {
        if (marked.get(name) === value) continue;
        marked.set(name, value);
        markPage(name, value);
      }
    }
  }, marked);
  // Hover and wheel for the widgets that follow the desktop mouse.
  mouse.enable(engine.stage, engine.app.canvas);
  markFirstFrame(engine);
}

runDemoPage('控件页', start);
