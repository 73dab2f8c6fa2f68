import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startZoneServer, type ZoneServerHandle } from '../server/ZoneServer';
import { collectErrors, launchBrowser, saveScreenshot, type TestBrowser } from './browser';

type StagePoint = [number, number];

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

async function recorded(page: Page, name: string, value: string): Promise<void> {
  await page.waitForFunction(([n, v]) => document.documentElement.dataset[n!] === v, [name, value]);
}

async function mark<T>(page: Page, name: string): Promise<T> {
  const text = await page.evaluate((n) => document.documentElement.dataset[n], name);
  if (!text) throw new Error(`the page recorded nothing under ${name}`);
  return JSON.parse(text) as T;
}

it('switches tabs, drags a skill onto a slot, lets one go off the canvas, and the next tap on a slot still counts', async () => {
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${server.url}widgets.html`);
  await recorded(page, 'firstFrame', '1');
  await page.waitForFunction(() => document.documentElement.dataset.tdTabs !== undefined);
  // The stage fills the 1334 x 750 viewport at scale 1: stage points are page points.
  const mouse = page.mouse;

  // Tabs: the bar starts on its first page; a tap on the second shows the second page.
  await recorded(page, 'tdTab', '0');
  const tabs = await mark<StagePoint[]>(page, 'tdTabs');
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
  const icons = await mark<StagePoint[]>(page, 'tdIcons');
  const slots = await mark<StagePoint[]>(page, 'tdSlots');
  await mouse.move(...icons[0]!);
  await mouse.down();
  await recorded(page, 'tdMoving', '1');
  await mouse.move(...slots[2]!, { steps: 8 });
  await recorded(page, 'tdGhost', '1');
  await mouse.up();
  await recorded(page, 'tdMoving', '0');
  await recorded(page, 'tdDrops', '1');
  await recorded(page, 'tdGhost', '0');
  expect(await mark<string[]>(page, 'tdSlotSkills')).toEqual(['', '', 'icon_skill_fire_png', '']);

  // Drag the second icon and let go beyond the page's edge: the drag still ends.
  await mouse.move(...icons[1]!);
  await mouse.down();
  await recorded(page, 'tdMoving', '1');
  await mouse.move(icons[1]![0], 300, { steps: 4 });
  await saveScreenshot(page, 'widgets-tabs-drag-dragging');
  await mouse.move(-40, 300, { steps: 4 });
  await mouse.up();
  await recorded(page, 'tdMoving', '0');
  expect(await mark<string[]>(page, 'tdSlotSkills')).toEqual(['', '', 'icon_skill_fire_png', '']);

  // The next tap on a slot is a tap, not the end of a drag.
  await mouse.click(...slots[0]!);
  await recorded(page, 'tdTaps', '1');

  await recorded(page, 'tdGhost', '0');
  await saveScreenshot(page, 'widgets-tabs-drag');
  expect(errors).toEqual([]);
  await page.close();
});
