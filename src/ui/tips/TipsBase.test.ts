/*
 * Checks where a hover tip panel ends up on the stage, and that it follows later changes of its
 * own size and of the stage's size only while it is shown. `panelOf` makes a panel of a fixed
 * size, and `show` gives it a point, adds it to the tips layer and runs one frame, so that the
 * layout pass has run before positions are read. Later changes replay the stored `anchor`, which
 * is why several tests change something after `show` and look again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TipsBase } from './TipsBase';
import { loadTipsEnv, type TipsEnv } from '../testing/tipsTestEnv';

let env: TipsEnv;
let Base: typeof TipsBase;

beforeEach(async () => {
  env = await loadTipsEnv();
  // Loaded only once the environment is set up; the import at the top brings in the type alone and
  // runs nothing.
  ({ TipsBase: Base } = await import('./TipsBase'));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A panel of a given size, shown on the tips layer at a point as the host shows it. */
function panelOf(width: number, height: number): TipsBase {
  const panel = new Base();
  panel.setSize(width, height);
  return panel;
}

function show(panel: TipsBase, x: number, y: number): void {
  // The point comes before the stage: it is stored as the anchor, and reaching the stage places
  // the panel from it again.
  panel.onResizeUI(null, { x, y });
  env.LayerManager.UI_Tips.addChild(panel);
  env.ticker.runFrames(1);
}

describe('placement', () => {
  // The stage is 1334 by 750.
  it.each([
    ['inside the stage: at the point', 300, 200, 100, 100, [100, 100]],
    ['10 px from the right edge: its right edge on the stage edge', 300, 200, 1324, 100, [1034, 100]],
    ['near the bottom: its bottom on the stage edge', 300, 200, 100, 700, [100, 550]],
    ['in the bottom-right corner: both', 300, 200, 1300, 740, [1034, 550]],
    ['exactly fitting at the right and bottom: unmoved', 300, 200, 1034, 550, [1034, 550]],
    ['near the left and top edges: nothing is clamped there', 300, 200, -20, -5, [-20, -5]],
    ['taller than the stage: drawn at 750/900 so that it fits, its bottom on the stage edge', 600, 900, 100, 100, [100, 0], 750 / 900],
    ['wider and taller than the stage: drawn small enough for both', 1500, 900, 100, 100, [84, 0], 750 / 900],
  ])('%s', (_case, w, h, x, y, expected, scale = 1) => {
    // The 1500 by 900 panel needs 1334/1500 = 0.889 for the width and 750/900 = 0.833 for the
    // height. The smaller wins, so it is drawn 1250 by 750, and x moves from 100 to 1334 - 1250 =
    // 84.
    const panel = panelOf(w, h);
    show(panel, x, y);
    expect([panel.x, panel.y].map(Math.round)).toEqual(expected);
    expect(panel.scale.x).toBeCloseTo(scale, 6);
    // The anchor keeps the point asked for, not the corrected position, so a later placement
    // starts from the original point.
    expect(panel.anchor).toEqual({ x, y });
  });

  it('keeps a copy of the point, so a caller that moves its point later does not move the panel', () => {
    const panel = panelOf(100, 100);
    const pos = { x: 50, y: 60 };
    show(panel, pos.x, pos.y);
    // `show` builds a point object of its own, so this call hands over `pos` itself. Were that
    // object kept, the size change below would place the panel at 900 instead of 50.
    panel.onResizeUI(null, pos);
    pos.x = 900;
    panel.setSize(120, 100);
    env.ticker.runFrames(1);
    expect([panel.x, panel.y]).toEqual([50, 60]);
  });

  it('moves a panel that grows past the bottom after its placement back inside, in the layout pass', async () => {
    const { Label } = await import('../../engine/text/Label');
    const panel = new Base();
    const text = panel.addChild(new Label(''));
    text.lineSpacing = 0;
    show(panel, 100, 700);
    expect(panel.y).toBe(700 - panel.height);
    text.text = Array.from({ length: 6 }, (_, i) => `line ${i}`).join('\n');
    // Not yet: the size is laid out in the next pass.
    expect(panel.y).toBe(700 - 0);
    env.ticker.runFrames(1);
    // Only 50 px lie below the point at 700, so a panel of more than 100 px has to move up.
    expect(panel.height).toBeGreaterThan(100);
    expect(panel.y + panel.height).toBe(750);
    expect(panel.x).toBe(100);
  });

  it('shown again from the pool, emptied by its close and refilled after its placement, still ends inside the stage', async () => {
    const { Label } = await import('../../engine/text/Label');
    const panel = new Base();
    const text = panel.addChild(new Label(''));
    const lines = Array.from({ length: 6 }, (_, i) => `line ${i}`).join('\n');
    text.text = lines;
    show(panel, 100, 100);
    env.LayerManager.UI_Tips.removeChild(panel);
    // As a pooled panel is shown again: emptied, placed at a point near the bottom while empty, then filled to
    // the very size it last had, which the layout pass sees as no change at all.
    text.text = '';
    panel.onResizeUI(null, { x: 100, y: 700 });
    text.text = lines;
    // The removal above cleared the anchor, so the point has to be set again before this line,
    // where reaching the stage places the filled panel.
    env.LayerManager.UI_Tips.addChild(panel);
    env.ticker.runFrames(1);
    expect(panel.y + panel.height).toBe(750);
  });

  it('is placed again when the stage changes size', () => {
    const panel = panelOf(300, 200);
    show(panel, 1000, 100);
    expect(panel.x).toBe(1000);
    // 1000 px wide window at the design height: the stage is 1000 wide.
    env.stage.resize(1000, 750);
    // The right edge would lie at 1300, so x becomes 1000 - 300. No frame is run, since the
    // stage's `resize` places the panel directly.
    expect(panel.x).toBe(700);
  });

  it('forgets its point off the stage: a later size change or stage resize moves it no more', () => {
    const panel = panelOf(300, 200);
    show(panel, 1200, 100);
    const layer = env.LayerManager.UI_Tips;
    // Counted while shown and compared as differences, so that other listeners on the panel or the
    // stage do not matter.
    const listeners = [panel.listenerCount('resize'), env.stage.listenerCount('resize')];
    layer.removeChild(panel);
    expect(panel.anchor).toBeNull();
    expect([panel.listenerCount('resize'), env.stage.listenerCount('resize')]).toEqual([listeners[0]! - 1, listeners[1]! - 1]);
    // A mark that a further placement would overwrite: with the point still held, the 400 px wide
    // panel would end at 900 - 400 = 500.
    panel.x = 5;
    panel.setSize(400, 300);
    env.ticker.runFrames(1);
    env.stage.resize(900, 750);
    expect([panel.x, panel.y]).toEqual([5, 100]);
  });

  it('takes no touches, neither itself nor its children', () => {
    const panel = new Base();
    expect([panel.touchEnabled, panel.touchChildren]).toEqual([false, false]);
  });
});
