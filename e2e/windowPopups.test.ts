/*
 * Takes two pop-ups of the demo page ui.html from a click to their expected state: the
 * better-equipment card and the fight result window. Both tests wait for the demo window's open
 * mark and close that window with Escape before they begin. They then click a stage point that the
 * page publishes as a JSON mark, so no coordinates are kept here. Each ends by requiring an empty
 * error list.
 */
import { expect, it } from 'vitest';
import { expectScreenshot, readMarkJson, recorded, stageScreen, useDemoPages, type StagePoint } from './demoPage';

const openDemoPage = useDemoPages();

it('offers a better piece of equipment at the right edge, counts it down second by second and then wears it', async () => {
  const { page, errors, close } = await openDemoPage('ui.html');
  const { click } = await stageScreen(page);
  await recorded(page, 'demoOpen', '1');
  await page.keyboard.press('Escape');
  await recorded(page, 'demoOpen', '0');

  await click(await readMarkJson<StagePoint>(page, 'equipTarget'));
  await recorded(page, 'equipPopup', '6秒后自动穿戴');
  await recorded(page, 'equipPopup', '5秒后自动穿戴');
  await expectScreenshot(page, 'windows-better-equipment');
  // The texts for 4 to 2 are not asked for, because the screenshot above may use up those seconds.
  await recorded(page, 'equipPopup', '1秒后自动穿戴');
  await recorded(page, 'equipPopup', '0秒后自动穿戴');
  // Worn when the card's time is up (the stand-in says so with a centre tip).
  await recorded(page, 'equipPopup', '');
  await page.waitForFunction(() => document.documentElement.dataset.tipsLines?.includes('穿戴：青铜剑'));

  expect(errors).toEqual([]);
  await close();
}, 30000);

it('shows the result window of a won instance fight with its reward and its count-down', async () => {
  const { page, errors, close } = await openDemoPage('ui.html');
  const { click } = await stageScreen(page);
  await recorded(page, 'demoOpen', '1');
  await page.keyboard.press('Escape');
  await recorded(page, 'demoOpen', '0');

  await click(await readMarkJson<StagePoint>(page, 'resultTarget'));
  await recorded(page, 'resultOpen', '1');
  await expectScreenshot(page, 'windows-fight-result');

  expect(errors).toEqual([]);
  await close();
}, 30000);
