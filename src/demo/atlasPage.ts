/**
 * Entry of the text-atlas page (atlas.html): 200 labels of mixed text, colour, size and stroke drawn through
 * one text atlas, as a window full of captions would. The browser test reads what the page records on the
 * document element: `renderer`, `atlasLabels` (labels drawn from the atlas), `atlasSources` (distinct
 * textures among them) and `firstFrame` once the frame with the labels has been drawn.
 */
import { Graphics } from 'pixi.js';
import { Component } from '../engine/components/Component';
import { GameStage } from '../engine/stage/GameStage';
import { DSpriteSheet } from '../core/util/DSpriteSheet';
import { getQuickLabel, type AnyQuickLabel } from '../core/util/getQuickLabel';
import { QuickLabel } from '../core/util/QuickLabel';
import { RenderMode } from '../core/util/RenderMode';
import { markFirstFrame, runDemoPage, startDemoEngine } from './demoPage';
import { itemRound } from '../engine/util/itemAt';

const COLUMNS = 8;
const ROWS = 25;
const WORDS = ['攻击', '防御', '生命', '魔法', '暴击', '闪避', '命中', '韧性', '经验', '金币'];
const COLOURS = [0xffffff, 0xffe7a3, 0x8ef06e, 0x6ecbf0, 0xf06e6e, 0xd9a441];
/** Space above the first row and below the last one, and the height of the tallest label (size 22). */
const MARGIN = 4;
const LINE_HEIGHT = 30;

async function start(): Promise<void> {
  const engine = await startDemoEngine();
  RenderMode.ins().setRenderer(engine.app.renderer);

  const panel = new Component();
  panel.addChild(new Graphics().rect(0, 0, GameStage.DESIGN_WIDTH, GameStage.DESIGN_HEIGHT).fill(0x1b1410));
  engine.stage.addChild(panel);

  const atlas = new DSpriteSheet();
  const cellWidth = GameStage.DESIGN_WIDTH / COLUMNS;
  // The last row's labels end inside the page, not at its edge.
  const cellHeight = (GameStage.DESIGN_HEIGHT - 2 * MARGIN - LINE_HEIGHT) / (ROWS - 1);
  const labels: AnyQuickLabel[] = [];
  for (let i = 0; i < COLUMNS * ROWS; i++) {
    const label = getQuickLabel(atlas);
    label.size = 16 + (i % 3) * 3;
    label.textColor = itemRound(COLOURS, i);
    if (i % 4 === 0) {
      label.textStroke = 2;
      label.textStrokeColor = 0x000000;
    }
    if (i % 10 === 9) label.htmlText = `<font color="#ff9c3c">${WORDS[i % WORDS.length]}</font>+${i}`;
    else label.text = `${WORDS[i % WORDS.length]} ${i + 1}`;
    label.x = 12 + (i % COLUMNS) * cellWidth;
    label.y = MARGIN + Math.floor(i / COLUMNS) * cellHeight;
    panel.addChild(label);
    labels.push(label);
  }
  // As a window does right after building its labels, rather than waiting for the interval.
  atlas.render();

  const drawn = labels.filter((l): l is QuickLabel => l instanceof QuickLabel);
  markFirstFrame(engine, {
    atlasLabels: () => String(drawn.length),
    atlasSources: () => String(new Set(drawn.map((l) => l.texture.source.uid)).size),
  });
}

runDemoPage('文字图集页', start);
