/*
 * Runs the soul-ring purchase for a newly created role, once on a desktop page and once on a phone
 * page. The purchase steps and their checks are in buyAndClaim; the code here prepares the page,
 * signs in and creates the role. Collectors attached before the sign-in must end up empty, apart
 * from errors that mention WebSocket.
 */
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures } from './browser';
import { useZone } from './zone';
import { createOnDesktopOrPhone, marksWhen, missingFiles } from './worldPage';
import { DESKTOP, PHONE, buyAndClaim } from './soulRingBuyPage';

const zone = useZone();
const RUN = Date.now().toString(36);

it.each([
  ['desktop', DESKTOP, { width: 1334, height: 750 }, {}],
  ['mobile', PHONE, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a new player opens the soul-ring purchase from the HUD, pays for a ring at the stand-in, claims its reward, wears it through the soul-ring window and sees it under the figure', async (label, mode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  const account = `ring${label[0]}${RUN.slice(-5)}`;
  await mode.signIn(page, zone.server.url, account);
  await createOnDesktopOrPhone(page, mode.tap, zone.logLines);
  // The purchase starts at the HUD, so the figure must be on the map with tiles drawn first.
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  await buyAndClaim(page, mode, `soulRingBuy-${label}`, zone, account);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
