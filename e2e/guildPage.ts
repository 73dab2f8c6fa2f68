/** The guild windows' page marks for browser tests, and the player's ways into them. */
import type { Page } from 'playwright-core';
import { pressUntilShown, viewOpening } from './hudPage';
import { click, type StagePoint, type Tap } from './launcherPage';
import { tapRowIcon } from './phoneHudPage';
import { marksOf } from './windowMarksPage';

/** The guild list of a player without a guild. */
export interface GuildListMarks {
  write: number;
  open: boolean;
  rows: { guildId: number; name: string; applied: boolean; apply: StagePoint | null; applyLabel: string }[];
  hint: string | null;
  create: StagePoint | null;
  oneKey: StagePoint | null;
  close: StagePoint | null;
}
export interface GuildCreateMarks {
  write: number;
  open: boolean;
  cost: string;
  input: StagePoint;
  confirm: StagePoint | null;
  cancel: StagePoint | null;
}
/** The guild window of a member: its page, the page tabs and their red dots, the information page. */
export interface GuildWindowMarks {
  write: number;
  open: boolean;
  page: number;
  tabs: (StagePoint | null)[];
  tabDots: boolean[];
  info: {
    name: string;
    leader: string;
    level: string;
    members: string;
    post: string;
    devote: string;
    devoteButton: StagePoint | null;
    notice: string;
    editing: boolean;
    noticeField: StagePoint | null;
    noticeButton: StagePoint | null;
    noticeLabel: string;
    exit: StagePoint | null;
  };
  close: StagePoint | null;
}
export interface GuildMembersMarks {
  write: number;
  open: boolean;
  selected: number | null;
  rows: { roleId: number; name: string; selected: boolean; centre: StagePoint }[];
  operate: StagePoint | null;
}
export interface GuildMenuMarks {
  write: number;
  open: boolean;
  member: number | null;
  entries: { name: string; txt: string; centre: StagePoint }[];
}
export interface GuildApplyMarks {
  write: number;
  open: boolean;
  rows: { roleId: number; name: string; reject: StagePoint | null; agree: StagePoint | null }[];
}
export interface GuildDevoteMarks {
  write: number;
  open: boolean;
  slots: { type: number | null; price: string; count: string; button: StagePoint | null }[];
  close: StagePoint | null;
}

/** The guild window's pages in tab order. */
export interface GuildShopMarks {
  write: number;
  open: boolean;
  rows: { name: string; price: string; buy: StagePoint | null }[];
}
export const GUILD_TAB = { info: 0, admin: 1, members: 2, applications: 3, guildList: 4, shop: 5 } as const;

type Ready<T> = (m: T) => boolean;
export const guildList = (page: Page, ready: Ready<GuildListMarks>, after = 0, timeout?: number): Promise<GuildListMarks> =>
  marksOf<GuildListMarks>(page, 'guildList', ready, after, timeout);
export const guildCreate = (page: Page, ready: Ready<GuildCreateMarks>, after = 0, timeout?: number): Promise<GuildCreateMarks> =>
  marksOf<GuildCreateMarks>(page, 'guildCreate', ready, after, timeout);
export const guildWindow = (page: Page, ready: Ready<GuildWindowMarks>, after = 0, timeout?: number): Promise<GuildWindowMarks> =>
  marksOf<GuildWindowMarks>(page, 'guildWindow', ready, after, timeout);
export const guildMembers = (page: Page, ready: Ready<GuildMembersMarks>, after = 0, timeout?: number): Promise<GuildMembersMarks> =>
  marksOf<GuildMembersMarks>(page, 'guildMembers', ready, after, timeout);
export const guildMenu = (page: Page, ready: Ready<GuildMenuMarks>, after = 0, timeout?: number): Promise<GuildMenuMarks> =>
  marksOf<GuildMenuMarks>(page, 'guildMenu', ready, after, timeout);
export const guildApply = (page: Page, ready: Ready<GuildApplyMarks>, after = 0, timeout?: number): Promise<GuildApplyMarks> =>
  marksOf<GuildApplyMarks>(page, 'guildApply', ready, after, timeout);
export const guildDevote = (page: Page, ready: Ready<GuildDevoteMarks>, after = 0, timeout?: number): Promise<GuildDevoteMarks> =>
  marksOf<GuildDevoteMarks>(page, 'guildDevote', ready, after, timeout);

export const guildShop = (page: Page, ready: Ready<GuildShopMarks>, after = 0, timeout?: number): Promise<GuildShopMarks> =>
  marksOf<GuildShopMarks>(page, 'guildShop', ready, after, timeout);

/** The window the guild entry opens for a player without a guild. */
export const GUILD_LIST_VIEW = 'app.GuildNoGuildListView';

/** The phone HUD's guild icon (shown from level 20). */
export const PHONE_GUILD_ICON = 5;

/**
 * Opens the guild entry of the HUD, the guild key on the desktop page, the guild icon of the phone's rows, again
 * while its answer has not shown `shown`.
 */
export function openGuildEntry<T>(page: Page, phone: boolean, view: string, shown: (timeout: number) => Promise<T>): Promise<T> {
  return pressUntilShown(
    async () => {
      if (await viewOpening(page, view)) return;
      if (phone) await tapRowIcon(page, PHONE_GUILD_ICON);
      else await page.keyboard.press('g');
    },
    shown,
    3,
  );
}

/** Taps the guild window's tab `index` until that page shows. */
export async function showGuildTab(page: Page, tap: Tap, index: number): Promise<GuildWindowMarks> {
  const shown = await guildWindow(page, (m) => m.open && m.tabs[index] != null);
  return pressUntilShown(
    () => tap(page, shown.tabs[index]!),
    (timeout) => guildWindow(page, (m) => m.page === index, shown.write, timeout),
    3,
  );
}

/**
 * The desktop player without a guild founds `name` from the guild list's creation dialog; answers the guild
 * window once it opens on the new guild's information page.
 */
export async function foundGuild(page: Page, name: string): Promise<GuildWindowMarks> {
  const list = await openGuildEntry(page, false, GUILD_LIST_VIEW, (timeout) => guildList(page, (m) => m.open && m.create !== null, 0, timeout));
  await click(page, list.create!);
  const dialog = await guildCreate(page, (m) => m.open && m.confirm !== null);
  await click(page, dialog.input);
  await page.keyboard.type(name);
  await click(page, dialog.confirm!);
  await guildCreate(page, (m) => !m.open, dialog.write);
  await guildList(page, (m) => !m.open, list.write);
  return guildWindow(page, (m) => m.open && m.page === GUILD_TAB.info && m.info.name === name);
}

/** The player finds the guild `name` in his guild list and applies; its row then says he has. */
export async function applyToGuild(page: Page, phone: boolean, tap: Tap, name: string): Promise<void> {
  const list = await openGuildEntry(page, phone, GUILD_LIST_VIEW, (timeout) => guildList(page, (m) => m.open && m.rows.some((r) => r.name === name), 0, timeout));
  await tap(page, list.rows.find((r) => r.name === name)!.apply!);
  await guildList(page, (m) => m.rows.some((r) => r.name === name && r.applied && r.applyLabel === '已申请'), list.write);
}

/** The desktop leader agrees to the application of `name` on the guild window's applications tab. */
export async function agreeToApplication(page: Page, name: string): Promise<void> {
  await showGuildTab(page, click, GUILD_TAB.applications);
  const applied = await guildApply(page, (m) => m.open && m.rows.some((r) => r.name === name && r.agree !== null));
  await click(page, applied.rows.find((r) => r.name === name)!.agree!);
  await guildApply(page, (m) => !m.rows.some((r) => r.name === name), applied.write);
}

/** The applicant's guild list gives way to the window of the guild `name` he is now a member of. */
export async function joinedGuild(page: Page, name: string): Promise<GuildWindowMarks> {
  await guildList(page, (m) => !m.open);
  return guildWindow(page, (m) => m.open && m.info.name === name);
}
