import { expect, it } from 'vitest';
import { saveScreenshot } from './browser';
import { readMarkJson, recorded, useDemoPages, type StagePoint } from './demoPage';

const openDemoPage = useDemoPages();

it('switches tabs, drags a skill onto a slot, lets one go off the canvas, and the next tap on a slot still counts', async () => {
  const { page, errors, close } = await openDemoPage('widgets.html');
  await page.waitForFunction(() => document.documentElement.dataset.tdTabs !== undefined);
  // The stage fills the 1334 x 750 viewport at scale 1: stage points are page points.
  const mouse = page.mouse;

  // Tabs: the bar starts on its first page; a tap on the second shows the second page.
  await recorded(page, 'tdTab', '0');
  const tabs = await readMarkJson<StagePoint[]>(page, 'tdTabs');
  expect(tabs).toHaveLength(3);
  await saveScreenshot(page, 'widgets-tabs-start');
  await mouse.click(...tabs[1]!);
  await recorded(page, 'tdTab', '1');
  await recorded(page, 'tdPage', '1');
  await saveScreenshot(page, 'widgets-tabs-list');
  await mouse.click(...tabs[2]!);
  await recorded(page, 'tdPage', '2');
  await saveScreenshot(page, 'widgets-tabs-buttons');
  await mouse.click(...tabs[0]!);
  await recorded(page, 'tdPage', '0');

  // Drag the first icon onto the third slot.
  const icons = await readMarkJson<StagePoint[]>(page, 'tdIcons');
  const slots = await readMarkJson<StagePoint[]>(page, 'tdSlots');
  await mouse.move(...icons[0]!);
  await mouse.down();
  await recorded(page, 'tdMoving', '1');
  await mouse.move(...slots[2]!, { steps: 8 });
  await recorded(page, 'tdGhost', '1');
  await mouse.up();
  await recorded(page, 'tdMoving', '0');
  await recorded(page, 'tdDrops', '1');
  await recorded(page, 'tdGhost', '0');
  expect(await readMarkJson<string[]>(page, 'tdSlotSkills')).toEqual(['', '', 'icon_skill_fire_png', '']);

  // Drag the second icon and let go beyond the page's edge: the drag still ends.
  await mouse.move(...icons[1]!);
  await mouse.down();
  await recorded(page, 'tdMoving', '1');
  await mouse.move(icons[1]![0], 300, { steps: 4 });
  await saveScreenshot(page, 'widgets-tabs-drag-dragging');
  await mouse.move(-40, 300, { steps: 4 });
  await mouse.up();
  await recorded(page, 'tdMoving', '0');
  expect(await readMarkJson<string[]>(page, 'tdSlotSkills')).toEqual(['', '', 'icon_skill_fire_png', '']);

  // The next tap on a slot is a tap, not the end of a drag.
  await mouse.click(...slots[0]!);
  await recorded(page, 'tdTaps', '1');

  await recorded(page, 'tdGhost', '0');
  await saveScreenshot(page, 'widgets-tabs-drag');
  expect(errors).toEqual([]);
  await close();
});
