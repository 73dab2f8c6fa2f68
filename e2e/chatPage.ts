/** The chat views, the target picker and the item link as browser tests see them, and how a player uses them. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ChatLineMark, ChatMarks } from '../src/social/chat/chatMarks';
import { bagWhen, openOnDesktop } from './bagPage';
import { hitAt, pressUntilShown, viewOpening, viewsOpened } from './hudPage';
import { click, toPage, touch, type StagePoint, type Tap } from './launcherPage';
import { phoneHudWhen } from './phoneHudPage';
import { marksOf } from './windowMarksPage';
import { WAIT_MS } from './worldPage';

export type { ChatLineMark, ChatMarks } from '../src/social/chat/chatMarks';

/** The channels of the chat lines (their first byte). */
export const CHANNEL = { secret: 0, near: 1, guild: 2, team: 3, world: 4, systemTips: 5 } as const;
/** The send menu's entries: world, near, guild, team, private. */
export const MENU = { world: 0, near: 1, private: 4 } as const;

/** The target picker's marks; while it is closed only `write` and `open`. */
export interface PickerMarks {
  write: number;
  open: boolean;
  /** Which list the picker offers. */
  kind: number;
  names: { name: string; centre: StagePoint }[];
  /** The name field's text. */
  typed: string;
  input: StagePoint;
  confirm: StagePoint;
}

/** The chat's marks as the page holds them now. */
export async function chatMarks(page: Page): Promise<ChatMarks> {
  const raw = await page.evaluate(() => document.documentElement.dataset.chat);
  return JSON.parse(raw ?? '{"write":0,"open":false,"window":null}') as ChatMarks;
}

/** What a wait asks to show besides `ready`: the desktop panel open, the chat window shown, or nothing more. */
export type ChatShows = 'panel' | 'window' | 'any';

const SHOWN: Record<ChatShows, { holds: (c: ChatMarks) => boolean; what: string }> = {
  panel: { holds: (c) => c.open, what: 'the chat marks' },
  window: { holds: (c) => c.window !== null, what: "the chat window's marks" },
  any: { holds: () => true, what: 'the chat marks' },
};

/**
 * Waits for a write of the chat marks after `after` in which `shows` holds (the desktop panel open, unless
 * told otherwise) and `ready` holds.
 */
export async function chatWhen(
  page: Page,
  ready: (c: ChatMarks) => boolean,
  after = 0,
  { timeout = WAIT_MS, shows = 'panel' }: { timeout?: number; shows?: ChatShows } = {},
): Promise<ChatMarks> {
  const shown = SHOWN[shows];
  let last: ChatMarks | undefined;
  try {
    await expect
      .poll(
        async () => {
          last = await chatMarks(page);
          return last.write > after && shown.holds(last) && ready(last);
        },
        { timeout, interval: 100 },
      )
      .toBe(true);
  } catch (error) {
    throw new Error(`${shown.what} never got there: ${JSON.stringify(last)}`, { cause: error });
  }
  return last!;
}

/** Opens the chat window with a tap on the phone's chat strip; a tap is given again only while it is not coming. */
export async function openWindowFromStrip(page: Page, strip: StagePoint): Promise<ChatMarks> {
  return pressUntilShown(
    async () => {
      if (!(await viewOpening(page, 'app.ChatWinView'))) await touch(page, strip);
    },
    (timeout) => chatWhen(page, () => true, 0, { timeout, shows: 'window' }),
    5,
  );
}

/** The line `sender` said on `channel`, where the lines show it. */
export const lineOf = (lines: readonly ChatLineMark[], sender: string, text: string, channel: number): ChatLineMark | undefined =>
  lines.find((l) => l.sender === sender && l.text.includes(text) && l.channel === channel);

/** The chat window's lines, once its marks list them. */
export const windowLines = (c: ChatMarks): ChatLineMark[] => c.window?.lines ?? [];

/** Waits for the phone's chat strip to show a line holding `text`. */
export async function stripShows(page: Page, text: string): Promise<void> {
  await phoneHudWhen(page, (h) => h.chat.some((line) => line.includes(text)));
}

/** Types a line into the desktop chat field as a player does: a click into the field, the keys, then Enter. */
export async function say(page: Page, text: string): Promise<void> {
  const before = await chatWhen(page, () => true);
  await click(page, before.input);
  const editing = await chatWhen(page, (c) => c.focused, before.write);
  await page.keyboard.type(text);
  await chatWhen(page, (c) => c.typed.includes(text), editing.write);
  await page.keyboard.press('Enter');
}

/** The middle of the stage, where the camera keeps the own figure. */
const STAGE_MIDDLE: StagePoint = [667, 375];

/**
 * Leaves the desktop chat field, which keeps its focus after a line is sent, as a player does: a click on the
 * own figure in the middle of the scene. The game's keys reach the game again.
 */
export async function leaveChatField(page: Page): Promise<void> {
  const shown = await chatWhen(page, () => true);
  if (!shown.focused) return;
  await pressUntilShown(() => click(page, STAGE_MIDDLE), (timeout) => chatWhen(page, (c) => !c.focused, shown.write, { timeout }), 3);
}

/**
 * A window over the chat panel that the play did not open (one a guide or the zone's pushes opened on a slow
 * machine) is shut with Esc, as a player would shut it, and named in the test's output.
 */
async function uncoverPanel(page: Page): Promise<void> {
  // The HUD's first marks may come before its layout, with the button at the stage's corner.
  const laidOut = async (): Promise<StagePoint> => (await chatWhen(page, (c) => c.channelButton[0] > 0 && c.channelButton[1] > 0)).channelButton;
  const covered = async (point: StagePoint): Promise<string[] | undefined> => {
    const hit = await hitAt(page, point);
    return hit.length === 0 || hit.includes('chatGroup') ? undefined : hit;
  };
  for (let attempt = 0; attempt < 3; attempt++) {
    const point = await laidOut();
    const hit = await covered(point);
    if (hit === undefined) return;
    console.warn(`a window covers the chat panel at ${JSON.stringify(point)}: ${hit.join(' < ')}; windows opened: ${(await viewsOpened(page)).join(' | ')}`);
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await covered(point)) === undefined, { timeout: 2000, interval: 100 }).toBe(true).catch(() => undefined);
  }
}

/** Chooses the send channel of the menu entry `index` through the channel drop-down. */
export async function chooseChannel(page: Page, index: number): Promise<ChatMarks> {
  const picking = await chatWhen(page, () => true);
  if (picking.channel === index) return picking;
  await uncoverPanel(page);
  // An entry clicked while the list still settles can miss it, which shuts the list with the channel unchanged:
  // the list is opened and the entry clicked again.
  return pressUntilShown(
    async () => {
      const open = await openChannelList(page, index, picking.write);
      await click(page, open.channelItems[index]!);
    },
    (timeout) => chatWhen(page, (c) => c.channel === index && c.channelItems.length === 0, picking.write, { timeout }),
    3,
  );
}

/** Opens the channel drop-down until it lists entry `index`. */
async function openChannelList(page: Page, index: number, after: number): Promise<ChatMarks> {
  // A click given while the HUD still settles may be lost: the button is clicked again while the list stays shut.
  // The HUD's first marks may come before its layout: the button's place is read anew for each click.
  let button: StagePoint = [0, 0];
  return pressUntilShown(
    async () => {
      button = (await chatWhen(page, () => true)).channelButton;
      await click(page, button);
    },
    (timeout) => chatWhen(page, (c) => c.channelItems.length > index, after, { timeout }),
    5,
  ).catch(async (error: unknown) => {
    const hit = (await hitAt(page, button)).join(' < ');
    throw new Error(`the channel list never opened; a press at ${JSON.stringify(button)} goes to ${hit}; windows opened: ${(await viewsOpened(page)).join(' | ')}`, { cause: error });
  });
}

/**
 * Chooses `name` as the private target on the desktop panel: the private channel, its target button, then the
 * name in the picker's list of players seen nearby, and the picker's confirm button.
 */
export async function pickPrivateTarget(page: Page, name: string): Promise<void> {
  const chosen = await chooseChannel(page, MENU.private);
  const target = chosen.target;
  if (target === null) throw new Error('the private channel shows no target button');
  const picker = await pressUntilShown(
    () => click(page, target),
    (timeout) => marksOf<PickerMarks>(page, 'chatPicker', (p) => p.open && p.names.some((n) => n.name === name), 0, timeout),
    3,
  );
  // A name in the list fills the name field; the confirm button names the target.
  await click(page, picker.names.find((n) => n.name === name)!.centre);
  const filled = await marksOf<PickerMarks>(page, 'chatPicker', (p) => p.open && p.typed === name, picker.write);
  await click(page, filled.confirm);
  await marksOf<PickerMarks>(page, 'chatPicker', (p) => !p.open, picker.write);
}

/**
 * Shift and a click on the first bag cell that holds an item, as a desktop player links an item into the chat
 * field; answers the item's id.
 */
export async function linkFromBag(page: Page): Promise<number> {
  await openOnDesktop(page);
  const bag = await bagWhen(page, (b) => b.cells.some((c) => c.id !== 0));
  const cell = bag.cells.find((c) => c.id !== 0)!;
  const [x, y] = await toPage(page, cell.at);
  await page.mouse.move(x, y);
  await page.keyboard.down('Shift');
  try {
    await page.mouse.down();
    await page.mouse.up();
  } finally {
    await page.keyboard.up('Shift');
  }
  // The bag stands over the chat field: the player closes it to type on.
  await chatWhen(page, (c) => c.typed.includes('['));
  const shown = await bagWhen(page, (b) => b.open && b.buttons.close !== null);
  await click(page, shown.buttons.close!);
  await bagWhen(page, (b) => !b.open, shown.write);
  return cell.id;
}

/** Taps a line's link until the item tip shows its item. */
export async function tapLinkUntilTip(page: Page, tap: Tap, link: StagePoint, itemId: number): Promise<void> {
  await pressUntilShown(
    () => tap(page, link),
    (timeout) => marksOf<{ write: number; open: boolean; itemId: number }>(page, 'itemTips', (t) => t.open && t.itemId === itemId, 0, timeout),
    3,
  );
}
