/**
 * The chat window open over the desktop HUD's chat panel while 1,000 world lines arrive in one second, on fresh
 * pages of the build for local play in the system's headless Chromium: the page clock's JavaScript per frame
 * while the lines arrive (their receiving included, and the frame after the last line, where the views scroll
 * to it), and the most line renderers alive in each view against the rows it showed plus two. The lines begin
 * once the window's pictures are in and drawn: the window's opening is not timed here. Each round is a fresh page.
 */
import type { Page } from 'playwright-core';
import { spreadOf, type Spread } from '../src/core/testing/sideBySide';
import type { ChatBenchRenderers, ChatBurstFigures } from '../src/demo/chatBenchPage';
import { openBenchBrowser, percentile, VIEWPORT } from './browserBench';

const ROUNDS = 5;
const WAIT_MS = 120_000;
export const CHAT_BURST_LINES = 1000;
const BURST_MS = 1000;

export interface ChatBenchFigures {
  rounds: number;
  lines: number;
  /** Of each round's frames while the lines arrived, ms. */
  frameP50: Spread;
  frameP95: Spread;
  frames: number;
  /** The most renderers of all rounds, against the smallest budget of the rounds. */
  panel: ChatBenchRenderers;
  window: ChatBenchRenderers;
}

async function round(page: Page, url: string): Promise<ChatBurstFigures> {
  try {
    await page.goto(`${url}chatbench.html`);
    await page.waitForFunction(() => document.documentElement.dataset.firstFrame === '1', undefined, { timeout: WAIT_MS });
    if (!(await page.evaluate(() => globalThis.chatBench!.open()))) throw new Error('the chat window did not open over the panel');
    return await page.evaluate(([lines, ms]) => globalThis.chatBench!.burst(lines, ms), [CHAT_BURST_LINES, BURST_MS] as const);
  } finally {
    await page.close();
  }
}

/** The figures, or the one line that says why there are none. */
export async function benchChat(say: (line: string) => void): Promise<ChatBenchFigures | string> {
  const { startZoneServer } = await import('../server/ZoneServer');
  const browser = await openBenchBrowser('chat burst', say, VIEWPORT);
  if (typeof browser === 'string') return browser;
  const server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
  try {
    const rounds: ChatBurstFigures[] = [];
    for (let k = 0; k < ROUNDS; k++) rounds.push(await round(await browser.context.newPage(), server.url));
    const quantile = (p: number): number[] => rounds.map((r) => percentile([...r.frameMs].sort((a, b) => a - b), p));
    const worst = (pick: (r: ChatBurstFigures) => ChatBenchRenderers): ChatBenchRenderers => ({
      most: Math.max(...rounds.map((r) => pick(r).most)),
      budget: Math.min(...rounds.map((r) => pick(r).budget)),
    });
    return {
      rounds: ROUNDS,
      lines: Math.min(...rounds.map((r) => r.lines)),
      frameP50: spreadOf(quantile(0.5)),
      frameP95: spreadOf(quantile(0.95)),
      frames: rounds.reduce((n, r) => n + r.frameMs.length, 0),
      panel: worst((r) => r.panel),
      window: worst((r) => r.window),
    };
  } finally {
    await server.close();
    await browser.close();
  }
}
