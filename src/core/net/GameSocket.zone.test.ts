/*
 * Runs one login over a real WebSocket against a zone server started in this process on a port the
 * system picks. The account has no roles, so its list arrives with length 0.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { startZoneServer, type ZoneServerHandle } from '../../../server/ZoneServer';
import { GameSocket, type WebSocketLike } from './GameSocket';
import { LoginSession } from './LoginSession';

let zone: ZoneServerHandle;

beforeAll(async () => {
  zone = await startZoneServer({ httpPort: 0, wsPort: 0, distDir: '/nonexistent', dataDir: '/nonexistent', log: () => {} });
});
afterAll(async () => {
  await zone?.close();
});

it('connects to the local zone server, passes the handshake and receives the role list of its account check', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const gs = new GameSocket((url) => {
    const ws = new WebSocket(url);
    // Under Node, `ws` hands binary messages over as Buffers unless told otherwise.
    ws.binaryType = 'arraybuffer';
    return ws as unknown as WebSocketLike;
  });
  const session = new LoginSession(gs);
  // The hook must be in place before `login` starts the traffic that resolves this promise.
  const roles = new Promise<number>((resolve) => {
    session.hooks.roleList = (list) => resolve(list.length);
  });
  gs.login('zone-test', 'digest', 3, `127.0.0.1:${zone.wsPort}`, 9001);
  expect(await roles).toBe(0);
  expect([gs.status, session.accountId > 0, gs.pid]).toEqual([GameSocket.STATUS_COMMUNICATION, true, 1]);
  gs.close();
  vi.restoreAllMocks();
});
