import { expect, it } from 'vitest';
import { launchBrowser, saveScreenshot } from './browser';
import { FIELD, nextPrey, preyWithin, SCARECROWS, stillAlive, tapUntil, walkTo } from './fightPage';
import { pressUntilShown } from './hudPage';
import { click } from './launcherPage';
import { centreOf, mapsWhen } from './mapsPage';
import { PAIR_MODES as MODES, twoNewPlayers } from './pairPage';
import {
  addFriendByName, answerTeamInvite, closeWindow, FRIEND_TAB, friendListed, friendView, ICON, inviteNearby, pressOnFriendRow, pressRowIcon, teamMember,
  type CallViewMarks,
} from './socialPage';
import { marksOf } from './windowMarksPage';
import { marksWhen, type WorldMarks } from './worldPage';
import { useZone } from './zone';

// The leader's summons is the only call: the sample's scripted calls would take its place.
const zone = useZone({ sampleSummons: false });
const RUN = Date.now().toString(36);
const LONG_MS = 90_000;
const MOST_FIGHTS = 4;

/** The whole per cent of HP left, as the team rows show it. */
const share = (hp: number, max: number): number => (max > 0 ? Math.floor((100 * hp) / max) : 0);

it.each(MODES)('%s page: two new players become friends, form a team and the leader summons the member', async (label, phone, size, device) => {
  const browserB = await zone.launch(size, device);
  const browserA = await launchBrowser();
  try {
    // A plays on a desktop page, B on the page of the mode; both are new roles in town.
    const account = (side: string) => `s${side}${label[0]}${RUN.slice(-7)}`;
    const { a, b, worldA, worldB, tapB, errors, pictures } = await twoNewPlayers(zone, browserA, browserB, [account('a'), account('b')], phone);
    const nameA = worldA.own.name;
    const nameB = worldB.own.name;

    // A asks B by name in the friends window's add dialog; B's HUD shows the request, which opens the request tab.
    await addFriendByName(a, nameB);
    const requests = await pressRowIcon(b, phone, ICON.friendRequest, (timeout) =>
      friendView(b, (m) => m.tab === FRIEND_TAB.requests && m.rows.some((r) => r.name === nameA), 0, timeout));
    await saveScreenshot(b, `social-friend-request-${label}`);
    await pressOnFriendRow(b, tapB, nameA, 'acceptBtn', requests.write - 1);

    // Each finds the other on his friends tab.
    const listB = await friendListed(b, tapB, nameA);
    const listA = await friendListed(a, click, nameB);
    expect(listA.count?.[1]).toContain('1');
    expect(listB.count?.[1]).toContain('1');
    await saveScreenshot(a, `social-friends-a-${label}`);
    await saveScreenshot(b, `social-friends-b-${label}`);
    await closeWindow(a, click, 'friendView');
    await closeWindow(b, tapB, 'friendView');

    // A invites B from the tracker's team tab; B answers from the request icon's question.
    await inviteNearby(a, nameB);
    await answerTeamInvite(b, phone, tapB, nameA);

    // Both see the other member on the tracker's team tab (the compact panel stands in for it where the tracker
    // is not shown), with the HP share the zone holds for him.
    const ownB = await marksWhen(b, (m) => m.own.maxHp > 0);
    const ownA = await marksWhen(a, (m) => m.own.maxHp > 0);
    const memberA = await teamMember(a, click, nameB);
    const memberB = await teamMember(b, tapB, nameA);
    expect(memberA.hp).toBe(share(ownB.own.hp, ownB.own.maxHp));
    expect(memberB.hp).toBe(share(ownA.own.hp, ownA.own.maxHp));
    await saveScreenshot(a, `social-team-a-${label}`);
    await saveScreenshot(b, `social-team-b-${label}`);

    // A fights the scarecrows in the fields by hand until one has hurt him; B's row follows his HP down.
    await walkTo(a, FIELD, SCARECROWS);
    let fought: WorldMarks = await marksWhen(a, (m) => m.own.map === FIELD && preyWithin(m, 6) !== undefined, 0, LONG_MS);
    for (let fight = 1; fought.own.hp === fought.own.maxHp; fight++) {
      expect(fight, 'fights before A is hurt').toBeLessThanOrEqual(MOST_FIGHTS);
      const prey = nextPrey(fought)!;
      const chasing = await tapUntil(a, click, prey.recog, (m) => m.own.pursued === prey.recog);
      fought = await marksWhen(a, (m) => stillAlive(m, prey.recog) === undefined, chasing.counts.write, LONG_MS);
      if (fought.own.hp === fought.own.maxHp) fought = await marksWhen(a, (m) => nextPrey(m) !== undefined, fought.counts.write, LONG_MS);
    }
    // His HP may come back meanwhile: the row and his own bar agree again within the team's beat.
    const hurtShares = async (): Promise<[number, number]> => {
      const own = (await marksWhen(a, () => true)).own;
      return [(await teamMember(b, tapB, nameA)).hp, share(own.hp, own.maxHp)];
    };
    await expect.poll(async () => {
      const [row, bar] = await hurtShares();
      return row === bar && bar < 100;
    }, { timeout: LONG_MS, interval: 300 }).toBe(true);
    await saveScreenshot(b, `social-team-hurt-${label}`);

    // The leader, still in the fields, summons the team from the big map: its team summons button and the question's confirm.
    const mini = await mapsWhen(a, (m) => m.mini !== null && m.mini.nScale > 0);
    const big = await pressUntilShown(
      () => click(a, centreOf(mini.mini!.box)),
      (timeout) => mapsWhen(a, (m) => m.max !== null && m.max.picture !== null, mini.write, timeout),
      3,
    );
    // A press that comes while the big map still settles may be lost: the button is pressed again while no question shows.
    const asking = await pressUntilShown(
      () => click(a, big.max!.troops),
      (timeout) => mapsWhen(a, (m) => m.max?.confirm === true, big.write, timeout),
      3,
    );
    await click(a, asking.max!.ok);
    await mapsWhen(a, (m) => m.max?.confirm === false, asking.write);
    const leader = await marksWhen(a, () => true);
    const leaderAt = leader.figure.cell;
    await saveScreenshot(a, `social-summon-sent-${label}`);

    // B's summons icon opens the dialog; going lands him where the leader stands, in the fields.
    const call = await pressRowIcon(b, phone, ICON.teamSummons, (timeout) =>
      marksOf<CallViewMarks>(b, 'callView', (c) => c.open && c.text.includes(nameA), 0, timeout));
    await saveScreenshot(b, `social-summons-${label}`);
    await tapB(b, call.ok);
    await marksOf<CallViewMarks>(b, 'callView', (c) => !c.open, call.write);
    const landed = await marksWhen(b, (m) => m.figure.cell[0] === leaderAt[0] && m.figure.cell[1] === leaderAt[1]);
    expect(landed.own.map).toBe(leader.own.map);
    await saveScreenshot(b, `social-summoned-${label}`);

    expect(pictures).toEqual([[], []]);
    expect(errors).toEqual([[], []]);
  } finally {
    await browserA.close();
  }
}, 300_000);
