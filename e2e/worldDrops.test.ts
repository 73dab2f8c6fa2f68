/*
 * Has the zone send seven made-up drops to a player entering the world and checks how the page
 * shows them. The handler of one world-entry message is wrapped before the browser starts, so it
 * is in place when the player arrives. The page then publishes its drops as a JSON mark, which the
 * test compares with the list sent.
 */
import { expect, it } from 'vitest';
import { ByteWriter } from '../server/ByteWriter';
import { sessionWorldPlayer } from '../server/systems/worldLogonSystem';
import { collectErrors, saveScreenshot } from './browser';
import { click } from './launcherPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop } from './worldPage';

const zone = useZone();
const RUN = Date.now().toString(36);

interface DropMark {
  id: number;
  cell: [number, number];
  name: string;
  colour: number;
  icon: boolean;
  onStage: boolean;
}

/** Drops around the entering player: [id, item, dx, dy, best, amount]. */
const DROPS = [
  [1, 1002, 1, 0, 0, 0],
  [2, 1003, -1, 0, 1, 0],
  [3, 65534, 0, 1, 0, 1000],
  [4, 65535, 1, 1, 0, 12],
  [5, 2002, -1, 1, 0, 0],
  [6, 3001, 0, -1, 0, 0],
  [7, 65534, 0, -1, 0, 20],
] as const;

it('desktop page: drops around the player lie on their cells with their icons and coloured names', async () => {
  // The guild-war query of the world entry is the cue: the zone answers it, then the drops arrive after the
  // first map change.
  const warList = zone.server.registry.replace(10, 22, async (session, reader) => {
    // The displaced handler runs first and is awaited, so its work is done before the first drop
    // is sent.
    await warList?.(session, reader);
    const player = session.get(sessionWorldPlayer);
    if (player === undefined) return;
    for (const [id, item, dx, dy, best, amount] of DROPS) {
      // Offsets become map cells here: for a player at 20,30, drop 5 with -1,1 lands on 19,31. The
      // order and width of the fields are the message's layout, so they must not be rearranged.
      session.send(15, 10, (w: ByteWriter) => w.u32(id).u16(item).u16(player.x + dx).u16(player.y + dy).u32(0).i8(best).u16(amount));
    }
  });
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  await signInOnDesktop(page, zone.server.url, `world_drops_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await marksWhen(page, (m) => m.figure.onMap === true);
  const dropMarks = async () => JSON.parse(await page.evaluate(() => document.documentElement.dataset.worldDrops ?? '[]')) as DropMark[];
  // All seven must have icon and place at the same moment, including drops 6 and 7, which share
  // the cell at 0,-1.
  await expect.poll(async () => (await dropMarks()).filter((d) => d.icon && d.onStage).length, { timeout: 20_000, interval: 100 }).toBe(DROPS.length);
  const drops = await dropMarks();
  // The order is that of sending. Drop 2 is the one sent with best set, and its name carries the
  // [极] suffix; drops 3 and 7 differ in amount, 1000 and 20, yet show the same name.
  expect(drops.map((d) => [d.id, d.name, d.colour])).toEqual([
    [1, '青铜剑', 0x28ee01],
    [2, '屠龙刀[极]', 0xff7700],
    [3, '绑金', 0xa1c9f1],
    [4, '灵符', 0xa1c9f1],
    [5, '战神盔', 0xff1ac2],
    [6, '金创药', 0xa1c9f1],
    [7, '绑金', 0xa1c9f1],
  ]);
  await saveScreenshot(page, 'world-drops');
  // Only missing files with icon, eff_ or guangzhu in their path fail the test.
  expect(missing.filter((p) => /icon|eff_|guangzhu/.test(p))).toEqual([]);
  expect(errors).toEqual([]);
}, 120_000);
