/*
 * Plays a new account through the gem steps twice, once by mouse on a desktop page and once by
 * touch on a phone-sized one. Both tests share one zone and hand the steps to gemsAsANewPlayer,
 * differing in how the window is opened and pressed. The phone test then also measures the HUD's
 * top row. Each ends by requiring that the lists gathered along the way are empty.
 */
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { click, touch } from './launcherPage';
import { drawnPhoneIcon, overlaps, phoneHudUnfolded } from './phoneHudPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';
import { LONG_MS, GEM_ENTRY, gemsAsANewPlayer, openOnDesktop, openOnPhone } from './gemPage';

const zone = useZone();
/**
 * The start time in base 36 gives each run its own account names, so the player is new each time.
 */
const RUN = Date.now().toString(36);

it('desktop page: a new player opens the gem window from the HUD, unlocks a socket, inlays a ruby, replaces it by a sapphire and makes a level-2 ruby of two', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  // The collectors are attached before sign-in, so that what goes wrong while the page loads
  // counts too.
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `gem_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await gemsAsANewPlayer(page, openOnDesktop, click, 'gem-window');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 300_000);

it("mobile page: a new player does the same from the end of the phone's top row, which keeps every icon on screen", async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `gem_ph_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  const stage = (await marksWhen(page, (m) => m.figure.onMap === true)).camera.stage;
  await gemsAsANewPlayer(page, openOnPhone, touch, 'gem-window-phone');

  // The entry ends the top row: every icon of the row on the stage, none over another.
  const hud = await phoneHudUnfolded(page, (h) => drawnPhoneIcon(h, GEM_ENTRY) !== undefined, LONG_MS);
  // A missing layer becomes an empty row, which fails at the next check instead of slipping
  // through the loops below.
  const row = hud.layers[2] ?? [];
  expect(row.map((icon) => icon.id)).toContain(GEM_ENTRY);
  // A box holds left, top, right, bottom: on a stage 800 wide, one ending at 810 fails.
  for (const { id, box } of row) expect(box[0] >= 0 && box[1] >= 0 && box[2] <= stage[0] && box[3] <= stage[1], `${id} ${box}`).toBe(true);
  // Starting j after i compares each pair once: three icons give 0-1, 0-2 and 1-2.
  for (let i = 0; i < row.length; i++) {
    for (let j = i + 1; j < row.length; j++) expect(overlaps(row[i]!.box, row[j]!.box), `${row[i]!.id} over ${row[j]!.id}`).toBe(false);
  }
  await saveScreenshot(page, 'gem-window-phone-row');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  // Errors that mention WebSocket are tolerated here, while the desktop test accepts none.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
