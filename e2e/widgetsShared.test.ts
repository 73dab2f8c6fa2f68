import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { saveScreenshot } from './browser';
import { expectScreenshot, frames, readMark, stageScreen, useDemoPages, type StagePoint } from './demoPage';

const openDemoPage = useDemoPages();

/** Waits until the mark `name` passes `test` (read from the page, which the page's own frames update). */
async function waitMark(page: Page, name: string, test: (value: string) => boolean, timeout = 15000): Promise<string> {
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        last = await readMark(page, name);
        return last !== undefined && test(last);
      },
      { timeout, interval: 50 },
    )
    .toBe(true);
  return last!;
}

it('rolls the attack digits, opens a small window and closes it by its frame', async () => {
  const demo = await openDemoPage('widgets.html');
  const { page, errors } = demo;

  const stage = await stageScreen(page);
  // The page records its stage points as "x,y".
  const click = (point: string): Promise<void> => stage.click(point.split(',').map(Number) as StagePoint);

  // The first show rolls 1234 to 1299: the digits end on the new value.
  await waitMark(page, 'sharedRoll', (v) => v === '1299:1299');
  const targets = JSON.parse(await waitMark(page, 'sharedTargets', (v) => v.includes('roll'))) as Record<string, string>;

  // Another rise: the strips roll to the new value one after the other.
  await click(targets.roll!);
  const rolled = await waitMark(page, 'sharedRoll', (v) => !v.startsWith('1299:'));
  const target = rolled.split(':')[0]!;
  await frames(page, 8);
  await expectScreenshot(page, 'widgets-shared-roll');
  await waitMark(page, 'sharedRoll', (v) => v === `${target}:${target}`);

  // The rules window from the "?" button, then closed by its frame's close button.
  await click(targets.rule!);
  await waitMark(page, 'sharedOpen', (v) => v.includes('app.RuleView'));
  // The close button's place is read once the window has been laid out.
  await frames(page, 3);
  const close = await waitMark(page, 'sharedClose', (v) => v !== '');
  await expectScreenshot(page, 'widgets-shared-rule');
  await click(close);
  await waitMark(page, 'sharedOpen', (v) => v === '[]');

  // The guard-task notice and the New Year confirmation open and close the same way.
  for (const [button, key] of [['goto', 'app.GoToMapTipsView'], ['gift', 'app.ShowGiftView'], ['newYear', 'app.newYearCautionView']] as const) {
    await click(targets[button]!);
    await waitMark(page, 'sharedOpen', (v) => v.includes(key));
    await frames(page, 3);
    if (button === 'gift') await saveScreenshot(page, 'widgets-shared-gift');
    const closeAt = await waitMark(page, 'sharedClose', (v) => v !== '');
    await click(closeAt);
    await waitMark(page, 'sharedOpen', (v) => v === '[]');
  }

  expect(errors).toEqual([]);
  await demo.close();
});
