import { expect, it } from 'vitest';
import { bossPanelWhen, fightTheKing, goToTheKing, KING, type BossPanelMarks } from './bossPage';
import { launchBrowser, saveScreenshot } from './browser';
import { twoNewPlayers } from './pairPage';
import { enterAgain, growRole, SIGN_IN } from './returningPlayer';
import { missingFiles } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);
const LONG_MS = 90_000;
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

const ownerOn = (p: BossPanelMarks): string | undefined => p.owner?.name;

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
