/**
 * Three new players on one zone at once, two on desktop pages and one on a phone page with touch: each follows
 * the first task; A and the phone player C chat, become friends, form a team and fight the skeleton king together
 * until he falls; B joins the guild A founds; C takes the attachment of the mail the zone sent him; A and B
 * trade in the trade window; B enters the tower's first floor and leaves it, crosses
 * to the cross zone and comes home; last B lists potions on the market, C buys them and both receive. Each step
 * leaves screenshots; the play fails on any console error, missing picture or failed request.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { crossTownMap } from '../data/maps/crossMaps';
import { towerFloor1Map } from '../data/maps/towerMaps';
import { CROSS_READY } from '../server/settings';
import type { ZoneRole } from '../server/systems/accounts';
import { bagWhen, ITEMS_TAB, mouseDrag, showItemsTab, type BagViewMarks } from './bagPage';
import { bossPanelWhen, fightTheKing, goToTheKing, kingIn } from './bossPage';
import { collectErrors, collectFailedRequests, collectMissingPictures, launchBrowser, saveScreenshot, type TestBrowser } from './browser';
import { CHANNEL, chatWhen, chooseChannel, leaveChatField, lineOf, MENU, say, stripShows } from './chatPage';
import { crossWinWhen, inTown, openCrossWin, pressEnter, returnByHud, strangers } from './crossPage';
import { agreeToApplication, applyToGuild, foundGuild, joinedGuild } from './guildPage';
import { pressUntilShown, viewOpening } from './hudPage';
import { click, touch } from './launcherPage';
import { mailView, openMail, pressMailButton } from './mailPage';
import { amountIn, cautionWhen, MarketPage, marketWhen, openMarket, pressMarket, showMarketPage } from './marketPage';
import { PAIR_MODES } from './pairPage';
import { enterAgain, growRole, SIGN_IN, type SignInMode } from './returningPlayer';
import {
  addFriendByName, answerTeamInvite, closeWindow, FRIEND_TAB, friendListed, friendView, ICON, inviteNearby, pressOnFriendRow, pressRowIcon, teamMember,
} from './socialPage';
import { DESKTOP, entryOf, PHONE, talkStep, type TaskMode } from './taskPage';
import { leaveByHud, openTower, pressAction } from './towerPage';
import { agreeToTrade, confirmBoth, dealsWin, inviteToTrade, lockBoth, offerFromBag, tradeQuestion } from './tradePage';
import { createOnDesktopOrPhone, forgetWelcome, marksWhen, tapWelcomeAway, WAIT_MS } from './worldPage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';

// The cross zone beside the home zone, with new roles strong enough for its entry, the guild and the king; no
// scripted summons, which would bring up questions of their own.
const zone = useZone({ cross: { openDay: CROSS_READY.openDay, ...CROSS_READY.newRoles }, sampleSummons: false });
const RUN = Date.now().toString(36);
const LONG_MS = 90_000;
/** The king's fall to two players may take a while. */
const KING_MS = 240_000;
const TOWN = 1;
const ELDER_TASK = 1;
const GUILD_WIN = 'app.GuildInfoView';
const HP_POTION = 3001;
const WELCOME_TITLE = '欢迎来到本服';
/** The market price of the listing in yuanbao, and the sample market's tax on a sale in per cent. */
const PRICE = 100;
const TAX = 5;
/** A receivable's state: bought by the role, or the price of its sale. */
const SALE = { bought: 2, sold: 3 } as const;
/** A comes back stronger than the others: his blows make him the king's owner, whatever C deals. */
const A_GROWN = { level: 80 } as const;
/** Rich enough for the guild's foundation; a purse of its own for each role. */
const purse = () => ({ purse: { bindCoin: 1000, coin: 5000, ingots: 1000 } });

/** A player of the play: his page, its mode, his name and what the page must not show. */
interface Player {
  page: Page;
  mode: TaskMode;
  signIn: SignInMode;
  phone: boolean;
  account: string;
  name: string;
  errors: string[];
  pictures: string[];
  failed: string[];
  shot(step: string): Promise<unknown>;
}

interface AnnouncementMarks {
  write: number;
  open: boolean;
  text?: string;
  sure?: [number, number] | null;
}

/**
 * Shuts what stands over the town on a desktop page: the guild window by its key (G), which opened it, and an
 * announcement by its confirm button.
 */
async function clearTown(page: Page): Promise<void> {
  await expect.poll(async () => {
    if (await viewOpening(page, GUILD_WIN)) {
      await page.keyboard.press('g');
      return false;
    }
    const notice = await marksOf<AnnouncementMarks>(page, 'gongGao', () => true, -1);
    if (notice.open && notice.sure != null) {
      await click(page, notice.sure);
      return false;
    }
    return true;
  }, { timeout: WAIT_MS, interval: 700 }).toBe(true);
}

/** The zone's record of the account's role, and the potions its bag holds there. */
const roleOf = (account: string): ZoneRole => growRole(zone, account, {});
const heldPotions = (account: string): number =>
  zone.server.storage.bags.of(roleOf(account)).filter((s) => s.itemId === HP_POTION).reduce((sum, s) => sum + s.count, 0);

const boxCentre = (box: readonly [number, number, number, number]): [number, number] => [Math.round((box[0] + box[2]) / 2), Math.round((box[1] + box[3]) / 2)];
const potions = (bag: BagViewMarks): number => bag.cells.filter((c) => c.id === HP_POTION).reduce((sum, c) => sum + c.count, 0);

/** A new player on a page of `browser`: signed in on `account`, a new role made and grown by `purse` while away, entered again. */
async function newPlayer(browser: TestBrowser, side: string, phone: boolean, grown: Partial<ZoneRole> = {}): Promise<Player> {
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const pictures = collectMissingPictures(page);
  const signIn = phone ? SIGN_IN.phone : SIGN_IN.desktop;
  // The phone's sign-in field takes ten letters and digits.
  const account = `p${side}${RUN.slice(-7)}`;
  await signIn.signIn(page, zone.server.url, account);
  await createOnDesktopOrPhone(page, signIn.tap, zone.logLines);
  await marksWhen(page, (m) => m.figure.onMap && m.own.name !== '', 0, LONG_MS);
  growRole(zone, account, { ...purse(), ...grown });
  await signIn.signInAgain(page, zone.server.url, account);
  // Loads still under way when the page went back to the sign-in were cut off by it: requests count from there.
  const failed = collectFailedRequests(page);
  const { world } = await enterAgain(page, signIn.tap, zone);
  const shot = (step: string) => saveScreenshot(page, `play-together-${step}-${side}`);
  return { page, mode: phone ? PHONE : DESKTOP, signIn, phone, account, name: world.own.name, errors, pictures, failed, shot };
}

it('two desktop pages and a phone page play the social systems, a boss, an instance and the cross zone together', async () => {
  const [, , phoneSize, phoneDevice] = PAIR_MODES[1];
  const browserC = await zone.launch(phoneSize, phoneDevice);
  const browserA = await launchBrowser();
  const browserB = await launchBrowser();
  try {
    const a = await newPlayer(browserA, 'a', false, A_GROWN);
    const b = await newPlayer(browserB, 'b', false);
    const c = await newPlayer(browserC, 'c', true);
    const players = [a, b, c];

    // Each follows the tracker's first task to the elder and hands it in.
    for (const p of players) {
      const tracker = await talkStep(p.page, p.mode, ELDER_TASK, (name) => p.shot(`task-${name}`));
      expect(entryOf(tracker, ELDER_TASK)).toBeUndefined();
      await p.shot('task-done');
    }

    // A says a world line: B reads it in his chat panel, C in his phone's chat strip.
    await chooseChannel(a.page, MENU.world);
    const hello = `大家好 ${RUN.slice(-4)}`;
    await say(a.page, hello);
    await chatWhen(b.page, (m) => lineOf(m.lines, a.name, hello, CHANNEL.world) !== undefined);
    await stripShows(c.page, hello);
    await leaveChatField(a.page);
    await b.shot('chat');
    await c.shot('chat');

    // A asks C by name to be friends; C accepts from the request bubble; each finds the other on his friends tab.
    await addFriendByName(a.page, c.name);
    const requests = await pressRowIcon(c.page, true, ICON.friendRequest, (timeout) =>
      friendView(c.page, (m) => m.tab === FRIEND_TAB.requests && m.rows.some((r) => r.name === a.name), 0, timeout));
    await c.shot('friend-request');
    await pressOnFriendRow(c.page, touch, a.name, 'acceptBtn', requests.write - 1);
    await friendListed(c.page, touch, a.name);
    await friendListed(a.page, click, c.name);
    await a.shot('friends');
    await c.shot('friends');
    await closeWindow(a.page, click, 'friendView');
    await closeWindow(c.page, touch, 'friendView');

    // A invites C into a team; C answers; each sees the other's row.
    await inviteNearby(a.page, c.name);
    await answerTeamInvite(c.page, true, touch, a.name);
    expect((await teamMember(a.page, click, c.name)).name).toBe(c.name);
    expect((await teamMember(c.page, touch, a.name)).name).toBe(a.name);
    await a.shot('team');
    await c.shot('team');

    // The team goes to the skeleton king by the boss window and fights him until he falls.
    await goToTheKing(a.page, 'desktop', SIGN_IN.desktop, 'play-together-boss-a');
    await goToTheKing(c.page, 'mobile', SIGN_IN.phone, 'play-together-boss-c');
    await fightTheKing.desktop(a.page);
    const struck = await bossPanelWhen(a.page, (p) => p.owner != null && p.boss != null && p.boss.hp < p.boss.maxHp, LONG_MS);
    await fightTheKing.mobile(c.page);
    await bossPanelWhen(c.page, (p) => p.boss != null && p.boss.hp < struck.boss!.hp, LONG_MS);
    await a.shot('boss-fight');
    await c.shot('boss-fight');
    // The king falls before them.
    await marksWhen(a.page, (m) => kingIn(m) === undefined, 0, KING_MS);
    await a.shot('boss-fallen');
    await marksWhen(c.page, (m) => kingIn(m) === undefined, 0, LONG_MS);
    await c.shot('boss-fallen');

    // The king's owner, who dealt him the most, is rewarded: the reward window claims by itself and takes him
    // home, while C stays in the cave.
    await marksWhen(a.page, (m) => m.own.map === TOWN && inTown(m), 0, LONG_MS);
    await a.shot('boss-home');

    // A founds a guild; B applies from his list and A agrees: B's list gives way to the guild's window.
    const guild = `同${RUN.slice(-4)}`;
    await foundGuild(a.page, guild);
    await a.shot('guild-founded');
    await applyToGuild(b.page, false, click, guild);
    await agreeToApplication(a.page, b.name);
    const joined = await joinedGuild(b.page, guild);
    expect([joined.info.leader, joined.info.members]).toEqual([a.name, '2/20']);
    await b.shot('guild-joined');

    // C's mailbox holds the zone's welcome mail with potions: he takes them.
    const mail = await openMail(c.page, true, (m) => m.rows.some((r) => r.title === WELCOME_TITLE && r.attach) && m.content !== null);
    await c.shot('mail');
    const taken = await pressMailButton(c.page, touch, mail, 'btn_get_attach', (m) => m.rows.every((r) => !r.attach) && m.close !== null);
    await c.shot('mail-taken');
    await pressUntilShown(() => touch(c.page, taken.close!), (timeout) => mailView(c.page, (m) => !m.open, taken.write, timeout), 3);

    // The guild windows and the king's first-kill notice stand over the town, over B's figure: both shut them.
    await clearTown(a.page);
    await clearTown(b.page);

    // In town A asks B to trade, offers his potions, both lock and confirm: the potions are B's.
    await inviteToTrade(a.page, b.name);
    const asked = await tradeQuestion(b.page, false, a.name);
    await b.shot('trade-asked');
    await agreeToTrade(b.page, click, asked);
    await dealsWin(a.page, (m) => m.open && m.isDeals && m.partner.includes(b.name));
    await dealsWin(b.page, (m) => m.open && m.isDeals && m.partner.includes(a.name));
    const offered = potions(await showItemsTab(a.page, click, (m) => potions(m) > 0));
    const heldB = potions(await showItemsTab(b.page, click, (m) => potions(m) > 0));
    await offerFromBag(a.page, HP_POTION, offered);
    await dealsWin(b.page, (m) => m.otherCells[0]!.id === HP_POTION && m.otherCells[0]!.count === offered);
    await lockBoth(a.page, click, b.page, click);
    await a.shot('trade-locked');
    await b.shot('trade-locked');
    await confirmBoth(a.page, click, b.page, click);
    await showItemsTab(b.page, click, (m) => potions(m) === heldB + offered);
    await b.shot('trade-done');

    // B takes the tower's first floor from the warden in town and leaves it by the HUD's exit.
    const town = await marksWhen(b.page, (m) => m.own.map === TOWN && inTown(m));
    const tower = await openTower(b.page, b.mode, (m) => m.guard !== '');
    await pressAction(b.page, b.mode, tower, (m) => !m.open);
    const hall = await marksWhen(b.page, (m) => m.own.map === towerFloor1Map.mapId && inTown(m), town.counts.write, LONG_MS);
    await b.shot('instance');
    await leaveByHud(b.page, b.mode);
    const home = await marksWhen(b.page, (m) => m.own.map === TOWN && inTown(m), hall.counts.write, LONG_MS);
    await b.shot('instance-left');

    // B crosses to the cross town by the cross-server window, closes the hall that opens there and comes home by the HUD.
    const crossWin = await openCrossWin(b.page, b.mode);
    await b.shot('cross-window');
    await forgetWelcome(b.page);
    const crossed = await pressEnter(b.page, b.mode, crossWin, (timeout) =>
      marksWhen(b.page, (m) => m.own.map === crossTownMap.mapId && inTown(m), home.counts.write, Math.max(timeout, LONG_MS)));
    await tapWelcomeAway(b.page);
    const hallShown = await crossWinWhen(b.page, (m) => m.open && m.cross && m.close !== null, 0, LONG_MS);
    await pressUntilShown(() => click(b.page, hallShown.close!), (timeout) => crossWinWhen(b.page, (m) => !m.open, hallShown.write, timeout), 5);
    await marksWhen(b.page, (m) => strangers(m).some((x) => x.onStage), 0, LONG_MS);
    await b.shot('cross-town');
    await returnByHud(b.page, b.mode);
    const back = await marksWhen(b.page, (m) => m.own.map === TOWN && inTown(m), crossed.counts.write, LONG_MS);
    expect(back.own.name.endsWith(`\n${b.name}`)).toBe(true);
    await b.shot('cross-home');

    // Last, the market: B lists his potions for yuanbao, C buys them on his phone and receives them, B receives the price less the tax.
    await openMarket(b.page, false, (m) => m.buy?.shown === true);
    const sellPage = await showMarketPage(b.page, click, MarketPage.sell, (m) => m.sell?.shown === true && m.sell.addItem !== null);
    await pressUntilShown(() => click(b.page, sellPage.sell!.addItem!), (timeout) => bagWhen(b.page, (m) => m.open, 0, timeout), 3);
    await showItemsTab(b.page, click, (m) => potions(m) > 0);
    const chosen = await pressUntilShown(
      async () => {
        const [bag, win] = [await bagWhen(b.page, (m) => m.tab === ITEMS_TAB), await marketWhen(b.page, (m) => m.sell?.shown === true)];
        await mouseDrag(b.page, bag.cells.find((cell) => cell.id === HP_POTION)!.at, boxCentre(win.sell!.area));
      },
      (timeout) => marketWhen(b.page, (m) => m.sell?.chosen === HP_POTION, 0, timeout),
      3,
    );
    await click(b.page, chosen.sell!.input!);
    await b.page.keyboard.type(String(PRICE));
    await click(b.page, [boxCentre(chosen.window)[0], chosen.window[1] + 14]);
    const priced = await marketWhen(b.page, (m) => m.sell?.price === String(PRICE), chosen.write);
    await b.shot('market-sell');
    await pressMarket(b.page, click, priced.sell!.shelves!, priced.write, (m) => m.sell?.chosen === 0 && m.sell.price === '');
    const selling = await showMarketPage(b.page, click, MarketPage.selling, (m) => m.selling?.rows.length === 1);
    const listedCount = selling.selling!.rows[0]!.count;
    expect([selling.selling!.rows[0]!.id, selling.selling!.rows[0]!.price]).toEqual([HP_POTION, PRICE]);
    await b.shot('market-selling');

    const offer = await openMarket(c.page, true, (m) => m.buy?.rows.some((r) => r.id === HP_POTION && r.count === listedCount && r.button !== null) === true);
    await c.shot('market-buy');
    const yuanbao = amountIn(offer.buy!.yuanbao);
    const row = offer.buy!.rows.find((r) => r.id === HP_POTION)!;
    const sure = await pressUntilShown(() => touch(c.page, row.button!), (timeout) => cautionWhen(c.page, (m) => m.open && m.confirm !== undefined, 0, timeout), 3);
    await pressUntilShown(() => touch(c.page, sure.confirm!), (timeout) => cautionWhen(c.page, (m) => !m.open, sure.write, timeout), 3);
    await marketWhen(c.page, (m) => amountIn(m.buy!.yuanbao) === yuanbao - PRICE);
    const bought = await showMarketPage(c.page, touch, MarketPage.receive, (m) => m.receive?.rows.some((r) => r.state === SALE.bought && r.button !== null) === true);
    await c.shot('market-bought');
    const heldC = heldPotions(c.account);
    await touch(c.page, bought.receive!.rows[0]!.button!);
    await expect.poll(() => heldPotions(c.account), { timeout: WAIT_MS }).toBe(heldC + listedCount);

    const sold = await showMarketPage(b.page, click, MarketPage.receive, (m) => m.receive?.rows.some((r) => r.state === SALE.sold && r.button !== null) === true);
    expect(sold.receive!.rows.map((r) => r.price)).toEqual([PRICE - Math.floor((PRICE * TAX) / 100)]);
    await b.shot('market-sold');
    const ingots = roleOf(b.account).purse?.ingots ?? 0;
    await click(b.page, sold.receive!.rows[0]!.button!);
    await expect.poll(() => roleOf(b.account).purse?.ingots, { timeout: WAIT_MS }).toBe(ingots + PRICE - Math.floor((PRICE * TAX) / 100));
    await b.shot('market-received');

    for (const p of players) {
      // The pack carries no sound files yet; every picture it must have.
      expect(p.pictures.filter((key) => !key.endsWith('_mp3'))).toEqual([]);
      expect(p.failed).toEqual([]);
      expect(p.errors).toEqual([]);
    }
  } finally {
    await browserA.close();
    await browserB.close();
  }
}, 1_200_000);
