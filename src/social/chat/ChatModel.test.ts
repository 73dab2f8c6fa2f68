/*
 * These tests fix how ChatModel caps, files, purges and clears its chat lists. Each test builds
 * its own model, files hand-made lines into it and compares the texts left in each list, oldest
 * first. The first group covers the caps, the link between the all list and the near list, and the
 * personal log. The second files one mixed set of lines, then purges by role id or clears
 * everything.
 */
import { describe, expect, it } from 'vitest';
import { ChannelID } from './ChannelID';
import { ChatMessage } from './ChatMessage';
import { CHAT_LIST_CAP, ChatModel, SYSTEM_TIPS_CAP } from './ChatModel';

/**
 * The defaults make a world line from somebody else. An own line needs isMe set, because purgeRole
 * goes by that flag and not by the role id.
 */
function said(roleID: number, message: string, channel: number = ChannelID.ChannelWorld, isMe = false): ChatMessage {
  const line = new ChatMessage();
  line.roleID = roleID;
  line.message = message;
  line.showChannelID = channel;
  line.isMe = isMe;
  return line;
}

/**
 * Asks only for a length and getItemAt, so it reads a collection without its full type. A missing
 * item shows as '?' and fails the comparison instead of throwing.
 */
function texts(list: { readonly length: number; getItemAt(i: number): ChatMessage | undefined }): string[] {
  return Array.from({ length: list.length }, (_, i) => list.getItemAt(i)?.message ?? '?');
}

function model(): ChatModel {
  const m = new ChatModel();
  m.init();
  return m;
}

describe('the chat lists', () => {
  it.each([
    { list: 'world', add: (m: ChatModel, l: ChatMessage) => m.setWorldData(l), get: (m: ChatModel) => m.getWorldData(), cap: CHAT_LIST_CAP, note: '' },
    { list: 'near', add: (m: ChatModel, l: ChatMessage) => m.setNearData(l), get: (m: ChatModel) => m.getNeardData(), cap: CHAT_LIST_CAP, note: '' },
    { list: 'guild', add: (m: ChatModel, l: ChatMessage) => m.setGuildData(l), get: (m: ChatModel) => m.getGuildData(), cap: CHAT_LIST_CAP, note: '' },
    { list: 'team', add: (m: ChatModel, l: ChatMessage) => m.setTeamData(l), get: (m: ChatModel) => m.getTeamData(), cap: CHAT_LIST_CAP, note: '' },
    { list: 'private', add: (m: ChatModel, l: ChatMessage) => m.setPrivateData(l), get: (m: ChatModel) => m.getPrivateData(), cap: CHAT_LIST_CAP, note: '' },
    { list: 'system tips', add: (m: ChatModel, l: ChatMessage) => m.setSystemData(l), get: (m: ChatModel) => m.getSystemData(), cap: SYSTEM_TIPS_CAP, note: ' (no longer without bound)' },
    { list: 'all', add: (m: ChatModel, l: ChatMessage) => m.setAllChatData(l), get: (m: ChatModel) => m.getAllChatData(), cap: CHAT_LIST_CAP, note: '' },
  ])('the $list list keeps the newest $cap lines$note and tells its views of each change', ({ add, get, cap }) => {
    const m = model();
    const changes: string[] = [];
    // Each change is noted as kind@index, so the order of a removal and the append after it can be
    // checked as well.
    get(m).on('collectionChange', (e) => void changes.push(`${e.kind}@${e.index}`));
    for (let i = 0; i < cap + 2; i++) add(m, said(1, `第${i}句`));
    const shown = texts(get(m));
    expect([shown.length, shown[0], shown.at(-1)]).toEqual([cap, '第2句', `第${cap + 1}句`]);
    // With a cap of 200 the slice starts at the 200th change, add@199, which fills the list. Both
    // later lines then give remove@0 before add@199, so a view never sees 201 rows.
    expect(changes.slice(cap - 1)).toEqual([`add@${cap - 1}`, 'remove@0', `add@${cap - 1}`, 'remove@0', `add@${cap - 1}`]);
  });

  it('drops the all list\'s oldest line from the near list too, though the near list is not full', () => {
    const m = model();
    // The same object goes into both lists, because the model looks the dropped record itself up
    // in the near list and does not compare texts.
    const first = said(1, '附近的第一句', ChannelID.ChannelNear);
    m.setNearData(first);
    m.setAllChatData(first);
    const stays = said(1, '附近的第二句', ChannelID.ChannelNear);
    m.setNearData(stays);
    m.setAllChatData(stays);
    // The all list already holds two lines, so 198 of these 199 fill it to 200 and the last one
    // pushes out exactly one line, the first near line.
    for (let i = 0; i < CHAT_LIST_CAP - 1; i++) m.setAllChatData(said(2, `世界${i}`));
    expect(texts(m.getNeardData())).toEqual(['附近的第二句']);
    expect([m.getAllMsgData().length, m.getAllMsgData()[0]?.message]).toEqual([CHAT_LIST_CAP, '附近的第二句']);
  });

  it('builds a personal-log record of a text, only once it is set up', () => {
    // No init() here, unlike in model(), so the text is ignored without an error.
    const early = new ChatModel();
    early.setPersonalData('太早');
    expect(early.getPersonalData().length).toBe(0);
    const m = model();
    m.setPersonalData('|C:0x318704&T:金币被发现|');
    expect(m.getPersonalData().getItemAt(0)).toMatchObject({
      message: '|C:0x318704&T:金币被发现|', showChannelID: ChannelID.ChannelPersonal, senderName: '', roleID: 0,
    });
  });
});

describe('purging and clearing', () => {
  function filled(): ChatModel {
    const m = model();
    // The own private echo carries role id 0, like the system line, so only isMe tells the two
    // apart in a purge.
    const lines = [said(7, '七说'), said(8, '八说'), said(0, '系统'), said(0, '我的私聊', ChannelID.ChannelSecret, true), said(7, '七私聊', ChannelID.ChannelSecret)];
    for (const l of lines) {
      if (l.showChannelID === ChannelID.ChannelSecret) m.setPrivateData(l);
      else m.setWorldData(l);
      m.setAllChatData(l);
    }
    // The tip carries role id 7, so the purge of role 7 shows that the tips list is left alone
    // even when the sender matches.
    m.setSystemData(said(7, '七的提示', ChannelID.ChannelSystemTips));
    m.setPersonalData('个人');
    return m;
  }

  // Role id 0 matches no sender: the system line stays and only the own echo goes, the same result
  // as for id 9, which nobody has.
  it.each([
    { id: 7, world: ['八说', '系统'], secret: [], all: ['八说', '系统'] },
    { id: 0, world: ['七说', '八说', '系统'], secret: ['七私聊'], all: ['七说', '八说', '系统', '七私聊'] },
    { id: 9, world: ['七说', '八说', '系统'], secret: ['七私聊'], all: ['七说', '八说', '系统', '七私聊'] },
  ])('a purge of role $id removes its lines and every own echo, and leaves the tips and the log', ({ id, world, secret, all }) => {
    const m = filled();
    m.purgeRole(id);
    expect([texts(m.getWorldData()), texts(m.getPrivateData()), texts(m.getAllChatData())]).toEqual([world, secret, all]);
    expect(m.getAllMsgData().map((l) => l.message)).toEqual(all);
    expect([m.getSystemData().length, m.getPersonalData().length]).toEqual([1, 1]);
  });

  it('empties every list, the raw list and the personal log, keeping the same collections', () => {
    const m = filled();
    const world = m.getWorldData();
    m.removeAllArr();
    const lists = [m.getAllChatData(), m.getWorldData(), m.getNeardData(), m.getGuildData(), m.getTeamData(), m.getPrivateData(), m.getSystemData(), m.getPersonalData()];
    expect([lists.map((l) => l.length), m.getAllMsgData().length, m.getWorldData()]).toEqual([[0, 0, 0, 0, 0, 0, 0, 0], 0, world]);
  });
});
