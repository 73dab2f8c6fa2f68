/*
 * Confirms the closed-registration prompt on a desktop page without a chooser and follows the
 * switch through to the log-on, the socket address and the request to the account server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameSocket } from '../../core/net/GameSocket';
import * as launcherClasses from '../start/launcherClasses';
import { LocationProperty } from '../start/LocationProperty';
import { loginTestEnv, tap, type LoginTestEnv } from '../testing/loginTestEnv';
import { MainNewServerView } from './MainNewServerView';

let env: LoginTestEnv;

afterEach(() => env.restore());

describe('MainNewServerView on a page without a server chooser', () => {
  it('moves to the newest server by a re-log-on: no link report, the choice told to the account server', async () => {
    env = loginTestEnv({ pfID: '1', userInfo: { uid: 'hero' }, setServiceListdUrl: '/ServerList.php' });
    const reports = vi.spyOn(launcherClasses, 'reportEvent');
    const socket = GameSocket.ins();
    const relogins = vi.spyOn(socket, 'reLogin');
    // Starts as false, so the true expected below can only come from the switch.
    socket.isDoTimer = false;
    LocationProperty.Param = { srvid: 3, originalSrvid: 3, user: 'hero', srvaddr: '10.0.0.3', srvport: 9100 };
    // The port written in srvaddr, 9300, wins over srvport 9100. The log-on then uses srvid 8,
    // while the account server is told originalSrvid 18.
    LocationProperty.newestServer = { srvid: 8, originalSrvid: 18, user: 'hero', srvaddr: '10.0.0.8:9300', srvport: 9100 };
    tap(new MainNewServerView().btnClose);
    await env.flush();
    expect([reports.mock.calls, relogins.mock.calls.length, socket.isDoTimer]).toEqual([[], 1, true]);
    expect(env.logins.mock.calls.map((call) => call.slice(0, 5))).toEqual([['hero', expect.any(String), 8, '10.0.0.8', 9300]]);
    expect([socket.host, socket.port, LocationProperty.srvid]).toEqual(['10.0.0.8', 9300, 8]);
    expect(env.requests).toEqual(['/ServerList.php?account=hero&srvid=18']);
  });
});
