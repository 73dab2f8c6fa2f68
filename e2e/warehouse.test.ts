/*
 * Runs one warehouse scenario twice, with mouse input on a desktop page and with touch on an 844
 * by 390 mobile page. Each test launches its own browser through the zone, signs in a fresh
 * account, creates a role and hands the page to useTheWarehouse, which does the storing and taking
 * back. The lists of missing files, pictures and errors are checked only after that whole path.
 */
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures } from './browser';
import { click, touch } from './launcherPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';
import { useTheWarehouse, DESKTOP, PHONE } from './warehousePage';

const zone = useZone();
/**
 * The start time in base 36 ends both account names, so a later run signs in new players instead
 * of finding roles whose bags have already changed.
 */
const RUN = Date.now().toString(36);

it('desktop page: a new player opens the warehouse from the bag, stores the potions by drag and takes them back by double click', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  // The collectors are attached before sign-in, so problems during loading and role creation count
  // too.
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `wh_desk_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await useTheWarehouse(page, DESKTOP, 'warehouse');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);

it('mobile page: a new player opens the warehouse from the bag, stores the potions by a finger and takes them back by double tap', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `wh_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  await useTheWarehouse(page, PHONE, 'warehouse-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  // Error texts that mention WebSocket are dropped on the phone page only; the desktop test
  // accepts none.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);
