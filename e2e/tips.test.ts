import { expect, it } from 'vitest';
import { expectScreenshot, frames, readMark, readMarkJson, recorded, stageScreen, useDemoPages, type StagePoint } from './demoPage';

const STAGE: StagePoint = [1334, 750];

const openDemoPage = useDemoPages();

/** The hover panel shown, as the page records it. */
async function hoverTip(page: Parameters<typeof readMark>[0]): Promise<{ name: string; box: number[] } | null> {
  const mark = await readMark(page, 'hoverTip');
  if (!mark) return null;
  const [name, ...box] = mark.split(',');
  return { name: name!, box: box.map(Number) };
}

it('shows a hover tip over each tip button, kept inside the stage at its corner, and closes it when the pointer leaves', async () => {
  const { page, errors, close } = await openDemoPage('ui.html');
  const { screen } = await stageScreen(page);
  await recorded(page, 'demoOpen', '1');
  // The demo window covers the middle; the buttons sit at the bottom right, beside it.
  await page.keyboard.press('Escape');
  await recorded(page, 'demoOpen', '0');

  const targets = await readMarkJson<StagePoint[]>(page, 'tipTargets');
  expect(targets).toHaveLength(3);
  const names = ['app.TipsBuffView', 'app.TipsSkillDescView', 'app.TipsDropView'];
  for (const [i, target] of targets.entries()) {
    await page.mouse.move(...screen(target), { steps: 4 });
    await page.waitForFunction((name) => document.documentElement.dataset.hoverTip?.startsWith(name + ','), names[i]);
    await frames(page, 2);
    const tip = (await hoverTip(page))!;
    const [x, y, w, h] = tip.box as [number, number, number, number];
    // Laid out to its text, and inside the stage although the point lies near its bottom-right corner.
    expect(w).toBeGreaterThan(60);
    expect(h).toBeGreaterThan(30);
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x + w).toBeLessThanOrEqual(STAGE[0]);
    expect(y + h).toBeLessThanOrEqual(STAGE[1]);
    if (i === 1) {
      // The skill tip is the tallest: pushed up so that its bottom meets the stage's bottom.
      expect(y + h).toBe(STAGE[1]);
      await expectScreenshot(page, 'tips-skill-hover');
    }
  }
  await expectScreenshot(page, 'tips-drop-hover');

  await page.mouse.move(...screen([300, 300]), { steps: 4 });
  await page.waitForFunction(() => document.documentElement.dataset.hoverTip === '');
  expect(errors).toEqual([]);
  await close();
});
