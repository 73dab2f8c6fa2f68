/**
 * The role window opening on its equipment tab, for a returning warrior in his war-god gear, on fresh pages of
 * the build for local play in the system's headless Chromium: the JavaScript time from the opening to the
 * window's first drawn frame, by the page clock and as main-thread CPU from a trace. Each round is a fresh page,
 * so every opening is a player's first of the session, as the bag window's bench does.
 */
import type { Page } from 'playwright-core';
import { spreadOf, type Spread } from '../src/core/testing/sideBySide';
import { ROLE_FRAME_MARK, ROLE_START_MARK } from '../src/demo/worldBenchMark';
import { RoleTabEnum } from '../src/role/frame/roleEnums';
import { openBenchBrowser, VIEWPORT } from './browserBench';
import { tracedStep } from './tracedStep';

const ROUNDS = 7;
const WAIT_MS = 120_000;

export interface RoleBenchFigures {
  rounds: number;
  /** Pieces worn, and the equipment panel's slots that showed one at the first frame. */
  worn: number;
  filledSlots: number;
  /** ms of JavaScript from the opening to the first drawn frame, by the page clock. */
  openMs: Spread;
  /** The same as main-thread CPU from a trace (holds on a crowded machine). */
  openCpuMs: Spread;
}

interface Round {
  openMs: number;
  openCpuMs: number;
  worn: number;
  filledSlots: number;
}

async function round(page: Page, url: string): Promise<Round> {
  try {
    await page.goto(`${url}rolebench.html`);
    await page.waitForFunction(() => document.documentElement.dataset.firstFrame === '1', undefined, { timeout: WAIT_MS });
    const cdp = await page.context().newCDPSession(page);
    const opening = await tracedStep(page, cdp, { start: ROLE_START_MARK, frame: ROLE_FRAME_MARK }, () => page.evaluate(() => globalThis.roleBench!.open()));
    await cdp.detach();
    const opened = opening.value;
    if (opened.panel !== RoleTabEnum.EQUIP) throw new Error(`the role window opened on panel ${opened.panel}, not on the equipment tab`);
    const worn = await page.evaluate(() => globalThis.roleBench!.worn);
    await page.evaluate(() => globalThis.roleBench!.close());
    return {
      openMs: opened.openMs,
      // The spans from the opening's mark: its own task, then its first frame.
      openCpuMs: (opening.cpuMs[0] ?? NaN) + (opening.cpuMs[1] ?? NaN),
      worn,
      filledSlots: opened.filledSlots,
    };
  } finally {
    await page.close();
  }
}

/** The figures, or the one line that says why there are none. */
export async function benchRole(say: (line: string) => void): Promise<RoleBenchFigures | string> {
  const { startZoneServer } = await import('../server/ZoneServer');
  const browser = await openBenchBrowser('role window', say, VIEWPORT);
  if (typeof browser === 'string') return browser;
  const server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
  try {
    const rounds: Round[] = [];
    for (let k = 0; k < ROUNDS; k++) rounds.push(await round(await browser.context.newPage(), server.url));
    return {
      rounds: ROUNDS,
      worn: rounds[0]!.worn,
      filledSlots: Math.min(...rounds.map((r) => r.filledSlots)),
      openMs: spreadOf(rounds.map((r) => r.openMs)),
      openCpuMs: spreadOf(rounds.map((r) => r.openCpuMs)),
    };
  } finally {
    await server.close();
    await browser.close();
  }
}
