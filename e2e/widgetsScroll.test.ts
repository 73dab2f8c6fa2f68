import { expect, it } from 'vitest';
import { expectScreenshot, frames, readMark, recorded, stageScreen, useDemoPages, type StagePoint } from './demoPage';

interface ScrollTargets {
  list: StagePoint;
  first: StagePoint;
  prev: StagePoint;
  next: StagePoint;
  thumb: StagePoint;
  trackStart: StagePoint;
  trackWidth: number;
  opener: StagePoint;
  entry: StagePoint | null;
  outside: StagePoint;
}

const openDemoPage = useDemoPages();

it('scrolls a long list by the wheel, pages, sends the slider value on release and closes a drop-down on a tap elsewhere', async () => {
  const { page, errors, close } = await openDemoPage('widgets.html');
  await page.waitForFunction(() => document.documentElement.dataset.scrollTargets !== undefined);

  const { screen, click } = await stageScreen(page);
  const targets = JSON.parse((await readMark(page, 'scrollTargets'))!) as ScrollTargets;

  // The wheel over the list: each notch away from the user moves it 120 pixels further down the content,
  // and it stops at its end; back towards the user it stops at the top.
  const max = Number(await readMark(page, 'scrollMax'));
  expect(max).toBeGreaterThan(240);
  await page.mouse.move(...screen(targets.list));
  await frames(page, 2);
  await page.mouse.wheel(0, 100);
  await recorded(page, 'scrollList', '120');
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 100);
  await recorded(page, 'scrollList', String(max));
  await frames(page, 2);
  await expectScreenshot(page, 'widgets-scroll-list');
  for (let i = 0; i < 14; i++) await page.mouse.wheel(0, -100);
  await recorded(page, 'scrollList', '0');

  // Paging: 23 entries, 5 a page.
  expect(await readMark(page, 'scrollPage')).toBe('1 / 5');
  await click(targets.next);
  await recorded(page, 'scrollPage', '2 / 5');
  expect(await readMark(page, 'scrollPageItems')).toBe('第 6、7、8、9、10 项');
  for (let i = 0; i < 4; i++) await click(targets.next);
  await recorded(page, 'scrollPage', '5 / 5');
  expect(await readMark(page, 'scrollPageItems')).toBe('第 21、22、23 项');
  await click(targets.prev);
  await recorded(page, 'scrollPage', '4 / 5');
  await click(targets.first);
  await recorded(page, 'scrollPage', '1 / 5');

  // The slider: nothing is sent while dragging; the release sends the value.
  await page.mouse.move(...screen(targets.thumb));
  await page.mouse.down();
  const thumbTravel = targets.trackWidth - 28;
  await page.mouse.move(...screen([targets.thumb[0] + thumbTravel * 0.42, targets.thumb[1]]), { steps: 6 });
  await frames(page, 2);
  expect(await readMark(page, 'scrollSlider')).toBe('');
  await page.mouse.up();
  await page.waitForFunction(() => (document.documentElement.dataset.scrollSlider ?? '') !== '');
  expect(Number(await readMark(page, 'scrollSlider'))).toBeGreaterThanOrEqual(40);
  expect(Number(await readMark(page, 'scrollSlider'))).toBeLessThanOrEqual(44);

  // The drop-down: opened by its button, it stays open; a tap elsewhere closes it without choosing.
  await click(targets.opener);
  await recorded(page, 'scrollSelectOpen', '1');
  await frames(page, 3);
  await expectScreenshot(page, 'widgets-scroll-select');
  await click(targets.outside);
  await recorded(page, 'scrollSelectOpen', '0');
  expect(await readMark(page, 'scrollChosen')).toBe('当前: 和平模式');
  // Opened again, a tap on an entry chooses it and closes the list.
  await click(targets.opener);
  await recorded(page, 'scrollSelectOpen', '1');
  await frames(page, 2);
  const entry = JSON.parse((await readMark(page, 'scrollTargets'))!).entry as StagePoint;
  await click(entry);
  await recorded(page, 'scrollSelectOpen', '0');
  expect(await readMark(page, 'scrollChosen')).toBe('当前: 组队模式');

  expect(errors).toEqual([]);
  await close();
});
