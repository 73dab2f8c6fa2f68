import { expect, it } from 'vitest';
import { launchBrowser, saveScreenshot } from './browser';
import { chatWhen } from './chatPage';
import { pressUntilShown } from './hudPage';
import { frameWhen, lockByTap, type FrameMarks } from './inspectPage';
import { PAIR_MODES as MODES, twoNewPlayers } from './pairPage';
import { FRIEND_TAB, friendView, ICON, openLockMenu, pressLockMenuEntry, pressRowIcon } from './socialPage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);

it.each(MODES)('%s page: the locked player\'s menu asks for friendship, inspects him and names him for a private chat', async (label, phone, size, device) => {
  // A plays on the page of the mode, B on a desktop page in a browser of his own; both are new roles in town.
  const browserA = await zone.launch(size, device);
  const browserB = await launchBrowser();
  try {
    const account = (side: string) => `m${side}${label[0]}${RUN.slice(-7)}`;
    const pair = await twoNewPlayers(zone, browserB, browserA, [account('b'), account('a')], phone);
    const [a, b, tapA] = [pair.b, pair.a, pair.tapB];
    const [nameA, nameB] = [pair.worldB.own.name, pair.worldA.own.name];

    // A taps B's figure to lock him, then the locked target's portrait (desktop) or icon (phone) for the menu.
    await lockByTap(a, tapA, nameB);
    const menu = await openLockMenu(a, phone);
    expect(menu.entries.map((e) => e.text)).toEqual(['私聊', '查看信息', '私人交易', '添加好友', '邀请组队', '申请入队', '添加关注', '加黑名单']);
    await saveScreenshot(a, `player-menu-${label}`);

    // Each entry acts on its own touch end, ahead of the stage's touch end that hides the menu.
    await pressLockMenuEntry(a, phone, menu, '添加好友');
    // B's request icon opens his friends window on the request from A.
    await pressRowIcon(b, false, ICON.friendRequest, (timeout) =>
      friendView(b, (m) => m.tab === FRIEND_TAB.requests && m.rows.some((r) => r.name === nameA), 0, timeout));

    await pressLockMenuEntry(a, phone, await openLockMenu(a, phone), '查看信息');
    const inspected = await frameWhen(a, (m) => m.title === nameB && m.close !== null);
    await saveScreenshot(a, `player-menu-inspect-${label}`);
    await pressUntilShown(
      () => tapA(a, inspected.close!),
      (timeout) => marksOf<FrameMarks>(a, 'otherPlayerView', (m) => !m.open, inspected.write, timeout),
      3,
    );

    // Private chat: the desktop panel's target button, or on the phone the chat window it opens, names B.
    await pressLockMenuEntry(a, phone, await openLockMenu(a, phone), '私聊');
    await (phone
      ? chatWhen(a, (c) => c.window?.target != null && c.window.targetName === nameB, 0, { shows: 'window' })
      : chatWhen(a, (c) => c.target !== null && c.targetName === nameB));
    await saveScreenshot(a, `player-menu-chat-${label}`);

    expect(pair.pictures).toEqual([[], []]);
    expect(pair.errors).toEqual([[], []]);
  } finally {
    await browserB.close();
  }
}, 240_000);
