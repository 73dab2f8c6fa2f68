/*
 * Plays a new player's first mail from sign-in to an empty mailbox, once per entry of MODES. The
 * steps form one chain: the potion count read before the mail is opened is the baseline for the
 * count after taking the attachment, and the mail is deleted last. Marks read at one step supply
 * the button points and the write number for the next press, so the order cannot be changed
 * freely.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { bagWhen, openOnDesktop, openOnPhone, showItemsTab, type BagViewMarks } from './bagPage';
import { pressUntilShown } from './hudPage';
import { mailView, openMail, pressMailButton } from './mailPage';
import type { Tap } from './launcherPage';
import { PAIR_MODES as MODES } from './pairPage';
import { SIGN_IN } from './returningPlayer';
import { createOnDesktopOrPhone, marksWhen } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
/**
 * The clock in base 36; its last seven digits, which change fastest, go into the account name so
 * that a later run signs up a new player.
 */
const RUN = Date.now().toString(36);
const HP_POTION = 3001;
const WELCOME_TITLE = '欢迎来到本服';

/**
 * Potions may lie in several cells, so their counts are added: cells of 20 and 5 give 25, and no
 * potion gives 0.
 */
const potions = (bag: BagViewMarks): number => bag.cells.filter((c) => c.id === HP_POTION).reduce((sum, c) => sum + c.count, 0);

/** Opens the bag from the HUD on its items page, until `ready` holds there. */
async function bagItems(page: Page, phone: boolean, tap: Tap, ready: (b: BagViewMarks) => boolean): Promise<BagViewMarks> {
  await (phone ? openOnPhone(page) : openOnDesktop(page));
  return showItemsTab(page, tap, ready);
}

it.each(MODES)('%s page: a new player finds the welcome mail, takes its potions into the bag and deletes it', async (label, phone, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const pictures = collectMissingPictures(page);
  const mode = phone ? SIGN_IN.phone : SIGN_IN.desktop;
  const tap = mode.tap;
  await mode.signIn(page, zone.server.url, `ml${label[0]}${RUN.slice(-7)}`);
  await createOnDesktopOrPhone(page, tap, zone.logLines);
  await marksWhen(page, (m) => m.figure.onMap && m.own.name !== '');

  // The bag holds the starting potions.
  const bag = await bagItems(page, phone, tap, (b) => potions(b) > 0);
  const before = potions(bag);
  await pressUntilShown(() => tap(page, bag.buttons.close!), (timeout) => bagWhen(page, (b) => !b.open, bag.write, timeout), 3);

  // The mail window opens on the welcome mail, selected, with its unread attachment of 20 potions.
  const opened = await openMail(page, phone, (m) => m.rows.length > 0 && m.content !== null);
  expect(opened.rows.map((r) => [r.title, r.attach])).toEqual([[WELCOME_TITLE, true]]);
  const welcome = opened.rows[0]!;
  expect([opened.selected, opened.content!.name]).toEqual([welcome.id, `主题：${WELCOME_TITLE}`]);
  expect(opened.slots.filter((s) => s.shown).map((s) => s.count)).toEqual(['20']);
  await saveScreenshot(page, `mail-welcome-${label}`);

  // Taking the attachment empties the slots and clears the row's mark; the counters: held, unread, to take, taken.
  const taken = await pressMailButton(page, tap, opened, 'btn_get_attach', (m) => m.rows.length === 1 && !m.rows[0]!.attach);
  expect(taken.slots.some((s) => s.shown)).toBe(false);
  expect(taken.counters).toEqual(['1/150', '0', '0', '1']);
  await saveScreenshot(page, `mail-taken-${label}`);

  // The potions are in the bag.
  const filled = await bagItems(page, phone, tap, (b) => potions(b) === before + 20);
  await saveScreenshot(page, `mail-bag-${label}`);
  await pressUntilShown(() => tap(page, filled.buttons.close!), (timeout) => bagWhen(page, (b) => !b.open, filled.write, timeout), 3);

  // Deleting the selected mail leaves the mailbox empty.
  const shown = await mailView(page, (m) => m.open && m.rows.length === 1 && m.buttons.btn_delete !== null);
  const emptied = await pressMailButton(page, tap, shown, 'btn_delete', (m) => m.rows.length === 0);
  expect(emptied.counters).toEqual(['0/150', '0', '0', '0']);
  await saveScreenshot(page, `mail-deleted-${label}`);

  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 180_000);
