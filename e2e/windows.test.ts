import { expect, it } from 'vitest';
import { expectScreenshot, frames, readMarkJson, recorded, stageScreen, useDemoPages, type StagePoint } from './demoPage';

/** Where a centred 600 x 400 window sits on the 1334 x 750 stage. */
const CENTRED = '367,175';
const BURST = Array.from({ length: 8 }, (_, i) => `第 ${i + 1} 条提示`);

interface DemoTargets {
  confirm: StagePoint;
  tips: StagePoint;
  close: StagePoint;
}

interface CautionTargets {
  confirm: StagePoint;
  cancel: StagePoint;
}

const openDemoPage = useDemoPages();

it('opens the demo window centred, drags it by its frame, shows a confirmation and a burst of tips, closes by button and by Esc', async () => {
  const { page, errors, close } = await openDemoPage('ui.html');
  expect(await page.evaluate(() => document.documentElement.dataset.renderer)).toBe('webgl');

  const { scale, screen, click } = await stageScreen(page);
  expect(scale).toBe(1);

  await recorded(page, 'demoOpen', '1');
  await recorded(page, 'demoPos', CENTRED);

  // Drag by the title bar, left of the title text: one pointer down, moved, released.
  const [x0, y0] = CENTRED.split(',').map(Number) as StagePoint;
  await page.mouse.move(...screen([x0 + 100, y0 + 30]));
  await page.mouse.down();
  await page.mouse.move(...screen([x0 + 40, y0 + 10]), { steps: 6 });
  await page.mouse.move(...screen([x0 - 20, y0 - 40]), { steps: 6 });
  await page.mouse.up();
  await recorded(page, 'demoPos', `${x0 - 120},${y0 - 70}`);
  // Released: moving the pointer no longer moves the window.
  await page.mouse.move(...screen([600, 600]), { steps: 4 });
  await frames(page, 2);
  expect(await page.evaluate(() => document.documentElement.dataset.demoPos)).toBe(`${x0 - 120},${y0 - 70}`);

  // The confirm button asks a confirmation; its confirm button runs the callback (a tip) and closes it.
  let demo = await readMarkJson<DemoTargets>(page, 'demoTargets');
  await click(demo.confirm);
  await recorded(page, 'cautionOpen', '1');
  await frames(page, 2);
  await expectScreenshot(page, 'windows-confirm');
  const caution = await readMarkJson<CautionTargets>(page, 'cautionTargets');
  await click(caution.confirm);
  await recorded(page, 'cautionOpen', '0');
  await page.waitForFunction(() => document.documentElement.dataset.tipsLines?.includes('已确认'));
  expect(await page.evaluate(() => document.documentElement.dataset.demoOpen)).toBe('1');

  // The tips button fires eight centre tips; they arrive over a few frames, newest on top.
  demo = await readMarkJson<DemoTargets>(page, 'demoTargets');
  await click(demo.tips);
  await page.waitForFunction(
    (burst) => {
      const lines = JSON.parse(document.documentElement.dataset.tipsLines ?? '[]') as string[];
      return burst.every((line) => lines.includes(line));
    },
    BURST,
  );
  const lines = await readMarkJson<string[]>(page, 'tipsLines');
  expect(lines.slice(0, BURST.length)).toEqual([...BURST].reverse());
  // Past the 100 ms slide of the newest tip.
  await frames(page, 6);
  await expectScreenshot(page, 'windows-tips');

  // Closed by the frame's close button; opened again (centred, as a fresh window) by the page's button.
  await click(demo.close);
  await recorded(page, 'demoOpen', '0');
  await click(await readMarkJson<StagePoint>(page, 'openTarget'));
  await recorded(page, 'demoOpen', '1');
  await recorded(page, 'demoPos', CENTRED);

  // Closed by Esc.
  await page.keyboard.press('Escape');
  await recorded(page, 'demoOpen', '0');

  expect(errors).toEqual([]);
  await close();
});
