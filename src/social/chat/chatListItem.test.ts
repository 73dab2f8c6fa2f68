/*
 * Puts single chat line rows on a test stage and checks what they show: text, colour, visible
 * parts, positions and height. Nearly all cases take the same path: a message goes through
 * `rowOf`, which assigns it and runs a layout pass, and the row's parts are then read directly.
 * Expected heights come from `heightOf`, which measures a second row with an equal but separate
 * message, because measured heights are kept per message object. The platform id is shared state
 * on a singleton, so the hooks set it before a test and put it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Log } from '../../engine/log/Log';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { Label } from '../../engine/text/Label';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { GameParameter } from '../../launcher/start/GameParameter';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { LayerManager } from '../../ui/framework/LayerManager';
import type { ChatMessage } from './ChatMessage';
import { chatListItem } from './chatListItem';
import { chatMessage } from '../testing/chatLines';

let w: WindowStage;
let pfBefore: typeof GameParameter.prototype.pfID;

beforeEach(() => {
  w = windowStage();
  pfBefore = GameParameter.ins().pfID;
  // A platform without game-hall badges, so text positions start from 0 unless a test picks
  // another platform before building its row.
  GameParameter.ins().pfID = 1;
  // No picture is fetched. The tests compare the image's source key, which the row sets whether or
  // not a picture arrives.
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  vi.spyOn(Log, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  GameParameter.ins().pfID = pfBefore;
  vi.restoreAllMocks();
  w.teardown();
});

/** A renderer 400 px wide on the stage, showing `line`. */
function rowOf(line: ChatMessage, width = 400): chatListItem {
  const row = new chatListItem();
  row.width = width;
  LayerManager.UI_Main.addChild(row);
  row.data = line;
  // Assigning data only works out what to show. Positions and height come from the measure and
  // layout passes, so they have to run before a caller reads them.
  LayoutManager.ins().validateNow();
  return row;
}

/** The height a fresh row gives an equal line at that width: measured anew, not read from a row's kept height. */
function heightOf(line: () => ChatMessage, width = 400): number {
  // Calling the factory makes a new message object, so the height kept for an earlier object
  // cannot answer and the text is laid out again.
  const row = rowOf(line(), width);
  const height = row.height;
  row.removeFromParent();
  return height;
}

function textOf(label: Label): string {
  // Markup can split a line into several styled runs, so the text is compared as their
  // concatenation.
  return label.textFlow.map((r) => r.text).join('');
}

describe('a chat line', () => {
  it.each<[string, Partial<ChatMessage>, string, number | undefined]>([
    ['a received private line', { showChannelID: 0, message: '在吗' }, '侠客[Lv35]=>在吗', 0xffffff],
    ['the echo of an own private line', { showChannelID: 0, senderName: '/侠客', isMe: true, message: '在' }, '/侠客  在', 0xffffff],
    ['a world line', {}, '侠客：你好', 0xeee104],
    ['a world line without a sender', { senderName: '', message: '欢迎' }, '欢迎', 0xeee104],
    ['a near line', { showChannelID: 1 }, '侠客：你好', 0xffffff],
    ['a guild line', { showChannelID: 2 }, '侠客：你好', 0x28ee01],
    ['a team line', { showChannelID: 3 }, '侠客：你好', 0xffffff],
    ['a personal line', { showChannelID: 8, senderName: '', message: '金币+100' }, '金币+100', 0x28ee01],
    ['a system-tips line', { showChannelID: 5, senderName: '', message: '服务器将在五分钟后维护' }, '服务器将在五分钟后维护', 0xe5ddcf],
    ['a system line', { showChannelID: 6 }, '', undefined],
    ['an activity line', { showChannelID: 7 }, '', undefined],
    ['a sender whose name is markup', { senderName: '|C:0xff0000&T:系统' }, '|C:0xff0000&T:系统：你好', 0xeee104],
  ])('%s reads %j in its colour', (_case, fields, read, colour) => {
    const row = rowOf(chatMessage(fields));
    expect(textOf(row.chatLab)).toBe(read);
    // Only the first run's colour is checked. Channels 6 and 7 leave no run at all, hence the
    // expected undefined.
    expect(row.chatLab.textFlow[0]?.style?.textColor).toBe(colour);
  });

  it.each([
    [3, true, false],
    [5, false, true],
    [4, false, false],
  ])('channel %i: team background %s, system tag %s', (channel, background, tag) => {
    const row = rowOf(chatMessage({ showChannelID: channel }));
    expect([row.bgColor.visible, row.systemGrp.visible]).toEqual([background, tag]);
    // The tag takes 34 px plus a 14 px gap, so the text starts at 48.
    expect(row.txtGrp.x).toBe(tag ? 48 : 0);
  });

  it('a line of channel 6 is an empty row of one line', () => {
    // 140 characters would wrap over several lines at 400 px if they were shown, so an equal
    // height proves the message is left out.
    const row = rowOf(chatMessage({ showChannelID: 6, message: '很长的系统消息'.repeat(20) }));
    expect(row.height).toBe(heightOf(() => chatMessage({ showChannelID: 6, message: '' })));
    expect(row.height).toBeGreaterThan(0);
  });

  it('an emoticon line on the world channel shows the sender prefix and the picture', () => {
    const row = rowOf(chatMessage({ message: 'E:}{;chat_bqb_12' }));
    expect([row.txtGrp.visible, row.bqGroup.visible, textOf(row.bqLab), row.icoImage.source]).toEqual([false, true, '侠客：', 'chat_bqb_12']);
    // The picture is 30 px high, more than the one-line minimum of 20 px (16 × 1.25), so it sets
    // the least height here.
    expect(row.height).toBeGreaterThanOrEqual(30);
  });

  it('an emoticon line that names no emoticon of the client shows its text as typed', () => {
    const row = rowOf(chatMessage({ message: 'E:}{;http://evil/a.png' }));
    // Without a known picture key the row falls back to the ordinary text form, and the whole
    // message follows the prefix.
    expect([row.txtGrp.visible, row.bqGroup.visible, textOf(row.chatLab)]).toEqual([true, false, '侠客：E:}{;http://evil/a.png']);
  });

  it('a tap on a link sends its data to the chat views', () => {
    const sent: unknown[] = [];
    const listener = (list: unknown) => void sent.push(list);
    EventManager.ins().addEvent(ChatEvent.CHAT_SHOW_GOODS_TIPS, listener, null);
    const row = rowOf(chatMessage({ message: '|E:12,10001,99,&U:&C:255&T:刀|' }));
    // The label's link event is emitted directly, standing in for a tap. The row wraps the link
    // data in an object inside a one-element list.
    row.chatLab.emit(Label.LINK, '12,10001,99,');
    // Removed before the assertion, so a failure does not leave the listener on the shared event
    // manager.
    EventManager.ins().removeEvent(ChatEvent.CHAT_SHOW_GOODS_TIPS, listener, null);
    expect(sent).toEqual([[{ info: '12,10001,99,' }]]);
  });

  it('grows with its text, narrower rows taller', () => {
    const long = chatMessage({ message: '这是一条很长的聊天消息，'.repeat(8) });
    const short = rowOf(chatMessage());
    const wide = rowOf(long, 400);
    // The same message object is used again. Width is part of the key its height is kept under, so
    // 200 px is measured anew and not answered with the height for 400 px.
    const narrow = rowOf(long, 200);
    expect(short.height).toBeLessThan(wide.height);
    expect(wide.height).toBeLessThan(narrow.height);
  });

  it('a width its list lays it out at is measured at once, and again when the width changes', () => {
    const longLine = () => chatMessage({ message: '这是一条很长的聊天消息，'.repeat(8) });
    const row = rowOf(chatMessage());
    // Drops the 400 px that `rowOf` set: a width from the layout triggers a new measurement only
    // while the row has no explicit width.
    row.width = NaN;
    row.data = longLine();
    const heights = [240, 400].map((width) => {
      row.setLayoutBoundsSize(width, undefined);
      // Reading the size measures; the height the list records is then the preferred one.
      const height = row.height;
      // A disagreement between the two heights becomes -1, which no measured row can equal, so the
      // comparison below fails.
      return row.preferredHeight === height ? height : -1;
    });
    expect(heights).toEqual([heightOf(longLine, 240), heightOf(longLine, 400)]);
    expect(heights[0]).toBeGreaterThan(heights[1]!);
  });

  it('takes its width from a list whose layout gives it one', async () => {
    const { List } = await import('../../engine/lists/List');
    const { ArrayCollection } = await import('../../engine/lists/ArrayCollection');
    const { VerticalLayout } = await import('../../engine/layouts/VerticalLayout');
    const list = new List<ChatMessage>();
    list.width = 240;
    list.useVirtualLayout = false;
    // Justify stretches each row to the list's 240 px, so the row gets its width from the layout
    // and not from code.
    list.layout = new VerticalLayout({ horizontalAlign: 'justify' });
    list.itemRenderer = chatListItem;
    const long = chatMessage({ message: '这是一条很长的聊天消息，'.repeat(8) });
    list.dataProvider = new ArrayCollection([long]);
    LayerManager.UI_Main.addChild(list);
    LayoutManager.ins().validateNow();
    const row = list.getRendererAt(0)!;
    expect([row.width, row.height]).toEqual([240, heightOf(() => chatMessage({ message: '这是一条很长的聊天消息，'.repeat(8) }), 240)]);
    list.removeFromParent();
    list.destroy();
  });
});

describe('the badges of a line', () => {
  /** The badge word: kind in bits 24-31, the yearly flag in 16-23, the level in 0-15. */
  const word = (kind: number, yearly: number, level: number) => kind * 2 ** 24 + yearly * 2 ** 16 + level;

  // The picture number is the level plus one: `word(2, 1, 5)` is 33619973, which splits into kind
  // 2, yearly 1 and level 5, giving `chat_azmerit_lux_6`. Level 0 has no such picture, yet the
  // check-in badge still shows.
  it.each<[string, number, Partial<ChatMessage>, { group: boolean; vip?: string; year?: boolean; sorvel?: string }]>([
    ['an ordinary member of level 3 without a check-in level', 6, { plivant: word(1, 0, 3) }, { group: false }],
    ['an ordinary member of level 3 at check-in level 2', 6, { plivant: word(1, 0, 3), jorraSorvelLevel: 2 }, { group: true, vip: 'chat_azmerit_4', year: false, sorvel: 'sorvel2' }],
    ['a yearly luxury member', 122, { plivant: word(2, 1, 5), jorraSorvelLevel: 1 }, { group: true, vip: 'chat_azmerit_lux_6', year: true, sorvel: 'sorvel1' }],
    ['a member of level 0', 998, { plivant: word(1, 0, 0), jorraSorvelLevel: 3 }, { group: true, year: false, sorvel: 'sorvel3' }],
    ['a system-tips line', 6, { showChannelID: 5, plivant: word(1, 0, 3), jorraSorvelLevel: 2 }, { group: false }],
    ['another platform', 1, { plivant: word(1, 0, 3), jorraSorvelLevel: 2 }, { group: false }],
  ])('%s (platform %i)', (_case, pf, fields, want) => {
    // Must come before the row is built, since badges and logo are decided when the data is
    // assigned.
    GameParameter.ins().pfID = pf;
    const row = rowOf(chatMessage(fields));
    const got: { group: boolean; vip?: string; year?: boolean; sorvel?: string } = { group: row.jorraGrp.visible };
    if (row.jorraGrp.visible) {
      // A hidden badge's key is left out, because hiding it does not clear its source.
      if (row.azmeritImg.visible) got.vip = String(row.azmeritImg.source);
      got.year = row.azmeritYearImg.visible;
      got.sorvel = String(row.sorvelImg.source);
    }
    expect(got).toEqual(want);
    // The text, and the member logo before it, start after the shown badges.
    const badges = row.jorraGrp.visible ? row.jorraGrp.width : 0;
    expect(row.logo.x).toBeGreaterThanOrEqual(badges);
    // Each shown badge takes 20 px, so one badge followed by a logo puts the text at 35. The check
    // is a lower bound because a system tag moves the text further.
    expect(row.txtGrp.x).toBeGreaterThanOrEqual(badges + (row.logo.visible ? 15 : 0));
  });

  it.each([
    [1, 5, true],
    [122, 5, false],
    [1, 0, false],
  ])('on platform %i a badge word of %i shows the member logo: %s, the text 15 px further right', (pf, plivant, logo) => {
    GameParameter.ins().pfID = pf;
    const row = rowOf(chatMessage({ plivant }));
    // The logo needs a badge word above 0 and a platform other than 122. These lines show no
    // badges, so the logo's 15 px is the only shift.
    expect([row.logo.visible, row.txtGrp.x]).toEqual([logo, logo ? 15 : 0]);
  });
});
