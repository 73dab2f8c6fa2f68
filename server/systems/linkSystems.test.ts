/*
 * Runs one real zone server for the whole file and talks to it over socket links with hand-built
 * packets. The first group checks the server's counters and that it can drop its connections; the
 * second hands roles over with `admitCross` and redeems them on the cross port. Counters and
 * handovers live as long as the server, so the tests use their own account names and role ids or
 * compare against an earlier reading.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ZoneLink } from '../testing/ZoneLink';
import { startZoneServer, type ZoneServerHandle } from '../ZoneServer';

let zone: ZoneServerHandle;
const logLines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the operating system pick free ports; the tests read the real ones from the
  // handle.
  zone = await startZoneServer({
    httpPort: 0,
    wsPort: 0,
    crossPort: 0,
    distDir: '/nonexistent-dist',
    dataDir: '/nonexistent-data',
    log: (level, text) => logLines.push(`${level} ${text}`),
  });
});

afterAll(async () => {
  // The handle is still undefined if the start failed, and the optional call keeps that first
  // error from being joined by a second one.
  await zone?.close();
});

const link = (port: number): Promise<ZoneLink> => ZoneLink.open(port);

/** A client packet: tag, counter, 255, message, body. */
function packet(tag: number, msgId: number, body: Buffer = Buffer.alloc(0)): Buffer {
  // The 8-byte head holds the tag at 0, zeros at 2 to 5, 255 at 6 and the message at 7.
  const head = Buffer.alloc(8);
  head.writeUInt16LE(tag, 0);
  head.writeUInt8(255, 6);
  head.writeUInt8(msgId, 7);
  return Buffer.concat([head, body]);
}

function crossCheck(tag: number, roleId: number, serverId: number): Buffer {
  const body = Buffer.alloc(8);
  body.writeUInt32LE(roleId, 0);
  body.writeUInt32LE(serverId, 4);
  return packet(tag, 9, body);
}

function accountCheck(tag: number, user: string): Buffer {
  const name = Buffer.from(user, 'utf8');
  // Length-prefixed name and a zero byte, an empty password in the same form (3 bytes), then two
  // i32. For 'counted' that is 2 + 7 + 1 + 3 + 8 = 21 bytes, with the integers at 13 and 17. The
  // prefix counts UTF-8 bytes, not characters.
  const body = Buffer.alloc(2 + name.length + 1 + 3 + 8);
  let at = body.writeUInt16LE(name.length, 0);
  at += name.copy(body, at) + 1;
  at = body.writeUInt16LE(0, at) + 1; // empty password
  body.writeInt32LE(1, at);
  body.writeInt32LE(1, at + 4);
  return packet(tag, 1, body);
}

describe('zone heartbeats, account-check counts and dropped connections', () => {
  it('counts heartbeats and account checks per account, and drops every connection on request', async () => {
    const a = await link(zone.wsPort);
    const beatsBefore = zone.stats.heartbeats;
    a.ws.send(accountCheck(a.tag, 'counted'));
    await a.next();
    for (let i = 0; i < 3; i++) a.ws.send(packet(a.tag, 88));
    a.ws.send(accountCheck(a.tag, 'counted'));
    await a.next(); // frames are handled in order, so the beats are in
    const b = await link(zone.wsPort);
    // Both links opened in this test are still connected, hence 2; waiting for `closed` shows that
    // the clients see the drop as well.
    expect(zone.dropAll()).toBe(2);
    await Promise.all([a.closed, b.closed]);
    expect([zone.stats.heartbeats - beatsBefore, zone.stats.accountChecks('counted'), zone.stats.accountChecks('x')])
      .toEqual([3, 2, 0]);
  });
});

describe('zone cross server stand-in', () => {
  // The first check uses the handover up, so the same request repeated on the same link is refused
  // with 255/1 and the byte 2.
  it('answers 255/9 with the account id of a handed-over role, once', async () => {
    const accountId = zone.admitCross(7001, 90);
    const c = await link(zone.crossPort!);
    c.ws.send(crossCheck(c.tag, 7001, 90));
    const answer = await c.next();
    c.ws.send(crossCheck(c.tag, 7001, 90));
    const again = await c.next();
    c.ws.close();
    expect([answer.readUInt16LE(0), answer[2], answer[3], answer.readInt32LE(4), answer.length]).toEqual([c.tag, 255, 9, accountId, 8]);
    expect(Array.from(again.subarray(2))).toEqual([255, 1, 2]);
  });

  it.each([
    ['a role nobody handed over', 5, 5],
    ['a handed-over role with another server id', 7002, 91],
  ])('refuses %s with 255/1', async (_name, roleId, serverId) => {
    // Only role 7002 with server 90 is admitted, so the second row fails on the server id alone.
    zone.admitCross(7002, 90);
    const c = await link(zone.crossPort!);
    c.ws.send(crossCheck(c.tag, roleId, serverId));
    const answer = await c.next();
    c.ws.close();
    expect(Array.from(answer.subarray(2))).toEqual([255, 1, 2]);
  });

  // Each link sends the wrong check first or second and looks at the first answer, which shows
  // which check was taken. The handover still works on the cross port after the home port saw it,
  // and the account count stays at 1 because the cross port does not count its check.
  it('the home port does not take the cross-server check, and the cross port not the home check', async () => {
    zone.admitCross(8001, 1);
    const h = await link(zone.wsPort);
    h.ws.send(crossCheck(h.tag, 8001, 1));
    h.ws.send(accountCheck(h.tag, 'home-only'));
    const first = await h.next();
    h.ws.close();
    expect([first[2], first[3]]).toEqual([255, 2]);
    const c = await link(zone.crossPort!);
    c.ws.send(accountCheck(c.tag, 'home-only'));
    c.ws.send(crossCheck(c.tag, 8001, 1));
    const crossFirst = await c.next();
    c.ws.close();
    expect([crossFirst[2], crossFirst[3]]).toEqual([255, 9]);
    expect(zone.stats.accountChecks('home-only')).toBe(1);
  });
});
