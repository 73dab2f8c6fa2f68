/*
 * Checks blessing on both page modes with a role that has already grown. returnGrown creates the
 * role, raises its record while the player is away and enters it again; blessAway then does the
 * blessing on the page it leaves in the world. The collectors cover both sign-ins.
 */
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures } from './browser';
import { returnGrown } from './returningPlayer';
import { useZone } from './zone';
import { missingFiles } from './worldPage';
import { DESKTOP, PHONE, blessAway } from './blessPage';

const zone = useZone();
const RUN = Date.now().toString(36);

it.each([
  ['desktop', DESKTOP, { width: 1334, height: 750 }, {}],
  ['mobile', PHONE, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a returning player at level 15 and reincarnation 6 blesses once, then automatically until the oil runs out', async (label, mode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  // The phone's sign-in field takes ten letters or digits.
  const account = `bless${label[0]}${RUN.slice(-4)}`;
  // The level and `zsLevel` are written to the zone's record between the two sign-ins, so the
  // second entry brings them.
  await returnGrown(page, mode.player, zone, account, { level: 15, zsLevel: 6 });
  await blessAway(page, mode, `bless-${label}`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
