/**
 * The friends window, the team window and panel, the summons dialog and the locked player's menu as browser tests
 * see them, and how a player uses them.
 */
import type { Page } from 'playwright-core';
import { clickIconUntilShown, hudWhen, pressUntilShown, viewOpening } from './hudPage';
import { click, touch, type StagePoint, type Tap } from './launcherPage';
import { centre, phoneHudWhen } from './phoneHudPage';
import { marksOf, type CautionMarks } from './windowMarksPage';
import { trackerWhen } from './taskPage';
import { WAIT_MS } from './worldPage';

export interface FriendRowMark {
  roleId: number;
  name: string;
  selected: boolean;
  centre: StagePoint;
}

export interface FriendViewMarks {
  write: number;
  open: boolean;
  tab: number;
  /** The tab the page is drawn for; it follows `tab` once the tab's list came. */
  drawn: number;
  selected: number | null;
  rows: FriendRowMark[];
  /** The friend count and the online count, on the friends tab. */
  count: [string, string] | null;
  hint: string | null;
  tabs: (StagePoint | null)[];
  buttons: Record<string, StagePoint | null>;
  close: StagePoint | null;
}

export interface FriendAddMarks {
  write: number;
  open: boolean;
  kind: number;
  prompt: string;
  input: StagePoint;
  confirm: StagePoint;
}

export interface TeamPanelMarks {
  write: number;
  open: boolean;
  members: { name: string; level: string; hp: number; leader: boolean }[];
}

export interface TeamViewMarks {
  write: number;
  open: boolean;
  tab: number;
  selected: number;
  rows: { roleId: number; texts: string[]; captain: boolean; centre: StagePoint }[];
  tabs: StagePoint[];
  buttons: Record<string, StagePoint | null>;
  close: StagePoint | null;
}

export interface CallViewMarks {
  write: number;
  open: boolean;
  title: string;
  text: string;
  ok: StagePoint;
  cancel: StagePoint;
}

/** The tabs of the friends window and of the team window. */
export const FRIEND_TAB = { friends: 0, requests: 4 } as const;
export const TEAM_TAB = { near: 1 } as const;
/** The HUD's icons of a friend request, a team request and a team summons. */
export const ICON = { friendRequest: 81, teamRequest: 82, teamSummons: 84, tradeRequest: 85 } as const;
/** The phone's news bubble of each icon. */
const BUBBLE: Record<number, string> = { [ICON.friendRequest]: 'friend', [ICON.teamRequest]: 'team', [ICON.teamSummons]: 'teamCall', [ICON.tradeRequest]: 'privateDeals' };

export const friendView = (page: Page, ready: (m: FriendViewMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<FriendViewMarks> =>
  marksOf<FriendViewMarks>(page, 'friendView', (m) => m.open && ready(m), after, timeout);
export const teamPanel = (page: Page, ready: (m: TeamPanelMarks) => boolean, after = 0): Promise<TeamPanelMarks> =>
  marksOf<TeamPanelMarks>(page, 'teamPanel', (m) => m.open && ready(m), after);
export const teamView = (page: Page, ready: (m: TeamViewMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<TeamViewMarks> =>
  marksOf<TeamViewMarks>(page, 'teamView', (m) => m.open && ready(m), after, timeout);

/** Opens the friends window by its key (F) on the desktop page. */
export async function openFriendsByKey(page: Page): Promise<FriendViewMarks> {
  return pressUntilShown(
    async () => {
      if (!(await viewOpening(page, 'app.FriendView'))) await page.keyboard.press('f');
    },
    (timeout) => friendView(page, () => true, 0, timeout),
    3,
  );
}

/** Presses a HUD icon of the request row: clicked on the desktop page, touched on the phone's unfolded rows. */
export async function pressRowIcon<T>(page: Page, phone: boolean, id: number, shown: (timeout: number) => Promise<T>): Promise<T> {
  if (!phone) return clickIconUntilShown(page, id, shown, 3);
  // The phone shows the news as bubbles over its chat strip.
  const name = BUBBLE[id]!;
  return pressUntilShown(
    async () => {
      const hud = await phoneHudWhen(page, (h) => (h.bubbles ?? []).some((x) => x.name === name));
      await touch(page, centre(hud.bubbles!.find((x) => x.name === name)!.box));
    },
    shown,
    3,
  );
}

/** Adds `name` as a friend through the friends window's add dialog: its field, the name typed, its confirm button. */
export async function addFriendByName(page: Page, name: string): Promise<void> {
  const shown = await openFriendsByKey(page);
  const add = await pressUntilShown(
    () => click(page, shown.buttons.addBtn!),
    (timeout) => marksOf<FriendAddMarks>(page, 'friendAdd', (m) => m.open, 0, timeout),
    3,
  );
  await click(page, add.input);
  await page.keyboard.type(name);
  await click(page, add.confirm);
  await marksOf<FriendAddMarks>(page, 'friendAdd', (m) => !m.open, add.write);
}

/** Taps the row of `name` in the friends window until it is selected, then the button `button`. */
export async function pressOnFriendRow(page: Page, tap: Tap, name: string, button: string, after: number): Promise<FriendViewMarks> {
  const listed = await friendView(page, (m) => m.rows.some((r) => r.name === name) && m.buttons[button] != null, after);
  const chosen = await pressUntilShown(
    async () => tap(page, (await friendView(page, () => true)).rows.find((r) => r.name === name)!.centre),
    (timeout) => friendView(page, (m) => m.rows.some((r) => r.name === name && r.selected), listed.write - 1, timeout),
    3,
  );
  await tap(page, chosen.buttons[button]!);
  return chosen;
}

/** Shows the friends tab of the open window until it lists `name` online. */
export async function friendListed(page: Page, tap: Tap, name: string): Promise<FriendViewMarks> {
  return pressUntilShown(
    async () => tap(page, (await friendView(page, (m) => m.tabs[FRIEND_TAB.friends] != null)).tabs[FRIEND_TAB.friends]!),
    (timeout) => friendView(page, (m) => m.tab === FRIEND_TAB.friends && m.drawn === FRIEND_TAB.friends && m.rows.some((r) => r.name === name), 0, timeout),
    5,
  );
}

/** Confirms the confirmation dialog that is open or coming. */
export async function confirmCaution(page: Page, tap: Tap, text: string): Promise<void> {
  const asked = await marksOf<CautionMarks>(page, 'caution', (c) => c.open && c.confirm !== undefined && (c.text ?? '').includes(text));
  await tap(page, asked.confirm!);
  await marksOf<CautionMarks>(page, 'caution', (c) => !c.open, asked.write);
}

/** Presses the close button of the window whose marks are `group` until they say it is shut. */
export async function closeWindow(page: Page, tap: Tap, group: 'friendView' | 'teamView'): Promise<void> {
  const shown = await marksOf<{ write: number; open: boolean; close: StagePoint | null }>(page, group, (m) => !m.open || m.close !== null);
  if (!shown.open) return;
  await pressUntilShown(
    () => tap(page, shown.close!),
    (timeout) => marksOf<{ write: number; open: boolean }>(page, group, (m) => !m.open, shown.write, timeout),
    3,
  );
}

export interface PlayerMenuMarks {
  write: number;
  open: boolean;
  /** The menu last filled shows. */
  shown: boolean;
  /** Its entries: the action's name, its caption, its centre while it can be pressed. */
  entries: { name: string; text: string; at: StagePoint | null }[];
}

export const playerMenuWhen = (page: Page, ready: (m: PlayerMenuMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<PlayerMenuMarks> =>
  marksOf<PlayerMenuMarks>(page, 'playerMenu', (m) => m.open && ready(m), after, timeout);

/** The HUD's player menu beside the locked target shows (the desktop panel's, or the phone lock panel's). */
async function lockMenuShown(page: Page, phone: boolean, shown: boolean, timeout = WAIT_MS): Promise<void> {
  if (phone) await phoneHudWhen(page, (h) => h.lockMenu === shown, 0, timeout);
  else await hudWhen(page, (h) => h.target?.menu === shown, 0, timeout);
}

/**
 * Opens the player menu of the locked player from the target panel's portrait (desktop) or the lock panel's icon
 * (phone), and answers it once its entries can be pressed.
 */
export async function openLockMenu(page: Page, phone: boolean): Promise<PlayerMenuMarks> {
  const tap = phone ? touch : click;
  // The marks may still tell of a menu filled before (the inspection window's): only a write after the tap counts.
  let before = 0;
  return pressUntilShown(
    async () => {
      before = (await marksOf<PlayerMenuMarks>(page, 'playerMenu', () => true, -1)).write;
      const at = phone ? centre((await phoneHudWhen(page, (h) => h.lockIcon !== null)).lockIcon!) : (await hudWhen(page, (h) => h.target?.portrait != null)).target!.portrait!;
      await tap(page, at);
    },
    async (timeout) => {
      await lockMenuShown(page, phone, true, timeout);
      return playerMenuWhen(page, (m) => m.shown && m.entries.length > 0 && m.entries.every((e) => e.at !== null), before, timeout);
    },
    3,
  );
}

/** Presses the entry captioned `text` of the open menu; the HUD's menu is gone after it. */
export async function pressLockMenuEntry(page: Page, phone: boolean, menu: PlayerMenuMarks, text: string): Promise<void> {
  const entry = menu.entries.find((e) => e.text === text);
  if (entry?.at == null) throw new Error(`the player menu offers no "${text}"`);
  await (phone ? touch : click)(page, entry.at);
  await lockMenuShown(page, phone, false);
}

/**
 * The row of `name` in the own team as the HUD shows it: the tracker's team tab, brought up by its button while
 * the tracker is shown, else the compact team panel.
 */
export async function teamMember(page: Page, tap: Tap, name: string): Promise<{ name: string; hp: number }> {
  const tracker = await marksOf<{ write: number; open: boolean }>(page, 'taskTracker', () => true, -1);
  if (!tracker.open) return (await teamPanel(page, (m) => m.members.some((x) => x.name === name))).members.find((x) => x.name === name)!;
  const shown = await trackerWhen(page, (m) => m.team.tab !== null || m.team.members.length > 0);
  const listed = await pressUntilShown(
    async () => {
      if (shown.team.members.length === 0) await tap(page, shown.team.tab!);
    },
    (timeout) => trackerWhen(page, (m) => m.team.members.some((x) => x.name === name), 0, timeout),
    3,
  );
  return listed.team.members.find((x) => x.name === name)!;
}

/**
 * The desktop player invites `name` from the tracker's team tab: the team window's nearby players, the row of
 * `name`, the invite button and its confirmation; the team window is closed again.
 */
export async function inviteNearby(page: Page, name: string): Promise<void> {
  const tracker = await trackerWhen(page, (m) => m.team?.tab != null);
  const teamTab = await pressUntilShown(
    () => click(page, tracker.team.tab!),
    (timeout) => trackerWhen(page, (m) => m.team.invite !== null, 0, timeout),
    3,
  );
  const near = await pressUntilShown(
    () => click(page, teamTab.team.invite!),
    (timeout) => teamView(page, (m) => m.tab === TEAM_TAB.near && m.rows.some((r) => r.texts[0] === name), 0, timeout),
    3,
  );
  const row = () => near.rows.find((r) => r.texts[0] === name)!;
  const chosen = await pressUntilShown(
    () => click(page, row().centre),
    (timeout) => teamView(page, (m) => m.selected === row().roleId && m.buttons.inviteBtn != null, near.write, timeout),
    3,
  );
  await click(page, chosen.buttons.inviteBtn!);
  await confirmCaution(page, click, name);
  await closeWindow(page, click, 'teamView');
}

/** The invited player answers the team request of `inviter` from the request icon's question. */
export async function answerTeamInvite(page: Page, phone: boolean, tap: Tap, inviter: string): Promise<void> {
  await pressRowIcon(page, phone, ICON.teamRequest, (timeout) =>
    marksOf<CautionMarks>(page, 'caution', (c) => c.open && (c.text ?? '').includes(inviter), 0, timeout));
  await confirmCaution(page, tap, inviter);
}
