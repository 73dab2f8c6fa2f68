/*
 * Runs the equipment scenario of findWearAndTakeOff on the desktop page and on an emulated phone.
 * Each test launches a browser, attaches its collectors, signs in and creates a role before
 * handing over the page, since the scenario starts from a role already made. The mode object
 * passed along carries what differs between the two pages.
 */
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures } from './browser';
import { click, touch } from './launcherPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';
import { findWearAndTakeOff, DESKTOP, PHONE } from './equipPage';

const zone = useZone();
const RUN = Date.now().toString(36);

it('desktop page: a new player looks at the doll, the zodiac and god slots, wears a better weapon picked up in the fields from the pop-up and takes it off by a double click', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  // The collectors are attached before the first navigation, so faults during loading and role
  // creation are caught as well.
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `equip_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await findWearAndTakeOff(page, DESKTOP, 'role-equip');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 420_000);

it('mobile page: a new player looks at the doll, the zodiac and god slots, wears a better weapon picked up in the fields from the pop-up and takes it off by two taps on its slot', async () => {
  // Touch must be enabled in the browser context, because this test creates its role with `touch`
  // rather than `click`.
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `equip_ph_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  await findWearAndTakeOff(page, PHONE, 'role-equip-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  // Only messages containing WebSocket are dropped; any other error still fails the phone test.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 420_000);
