/*
 * Checks, through data attributes on the demo page's root element, that its many labels share one
 * texture source.
 */
import { expect, it } from 'vitest';
import { expectScreenshot, useDemoPages } from './demoPage';

const openDemoPage = useDemoPages();

it('draws 200 labels under WebGL from one atlas texture, and logs no error', async () => {
  const { page, errors, close } = await openDemoPage('atlas.html');
  const atlas = await page.evaluate(() => {
    const data = document.documentElement.dataset;
    return { renderer: data.renderer, labels: data.atlasLabels, sources: data.atlasSources };
  });
  // Dataset values are strings, so the counts are compared as '200' and '1', not as numbers.
  expect(atlas).toEqual({ renderer: 'webgl', labels: '200', sources: '1' });
  await expectScreenshot(page, 'text-atlas');
  expect(errors).toEqual([]);
  await close();
});
