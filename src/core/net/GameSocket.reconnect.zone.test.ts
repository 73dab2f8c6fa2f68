/*
 * Runs the connection against a real zone server over real sockets, while its timers obey a manual
 * clock. The hooks set up in `beforeAll` report to `note`, and the tests await them through
 * `next`, so network answers are waited for and delays are stepped by hand. The three tests share
 * one connection and must run in order: the account checks counted in one build on those before
 * it.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { startZoneServer, type ZoneServerHandle, type ZoneServerOptions } from '../../../server/ZoneServer';
import { Ticker } from '../../engine/stage/Ticker';
import { GameSocket, type WebSocketLike } from './GameSocket';
import { LoginSession } from './LoginSession';

let zone: ZoneServerHandle;
const ZONE_FILES: ZoneServerOptions = { distDir: '/nonexistent', dataDir: '/nonexistent', log: () => {} };
let gs: GameSocket;
let session: LoginSession;
/** The role list of the newest 255/2 answer, by id and name. */
let roles: [number, string][] = [];
/**
 * For a given name at most one of these two lists has entries: a call either wakes a waiter or is
 * stored. A stored event stays across tests until some `next` takes it.
 */
const events: string[] = [];
const waiting: { event: string; wake: () => void }[] = [];

/** Resolves at the next hook call of that name (or at once when it came already and was not waited for). */
function next(event: string): Promise<void> {
  const at = events.indexOf(event);
  if (at >= 0) {
    events.splice(at, 1);
    return Promise.resolve();
  }
  return new Promise((wake) => waiting.push({ event, wake }));
}

function note(event: string): void {
  // Wakes only the longest-waiting caller, so two waits for one name need two calls.
  const at = waiting.findIndex((w) => w.event === event);
  if (at >= 0) waiting.splice(at, 1)[0]!.wake();
  else events.push(event);
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Ticker.useManualClock(10);
  // Port 0 lets the system pick free ports; the tests read the real ones from the handle.
  zone = await startZoneServer({ httpPort: 0, wsPort: 0, crossPort: 0, ...ZONE_FILES });
  gs = new GameSocket((url) => {
    const ws = new WebSocket(url);
    // In Node, `ws` delivers Buffers unless told otherwise, while a browser socket set this way
    // gives an ArrayBuffer.
    ws.binaryType = 'arraybuffer';
    return ws as unknown as WebSocketLike;
  });
  session = new LoginSession(gs);
  session.hooks.roleList = (list) => {
    roles = list.map((role) => [role.id, role.name]);
    note('roleList');
  };
  gs.hooks.socketClosed = () => note('closed');
  gs.hooks.showTipsPhone = (text) => note('tip ' + text);
  gs.registerSTCFunc(255, 9, (p) => note('cross ' + p.readInt()), {});
});
afterAll(async () => {
  gs?.close();
  await zone?.close();
  vi.restoreAllMocks();
});

it('logs on again 5000 ms after the zone drops the connection, with a second account check of the same account', async () => {
  gs.login('drop-test', 'digest', 3, `127.0.0.1:${zone.wsPort}`, 9001);
  await next('roleList');
  expect(zone.dropAll()).toBe(1);
  await Promise.all([next('closed'), next('tip 正在连接服务器')]);
  expect(gs.status).toBe(GameSocket.STATUS_DISCONNECT);
  Ticker.ins().advance(4999);
  expect(zone.stats.accountChecks('drop-test')).toBe(1);
  Ticker.ins().advance(1);
  await next('roleList');
  expect([zone.stats.accountChecks('drop-test'), gs.status]).toEqual([2, GameSocket.STATUS_COMMUNICATION]);
});

it('goes to the cross server with 255/9 and home again when the cross link drops', async () => {
  // Admission comes first, as it yields the account number that the cross server's 255/9 answer
  // must carry.
  const crossAccount = zone.admitCross(7001, 90);
  gs.KFLogin(7001, 90, `127.0.0.1:${zone.crossPort}`, 9001);
  await next(`cross ${crossAccount}`);
  expect([GameSocket.IsCrossService, zone.stats.crossChecks]).toEqual([true, 1]);
  zone.dropAll();
  await next('closed');
  expect(GameSocket.IsCrossService).toBe(false);
  Ticker.ins().advance(5000);
  await next('roleList');
  expect([zone.stats.accountChecks('drop-test'), gs.port]).toEqual([3, zone.wsPort]);
});

it('logs on again to a zone stopped and started on the same ports, finding the account and its role kept', async () => {
  session.s_255_4('重启者', '', 0, 0, 1);
  await next('roleList');
  // The hook replaces `roles` with a new array, so this keeps the old list for the comparison
  // after the restart.
  const before = { account: session.accountId, roles };
  expect(before.roles.map(([, name]) => name)).toContain('重启者');
  const ports = { httpPort: zone.httpPort, wsPort: zone.wsPort, crossPort: zone.crossPort };
  await zone.close();
  await next('closed');
  // Attempts while the zone is down fail with an error and a close, and leave one re-log-on pending.
  for (let attempt = 0; attempt < 2; attempt++) {
    Ticker.ins().advance(5000);
    await Promise.all([next('closed'), next('tip 正在连接服务器')]);
  }
  // The same ports let the remembered address work again, and the handed-over storage keeps the
  // account and role.
  zone = await startZoneServer({ ...ports, ...ZONE_FILES, storage: zone.storage });
  Ticker.ins().advance(4999);
  expect(zone.stats.connections).toBe(0);
  Ticker.ins().advance(1);
  await next('roleList');
  // The new zone counts from zero, so one check here is the fourth of the whole run.
  expect([zone.stats.connections, zone.stats.accountChecks('drop-test'), gs.status]).toEqual([1, 1, GameSocket.STATUS_COMMUNICATION]);
  expect({ account: session.accountId, roles }).toEqual(before);
});
