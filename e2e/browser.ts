/**
 * Launches the system's Chromium for browser tests: never a downloaded browser. The executable comes from
 * CHROMIUM_PATH or the PATH; WebGL runs on SwiftShader so that headless machines without a GPU still draw.
 */
import { accessSync, constants, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

export const ARTIFACTS_DIR = join(import.meta.dirname, '..', 'artifacts');

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface TestBrowser {
  context: BrowserContext;
  close(): Promise<void>;
}

/** Touch and phone emulation of the browser context (both off by default). */
export interface DeviceOptions {
  hasTouch?: boolean;
  isMobile?: boolean;
}

/** A browser on a fresh profile, with a landscape viewport of the logical stage size unless told otherwise. */
export async function launchBrowser(viewport = { width: 1334, height: 750 }, device: DeviceOptions = {}): Promise<TestBrowser> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'client-e2e-'));
  const args = [
    '--headless=new',
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
  ];
  // Chromium refuses to start as root with its sandbox on; ordinary users keep the sandbox.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    args,
    viewport,
    ...device,
    chromiumSandbox: process.getuid?.() !== 0,
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/** Collects console errors and page errors, so a test can fail on any of them. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Collects the picture keys the page asked for and the pack lacks (each drawn as the marked placeholder). */
export function collectMissingPictures(page: Page): string[] {
  const keys: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'warning' && text.includes('缺少资源')) keys.push(text.slice(text.indexOf('缺少资源') + 4).trim());
  });
  return keys;
}

/** Every failed request and every answer of 400 or more, by path. */
export function collectFailedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(`${new URL(request.url()).pathname}: ${request.failure()?.errorText ?? 'failed'}`));
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${new URL(response.url()).pathname}: ${response.status()}`);
  });
  return failed;
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const path = join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
