import { expect, it } from 'vitest';
import { bagWhen } from './bagPage';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { growWayWhen, openChangePowerful, openGrowWay, powerWhen } from './guidesPage';
import { viewOpening } from './hudPage';
import { returnGrown, SIGN_IN } from './returningPlayer';
import { missingFiles, WAIT_MS } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);
const mode = SIGN_IN.desktop;

const opening = (page: Parameters<typeof viewOpening>[0], key: string) => expect.poll(() => viewOpening(page, key), { timeout: WAIT_MS });

// The phone HUD has no entry of either window: they open from the desktop's function buttons (and the revive window).
it('desktop page: a player at level 25 opens the become-stronger window from its function button, follows the exchange link, and pages through a topic of the grow-way guide', async () => {
  const browser = await zone.launch({ width: 1334, height: 750 });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await returnGrown(page, mode, zone, `guide${RUN.slice(-4)}`, { level: 25 });

  const opened = await openChangePowerful(page);
  // It stands 200 px from the left and 55 from the top; the marks are read once it stands there, and name where it
  // stood instead when it never does.
  const power = await powerWhen(page, (m) => m.open && m.box[0] === 200 && m.box[1] === 55 && m.rows.length === opened.rows.length, 0).catch((error: unknown) => {
    throw new Error(`the become-stronger window opened at ${JSON.stringify(opened.box)} and never stood at [200, 55]`, { cause: error });
  });
  // The level-60 topic waits; the new roles' first link has closed at level 20 and the level-20 link took the last place.
  expect(power.rows.map((r) => r.tagid)).toEqual([1, 2]);
  expect(power.rows[0]!.links.map((l) => l.text)).toEqual(['兑换金币', '合成装备', '多打怪升级', '强化装备']);
  await saveScreenshot(page, 'guides-desktop-stronger');

  await mode.tap(page, power.rows[0]!.links[0]!.centre!);
  await opening(page, 'app.BagView').toBe(true);
  await opening(page, 'app.BagGoldChangeView').toBe(true);
  await saveScreenshot(page, 'guides-desktop-exchange');
  // The bag stands over the guide's close button: the player shuts it first. Closing the guide then takes the
  // exchange it opened with it.
  const bag = await bagWhen(page, (m) => m.open && m.buttons.close !== null);
  await mode.tap(page, bag.buttons.close!);
  await bagWhen(page, (m) => !m.open, bag.write);
  expect(await viewOpening(page, 'app.BagGoldChangeView')).toBe(true);
  const shown = await powerWhen(page, (m) => m.open && m.close !== null);
  await mode.tap(page, shown.close!);
  await powerWhen(page, (m) => !m.open, shown.write);
  await opening(page, 'app.BagGoldChangeView').toBe(false);

  const grow = await openGrowWay(page);
  expect([grow.tabKeys, grow.topics, grow.page, grow.entries]).toEqual([['1', '2'], ['升级之路', '装备获取', '敬请期待'], '1/3', [1, 2]]);
  await saveScreenshot(page, 'guides-desktop-growway');
  let at = grow;
  for (const page_ of ['2/3', '3/3', '3/3']) {
    await mode.tap(page, at.right!);
    at = await growWayWhen(page, (m) => m.open && m.page === page_ && m.write > at.write);
  }
  expect(at.entries).toEqual([5]);
  await mode.tap(page, at.topicAt[1]!);
  at = await growWayWhen(page, (m) => m.topic === 1, at.write);
  // The entry that has no record is left out of the page.
  expect([at.page, at.entries, at.parts.map((p) => p.parts)]).toEqual(['1/1', [6, 7], [['title', 'items', 'desc'], ['title', 'items']]]);
  await saveScreenshot(page, 'guides-desktop-growway-topic');
  await mode.tap(page, at.close!);
  await growWayWhen(page, (m) => !m.open, at.write);

  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
