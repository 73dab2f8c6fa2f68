/*
 * Runs the shared strengthening steps once with a mouse and once with touch on a phone-sized page.
 * Each test attaches its collectors, signs in, creates a role, plays the steps and only then
 * checks what was collected.
 */
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures } from './browser';
import { click, touch } from './launcherPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';
import { DESKTOP, PHONE, strengthenSeveralTimes } from './strengthenPage';

const zone = useZone();
/**
 * Part of both account names, so that a later run signs in under a new name: the steps expect all
 * eight parts at level 0.
 */
const RUN = Date.now().toString(36);

it('desktop page: a new player strengthens three parts from the equipment panel and sees the cycle move on', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  // The collectors start before sign-in, so problems while the game loads count too.
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `streng_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  // Presses on from part 1 until the selection passes part 3.
  await strengthenSeveralTimes(page, DESKTOP, 'strengthen');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 300_000);

it('mobile page: a new player strengthens three parts from the role window of the phone HUD', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `streng_ph_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  await strengthenSeveralTimes(page, PHONE, 'strengthen-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
