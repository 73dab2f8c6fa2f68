/*
 * Takes a role grown to level 8 through raising one meridian point, on the desktop page and on an
 * emulated phone. The label picks the mode, whose `player` part serves returnGrown for both
 * sign-ins, and raiseAPoint continues in the world that it leaves open.
 */
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures } from './browser';
import { returnGrown } from './returningPlayer';
import { useZone } from './zone';
import { missingFiles } from './worldPage';
import { MODES, raiseAPoint } from './meridiansPage';

const zone = useZone();
const RUN = Date.now().toString(36);

it.each([
  ['desktop', { width: 1334, height: 750 }, {}],
  ['mobile', { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a returning player grown to level 8 opens the meridians, raises a point and sees it lit and its pill taken', async (label, size, device) => {
  // `as const` on the table keeps the labels as literal types, so they can index MODES directly.
  const mode = MODES[label];
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  // The phone's account field takes ten letters and digits at most.
  const account = `mer${label[0]}${RUN.slice(-6)}`;
  // Must come before raiseAPoint: the new level reaches the page only when the role is entered
  // again.
  await returnGrown(page, mode.player, zone, account, { level: 8 });
  await raiseAPoint(page, mode, `meridians-${label}`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
