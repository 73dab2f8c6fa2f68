import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { clickIconUntilShown, pressUntilShown } from './hudPage';
import { click, touch, type Tap } from './launcherPage';
import { centre, drawnPhoneIcon, overlaps, phoneHudUnfolded } from './phoneHudPage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';

type At = [number, number];
interface GemWindowMarks {
  write: number;
  open: boolean;
  window: [number, number, number, number];
  close: At | null;
  tab: number;
  tabs: At[];
}

const zone = useZone();
const RUN = Date.now().toString(36);
const LONG_MS = 60_000;
const PRESSES = 15;
/** The HUD's gem entry; on the phone it ends the top row, which the fold button brings in. */
const GEM_ENTRY = 58;

type Open = (page: Page, shown: (timeout: number) => Promise<GemWindowMarks>) => Promise<GemWindowMarks>;

/** Opens the gem window from its HUD entry, visits the synthesis tab and back, and closes it by its button. */
async function visitTheGemWindow(page: Page, open: Open, tap: Tap, shot: string): Promise<void> {
  const before = await marksOf<GemWindowMarks>(page, 'gemWindow', () => true, -1);
  const opened = await open(page, (timeout) => marksOf<GemWindowMarks>(page, 'gemWindow', (m) => m.open && m.tabs.length === 2, before.write, timeout));
  expect(opened.tab).toBe(0);
  await saveScreenshot(page, `${shot}-inlay`);
  const synthesis = await pressUntilShown(
    () => tap(page, opened.tabs[1]!),
    (timeout) => marksOf<GemWindowMarks>(page, 'gemWindow', (m) => m.tab === 1, opened.write, timeout),
    PRESSES,
  );
  await saveScreenshot(page, `${shot}-synthesis`);
  const inlay = await pressUntilShown(
    () => tap(page, synthesis.tabs[0]!),
    (timeout) => marksOf<GemWindowMarks>(page, 'gemWindow', (m) => m.tab === 0, synthesis.write, timeout),
    PRESSES,
  );
  await pressUntilShown(
    () => tap(page, inlay.close!),
    (timeout) => marksOf<GemWindowMarks>(page, 'gemWindow', (m) => !m.open, inlay.write, timeout),
    PRESSES,
  );
}

it('desktop page: a new player opens the gem window from the HUD, looks at both tabs and closes it', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `gem_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await visitTheGemWindow(page, (p, shown) => clickIconUntilShown(p, GEM_ENTRY, shown, PRESSES, LONG_MS), click, 'gem-window');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 300_000);

it('mobile page: a new player opens the gem window from the end of the phone\'s top row, which keeps every icon on screen', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `gem_ph_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  const stage = (await marksWhen(page, (m) => m.figure.onMap === true)).camera.stage;
  const open: Open = (p, shown) =>
    pressUntilShown(
      async () => {
        const hud = await phoneHudUnfolded(p, (h) => drawnPhoneIcon(h, GEM_ENTRY) !== undefined, LONG_MS);
        await touch(p, centre(drawnPhoneIcon(hud, GEM_ENTRY)!.box));
      },
      shown,
      PRESSES,
    );
  await visitTheGemWindow(page, open, touch, 'gem-window-phone');

  // The entry ends the top row: every icon of the row on the stage, none over another.
  const hud = await phoneHudUnfolded(page, (h) => drawnPhoneIcon(h, GEM_ENTRY) !== undefined, LONG_MS);
  const row = hud.layers[2] ?? [];
  expect(row.map((icon) => icon.id)).toContain(GEM_ENTRY);
  for (const { id, box } of row) expect(box[0] >= 0 && box[1] >= 0 && box[2] <= stage[0] && box[3] <= stage[1], `${id} ${box}`).toBe(true);
  for (let i = 0; i < row.length; i++) {
    for (let j = i + 1; j < row.length; j++) expect(overlaps(row[i]!.box, row[j]!.box), `${row[i]!.id} over ${row[j]!.id}`).toBe(false);
  }
  await saveScreenshot(page, 'gem-window-phone-row');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
