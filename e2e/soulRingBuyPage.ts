/** The soul-ring purchase in browser tests: its page marks and a ring bought at the pay stand-in, claimed and worn. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ITEM } from '../data/config/items';
import { saveScreenshot } from './browser';
import { clickIconUntilShown, pressUntilShown } from './hudPage';
import { click, touch, type Tap } from './launcherPage';
import { phoneHudUnfolded, tapFunctionIcon } from './phoneHudPage';
import { marksOf, type CautionMarks } from './windowMarksPage';
import { growRole } from './returningPlayer';
import type { TestZone } from './zone';
import { bagMarks, marksWhen, signInOnDesktop, signInOnPhone, WAIT_MS } from './worldPage';

export type At = [number, number];
export interface BuyMarks {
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
export interface ShopMarks {
  write: number;
  open: boolean;
  ring: number;
  days: string;
  total: string;
  buy: At | null;
  close: At | null;
}

export interface RingButton {
  label: string;
  centre: At | null;
}
export interface RingViewMarks {
  write: number;
  open: boolean;
  selected: number;
  rings: { id: number; lv: number; selected: boolean; centre: At | null }[];
  show: RingButton | null;
  wear: RingButton | null;
  close: At | null;
}

/** The HUD's soul-ring icon. */
export const SOUL_RING_ICON = 99;
export const PRESSES = 3;
/** The phone HUD settles a while after the entry: its function group may take this long to come. */
export const LONG_MS = 60_000;

export const buyWhen = (page: Page, ready: (m: BuyMarks) => boolean, after = 0, timeout?: number): Promise<BuyMarks> =>
  marksOf<BuyMarks>(page, 'soulRingBuy', (m) => m.open && ready(m), after, timeout);
export const shopWhen = (page: Page, ready: (m: ShopMarks) => boolean, after = 0, timeout?: number): Promise<ShopMarks> =>
  marksOf<ShopMarks>(page, 'soulRingShop', ready, after, timeout);
export const potions = async (page: Page): Promise<number> => (await bagMarks(page))[ITEM.hpPotion] ?? 0;
export const blessOil = async (page: Page): Promise<number> => (await bagMarks(page))[ITEM.blessOil] ?? 0;

export interface Mode {
  tap: Tap;
  signIn: (page: Page, url: string, account: string) => Promise<void>;
  openBuy: (page: Page) => Promise<BuyMarks>;
}

export const DESKTOP: Mode = {
  tap: click,
  signIn: signInOnDesktop,
  openBuy: (page) => clickIconUntilShown(page, SOUL_RING_ICON, (timeout) => buyWhen(page, (m) => m.states !== null, 0, timeout), PRESSES),
};
export const PHONE: Mode = {
  tap: touch,
  signIn: signInOnPhone,
  openBuy: (page) =>
    pressUntilShown(
      async () => {
        // The HUD folds its rows a moment after the entry; the function group is swapped in once that has settled.
        await phoneHudUnfolded(page, () => true, LONG_MS);
        await tapFunctionIcon(page, SOUL_RING_ICON, LONG_MS);
      },
      (timeout) => buyWhen(page, (m) => m.states !== null, 0, timeout),
      PRESSES,
    ),
};

/** From the HUD to a bought ring with its reward claimed. */
export async function buyAndClaim(page: Page, mode: Mode, shot: string, zone: TestZone, account: string): Promise<void> {
  const { tap } = mode;
  await saveScreenshot(page, `${shot}-world`);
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
  const oil = await blessOil(page);
  const claimed = await pressUntilShown(() => tap(page, bought.buy!), (timeout) => buyWhen(page, (m) => m.button === 'hunhuan_yl_png', bought.write, timeout), PRESSES);
  expect(claimed.states?.[0]).toBe(2);
  // The first ring's reward: ten potions, with a bless oil beside them (a hurt role may drink potions meanwhile,
  // never the oil).
  await expect.poll(() => blessOil(page), { timeout: WAIT_MS, interval: 200 }).toBe(oil + 1);
  await expect.poll(() => potions(page), { timeout: WAIT_MS, interval: 200 }).toBeGreaterThan(before);
  await saveScreenshot(page, `${shot}-claimed`);

  // The view tab opens the soul-ring window over the purchase: the bought ring is worn and shown there.
  const view0 = await marksOf<RingViewMarks>(page, 'soulRingView', () => true, -1).catch(() => ({ write: 0 }) as RingViewMarks);
  const ringWhen = (ready: (m: RingViewMarks) => boolean, after: number, timeout?: number) =>
    marksOf<RingViewMarks>(page, 'soulRingView', (m) => m.open && ready(m), after, timeout);
  const view = await pressUntilShown(() => tap(page, claimed.viewTab!), (timeout) => ringWhen((m) => m.selected === 1 && m.show?.centre != null, view0.write, timeout), PRESSES);
  expect(view.rings.find((r) => r.id === 1)?.lv).toBe(1);
  // A bought ring comes shown at the feet ("不展示" hides it); one that is not is shown here.
  const SHOWN = '不展示';
  const shownRing = view.show!.label === SHOWN ? view : await pressUntilShown(() => tap(page, view.show!.centre!), (timeout) => ringWhen((m) => m.show?.label === SHOWN, view.write, timeout), PRESSES);
  // The zone keeps which ring the role wears.
  const wornRing = () => growRole(zone, account, {}).soulRings?.find((r) => r.id === 1)?.worn === true;
  if (shownRing.wear?.centre != null) await tap(page, shownRing.wear.centre);
  await expect.poll(wornRing, { timeout: WAIT_MS, interval: 200 }).toBe(true);
  const worn = await ringWhen(() => true, shownRing.write);
  await saveScreenshot(page, `${shot}-worn`);
  await pressUntilShown(() => tap(page, worn.close!), (timeout) => marksOf<RingViewMarks>(page, 'soulRingView', (m) => !m.open, worn.write, timeout), PRESSES);
  const back = await buyWhen(page, (m) => m.close !== null, claimed.write);
  await pressUntilShown(() => tap(page, back.close!), (timeout) => marksOf<BuyMarks>(page, 'soulRingBuy', (m) => !m.open, back.write, timeout), PRESSES);

  // On the map the ring lies under the own figure.
  const onMap = await marksWhen(page, (m) => ((m.own as { rings?: { name: string }[] }).rings ?? []).length > 0);
  expect((onMap.own as unknown as { rings: { name: string }[] }).rings.map((r) => r.name)).toHaveLength(1);
  await saveScreenshot(page, `${shot}-map`);
}
