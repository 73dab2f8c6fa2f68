import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, launchBrowser, saveScreenshot } from './browser';
import {
  agreeToApplication, applyToGuild, foundGuild, GUILD_TAB, guildDevote, guildMembers, guildMenu, guildShop, guildWindow, joinedGuild, showGuildTab,
} from './guildPage';
import { pressUntilShown } from './hudPage';
import { click } from './launcherPage';
import { PAIR_MODES as MODES } from './pairPage';
import { returnGrown, SIGN_IN } from './returningPlayer';
import { confirmCaution } from './socialPage';
import { marksWhen } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);
/** Level enough for the guild icon and rich enough for the creation and a yuanbao donation; a purse of its own for each role. */
const grown = () => ({ level: 30, purse: { bindCoin: 0, ingots: 1000 } });
const YUANBAO = 4;

it.each(MODES)('%s page: a player founds a guild, takes in a second player, writes the notice, makes him assistant leader, and the member donates', async (label, phone, size, device) => {
  const browserB = await zone.launch(size, device);
  const browserA = await launchBrowser();
  try {
    const a = await browserA.context.newPage();
    const b = await browserB.context.newPage();
    const errors = [a, b].map(collectErrors);
    const pictures = [a, b].map(collectMissingPictures);
    const modeB = phone ? SIGN_IN.phone : SIGN_IN.desktop;
    const tapB = modeB.tap;
    await returnGrown(a, SIGN_IN.desktop, zone, `ga${label[0]}${RUN.slice(-6)}`, grown());
    await returnGrown(b, modeB, zone, `gb${label[0]}${RUN.slice(-6)}`, grown());
    const nameA = (await marksWhen(a, (m) => m.own.name !== '')).own.name;
    const nameB = (await marksWhen(b, (m) => m.own.name !== '')).own.name;
    const guildName = `会${label[0]}${RUN.slice(-4)}`;

    // A founds the guild from the list's creation dialog; the guild window opens on its information page.
    const founded = await foundGuild(a, guildName);
    expect([founded.info.leader, founded.info.post, founded.info.members]).toEqual([nameA, '会长', '1/20']);
    await saveScreenshot(a, `guild-founded-${label}`);

    // B finds it in his list and applies; the guild asks for approval, so his row says so.
    await applyToGuild(b, phone, tapB, guildName);

    // A's applications tab shows its dot; A agrees to B's application.
    const dotted = await guildWindow(a, (m) => m.tabDots[GUILD_TAB.applications] === true);
    expect(dotted.tabDots.filter(Boolean)).toHaveLength(1);
    await agreeToApplication(a, nameB);
    await guildWindow(a, (m) => !m.tabDots[GUILD_TAB.applications]);

    // B's list gives way to his guild window.
    const joined = await joinedGuild(b, guildName);
    expect([joined.info.leader, joined.info.post, joined.info.members, joined.info.noticeButton]).toEqual([nameA, '成员', '2/20', null]);
    await saveScreenshot(a, `guild-accepted-a-${label}`);
    await saveScreenshot(b, `guild-accepted-b-${label}`);

    // A writes the notice on the information page; B reads it once his page asks again.
    const infoA = await showGuildTab(a, click, GUILD_TAB.info);
    await click(a, infoA.info.noticeButton!);
    const editing = await guildWindow(a, (m) => m.info.editing, infoA.write);
    await click(a, editing.info.noticeField!);
    const notice = `今晚八点集合${RUN.slice(-3)}`;
    await a.keyboard.type(notice);
    await click(a, editing.info.noticeButton!);
    await guildWindow(a, (m) => !m.info.editing && m.info.notice === notice, editing.write);
    await showGuildTab(b, tapB, GUILD_TAB.members);
    await showGuildTab(b, tapB, GUILD_TAB.info);
    await guildWindow(b, (m) => m.page === GUILD_TAB.info && m.info.notice === notice);

    // A makes B the assistant leader from the member menu, and confirms.
    await showGuildTab(a, click, GUILD_TAB.members);
    const members = await guildMembers(a, (m) => m.open && m.rows.some((r) => r.name === nameB));
    const chosen = await pressUntilShown(
      async () => click(a, (await guildMembers(a, () => true)).rows.find((r) => r.name === nameB)!.centre),
      (timeout) => guildMembers(a, (m) => m.rows.some((r) => r.name === nameB && r.selected) && m.operate !== null, members.write - 1, timeout),
      3,
    );
    await click(a, chosen.operate!);
    const menu = await guildMenu(a, (m) => m.open && m.entries.length > 0);
    const vice = menu.entries.find((e) => e.txt === '设副会长');
    expect(vice, JSON.stringify(menu.entries)).toBeDefined();
    await saveScreenshot(a, `guild-member-menu-${label}`);
    await click(a, vice!.centre);
    await confirmCaution(a, click, '');
    await guildMenu(a, (m) => !m.open);
    await showGuildTab(b, tapB, GUILD_TAB.members);
    await showGuildTab(b, tapB, GUILD_TAB.info);
    const promoted = await guildWindow(b, (m) => m.page === GUILD_TAB.info && m.info.post === '副会长');
    expect(promoted.info.noticeButton).not.toBeNull();

    // B donates yuanbao from the information page's donation window.
    const before = Number(promoted.info.devote);
    await tapB(b, promoted.info.devoteButton!);
    const devote = await guildDevote(b, (m) => m.open && m.slots.some((s) => s.type === YUANBAO && s.count === '0/3'));
    await tapB(b, devote.slots.find((s) => s.type === YUANBAO)!.button!);
    const donated = await guildDevote(b, (m) => m.slots.some((s) => s.type === YUANBAO && s.count === '1/3'), devote.write);
    await saveScreenshot(b, `guild-donated-${label}`);
    await tapB(b, donated.close!);
    await guildDevote(b, (m) => !m.open, donated.write);
    await guildWindow(b, (m) => Number(m.info.devote) === before + 20);
    await saveScreenshot(b, `guild-contribution-${label}`);

    // A looks over the other pages: the buildings and the log, and the shop, which hides goods above the guild's level.
    const admin = await showGuildTab(a, click, GUILD_TAB.admin);
    await guildWindow(a, (m) => m.page === GUILD_TAB.admin, admin.write + 2);
    await saveScreenshot(a, `guild-admin-${label}`);
    await showGuildTab(a, click, GUILD_TAB.shop);
    const shop = await guildShop(a, (m) => m.open && m.rows.length > 0);
    expect(shop.rows.map((r) => r.name)).toHaveLength(3);
    await saveScreenshot(a, `guild-shop-${label}`);

    expect(pictures).toEqual([[], []]);
    expect(errors).toEqual([[], []]);
  } finally {
    await browserA.close();
  }
}, 300_000);
