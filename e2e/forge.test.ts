/*
 * Runs the shared forge path from `forgePage` once on a desktop page and once on a phone page,
 * each with a fresh account, and then requires that no error, missing file or missing picture was
 * collected on the way.
 */
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures } from './browser';
import { click, touch } from './launcherPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';
import { DESKTOP, PHONE, forgeAsANewPlayer } from './forgePage';

const zone = useZone();
/**
 * Keeps account names of separate runs apart; the differing prefixes do the same for the two tests
 * within a run.
 */
const RUN = Date.now().toString(36);

it('desktop page: a new player draws once and ten times at the forge, refines the worn weapon with a line locked, raises its star and looks at the gold recycle offers', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `forge_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  // Needs the role created just before it. The mode passed here must match the page: `DESKTOP`
  // with `click`, `PHONE` with `touch` below.
  await forgeAsANewPlayer(page, DESKTOP, 'forge');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 300_000);

it('mobile page: a new player draws at the forge, refines the worn weapon with a line locked, raises its star and looks at the gold recycle offers, all from the phone HUD', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `forge_ph_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  await forgeAsANewPlayer(page, PHONE, 'forge-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  // Drops only messages containing WebSocket; the desktop test above accepts none.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
