/*
 * Has a new role put a title on and take it off again, on the desktop page and on an emulated
 * touch phone. Both tests share one zone and one helper, and differ in the input mode, the title
 * and the kind of picture expected.
 */
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures } from './browser';
import { click, touch } from './launcherPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';
import { DESKTOP, PHONE, wearAndTakeOff } from './titlesPage';

const zone = useZone();
const RUN = Date.now().toString(36);

it('desktop page: a new player wears a title from the role window, sees it over the figure and takes it off', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  // The collectors go on while the page is still blank, so that sign-in and role creation are
  // watched as well as the title steps.
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `titles_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await wearAndTakeOff(page, DESKTOP, 1, 'image', 'titles');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);

it('mobile page: a new player wears the animated title from the role window of the phone HUD and takes it off', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `titles_ph_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  // The phone run takes title 2 as a 'clip' and the desktop run title 1 as an 'image', so both
  // kinds are covered between them.
  await wearAndTakeOff(page, PHONE, 2, 'clip', 'titles-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);
