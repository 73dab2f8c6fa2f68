/**
 * The bundle's sizes: of the deployment build, the entry chunk with the chunks it imports (what every page
 * fetches) and all of its script; in the system's headless Chromium, the script the client's page of the build
 * for local play fetched before its first world frame (the own figure drawn), as a returning player starts.
 * Sizes are the script as run (decoded), which is what the page has to parse. Of that script, the part that
 * had run when the page showed that frame (its block coverage, read as the frame is seen: module bodies and
 * the functions called, less the branches not taken) is what the start-up as it stands runs first, below
 * which no split of its modules can go. The floor is the engine alone: a page of PixiJS brought up as the
 * client's page does, drawing a sprite, a text and a shape (`enginefloor.html`), read the same way.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { ensureLocalBuild } from './browserBench';
import { ranBytes, type ScriptCoverage } from './scriptCoverage';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const WAIT_MS = 60_000;

export interface BundleFigures {
  /** The deployment build's entry chunk and every chunk it imports statically, KB. */
  entryKb: number;
  /** All script of the deployment build, KB, in that many chunks. */
  wholeKb: number;
  chunks: number;
  /** The script the local-play page fetched before its first world frame, KB (as run, and as sent). */
  beforeWorldKb: number;
  beforeWorldSentKb: number;
  /** Of that script, KB that had run when the frame was seen. */
  ranBeforeWorldKb: number;
  /** The chunks fetched then, by name without their hashes. */
  beforeWorldChunks: string[];
  /** The floor: the script the engine alone fetched before its first frame, KB (as run). */
  engineKb: number;
}

interface Fetched {
  name: string;
  decoded: number;
  encoded: number;
}

/** The script the page fetched up to the frame it marked as drawn (`worldDrawnAt`). */
async function scriptBeforeDrawn(page: Page): Promise<Fetched[]> {
  await page.waitForFunction(() => document.documentElement.dataset.worldDrawnAt !== undefined, undefined, { timeout: WAIT_MS, polling: 100 });
  return page.evaluate(() => {
    const until = Number(document.documentElement.dataset.worldDrawnAt);
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime <= until)
      .map((entry) => ({ name: new URL(entry.name).pathname, decoded: entry.decodedBodySize, encoded: entry.encodedBodySize }));
  });
}

/** The system's browser could not be launched: the figures are skipped, as every browser bench does. */
class NoBrowser extends Error {}

const kb = (list: readonly Fetched[], size: (f: Fetched) => number): number => list.reduce((sum, f) => sum + size(f), 0) / 1024;

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** Builds the deployment build into a folder of its own and reads its chunks' sizes. */
async function deploymentSizes(): Promise<{ entry: number; whole: number; chunks: number }> {
  const { build } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'bundle-'));
  try {
    await build({ root: ROOT, logLevel: 'error', build: { outDir, emptyOutDir: true, manifest: true } });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
    const size = (file: string): number => statSync(join(outDir, file)).size;
    const seen = new Set<string>();
    const visit = (key: string): void => {
      if (seen.has(key)) return;
      seen.add(key);
      for (const next of manifest[key]?.imports ?? []) visit(next);
    };
    for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
    const scripts = readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.js'));
    return {
      entry: [...seen].reduce((sum, key) => sum + size(manifest[key]!.file), 0),
      whole: scripts.reduce((sum, name) => sum + size(join('assets', name)), 0),
      chunks: scripts.length,
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Installed before the page's scripts: the portal's account, so that a returning player goes straight on. */
function portalAccount(uid: string): void {
  (globalThis as { userInfo?: unknown }).userInfo = { uid, serverId: 1 };
}

/** The bundle figures, or the one line that says why there are none. */
export async function benchBundle(say: (line: string) => void): Promise<BundleFigures | string> {
  const sizes = await deploymentSizes();
  const { launchBrowser } = await import('../e2e/browser');
  const { startZoneServer } = await import('../server/ZoneServer');
  const { click, targets } = await import('../e2e/launcherPage');
  if (!ensureLocalBuild(say)) return 'bundle figures skipped: the build for local play failed (npm run build:local)';
  /** Runs `use` on a page of a browser just launched (a fresh profile), which is closed after. */
  const freshPage = async <T>(use: (page: Page) => Promise<T>): Promise<T> => {
    const browser = await launchBrowser().catch((error: unknown) => {
      throw new NoBrowser(error instanceof Error ? error.message : String(error));
    });
    try {
      return await use(await browser.context.newPage());
    } finally {
      await browser.close();
    }
  };
  const server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
  const uid = `bench_bundle_${Date.now().toString(36)}`;
  try {
    // The account's first start makes its role; the second, in a fresh profile, is the one measured.
    await freshPage(async (page) => {
      await page.addInitScript(portalAccount, uid);
      await page.goto(server.url);
      const create = await targets(page, 'createRoleTargets');
      await page.waitForFunction(() => document.documentElement.dataset.roleName !== undefined);
      await click(page, create.createBtn!);
      await scriptBeforeDrawn(page);
    });
    const { fetched, ran } = await freshPage(async (page) => {
      await page.addInitScript(portalAccount, uid);
      await page.coverage.startJSCoverage({ resetOnNavigation: false });
      await page.goto(server.url);
      const fetched = await scriptBeforeDrawn(page);
      const early = new Set(fetched.map((f) => f.name));
      const coverage = (await page.coverage.stopJSCoverage()) as ScriptCoverage[];
      const ran = coverage.filter((c) => c.url.startsWith('http') && early.has(new URL(c.url).pathname)).reduce((sum, c) => sum + ranBytes(c), 0);
      return { fetched, ran };
    });
    const engine = await freshPage(async (page) => {
      await page.goto(`${server.url}enginefloor.html`);
      return scriptBeforeDrawn(page);
    });
    return {
      entryKb: sizes.entry / 1024,
      wholeKb: sizes.whole / 1024,
      chunks: sizes.chunks,
      beforeWorldKb: kb(fetched, (f) => f.decoded),
      beforeWorldSentKb: kb(fetched, (f) => f.encoded),
      ranBeforeWorldKb: ran / 1024,
      beforeWorldChunks: fetched.map((f) => f.name.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '')),
      engineKb: kb(engine, (f) => f.decoded),
    };
  } catch (error) {
    if (error instanceof NoBrowser) return `bundle figures skipped: ${error.message}`;
    throw error;
  } finally {
    await server.close();
  }
}
