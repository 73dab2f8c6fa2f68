/**
 * Runs a bench module of `src/` in the system's headless Chromium: the module is bundled on its own (no page,
 * no zone), put into a blank page, and one of its exported functions is called there with the arguments
 * given; its answer comes back as JSON. Several calls share one browser. Without Chromium every call answers
 * the one line that says why.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const GLOBAL = 'benchModule';

declare global {
  var benchModule: Record<string, (...args: unknown[]) => unknown> | undefined;
}

/** The module's code as one classic script that leaves its exports on `globalThis.benchModule`. */
async function bundle(entry: string): Promise<string> {
  const { build } = await import('vite');
  const result = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      lib: { entry: fileURLToPath(new URL(`../${entry}`, import.meta.url)), formats: ['iife'], name: GLOBAL },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((o) => o.type === 'chunk');
    if (chunk !== undefined && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error(`no bundle made of ${entry}`);
}

export interface BrowserModules {
  /** Calls `name` of the module `entry` (a path from the repository root) in its page; a string says why not. */
  call<T>(entry: string, name: string, ...args: unknown[]): Promise<T | string>;
  /** The same in a page of its own, closed after the call: the engine compiles the module afresh. */
  callFresh<T>(entry: string, name: string, ...args: unknown[]): Promise<T | string>;
  close(): Promise<void>;
}

export async function openBrowserModules(): Promise<BrowserModules> {
  const { launchBrowser } = await import('../e2e/browser');
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  let failure = '';
  try {
    browser = await launchBrowser({ width: 800, height: 600 });
  } catch (error) {
    failure = `browser figures skipped: ${error instanceof Error ? error.message : String(error)}`;
  }
  const pages = new Map<string, Page>();
  const code = new Map<string, string>();
  const open = async (entry: string): Promise<Page> => {
    const page = await browser!.context.newPage();
    await page.setContent('<!doctype html><meta charset="utf-8"><title>bench</title>');
    let script = code.get(entry);
    if (script === undefined) code.set(entry, (script = await bundle(entry)));
    await page.addScriptTag({ content: script });
    return page;
  };
  const run = async <T>(page: Page, name: string, args: unknown[]): Promise<T> =>
    (await page.evaluate(async ([fn, given]) => globalThis.benchModule![fn]!(...given), [name, args] as [string, unknown[]])) as T;
  return {
    async call<T>(entry: string, name: string, ...args: unknown[]): Promise<T | string> {
      if (browser === undefined) return failure;
      let page = pages.get(entry);
      if (page === undefined) pages.set(entry, (page = await open(entry)));
      return run<T>(page, name, args);
    },
    async callFresh<T>(entry: string, name: string, ...args: unknown[]): Promise<T | string> {
      if (browser === undefined) return failure;
      const page = await open(entry);
      try {
        return await run<T>(page, name, args);
      } finally {
        await page.close();
      }
    },
    async close() {
      await browser?.close();
    },
  };
}
