import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { townMap } from '../../data/maps/townMap';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import type { ZoneRole } from './accounts';
import { ANNOUNCE_MS, CHANNEL, CHAT_BURST, CHAT_LINE_MS, createChatSystem, ENTRY_NOTICE, ENTRY_NOTICE_MS, MAX_LINE, NEAR_CELLS, NOTICE_MS, WELCOME } from './chatSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

const role = (id: number): ZoneRole => ({ id, name: `侠客${id}`, faceId: 1, sex: 0, level: 3, zsLevel: 0, job: 3, banned: false, guildName: '' });
const openSocket = { readyState: 1, OPEN: 1, send: () => {} } as unknown as WebSocket;

function readLine(r: ByteReader) {
  const line = { channel: r.i8(), roleId: r.u32(), sender: r.string(), text: r.string(), level: r.i32(), recog: r.u64() };
  expect([r.u32(), r.u32(), r.i8()]).toEqual([0, 0, 0]);
  return line;
}

function setup() {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [{ ...townMap, strollers: [] }] });
  const system = createChatSystem(world, { clock, npcLines: ['甲', '乙'], notices: [{ kind: 11, text: '滚动' }, { kind: 13, text: '1\\城主' }] });
  const join = (id: number) => {
    const viewer = new RecordingViewer();
    const player = world.enter(role(id), viewer);
    const session = new Session(id, 0x4321, openSocket);
    session.set(sessionWorldPlayer, player);
    const taken: ReturnType<RecordingViewer['take']> = [];
    const take = (cmd: string) => {
      taken.push(...viewer.take());
      const mine = taken.filter((m) => m.cmd === cmd);
      taken.splice(0, taken.length, ...taken.filter((m) => m.cmd !== cmd));
      return mine.map((m) => bodyOf(m));
    };
    const lines = () => take('9/1').map(readLine);
    const notices = () => take('9/2').map((r) => [r.u16(), r.string()]);
    const states = () => take('9/4').map((r) => r.i8());
    return { player, session, lines, notices, states };
  };
  const say = (from: { session: Session }, channel: number, text: string, target = '') => {
    const w = new ByteWriter().i8(channel).string(text).string(target).i8(0);
    void system.handlers[1]!(from.session, new ByteReader(w.toBuffer()));
  };
  return { clock, world, system, join, say };
}

describe('the zone chat', () => {
  it('welcomes each entry with a system line and has an NPC speak in turn', () => {
    const { clock, world, join } = setup();
    const a = join(1);
    expect(a.lines()).toEqual([{ channel: CHANNEL.system, roleId: 0, sender: '', text: WELCOME, level: 0, recog: 0 }]);
    clock.advance(ANNOUNCE_MS);
    clock.advance(ANNOUNCE_MS);
    const npc = world.entryMap.npcs[0]!;
    expect(a.lines().map((l) => [l.channel, l.sender, l.text, l.recog])).toEqual([
      [CHANNEL.near, npc.name, '甲', npc.recog],
      [CHANNEL.near, npc.name, '乙', npc.recog],
    ]);
  });

  it('gives each entry a scrolling notice once its HUD is up and puts its notices out to everyone in turn', () => {
    const { clock, join } = setup();
    const a = join(1);
    clock.advance(ENTRY_NOTICE_MS);
    expect(a.notices()).toEqual([]);
    const b = join(2);
    clock.advance(ENTRY_NOTICE_MS);
    expect([a.notices(), b.notices()]).toEqual([[[ENTRY_NOTICE.kind, ENTRY_NOTICE.text]], []]);
    clock.advance(ENTRY_NOTICE_MS);
    expect([a.notices(), b.notices()]).toEqual([[], [[ENTRY_NOTICE.kind, ENTRY_NOTICE.text]]]);
    clock.advance(NOTICE_MS);
    clock.advance(NOTICE_MS);
    clock.advance(NOTICE_MS);
    const turns = [[11, '滚动'], [13, '1\\城主'], [11, '滚动']];
    expect([a.notices(), b.notices()]).toEqual([turns, turns]);
    expect(a.lines().some((l) => l.text === '滚动')).toBe(false);
  });

  it('echoes a near line to the players close by only, with its text as written', () => {
    const { join, say } = setup();
    const a = join(1);
    const b = join(2);
    const far = join(3);
    far.player.x = a.player.x + NEAR_CELLS + 1;
    for (const p of [a, b, far]) p.lines();
    const hostile = '|C:0xff0000&T:假系统公告|';
    say(a, CHANNEL.near, '  ' + hostile + ' ');
    const heard = { channel: CHANNEL.near, roleId: 1, sender: '侠客1', text: hostile, level: 3, recog: a.player.recog };
    expect([a.lines(), b.lines(), far.lines()]).toEqual([[heard], [heard], []]);
    expect([a.states(), b.states()]).toEqual([[1], []]);
  });

  it.each([
    ['an empty line', CHANNEL.near, '   ', ''],
    ['a line too long', CHANNEL.near, '字'.repeat(MAX_LINE + 1), ''],
    ['a private line to nobody here', CHANNEL.secret, '你好', '无名'],
  ])('sends nothing for %s and tells the sender its line was refused', (_case, channel, text, target) => {
    const { join, say } = setup();
    const a = join(1);
    const b = join(2);
    a.lines();
    b.lines();
    say(a, channel, text, target);
    expect([a.lines(), b.lines()]).toEqual([[], []]);
    expect(a.states()).toEqual([0]);
  });

  it('gives a private line to its target and the sender, a world line to everyone', () => {
    const { join, say } = setup();
    const a = join(1);
    const b = join(2);
    const c = join(3);
    c.player.x = a.player.x + NEAR_CELLS + 5;
    for (const p of [a, b, c]) p.lines();
    say(a, CHANNEL.secret, '悄悄话', '侠客3');
    expect([a.lines().length, b.lines().length, c.lines().map((l) => l.text)]).toEqual([1, 0, ['悄悄话']]);
    say(b, CHANNEL.world, '大家好');
    expect([a, b, c].map((p) => p.lines().map((l) => [l.channel, l.text]))).toEqual([
      [[CHANNEL.world, '大家好']],
      [[CHANNEL.world, '大家好']],
      [[CHANNEL.world, '大家好']],
    ]);
  });

  it(`takes ${CHAT_BURST} lines in a row, then one every ${CHAT_LINE_MS} ms; a refused one reaches no one`, () => {
    const { clock, join, say } = setup();
    const a = join(1);
    const b = join(2);
    b.lines();
    for (let i = 0; i < 20; i++) say(a, CHANNEL.world, `刷屏${i}`);
    expect(a.states()).toEqual([...Array<number>(CHAT_BURST).fill(1), ...Array<number>(20 - CHAT_BURST).fill(0)]);
    expect(b.lines()).toHaveLength(CHAT_BURST);
    clock.advance(CHAT_LINE_MS);
    say(a, CHANNEL.world, '再说一句');
    say(a, CHANNEL.world, '又一句');
    expect(a.states()).toEqual([1, 0]);
  });
});
