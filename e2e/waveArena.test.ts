import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { fubenWhen } from './fubenPage';
import { pressUntilShown } from './hudPage';
import { click, touch } from './launcherPage';
import { ARENA, ARENA_ENTRY, ARENA_MODES, entryAt, fightResultWhen, inspireWhen, openCourier, rankWhen, TOWN } from './wavePage';
import { marksOf } from './windowMarksPage';
import { createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);
/** Three waves of scarecrows, fought by auto-play within the arena's five minutes. */
const FIGHT_MS = 240_000;
const LONG_MS = 60_000;
const PRESSES = 5;

const MODES = [
  ['desktop', 'wave_d', signInOnDesktop, click, ARENA_MODES.desktop, undefined],
  ['phone', 'wave_p', signInOnPhone, touch, ARENA_MODES.phone, { size: { width: 844, height: 390 }, device: { hasTouch: true, isMobile: true } }],
] as const;

it.each(MODES)('%s page: a new player enters the wave arena from the courier, sees its side panel, buys an inspire, looks at the ranking, fights the three waves, claims the reward and is back in town', async (label, account, signIn, tap, mode, phone) => {
  const browser = phone === undefined ? await zone.launch() : await zone.launch(phone.size, phone.device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signIn(page, zone.server.url, `${account}${RUN}`);
  await createOnDesktopOrPhone(page, tap, zone.logLines);
  const shot = (name: string) => saveScreenshot(page, `wave-arena-${label}-${name}`);

  // The courier at the east gate lists the arena beside his transport; the entry takes the player in.
  const courier = await openCourier(page, mode);
  expect(courier.entries!.map((e) => e.label)).toEqual(['移动传送', ARENA_ENTRY]);
  await shot('courier');
  const town = await marksWhen(page, (m) => m.own.map === TOWN);
  await tap(page, entryAt(courier, ARENA_ENTRY));
  await marksOf<{ write: number; open: boolean }>(page, 'npcDialog', (d) => !d.open, courier.write, LONG_MS);
  const inside = await marksWhen(page, (m) => m.own.map === ARENA && m.figure.onMap === true && m.tiles.count > 0 && m.actors.some((a) => a.kind === 'monster'), town.counts.write, LONG_MS);
  await shot('arrival');

  // The side panel stands beside the map with the arena's time left and its score ranking; the inspire panel
  // opens with it.
  const panel = await fubenWhen(page, (f) => f.open && f.blocks?.rank === true && (f.actTime ?? '').startsWith('剩余时间：') && f.fbLabel2 != null, 0, LONG_MS);
  expect(panel.blocks?.time).toBe(true);
  const offer = await inspireWhen(page, (v) => v.open && v.inspire_1?.shown === true && v.inspire_1.buy !== null, 0, LONG_MS);
  await shot('panel');

  // A gold inspire, paid from the purse: the button then offers one purchase fewer, at a higher bonus.
  const bought = await pressUntilShown(
    () => tap(page, offer.inspire_1!.buy!),
    (timeout) => inspireWhen(page, (v) => v.open && v.inspire_1?.add !== offer.inspire_1!.add, offer.write, timeout),
    PRESSES,
  );
  expect(bought.inspire_1!.add).not.toBe(offer.inspire_1!.add);

  // The panel's link opens the ranking on its score page, the player himself in it; its close button closes it.
  const ranking = await pressUntilShown(() => tap(page, panel.fbLabel2!), (timeout) => rankWhen(page, (r) => r.open && r.page === 'scoreRank', 0, timeout), PRESSES);
  expect([ranking.actId, ranking.rows?.length, ranking.myRank]).toEqual([801, 1, '我的排名：1']);
  await shot('rank');
  await pressUntilShown(() => tap(page, ranking.close!), (timeout) => rankWhen(page, (r) => !r.open, ranking.write, timeout), PRESSES);

  // Auto-play fights wave after wave until the last falls: the result window tells the win and its reward.
  const auto = await mode.autoPlayOn(page, inside);
  expect(auto.own.autoPlay).toBe(true);
  const result = await fightResultWhen(page, (r) => r.open && r.press !== null && r.press !== undefined, 0, FIGHT_MS);
  expect([result.actid, result.win, result.button]).toEqual([801, true, '确认并退出']);
  expect(result.rewards).toBeGreaterThan(0);
  await shot('result');

  // Its button claims and leaves: the window closes and the player stands in town again.
  await tap(page, result.press!);
  await fightResultWhen(page, (r) => !r.open, result.write, LONG_MS);
  const home = await marksWhen(page, (m) => m.own.map === TOWN && m.figure.onMap === true && m.tiles.count > 0, inside.counts.write, LONG_MS);
  expect(home.own.map).toBe(TOWN);
  // Out of the instance the side panel is gone.
  await fubenWhen(page, (f) => !f.open, 0, LONG_MS);
  await shot('home');

  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 420_000);
