import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { bossPanelWhen, bossWhen, CAVE, KING, openBossWindow, showClassic, type BossMarks, type BossPanelMarks } from './bossPage';
import { launchBrowser, saveScreenshot } from './browser';
import { alive, tapUntil } from './fightPage';
import { pressUntilShown } from './hudPage';
import { click, touch } from './launcherPage';
import { centre, phoneHudWhen } from './phoneHudPage';
import { twoNewPlayers } from './pairPage';
import { enterAgain, growRole, SIGN_IN, type SignInMode } from './returningPlayer';
import { marksWhen, missingFiles, type Actor, type WorldMarks } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);
const LONG_MS = 90_000;
const PRESSES = 5;
/**
 * A comes back at level 40, B at 80: B's blows are about twice A's, so B's damage passes what A dealt alone
 * before the king falls. Both have been reborn twice: the reminder of a reincarnation ready, which would
 * stand over the king, is no longer given.
 */
const GROWN = { a: { level: 40, zsLevel: 2 }, b: { level: 80, zsLevel: 2 } } as const;

const MODES = [
  ['desktop', SIGN_IN.desktop, { width: 1334, height: 750 }, {}],
  ['mobile', SIGN_IN.phone, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const;

const kingIn = (m: WorldMarks): Actor | undefined => m.actors.find((a) => alive(a) && a.name.includes(KING));
const ownerOn = (p: BossPanelMarks): string | undefined => p.owner?.name;

/**
 * The player opens the boss window from the HUD, turns to the field bosses, picks the skeleton king and presses
 * the window's go button: the window closes and he stands in the cave with the king in view.
 */
async function goToTheKing(page: Page, label: 'desktop' | 'mobile', mode: SignInMode, shot: string): Promise<WorldMarks> {
  const before = await marksWhen(page, (m) => m.figure.onMap && m.tiles.count > 0);
  const shown = await showClassic(page, mode, await openBossWindow(page, label));
  const row = shown.rows.find((r) => r.name === KING);
  expect(row, 'the king in the field bosses').toBeDefined();
  const picked: BossMarks = shown.bossId === row!.id
    ? shown
    : await pressUntilShown(() => mode.tap(page, row!.centre), (timeout) => bossWhen(page, (m) => m.bossId === row!.id && m.go !== null, shown.write, timeout), PRESSES);
  expect(picked.go).not.toBeNull();
  await saveScreenshot(page, `${shot}-window`);
  const gone = await pressUntilShown(() => mode.tap(page, picked.go!), (timeout) => bossWhen(page, (m) => !m.open, picked.write, timeout), PRESSES);
  const there = await marksWhen(page, (m) => m.own.map === CAVE && m.figure.onMap && m.tiles.count > 0 && kingIn(m) !== undefined, before.counts.write, LONG_MS);
  expect(gone.open).toBe(false);
  await saveScreenshot(page, `${shot}-arrival`);
  return there;
}

/**
 * The player starts his attack on the king: on the desktop page a click on the king locks him and attacks; on the
 * mobile page, where the other player's figure may stand over the king, the attack button goes for the nearest
 * monster, the king beside him. Then the HUD's attack goes on by itself.
 */
const fightTheKing: Record<'desktop' | 'mobile', (page: Page) => Promise<unknown>> = {
  desktop: async (page) => {
    const king = kingIn(await marksWhen(page, (m) => kingIn(m) !== undefined))!.recog;
    return tapUntil(page, click, king, (m) => m.own.locked === king);
  },
  mobile: async (page) => {
    const king = kingIn(await marksWhen(page, (m) => kingIn(m) !== undefined))!.recog;
    const hud = await phoneHudWhen(page, (h) => h.attack !== null, 0, LONG_MS);
    return pressUntilShown(
      () => touch(page, centre(hud.attack!)),
      (timeout) => marksWhen(page, (m) => m.own.locked === king || m.own.pursued === king, 0, timeout),
      PRESSES,
    );
  },
};

it.each(MODES)('%s page: two players go to the skeleton king from the boss window, fight him, and the owner panel follows the damage', async (label, mode, size, device) => {
  const browserB = await zone.launch(size, device);
  const browserA = await launchBrowser();
  try {
    // Two players who have been away: A on a desktop page, B on the page of the mode.
    const account = (side: string) => `bp${side}${label[0]}${RUN.slice(-5)}`;
    const accounts = [account('a'), account('b')] as const;
    const { a, b, worldA, worldB, errors, pictures } = await twoNewPlayers(zone, browserA, browserB, accounts, label === 'mobile');
    const missing = [a, b].map(missingFiles);
    const nameA = worldA.own.name;
    const nameB = worldB.own.name;
    growRole(zone, accounts[0], { ...GROWN.a });
    growRole(zone, accounts[1], { ...GROWN.b });
    for (const [page, side, signIn] of [[a, accounts[0], SIGN_IN.desktop], [b, accounts[1], mode]] as const) {
      await signIn.signInAgain(page, zone.server.url, side);
      await enterAgain(page, signIn.tap, zone);
    }

    // Each goes to the king by the boss window's go button.
    await goToTheKing(a, 'desktop', SIGN_IN.desktop, `boss-play-${label}-a`);
    await goToTheKing(b, label, mode, `boss-play-${label}-b`);
    const before = await bossPanelWhen(a, (p) => p.boss?.name === KING && p.boss.hp > 0, LONG_MS);
    expect(before.owner).toBeNull();

    // A strikes first: the king's panel names A as his owner on both pages, and his HP falls.
    await fightTheKing.desktop(a);
    const ownedByA = await Promise.all([a, b].map((page) => bossPanelWhen(page, (p) => ownerOn(p) === nameA, LONG_MS)));
    expect(ownedByA[0]!.boss!.hp).toBeLessThan(before.boss!.hp);
    await saveScreenshot(a, `boss-play-${label}-owner-a-on-a`);
    await saveScreenshot(b, `boss-play-${label}-owner-a-on-b`);

    // B joins with his heavier blows: once his damage passes A's, both panels name B, with less HP left.
    await fightTheKing[label](b);
    const ownedByB = await Promise.all([a, b].map((page) => bossPanelWhen(page, (p) => ownerOn(p) === nameB, LONG_MS)));
    for (const [k, panel] of ownedByB.entries()) expect(panel.boss!.hp).toBeLessThan(ownedByA[k]!.boss!.hp);
    // The HP line under the king's name says what his bar shows.
    for (const panel of [...ownedByA, ...ownedByB]) expect(panel.bossHp).toBe(`${panel.boss!.hp}/${panel.boss!.maxHp}`);
    await saveScreenshot(a, `boss-play-${label}-owner-b-on-a`);
    await saveScreenshot(b, `boss-play-${label}-owner-b-on-b`);

    expect(missing).toEqual([[], []]);
    expect(pictures).toEqual([[], []]);
    expect(errors).toEqual([[], []]);
  } finally {
    await browserA.close();
  }
}, 300_000);
