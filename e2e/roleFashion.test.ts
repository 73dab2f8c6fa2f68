/*
 * Runs the robe scenario of wearTheRobe once with the desktop mode and once with the phone mode.
 * Both tests follow the same order: collectors, sign-in, role creation, scenario, then the checks
 * that nothing was missing or failed. A different screenshot prefix goes to each run.
 */
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures } from './browser';
import { click, touch } from './launcherPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';
import { DESKTOP, PHONE, wearTheRobe } from './fashionPage';

const zone = useZone();
/**
 * Taken once when the module loads, so both tests share the suffix and differ by their prefixes.
 */
const RUN = Date.now().toString(36);

it('desktop page: a new player tries on, buys and wears a robe from the role window and sees it on the map', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `fashion_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await wearTheRobe(page, DESKTOP, 'fashion');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);

it('mobile page: a new player buys and wears a robe from the role window of the phone HUD', async () => {
  // A landscape phone screen with touch enabled, which the `touch` taps below need.
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `fashion_ph_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  await wearTheRobe(page, PHONE, 'fashion-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  // The phone test overlooks errors that mention WebSocket, while the desktop one expects an empty
  // list.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);
