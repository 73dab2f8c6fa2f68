import { expect, it } from 'vitest';
import { expectScreenshot, recorded, stageScreen, useDemoPages, type StagePoint } from './demoPage';

interface KitTargets {
  okButton: StagePoint;
  row3: StagePoint | null;
  nameInput: StagePoint;
}

const openDemoPage = useDemoPages();

it('shows every widget, takes real taps on a button (which clicks through the sound layer) and a list row and typing in the text input, and logs no error', async () => {
  const { page, errors, close } = await openDemoPage('kit.html');
  expect(await page.evaluate(() => document.documentElement.dataset.renderer)).toBe('webgl');

  const targets = JSON.parse((await page.evaluate(() => document.documentElement.dataset.kitTargets)) ?? 'null') as KitTargets;
  if (!targets.row3) throw new Error('no list row on the kit page');
  const { scale, screen, click } = await stageScreen(page);
  expect(scale).toBe(1);

  await click(targets.okButton);
  await recorded(page, 'lastTap', '确定');
  // The tap loads the click through the sound layer and starts it on a channel of the page's audio.
  await recorded(page, 'lastSound', 'click_wav');
  await click(targets.row3);
  await recorded(page, 'lastItem', '3');

  await click(targets.nameInput);
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type('kit 组件');
  await recorded(page, 'inputText', 'kit 组件');

  await expectScreenshot(page, 'kit-page');

  // A drag in the list scrolls it and taps nothing: neither the row's tap nor the stage's.
  const [rowX, rowY] = screen(targets.row3);
  await page.mouse.move(rowX, rowY + 200);
  await page.mouse.down();
  await page.mouse.move(rowX, rowY, { steps: 8 });
  await page.mouse.up();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(await page.evaluate(() => document.documentElement.dataset.lastItem)).toBe('3');

  expect(errors).toEqual([]);
  await close();
});
