import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ITEM } from '../data/config/items';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { clickIconUntilShown, pressUntilShown } from './hudPage';
import { touch } from './launcherPage';
import { centre, drawnPhoneIcon, phoneHudWhen } from './phoneHudPage';
import { ROLE_WINDOW } from './rolePage';
import { returnGrown, SIGN_IN } from './returningPlayer';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { bagMarks, marksWhen, missingFiles, WAIT_MS, type WorldMarks } from './worldPage';

type At = [number, number];
interface ButtonMark {
  label: string;
  centre: At | null;
}
interface SoulRingMarks {
  write: number;
  open: boolean;
  rings: { id: number; lv: number; selected: boolean; centre: At | null }[];
  selected: number;
  endTime: string;
  exp: string | null;
  activate: ButtonMark | null;
  show: ButtonMark | null;
  wear: ButtonMark | null;
  upgrade: ButtonMark | null;
  close: At | null;
  preview: string;
}
interface RingMark {
  name: string;
  scale: number;
  /** Bounds in page pixels: left, top, width, height. */
  box: [number, number, number, number];
}

const zone = useZone();
const RUN = Date.now().toString(36);
/** The HUD's soul-ring entry of the function table. */
const SOUL_RING_ICON = 99;
const PRESSES = 3;
/** How long one swap or tap on the phone HUD waits for its answer before it is given again. */
const SWAP_MS = 3000;

const ringsWhen = (page: Page, ready: (m: SoulRingMarks) => boolean, after: number, timeout?: number): Promise<SoulRingMarks> =>
  marksOf<SoulRingMarks>(page, 'soulRingView', (m) => m.open && ready(m), after, timeout);
const ownRings = (m: WorldMarks): RingMark[] => (m.own as unknown as { rings?: RingMark[] }).rings ?? [];
const otherRings = (m: WorldMarks): RingMark[][] =>
  m.actors.filter((a) => a.kind === 'player').map((a) => (a as unknown as { looks?: { rings?: RingMark[] } }).looks?.rings ?? []);
/** The effect's file name, without the folders the build puts before it. */
const effect = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
const cards = async (page: Page): Promise<number> => (await bagMarks(page))[ITEM.soulRingCard1] ?? 0;

/** The purchase window as far as this test uses it: its view tab opens the soul-ring window. */
interface BuyMarks {
  write: number;
  open: boolean;
  viewTab: At | null;
  close: At | null;
}
const buyWhen = (page: Page, ready: (m: BuyMarks) => boolean, after: number, timeout?: number): Promise<BuyMarks> =>
  marksOf<BuyMarks>(page, 'soulRingBuy', (m) => m.open && ready(m), after, timeout);

async function openOnDesktop(page: Page): Promise<BuyMarks> {
  return clickIconUntilShown(page, SOUL_RING_ICON, (timeout) => buyWhen(page, (m) => m.viewTab !== null, 0, timeout), PRESSES);
}

/**
 * Taps the phone HUD's soul-ring entry in the function group: the swap control brings the group in place of the
 * skills once the HUD takes touches, so a swap that came too early is given again, as a player would.
 */
async function openOnPhone(page: Page): Promise<BuyMarks> {
  for (let attempt = 1; ; attempt++) {
    const hud = await phoneHudWhen(page, (h) => h.rocker !== null);
    if (!hud.skillType) await touch(page, centre(hud.switchGrp));
    try {
      const group = await phoneHudWhen(page, (h) => h.skillType && drawnPhoneIcon(h, SOUL_RING_ICON) !== undefined, hud.write, SWAP_MS);
      await touch(page, centre(drawnPhoneIcon(group, SOUL_RING_ICON)!.box));
      return await buyWhen(page, (m) => m.viewTab !== null, 0, SWAP_MS);
    } catch (error) {
      if (attempt >= PRESSES * 2) throw error;
    }
  }
}

const DESKTOP = { role: ROLE_WINDOW.desktop, player: SIGN_IN.desktop, open: openOnDesktop };
const PHONE = { role: ROLE_WINDOW.phone, player: SIGN_IN.phone, open: openOnPhone };
type Mode = typeof DESKTOP;

/** A new player's first soul ring: activated with its card, worn, shown, and then under the own figure on the map. */
async function firstRing(page: Page, mode: Mode, shot: string): Promise<void> {
  const { tap } = mode.role;
  const before = await marksWhen(page, (m) => m.figure.onMap);
  expect(ownRings(before)).toEqual([]);
  await expect.poll(() => cards(page), { timeout: WAIT_MS, interval: 200 }).toBe(3);

  // The HUD's entry opens the purchase; its view tab opens the soul-ring window over it.
  const buy = await mode.open(page);
  const opened = await pressUntilShown(() => tap(page, buy.viewTab!), (timeout) => ringsWhen(page, (m) => m.rings.length > 0, 0, timeout), PRESSES);
  expect(opened.rings.map((r) => [r.id, r.lv])).toEqual([[1, 1], [2, 1], [3, 1], [4, 1], [5, 1], [6, 1]]);
  expect([opened.selected, opened.endTime, effect(opened.preview)]).toEqual([1, '未激活', 'soulRing11']);
  const ready = await ringsWhen(page, (m) => m.activate?.centre != null, 0);
  await saveScreenshot(page, `${shot}-window`);

  const active = await pressUntilShown(() => tap(page, ready.activate!.centre!), (timeout) => ringsWhen(page, (m) => m.show?.centre != null && m.exp !== null, ready.write, timeout), PRESSES);
  expect([active.activate, active.exp, active.show!.label, active.endTime]).toEqual([null, '0/100', '展 示', '永久']);
  await expect.poll(() => cards(page), { timeout: WAIT_MS, interval: 200 }).toBe(2);

  const worn = await pressUntilShown(() => tap(page, active.wear!.centre!), (timeout) => ringsWhen(page, (m) => m.rings[0]!.lv === 1 && m.rings[0]!.selected, active.write, timeout), PRESSES);
  const shown = await pressUntilShown(() => tap(page, worn.show!.centre!), (timeout) => ringsWhen(page, (m) => m.show?.label === '不展示', worn.write, timeout), PRESSES);
  await saveScreenshot(page, `${shot}-shown`);

  // Closed, the ring lies on the ground under the own figure at the first ring's scale.
  await pressUntilShown(() => tap(page, shown.close!), (timeout) => marksOf<SoulRingMarks>(page, 'soulRingView', (m) => !m.open, shown.write, timeout), PRESSES);
  const back = await buyWhen(page, (m) => m.close !== null, buy.write);
  await pressUntilShown(() => tap(page, back.close!), (timeout) => marksOf<BuyMarks>(page, 'soulRingBuy', (m) => !m.open, back.write, timeout), PRESSES);
  const onMap = await marksWhen(page, (m) => ownRings(m).length === 1);
  const [ring] = ownRings(onMap);
  expect([effect(ring!.name), ring!.scale]).toEqual(['soulRing1', 300 / 900]);
  // Centred on the figure's feet: the ring's bounds are in page pixels, the figure's point on the stage.
  const [left, top, width, height] = ring!.box;
  const k = onMap.camera.stage[0] / page.viewportSize()!.width;
  const [x, y] = onMap.figure.screen;
  expect([Math.abs((left + width / 2) * k - x) <= 6, Math.abs((top + height / 2) * k - y) <= 6, width > 0]).toEqual([true, true, true]);
  await saveScreenshot(page, `${shot}-map`);
  // The town's first stroller shows two rings: the first at 3/9, the second at 2.2/9.
  const others = await marksWhen(page, (m) => otherRings(m).some((rings) => rings.length === 2));
  const pair = otherRings(others).find((rings) => rings.length === 2)!;
  expect(pair.map((r) => [effect(r.name), r.scale])).toEqual([['soulRing1', 300 / 900], ['soulRing2', 220 / 900]]);
}

it.each([
  ['desktop', DESKTOP, { width: 1334, height: 750 }, {}],
  ['mobile', PHONE, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a player activates a soul ring with its card, wears and shows it, and sees it under the own figure and rings under other players', async (label, mode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  const account = `ring${label[0]}${RUN.slice(-4)}`;
  await returnGrown(page, mode.player, zone, account, { level: 15 });
  await firstRing(page, mode, `soulRings-${label}`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
