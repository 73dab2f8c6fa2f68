/*
 * Plays the raising of a skill end to end in a real browser, once on the desktop page and once on
 * an emulated touch phone. Each test attaches its collectors, signs in and creates a role, then
 * hands the page to the skills helpers; the collectors are judged only after the play is over. The
 * desktop test alone goes on to bind the raised skill to the bar.
 */
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures } from './browser';
import { click, touch } from './launcherPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';
import { DESKTOP, PHONE, raiseTheSkill, bindToTheBar } from './skillsPage';

const zone = useZone();
const RUN = Date.now().toString(36);

it('desktop page: a new player raises a skill in the role window and drags it onto a key of the skill bar', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `skills_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  const raised = await raiseTheSkill(page, DESKTOP, 'skills');

  // Needs the result of the raise, so it cannot come first.
  await bindToTheBar(page, raised, 'skills');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);

it('mobile page: a new player raises a skill in the role window of the phone HUD', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `skills_ph_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  await raiseTheSkill(page, PHONE, 'skills-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  // Messages containing 'WebSocket' are let through here, while the desktop test accepts no error
  // at all.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);
