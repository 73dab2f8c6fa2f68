/*
 * Drives the label atlas through packing, its timed redraw, overflow, disposal and the fallback to
 * plain labels. A label enters the atlas when it joins the stage, gets its cell when the atlas
 * renders, and then shows a part of the shared texture. The renderer is a stub that records each
 * draw call, so the length of draws tells how often the atlas was really redrawn. Time moves only
 * through the manual ticker, and the stage, renderers and timers are shared, so every test starts
 * and ends with the hooks below.
 */
import { RendererType, Texture, type RenderOptions } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameStage } from '../../engine/stage/GameStage';
import { RenderTextureUtil } from '../../engine/resources/RenderTextureUtil';
import { Ticker } from '../../engine/stage/Ticker';
import { TimerManager } from '../runtime/TimerManager';
import { CanvasQuickLabel } from './CanvasQuickLabel';
import { DSpriteSheet } from './DSpriteSheet';
import { getQuickLabel } from './getQuickLabel';
import { QuickLabel } from './QuickLabel';
import { RenderMode } from './RenderMode';

// Before the timer list exists, so that the atlas interval runs on this clock.
const ticker = Ticker.useManualClock(30);
const stage = GameStage.ins();
let draws: RenderOptions[];
const atlases: DSpriteSheet[] = [];

beforeEach(() => {
  ticker.runFrames(1);
  // The renderer type must be known before a test makes its atlas or label, since both depend on
  // it.
  RenderMode.ins().setRenderer({ type: RendererType.WEBGL });
  draws = [];
  RenderTextureUtil.setRenderer({ render: (options) => void draws.push(options) });
});

afterEach(() => {
  // Labels leave the stage while their atlases still exist, because removing a label also takes it
  // out of its atlas. The atlases are disposed next, and the renderers are cleared last.
  for (const child of stage.removeChildren()) child.destroy();
  // splice(0) empties the list as it hands the atlases over, so the next test starts with none.
  for (const atlas of atlases.splice(0)) atlas.dispose();
  RenderTextureUtil.setRenderer(null);
  RenderMode.ins().setRenderer(null);
  vi.restoreAllMocks();
});

/**
 * Makes an atlas with a 300 ms interval and a square texture of the given size, and registers it
 * so that its timer is stopped after the test.
 */
function makeAtlas(size = 256, callback?: (w: number, h: number) => void): DSpriteSheet {
  const atlas = new DSpriteSheet(300, size, callback);
  atlases.push(atlas);
  return atlas;
}

function label(atlas: DSpriteSheet, text: string, onStage = true): QuickLabel {
  const l = getQuickLabel(atlas);
  // Outside WebGL the factory gives a plain label, which has no cell to check; the throw also
  // narrows the type for the lines below.
  if (!(l instanceof QuickLabel)) throw new Error('expected an atlas label');
  l.text = text;
  if (onStage) stage.addChild(l);
  return l;
}

/**
 * The label's cell in the atlas, or undefined when its key has no entry or no cell has been given
 * yet.
 */
const cellOf = (atlas: DSpriteSheet, l: QuickLabel): number[] | undefined => {
  const b = atlas.textMap.get(l.key)?.bounds;
  return b && [b.x, b.y, b.width, b.height];
};
const frameOf = (l: QuickLabel): number[] => [l.texture.frame.x, l.texture.frame.y, l.texture.frame.width, l.texture.frame.height];

describe('DSpriteSheet packing', () => {
  it('gives each label a padded cell and shows the cell, less two rows, from the one atlas texture', () => {
    const atlas = makeAtlas();
    const a = label(atlas, '攻击力');
    const b = label(atlas, '防御');
    atlas.render();
    // The cell is the hidden text field's size rounded up plus 4; a field 60.2 wide gets a cell of
    // 65.
    const w = Math.ceil(a.textField.width) + 4;
    const h = Math.ceil(a.textField.height) + 4;
    expect(cellOf(atlas, a)).toEqual([0, 0, w, h]);
    // The shown frame is two rows shorter than the cell, and the label takes its size from the
    // frame.
    expect(frameOf(a)).toEqual([0, 0, w, h - 2]);
    expect([a.width, a.height]).toEqual([w, h - 2]);
    expect(a.texture.source).toBe(atlas.spriteTexture!.source);
    expect(b.texture.source).toBe(atlas.spriteTexture!.source);
    // Both labels go into the texture with a single draw call.
    expect(draws).toHaveLength(1);
    expect([draws[0]!.target, atlas.spriteTexture!.width, atlas.spriteTexture!.height]).toEqual([atlas.spriteTexture, 256, 256]);
  });

  it('packs many labels, equal ones included, into cells that never overlap', () => {
    const atlas = makeAtlas(1024);
    const labels = Array.from({ length: 60 }, (_, i) => label(atlas, i % 3 === 0 ? '同一个字' : `标签${'字'.repeat(i % 7)}`));
    atlas.render();
    const cells = labels.map((l) => atlas.textMap.get(l.key)!.bounds!);
    // The 20 labels with equal text still have an entry each, so the key does not rest on the text
    // alone.
    expect(atlas.textMap.size).toBe(60);
    const clash = cells.some((a, i) =>
      cells.some((b, j) => i !== j && a.x < b.right && b.x < a.right && a.y < b.bottom && b.y < a.bottom),
    );
    expect(clash).toBe(false);
    expect(cells.every((c) => c.right <= 1024 && c.bottom <= 1024)).toBe(true);
    expect(new Set(labels.map((l) => l.texture.source)).size).toBe(1);
  });

  it.each([
    ['removing the first label', (a: QuickLabel) => a.removeFromParent()],
    ['emptying its runs', (a: QuickLabel) => (a.textFlow = [])],
  ])('repacks from the top-left corner after %s', (_case, change) => {
    const atlas = makeAtlas();
    const [a, b] = [label(atlas, '第一'), label(atlas, '第二')];
    atlas.render();
    // The first label holds the corner here, which makes the later move of the second one to 0, 0
    // proof of a full repack instead of a gap left behind.
    expect(cellOf(atlas, b)?.slice(0, 2)).not.toEqual([0, 0]);
    change(a);
    atlas.render();
    expect([atlas.textMap.size, cellOf(atlas, b)?.slice(0, 2)]).toEqual([1, [0, 0]]);
    expect(draws).toHaveLength(2);
  });

  it('moves a changed label to its new key and gives it a cell of its new size', () => {
    const atlas = makeAtlas();
    const a = label(atlas, '短');
    atlas.render();
    // The key changes with the text, so the old one has to be kept before the change.
    const oldKey = a.key;
    a.text = '长得多的文字';
    // The entry moves to the new key at once, but the new cell only comes with the next render.
    expect([atlas.textMap.has(oldKey), atlas.textMap.has(a.key), atlas.needRender]).toEqual([false, true, true]);
    atlas.render();
    expect(cellOf(atlas, a)![2]).toBe(Math.ceil(a.textField.width) + 4);
    expect(frameOf(a)[2]).toBe(cellOf(atlas, a)![2]);
  });

  it.each([
    ['stroke', (l: QuickLabel) => (l.textStroke = 2), false],
    ['stroke colour', (l: QuickLabel) => (l.textStrokeColor = 0xff0000), false],
    ['vertical alignment', (l: QuickLabel) => (l.textVerticalAlign = 'middle'), false],
    ['line spacing', (l: QuickLabel) => (l.lineSpacing = 4), false],
    ['boldness', (l: QuickLabel) => (l.textBoldType = true), false],
    ['colour', (l: QuickLabel) => (l.textColor = 0x00ff00), true],
    ['size', (l: QuickLabel) => (l.size = 30), true],
    ['alignment', (l: QuickLabel) => (l.textAlign = 'center'), true],
    ['width', (l: QuickLabel) => (l.textWidth = 120), true],
    ['empty text (kept as one blank)', (l: QuickLabel) => (l.text = ''), true],
  ])('changing the %s of a sized label on the stage starts a render: %s', (_case, change, due) => {
    const atlas = makeAtlas();
    const l = label(atlas, '设置');
    // Size is fixed and rendered before the change, so needRender is down and a true afterwards
    // stems from the tested setter alone.
    l.textWidth = 100;
    l.textHeight = 40;
    atlas.render();
    change(l);
    expect(atlas.needRender).toBe(due);
    // Whether or not a render is due, the label must stay findable under its current key, or it
    // could not be taken out later.
    expect(atlas.textMap.get(l.key)?.qlabelList).toEqual([l]);
  });

  it('a label whose size changed without notice (boldness) still leaves the atlas when removed', () => {
    const atlas = makeAtlas();
    const l = label(atlas, '加粗的字');
    atlas.render();
    // Boldness gives the atlas no notice although it can alter the measured size, so removal has
    // to find the entry made before the change.
    l.textBoldType = true;
    l.removeFromParent();
    expect(atlas.textMap.size).toBe(0);
  });

  it('ignores changes of labels off the stage and enters them under their new key when they come back', () => {
    const atlas = makeAtlas();
    const l = label(atlas, '离场', false);
    // Off the stage the new text creates no entry; the key is taken afresh when the label is added
    // below.
    l.text = '回来';
    expect([atlas.textMap.size, atlas.needRender]).toEqual([0, false]);
    stage.addChild(l);
    expect([[...atlas.textMap.keys()], atlas.needRender]).toEqual([[l.key], true]);
  });

  it('reports the largest right and bottom edges of the labels to the callback', () => {
    const edges = vi.fn();
    const atlas = makeAtlas(256, edges);
    const l = label(atlas, '经验');
    l.position.set(100, 50);
    atlas.render();
    // The edges are the label's position plus its size less 4, so a label 64 wide at x 100 reports
    // 160.
    expect(edges).toHaveBeenCalledExactlyOnceWith(100 + l.width - 4, 50 + l.height - 4);
  });
});

describe('DSpriteSheet interval', () => {
  it('renders at most once per 300 ms, on the timers, and only when something changed', () => {
    const atlas = makeAtlas();
    const l = label(atlas, '一');
    ticker.advance(100);
    l.text = '二';
    ticker.advance(150);
    // At 250 ms the first interval is not over. By 350 ms one draw has covered both the new label
    // and its changed text, and the next 900 ms add none because nothing changed.
    expect(draws).toHaveLength(0);
    ticker.advance(100);
    expect(draws).toHaveLength(1);
    ticker.advance(900);
    expect(draws).toHaveLength(1);
    l.text = '三';
    ticker.advance(300);
    expect(draws).toHaveLength(2);
  });

  it('overflow does not leave the interval failing: the atlas reports it, clears and carries on', () => {
    // Silences the expected report and counts it; restoreAllMocks puts the console back.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const atlas = makeAtlas(256);
    const small = label(atlas, '小');
    atlas.render();
    const shown = small.texture;
    const big = label(atlas, '大');
    // A width of 400 cannot fit into a texture of 256, so the next timed render overflows.
    big.textWidth = 400;
    ticker.advance(350);
    expect(errors).toHaveBeenCalledOnce();
    expect(String(errors.mock.calls[0]![0])).toBe('DSpriteSheet的尺寸256溢出，请新建一个DSpriteSheet对象');
    // The failed pass empties the container and draws nothing, while the small label keeps the
    // texture of its last good render.
    expect([atlas.container!.children.length, small.texture, draws.length]).toEqual([0, shown, 1]);
    expect(TimerManager.ins().isExists(atlas.render, atlas)).toBe(true);
    // Once the oversized label is gone, the still running interval packs the small one again
    // without a second report.
    big.removeFromParent();
    ticker.advance(350);
    expect([draws.length, errors.mock.calls.length]).toEqual([2, 1]);
    expect(small.texture).not.toBe(shown);
  });

  it('dispose stops the interval, releases the texture and blanks the labels', () => {
    const atlas = makeAtlas();
    const l = label(atlas, '关闭');
    atlas.render();
    // The hook after the test disposes this atlas once more, so dispose has to bear a second call.
    atlas.dispose();
    expect([TimerManager.ins().isExists(atlas.render, atlas), atlas.spriteTexture, l.texture]).toEqual([false, undefined, Texture.EMPTY]);
    l.text = '再改';
    // Two intervals pass, and the changed text leads to no further draw.
    ticker.advance(600);
    expect(draws).toHaveLength(1);
  });
});

describe('fallback to plain labels', () => {
  it.each([
    ['the renderer is not WebGL', RendererType.CANVAS, 1],
    ['no renderer is known yet', undefined, 1],
    ['mode 0 is asked for under WebGL', RendererType.WEBGL, 0],
  ])('gives a plain label when %s', (_case, type, mode) => {
    RenderMode.ins().setRenderer(type === undefined ? null : { type });
    const atlas = makeAtlas();
    // With mode 0 the atlas itself is active under WebGL, but the label is a plain one and never
    // enters it, so even its running interval has nothing to draw.
    const l = getQuickLabel(atlas, mode);
    expect(l).toBeInstanceOf(CanvasQuickLabel);
    stage.addChild(l);
    l.text = '名字';
    ticker.advance(600);
    expect(atlas.textMap.size).toBe(0);
    expect(draws).toHaveLength(0);
  });

  it('an atlas made outside WebGL starts no interval and never draws', () => {
    // Replaces the WebGL renderer set by the hook, and must come before the atlas is made. Even
    // direct calls of refresh and render then draw nothing.
    RenderMode.ins().setRenderer({ type: RendererType.CANVAS });
    const atlas = makeAtlas();
    atlas.refresh();
    atlas.render();
    expect([atlas.active, TimerManager.ins().isExists(atlas.render, atlas), draws.length]).toEqual([false, false, 0]);
  });

  it.each([
    ['textWidth', (l: CanvasQuickLabel) => (l.textWidth = 80), (l: CanvasQuickLabel) => l.width, 80],
    ['textHeight', (l: CanvasQuickLabel) => (l.textHeight = 30), (l: CanvasQuickLabel) => l.height, 30],
    ['textStroke', (l: CanvasQuickLabel) => (l.textStroke = 2), (l: CanvasQuickLabel) => l.stroke, 2],
    ['textStrokeColor', (l: CanvasQuickLabel) => (l.textStrokeColor = 0x123456), (l: CanvasQuickLabel) => l.strokeColor, 0x123456],
    ['textVerticalAlign', (l: CanvasQuickLabel) => (l.textVerticalAlign = 'middle'), (l: CanvasQuickLabel) => l.verticalAlign, 'middle'],
    ['textBoldType', (l: CanvasQuickLabel) => (l.textBoldType = true), (l: CanvasQuickLabel) => l.bold, true],
    ['htmlText (reads as plain text)', (l: CanvasQuickLabel) => (l.htmlText = '<font color="#ff0000">红</font>字'), (l: CanvasQuickLabel) => l.htmlText, '红字'],
  ])('the plain label maps %s onto its own field', (_name, write, read, expected) => {
    // Each row writes through the name shared with the atlas label and reads the plain label's own
    // field. Reading htmlText gives the text without its tags, here 红字.
    const l = new CanvasQuickLabel();
    expect([l.size, l.width]).toEqual([24, 1]);
    write(l);
    expect(read(l)).toBe(expected);
  });
});
