import { expect, it } from 'vitest';
import { collectErrors, saveScreenshot } from './browser';
import { useZone } from './zone';
import { click } from './launcherPage';
import { walkTo } from './fightPage';
import { type Actor, type Bounds, createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, type WorldMarks } from './worldPage';

const zone = useZone();
const RUN = Date.now().toString(36);

/** Players on stage in a suit or with a wing, leading a pet. */
const dressed = (m: WorldMarks): Actor[] =>
  m.actors.filter((a) => a.kind === 'player' && a.onStage && (a.looks.suit || a.looks.wing) && a.looks.pet !== null);

/** Whether the bounds lie wholly inside the stage. */
function inView(m: WorldMarks, [x, y, w, h]: Bounds): boolean {
  const [sw, sh] = m.camera.stage;
  return w > 0 && x >= 0 && y >= 0 && x + w <= sw && y + h <= sh;
}

it('desktop page: in town a stroller in a suit or with a wing leads its pick-up pet, and the own figure leads one too', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  await signInOnDesktop(page, zone.server.url, `world_looks_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);

  const town = await marksWhen(page, (m) => m.figure.pet !== null && dressed(m).length > 0);
  // The own pet trots in view, near the figure.
  expect(inView(town, town.figure.pet!)).toBe(true);
  const stroller = dressed(town)[0]!;

  // Walk to it along the map's path (a straight run can end at a wall), until it and its pet stand in view.
  await walkTo(page, town.own.map, stroller.cell);
  const seen = await marksWhen(
    page,
    (m) => dressed(m).some((a) => a.recog === stroller.recog && inView(m, a.body) && inView(m, a.looks.pet!)),
    town.counts.write,
  );
  await saveScreenshot(page, 'world-looks-town');
  const shown = dressed(seen).find((a) => a.recog === stroller.recog)!;
  // The pet is small and stands beside its owner, not on top of the whole figure.
  const [, , pw, ph] = shown.looks.pet!;
  const [, , bw, bh] = shown.body;
  expect(pw * ph).toBeLessThan(bw * bh);
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
}, 40_000);
