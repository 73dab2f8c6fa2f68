import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { GUILD_LIST_VIEW, guildCreate, guildList, openGuildEntry } from './guildPage';
import { click } from './launcherPage';
import { createOnDesktopOrPhone, marksWhen, signInOnDesktop } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);

it('desktop page: the guild key of a player without a guild opens the guild list, whose creation dialog stays open while a new role may not create one, and the key closes the list again', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `gw${RUN.slice(-8)}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await marksWhen(page, (m) => m.figure.onMap && m.own.name !== '');

  // The guild key asks the zone first; its answer opens the list, empty on a fresh zone.
  const list = await openGuildEntry(page, false, GUILD_LIST_VIEW, (timeout) => guildList(page, (m) => m.open && m.hint !== null, 0, timeout));
  expect([list.rows, list.hint]).toEqual([[], '暂无行会，快去创建一个吧']);
  // Once the window has finished coming in.
  await guildList(page, (m) => m.open, list.write + 2);
  await saveScreenshot(page, 'guild-list-desktop');

  // The creation dialog: a name typed, confirmed; a new role lacks the yuanbao, so the zone refuses and the dialog stays.
  await click(page, list.create!);
  const dialog = await guildCreate(page, (m) => m.open);
  expect(dialog.cost).toBe('100');
  await click(page, dialog.input);
  await page.keyboard.type(`会${RUN.slice(-4)}`);
  await click(page, dialog.confirm!);
  await saveScreenshot(page, 'guild-create-desktop');
  const after = await guildCreate(page, () => true, dialog.write + 3);
  expect(after.open).toBe(true);
  await click(page, after.cancel!);
  await guildCreate(page, (m) => !m.open, after.write);

  // The key again: the next answer closes the list.
  await page.keyboard.press('g');
  await guildList(page, (m) => !m.open, list.write);
  expect(errors).toEqual([]);
  expect(pictures).toEqual([]);
});
