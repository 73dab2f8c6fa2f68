/*
 * Holds layoutFlow to PixiJS's own canvas measuring: the wrapping tests walk the laid-out lines
 * back over the source text and measure each line again with `width`, a yardstick that does not
 * pass through `textWidths`. Further tests count the measurements a long text costs, compare
 * `textWidths` with PixiJS style by style, and count the line metrics kept. The context and font
 * in `textWidths` and the metrics cache belong to the module and outlive each test, so nothing
 * here may assume that they start empty.
 */
import { CanvasTextMetrics } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLAIN_RUN } from '../testing/runStyles';
import { layoutFlow, lineMetricsCount, textWidths, toTextStyle, type RunStyle } from './textFlowLayout';

const textStyle = toTextStyle(PLAIN_RUN);
const WRAP = 300;
const width = (text: string): number => (text === '' ? 0 : CanvasTextMetrics.measureText(text, textStyle, undefined, false).width);

/** The lines of one or more runs wrapped at `WRAP`, as texts. */
function linesOf(...texts: string[]): string[] {
  const runs = texts.map((text) => ({ text, style: PLAIN_RUN }));
  return layoutFlow(runs, () => textStyle, { wrapWidth: WRAP, lineSpacing: 0, multiline: true }).lines.map((l) =>
    l.fragments.map((f) => f.text).join(''),
  );
}

/** Text of `n` characters from a small seeded generator over `alphabet`. */
function seededText(alphabet: readonly string[], n: number, seed: number): string {
  let state = seed;
  let text = '';
  while (text.length < n) {
    // Math.imul keeps the low 32 bits and `>>> 0` makes them unsigned, so the index is never
    // negative. Seed 1 over the 26 entries of HAN gives state 1015568748, and the remainder 12
    // picks 命.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    text += alphabet[state % alphabet.length];
  }
  // The last entry may be a whole word that runs past `n`.
  return text.slice(0, n);
}

const HAN = [...'攻击防御生命魔法暴击闪避命中幸运诅咒神圣，行会公告：'];
const WORDS = ['the ', 'guild ', 'gathers ', 'at ', 'eight ', 'for ', 'siege ', 'of ', 'sand ', 'city, ', 'potions '];

// Puts the real `measure` back, or later tests would still run through the counting wrapper.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('wrapping one long run', () => {
  it.each<[string, string]>([
    ['Chinese text', seededText(HAN, 600, 1)],
    ['Latin words', seededText(WORDS, 1200, 2)],
    ['words and Chinese mixed', seededText([...HAN, ...WORDS], 900, 3)],
  ])('%s fills each line as far as it fits and breaks Latin words only at their ends', (_name, text) => {
    const lines = linesOf(text);
    let at = 0;
    lines.forEach((line, i) => {
      expect(text.startsWith(line, at), `line ${i} continues the text`).toBe(true);
      expect(width(line), `line ${i} fits`).toBeLessThanOrEqual(WRAP + 0.5);
      at += line.length;
      const rest = text.slice(at);
      // The last line ends with the text, so it need not be full.
      if (i < lines.length - 1) {
        // The line could not take the next character, or the next Latin word when it ends inside one.
        const word = /[a-z]$/.test(line) ? '' : (/^[a-z]+/.exec(rest)?.[0] ?? '');
        expect(width(line + (word || rest[0])), `line ${i} is full`).toBeGreaterThan(WRAP + 0.5);
      }
      // layoutFlow drops the spaces at a break, so they are in no line and `at` has to step over
      // them as skipSpaces does.
      while (text[at] === ' ') at++;
    });
    // The last line escapes the fullness check, so a layout that stopped early would show here.
    expect(at).toBe(text.length);
  });

  it('breaks a word longer than a line, and continues on a line part-filled by an earlier run', () => {
    const lines = linesOf('开头：', 'x'.repeat(120), ' 尾');
    expect(lines.length).toBeGreaterThan(2);
    // The space before 尾 is absent because a break falls in front of it.
    expect(lines.join('')).toBe('开头：' + 'x'.repeat(120) + '尾');
    for (const line of lines) expect(width(line)).toBeLessThanOrEqual(WRAP + 0.5);
  });

  it.each<[string, string]>([
    ['Chinese text', seededText(HAN, 3000, 4)],
    ['Latin words', seededText(WORDS, 6000, 5)],
  ])('lays out %s with measurements of about a line each, however long the text', (_name, text) => {
    let calls = 0;
    let measured = 0;
    // Taken before the spy replaces it, and bound because `measure` keeps its context and font on
    // `this`.
    const measure = textWidths.measure.bind(textWidths);
    vi.spyOn(textWidths, 'measure').mockImplementation((t, style) => {
      calls++;
      measured += t.length;
      return measure(t, style);
    });
    const lines = linesOf(text).length;
    expect(lines).toBeGreaterThan(40);
    expect(calls).toBeLessThan(8 * lines);
    // With over 40 lines, measuring the whole rest of the text for each line would come to about
    // 20 times its length or more, well past this bound.
    expect(measured).toBeLessThan(8 * text.length);
  });
});

describe('text widths', () => {
  it.each<[string, RunStyle, string]>([
    ['plain', PLAIN_RUN, '攻击 attack, 防御 defence!'],
    ['bold and outlined', { ...PLAIN_RUN, bold: true, stroke: 2 }, '行会公告：the guild gathers'],
    ['italic, large', { ...PLAIN_RUN, italic: true, size: 30 }, 'fj 斜体 W'],
    ['another family', { ...PLAIN_RUN, fontFamily: ['serif'] }, 'Siege of sand city'],
  ])('are what PixiJS measures for a %s style, one style after another on the one context', (_case, run, text) => {
    const style = toTextStyle(run);
    for (const piece of [text, text.slice(0, 5), text.slice(3)]) {
      // Exact equality, stroke included: a stroke of 2 becomes 4 in toTextStyle, and both sides
      // add it. A font left over from the style before would show here too.
      expect(textWidths.measure(piece, style)).toBe(CanvasTextMetrics.measureText(piece, style, undefined, false).width);
    }
  });
});

describe('line metrics', () => {
  it('are kept once per run style, however many labels lay it out with PixiJS styles of their own', () => {
    // Earlier tests have left entries in the cache, so the difference is what counts; size 37 is
    // used nowhere else in this file.
    const before = lineMetricsCount();
    const style: RunStyle = { ...PLAIN_RUN, size: 37 };
    const styles = [style, { ...style, bold: true }, { ...style, stroke: 2 }];
    // Each layout stands for one label, which makes its own PixiJS style of a run style.
    for (let label = 0; label < 5; label++) {
      for (const run of styles) layoutFlow([{ text: '攻击 attack', style: run }], () => toTextStyle(run), { wrapWidth: WRAP, lineSpacing: 0, multiline: true });
    }
    expect(lineMetricsCount() - before).toBe(styles.length);
  });
});
