/*
 * The suite starts one zone server and plays guilds and the guild shop against it over real socket
 * links, with requests encoded by the zone's own writer. Replies are decoded by hand in wire
 * order, so a field added to or moved in a writer has to be mirrored in the readers here. Next to
 * the wire, tests reach into the zone's storage to set purses, posts and funds and to see what a
 * request left behind. Roles and guilds stay in the shared zone from one test to the next, which
 * is why names carry serial numbers. Refusals are proved by comparing serialised state before and
 * after the request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GUILD_CONFIG, guildTables } from '../../data/config/guild';
import { ITEM } from '../../data/config/items';
import type { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { u32 } from '../testing/RawClient';
import { ZoneLink } from '../testing/ZoneLink';
import { SteppedClock } from '../world/testing/SteppedClock';
import { GUILD_POST } from '../world/ZoneGuilds';
import { startZoneServer, type ZoneServerHandle } from '../ZoneServer';
import type { ZoneRole } from './accounts';
import { GUILD_IN, GUILD_OUT, SHOP_MSG, SHOP_SYSTEM } from './guildMessages';
import { GUILD_SHOP_TERMS, SHOP_TIP } from './guildShop';
import { CREATE_RESULT, GUILD_LOG, GUILD_TIP, mayKick } from './guildSystem';

const GUILD = 10;
const { GuildBuildConfig } = guildTables;
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Handed to the zone as its clock in place of its default one.
 */
const clock = new SteppedClock();
/**
 * Shared by the tests and set only in beforeAll, so helpers that use it may run only inside a
 * test.
 */
let zone: ZoneServerHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which the links then read from zone.wsPort. New roles
  // start at the level the guild rules ask of an applicant, so a fresh player can apply without
  // levelling first.
  zone = await startZoneServer({
    httpPort: 0,
    wsPort: 0,
    distDir: '/nonexistent-dist',
    dataDir: '/nonexistent-data',
    clock,
    newRoles: { level: GUILD_CONFIG.levelLimit },
    summons: [],
    log: () => {},
  });
});

afterAll(async () => {
  // When the start failed, zone is still undefined; the optional call keeps this hook from adding
  // a second error to the real one.
  await zone?.close();
});

/** A request body written by the zone's own writer. */
const bytes = (write: (w: ByteWriter) => ByteWriter): Buffer => write(new ByteWriter()).toBuffer();
const i8 = (v: number): Buffer => bytes((w) => w.i8(v));
const u8 = (v: number): Buffer => bytes((w) => w.u8(v));
const u16 = (v: number): Buffer => bytes((w) => w.u16(v));
const i32 = (v: number): Buffer => bytes((w) => w.i32(v));
const str = (text: string): Buffer => bytes((w) => w.string(text));

interface Player {
  link: ZoneLink;
  id: number;
  name: string;
  user: string;
  accountId: number;
}

/**
 * Raised once per new player and also used in the names of guilds made directly in storage, so it
 * has to stay unique over the whole run.
 */
let serial = 0;
/**
 * Gives the zone's live record, not a copy: writing to it changes what the server sees at the next
 * request. The assertion holds only for players whose role has been created.
 */
const roleOf = (p: Player): ZoneRole => zone.storage.accounts.roleById(p.id)!;

/** Signs the account in and takes its role list's account id. */
async function signIn(link: ZoneLink, user: string): Promise<number> {
  link.send(255, 1, str(user), str(''), u32(1), u32(1));
  const list = await link.message(255, 2);
  // The account id comes third in the list, so the two fields ahead of it have to be read off
  // first.
  list.u32();
  list.i8();
  return list.i32();
}

/** Enters the world with the account's role; answers the property block of its entry. */
async function enterWorld(link: ZoneLink, accountId: number, roleId: number): Promise<ByteReader> {
  link.send(0, 1, u32(accountId), u32(roleId), u32(0));
  return link.message(0, 3);
}

/** A new account with a new role; in the world unless told otherwise. */
async function newPlayer(inWorld = true): Promise<Player> {
  const n = ++serial;
  const name = `会员${n}`;
  const user = `guild-${n}`;
  const link = await ZoneLink.open(zone.wsPort);
  const accountId = await signIn(link, user);
  link.send(255, 4, str(name), i8(0), i8(1), i8(0), i8(0), str(''), u32(0));
  const id = (await link.message(255, 3)).i32();
  // A player left out of the world keeps an open, signed-in link, so a test can treat the role as
  // offline and still let it enter later through enterWorld.
  if (inWorld) await enterWorld(link, accountId, id);
  return { link, id, name, user, accountId };
}

/**
 * Sends without waiting for a reply. A test has to await answer, or a tip, before it looks at
 * stored state, or it may look before the zone has handled the request.
 */
const ask = (p: Player, msg: number, ...body: Buffer[]): void => p.link.send(GUILD, msg, ...body);
const answer = (p: Player, msg: number): Promise<ByteReader> => p.link.message(GUILD, msg);

/** The next own property change (0/7) that carries the guild id, as id to value. */
async function guildProps(p: Player): Promise<Record<number, number>> {
  // The entry count is at byte 4 and each entry takes five bytes: one for the id, then a
  // little-endian u32 value. The second entry (i = 1) thus has its id at byte 10 and its value in
  // bytes 11 to 14.
  const entries = (f: Buffer): [number, number][] => Array.from({ length: f[4]! }, (_, i) => [f[5 + i * 5]!, f.readUInt32LE(6 + i * 5)]);
  // Own property changes without id 59 are passed over, so a change of other values does not pass
  // for a guild change.
  const frame = await p.link.take((f) => f[2] === 0 && f[3] === 7 && entries(f).some(([id]) => id === 59));
  return Object.fromEntries(entries(frame));
}

/**
 * Only state is present for a role without a guild, because the answer then ends after its first
 * byte.
 */
interface Info {
  state: number;
  guildId?: number;
  name?: string;
  leader?: string;
  notice?: string;
  level?: number;
  members?: number;
  funds?: number;
  post?: number;
}

async function info(p: Player): Promise<Info> {
  ask(p, GUILD_IN.info);
  const r = await answer(p, GUILD_OUT.info);
  const state = r.i8();
  if (state !== 1) return { state };
  // The reads happen in the order in which the keys are written, and that must stay the wire
  // order; sorting the keys would decode the wrong fields.
  const head = { state, guildId: r.u32(), name: r.string(), leader: r.string(), notice: r.string(), level: r.u16() };
  const members = r.i32();
  // Skips the member maximum; the i32 after the funds, the role's contribution, is skipped in the
  // same way. The approval and level fields after the post are left unread.
  r.i32();
  const funds = r.i32();
  r.i32();
  return { ...head, members, funds, post: r.i8() };
}

/**
 * Sends no request of its own: it reads the member list that the zone pushes after a change such
 * as an appointment, a kick or an impeachment.
 */
async function members(p: Player): Promise<{ id: number; post: number; online: number; away: number }[]> {
  const r = await answer(p, GUILD_OUT.members);
  return Array.from({ length: r.i32() }, () => {
    const id = r.u32();
    r.string();
    r.i32();
    r.i8();
    r.i8();
    r.i8();
    const post = r.i8();
    r.i32();
    const m = { id, post, online: r.i8(), away: r.u32() };
    r.u32();
    return m;
  });
}

const redDot = async (p: Player): Promise<number[]> => {
  const r = await answer(p, GUILD_OUT.redDot);
  // Type, code and state of the dot: [1, 4, 1] shows the one for applications and [1, 4, 2] clears
  // it.
  return [r.i8(), r.i8(), r.i8()];
};

/** A guild led by `leader`, created over the wire; answers its id. */
let guildSerial = 0;
async function createGuild(leader: Player, name = `堂${++guildSerial}`): Promise<number> {
  // Sets the purse to exactly the price, replacing what was there, so the creation succeeds and
  // leaves no yuanbao.
  roleOf(leader).purse!.ingots = GUILD_CONFIG.createNeedYb;
  ask(leader, GUILD_IN.create, str(name));
  const r = await answer(leader, GUILD_OUT.created);
  expect(r.i8()).toBe(CREATE_RESULT.ok);
  return r.i32();
}

/** Members who joined a guild that takes applicants at once. */
async function joinAll(leader: Player, guildId: number, joiners: Player[]): Promise<void> {
  // Without this change of recruitment an application only waits for an officer, as the first test
  // shows with state 2. With it, each joiner below gets state 1 and is a member at once.
  ask(leader, GUILD_IN.recruit, i8(1), u16(0));
  await answer(leader, GUILD_OUT.recruit);
  for (const p of joiners) {
    ask(p, GUILD_IN.apply, u32(guildId), i8(0));
    const r = await answer(p, GUILD_OUT.applied);
    expect([r.u32(), r.i8()]).toEqual([guildId, 1]);
  }
}

const guildOf = (id: number) => zone.storage.guilds.byId(id)!;
/**
 * Writes the post straight into the stored guild. No right is checked, no log line is added and no
 * client is told, so a test can set up any post it needs. The player has to be a member already.
 */
const setPost = (guildId: number, p: Player, post: number): void => {
  guildOf(guildId).members.find((m) => m.roleId === p.id)!.post = post;
};
/** What a refused request must leave as it was: the guilds and the players' guild state and money. */
const snapshot = (...players: Player[]): string =>
  JSON.stringify({
    guilds: zone.storage.guilds.all().map((g) => ({ ...g, buildings: [...g.buildings], wars: [...g.wars] })),
    roles: players.map((p) => {
      // The role is changed in place by the zone, so its values are turned into text at once;
      // holding on to the object would make before and after equal whatever happened.
      const r = roleOf(p);
      return [r.guildId, r.guildName, r.guildLevel, r.guildCon, r.purse, r.guildDay];
    }),
  });

describe('the guild of the local zone', () => {
  it('plays a guild from its creation through an application, a notice, a promotion and a donation to a member leaving', async () => {
    const leader = await newPlayer();
    const other = await newPlayer();
    const guildId = await createGuild(leader, '青龙堂');
    // Property 59 is the guild id, 62 the role's contribution and 158 the guild's level. A new
    // guild starts at level 1 with a founder who has contributed nothing.
    expect(await guildProps(leader)).toEqual({ 59: guildId, 62: 0, 158: 1 });
    expect(roleOf(leader).purse!.ingots).toBe(0);
    // The other player sees the guild over the leader's head.
    await other.link.seen(0, 40, `${leader.name}\\青龙堂`);

    ask(other, GUILD_IN.apply, u32(guildId), i8(0));
    const applied = await answer(other, GUILD_OUT.applied);
    // State 2 means the application waits for an officer, since this guild has not been set to
    // take applicants at once.
    expect([applied.u32(), applied.i8()]).toEqual([guildId, 2]);
    expect(await redDot(leader)).toEqual([1, 4, 1]);

    ask(leader, GUILD_IN.decide, i8(1), u32(other.id));
    await answer(leader, GUILD_OUT.decided);
    // The shortened applicants list and the cleared dot arrive without a request from the leader.
    expect((await answer(leader, GUILD_OUT.applicants)).i32()).toBe(0);
    expect(await redDot(leader)).toEqual([1, 4, 2]);
    // The new member gets the guild record unasked. Taking it here also keeps the later
    // info(other) from reading this older answer.
    const pushed = await answer(other, GUILD_OUT.info);
    expect([pushed.i8(), pushed.u32()]).toEqual([1, guildId]);
    expect((await answer(other, GUILD_OUT.accepted)).u32()).toBe(guildId);
    expect((await guildProps(other))[59]).toBe(guildId);

    ask(leader, GUILD_IN.notice, str('今晚八点集合'));
    await answer(leader, GUILD_OUT.notice);
    ask(leader, GUILD_IN.setPost, u32(other.id), i8(GUILD_POST.assistant));
    await answer(leader, GUILD_OUT.postSet);
    // Post 4 is the leader and 3 the assistant. The list is pushed after the appointment, so
    // nothing asks for it.
    expect((await members(leader)).map((m) => [m.id, m.post])).toEqual([[leader.id, 4], [other.id, 3]]);
    expect(await info(other)).toMatchObject({ notice: '今晚八点集合', leader: leader.name, members: 2, post: 3 });

    roleOf(other).purse!.ingots = 20;
    ask(other, GUILD_IN.donate, i8(4));
    await answer(other, GUILD_OUT.donated);
    expect((await guildProps(other))[62]).toBe(20);
    ask(other, GUILD_IN.donations);
    const counts = await answer(other, GUILD_OUT.donations);
    // Every configured donation kind is listed, used or not: kind 1 with 0 donations today and
    // kind 4 with the one just made.
    expect(Array.from({ length: counts.i8() }, () => [counts.i8(), counts.i8()])).toEqual([[1, 0], [4, 1]]);
    expect((await info(leader)).funds).toBe(200);

    ask(other, GUILD_IN.leave);
    expect((await answer(other, GUILD_OUT.left)).i8()).toBe(1);
    // Leaving clears the guild id and level but keeps the 20 contribution, which belongs to the
    // role and not to the guild.
    expect(await guildProps(other)).toEqual({ 59: 0, 62: 20, 158: 0 });
    expect(await info(other)).toEqual({ state: 0 });

    ask(leader, GUILD_IN.log);
    const log = await answer(leader, GUILD_OUT.log);
    const types = Array.from({ length: log.i8() }, () => {
      // Each log line is time, type, two names and two numbers. All of them have to be read even
      // though only the type is kept, or the next line would start at the wrong byte.
      log.u32();
      const type = log.i8();
      log.string();
      log.string();
      log.i32();
      log.i32();
      return type;
    });
    // The lines come oldest first. Changing the notice leaves no line, so five events are expected
    // although more requests were made.
    expect(types).toEqual([GUILD_LOG.create, GUILD_LOG.join, GUILD_LOG.addOfficer, GUILD_LOG.donateYuanbao, GUILD_LOG.left]);

    // The guild outlasts the leader's connection: his next entry carries it in his block and his guild answer.
    leader.link.ws.close();
    const again = await ZoneLink.open(zone.wsPort);
    const entry = await enterWorld(again, await signIn(again, leader.user), leader.id);
    // The entry's property block carries values without ids, so a value's place is its id. After
    // the two leading fields, 59 values (ids 0 to 58) are read off and the next one is property
    // 59, the guild id.
    entry.u64();
    entry.i16();
    for (let id = 0; id < 59; id++) entry.u32();
    expect(entry.u32()).toBe(guildId);
    // The old link is closed, so the request goes through a copy of the player that holds the new
    // one.
    expect(await info({ ...leader, link: again })).toMatchObject({ state: 1, guildId, notice: '今晚八点集合', members: 1 });
  });

  it('upgrades the hall from the funds for every member, declares war on both sides and kicks a member out', async () => {
    const leader = await newPlayer();
    const member = await newPlayer();
    const rivalLeader = await newPlayer();
    const guildId = await createGuild(leader);
    await joinAll(leader, guildId, [member]);
    const rivalId = await createGuild(rivalLeader);
    // Takes the property change caused by joining, so that the next guildProps(member) reads the
    // one sent by the upgrade.
    await guildProps(member);
    const hallCost = GuildBuildConfig[1]![2]!.cost;
    // One more than the price of hall level 2: the single unit left afterwards shows that exactly
    // the cost was taken.
    guildOf(guildId).funds = hallCost + 1;

    ask(leader, GUILD_IN.upgrade, i8(1));
    await answer(leader, GUILD_OUT.upgraded);
    const builds = await answer(leader, GUILD_OUT.buildings);
    // Only building 1, the hall, has risen. Its level is also the guild's level, which the next
    // lines check on the member's client and in the guild record.
    expect(Array.from({ length: builds.i8() }, () => [builds.i8(), builds.i8()])).toEqual([[1, 2], [2, 1], [3, 1]]);
    expect((await guildProps(member))[158]).toBe(2);
    expect(await info(leader)).toMatchObject({ level: 2, funds: 1 });

    ask(leader, GUILD_IN.declareWar, u32(rivalId));
    expect((await answer(leader, GUILD_OUT.declaredWar)).u32()).toBe(rivalId);
    // The declaring guild's member and the other guild's leader each get a war list of one entry,
    // naming the opposite guild.
    for (const [p, foe] of [[member, rivalId], [rivalLeader, guildId]] as const) {
      const wars = await answer(p, GUILD_OUT.wars);
      expect([wars.i8(), wars.u32()]).toEqual([1, foe]);
    }
    ask(rivalLeader, GUILD_IN.list);
    const list = await answer(rivalLeader, GUILD_OUT.list);
    const atWar = Array.from({ length: list.i32() }, () => {
      list.string();
      const id = list.u32();
      list.i32();
      list.string();
      for (let i = 0; i < 3; i++) list.i32();
      list.i8();
      list.i32();
      const war = list.i8();
      list.u8();
      return [id, war];
    }).filter(([, war]) => war === 1);
    // The list shows war from the asking guild's side, so only the declaring guild is marked, not
    // the asking leader's own. Guilds that have no part in the war are filtered out above.
    expect(atWar).toEqual([[guildId, 1]]);

    ask(leader, GUILD_IN.kick, u32(member.id));
    await answer(leader, GUILD_OUT.kicked);
    expect((await members(leader)).map((m) => m.id)).toEqual([leader.id]);
    // A kicked member gets the same message as one who leaves by choice, and the same clearing of
    // guild id and level.
    expect((await answer(member, GUILD_OUT.left)).i8()).toBe(1);
    expect(await guildProps(member)).toMatchObject({ 59: 0, 158: 0 });
    // The log line reads "name1 kicked name2 out".
    expect(guildOf(guildId).log.at(-1)).toMatchObject({ type: GUILD_LOG.kicked, name1: leader.name, name2: member.name });
  });

  it('lets each post kick only the posts below it that the member menu offers', () => {
    const { member, elite, elder, assistant, leader } = GUILD_POST;
    const posts = [member, elite, elder, assistant, leader];
    const kicks = posts.map((actor) => posts.filter((target) => mayKick(actor, target)));
    // One list per acting post, from member up to leader. Members and elites may kick nobody, and
    // an elder only the two posts below his own. An assistant may also kick another assistant, and
    // the leader is in no list, not even his own.
    expect(kicks).toEqual([[], [], [member, elite], [member, elite, elder, assistant], [member, elite, elder, assistant]]);
  });

  it('refuses a request that the post or the purse does not allow with a tip, changing nothing', async () => {
    const leader = await newPlayer();
    const actor = await newPlayer();
    const target = await newPlayer();
    const guildId = await createGuild(leader);
    await joinAll(leader, guildId, [actor, target]);
    // Made directly in storage with role id 0 as its leader; it only has to exist as a target for
    // the declaration of war.
    const rival = zone.storage.guilds.create(`敌${serial}`, 0);
    // Gives the guild funds, so an empty treasury is not what stops the upgrade requests below.
    guildOf(guildId).funds = 10_000;
    // The field post is what the actor is given before the request, even in rows where the leader
    // sends it. The target is a plain member unless targetPost says otherwise.
    type Row = { name: string; post: number; targetPost?: number; msg: number; body: Buffer[]; tip: string; by?: 'leader' };
    const rows: Row[] = [
      { name: 'a member edits the notice', post: GUILD_POST.member, msg: GUILD_IN.notice, body: [str('公告')], tip: GUILD_TIP.noRight },
      { name: 'an elite sets the recruitment', post: GUILD_POST.elite, msg: GUILD_IN.recruit, body: [i8(0), u16(20)], tip: GUILD_TIP.noRight },
      { name: 'an elder upgrades the hall', post: GUILD_POST.elder, msg: GUILD_IN.upgrade, body: [i8(1)], tip: GUILD_TIP.noRight },
      { name: 'an elite accepts an applicant', post: GUILD_POST.elite, msg: GUILD_IN.decide, body: [i8(1), u32(leader.id)], tip: GUILD_TIP.noRight },
      { name: 'a member declares war', post: GUILD_POST.member, msg: GUILD_IN.declareWar, body: [u32(rival.id)], tip: GUILD_TIP.noRight },
      { name: 'an assistant appoints an assistant', post: GUILD_POST.assistant, msg: GUILD_IN.setPost, body: [u32(target.id), i8(3)], tip: GUILD_TIP.noRight },
      { name: 'an assistant hands over the lead', post: GUILD_POST.assistant, msg: GUILD_IN.handOver, body: [u32(target.id)], tip: GUILD_TIP.noRight },
      { name: 'an elder kicks an elder', post: GUILD_POST.elder, targetPost: GUILD_POST.elder, msg: GUILD_IN.kick, body: [u32(target.id)], tip: GUILD_TIP.noRight },
      { name: 'an assistant kicks the leader', post: GUILD_POST.assistant, msg: GUILD_IN.kick, body: [u32(leader.id)], tip: GUILD_TIP.noRight },
      { name: 'the leader leaves his members', post: GUILD_POST.member, msg: GUILD_IN.leave, body: [], tip: GUILD_TIP.leaderStays, by: 'leader' },
      { name: 'the leader removes a post that is no assistant', post: GUILD_POST.elder, msg: GUILD_IN.setPost, body: [u32(actor.id), i8(0)], tip: GUILD_TIP.noRight, by: 'leader' },
      { name: 'an assistant upgrades a building past the hall', post: GUILD_POST.assistant, msg: GUILD_IN.upgrade, body: [i8(2)], tip: GUILD_TIP.hallFirst },
      { name: 'a donation the purse cannot pay', post: GUILD_POST.member, msg: GUILD_IN.donate, body: [i8(1)], tip: GUILD_TIP.noMoney },
      { name: 'a notice past its length', post: GUILD_POST.assistant, msg: GUILD_IN.notice, body: [str('字'.repeat(256))], tip: GUILD_TIP.noticeLong },
    ];
    for (const row of rows) {
      // Posts are set afresh for each row, so no row depends on the one before it.
      setPost(guildId, actor, row.post);
      setPost(guildId, target, row.targetPost ?? GUILD_POST.member);
      // Taken after the posts are set, so any difference found later comes from the request alone.
      const before = snapshot(leader, actor, target);
      const by = row.by === 'leader' ? leader : actor;
      ask(by, row.msg, ...row.body);
      // The tip shows that the zone has handled the request. Comparing earlier could pass simply
      // because nothing had happened yet.
      await by.link.seen(9, 2, row.tip);
      expect(snapshot(leader, actor, target), row.name).toBe(before);
    }

    // A creation the purse cannot pay, or by a member of a guild, answers its refusal.
    const poor = await newPlayer();
    for (const [p, result] of [[poor, CREATE_RESULT.short], [actor, CREATE_RESULT.inGuild]] as const) {
      const before = snapshot(p);
      // Both players try the same name, as serial does not change in this loop. Neither try
      // creates a guild, so the name is still free for the second.
      ask(p, GUILD_IN.create, str(`穷${serial}`));
      expect((await answer(p, GUILD_OUT.created)).i8()).toBe(result);
      expect(snapshot(p)).toBe(before);
    }
  });

  it('lets an assistant leader or an elder impeach a leader offline for the protected days, for yuanbao', async () => {
    // Signed in but not in the world, so the zone counts the leader as offline until the last row
    // lets him enter.
    const leader = await newPlayer(false);
    const actor = await newPlayer();
    const guild = zone.storage.guilds.create(`劾${serial}`, leader.id);
    // The membership is written straight into the guild, with no application or join message to
    // read off the link.
    guild.members.push({ roleId: actor.id, post: GUILD_POST.member });
    // Half a day past the whole days, so the count holds whenever the zone started.
    const awayFor = (days: number): number => Date.now() - days * DAY_MS - DAY_MS / 2;
    // A row without a tip is an impeachment that has to succeed; online makes the leader enter the
    // world first.
    type Row = { post: number; days: number; ingots: number; tip?: string; online?: true };
    const rows: Row[] = [
      { post: GUILD_POST.elite, days: 5, ingots: GUILD_CONFIG.impeachcost, tip: GUILD_TIP.noRight },
      { post: GUILD_POST.assistant, days: GUILD_CONFIG.protectDay - 1, ingots: GUILD_CONFIG.impeachcost, tip: GUILD_TIP.leaderNotAway },
      { post: GUILD_POST.elder, days: GUILD_CONFIG.protectDay, ingots: GUILD_CONFIG.impeachcost - 1, tip: GUILD_TIP.noYuanbao },
      { post: GUILD_POST.elder, days: GUILD_CONFIG.protectDay, ingots: GUILD_CONFIG.impeachcost },
      { post: GUILD_POST.assistant, days: GUILD_CONFIG.protectDay, ingots: GUILD_CONFIG.impeachcost },
      { post: GUILD_POST.assistant, days: 5, ingots: GUILD_CONFIG.impeachcost, tip: GUILD_TIP.leaderNotAway, online: true },
    ];
    for (const row of rows) {
      // A successful impeachment swaps the posts, so both are put back before each row.
      setPost(guild.id, leader, GUILD_POST.leader);
      setPost(guild.id, actor, row.post);
      // With days at protectDay - 1 the leader has been away half a day short of the protected
      // time and is refused; with days at protectDay he is half a day past it and can be
      // impeached.
      roleOf(leader).lastOnlineAt = awayFor(row.days);
      roleOf(actor).purse!.ingots = row.ingots;
      // Comes before the snapshot, so that whatever entering changes is not blamed on the request.
      // It is not undone, so a row with online has to stay last.
      if (row.online) await enterWorld(leader.link, leader.accountId, leader.id);
      const before = snapshot(leader, actor);
      ask(actor, GUILD_IN.impeach, u32(leader.id));
      if (row.tip !== undefined) {
        await actor.link.seen(9, 2, row.tip);
        expect(snapshot(leader, actor), row.tip).toBe(before);
        continue;
      }
      await answer(actor, GUILD_OUT.impeached);
      // The two trade places: the old leader stays in the guild as a plain member, and the order
      // of the list does not change.
      expect((await members(actor)).map((m) => [m.id, m.post])).toEqual([[leader.id, GUILD_POST.member], [actor.id, GUILD_POST.leader]]);
      // The purse held exactly the cost, so 0 shows the full price was taken.
      expect([roleOf(actor).purse!.ingots, guild.log.at(-1)?.type]).toEqual([0, GUILD_LOG.impeach]);
    }
  });

  it('sells the guild shop for contribution within the guild level, the daily limit and the quantity', async () => {
    const buyer = await newPlayer();
    const outsider = await newPlayer();
    await createGuild(buyer);
    // Takes the property change sent by the creation, so the read after the first purchase gets
    // that purchase's change.
    await guildProps(buyer);
    const role = roleOf(buyer);
    role.guildCon = 100;
    // Adds up the counts of all bag slots holding the item, since a gain may be spread over more
    // than one.
    const held = (itemId: number): number => zone.storage.bags.of(role).filter((s) => s.itemId === itemId).reduce((n, s) => n + s.count, 0);

    buyer.link.send(SHOP_SYSTEM, SHOP_MSG.list, u8(2), u8(1));
    const page = await buyer.link.message(SHOP_SYSTEM, SHOP_MSG.list);
    expect([page.i8(), page.i8()]).toEqual([2, 1]);
    const entries = Array.from({ length: page.i8() }, () => {
      const e = [page.i32(), page.i8(), page.i32(), page.i8()];
      // Reads off the limit flag that ends each entry; without this the next entry would be
      // decoded one byte early.
      page.i8();
      return e;
    });
    // Same fallback as in the shop itself: goods 4 has no terms, so it is expected with no limit
    // and no badge.
    const terms = (id: number) => GUILD_SHOP_TERMS[id] ?? { dayLimit: 0, buySell: 0 };
    expect(entries).toEqual([1, 2, 3, 4].map((id) => [id, 0, terms(id).dayLimit, terms(id).buySell]));

    const buy = async (p: Player, shopId: number, count: number): Promise<number[]> => {
      // The two zero words fill the 64-bit field that the shop reads and ignores between the shop
      // id and the count.
      p.link.send(SHOP_SYSTEM, SHOP_MSG.buy, u8(2), u8(1), u8(shopId), u32(0), u32(0), i32(count));
      const r = await p.link.message(SHOP_SYSTEM, SHOP_MSG.buy);
      return [r.u8(), r.i8(), r.i32(), r.i32()];
    };
    // Counted beforehand because only the gain matters, whatever the new role already holds.
    const potions = held(ITEM.hpPotion);
    expect(await buy(buyer, 1, 1)).toEqual([1, 1, terms(1).dayLimit, 1]);
    expect((await guildProps(buyer))[62]).toBe(80);
    const stones = held(ITEM.forgeStone);
    expect(await buy(buyer, 2, 1)).toEqual([2, 1, terms(2).dayLimit, 1]);
    // Goods 1 cost 20 contribution and goods 2 cost 50, so 100 falls to 80 and then to 30, for ten
    // potions and one stone.
    expect([role.guildCon, held(ITEM.hpPotion) - potions, held(ITEM.forgeStone) - stones]).toEqual([30, 10, 1]);

    // What before changes stays in place for later rows. The limit row sets today's count of goods
    // 1 to 5, so one more would make 6 and is refused; 49 contribution is one short of goods 2.
    // The outsider gets 100, so only the missing guild can stop him.
    type Row = { name: string; who?: Player; shopId: number; count: number; tip: string; before?: () => void };
    const rows: Row[] = [
      { name: 'goods of a higher guild level', shopId: 3, count: 1, tip: SHOP_TIP.guildLevel },
      { name: 'more at once than the quantity window allows', shopId: 2, count: 11, tip: SHOP_TIP.badCount },
      { name: 'single goods bought two at once', shopId: 1, count: 2, tip: SHOP_TIP.badCount },
      { name: 'past the daily limit', shopId: 1, count: 1, tip: SHOP_TIP.limit, before: () => void (role.guildDay!.bought[1] = terms(1).dayLimit) },
      { name: 'more than the contribution pays', shopId: 2, count: 1, tip: SHOP_TIP.noContribution, before: () => void (role.guildCon = 49) },
      { name: 'goods the shop does not have', shopId: 9, count: 1, tip: SHOP_TIP.noGoods },
      { name: 'a buyer without a guild', who: outsider, shopId: 1, count: 1, tip: SHOP_TIP.noGuild, before: () => void (roleOf(outsider).guildCon = 100) },
    ];
    for (const row of rows) {
      // Runs ahead of the snapshot, so the row's own setup is not taken for an effect of the
      // purchase.
      row.before?.();
      const who = row.who ?? buyer;
      // The bag is added because snapshot covers only guilds and role fields; goods handed out
      // despite a refusal would otherwise go unnoticed.
      const before = snapshot(who) + JSON.stringify(zone.storage.bags.of(roleOf(who)));
      const [shopId, result] = await buy(who, row.shopId, row.count);
      await who.link.seen(9, 2, row.tip);
      // A refusal still gets a purchase answer, with the requested shop id and result 0, even for
      // goods the shop does not have.
      expect([shopId, result], row.name).toEqual([row.shopId, 0]);
      expect(snapshot(who) + JSON.stringify(zone.storage.bags.of(roleOf(who))), row.name).toBe(before);
    }
  });
});
