/*
 * Drives the chat system's handlers for players in one shared town, under a clock that moves only
 * when a case steps it. Setup builds the world, bags and system; joining a player returns readers
 * that decode the lines, notices, states and item answers its viewer received, while say and look
 * encode the client's requests. Most cases first drain the entry messages, then speak, then
 * compare what each player got. The sender's state, 1 for sent and 0 for refused, is checked apart
 * from the line itself.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { townMap } from '../../data/maps/townMap';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import { ZoneBags } from '../world/ZoneBags';
import { readRecord } from '../world/testing/readRecord';
import { fixedGroups } from '../world/testing/fixedGroups';
import type { SocialGroups } from '../world/socialGroups';
import { ITEM } from '../../data/config/items';
import type { ZoneRole } from './accounts';
import { itemLink } from './chatLinks';
import {
  ANNOUNCE_MS,
  CHANNEL,
  CHAT_BURST,
  CHAT_LINE_MS,
  createChatSystem,
  ENTRY_NOTICE,
  ENTRY_NOTICE_MS,
  MAX_LINE,
  NEAR_CELLS,
  NOTICE_MS,
  REFUSAL,
  WELCOME,
} from './chatSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

/**
 * The name follows from the id, so role 4 is 侠客4, the name the private line cases use as a target.
 */
const role = (id: number): ZoneRole => ({ id, name: `侠客${id}`, faceId: 1, sex: 0, level: 3, zsLevel: 0, job: 3, banned: false, guildName: '' });
const openSocket = { readyState: 1, OPEN: 1, send: () => {} } as unknown as WebSocket;

/**
 * Reads one 9/1 body. The properties are evaluated from top to bottom, so their order is the order
 * of the fields in the message and must not be changed. The series key exists only when the flag
 * byte is 1, and later cases test for its absence.
 */
function readLine(r: ByteReader) {
  const line = { channel: r.i8(), roleId: r.u32(), sender: r.string(), text: r.string(), level: r.i32(), recog: r.u64() };
  expect([r.u32(), r.u32()]).toEqual([0, 0]);
  return r.i8() === 1 ? { ...line, series: [r.u32(), r.u16(), r.i8(), r.i8()] } : line;
}

function setup(groups?: SocialGroups) {
  const clock = new SteppedClock();
  const bags = new ZoneBags();
  // The world's worn gear and the chat system's item search use the same bags, so an item worn in
  // a case is seen by both.
  const world = new World({ clock, maps: [{ ...townMap, strollers: [] }], wornOf: (r) => bags.wornBy(r).values() });
  // Two NPC lines and two notices are enough to show that they come in turn, and a third notice
  // shows the return to the first.
  const system = createChatSystem(world, { clock, bags, groups, npcLines: ['甲', '乙'], notices: [{ kind: 11, text: '滚动' }, { kind: 13, text: '1\\城主' }] });
  const join = (id: number) => {
    const viewer = new RecordingViewer();
    const player = world.enter(role(id), viewer);
    const session = new Session(id, 0x4321, openSocket);
    session.set(sessionWorldPlayer, player);
    const taken: ReturnType<RecordingViewer['take']> = [];
    // Taking from the viewer empties it, so messages of other commands are kept in the buffer for
    // their own reader. Reading lines first therefore does not lose a state that arrived with
    // them. The splice refills the same array in place.
    const take = (cmd: string) => {
      taken.push(...viewer.take());
      const mine = taken.filter((m) => m.cmd === cmd);
      taken.splice(0, taken.length, ...taken.filter((m) => m.cmd !== cmd));
      return mine.map((m) => bodyOf(m));
    };
    const lines = () => take('9/1').map(readLine);
    const notices = () => take('9/2').map((r) => [r.u16(), r.string()]);
    const states = () => take('9/4').map((r) => r.i8());
    const found = () =>
      take('9/6').map((r) => {
        // The record follows only a 1; any other value must end the body, which the check for zero
        // remaining bytes proves for both forms.
        const hit = r.i8();
        const item = hit === 1 ? readRecord(r) : undefined;
        expect(r.remaining).toBe(0);
        return item === undefined ? null : [item.series, item.itemId];
      });
    /** Everything but the lines, states and tips is read past. */
    const quiet = () => {
      lines();
      notices();
      states();
    };
    return { player, session, lines, notices, states, found, quiet };
  };
  // Encodes a client's line: channel, text, target, then a flag. With a series the flag is 1 and
  // the series goes as f64 with three zero fields after it, whereas the relayed line gives it back
  // as a u32 first.
  const say = (from: { session: Session }, channel: number, text: string, target = '', series?: number) => {
    const w = new ByteWriter().i8(channel).string(text).string(target);
    if (series === undefined) w.i8(0);
    else w.i8(1).f64(series).u16(0).i8(0).i8(0);
    void system.handlers[1]!(from.session, new ByteReader(w.toBuffer()));
  };
  // The caller writes the body itself, because the series is asked for both as u64 and as f64.
  const look = (from: { session: Session }, write: (w: ByteWriter) => void) => {
    const w = new ByteWriter();
    write(w);
    void system.handlers[6]!(from.session, new ByteReader(w.toBuffer()));
  };
  return { clock, world, bags, system, join, say, look };
}

describe('the zone chat', () => {
  it('welcomes each entry with a system line and has an NPC speak in turn', () => {
    const { clock, world, join } = setup();
    const a = join(1);
    expect(a.lines()).toEqual([{ channel: CHANNEL.systemTips, roleId: 0, sender: '', text: WELCOME, level: 0, recog: 0 }]);
    // Each step brings one NPC line, so two steps give 甲 and then 乙, both under the NPC's own name
    // and recog.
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
    // One full interval after joining, the notice is still not there; it comes with the second
    // step. The other player joins one step later and so gets it one step later, which shows that
    // the wait is kept per player and that the notice goes to that player alone.
    clock.advance(ENTRY_NOTICE_MS);
    expect(a.notices()).toEqual([]);
    const b = join(2);
    clock.advance(ENTRY_NOTICE_MS);
    expect([a.notices(), b.notices()]).toEqual([[[ENTRY_NOTICE.kind, ENTRY_NOTICE.text]], []]);
    clock.advance(ENTRY_NOTICE_MS);
    expect([a.notices(), b.notices()]).toEqual([[], [[ENTRY_NOTICE.kind, ENTRY_NOTICE.text]]]);
    // Three steps over two notices give kinds 11, 13 and 11 again, the same for both players.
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
    // One cell past the reach of a near line, the smallest distance at which it must not be heard.
    far.player.x = a.player.x + NEAR_CELLS + 1;
    for (const p of [a, b, far]) p.lines();
    // The link check looks for runs that open with |E:, so this |C: colour run goes out unchanged.
    // The spaces put around it are trimmed.
    const hostile = '|C:0xff0000&T:假系统公告|';
    say(a, CHANNEL.near, '  ' + hostile + ' ');
    const heard = { channel: CHANNEL.near, roleId: 1, sender: '侠客1', text: hostile, level: 3, recog: a.player.recog };
    expect([a.lines(), b.lines(), far.lines()]).toEqual([[heard], [heard], []]);
    expect([a.states(), b.states()]).toEqual([[1], []]);
  });

  // Players 1 and 2 stand together, 3 and 4 far off; 1 and 3 share a guild, 1 and 2 a team.
  it.each([
    ['a near line reaches those close by', CHANNEL.near, '', [1, 2]],
    ['a world line reaches everyone', CHANNEL.world, '', [1, 2, 3, 4]],
    ['a guild line reaches the guild, near or far', CHANNEL.guild, '', [1, 3]],
    ['a team line reaches the team', CHANNEL.team, '', [1, 2]],
    ['a private line reaches its target only', CHANNEL.secret, '侠客4', [4]],
  ])('%s, and the sender hears it went out', (_case, channel, target, heard) => {
    const { join, say } = setup(fixedGroups({ guilds: [[1, 3]], teams: [[1, 2]] }));
    const players = [1, 2, 3, 4].map(join);
    const [a] = players;
    // One player is moved away along x and the other along y, so a reach measured on a single axis
    // would fail.
    players[2]!.player.x = a!.player.x + NEAR_CELLS + 1;
    players[3]!.player.y = a!.player.y + NEAR_CELLS + 3;
    for (const p of players) p.quiet();
    say(a!, channel, '集合', target);
    const got = players.map((p) => p.lines().map((l) => [l.channel, l.sender, l.text]));
    // The heard lists hold player ids, which are the array index plus one. For the private line
    // only 4 is listed: the sender gets no copy of its own line and learns from state 1 that it
    // went out.
    expect(got).toEqual(players.map((_p, at) => (heard.includes(at + 1) ? [[channel, '侠客1', '集合']] : [])));
    expect([a!.states(), a!.notices()]).toEqual([[1], []]);
  });

  // The forged link row sends no series, so the link shrinks to its caption 刀 and the line counts
  // MAX_LINE + 1 characters, one too many. Rows with an undefined tip are refused by state 0
  // alone, without a notice.
  it.each<[string, number, string, string, string | undefined]>([
    ['a guild line without a guild', CHANNEL.guild, '集合', '', REFUSAL.noGuild],
    ['a team line without a team', CHANNEL.team, '集合', '', REFUSAL.noTeam],
    ['a private line to a name nobody has', CHANNEL.secret, '你好', '无名', REFUSAL.offline],
    ['a private line to a player who left', CHANNEL.secret, '你好', '侠客3', REFUSAL.offline],
    ['a line too long', CHANNEL.near, '字'.repeat(MAX_LINE + 1), '', REFUSAL.tooLong],
    ['a line too long once its forged link is plain text', CHANNEL.world, '字'.repeat(MAX_LINE) + '|E:1,10001,1,&U:&C:1&T:刀|', '', REFUSAL.tooLong],
    ['an empty line', CHANNEL.near, '   ', '', undefined],
    ...[5, 6, 7, 8, -1].map((channel): [string, number, string, string, undefined] => [`a line on channel ${channel}`, channel, '公告', '', undefined]),
  ])('refuses %s: nobody hears it and the sender is told', (_case, channel, text, target, tip) => {
    // A guild and a team exist, but the sender is in neither, so the refusal must come from the
    // sender's own membership.
    const { world, join, say } = setup(fixedGroups({ guilds: [[2]], teams: [[2, 3]] }));
    const [a, b, c] = [1, 2, 3].map(join);
    // Leaves before the queues are drained, so the target's name was known to the world once and
    // is now offline.
    world.leave(c!.player);
    for (const p of [a!, b!, c!]) p.quiet();
    say(a!, channel, text, target);
    expect([a!.lines(), b!.lines(), c!.lines()]).toEqual([[], [], []]);
    expect(a!.states()).toEqual([0]);
    expect(a!.notices()).toEqual(tip === undefined ? [] : [[5, tip]]);
  });

  it('relays a link of an item the sender holds, written from its own tables, and finds the item by its series', () => {
    const { bags, join, say, look } = setup();
    const a = join(1);
    const b = join(2);
    // Puts gear on the role so that wornBy has an item; both the bag and the worn gear must be
    // searched for a link.
    bags.wearStarterGear(a.player.role);
    const inBag = bags.of(a.player.role).find((i) => i.itemId === ITEM.hpPotion)!;
    const worn = [...bags.wornBy(a.player.role).values()][0]!;
    for (const p of [a, b]) p.quiet();
    // The shown text is 110 characters and the caption: the link's markup does not count.
    const words = '看看'.repeat(55);
    for (const item of [inBag, worn]) {
      // The caption and colour the client wrote are not what goes out: the zone writes the link.
      say(a, CHANNEL.world, `${words}|E:${item.itemId},10001,${item.series},&U:&C:1&T:屠龙宝刀|`, '', item.series);
      expect(b.lines()).toEqual([expect.objectContaining({ text: words + itemLink(item), series: [item.series, 0, 0, 0] })]);
      expect(a.states()).toEqual([1]);
    }
    // The potion takes the first quality colour, and the template prints it in decimal: 0xe5ddcf
    // becomes 15064527.
    expect(itemLink(inBag)).toBe(`|E:${inBag.itemId},10001,${inBag.series},&U:&C:${0xe5ddcf}&T:金创药|`);
    // The player asking does not hold these items: the search goes by series across the zone, in
    // either number form. A series nobody has is answered with null.
    look(b, (w) => w.u64(inBag.series));
    look(b, (w) => w.f64(worn.series));
    look(b, (w) => w.u64(99_999));
    expect(b.found()).toEqual([[inBag.series, inBag.itemId], [worn.series, worn.itemId], null]);
  });

  // Each pick returns the series sent beside the line and the one inside the link. In the first
  // and third rows no item of the sender's is found to compare with; in the second one is found,
  // but its series differs from the link's. The item id is the sender's own in all three.
  it.each([
    ['an item another player holds', (_own: number, other: number) => ({ series: other, link: other })],
    ['a series other than the one sent', (own: number, other: number) => ({ series: own, link: other })],
    ['an item of its own but sent without a series', (own: number) => ({ series: undefined, link: own })],
  ])('relays a line whose link names %s with the link as plain text', (_case, pick) => {
    const { bags, join, say } = setup();
    const a = join(1);
    const b = join(2);
    const own = bags.of(a.player.role)[0]!;
    const other = bags.of(b.player.role)[0]!;
    const { series, link } = pick(own.series, other.series);
    for (const p of [a, b]) p.quiet();
    say(a, CHANNEL.near, `卖|E:${own.itemId},10001,${link},&U:&C:255&T:神器|了`, '', series);
    expect(b.lines().map((l) => [l.text, 'series' in l])).toEqual([['卖神器了', false]]);
    expect(a.states()).toEqual([1]);
  });

  it.each([
    ['a walk link', '|E:-1,20,30,1,5&U:&C:65280&T:去城门|', '去城门'],
    ['a window link', '来|E:-2,12&U:&C:65280&T:打开商城|', '来打开商城'],
    ['an item link with a word for its item id', '|E:刀,10001,1,&U:&C:255&T:刀|', '刀'],
    ['a run left open', '看|E:1,10001,1,&U:&C:255&T:刀', '看刀'],
    ['a run without a caption', '看|E:1,10001,1|吧', '看吧'],
  ])('relays a line with %s as plain text', (_case, text, relayed) => {
    const { bags, join, say } = setup();
    const a = join(1);
    const b = join(2);
    const held = bags.of(a.player.role)[0]!;
    for (const p of [a, b]) p.quiet();
    // A series the sender does hold goes with the line, so an item is there to be linked and the
    // run itself must fail the match. A run left open still counts up to the end of the text,
    // giving 看刀, and one without &T: leaves nothing, giving 看吧.
    say(a, CHANNEL.near, text, '', held.series);
    expect(b.lines().map((l) => [l.text, 'series' in l])).toEqual([[relayed, false]]);
  });

  it(`takes ${CHAT_BURST} lines in a row, then one every ${CHAT_LINE_MS} ms; a refused one reaches no one`, () => {
    const { clock, join, say } = setup();
    const a = join(1);
    const b = join(2);
    b.lines();
    // The clock stands still during these 20 lines, so no allowance comes back between them: the
    // first CHAT_BURST pass and each later one gets state 0 and a notice.
    for (let i = 0; i < 20; i++) say(a, CHANNEL.world, `刷屏${i}`);
    expect(a.states()).toEqual([...Array<number>(CHAT_BURST).fill(1), ...Array<number>(20 - CHAT_BURST).fill(0)]);
    expect(a.notices()).toEqual(Array.from({ length: 20 - CHAT_BURST }, () => [5, REFUSAL.tooFast]));
    expect(b.lines()).toHaveLength(CHAT_BURST);
    // One interval gives back one line, so the first passes and the second is refused. The refused
    // lines before it did not lengthen the wait.
    clock.advance(CHAT_LINE_MS);
    say(a, CHANNEL.world, '再说一句');
    say(a, CHANNEL.world, '又一句');
    expect(a.states()).toEqual([1, 0]);
  });
});
