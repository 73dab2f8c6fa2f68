/*
 * Checks what a label measures and what it puts on the display tree: sizes, wrapping, alignment,
 * styled runs and link taps. Each test sets properties, calls validateNow to run measuring and
 * display, and then reads the label's sizes or the Text objects found under it. Expected values
 * are mostly ratios or are built from the measured size, because glyph widths depend on the fonts
 * at hand. Link tests also need that validation first, since link areas are recorded while
 * rendering.
 */
import { Container, Text } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from './Label';
import { LayoutManager } from '../components/LayoutManager';
import { pointerOn } from '../testing/pointer';
import { Ticker } from '../stage/Ticker';

beforeEach(() => {
  Ticker.useManualClock();
  LayoutManager.ins().validateNow();
});

/**
 * Assigns the properties in the order given and validates once at the end, so the returned label
 * is already laid out and its Text objects exist.
 */
function label(props: Partial<Pick<Label, 'text' | 'size' | 'width' | 'height' | 'textAlign' | 'verticalAlign' | 'wordWrap' | 'multiline' | 'lineSpacing' | 'stroke'>>): Label {
  const l = new Label();
  Object.assign(l, props);
  l.validateNow();
  return l;
}

/**
 * Walks depth first, so the result follows child order, which is the order in which the label
 * created its Text objects and fills them with fragments. Other containers, such as the one
 * holding the texts, are searched but not returned.
 */
function texts(l: Label): Text[] {
  const out: Text[] = [];
  const walk = (c: Container): void => {
    for (const child of c.children) {
      if (child instanceof Text) out.push(child);
      else walk(child);
    }
  };
  walk(l);
  return out;
}

describe('measuring', () => {
  it('measures Chinese text in Node, wider for more characters and bigger sizes', () => {
    const short = label({ text: '背包', size: 20 });
    const long = label({ text: '背包已满请整理', size: 20 });
    const big = label({ text: '背包', size: 40 });
    expect(short.width).toBeGreaterThan(0);
    expect(short.height).toBeGreaterThan(0);
    expect(long.width).toBeGreaterThan(short.width * 2);
    expect(big.width).toBeGreaterThan(short.width * 1.5);
    expect([short.textWidth, short.numLines]).toEqual([short.width, 1]);
  });

  it('gives an empty text no size and no lines', () => {
    const l = label({ text: '' });
    expect([l.width, l.height, l.numLines]).toEqual([0, 0, 0]);
  });

  it.each([
    ['wraps at the explicit width', { wordWrap: true, multiline: true }, 'long', true],
    ['does not wrap with wordWrap off', { wordWrap: false, multiline: true }, 'long', false],
    ['breaks at newlines', { wordWrap: true, multiline: true }, 'newline', true],
    ['keeps newlines on one line when not multiline', { wordWrap: false, multiline: false }, 'newline', false],
  ] as const)('%s', (_name, flags, kind, grows) => {
    // Twenty characters at size 20 need roughly 400 pixels, far over the width of 100, so only the
    // wrap flag decides the line count. The newline text has three characters a line, about 60
    // pixels, so there any break comes from the newline itself.
    const text = kind === 'long' ? '一二三四五六七八九十一二三四五六七八九十' : '第一行\n第二行';
    const one = label({ text: '一', size: 20 });
    const l = label({ text, size: 20, width: 100, ...flags });
    expect(l.numLines > 1).toBe(grows);
    expect(l.height > one.height * 1.5).toBe(grows);
    // The half pixel matches the tolerance the label uses when it decides whether a cached layout
    // still fits a wrap width.
    if (kind === 'long' && grows) expect(l.textWidth).toBeLessThanOrEqual(100.5);
  });

  it('adds the line spacing between lines', () => {
    const tight = label({ text: '一\n二\n三', size: 20 });
    const loose = label({ text: '一\n二\n三', size: 20, lineSpacing: 10 });
    // Three lines have two gaps, so a spacing of 10 adds 2 x 10 = 20; nothing is added after the
    // last line.
    expect(loose.height - tight.height).toBeCloseTo(20);
  });

  it('moves a Latin word whole to the next line', () => {
    const l = label({ text: 'hello wonderful', size: 20, width: 120 });
    // The space stays at the end of the first line, so joining the pieces gives back the original
    // text.
    expect(texts(l).map((t) => t.text)).toEqual(['hello ', 'wonderful']);
    // A word longer than the line is cut where the line ends.
    const cut = label({ text: 'wonderful', size: 20, width: 60 });
    expect(cut.numLines).toBe(2);
    expect(texts(cut).map((t) => t.text).join('')).toBe('wonderful');
  });

  it('wraps at the width a parent layout gives', () => {
    const parent = new Container();
    const l = new Label('一二三四五六七八九十');
    l.size = 20;
    l.left = 0;
    l.right = 0;
    parent.addChild(l);
    l.validateNow();
    expect(l.numLines).toBe(1);
    // A layout size (as from left/right constraints) re-wraps the shown text.
    l.setLayoutBoundsSize(60, undefined);
    l.validateNow();
    // No width was set on the label itself, so the line count is read at the width of the last
    // display pass. That is why validation has to run again after the layout size changes.
    expect(l.numLines).toBeGreaterThan(1);
  });
});

describe('alignment', () => {
  it.each([
    ['left', 'top', () => 0, () => 0],
    ['center', 'middle', (w: number) => (200 - w) / 2, (h: number) => (100 - h) / 2],
    ['right', 'bottom', (w: number) => 200 - w, (h: number) => 100 - h],
  ] as const)('places the text %s / %s in a 200 x 100 box', (textAlign, verticalAlign, x, y) => {
    const l = label({ text: '标题', size: 20, width: 200, height: 100, textAlign, verticalAlign });
    const [t] = texts(l);
    expect(t!.x).toBeCloseTo(x(l.textWidth));
    expect(t!.y).toBeCloseTo(y(l.textHeight));
  });

  it('aligns each line on its own', () => {
    const l = label({ text: '一\n一二三', size: 20, width: 200, textAlign: 'right' });
    const [a, b] = texts(l);
    // Precision 0 accepts a difference under half a pixel. The short line must start further right
    // than the long one, which would fail if the block were aligned as a whole.
    expect(a!.x + a!.width).toBeCloseTo(200, 0);
    expect(b!.x + b!.width).toBeCloseTo(200, 0);
    expect(a!.x).toBeGreaterThan(b!.x);
  });
});

describe('text flow', () => {
  it('draws each run in its own style, on one baseline, and sets the joined text', () => {
    const l = new Label();
    l.size = 20;
    // Fields a run leaves out fall back to the label's own, so the first run keeps size 20 while
    // the second overrides it with 30.
    l.textFlow = [
      { text: '获得' },
      { text: '屠龙刀', style: { textColor: 0xff0000, size: 30, bold: true, stroke: 2, strokeColor: 0x000000 } },
      { text: '一把', style: { underline: true } },
    ];
    l.validateNow();
    expect(l.text).toBe('获得屠龙刀一把');
    const [a, b, c] = texts(l);
    expect([a!.text, b!.text, c!.text]).toEqual(['获得', '屠龙刀', '一把']);
    expect(b!.style.fill).toBe(0xff0000);
    expect(b!.style.fontSize).toBe(30);
    expect(b!.style.fontWeight).toBe('bold');
    expect(a!.style.fontSize).toBe(20);
    // Runs follow one another on the line.
    expect(b!.x).toBeCloseTo(a!.x + a!.width, 0);
    expect(c!.x).toBeGreaterThan(b!.x);
    // The smaller runs sit lower, so that all share the baseline of the tallest.
    expect(a!.y).toBeGreaterThan(b!.y);
    expect(l.numLines).toBe(1);
  });

  it('wraps runs across lines and drops runs that are not text', () => {
    const l = new Label();
    l.size = 20;
    l.width = 100;
    // The last entry has no text string, so it is dropped before layout and adds nothing to the
    // joined text. The cast only gets it past the type checker.
    l.textFlow = [{ text: '一二三四' }, { text: '五六七八九十', style: { textColor: 0x00ff00 } }, { bad: 1 } as never];
    l.validateNow();
    expect(l.numLines).toBe(2);
    // At about 20 pixels a character, five fit in 100. The first run takes four places, so the
    // second is split after one character and its remaining five go to the next line. Each piece
    // has its own Text.
    expect(texts(l).map((t) => t.text)).toEqual(['一二三四', '五', '六七八九十']);
    expect(l.text).toBe('一二三四五六七八九十');
  });

  it('reads HTML-like markup into runs', () => {
    const l = new Label();
    l.htmlText = '<font color="#00ff00">绿色</font><a href="event:go">前往</a>';
    // The markup is parsed on assignment, so no validation is needed here. The link keeps only
    // what follows "event:".
    expect(l.textFlow).toEqual([
      { text: '绿色', style: { textColor: 0x00ff00 } },
      { text: '前往', style: { href: 'go' } },
    ]);
  });

  it('raises the link event with the payload when a link run is tapped, and not elsewhere', () => {
    const root = new Container();
    const l = new Label();
    l.size = 20;
    l.textFlow = [{ text: '点击' }, { text: '这里', style: { href: 'open:42', underline: true } }, { text: '查看' }];
    root.addChild(l);
    const onLink = vi.fn();
    l.on(Label.LINK, onLink);
    const pointer = pointerOn(root);
    l.validateNow();
    const [plain, link] = texts(l);

    // Five pixels into a run and 10 down lies inside its box, as the text starts at the top of the
    // label.
    pointer.tap(plain!.x + 5, 10);
    expect(onLink).not.toHaveBeenCalled();
    pointer.tap(link!.x + 5, 10);
    expect(onLink).toHaveBeenCalledExactlyOnceWith('open:42');
    // Pressed on plain text and released on the link: no link.
    pointer.down(plain!.x + 5, 10);
    pointer.up(link!.x + 5, 10);
    // The press recorded no link, so the release finds one that does not match and the count stays
    // at 1.
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  it('reuses its text objects when the text changes', () => {
    const l = label({ text: '一\n二\n三' });
    expect(texts(l)).toHaveLength(3);
    l.text = '一';
    l.validateNow();
    // Spare Text objects are destroyed, which also takes them out of the tree, so the walk finds
    // just the one still in use.
    expect(texts(l)).toHaveLength(1);
  });
});
