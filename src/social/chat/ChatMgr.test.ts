import { beforeEach, describe, expect, it } from 'vitest';
import { GameByteArray } from '../../core/net/GameByteArray';
import { GameSocket } from '../../core/net/GameSocket';
import { ChatMgr, readChatMessage } from './ChatMgr';
import { ChatModel, RAW_LIMIT } from './ChatModel';

function line(roleId: number, text: string, goods = false): GameByteArray {
  const p = new GameByteArray();
  p.writeByte(4);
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

beforeEach(() => {
  ChatModel.ins().removeAllArr();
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
