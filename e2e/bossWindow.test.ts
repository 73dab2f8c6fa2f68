/*
 * Checks the boss window for a returning level 40 player, once on a desktop page and once on a
 * phone-sized one. The player is brought back grown, opens the window from the HUD, turns to the
 * field bosses and closes it again. Each step hands its marks to the next, which takes tap points
 * and the write number from them.
 */
import { expect, it } from 'vitest';
import { bossWhen, openBossWindow, showClassic } from './bossPage';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { returnGrown, SIGN_IN, type SignInMode } from './returningPlayer';
import { missingFiles } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);

it.each([
  ['desktop', SIGN_IN.desktop, { width: 1334, height: 750 }, {}],
  ['mobile', SIGN_IN.phone, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a returning player at level 40 opens the boss window from the HUD, sees the field bosses with their state and drops, and closes it', async (label, mode: SignInMode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  // The name joins the mode's first letter to the last four base-36 digits of the start time,
  // which repeat after 36^4 ms, about 28 minutes.
  await returnGrown(page, mode, zone, `boss${label[0]}${RUN.slice(-4)}`, { level: 40 });

  const opened = await openBossWindow(page, label);
  expect(opened.tabs).toHaveLength(opened.labels.length);
  const shown = await showClassic(page, mode, opened);
  expect(shown.group).toBe('common');
  // Every row says when its boss comes back or that it is up; the first is selected, with its drops beside it.
  expect(shown.rows.every((r) => r.name !== '' && r.line !== '')).toBe(true);
  // Compares the whole column, so a second selected row fails as well as an unselected first one.
  expect(shown.rows.map((r) => r.selected)).toEqual(shown.rows.map((_, i) => i === 0));
  expect(shown.bossId).toBe(shown.rows[0]!.id);
  expect(shown.drops.length).toBeGreaterThan(0);
  await saveScreenshot(page, `boss-${label}-window`);

  await mode.tap(page, shown.close!);
  await bossWhen(page, (m) => !m.open, shown.write);
  await saveScreenshot(page, `boss-${label}-closed`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
