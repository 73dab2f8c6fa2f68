/**
 * Markup parser benchmark: hostile 64 KB notice bodies of the shapes that made the old parser quadratic
 * (deep nesting, closing tags far down the stack, "<" without ">", one endless attribute text). Answers the
 * slowest of them in milliseconds, best of 5 runs.
 */
import { parseHtmlText } from './TextFlow';

const SIZE = 64 * 1024;

function fill(unit: string, bytes = SIZE): string {
  return unit.repeat(Math.ceil(bytes / unit.length)).slice(0, bytes);
}

/** The hostile bodies by name; each is about 64 KB. */
export function hostileNotices(): Record<string, string> {
  const half = Math.floor(SIZE / 2 / '<u><i>'.length);
  return {
    'nested tags': fill('<b>x'),
    'nested coloured tags': fill('<font color=#ff0000>x'),
    'closing far down the stack': '<u>'.repeat(half) + '<i>'.repeat(half) + '</u>x'.repeat(half),
    'tags never closed by ">"': fill('<a'),
    'one endless attribute text': `<font ${fill('a', SIZE - 8)}>x`,
    'unclosed quotes': `<font ${fill('a="', SIZE - 8)}>x`,
  };
}

export function benchTextFlow(): { worstMs: number; worstName: string; runs: number } {
  let worstMs = 0;
  let worstName = '';
  let runs = 0;
  for (const [name, text] of Object.entries(hostileNotices())) {
    let best = Infinity;
    for (let i = 0; i < 5; i++) {
      const start = performance.now();
      runs += parseHtmlText(text).length;
      best = Math.min(best, performance.now() - start);
    }
    if (best > worstMs) {
      worstMs = best;
      worstName = name;
    }
  }
  return { worstMs, worstName, runs };
}
