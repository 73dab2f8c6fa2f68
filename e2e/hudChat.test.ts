import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { launchBrowser, saveScreenshot, type TestBrowser } from './browser';
import { CHANNEL, chatMarks, chatWhen, type ChatMarks } from './chatPage';
import { twoNewPlayers } from './pairPage';
import { useZone } from './zone';
import { pressUntilShown } from './hudPage';
import { click } from './launcherPage';

const zone = useZone();
const RUN = Date.now().toString(36);
/** How far a near line carries, in cells either way (the zone's rule). */
const NEAR_CELLS = 12;
const SHIELDED_NEAR = 'm_chat_ltpb_fj2';
const OPEN_NEAR = 'm_chat_ltpb_fj1';

const heard = (c: ChatMarks, sender: string, text: string, channel: number): boolean =>
  c.lines.some((l) => l.sender === sender && l.text === text && l.channel === channel);

/** Types a line into the chat field as a player does: a click into the field, the keys, then Enter or the button. */
async function say(page: Page, text: string, send: 'enter' | 'button'): Promise<void> {
  const before = await chatMarks(page);
  await click(page, before.input);
  const editing = await chatWhen(page, (c) => c.focused, before.write);
  await page.keyboard.type(text);
  await chatWhen(page, (c) => c.typed === text, editing.write);
  if (send === 'enter') await page.keyboard.press('Enter');
  else await click(page, editing.send);
}

it('desktop pages: two players in town chat on the near and the world channel, and a shield keeps near lines out', async () => {
  const browserA = await zone.launch();
  let browserB: TestBrowser | undefined;
  try {
    browserB = await launchBrowser();
    const { a, b, worldA, worldB, errors, pictures } = await twoNewPlayers(zone, browserA, browserB, [`chat_a_${RUN}`, `chat_b_${RUN}`]);
    const nameA = worldA.own.name;
    expect(worldA.own.map).toBe(worldB.own.map);
    const [ax, ay] = worldA.figure.cell;
    const [bx, by] = worldB.figure.cell;
    expect(Math.max(Math.abs(ax - bx), Math.abs(ay - by))).toBeLessThanOrEqual(NEAR_CELLS);

    // The zone's welcome is a system line in each chat area; the area sends on the near channel at first.
    const start = await chatWhen(a, (c) => c.lines.some((l) => l.channel === CHANNEL.systemTips));
    expect(start.channel).toBe(1);
    await chatWhen(b, (c) => c.lines.some((l) => l.channel === CHANNEL.systemTips));

    // A near line sent by Enter reaches the other player; the zone's acceptance empties the field.
    const hello = '附近的朋友好 <b>|C:0xff0000&T:';
    await say(a, hello, 'enter');
    await chatWhen(b, (c) => heard(c, nameA, hello, CHANNEL.near));
    await chatWhen(a, (c) => heard(c, nameA, hello, CHANNEL.near) && c.typed === '');
    await saveScreenshot(a, 'hud-chat-near-sent');

    // The drop-down's first entry is the world channel; a line sent by the button goes to everyone.
    const picking = await chatMarks(a);
    await click(a, picking.channelButton);
    const open = await chatWhen(a, (c) => c.channelItems.length === 5, picking.write);
    await click(a, open.channelItems[0]!);
    await chatWhen(a, (c) => c.channel === 0 && c.channelItems.length === 0, open.write);
    await say(a, '世界频道的各位好', 'button');
    await chatWhen(b, (c) => heard(c, nameA, '世界频道的各位好', CHANNEL.world));
    await saveScreenshot(b, 'hud-chat-world-heard');

    // The near shield: later near lines stay out, world lines still come, the lines kept stay.
    const unshielded = await chatMarks(b);
    await click(b, unshielded.shields.near.at);
    await chatWhen(b, (c) => c.shields.near.icon === SHIELDED_NEAR, unshielded.write);
    await click(a, (await chatMarks(a)).channelButton);
    const again = await chatWhen(a, (c) => c.channelItems.length === 5);
    await click(a, again.channelItems[1]!);
    await chatWhen(a, (c) => c.channel === 1, again.write);
    await say(a, '屏蔽后的附近话', 'enter');
    await chatWhen(a, (c) => heard(c, nameA, '屏蔽后的附近话', CHANNEL.near));
    await click(a, (await chatMarks(a)).channelButton);
    const third = await chatWhen(a, (c) => c.channelItems.length === 5);
    await click(a, third.channelItems[0]!);
    await chatWhen(a, (c) => c.channel === 0, third.write);
    await say(a, '屏蔽后的世界话', 'enter');
    // The zone sends in order: once the later world line is in, the near line before it was refused.
    const shielded = await chatWhen(b, (c) => heard(c, nameA, '屏蔽后的世界话', CHANNEL.world));
    expect(heard(shielded, nameA, '屏蔽后的附近话', CHANNEL.near)).toBe(false);
    expect(heard(shielded, nameA, hello, CHANNEL.near)).toBe(true);
    await saveScreenshot(b, 'hud-chat-near-shielded');

    // The chat button opens the chat window over the kept lines, its near box cleared like the shield; ticking
    // it receives near lines again and the shield follows; the button closes the window again.
    const closed = await chatMarks(b);
    expect(closed.window).toBeNull();
    await click(b, closed.chatBtn);
    const win = await chatWhen(b, (c) => c.window !== null && c.window.lines.length === c.lines.length, closed.write);
    expect([win.window!.near.selected, win.window!.guild.selected, win.window!.channel]).toEqual([false, true, 0]);
    await saveScreenshot(b, 'hud-chat-window');
    // A click given while the window still settles may be lost; the box is clicked again only while unticked.
    await pressUntilShown(
      async () => {
        const now = (await chatMarks(b)).window;
        if (now !== null && !now.near.selected) await click(b, now.near.at);
      },
      (timeout) => chatWhen(b, (c) => c.window?.near.selected === true && c.shields.near.icon === OPEN_NEAR, win.write, { timeout }),
      3,
    );
    await click(b, win.chatBtn);
    await chatWhen(b, (c) => c.window === null, win.write);

    expect(pictures).toEqual([[], []]);
    expect(errors).toEqual([[], []]);
  } finally {
    await browserB?.close();
  }
}, 180_000);
