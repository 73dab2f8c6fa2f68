/*
 * Runs a real login session over a real WebSocket against a zone server started in the same
 * process, taking one new account from an empty role list to the world log-on. Each step arms a
 * promise on a hook before it sends the request that fires it, then awaits the answer. The last
 * step is seen through the server's own log lines.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { startZoneServer, type ZoneServerHandle } from '../../../server/ZoneServer';
import { GameSocket, type WebSocketLike } from '../../core/net/GameSocket';
import { LoginSession } from '../../core/net/LoginSession';
import type { SimplePlayerInfo } from '../../core/net/SimplePlayerInfo';

let zone: ZoneServerHandle;
/**
 * Waiters for log-on lines, served in order; a line that finds the queue empty is lost, so push
 * the waiter before calling `logon`.
 */
const logons: ((line: string) => void)[] = [];

beforeAll(async () => {
  zone = await startZoneServer({
    httpPort: 0,
    wsPort: 0,
    distDir: '/nonexistent',
    dataDir: '/nonexistent',
    log: (_level, text) => {
      if (text.includes('world log-on')) logons.shift()?.(text);
    },
  });
});
afterAll(async () => {
  // If the start failed, `zone` is still undefined and there is nothing to close.
  await zone?.close();
});

/** Resolves with the next call of one hook. */
function nextCall<K extends 'roleList' | 'randomName' | 'createResult'>(gs: LoginSession, hook: K): Promise<unknown[]> {
  return new Promise((resolve) => {
    gs.hooks[hook] = ((...args: unknown[]) => resolve(args)) as never;
  });
}

it('a new account asks for a random name, creates a warrior with it, enters and logs on to the world with both ids', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const gs = new GameSocket((url) => {
    const ws = new WebSocket(url);
    ws.binaryType = 'arraybuffer';
    return ws as unknown as WebSocketLike;
  });
  const session = new LoginSession(gs);
  let list = nextCall(session, 'roleList');
  gs.login('zone-newcomer', 'digest', 1, `127.0.0.1:${zone.wsPort}`, 9001);
  expect(((await list)[0] as SimplePlayerInfo[]).length).toBe(0);

  const named = nextCall(session, 'randomName');
  session.s_255_6(0);
  const [name] = (await named) as [string];
  const created = nextCall(session, 'createResult');
  // Armed together with `createResult`, because the one create request leads to both calls.
  list = nextCall(session, 'roleList');
  session.s_255_4(name, '', 0, 0, 1);
  const [roleId, result] = (await created) as [number, number];
  const [roles, , fromCreate] = (await list) as [SimplePlayerInfo[], boolean, boolean];
  expect([result, fromCreate, roles.map((r) => [r.id, r.name, r.job, r.sex])]).toEqual([0, true, [[roleId, name, 1, 0]]]);

  const logged = new Promise<string>((resolve) => logons.push(resolve));
  session.logon();
  // The closing `$` keeps "server 1" from also matching "server 10".
  expect(await logged).toMatch(new RegExp(`world log-on account ${session.accountId} role ${roleId} on server 1$`));
  gs.close();
  vi.restoreAllMocks();
});
