/*
 * Checks that a wing survives a new log-on, for a role grown to level 60 and reincarnation 1. The
 * order matters: the role is grown, the wing raised, and only then does the same account sign in
 * again, so the wing seen last comes from the kept role.
 */
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { enterAgain, returnGrown } from './returningPlayer';
import { useZone } from './zone';
import { marksWhen, missingFiles } from './worldPage';
import { wearsWing, DESKTOP, PHONE, raiseWing } from './wingPage';

const zone = useZone();
const RUN = Date.now().toString(36);

it.each([
  ['desktop', DESKTOP, { width: 1334, height: 750 }, {}],
  ['mobile', PHONE, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a returning player at reincarnation 1 activates a wing, wears it on the map, raises its stars until the feathers run out and still wears it after signing in again', async (label, mode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  // Nine characters: 'wing', then 'd' or 'm' to keep the two cases apart, then four from the run.
  const account = `wing${label[0]}${RUN.slice(-4)}`;
  await returnGrown(page, mode.player, zone, account, { level: 60, zsLevel: 1 });
  await raiseWing(page, mode, `wing-${label}`);
  // The role keeps its wing: signed in again, its figure wears it before any wing window opens.
  await mode.player.signInAgain(page, zone.server.url, account);
  await enterAgain(page, mode.player.tap, zone);
  // The wait is the real check: it asks for a figure on the map whose layers include a wing.
  const back = await marksWhen(page, (m) => m.figure.onMap && wearsWing(m.figure.layers));
  expect(back.figure.onMap).toBe(true);
  await saveScreenshot(page, `wing-${label}-again`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
