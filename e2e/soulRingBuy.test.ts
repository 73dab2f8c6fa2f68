import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ITEM } from '../data/config/items';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { clickIconUntilShown, pressUntilShown } from './hudPage';
import { click, touch, type Tap } from './launcherPage';
import { tapFunctionIcon } from './phoneHudPage';
import { marksOf, type CautionMarks } from './windowMarksPage';
import { useZone } from './zone';
import { bagMarks, createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone, WAIT_MS } from './worldPage';

type At = [number, number];
interface BuyMarks {
  write: number;
  open: boolean;
  ring: number;
  states: number[] | null;
  state: number;
  button: string | null;
  buy: At | null;
  figure: string;
  figureAt: At | null;
  viewTab: At | null;
  close: At | null;
}
interface ShopMarks {
  write: number;
  open: boolean;
  ring: number;
  days: string;
  total: string;
  buy: At | null;
  close: At | null;
}

const zone = useZone();
const RUN = Date.now().toString(36);
/** The HUD's soul-ring icon. */
const SOUL_RING_ICON = 99;
const PRESSES = 3;

const buyWhen = (page: Page, ready: (m: BuyMarks) => boolean, after = 0, timeout?: number): Promise<BuyMarks> =>
  marksOf<BuyMarks>(page, 'soulRingBuy', (m) => m.open && ready(m), after, timeout);
const shopWhen = (page: Page, ready: (m: ShopMarks) => boolean, after = 0, timeout?: number): Promise<ShopMarks> =>
  marksOf<ShopMarks>(page, 'soulRingShop', ready, after, timeout);
const potions = async (page: Page): Promise<number> => (await bagMarks(page))[ITEM.hpPotion] ?? 0;

interface Mode {
  tap: Tap;
  signIn: (page: Page, url: string, account: string) => Promise<void>;
  openBuy: (page: Page) => Promise<BuyMarks>;
}

const DESKTOP: Mode = {
  tap: click,
  signIn: signInOnDesktop,
  openBuy: (page) => clickIconUntilShown(page, SOUL_RING_ICON, (timeout) => buyWhen(page, (m) => m.states !== null, 0, timeout), PRESSES),
};
const PHONE: Mode = {
  tap: touch,
  signIn: signInOnPhone,
  openBuy: (page) =>
    pressUntilShown(
      () => tapFunctionIcon(page, SOUL_RING_ICON),
      (timeout) => buyWhen(page, (m) => m.states !== null, 0, timeout),
      PRESSES,
    ),
};

/** From the HUD to a bought ring with its reward claimed. */
async function buyAndClaim(page: Page, mode: Mode, shot: string): Promise<void> {
  const { tap } = mode;
  const opened = await mode.openBuy(page);
  // A new role has bought nothing: the first ring is offered, on the figure.
  expect([opened.ring, opened.button, opened.states?.every((s) => s === 0), opened.figure]).toEqual([1, 'hunhuan_cz_png', true, 'soulRing11']);
  await saveScreenshot(page, `${shot}-window`);

  const shop0 = await shopWhen(page, () => true, -1).catch(() => ({ write: 0 }) as ShopMarks);
  const shop = await pressUntilShown(() => tap(page, opened.buy!), (timeout) => shopWhen(page, (m) => m.open && m.buy !== null, shop0.write, timeout), PRESSES);
  expect([shop.ring, shop.days]).toEqual([1, '1']);
  await saveScreenshot(page, `${shot}-shop`);

  const caution0 = await marksOf<CautionMarks>(page, 'caution', () => true, -1).catch(() => ({ write: 0 }) as CautionMarks);
  const caution = await pressUntilShown(() => tap(page, shop.buy!), (timeout) => marksOf<CautionMarks>(page, 'caution', (c) => c.open && c.confirm !== undefined, caution0.write, timeout), PRESSES);
  expect(caution.text).toContain('6');
  await saveScreenshot(page, `${shot}-pay`);
  await tap(page, caution.confirm!);
  const bought = await buyWhen(page, (m) => m.button === 'hunhuan_lq_png', opened.write);
  expect(bought.states?.[0]).toBe(1);

  const closing = await shopWhen(page, (m) => m.open && m.close !== null, shop.write);
  await pressUntilShown(() => tap(page, closing.close!), (timeout) => shopWhen(page, (m) => !m.open, closing.write, timeout), PRESSES);
  await saveScreenshot(page, `${shot}-bought`);

  const before = await potions(page);
  const claimed = await pressUntilShown(() => tap(page, bought.buy!), (timeout) => buyWhen(page, (m) => m.button === 'hunhuan_yl_png', bought.write, timeout), PRESSES);
  expect(claimed.states?.[0]).toBe(2);
  await expect.poll(() => potions(page), { timeout: WAIT_MS, interval: 200 }).toBe(before + 10);
  // The second ring is offered once the first one's reward is in.
  await saveScreenshot(page, `${shot}-claimed`);
}

it.each([
  ['desktop', DESKTOP, { width: 1334, height: 750 }, {}],
  ['mobile', PHONE, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a new player opens the soul-ring purchase from the HUD, pays for a ring at the stand-in and claims its reward', async (label, mode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  const account = `ring${label[0]}${RUN.slice(-5)}`;
  await mode.signIn(page, zone.server.url, account);
  await createOnDesktopOrPhone(page, mode.tap, zone.logLines);
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  await buyAndClaim(page, mode, `soulRingBuy-${label}`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
