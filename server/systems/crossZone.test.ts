/*
 * Drives a real zone server over sockets through the whole hand-off: sign in and create a role at
 * home, ask for a grant with 25/1 and for a ticket with 33/1, pass the check 255/9 on the cross
 * port and log on there. The helpers build on one another in that order, and the tests look at the
 * answers as well as at the state of both worlds. One server and one stepped clock serve all the
 * tests, so each role gets its own serial number. The last group stops the cross zone for good, so
 * tests that need it must stand before that group.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CROSS_BATTLE_SPAWN, crossBattleMap, crossTownMap } from '../../data/maps/crossMaps';
import { ByteReader } from '../ByteReader';
import { SteppedClock } from '../world/testing/SteppedClock';
import { startZoneServer, type ZoneServerHandle } from '../ZoneServer';
import { u32 } from '../testing/RawClient';
import { ZoneLink } from '../testing/ZoneLink';
import { ADMISSION_MS } from './CrossAdmissions';
import { CROSS_CHAOS, CROSS_REFUSAL, CROSS_SERVER_ID, crossRefusal, GRANT_MS, ticketHost } from './crossActivity';

/**
 * The zone takes its time from this clock, so a grant or a ticket grows old only when a test
 * advances it.
 */
const clock = new SteppedClock();
let zone: ZoneServerHandle;

// Port 0 lets the system pick free ports, which the tests read back from the handle. Open day and
// zsLevel sit exactly on their minimums, and since `crossRefusal` compares with `<`, 6 and 32 are
// granted.
beforeAll(async () => {
  // A zone whose new roles may go across: reincarnated 6 times, on a server open for 32 days.
  zone = await startZoneServer({
    httpPort: 0,
    wsPort: 0,
    crossPort: 0,
    distDir: '/nonexistent-dist',
    dataDir: '/nonexistent-data',
    clock,
    openDay: CROSS_CHAOS.minOpenDay,
    newRoles: { zsLevel: CROSS_CHAOS.minZsLevel },
    summons: [],
    log: () => {},
  });
});

// `zone` is still undefined when the start has failed, and the optional call keeps that error from
// being covered by a second one.
afterAll(async () => {
  await zone?.close();
});

const i8 = (v: number): Buffer => Buffer.from([v & 0xff]);
/**
 * The length is that of the UTF-8 bytes, low byte first, and leaves out the closing zero: '跨客1'
 * has 7 bytes, so it goes out as 7, 0, the seven bytes, 0.
 */
const str = (text: string): Buffer => {
  const bytes = Buffer.from(text, 'utf8');
  return Buffer.concat([Buffer.from([bytes.length & 0xff, bytes.length >> 8]), bytes, Buffer.from([0])]);
};

interface HomeRole {
  link: ZoneLink;
  roleId: number;
  name: string;
}

/** The account check 255/1 on server 1: the account id of the role list. */
async function signIn(link: ZoneLink, user: string): Promise<number> {
  link.send(255, 1, str(user), str(''), u32(1), u32(1));
  const list = await link.message(255, 2);
  // These two fields are read only to move on to the account id behind them.
  list.u32();
  list.i8();
  return list.i32();
}

/**
 * The home visit test builds its account name from the current value again, so it must not create
 * another role in between.
 */
let serial = 0;
/** A new account with one new role, in the home world. */
async function homeRole(): Promise<HomeRole> {
  const name = `跨客${++serial}`;
  const link = await ZoneLink.open(zone.wsPort);
  const accountId = await signIn(link, `crosser-${serial}`);
  link.send(255, 4, str(name), i8(0), i8(1), i8(0), i8(0), str(''), u32(0));
  const created = await link.message(255, 3);
  const roleId = created.i32();
  link.send(0, 1, u32(accountId), u32(roleId), u32(0));
  // Waits for the world entry, because the ticket handler drops a 33/1 from a session without a
  // player unanswered, and the test would hang.
  await link.message(0, 3);
  return { link, roleId, name };
}

/** 25/1 asking entry to the cross activity: the refusal of the 25/6 answer. */
async function askEntry(link: ZoneLink): Promise<number> {
  // The code is written out as 28, so changing the constant alone makes this fail.
  link.send(25, 1, u32(CROSS_CHAOS.activityId), i8(28));
  const r = await link.message(25, 6);
  expect([r.u32(), r.i8()]).toEqual([CROSS_CHAOS.activityId, 28]);
  return r.i8();
}

interface Ticket {
  host: string;
  serverId: number;
  roleId: number;
  port: number;
}

/** 33/1: the ticket, or the non-zero result. */
async function askTicket(link: ZoneLink): Promise<Ticket | number> {
  link.send(33, 1);
  const r = await link.message(33, 1);
  const result = r.i8();
  // A refusal is one byte alone, so reading on for host and port would run past its end.
  if (result !== 0) return result;
  return { host: r.string(), serverId: r.u32(), roleId: r.u32(), port: r.u32() };
}

/** The cross check 255/9 on a new cross connection: the account value, or the refusal code of 255/1. */
async function crossCheck(roleId: number, serverId = CROSS_SERVER_ID): Promise<{ link: ZoneLink; account?: number; refusal?: number }> {
  const link = await ZoneLink.open(zone.crossPort!);
  link.send(255, 9, u32(roleId), u32(serverId));
  // System and message stand in bytes 2 and 3 of a frame, its body from byte 4. Either answer ends
  // the wait; waiting for 255/9 alone would hang on a refused check.
  const frame = await link.take((f) => f[2] === 255 && (f[3] === 9 || f[3] === 1));
  const r = new ByteReader(frame, 4);
  return frame[3] === 9 ? { link, account: r.i32() } : { link, refusal: r.i8() };
}

/** A home role granted, ticketed, checked on the cross zone and logged on there. */
async function crossOver(): Promise<HomeRole & { cross: ZoneLink }> {
  const home = await homeRole();
  expect(await askEntry(home.link)).toBe(CROSS_REFUSAL.granted);
  const ticket = await askTicket(home.link);
  // The role keeps its home id across the zones, which lets the tests find it in both.
  expect(ticket).toEqual({ host: '127.0.0.1', serverId: CROSS_SERVER_ID, roleId: home.roleId, port: zone.crossPort });
  // The client leaves the home zone as it goes across.
  home.link.ws.close();
  await home.link.closed;
  const { link, account } = await crossCheck(home.roleId);
  // The log-on carries the account value answered by 255/9, not the account id of the home role
  // list.
  link.send(0, 1, u32(account!), u32(home.roleId), u32(0));
  await link.seen(0, 3, `S1.${home.name}`);
  return { ...home, cross: link };
}

describe('cross entry refusals', () => {
  // The columns are title, zsLevel, open day and refusal. 5 and 31 each miss their minimum by one;
  // 0 on day 8 misses both and still gets the reincarnation refusal, since that is checked first.
  it.each([
    ['reincarnated 6 times on day 32', 6, 32, CROSS_REFUSAL.granted],
    ['reincarnated 5 times', 5, 40, CROSS_REFUSAL.reincarnation],
    ['short of both: the reincarnation is told first', 0, 8, CROSS_REFUSAL.reincarnation],
    ['on day 31', 9, 31, CROSS_REFUSAL.openDay],
  ])('%s', (_name, zsLevel, openDay, refusal) => {
    expect(crossRefusal({ zsLevel }, openDay)).toBe(refusal);
  });

  // An IPv6 address needs brackets before a port can follow, or its own colons could not be told
  // from the one before the port.
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::1', '[::1]'],
  ])('names the zone host %s as %s in a ticket', (host, text) => {
    expect(ticketHost(host)).toBe(text);
  });

  // The late request comes 31 s after the grant and gets 1. Each request deletes the grant whether
  // or not it yields a ticket, so a new entry request is needed before the third, and the fourth
  // finds nothing.
  it('answers a ticket only within 30 s of a grant, and once per grant', async () => {
    const { link } = await homeRole();
    const without = await askTicket(link);
    await askEntry(link);
    clock.advance(GRANT_MS + 1000);
    const late = await askTicket(link);
    await askEntry(link);
    const inTime = await askTicket(link);
    const again = await askTicket(link);
    link.ws.close();
    expect([without, late, typeof inTime, again]).toEqual([1, 1, 'object', 1]);
  });
});

describe('the cross zone', () => {
  it('takes a ticket once, for its role alone, and closes the connection of a refused check or log-on', async () => {
    const home = await homeRole();
    await askEntry(home.link);
    await askTicket(home.link);
    const forged = await crossCheck(home.roleId + 1000);
    const otherServer = await crossCheck(home.roleId, 1);
    // The check with the wrong server id came first, so this one also shows that a refused check
    // does not use up the ticket.
    const taken = await crossCheck(home.roleId);
    const reused = await crossCheck(home.roleId);
    // Ends only when the server has closed all three connections; one left open makes the test
    // time out.
    await Promise.all([forged.link.closed, otherServer.link.closed, reused.link.closed]);
    expect([forged.refusal, otherServer.refusal, typeof taken.account, reused.refusal]).toEqual([2, 2, 'number', 2]);
    // A ticket whose role did not come within 30 s is void.
    await askEntry(home.link);
    await askTicket(home.link);
    clock.advance(ADMISSION_MS + 1000);
    const stale = await crossCheck(home.roleId);
    await stale.link.closed;
    expect(stale.refusal).toBe(2);
    // A log-on of another role with the answered account value is refused and the connection closed.
    taken.link.send(0, 1, u32(taken.account!), u32(home.roleId + 1), u32(0));
    // The refusal 0/252 must arrive before the connection goes down.
    await taken.link.message(0, 252);
    await taken.link.closed;
    // The check alone brings nobody in: the ticketed role passed it but never logged on.
    expect(zone.crossWorld!.everyone().some((p) => p.role.id === home.roleId)).toBe(false);
    home.link.ws.close();
  });

  it('puts crossers in the cross town with the strollers of server 2, where they see each other', async () => {
    const first = await crossOver();
    await first.cross.seen(0, 13, crossTownMap.name);
    const second = await crossOver();
    // Looks from both sides, as the later arrival must be shown the one already there and the
    // earlier one must be told of the newcomer.
    await second.cross.seen(0, 4, `S1.${first.name}`);
    await first.cross.seen(0, 4, `S1.${second.name}`);
    const town = zone.crossWorld!.map(crossTownMap.mapId)!;
    expect(town.strollers.length).toBe(crossTownMap.strollers!.length);
    for (const s of town.strollers) {
      expect(s.name.startsWith('S2.')).toBe(true);
      expect(second.cross.has(0, 4, s.name)).toBe(true);
    }
    // The home roles keep their names.
    expect(zone.storage.accounts.roleById(first.roleId)!.name).toBe(first.name);
    first.cross.ws.close();
    second.cross.ws.close();
    // The world is shared, so both crossers are gone before the next test starts.
    await Promise.all([first.cross.closed, second.cross.closed]);
  });

  it('flies a role to the battlefield on entering the activity, where its kills count', async () => {
    const crosser = await crossOver();
    // Code 1 moves the role only on the cross side; the home side's `operate` ignores every code
    // but 28.
    crosser.cross.send(25, 1, u32(CROSS_CHAOS.activityId), i8(1));
    await crosser.cross.seen(0, 13, crossBattleMap.name);
    const world = zone.crossWorld!;
    const player = world.everyone().find((p) => p.role.id === crosser.roleId)!;
    const battle = world.map(crossBattleMap.mapId)!;
    expect([player.map, battle.monsters.length]).toEqual([battle, CROSS_BATTLE_SPAWN.count]);
    // Makes the role the monster's aggro and lets it die without a blow. The kill counts because
    // the role stands on the battlefield; the kill listener skips killers on other maps.
    for (const monster of battle.monsters.slice(0, 2)) {
      monster.aggro = player;
      world.monsterDies(battle, monster);
    }
    // Every kill sends its own 25/6 with the running count, so two kills read 1 and then 2. The
    // rank behind the count is left unread.
    const scores: number[] = [];
    for (let i = 0; i < 2; i++) {
      const r = await crosser.cross.message(25, 6);
      expect([r.u32(), r.i8()]).toEqual([CROSS_CHAOS.activityId, 2]);
      scores.push(r.u32());
    }
    expect([scores, zone.crossKillsOf(crosser.roleId)]).toEqual([[1, 2], 2]);
    crosser.cross.ws.close();
    await crosser.cross.closed;
  });

  it('leaves the home role whole: it logs on at home again after its visit', async () => {
    const crosser = await crossOver();
    crosser.cross.ws.close();
    await crosser.cross.closed;
    const back = await ZoneLink.open(zone.wsPort);
    const accountId = await signIn(back, `crosser-${serial}`);
    back.send(0, 1, u32(accountId), u32(crosser.roleId), u32(0));
    await back.seen(0, 3, crosser.name);
    // The prefix S1. belongs to the visit, so the home entry must show the bare name.
    expect(back.has(0, 3, `S1.${crosser.name}`)).toBe(false);
    expect(zone.crossWorld!.everyone().some((p) => p.role.id === crosser.roleId)).toBe(false);
    back.ws.close();
  });
});

describe('stopping the cross zone alone', () => {
  it('drops the crossers and closes its port, while the home zone goes on', async () => {
    const crosser = await crossOver();
    await zone.stopCross();
    await crosser.cross.closed;
    await expect(ZoneLink.open(zone.crossPort!)).rejects.toThrow();
    const home = await homeRole();
    // The grant looks only at the role and the open day, so it is still given; the missing cross
    // zone shows first at the ticket.
    expect(await askEntry(home.link)).toBe(CROSS_REFUSAL.granted);
    // No ticket to a cross zone that is gone.
    expect(await askTicket(home.link)).toBe(1);
    home.link.ws.close();
  });
});
