import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { expectScreenshot, frames, readMark, readMarkJson, recorded, stageScreen, useDemoPages, type StagePoint } from './demoPage';

const STAGE: StagePoint = [1334, 750];

const openDemoPage = useDemoPages();

/** The hover panel shown, as the page records it: its class and box. */
async function hoverTip(page: Page): Promise<{ name: string; box: [number, number, number, number] } | null> {
  const mark = await readMark(page, 'hoverTip');
  if (!mark) return null;
  const [name, ...box] = mark.split(',');
  return { name: name!, box: box.map(Number) as [number, number, number, number] };
}

async function waitForTip(page: Page, name: string): Promise<{ box: [number, number, number, number]; text: string }> {
  await page.waitForFunction((n) => document.documentElement.dataset.hoverTip?.startsWith(n + ','), name);
  await frames(page, 3);
  const tip = (await hoverTip(page))!;
  return { box: tip.box, text: (await readMark(page, 'hoverTipText')) ?? '' };
}

/** Each text appears, in this order. */
function expectInOrder(text: string, parts: readonly string[]): void {
  let from = 0;
  for (const part of parts) {
    const at = text.indexOf(part, from);
    expect(at, `${part} after position ${from} in:\n${text}`).toBeGreaterThanOrEqual(0);
    from = at + part.length;
  }
}

/** Wholly inside the stage, as drawn: a tip that grew taller than the stage is drawn smaller. */
function expectInside([x, y, w, h]: readonly [number, number, number, number]): void {
  expect(x).toBeGreaterThanOrEqual(0);
  expect(x + w).toBeLessThanOrEqual(STAGE[0]);
  expect(y).toBeGreaterThanOrEqual(0);
  expect(y + h).toBeLessThanOrEqual(STAGE[1]);
}

it('shows the worn staff with every section, and a bag staff beside the worn one, inside the stage', async () => {
  const { page, errors, close } = await openDemoPage('ui.html');
  const { screen } = await stageScreen(page);
  await recorded(page, 'demoOpen', '1');
  await page.keyboard.press('Escape');
  await recorded(page, 'demoOpen', '0');
  const cells = await readMarkJson<StagePoint[]>(page, 'equipTargets');
  expect(cells).toHaveLength(4);

  await page.mouse.move(...screen(cells[0]!), { steps: 4 });
  const worn = await waitForTip(page, 'app.TipsEquipView');
  expectInOrder(worn.text, [
    '裁决之杖 [极]',
    '[基础属性]',
    '[特殊属性]',
    '[宝石属性]',
    '[套装属性](3/4)',
    '[内功共鸣]',
    '[锻造属性]',
    '穿戴等级',
    '【极品】【装备】',
  ]);
  // Its point lies near the bottom: the tip was pushed up to the stage's bottom.
  expectInside(worn.box);
  expect(worn.box[1] + worn.box[3]).toBe(STAGE[1]);
  await expectScreenshot(page, 'equip-tip-worn');

  await page.mouse.move(...screen(cells[1]!), { steps: 4 });
  const compared = await waitForTip(page, 'app.TipsEquipContrastView');
  // The bag staff, dropped by a monster, shows its source; the worn one its best mark and its stars.
  expectInOrder(compared.text, [
    '当前查看',
    '裁决之杖\n',
    '[套装属性](3/4)',
    '[物品来源]',
    // Another player's name, shown as it stands.
    '击杀：<刀锋>',
    '已装备',
    '裁决之杖 [极]',
    '[锻造属性]',
    '【极品】',
  ]);
  // Two bodies side by side: far wider than the worn tip alone (both may be drawn smaller to fit the stage).
  expect(compared.box[2]).toBeGreaterThan(worn.box[2] * 1.5);
  expectInside(compared.box);
  await expectScreenshot(page, 'equip-tip-compare');

  await page.mouse.move(...screen(cells[3]!), { steps: 4 });
  const shop = await waitForTip(page, 'app.TipsEquipView');
  expectInOrder(shop.text, ['战神头盔', '[基础属性]', '[套装属性](3/4)', '【装备】']);
  expect(shop.text).not.toContain('[宝石属性]');

  await page.mouse.move(...screen([600, 200]), { steps: 4 });
  await page.waitForFunction(() => document.documentElement.dataset.hoverTip === '');
  expect(errors).toEqual([]);
  await close();
});

it('shows a tapped potion stack on the phone page with its split button, which opens the split, and keeps the tallest tip inside the stage', async () => {
  const { page, errors, close } = await openDemoPage('ui.html', () => {
    (window as unknown as { gameIsWeb: boolean }).gameIsWeb = true;
  });
  const { screen } = await stageScreen(page);
  await recorded(page, 'demoOpen', '1');
  await page.keyboard.press('Escape');
  await recorded(page, 'demoOpen', '0');
  const cells = await readMarkJson<StagePoint[]>(page, 'equipTargets');

  await page.mouse.click(...screen(cells[2]!));
  const potion = await waitForTip(page, 'app.TipsEquipView');
  expectInOrder(potion.text, ['金创药', '缓慢恢复生命值', '【慢回药品】', '拆 分']);
  expect(potion.text).not.toContain('Ctrl');
  expectInside(potion.box);
  await expectScreenshot(page, 'equip-tip-phone');

  // The tip's buttons are marked once it takes touches, the double-tap time after it shows.
  await page.waitForFunction(() => document.documentElement.dataset.hoverTipButtons?.includes('拆 分'));
  const buttons = await readMarkJson<[string, number, number][]>(page, 'hoverTipButtons');
  const split = buttons.find(([label]) => label === '拆 分')!;
  await page.mouse.click(...screen([split[1], split[2]]));
  await page.waitForFunction(() => document.documentElement.dataset.hoverTip === '');
  await page.waitForFunction(() => document.documentElement.dataset.tipsLines?.includes('拆分：金创药'));

  // The tallest tip scrolls on the phone, inside the stage.
  await page.mouse.click(...screen(cells[0]!));
  const worn = await waitForTip(page, 'app.TipsEquipView');
  expectInOrder(worn.text, ['裁决之杖 [极]', '[宝石属性]', '[套装属性](3/4)']);
  const [, y, , h] = worn.box;
  expect([y >= 0, y + h <= STAGE[1]]).toEqual([true, true]);
  await expectScreenshot(page, 'equip-tip-phone-worn');
  expect(errors).toEqual([]);
  await close();
});
