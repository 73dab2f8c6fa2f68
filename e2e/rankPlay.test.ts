/**
 * A player opens the rank window from the HUD's rank icon, on each page mode. The zone keeps fourteen roles of
 * players who are away besides its strolling players (and the other mode's player); the player's own role is new and has grown to level 30
 * while he was away. The window opens on the reincarnation list with the first button lit, ten rows a page,
 * the first three places with their medals and the top ten with their weekly rewards; the next page starts at
 * place 11. The warriors' button lists only warriors, the physical attack button heads its column "物攻". Each
 * step leaves a screenshot; the run fails on any console error, missing picture or failed request.
 */
import { expect, it } from 'vitest';
import { collectErrors, collectFailedRequests, collectMissingPictures, saveScreenshot } from './browser';
import { PAIR_MODES as MODES } from './pairPage';
import { pressUntilShown } from './hudPage';
import { openRank, pressRankButton, pressRankControl, rankWhen, storeRoles, type RankMarks, type StoredRole } from './rankPage';
import { returnGrown, SIGN_IN } from './returningPlayer';
import { marksWhen } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);
const OWN_LEVEL = 30;
const SRVID = 1;

/** Fourteen players of every job, levels 60 down to 34, the first two reincarnated once. */
const AWAY: StoredRole[] = Array.from({ length: 14 }, (_, i) => ({
  name: `榜${RUN.slice(-3)}侠${i + 1}`, job: (i % 3) + 1, sex: i % 2, level: 60 - 2 * i, zsLevel: i < 2 ? 1 : 0,
}));

const ranks = (m: RankMarks): number[] => m.rows.map((r) => r.rank);
let stored: Promise<void> | undefined;

for (const [label, phone, size, device] of MODES) {
  it(`${label} page: the rank window lists the zone's roles by button, ten a page, with medals and rewards`, async () => {
    // Both page modes meet the same players away.
    await (stored ??= storeRoles(zone, SRVID, `rkw${RUN.slice(-6)}`, AWAY));
    const browser = await zone.launch(size, device);
    const page = await browser.context.newPage();
    const errors = collectErrors(page);
    const pictures = collectMissingPictures(page);
    const mode = phone ? SIGN_IN.phone : SIGN_IN.desktop;
    const tap = mode.tap;
    const shot = (name: string) => saveScreenshot(page, `rank-play-${label}-${name}`);
    await returnGrown(page, mode, zone, `rk${label[0]}${RUN.slice(-7)}`, { level: OWN_LEVEL });
    // Requests cut short by the sign-in again do not count.
    const failed = collectFailedRequests(page);

    // The reincarnation list: the two reincarnated players lead, the first button is lit, page 1 of at least 2.
    const opened = await openRank(page, phone, (m) => m.type === 10 && m.rows.length === 10);
    expect(opened.buttons.map((b) => [b.text, b.selected])).toEqual([
      ['Ostvald英雄榜', true], ['战神榜', false], ['法神榜', false], ['道尊榜', false], ['物攻榜', false], ['魔法榜', false], ['道术榜', false],
    ]);
    expect(ranks(opened)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(opened.rows.slice(0, 3).map((r) => [r.name, r.level])).toEqual([[AWAY[0]!.name, '1转60'], [AWAY[1]!.name, '1转58'], [AWAY[2]!.name, '56']]);
    expect(opened.rows.map((r) => r.rankImg)).toEqual(['rank_1_png', 'rank_2_png', 'rank_3_png', ...Array<null>(7).fill(null)]);
    // Weekly rewards by place: two entries for the first three, one for the fourth to tenth.
    expect(opened.rows.map((r) => r.rewards)).toEqual([2, 2, 2, 1, 1, 1, 1, 1, 1, 1]);
    expect([opened.rows[0]!.selected, opened.selected, opened.header, opened.empty]).toEqual([true, opened.rows[0]!.playerId, '等级', false]);
    expect(opened.page).toMatch(/^1 \/ [2-9]$/);
    expect(opened.own).toMatch(/^我的排名：\d+$/);
    expect(opened.guild).toBe('所属行会：暂无');
    await shot('opened');

    // The next page begins at place 11, its first row selected.
    const second = await pressRankControl(page, tap, opened, 'next', (m) => m.page.startsWith('2 / '));
    expect([second.rows[0]?.rank, second.rows[0]?.selected, second.selected, second.rows[0]?.rewards]).toEqual([11, true, second.rows[0]?.playerId, 0]);
    await shot('page2');

    // The player's own row, further down the page: tapped, it is selected and his figure dresses the doll.
    const ownName = (await marksWhen(page, (m) => m.own.name !== '')).own.name;
    const ownRow = second.rows.find((r) => r.name === ownName);
    expect(ownRow?.centre, `own row ${ownName} among ${JSON.stringify(second.rows.map((r) => r.name))}`).toBeTruthy();
    const own = await pressUntilShown(() => tap(page, ownRow!.centre!), (timeout) => rankWhen(page, (m) => m.selected === ownRow!.playerId, second.write, timeout), 3);
    expect(own.rows.filter((r) => r.selected).map((r) => r.name)).toEqual([ownName]);
    await shot('own');

    // The warriors' list: only warriors, the second button lit.
    const warriors = await pressRankButton(page, tap, own, '战神榜', (m) => m.type === 1 && m.rows.length > 0 && m.page.startsWith('1 / '));
    const others = AWAY.filter((r) => r.job !== 1).map((r) => r.name);
    expect([warriors.rows[0]?.name, warriors.rows[0]?.level, warriors.rows.filter((r) => others.includes(r.name))]).toEqual([AWAY[0]!.name, '1转60', []]);
    expect(warriors.buttons.filter((b) => b.selected).map((b) => b.text)).toEqual(['战神榜']);
    await shot('warriors');

    // The physical attack list heads its value column "物攻".
    const attack = await pressRankButton(page, tap, warriors, '物攻榜', (m) => m.type === 5 && m.rows.length > 0);
    expect([attack.header, attack.buttons.filter((b) => b.selected).map((b) => b.text)]).toEqual(['物攻', ['物攻榜']]);
    await shot('attack');

    await pressRankControl(page, tap, attack, 'close', (m) => !m.open);
    expect(pictures.filter((key) => !key.endsWith('_mp3'))).toEqual([]);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
  }, 300_000);
}
