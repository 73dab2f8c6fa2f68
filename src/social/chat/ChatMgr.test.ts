import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameByteArray } from '../../core/net/GameByteArray';
import { GameSocket } from '../../core/net/GameSocket';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { ChannelID } from './ChannelID';
import { ChatMgr, readChatMessage } from './ChatMgr';
import { ChatModel, RAW_LIMIT } from './ChatModel';

function line(roleId: number, text: string, goods = false, channel: number = ChannelID.ChannelWorld): GameByteArray {
  const p = new GameByteArray();
  p.writeByte(channel);
  p.writeUnsignedInt(roleId);
  p.writeString('区1.侠客');
  p.writeString(text);
  p.writeInt(52);
  p.writeNumber(2 ** 40 + 7);
  p.writeUnsignedInt(0x0102_0003);
  p.writeUnsignedInt(2);
  p.writeByte(goods ? 1 : 0);
  if (goods) {
    p.writeUnsignedInt(123);
    p.writeUnsignedShort(4);
    p.writeByte(1);
    p.writeByte(0);
  }
  p.writeByte(0x7f);
  p.position = 0;
  return p;
}

/** The 9/1 lines the manager sent: channel, text, target, item flag. */
function captureSent(): [number, string, string, number][] {
  const sent: [number, string, string, number][] = [];
  vi.spyOn(ChatMgr.ins(), 'sendToServer').mockImplementation((packet) => {
    // Past the head: tag, counter, reserved, then system and message.
    packet.position = 6;
    expect([packet.readByte(), packet.readByte()]).toEqual([9, 1]);
    sent.push([packet.readByte(), packet.readString(), packet.readString(), packet.readByte()]);
  });
  return sent;
}

beforeEach(() => {
  ChatModel.ins().removeAllArr();
});

afterEach(() => {
  for (const type of [1, 2, 3]) ChatModel.ins().setClosed(type, false);
  vi.restoreAllMocks();
});

describe('the chat reader', () => {
  it.each([false, true])('reads a 9/1 line whole (item link %s) and stops at its end', (goods) => {
    const p = line(9, '你好', goods);
    expect(readChatMessage(p)).toEqual({
      showChannelID: 4, roleID: 9, senderName: '区1.侠客', message: '你好', level: 52, playerId: 2 ** 40 + 7,
      plivant: 0x0102_0003, jorraSorvelLevel: 2, isGoods: goods ? 1 : 0,
    });
    expect(p.readByte()).toBe(0x7f);
  });

  it('keeps the newest 200 lines, purges a sender on 9/15 and empties on 9/12 and on a new connection', () => {
    const mgr = ChatMgr.ins();
    for (let i = 0; i < RAW_LIMIT + 5; i++) mgr.postChatInfo(line(i % 3, `第${i}句`));
    const model = ChatModel.ins();
    expect([model.getAllMsgData().length, model.getAllMsgData()[0]!.message]).toEqual([RAW_LIMIT, '第5句']);
    const purge = new GameByteArray();
    purge.writeUnsignedInt(1);
    purge.position = 0;
    mgr.post_9_15(purge);
    expect(model.getAllMsgData().some((l) => l.roleID === 1)).toBe(false);
    mgr.post_9_12();
    expect(model.getAllMsgData()).toEqual([]);
    mgr.postChatInfo(line(1, '再来'));
    GameSocket.ins().chat?.removeAllArr();
    expect(model.getAllMsgData()).toEqual([]);
  });
});

describe('the receive filters', () => {
  it.each([
    { shield: 1, refused: ChannelID.ChannelNear },
    { shield: 2, refused: ChannelID.ChannelGuild },
    { shield: 3, refused: ChannelID.ChannelSecret },
  ])('shield $shield keeps later lines of channel $refused nowhere, keeps what came before and every other channel', ({ shield, refused }) => {
    const mgr = ChatMgr.ins();
    const model = ChatModel.ins();
    mgr.postChatInfo(line(1, '之前', false, refused));
    model.setClosed(shield, true);
    for (let channel = 0; channel <= ChannelID.ChannelPersonal; channel++) mgr.postChatInfo(line(2, `频道${channel}`, false, channel));
    const kept = model.getAllMsgData().map((l) => l.message);
    expect(kept[0]).toBe('之前');
    expect(kept.slice(1)).toEqual(Array.from({ length: 9 }, (_, c) => `频道${c}`).filter((_, c) => c !== refused));
    model.setClosed(shield, false);
    mgr.postChatInfo(line(3, '之后', false, refused));
    expect(model.getAllMsgData().at(-1)?.message).toBe('之后');
  });
});

describe('sending a line', () => {
  it.each([
    { name: 'a near line', channel: ChannelID.ChannelNear, text: '你好', target: '', sent: [[1, '你好', '', 0]] },
    { name: 'a world line with markup as typed', channel: ChannelID.ChannelWorld, text: '|C:0xff0000&T:喊', target: '', sent: [[4, '|C:0xff0000&T:喊', '', 0]] },
    { name: 'a private line', channel: ChannelID.ChannelSecret, text: '悄悄话', target: '侠客', sent: [[0, '悄悄话', '侠客', 0]] },
    { name: 'a target on another channel', channel: ChannelID.ChannelWorld, text: '喊', target: '侠客', sent: [[4, '喊', '', 0]] },
    { name: 'an empty text', channel: ChannelID.ChannelWorld, text: '', target: '', sent: [] },
    { name: 'a private line without a target', channel: ChannelID.ChannelSecret, text: '悄悄话', target: '', sent: [] },
  ])('writes 9/1 for $name', ({ channel, text, target, sent }) => {
    const got = captureSent();
    ChatMgr.ins().s_9_1(channel, text, target);
    expect(got).toEqual(sent);
  });

  it.each([
    [1, 1],
    [0, 0],
    [2, 0],
  ])('9/4 with result %i clears the chat inputs %i times', (result, clears) => {
    const heard: unknown[] = [];
    const onClear = (): void => void heard.push(result);
    EventManager.ins().addEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT, onClear, heard);
    const p = new GameByteArray();
    p.writeByte(result);
    p.position = 0;
    ChatMgr.ins().postChatState(p);
    EventManager.ins().removeEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT, onClear, heard);
    expect(heard.length).toBe(clears);
  });
});
