/*
 * Runs the phone and desktop server-list fetchers against a faked login environment. In the
 * request tests a canned body is queued with `env.answer`, `getServerInfo` starts the request, and
 * `env.flush` has to be awaited before the outcome can be checked. Outcomes are read from the
 * recorded request, the screen's `updateInfo`, `LocationProperty`, the tips and the login calls.
 * Each test creates its own `env` first, because the teardown restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageSeam } from '../../core/res/PageSeam';
import { LocationProperty } from '../start/LocationProperty';
import { Main } from '../start/Main';
import { loginTestEnv, type LoginTestEnv } from '../testing/loginTestEnv';
import { PhoneLoginView } from './PhoneLoginView';
import { PhoneServerListInfo } from './PhoneServerListInfo';
import { BAD_SERVER_TIP, ServerListInfo } from './ServerListInfo';

let env: LoginTestEnv;
/**
 * Backs both the getter and the setter of the page globals, so a test can read back what the
 * fetcher wrote.
 */
const globals = new Map<string, unknown>();

afterEach(() => {
  env.restore();
  globals.clear();
  PageSeam.use(null);
});

/**
 * Copies the current page environment and replaces just its two global accessors; everything else
 * stays as installed before the call.
 */
function usePageGlobals(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) globals.set(key, value);
  const base = PageSeam.env;
  PageSeam.use({ ...base, getGlobal: (name) => globals.get(name), setGlobal: (name, value) => void globals.set(name, value) });
}

/**
 * Server 11 has no `originalSrvid`, which lets the first test see it filled in from `srvid`.
 */
const ANSWER = JSON.stringify({
  serverlist: [
    { name: '1-10区', serverlist: [{ srvid: 1, serverName: '一区', type: 1 }, { srvid: 2, originalSrvid: 2, serverName: '二区', type: 1 }] },
    { name: '11-20区', serverlist: [{ srvid: 11, serverName: '十一区', type: 1 }] },
  ],
});

describe('PhoneServerListInfo', () => {
  it('asks with every query value encoded and fills the phone screen with the recent and recommended groups', async () => {
    env = loginTestEnv({ pfID: '1', userInfo: { uid: 'a b&c' }, serviceListdUrl: '/ServerList.php' });
    // Slot 0 of platform 1's ring names server 2, which therefore becomes both the recent login
    // and the current server.
    env.store.setItem('prelogin_1_0', '2');
    env.answer(ANSWER);
    const view = new PhoneLoginView();
    Main.main_instance = new Main();
    Main.main_instance.screens.phoneLoginView = view;
    const fill = vi.spyOn(view, 'updateInfo');
    new PhoneServerListInfo().getServerInfo();
    await env.flush();
    // Unencoded, the `&` in the account would end the value early and start another parameter.
    expect(env.requests[0]).toMatch(/^\/ServerList\.php\?account=a%20b%26c&pf=1&t=\d+$/);
    const [groups, current] = fill.mock.calls[0]!;
    // The answer lists 1-10 before 11-20; the screen gets them reversed, behind the two special
    // groups.
    expect(groups.map((g) => g.name)).toEqual(['推荐新服', '最近登录', '11-20区', '1-10区']);
    expect(current).toMatchObject({ srvid: 2, user: 'a b&c' });
    expect(LocationProperty.newestServer).toMatchObject({ srvid: 11, user: 'a b&c', originalSrvid: 11, isNew: true });
    expect(LocationProperty.recommendServer).toEqual(LocationProperty.newestServer);
    // Equal content but separate objects, so a change to one entry cannot leak into the other.
    expect(LocationProperty.recommendServer).not.toBe(LocationProperty.newestServer);
    view.removeView();
  });

  it.each([
    ['an empty body', '  ', true],
    ['a body of 0', '0', true],
  ])('shows "暂无服务器！" for %s', async (_name, body, tipped) => {
    env = loginTestEnv({ pfID: '1', userInfo: { uid: 'u' }, serviceListdUrl: '/s' });
    env.answer(body);
    new PhoneServerListInfo().getServerInfo();
    await env.flush();
    expect(env.tipTexts().includes('暂无服务器！')).toBe(tipped);
  });

  it('drops the answer when no login screen is shown', async () => {
    env = loginTestEnv({ pfID: '1', userInfo: { uid: 'u' }, serviceListdUrl: '/s' });
    env.answer(ANSWER);
    Main.main_instance = null;
    // The async wrapper turns a synchronous throw into a rejection too, so either kind of failure
    // fails the test.
    await expect((async () => {
      new PhoneServerListInfo().getServerInfo();
      await env.flush();
    })()).resolves.toBeUndefined();
    expect(env.logins).not.toHaveBeenCalled();
  });

  it('records the opened server in the ring of the platform', () => {
    env = loginTestEnv({ pfID: '118' });
    LocationProperty.Param = { srvid: 12 };
    PhoneServerListInfo.setPreLogin();
    expect(env.store.items.get('prelogin_118_0')).toBe('12');
  });
});

describe('ServerListInfo (desktop, server named by the page)', () => {
  it.each([
    ['connects to the named server', 11, 1, undefined],
    ['tips when the list lacks it', 99, 0, BAD_SERVER_TIP],
  ])('%s', async (_name, serverId, logins, tip) => {
    env = loginTestEnv({ pfID: '102', userInfo: { uid: 'u' }, serviceListdUrl: '/s' });
    // `selectServer` is left unset, which is what makes the desktop fetcher treat the server as
    // named by the page.
    usePageGlobals({ userInfo: { uid: 'u', serverId } });
    env.answer(ANSWER);
    new ServerListInfo().getServerInfo();
    await env.flush();
    expect(env.logins).toHaveBeenCalledTimes(logins);
    if (logins > 0) {
      expect(LocationProperty.srvid).toBe(11);
      expect(globals.get('is_pay_url')).toBe('/media/Pay/pay.html');
    }
    expect(env.tipTexts().includes(tip ?? '')).toBe(tip !== undefined);
  });
});
