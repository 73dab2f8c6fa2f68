/*
 * Drives the system 26 handlers with hand-written request bytes and checks the bytes that come
 * back. A zone is a fresh world on a stepped clock with the system on top; entering a role joins
 * it to the world, gives its session the account and player the handlers look up, and then runs
 * the system's entry step. A request goes straight to its handler, and the answer is read from the
 * role's recording viewer, while the fake socket shows what bypasses the viewer. The system keeps
 * state by role id for as long as it lives, so the tests build their own zones, and entering an id
 * twice in one zone meets the state left before.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { townMap } from '../../data/maps/townMap';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World, WORLD_TICK_MS } from '../world/World';
import { ZoneBags } from '../world/ZoneBags';
import { ITEM } from '../../data/config/items';
import { AccountStore, type ZoneRole } from './accounts';
import { createGlobalSystem, GIFT_CODE_GUESSES, GIFT_CODE_RESULT, MONEY_TREE_SHAKES, RENAME_RESULT } from './globalSystem';
import { sessionAccount } from './loginSystem';
import { miniDateTime } from './pkPetMessages';
import { sessionWorldPlayer } from './worldLogonSystem';

/**
 * Date.UTC counts months from 0, so 4 is May. The 400 ms put world time 0 between two whole
 * seconds.
 */
const EPOCH = Date.UTC(2024, 4, 1, 3, 0, 0, 400);
/**
 * The name follows from the id, so role(2) holds 侠客2, which the rename tests use as a name in use.
 * Sex and job are the same for all, so two roles compete for one statue, and reincarnation level 0
 * keeps a role out of the 26/45 counts unless a test overrides it.
 */
const role = (id: number, level = 1): ZoneRole => ({ id, name: `侠客${id}`, faceId: 1, sex: 0, level, zsLevel: 0, job: 3, banned: false, guildName: '' });
/** An open socket that keeps what goes through it: the frames sent and the close codes. */
function openSocket() {
  const sent: Buffer[] = [];
  const closes: number[] = [];
  // readyState equals OPEN, the mark of a ws socket that can be written to. The cast is needed
  // because just these four members exist.
  const socket = { readyState: 1, OPEN: 1, send: (b: Buffer) => void sent.push(b), close: (code: number) => void closes.push(code) } as unknown as WebSocket;
  return { socket, sent, closes };
}

/**
 * Without accounts, a name counts as taken when a role that entered this zone has it; without
 * bags, a rename needs no card. The map's strollers are emptied unless asked for, because they
 * would otherwise join the nearby and worship lists.
 */
function setup(accounts?: AccountStore, bags?: ZoneBags, strollers = false) {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [{ ...townMap, npcs: [], ...(strollers ? {} : { strollers: [] }) }] });
  const system = createGlobalSystem(world, { epoch: EPOCH, openDay: 8, giftCodes: ['GIFT1'], accounts, bags });
  const enter = (r: ZoneRole, srvid = 3) => {
    const viewer = new RecordingViewer();
    const wire = openSocket();
    const session = new Session(r.id, 0x4321, wire.socket);
    session.set(sessionAccount, { account: { id: r.id, user: `u${r.id}`, roles: new Map() }, srvid });
    const player = world.enter(r, viewer);
    session.set(sessionWorldPlayer, player);
    // Must follow the setting of the session's account and player: without the player the entry
    // step returns at once and no role state exists, so later requests would be dropped; without
    // the account the server id would go out as 0.
    system.entered(session);
    // Taking empties the viewer, so messages of other systems are lost with this call. Tests that
    // want 0/40 read the viewer directly instead.
    const ours = () => viewer.take().filter((m) => m.cmd.startsWith('26/'));
    /** Hands a request to its handler and answers what of system 26 came back. */
    const ask = (msg: number, write?: (w: ByteWriter) => void): RecordedMessage[] => {
      const w = new ByteWriter();
      write?.(w);
      // The handler's result is not awaited, so an answer has to be sent before the handler
      // returns to be seen by the next line.
      void system.handlers[msg]!(session, new ByteReader(w.toBuffer()));
      return ours();
    };
    // Drains the entry messages here, so that the first request's answer does not start with 26/8
    // and 26/28.
    const entry = ours();
    return { player, ask, entry, viewer, wire };
  };
  return { clock, world, enter };
}

/**
 * Fails on a second system 26 message as well as on a missing one, then gives a reader at the
 * start of the body.
 */
const one = (got: RecordedMessage[], cmd: string): ByteReader => {
  expect(got.map((m) => m.cmd)).toEqual([cmd]);
  return bodyOf(got[0]);
};

describe('server time and open day', () => {
  it('go out at every entry: the mini date time of the world clock from the epoch, and the chosen server', () => {
    const zone = setup();
    const got = zone.enter(role(1), 12).entry;
    expect(got.map((m) => m.cmd)).toEqual(['26/8', '26/28']);
    const time = bodyOf(got[0]);
    expect([time.u32(), time.remaining]).toEqual([miniDateTime(EPOCH), 0]);
    const info = bodyOf(got[1]);
    expect([info.i32(), info.u16(), info.remaining]).toEqual([12, 8, 0]);
  });

  it('follow the world clock when asked again', () => {
    const zone = setup();
    const { ask } = zone.enter(role(1));
    zone.clock.advance(WORLD_TICK_MS * 8);
    const got = ask(28);
    expect(got.map((m) => m.cmd)).toEqual(['26/8', '26/28']);
    expect(bodyOf(got[0]).u32()).toBe(miniDateTime(EPOCH + zone.world.time));
    // Guards the check above, which a time frozen at the epoch could pass if the world clock had
    // not moved.
    expect(zone.world.time).toBeGreaterThan(1000);
  });
});

describe('requests', () => {
  // The series 5 is arbitrary: zones set up without bags read it but ask for no card.
  const rename = (name: string) => (w: ByteWriter) => w.f64(5).string(name);

  it.each([
    ['a free name', '新人', RENAME_RESULT.ok],
    ['an empty name', '  ', RENAME_RESULT.empty],
    ['a name in use', '侠客2', RENAME_RESULT.taken],
    ['a backslash', 'a\\b', RENAME_RESULT.badChars],
    ['seven characters', '一二三四五六七', RENAME_RESULT.ok],
    ['eight characters', '一二三四五六七八', RENAME_RESULT.tooLong],
    ['a space inside', '新 人', RENAME_RESULT.badChars],
    ['a zero-width space', '新\u200b人', RENAME_RESULT.badChars],
    ['a sign', '新人!', RENAME_RESULT.badChars],
    ['a blocked word', '大gm', RENAME_RESULT.blocked],
    ['a blocked word in full-width letters', 'ＧＭ侠', RENAME_RESULT.blocked],
  ])('a rename to %s is answered by its result', (_n, name, result) => {
    const zone = setup();
    zone.enter(role(2));
    const { ask, player } = zone.enter(role(1));
    expect(one(ask(40, rename(name)), '26/79').i8()).toBe(result);
    expect(player.role.name).toBe(result === RENAME_RESULT.ok ? name : '侠客1');
  });

  it('a rename takes the name from every role of the server, and frees the old one for a new role', async () => {
    const accounts = new AccountStore();
    const srvid = 3;
    const account = await accounts.check('owner', 'pw');
    const other = await accounts.check('other', 'pw');
    if (typeof account === 'string' || typeof other === 'string') throw new Error('no account');
    const zone = setup(accounts);
    // The role has to come from the account store, since an accepted rename also goes through the
    // store's renameRole.
    const { ask, player } = zone.enter(accounts.addRole(account, srvid, '旧名', 0, 1), srvid);
    // A role that is not in the world holds its name all the same.
    accounts.addRole(other, srvid, '别人', 0, 1);
    expect(one(ask(40, rename('别人')), '26/79').i8()).toBe(RENAME_RESULT.taken);
    expect(one(ask(40, rename('新名')), '26/79').i8()).toBe(RENAME_RESULT.ok);
    expect([player.role.name, accounts.isNameTaken(srvid, '新名'), accounts.isNameTaken(srvid, '旧名')]).toEqual(['新名', true, false]);
  });

  it('a rename needs the rename card its series names, and uses it up only when the new name is accepted', () => {
    const bags = new ZoneBags();
    const zone = setup(undefined, bags);
    const { ask, player } = zone.enter(role(1));
    const card = bags.of(player.role).find((i) => i.itemId === ITEM.renameCard)!;
    const potion = bags.of(player.role).find((i) => i.itemId === ITEM.hpPotion)!;
    const renameWith = (series: number, name: string) => ask(40, (w) => w.f64(series).string(name));
    // The potion is held but is the wrong item, and the next series is not held at all; both end
    // as noCard.
    expect(one(renameWith(potion.series, '新人'), '26/79').i8()).toBe(RENAME_RESULT.noCard);
    expect(one(renameWith(card.series + 1000, '新人'), '26/79').i8()).toBe(RENAME_RESULT.noCard);
    // The name rules are checked before the card, so the fault is badChars and the card is still
    // there afterwards.
    expect(one(renameWith(card.series, '新 人'), '26/79').i8()).toBe(RENAME_RESULT.badChars);
    expect(bags.held(player.role, card.series)?.count).toBe(1);
    expect(one(renameWith(card.series, '新人'), '26/79').i8()).toBe(RENAME_RESULT.ok);
    expect([player.role.name, bags.held(player.role, card.series)]).toEqual(['新人', undefined]);
    expect(one(renameWith(card.series, '又一个'), '26/79').i8()).toBe(RENAME_RESULT.noCard);
  });

  it('a rename that goes through shows the new name to everyone on the map (0/40)', () => {
    const zone = setup();
    const watcher = zone.enter(role(2));
    const { ask, player } = zone.enter(role(1));
    // Clears what the second role's entry sent to the watcher.
    watcher.viewer.take();
    ask(40, rename('新人'));
    const shown = bodyOf(watcher.viewer.take().find((m) => m.cmd === '0/40'));
    expect([shown.u64(), shown.string(), shown.remaining]).toEqual([player.recog, '新人', 0]);
    ask(40, rename('侠客2'));
    expect(watcher.viewer.takeCmds()).not.toContain('0/40');
  });

  it(`bans a role that guesses ${GIFT_CODE_GUESSES} unknown gift codes in a row: 0/251 and its connection closes; a good code starts the count anew`, () => {
    const zone = setup();
    const a = zone.enter(role(1));
    const code = (c: string) => (w: ByteWriter) => w.string(c);
    for (let i = 1; i < GIFT_CODE_GUESSES; i++) a.ask(63, code(`NOPE${i}`));
    a.ask(63, code('GIFT1'));
    // Nine misses, a good code and nine more make eighteen misses, yet the run stands at 9, one
    // short of the ban. The next unknown code makes it 10.
    for (let i = 1; i < GIFT_CODE_GUESSES; i++) a.ask(63, code(`NOPE${i}`));
    expect([a.player.role.banned, a.wire.closes]).toEqual([false, []]);
    a.ask(63, code('LAST'));
    expect([a.player.role.banned, a.wire.closes.length]).toEqual([true, 1]);
    // Bytes 2 and 3 of a frame are its system and message id. The gift-code answers are absent
    // because they go to the viewer, not the socket.
    expect(a.wire.sent.map((b) => `${b[2]}/${b[3]}`)).toEqual(['0/251']);
  });

  it('redeems a known gift code once per role and refuses unknown ones', () => {
    const zone = setup();
    const a = zone.enter(role(1));
    const code = (c: string) => (w: ByteWriter) => w.string(c);
    const results = [a.ask(63, code('GIFT1')), a.ask(63, code('GIFT1')), a.ask(63, code('NOPE'))].map((g) => one(g, '26/80').i8());
    expect(results).toEqual([GIFT_CODE_RESULT.ok, GIFT_CODE_RESULT.used, GIFT_CODE_RESULT.unknown]);
    expect(one(zone.enter(role(2)).ask(63, code('GIFT1')), '26/80').i8()).toBe(GIFT_CODE_RESULT.ok);
  });

  it('lists the other players on the map as nearby, and puts the highest-levelled of a class on its statue', () => {
    const zone = setup();
    zone.enter(role(2, 50));
    const { ask } = zone.enter(role(1, 10));
    const near = one(ask(44), '26/44');
    expect([near.u32(), near.u32(), near.string()]).toEqual([1, 2, '侠客2']);
    const rank = one(ask(65, (w) => w.i16(4).i8(100)), '26/65');
    // Both are male warriors: one statue, the higher level's.
    expect([rank.i16(), rank.i8(), rank.u32(), rank.u32()]).toEqual([4, 1, 2, 50]);
  });

  it('lists the strollers of the map among the nearby players, after the players, by their actor ids', () => {
    const zone = setup(undefined, undefined, true);
    zone.enter(role(2));
    const { ask, player } = zone.enter(role(1));
    const near = one(ask(44), '26/44');
    const listed: [number, string, number, number, string][] = [];
    // The count is read once, in the loop's initializer. Fields that are not compared must still
    // be read, in wire order, or the next row would start at the wrong byte.
    for (let n = near.u32(); n > 0; n--) {
      const [id, name, job, level] = [near.u32(), near.string(), near.i8(), near.u32()];
      near.i8();
      near.i8();
      near.i8();
      const guild = near.string();
      near.u32();
      listed.push([id, name, job, level, guild]);
    }
    const strollers = player.map!.strollers;
    // With no strollers the comparison below would pass without testing them.
    expect(strollers.length).toBeGreaterThan(0);
    expect(listed).toEqual([
      [2, '侠客2', 3, 1, ''],
      ...strollers.map((s) => [s.actorId, s.name, s.job, s.level, s.social.guildName]),
    ]);
    expect(near.remaining).toBe(0);
  });

  it('counts the money tree down to 0, and claims online rewards into the bit set', () => {
    const zone = setup();
    const { ask } = zone.enter(role(1));
    // One shake more than allowed: three shakes answer 2, 1, 0 and the fourth stays at 0 instead
    // of going below.
    const shakes = Array.from({ length: MONEY_TREE_SHAKES + 1 }, () => one(ask(69), '26/83').i8());
    expect([one(ask(68), '26/83').i8(), shakes.at(-1)]).toEqual([0, 0]);
    zone.clock.advance(WORLD_TICK_MS * 8);
    const online = one(ask(71, (w) => w.i8(1).i32(3)), '26/85');
    // Reward 3 is bit 3 counted from 1, as the client's bit test reads it.
    expect([online.u32(), online.u32(), online.i32(), online.remaining]).toEqual([Math.floor(zone.world.time / 1000), 1, 4, 0]);
    const first = one(ask(71, (w) => w.i8(1).i32(1)), '26/85');
    first.u32();
    first.u32();
    // Reward 3 set bit value 4 and reward 1 adds 1, giving 5, so the earlier claim is kept.
    expect(first.i32()).toBe(5);
  });

  it('answers a dummy look only for a role it knows, with its name and maxima', () => {
    const zone = setup();
    const other = zone.enter(role(2, 30));
    const { ask } = zone.enter(role(1));
    expect(ask(94, (w) => w.u32(12345))).toEqual([]);
    const look = one(ask(94, (w) => w.u32(2)), '26/94');
    // The order is id, name, body, hp, mp, maximum hp. The body value equals the job here, and hp
    // and mp are sent as the maxima.
    expect([look.u32(), look.string(), look.u32(), look.u32(), look.u32(), look.u32()]).toEqual([
      2, '侠客2', other.player.role.job, other.player.maxHp, other.player.maxMp, other.player.maxHp,
    ]);
  });

  it('when a role whose look was given enters again, those who asked for it, and only they, hear once that its dummy goes', () => {
    const zone = setup();
    const other = zone.enter(role(2));
    const asker = zone.enter(role(1));
    const bystander = zone.enter(role(3));
    one(asker.ask(94, (w) => w.u32(2)), '26/94');
    zone.world.leave(other.player);
    zone.enter(role(2));
    // The tower request merely collects what has piled up: 26/95 was sent during the re-entry, so
    // it stands before the 26/93 answer.
    const heard = asker.ask(93);
    expect(heard.map((m) => m.cmd)).toEqual(['26/95', '26/93']);
    const gone = bodyOf(heard[0]);
    expect([gone.u32(), gone.remaining]).toEqual([2, 0]);
    expect(bystander.ask(93).map((m) => m.cmd)).toEqual(['26/93']);
    // The list of askers was dropped at the first return, so another entry tells nobody.
    zone.enter(role(2));
    expect(asker.ask(93).map((m) => m.cmd)).toEqual(['26/93']);
  });

  it('keeps the Jorra hall gifts claimed and reports them', () => {
    const { ask } = setup().enter(role(1));
    ask(8, (w) => w.i8(1).i8(0));
    ask(8, (w) => w.i8(2).i8(3));
    const state = one(ask(8, (w) => w.i8(3).i8(1)), '26/82');
    // Level gift 3 sets 1 << 3 = 8 and daily gift 1 sets 1 << 1 = 2; the novice gift is a plain 1.
    expect([state.i8(), state.u32(), state.u32(), state.u32(), state.remaining]).toEqual([1, 8, 2, 0, 0]);
    // An unknown gift kind changes nothing and gets no answer.
    expect(ask(8, (w) => w.i8(9).i8(0))).toEqual([]);
  });
});

describe('the reincarnation counts', () => {
  it('26/45 counts the roles of the zone at each reincarnation level from 1, in level order', () => {
    const zone = setup();
    // Ids 1 to 4 get levels 2, 0, 1, 2. Level 2 is met first, so the expected order 1, 2 shows the
    // sorting, and the role at level 0 is left out.
    const roles = [2, 0, 1, 2].map((zsLevel, i) => ({ ...role(i + 1), zsLevel }));
    const players = roles.map((r) => zone.enter(r));
    const body = one(players[0]!.ask(45), '26/45');
    const n = body.i8();
    expect(Array.from({ length: n }, () => [body.i8(), body.i32()])).toEqual([[1, 1], [2, 2]]);
    expect(body.remaining).toBe(0);
  });
});
