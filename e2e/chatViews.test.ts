import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { chatMarks, chatWhen, type ChatLineMark, type ChatMarks } from './chatPage';
import { hitAt, pressUntilShown, viewOpening, viewsOpened } from './hudPage';
import { click, touch, type Tap } from './launcherPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, signInOnDesktop, signInOnPhone } from './worldPage';

const zone = useZone();
const RUN = Date.now().toString(36);
const WORLD = 4;
const TAB = { all: 0, world: 1, guild: 2 } as const;
const CHAT_WINDOW = 'app.ChatWinView';

const said = (lines: readonly ChatLineMark[] | undefined, text: string): boolean => (lines ?? []).some((l) => l.channel === WORLD && l.text === text);

/**
 * With the chat window open: a long world line typed into its field and sent reaches its lists, wrapped and
 * scrolled to; the guild tab shows none of it, the world tab shows it again.
 */
async function chatInTheWindow(page: Page, tap: Tap, opened: ChatMarks, shot: string): Promise<void> {
  // Opening the window chooses the world channel.
  expect(opened.window!.channel).toBe(0);
  const text = `世界频道的各位好，这是一句很长的话，长到要折行才能显示完整，看看列表能不能把它放下 ${RUN}`;
  await tap(page, opened.window!.input);
  const editing = await chatWhen(page, (c) => c.window?.focused === true, opened.write, { shows: 'window' });
  await page.keyboard.type(text);
  await chatWhen(page, (c) => c.window?.typed === text, editing.write, { shows: 'window' });
  await tap(page, editing.window!.send);
  const heard = await chatWhen(page, (c) => said(c.window?.lines, text) && c.window!.atBottom && c.window!.typed === '', editing.write, { shows: 'window' });
  await saveScreenshot(page, `${shot}-world-line`);
  await tap(page, heard.window!.tabs[TAB.guild]!);
  const guild = await chatWhen(page, (c) => c.window?.tab === TAB.guild, heard.write, { shows: 'window' });
  expect([said(guild.window!.lines, text), guild.window!.channel]).toEqual([false, 2]);
  await tap(page, guild.window!.tabs[TAB.world]!);
  const world = await chatWhen(page, (c) => c.window?.tab === TAB.world && said(c.window.lines, text), guild.write, { shows: 'window' });
  expect(world.window!.channel).toBe(0);
  await saveScreenshot(page, `${shot}-world-tab`);
}

it('desktop page: the chat button opens the chat window on the world channel; a long line sent there shows in both views, and the tabs filter it', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `chatviews_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  // The HUD's first marks may come before its layout, with the button at the stage's corner, where a click would
  // land on another HUD control: the button is clicked once laid out, at its place read anew for each click.
  const laidOut = (c: ChatMarks): boolean => c.chatBtn !== undefined && c.chatBtn[0] > 0 && c.chatBtn[1] > 0;
  const panel = await chatWhen(page, (c) => c.open && laidOut(c));
  // A click given while the world still settles may be lost: the button is clicked again until the window shows,
  // but not while the window opens (the button closes an open window).
  const opened = await pressUntilShown(
    async () => {
      if (!(await viewOpening(page, CHAT_WINDOW))) await click(page, (await chatWhen(page, laidOut)).chatBtn!);
    },
    (timeout) => chatWhen(page, (c) => c.window !== null && c.channel === 0, panel.write, { timeout, shows: 'window' }),
    10,
  );
  await chatInTheWindow(page, click, opened, 'chat-views');
  const both = await chatMarks(page);
  expect(said(both.lines, `世界频道的各位好，这是一句很长的话，长到要折行才能显示完整，看看列表能不能把它放下 ${RUN}`)).toBe(true);
  await click(page, both.chatBtn!);
  await chatWhen(page, (c) => c.window === null, both.write, { shows: 'any' });
  await saveScreenshot(page, 'chat-views-panel');
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);

it('mobile page: a tap on the chat strip opens the chat window, where a long world line is sent and the tabs filter it', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `chatviews_ph_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  // The HUD's first marks may come before its layout, with the strip at the stage's corner: the strip's place is
  // read anew, once laid out, for each tap.
  const laidOut = (c: ChatMarks): boolean => c.strip !== undefined && c.strip !== null && c.strip[0] > 0 && c.strip[1] > 0;
  let hud = await chatWhen(page, laidOut, 0, { shows: 'any' });
  const opened = await pressUntilShown(
    async () => {
      hud = await chatWhen(page, laidOut, 0, { shows: 'any' });
      if (!(await viewOpening(page, CHAT_WINDOW))) await touch(page, hud.strip!);
    },
    (timeout) => chatWhen(page, (c) => c.window !== null, hud.write, { timeout, shows: 'window' }),
    10,
  ).catch(async (error: unknown) => {
    const hit = (await hitAt(page, hud.strip!)).join(' < ');
    throw new Error(`the chat window never opened; a tap at ${JSON.stringify(hud.strip)} goes to ${hit}; windows opened: ${(await viewsOpened(page)).join(' | ')}`, { cause: error });
  });
  await chatInTheWindow(page, touch, opened, 'chat-views-phone');
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);
