/*
 * Two browser checks of the demo page, one of the first drawn frame and one of the page login,
 * which read the client's state from data attributes on the document's root element.
 */
import { expect, it } from 'vitest';
import { expectScreenshot, useDemoPages } from './demoPage';

const openDemoPage = useDemoPages();

it('draws the first frame with WebGL and logs no error', async () => {
  const { page, errors, close } = await openDemoPage('');
  const canvas = await page.evaluate(() => {
    const element = document.querySelector('canvas');
    // Without a canvas the sizes come back undefined, so the comparison below fails with a
    // readable difference.
    return { width: element?.width, height: element?.height, renderer: document.documentElement.dataset.renderer };
  });
  expect(canvas).toEqual({ width: 1334, height: 750, renderer: 'webgl' });
  await expectScreenshot(page, 'start-screen');
  expect(errors).toEqual([]);
  await close();
});

it('connects a page player to the zone the page names and receives the role list of the account check', async () => {
  // The page login: the portal names the account and its zone, so the client connects without a choice.
  const { page, errors, close } = await openDemoPage('', () => {
    (globalThis as { userInfo?: unknown }).userInfo = { uid: 'e2e_player', serverId: 1 };
  });
  // The attribute is absent until the client writes it; dataset values are strings, hence '0'
  // below.
  await page.waitForFunction(() => document.documentElement.dataset.roleCount !== undefined);
  expect(await page.evaluate(() => document.documentElement.dataset.roleCount)).toBe('0');
  expect(errors).toEqual([]);
  await close();
});
