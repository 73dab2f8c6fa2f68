import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { JOB_GEAR } from '../data/config/items';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { hudWhen, pressUntilShown } from './hudPage';
import { click, toPage, touch, type Tap } from './launcherPage';
import { centre, drawnPhoneIcon, phoneHudUnfolded } from './phoneHudPage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { bagMarks, createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone, WAIT_MS } from './worldPage';

interface Slot {
  k: number;
  id: number;
  at: [number, number];
}
interface EquipMarks {
  write: number;
  open: boolean;
  slots: Slot[];
  doll: Record<string, string>;
  /** The doll's weapon area. */
  weapon: [number, number, number, number];
  title: string;
  job: string;
  zodiacButton: [number, number] | null;
  zodiacShown: boolean;
  zodiacSlots: number;
  zodiacClose: [number, number];
  attrOpen: boolean;
  attack: number;
}
interface RoleMarks {
  write: number;
  open: boolean;
  close: [number, number] | null;
}

const PRESSES = 15;
const LONG_MS = 60_000;
const PHONE_ROLE_ICON = 1;
const WEAPONS = new Set(Object.values(JOB_GEAR).map((gear) => gear.weapon));

const zone = useZone();
const RUN = Date.now().toString(36);

const equipWhen = (page: Page, ready: (m: EquipMarks) => boolean, after = 0, timeout = WAIT_MS) => marksOf<EquipMarks>(page, 'equipView', (m) => m.open && ready(m), after, timeout);
const heldWeapons = async (page: Page): Promise<number> =>
  Object.entries(await bagMarks(page)).reduce((sum, [id, count]) => sum + (WEAPONS.has(Number(id)) ? count : 0), 0);

interface Mode {
  tap: Tap;
  /** A double click on the desktop, two quick taps on a phone. */
  use: (page: Page, at: [number, number]) => Promise<void>;
  /**
   * Where the player takes the weapon off: its slot on the desktop; on a phone the doll's weapon, tapped right
   * of its middle, since the tip that the first tap shows covers the slot and the area's middle.
   */
  takeOffAt: (m: EquipMarks) => [number, number];
  openRole: (page: Page) => Promise<void>;
}

/** Uses what is at a point until `done` holds, as a player uses it again after a lost press. */
async function useUntil(page: Page, mode: Mode, at: () => Promise<[number, number]>, done: () => Promise<boolean>): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await mode.use(page, await at());
    try {
      await expect.poll(done, { timeout: 5000, interval: 200 }).toBe(true);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

interface PopupMarks {
  write: number;
  open: boolean;
  itemId: number;
  dress: [number, number] | null;
}

/** The weapon taken off comes up in the better-piece pop-up; the player wears it by the pop-up's button. */
async function wearFromThePopup(page: Page, mode: Mode, weapon: number, shot: string): Promise<void> {
  const popup = await marksOf<PopupMarks>(page, 'itemPopup', (m) => m.open && m.itemId === weapon && m.dress !== null, 0, LONG_MS);
  await saveScreenshot(page, `${shot}-offered`);
  await pressUntilShown(
    () => mode.tap(page, popup.dress!),
    (timeout) => expect.poll(() => heldWeapons(page), { timeout, interval: 200 }).toBe(0),
    PRESSES,
  );
}

/**
 * A new player, who starts in the job's weapon, opens the role window and finds it in the weapon slot and on the
 * doll, takes it off into the bag and sees the attack fall, wears it again from the better-piece pop-up and sees
 * the attack come back, and looks at the zodiac group.
 */
async function wearAndTakeOff(page: Page, mode: Mode, shot: string): Promise<void> {
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  expect(await heldWeapons(page)).toBe(0);

  await mode.openRole(page);
  const shown = await equipWhen(page, (m) => WEAPONS.has(m.slots[0]!.id) && m.doll.arm !== '');
  const weapon = shown.slots[0]!.id;
  expect([shown.title !== '', shown.job.endsWith('级'), shown.attrOpen]).toEqual([true, true, true]);
  await saveScreenshot(page, `${shot}-worn`);

  await useUntil(page, mode, async () => mode.takeOffAt(shown), async () => (await heldWeapons(page)) === 1);
  const off = await equipWhen(page, (m) => m.slots[0]!.id === 0 && m.doll.arm !== shown.doll.arm && m.attack < shown.attack, shown.write);
  await saveScreenshot(page, `${shot}-taken-off`);

  await wearFromThePopup(page, mode, weapon, shot);
  const again = await equipWhen(page, (m) => m.slots[0]!.id === weapon && m.doll.arm === shown.doll.arm && m.attack === shown.attack, off.write);

  await pressUntilShown(() => mode.tap(page, again.zodiacButton!), (timeout) => equipWhen(page, (m) => m.zodiacShown, again.write, timeout), PRESSES);
  const zodiac = await equipWhen(page, (m) => m.zodiacShown, again.write);
  expect(zodiac.zodiacSlots).toBe(12);
  await saveScreenshot(page, `${shot}-zodiac`);
  await pressUntilShown(() => mode.tap(page, zodiac.zodiacClose), (timeout) => equipWhen(page, (m) => !m.zodiacShown, zodiac.write, timeout), PRESSES);

  const role = await marksOf<RoleMarks>(page, 'roleView', (m) => m.open);
  await pressUntilShown(() => mode.tap(page, role.close!), (timeout) => marksOf<RoleMarks>(page, 'roleView', (m) => !m.open, role.write, timeout), PRESSES);
}

const DESKTOP: Mode = {
  tap: click,
  takeOffAt: (m) => m.slots[0]!.at,
  use: async (page, at) => {
    await page.mouse.dblclick(...(await toPage(page, at)));
  },
  openRole: async (page) => {
    const press = async (): Promise<void> => click(page, (await hudWhen(page, (h) => h.roleButton !== null, 0, LONG_MS)).roleButton!);
    await pressUntilShown(press, (timeout) => equipWhen(page, () => true, 0, timeout), PRESSES);
  },
};

async function phoneIcon(page: Page, id: number): Promise<void> {
  const shown = await phoneHudUnfolded(page, (h) => drawnPhoneIcon(h, id) !== undefined, LONG_MS);
  await touch(page, centre(drawnPhoneIcon(shown, id)!.box));
}

const PHONE: Mode = {
  tap: touch,
  takeOffAt: ({ weapon: [left, top, right, bottom] }) => [Math.round(right - (right - left) / 6), Math.round((top + bottom) / 2)],
  use: async (page, at) => {
    await touch(page, at);
    await touch(page, at);
  },
  openRole: async (page) => pressUntilShown(() => phoneIcon(page, PHONE_ROLE_ICON), (timeout) => equipWhen(page, () => true, 0, timeout), PRESSES).then(() => undefined),
};

it('desktop page: a new player sees the starter weapon on the doll, takes it off by a double click on its slot and wears it again from the pop-up', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `equip_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await wearAndTakeOff(page, DESKTOP, 'role-equip');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);

it("mobile page: a new player sees the starter weapon on the doll, takes it off by two taps on the doll's weapon and wears it again from the pop-up", async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `equip_ph_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  await wearAndTakeOff(page, PHONE, 'role-equip-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);
