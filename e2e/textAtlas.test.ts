import { existsSync, statSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startZoneServer, type ZoneServerHandle } from '../server/ZoneServer';
import { collectErrors, launchBrowser, saveScreenshot, type TestBrowser } from './browser';

let server: ZoneServerHandle;
let browser: TestBrowser;

beforeAll(async () => {
  server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

it('draws 200 labels under WebGL from one atlas texture, and logs no error', async () => {
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await page.goto(new URL('atlas.html', server.url).href);
  await page.waitForFunction(() => document.documentElement.dataset.firstFrame === '1');
  const atlas = await page.evaluate(() => {
    const data = document.documentElement.dataset;
    return { renderer: data.renderer, labels: data.atlasLabels, sources: data.atlasSources };
  });
  expect(atlas).toEqual({ renderer: 'webgl', labels: '200', sources: '1' });
  const path = await saveScreenshot(page, 'text-atlas');
  expect(existsSync(path) && statSync(path).size).toBeGreaterThan(1000);
  expect(errors).toEqual([]);
  await page.close();
});
