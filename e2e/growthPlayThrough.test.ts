/**
 * A player's first hour of growth, one continuous journey of one account per page mode. A new role fights in the
 * fields until the job's better weapon drops, picks it up, wears it from the pop-up and sees it on the figure, in
 * the attributes and the old one in the bag; stores potions in the warehouse and takes them back; draws at the
 * forge, refines the weapon and raises its star; unlocks a socket and inlays a gem; strengthens; raises and binds
 * a skill; wears a title and a robe; buys a soul ring through the pay stand-in. The meridians, the bless and the
 * wing open at levels and reincarnations a new role does not reach in minutes: for them the player comes back
 * with the zone's record grown as the hour would have grown it, and goes on. Last, a second role signs in beside
 * the first and inspects him, walking every tab. Each step checks what the player sees and what the zone kept,
 * and leaves a screenshot; the journey fails on any console error, missing picture or failed request.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ITEM, JOB_FIELD_WEAPON, JOB_GEAR } from '../data/config/items';
import type { ZoneRole } from '../server/systems/accounts';
import { bagWhen, cellOf, openOnDesktop as openBagOnDesktop, openOnPhone as openBagOnPhone, PRESSES, type BagViewMarks } from './bagPage';
import { DESKTOP as BLESS_DESKTOP, PHONE as BLESS_PHONE, blessAway } from './blessPage';
import { collectErrors, collectFailedRequests, collectMissingPictures, saveScreenshot } from './browser';
import { DESKTOP as EQUIP_DESKTOP, PHONE as EQUIP_PHONE, equipWhen, fightForTheBetterWeapon, wearFromThePopup, type Mode as EquipMode } from './equipPage';
import { DESKTOP as FASHION_DESKTOP, PHONE as FASHION_PHONE, wearTheRobe } from './fashionPage';
import { apart, TOWN, walkTo } from './fightPage';
import { DESKTOP as FORGE_DESKTOP, PHONE as FORGE_PHONE, drawAtTheForge, raiseAStar, refineTheWeapon, type Mode as ForgeMode } from './forgePage';
import { gemsAsANewPlayer, openOnDesktop as openGemsOnDesktop, openOnPhone as openGemsOnPhone, type Open as OpenGems } from './gemPage';
import { hudWhen, pressUntilShown } from './hudPage';
import { phoneHudWhen } from './phoneHudPage';
import { walkTheInspection } from './inspectPage';
import type { Tap } from './launcherPage';
import { raiseAPoint } from './meridiansPage';
import { closeRoleWindow, ROLE_WINDOW, roleWindowWhen, type RoleMode, type RoleWindowMarks } from './rolePage';
import { enterAgain, growRole, SIGN_IN, type SignInMode } from './returningPlayer';
import { bindToTheBar, raiseTheSkill } from './skillsPage';
import { DESKTOP as RING_DESKTOP, PHONE as RING_PHONE, buyAndClaim, type Mode as RingMode } from './soulRingBuyPage';
import { DESKTOP as STRENGTHEN_DESKTOP, PHONE as STRENGTHEN_PHONE, strengthenSeveralTimes, type Mode as StrengthenMode } from './strengthenPage';
import { DESKTOP as TITLES_DESKTOP, PHONE as TITLES_PHONE, wearAndTakeOff } from './titlesPage';
import { DESKTOP as WAREHOUSE_DESKTOP, PHONE as WAREHOUSE_PHONE, useTheWarehouse, type Mode as WarehouseMode } from './warehousePage';
import { raiseWing, DESKTOP as WING_DESKTOP, PHONE as WING_PHONE } from './wingPage';
import { marksOf } from './windowMarksPage';
import { bagMarks, createOnDesktopOrPhone, marks, marksWhen, WAIT_MS } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);
const LONG_MS = 60_000;
/** A cell beside the town's start, where roles enter. */
const TOWN_SQUARE = [20, 12] as const;
/** The bag's page of equipment. */
const EQUIPMENT_TAB = 1;
/** What the hour of play grew the role to while the player was away: the wing wants a reincarnation, bless six. */
const GROWN: Partial<ZoneRole> = { level: 60, zsLevel: 6 };

/** What a page mode does its own way; the journey's steps are the same. */
interface Journey {
  name: 'desktop' | 'phone';
  size: { width: number; height: number };
  device: { hasTouch?: boolean; isMobile?: boolean };
  player: SignInMode;
  role: RoleMode<RoleWindowMarks>;
  equip: EquipMode;
  openBag: (page: Page) => Promise<void>;
  warehouse: WarehouseMode;
  forge: ForgeMode;
  openGems: OpenGems;
  strengthen: StrengthenMode;
  ring: RingMode;
  /** Waits until the HUD has settled over the world. */
  hudShown: (page: Page) => Promise<unknown>;
  /** Signs a new account in over what the page's form offers (the account signed in last). */
  signInOver: (page: Page, url: string, account: string) => Promise<void>;
}

const DESKTOP: Journey = {
  name: 'desktop',
  size: { width: 1334, height: 750 },
  device: {},
  player: SIGN_IN.desktop,
  role: ROLE_WINDOW.desktop,
  equip: EQUIP_DESKTOP,
  openBag: openBagOnDesktop,
  warehouse: WAREHOUSE_DESKTOP,
  forge: FORGE_DESKTOP,
  openGems: openGemsOnDesktop,
  strengthen: STRENGTHEN_DESKTOP,
  ring: RING_DESKTOP,
  hudShown: (page) => hudWhen(page, (h) => h.roleButton !== null && h.bagButton !== null, 0, LONG_MS),
  async signInOver(page, url, account) {
    await page.goto(url);
    const form = page.locator('#pageSignIn');
    await form.waitFor({ state: 'visible' });
    await page.locator('#pageAccount').fill(account);
    await page.locator('#pageSignIn button').click();
    await form.waitFor({ state: 'hidden' });
  },
};

const PHONE: Journey = {
  name: 'phone',
  size: { width: 844, height: 390 },
  device: { hasTouch: true, isMobile: true },
  player: SIGN_IN.phone,
  role: ROLE_WINDOW.phone,
  equip: EQUIP_PHONE,
  openBag: openBagOnPhone,
  warehouse: WAREHOUSE_PHONE,
  forge: FORGE_PHONE,
  openGems: openGemsOnPhone,
  strengthen: STRENGTHEN_PHONE,
  ring: RING_PHONE,
  hudShown: (page) => phoneHudWhen(page, (h) => h.rocker !== null && (h.layers[2] ?? []).length > 0, 0, LONG_MS),
  // The phone's field is typed over the same way on a first sign-in as on a sign-in again.
  signInOver: SIGN_IN.phone.signInAgain,
};

/** Everything a page must not show, collected from its start. */
function watch(page: Page) {
  return { errors: collectErrors(page), pictures: collectMissingPictures(page), failed: collectFailedRequests(page) };
}

function expectClean(seen: ReturnType<typeof watch>): void {
  // The pack carries no sound files yet; every picture it must have.
  expect(seen.pictures.filter((key) => !key.endsWith('_mp3'))).toEqual([]);
  expect(seen.failed).toEqual([]);
  expect(seen.errors).toEqual([]);
}

/** The account's only role as the zone keeps it. */
const record = (account: string): ZoneRole => growRole(zone, account, {});

/** The figure's weapon layers as drawn. */
const weaponLayers = (layers: readonly string[]): string[] => layers.filter((name) => name.startsWith('weapon'));

/** Closes the role window when a step left it open, so the next step opens it afresh. */
async function roleWindowAway(page: Page, tap: Tap): Promise<void> {
  const now = await roleWindowWhen(page, () => true, -1, 1000).catch(() => undefined);
  if (now?.open === true) await closeRoleWindow(page, tap);
}

/** Closes the bag window by its close button when it is open. */
async function bagAway(page: Page, tap: Tap): Promise<void> {
  const now = await marksOf<BagViewMarks>(page, 'bagView', () => true, -1);
  if (!now.open) return;
  await pressUntilShown(() => tap(page, now.buttons.close!), (timeout) => bagWhen(page, (b) => !b.open, now.write, timeout), PRESSES);
}

/**
 * The fields: fights until the job's better weapon drops, picked up into the bag, worn from the pop-up; the figure
 * shows it, the attributes rise, and the bag holds the first weapon and what was picked up.
 */
async function winTheBetterWeapon(page: Page, j: Journey, account: string, shot: (name: string) => Promise<unknown>): Promise<number> {
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0, 0, LONG_MS);
  const better = JOB_FIELD_WEAPON[town.own.job]!;
  const starter = JOB_GEAR[town.own.job]!.weapon;
  await expect.poll(async () => (await bagMarks(page))[ITEM.hpPotion] ?? 0, { timeout: WAIT_MS, interval: 200 }).toBeGreaterThan(0);
  const startBag = await bagMarks(page);
  await j.role.openRole(page);
  const first = await equipWhen(page, (m) => m.slots[0]!.id === starter && m.attack > 0);
  await shot('first-weapon');
  await closeRoleWindow(page, j.role.tap);
  const drawnBefore = weaponLayers((await marks(page)).figure.layers);
  expect(drawnBefore).not.toEqual([]);

  await fightForTheBetterWeapon(page, j.equip, better, `growth-${j.name}-fields`);
  expect((await bagMarks(page))[better]).toBe(1);
  await wearFromThePopup(page, j.equip, better, `growth-${j.name}-weapon`);
  // The zone wears it in the weapon's place; the figure on the map draws it.
  expect(wornIds(account)).toContain(better);
  const drawn = await marksWhen(page, (m) => weaponLayers(m.figure.layers).length > 0 && weaponLayers(m.figure.layers).join() !== drawnBefore.join(), 0, LONG_MS);
  expect(drawn.figure.onMap).toBe(true);
  await shot('weapon-on-figure');
  await j.role.openRole(page);
  const worn = await equipWhen(page, (m) => m.slots[0]!.id === better && m.attack > first.attack);
  expect(worn.dollClips).toBeGreaterThan(first.dollClips);
  await shot('weapon-attributes');
  await closeRoleWindow(page, j.role.tap);

  // The bag opens on its equipment page, where the first weapon lies now; its items page holds the potions.
  await j.openBag(page);
  const equipment = await bagWhen(page, (b) => b.open && cellOf(b, starter) !== undefined, 0, LONG_MS);
  await shot('bag-equipment');
  const items = await pressUntilShown(
    () => j.role.tap(page, equipment.tabs[0]!),
    (timeout) => bagWhen(page, (b) => b.tab === 0 && cellOf(b, ITEM.hpPotion) !== undefined, equipment.write, timeout),
    PRESSES,
  );
  // What the fights brought in besides the weapons shows with the counts the bag holds (a poisoned role drinks
  // potions meanwhile: the window and the bag are read together until they agree).
  const gained = (held: Record<string, number>): number[] =>
    Object.keys(held).map(Number).filter((id) => id !== better && id !== starter && (held[id] ?? 0) > (startBag[id] ?? 0));
  await expect
    .poll(
      async () => {
        const shown = await bagWhen(page, (b) => b.tab === 0, items.write - 1);
        const held = await bagMarks(page);
        return [ITEM.hpPotion, ...gained(held)].every((id) => cellOf(shown, id) === undefined || cellOf(shown, id)!.count === held[id]);
      },
      { timeout: WAIT_MS, interval: 200 },
    )
    .toBe(true);
  await shot('bag-items');
  await bagAway(page, j.role.tap);

  // Back to town to see to the rest, away from the scarecrows (standing still among them, the role would soon
  // fight on its own).
  await walkTo(page, TOWN, TOWN_SQUARE);
  await marksWhen(page, (m) => m.own.map === TOWN && m.figure.onMap === true && apart(m.figure.cell, TOWN_SQUARE) <= 1, 0, 2 * LONG_MS);
  await shot('back-in-town');
  return better;
}

/** The ids of the pieces the zone has the role wear. */
function wornIds(account: string): number[] {
  return [...zone.server.storage.bags.wornBy(record(account)).values()].map((piece) => piece.itemId);
}

/** The worn piece of item `id` as the zone keeps it. */
function wornPiece(account: string, id: number) {
  return [...zone.server.storage.bags.wornBy(record(account)).values()].find((piece) => piece.itemId === id);
}

async function journey(j: Journey): Promise<void> {
  const browser = await zone.launch(j.size, j.device);
  const page = await browser.context.newPage();
  const seen = watch(page);
  // The phone's account field keeps ten letters and digits at most.
  const account = `gp${j.name[0]}${RUN.slice(-7)}`;
  const shot = (name: string) => saveScreenshot(page, `growth-${j.name}-${name}`);
  const prefix = `growth-${j.name}`;
  await j.player.signIn(page, zone.server.url, account);
  await createOnDesktopOrPhone(page, j.player.tap, zone.logLines);
  const entered = await marksWhen(page, (m) => m.figure.onMap === true && m.own.name !== '', 0, LONG_MS);
  const name = entered.own.name;
  await shot('entered');

  const better = await winTheBetterWeapon(page, j, account, shot);

  // The first weapon, which the better one replaced, goes into the warehouse and comes back: potions would not
  // hold still while a poisoned role drinks them.
  const starter = JOB_GEAR[entered.own.job]!.weapon;
  await useTheWarehouse(page, j.warehouse, `${prefix}-warehouse`, { item: starter, tab: EQUIPMENT_TAB });
  expect(zone.server.storage.warehouses.of(record(account)).filter((stack) => stack.itemId === starter)).toEqual([]);
  expect(zone.server.storage.bags.of(record(account)).filter((stack) => stack.itemId === starter)).toHaveLength(1);
  await bagAway(page, j.role.tap);

  await drawAtTheForge(page, j.forge, `${prefix}-forge`);
  await refineTheWeapon(page, j.forge, `${prefix}-forge`);
  expect(wornPiece(account, better)?.topLine?.split('|')).toHaveLength(3);
  await raiseAStar(page, j.forge, `${prefix}-forge`);
  expect(wornPiece(account, better)?.star ?? 0).toBeGreaterThan(0);

  await gemsAsANewPlayer(page, j.openGems, j.role.tap, `${prefix}-gems`);

  await strengthenSeveralTimes(page, j.strengthen, `${prefix}-strengthen`);
  await roleWindowAway(page, j.role.tap);

  const raised = await raiseTheSkill(page, j.role, `${prefix}-skill`);
  if (j.name === 'desktop') await bindToTheBar(page, raised, `${prefix}-skill`);
  await roleWindowAway(page, j.role.tap);

  // The desktop wears the still title, the phone the animated one.
  const [title, drawnAs] = j.name === 'desktop' ? [1, 'image'] : [2, 'clip'];
  await wearAndTakeOff(page, TITLES[j.name], title, drawnAs, `${prefix}-title`);
  expect(record(account).headTitle ?? 0).toBe(0);
  await wearTheRobe(page, FASHIONS[j.name], `${prefix}-fashion`);
  await roleWindowAway(page, j.role.tap);

  await buyAndClaim(page, j.ring, `${prefix}-soul-ring`, zone, account);
  expect(record(account).soulRingBuyStates?.[0]).toBe(2);

  // The hour of play grows the role past what minutes of fighting reach: the player comes back to it grown, on
  // the same page, for the meridians, the bless and the wing.
  growRole(zone, account, GROWN);
  await j.player.signInAgain(page, zone.server.url, account);
  const back = await enterAgain(page, j.player.tap, zone);
  expect(back.world.own.level).toBe(GROWN.level);
  await j.hudShown(page);
  await shot('returned');

  const grownMode = { role: j.role, player: j.player };
  await raiseAPoint(page, grownMode, `${prefix}-meridians`);
  expect(record(account).meridians).toBe(1);
  await roleWindowAway(page, j.role.tap);
  // The soul ring's reward brought a bless oil beside the starter oil.
  await blessAway(page, j.name === 'desktop' ? BLESS_DESKTOP : BLESS_PHONE, `${prefix}-bless`, (await bagMarks(page))[ITEM.blessOil] ?? 0);
  expect(record(account).bless ?? 0).toBeGreaterThan(0);
  await roleWindowAway(page, j.role.tap);
  await raiseWing(page, j.name === 'desktop' ? WING_DESKTOP : WING_PHONE, `${prefix}-wing`);
  expect(record(account).wing).toBeDefined();
  await roleWindowAway(page, j.role.tap);
  await shot('grown');

  // A second role signs in beside him in another page of the same browser and inspects him: by Ctrl and the right
  // button on the desktop; the phone has no right button, so there the lock panel opens the inspection.
  const other = await browser.context.newPage();
  const otherSeen = watch(other);
  await j.signInOver(other, zone.server.url, `gq${j.name[0]}${RUN.slice(-7)}`);
  await createOnDesktopOrPhone(other, j.player.tap, zone.logLines);
  await walkTheInspection(other, j.name === 'phone', `growth-${j.name}`, name, (id) => id === better);
  await saveScreenshot(other, `${prefix}-inspected`);
  expectClean(otherSeen);
  expectClean(seen);
}

const TITLES = { desktop: TITLES_DESKTOP, phone: TITLES_PHONE } as const;
const FASHIONS = { desktop: FASHION_DESKTOP, phone: FASHION_PHONE } as const;

it('desktop page: a new player grows through the first hour, from the fields to a wing, and a second player inspects him', async () => {
  await journey(DESKTOP);
}, 900_000);

it('mobile page: a new player grows through the first hour by touch, from the fields to a wing, and a second player inspects him', async () => {
  await journey(PHONE);
}, 900_000);
