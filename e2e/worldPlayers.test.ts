import { expect, it } from 'vitest';
import { collectErrors, saveScreenshot } from './browser';
import { useZone } from './zone';
import { clampToMap } from './fightPage';
import { click, toPage } from './launcherPage';
import { type Actor, createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, type WorldMarks } from './worldPage';

/** The name colour of a player with no ties to the own one and a clean PK record. */
const NAME_WHITE = 0xf1f3f2;
const CELL = 64;

const zone = useZone();
const RUN = Date.now().toString(36);

const players = (m: WorldMarks): Actor[] => m.actors.filter((a) => a.kind === 'player' && a.onStage);

/** Whether the actor's name label lies wholly inside the stage. */
function inView(m: WorldMarks, actor: Actor): boolean {
  const [x, y, w, h] = actor.label;
  const [sw, sh] = m.camera.stage;
  return w > 0 && x >= 0 && y >= 0 && x + w <= sw && y + h <= sh;
}

it('desktop page: in town the other players show names coloured by PK standing and team, and head titles', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  await signInOnDesktop(page, zone.server.url, `world_players_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);

  const town = await marksWhen(page, (m) => players(m).some((a) => a.nameColour !== NAME_WHITE) && players(m).some((a) => a.title !== ''));
  const names = players(town);
  for (const player of names) expect(player.name, JSON.stringify(player)).not.toBe('');
  expect(new Set(names.map((a) => a.nameColour)).size).toBeGreaterThan(1);

  // Run toward a titled player, the right button held a few cells its way (where the HUD leaves the map free),
  // until it stands in view.
  const titled = names.find((a) => a.title !== '')!;
  const [fx, fy] = town.figure.cell;
  const [sx, sy] = town.figure.screen;
  const step = (d: number) => Math.sign(d) * Math.min(4, Math.abs(d));
  await page.mouse.move(...(await toPage(page, clampToMap(town, [sx + step(titled.cell[0] - fx) * CELL, sy + step(titled.cell[1] - fy) * CELL]))));
  await page.mouse.down({ button: 'right' });
  let seen: WorldMarks;
  try {
    seen = await marksWhen(page, (m) => players(m).some((a) => a.recog === titled.recog && a.title !== '' && inView(m, a)), town.counts.write);
  } finally {
    await page.mouse.up({ button: 'right' });
  }
  await saveScreenshot(page, 'world-players-town');
  expect(players(seen).find((a) => a.recog === titled.recog)?.name).not.toBe('');
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
}, 30_000);
