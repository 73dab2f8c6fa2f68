import { expect, it } from 'vitest';
import { collectErrors, saveScreenshot } from './browser';
import { useZone } from './zone';
import { click } from './launcherPage';
import { createOnDesktopOrPhone, marksWhen, missingFiles, type Actor } from './worldPage';

/** The name colour of a player with no ties to the own one and a clean PK record. */
const NAME_WHITE = 0xf1f3f2;

const zone = useZone();
const RUN = Date.now().toString(36);

const seenPlayers = (actors: readonly Actor[]) => actors.filter((a) => a.kind === 'player' && a.onStage);

it('desktop page: in town the other players show names coloured by PK standing and team, and head titles', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  await page.goto(zone.server.url);
  const form = page.locator('#pageSignIn');
  await form.waitFor({ state: 'visible' });
  await page.locator('#pageAccount').pressSequentially(`world_players_${RUN}`);
  await page.locator('#pageSignIn button').click();
  await form.waitFor({ state: 'hidden' });
  await createOnDesktopOrPhone(page, click, zone.logLines);

  const town = await marksWhen(page, (m) => {
    const players = seenPlayers(m.actors);
    return players.some((a) => a.nameColour !== NAME_WHITE) && players.some((a) => a.title !== '');
  });
  await saveScreenshot(page, 'world-players-town');
  const players = seenPlayers(town.actors);
  // Every name is drawn in a colour, the white ones among them; a title never hides the name.
  for (const player of players) expect(player.name, JSON.stringify(player)).not.toBe('');
  expect(new Set(players.map((a) => a.nameColour)).size).toBeGreaterThan(1);
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
}, 30_000);
