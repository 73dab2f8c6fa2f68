/**
 * Line layout of one long run wrapped at 600 px: 8,000 characters and 64 KB (of UTF-8) of Chinese text and of
 * Latin words, in the client's font at 20 px. The texts are drawn from a seeded generator, a new text for each
 * run, so that no line repeats one measured before (the text metrics keep the widths of their last thousand
 * strings). Answers milliseconds per layout
 * (median of a few) and the lines laid out, so that a layout that stopped early shows. Benches may read real
 * time; game code never does.
 */
import { spreadOf } from '../../core/testing/sideBySide';
import { PLAIN_RUN } from '../testing/runStyles';
import { layoutFlow, toTextStyle } from './textFlowLayout';

const WRAP = 600;
const HAN = '攻击防御生命魔法暴击闪避命中幸运诅咒神圣，行会公告：今晚八点沙城争霸请各位准时参加！';
const WORDS = ['the', 'guild', 'gathers', 'at', 'eight', 'tonight', 'for', 'siege', 'of', 'sand', 'city,', 'bring', 'potions', 'and', 'scrolls.'];

export interface LayoutCase {
  name: string;
  ms: number;
  lines: number;
}

/** A small seeded generator (the same texts every run). */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

/** `chars` characters of Chinese text. */
function hanText(chars: number, seed: number): string {
  const random = seeded(seed);
  let text = '';
  while (text.length < chars) text += HAN[Math.floor(random() * HAN.length)];
  return text;
}

/** `chars` characters of Latin words and spaces. */
function latinText(chars: number, seed: number): string {
  const random = seeded(seed);
  let text = '';
  while (text.length < chars) text += WORDS[Math.floor(random() * WORDS.length)] + ' ';
  return text.slice(0, chars);
}

export function benchLayout(runs = 5): LayoutCase[] {
  const textStyle = toTextStyle(PLAIN_RUN);
  const cases: Array<[string, (seed: number) => string]> = [
    ['8,000 Chinese characters', (seed) => hanText(8000, seed)],
    ['8,000 Latin characters', (seed) => latinText(8000, seed)],
    // 64 KB of UTF-8: three bytes a Chinese character, one a Latin one.
    ['64 KB of Chinese text', (seed) => hanText(Math.floor(65536 / 3), seed)],
    ['64 KB of Latin text', (seed) => latinText(65536, seed)],
  ];
  let seed = 1;
  return cases.map(([name, textOf]) => {
    const times: number[] = [];
    let lines = 0;
    // The first run warms the engine and the font's glyph caches, as any text shown before would have.
    for (let i = -1; i < runs; i++) {
      const text = textOf(seed++);
      const start = performance.now();
      lines = layoutFlow([{ text, style: PLAIN_RUN }], () => textStyle, { wrapWidth: WRAP, lineSpacing: 0, multiline: true }).lines.length;
      if (i >= 0) times.push(performance.now() - start);
    }
    return { name, ms: spreadOf(times).median, lines };
  });
}
