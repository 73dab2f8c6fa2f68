import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { NEAR_CELLS } from '../server/systems/chatSystem';
import { launchBrowser, saveScreenshot, type TestBrowser } from './browser';
import { CHANNEL, chatWhen, chooseChannel, lineOf, linkFromBag, MENU, openWindowFromStrip, pickPrivateTarget, say, stripShows, tapLinkUntilTip, windowLines } from './chatPage';
import type { Tap } from './launcherPage';
import { twoNewPlayers } from './pairPage';
import { phoneHudWhen, centre } from './phoneHudPage';
import { marksWhen, type WorldMarks } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);

const MODES = [
  ['desktop', false, { width: 1334, height: 750 }, {}],
  ['mobile', true, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const;

interface Pair {
  a: Page;
  b: Page;
  nameA: string;
  nameB: string;
  tapB: Tap;
  errors: string[][];
  pictures: string[][];
}

/**
 * Player A on the desktop page, player B on the page of the mode, both new roles standing near each other in
 * town. B plays in the test's browser (a phone profile on the mobile page), A in a desktop browser of his own.
 */
async function twoPlayers(label: string, play: string, phone: boolean, browserB: TestBrowser, browserA: TestBrowser): Promise<Pair> {
  // Accounts of their own for each play and page mode.
  const account = (side: string) => `c${play}${side}${label[0]}${RUN.slice(-6)}`;
  const { a, b, worldA, worldB, tapB, errors, pictures } = await twoNewPlayers(zone, browserA, browserB, [account('a'), account('b')], phone);
  expect(worldA.own.map).toBe(worldB.own.map);
  const [ax, ay] = worldA.figure.cell;
  const [bx, by] = worldB.figure.cell;
  expect(Math.max(Math.abs(ax - bx), Math.abs(ay - by))).toBeLessThanOrEqual(NEAR_CELLS);
  return { a, b, nameA: worldA.own.name, nameB: worldB.own.name, tapB, errors, pictures };
}

/** B's view of A's figure, once it stands there with `chat` over its head. */
const bubbleOver = (m: WorldMarks, name: string, text: string): boolean =>
  m.actors.some((actor) => actor.kind === 'player' && actor.name.includes(name) && actor.chat.includes(text));

/** B hears a line of A: in the desktop panel, or in the phone's chat strip. */
async function bHears(pair: Pair, phone: boolean, text: string, channel: number): Promise<void> {
  if (phone) await stripShows(pair.b, text);
  else await chatWhen(pair.b, (c) => lineOf(c.lines, pair.nameA, text, channel) !== undefined);
}

it.each(MODES)('%s page: two players in town hear each other\'s near line with its head bubble and a world line', async (label, phone, size, device) => {
  const browserB = await zone.launch(size, device);
  const browserA = await launchBrowser();
  try {
    const pair = await twoPlayers(label, 'n', phone, browserB, browserA);
    const { a, b, nameA } = pair;

    // A says a near line by Enter: B hears it and sees it over A's head; A's field empties on the zone's word.
    const near = `附近的人好 ${label}`;
    await say(a, near);
    await bHears(pair, phone, near, CHANNEL.near);
    await marksWhen(b, (m) => bubbleOver(m, nameA, near));
    await chatWhen(a, (c) => lineOf(c.lines, nameA, near, CHANNEL.near) !== undefined && c.typed === '');
    await saveScreenshot(b, `chat-play-near-${label}`);

    // The world channel from the drop-down: the line reaches B as a world line.
    await chooseChannel(a, MENU.world);
    const world = `世界频道的各位好 ${label}`;
    await say(a, world);
    await bHears(pair, phone, world, CHANNEL.world);
    await saveScreenshot(b, `chat-play-world-${label}`);
    await saveScreenshot(a, `chat-play-world-sender-${label}`);

    expect(pair.pictures).toEqual([[], []]);
    expect(pair.errors).toEqual([[], []]);
  } finally {
    await browserA.close();
  }
}, 240_000);

it.each(MODES)('%s page: a private line through the target picker, and an item link that opens the item tip', async (label, phone, size, device) => {
  const browserB = await zone.launch(size, device);
  const browserA = await launchBrowser();
  try {
    const pair = await twoPlayers(label, 'p', phone, browserB, browserA);
    const { a, b, nameA, nameB, tapB } = pair;

    const secret = `悄悄话 ${label}`;
    if (phone) {
      // The phone player reads the private line A sends him in his chat strip.
      await pickPrivateTarget(a, nameB);
      await say(a, secret);
      await stripShows(b, secret);
      await chatWhen(a, (c) => lineOf(c.lines, `/${nameB}`, secret, CHANNEL.secret) !== undefined);
    } else {
      // B chooses A in the picker: A reads the line, B sees his own copy once the zone took it.
      await pickPrivateTarget(b, nameA);
      await say(b, secret);
      await chatWhen(a, (c) => lineOf(c.lines, nameB, secret, CHANNEL.secret) !== undefined);
      await chatWhen(b, (c) => lineOf(c.lines, `/${nameA}`, secret, CHANNEL.secret) !== undefined);
    }
    await saveScreenshot(b, `chat-play-private-${label}`);

    // A links the first item of his bag by Shift and a click and says it on the world channel.
    await chooseChannel(a, MENU.world);
    const linked = await linkFromBag(a);
    const offer = '看看我的装备';
    await say(a, offer);
    await saveScreenshot(a, `chat-play-link-sent-${label}`);

    // B taps the link where he reads it: the panel on the desktop, the chat window (opened from the strip) on the phone.
    let link: [number, number] | null | undefined;
    if (phone) {
      await stripShows(b, offer);
      const hud = await phoneHudWhen(b, (h) => h.chatStrip !== null);
      const opened = await openWindowFromStrip(b, centre(hud.chatStrip!));
      const win = await chatWhen(b, (c) => lineOf(windowLines(c), nameA, offer, CHANNEL.world)?.link != null, opened.write - 1, { shows: 'window' });
      link = lineOf(windowLines(win), nameA, offer, CHANNEL.world)!.link;
    } else {
      const heard = await chatWhen(b, (c) => lineOf(c.lines, nameA, offer, CHANNEL.world)?.link != null);
      link = lineOf(heard.lines, nameA, offer, CHANNEL.world)!.link;
    }
    await tapLinkUntilTip(b, tapB, link!, linked);
    await saveScreenshot(b, `chat-play-link-tip-${label}`);

    expect(pair.pictures).toEqual([[], []]);
    expect(pair.errors).toEqual([[], []]);
  } finally {
    await browserA.close();
  }
}, 240_000);
