/*
 * Checks the phone login screen and, where they differ, the desktop one: the Start button with its
 * pause and consent step, the chooser and the labels. A test sets up the environment first,
 * because the views read platform, user and storage from it, then passes groups and a current
 * server to updateInfo and taps controls directly. Results are read from the recorded log-ons,
 * requests, tips and storage, and from the shared LocationProperty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { List } from '../../engine/lists/List';
import type { ServerEntry } from '../start/LocationProperty';
import { LocationProperty } from '../start/LocationProperty';
import { MainLoginView } from './MainLoginView';
import { CONSENT_TIP, PhoneLoginView, versionText } from './PhoneLoginView';
import { loginTestEnv, tap, type LoginTestEnv } from '../testing/loginTestEnv';
import type { ServerGroup } from './serverListRules';

let env: LoginTestEnv;

afterEach(() => env.restore());

function entry(srvid: number, extra: ServerEntry = {}): ServerEntry {
  return { srvid, originalSrvid: srvid, serverName: 'S' + srvid, type: 1, srvaddr: '127.0.0.1', srvport: 9100, ...extra };
}

/**
 * Builds new entries on every call, because the views write into the entry they make current,
 * adding for instance the user.
 */
function groups(): ServerGroup[] {
  return [{ name: 'G', serverlist: [entry(1), entry(2), entry(3, { isNew: true })] }];
}

function shownServers(view: { serverList: List<ServerEntry> }): number[] {
  // Reads the data behind the list, not its renderers, so the order is known without a layout.
  const data = view.serverList.dataProvider!;
  return Array.from({ length: data.length }, (_v, i) => Number(data.getItemAt(i)!.srvid));
}

describe('PhoneLoginView Start', () => {
  it('connects once for two taps within 2000 ms and again after 2000 ms, sending the server choice each time', async () => {
    env = loginTestEnv({ pfID: '1', userInfo: { uid: 'hero' }, setServiceListdUrl: '/ServerList.php' });
    const view = new PhoneLoginView();
    view.updateInfo(groups(), groups()[0]!.serverlist[0]!);
    tap(view.enterBtn);
    env.ticker.advance(1999);
    // At 1999 ms the tap is still swallowed; one more millisecond completes the 2000 and the next
    // tap connects.
    tap(view.enterBtn);
    expect(env.logins).toHaveBeenCalledTimes(1);
    env.ticker.advance(1);
    tap(view.enterBtn);
    expect(env.logins).toHaveBeenCalledTimes(2);
    expect(env.logins.mock.calls[0]!.slice(0, 5)).toEqual(['hero', expect.any(String), 1, '127.0.0.1', 9100]);
    await env.flush();
    // Three taps but two requests: the swallowed tap does not tell the account server either.
    expect(env.requests).toEqual(['/ServerList.php?account=hero&srvid=1', '/ServerList.php?account=hero&srvid=1']);
    view.removeView();
  });

  it.each([
    ['117 without consent', '117', null, false],
    ['118 with consent "0"', '118', '0', false],
    ['122 with consent', '122', '1', true],
    ['a platform without the consent step', '1', null, true],
  ])('on %s connects: %s', (_name, pfID, stored, connects) => {
    env = loginTestEnv({ pfID, userInfo: { uid: 'hero' } });
    // A null row leaves the key unset, which stands for a player who never touched the box.
    if (stored !== null) env.store.setItem('userCheckBox', stored);
    // Set to the same value in every row, so the outcome turns on the platform and userCheckBox
    // alone.
    env.store.setItem('userPrivacy', '1');
    const view = new PhoneLoginView();
    view.updateInfo(groups(), groups()[0]!.serverlist[0]!);
    tap(view.enterBtn);
    expect(env.logins).toHaveBeenCalledTimes(connects ? 1 : 0);
    expect(env.tipTexts().includes(CONSENT_TIP)).toBe(!connects);
    // A refused tap leaves Start open at once.
    expect(view.isClick).toBe(!connects);
    view.removeView();
  });

  it('stores the consent box and shows it ticked from storage on the consent platforms', () => {
    // The platform id is a number here and a string in the rows above; the consent step has to
    // recognise both.
    env = loginTestEnv({ pfID: 117 });
    env.store.setItem('userCheckBox', '1');
    const view = new PhoneLoginView();
    expect(view.privacyGrp.visible).toBe(true);
    expect(view.userPrivacy.selected).toBe(true);
    view.userPrivacy.selected = false;
    // The event is sent by hand to run the view's handler, which stores the state of the box as
    // '0' or '1'.
    view.userPrivacy.emit('change', view.userPrivacy);
    expect(env.store.items.get('userCheckBox')).toBe('0');
    expect(env.store.items.get('userPrivacy')).toBe('1');
    view.removeView();
  });

  it('does nothing before the list arrives', () => {
    env = loginTestEnv({ pfID: '1' });
    const view = new PhoneLoginView();
    // updateInfo has not been called, so there is no current server to connect to and the label
    // keeps its waiting text.
    tap(view.enterBtn);
    expect(env.logins).not.toHaveBeenCalled();
    expect(view.serverName.text).toBe('获取区服列表……');
    view.removeView();
  });
});

describe('login screens and the chooser', () => {
  it('lists a group newest first on the phone and in answer order on the desktop, every time it opens', () => {
    env = loginTestEnv({ pfID: '1', userInfo: { uid: 'u' } });
    const phone = new PhoneLoginView();
    const desktop = new MainLoginView();
    for (const view of [phone, desktop]) view.updateInfo(groups(), groups()[0]!.serverlist[0]!);
    tap(phone.selectServerImg);
    tap(phone.closeBtn);
    // The second opening matters: a reversal done in place would turn the list back to 1, 2, 3.
    // The check on phone.groups below shows that the source order is left alone.
    tap(phone.selectServerImg);
    expect(shownServers(phone)).toEqual([3, 2, 1]);
    expect(phone.groups[0]!.serverlist.map((e) => e.srvid)).toEqual([1, 2, 3]);
    expect(shownServers(desktop)).toEqual([1, 2, 3]);
    phone.removeView();
    desktop.removeView();
  });

  it('marks the newest server "(新)" on the phone label only, and the desktop makes the current server the target at once', () => {
    env = loginTestEnv({ pfID: '1', userInfo: { uid: 'u' } });
    const newest = entry(3, { isNew: true });
    const phone = new PhoneLoginView();
    const desktop = new MainLoginView();
    phone.updateInfo(groups(), newest);
    // Checked between the two updates, because both views share this static target: the phone
    // leaves it empty until a server is picked or started, and the desktop then sets it.
    expect(LocationProperty.urlParam).toEqual({});
    desktop.updateInfo(groups(), newest);
    expect(phone.serverName.text).toBe('  S3(新)');
    expect(desktop.serverName.text).toBe('S3');
    expect(LocationProperty.urlParam).toBe(newest);
    expect(newest).toMatchObject({ user: 'u', originalSrvid: 3 });
    phone.removeView();
    desktop.removeView();
  });

  it('makes a picked server current (and the phone target), completed, and closes the chooser', () => {
    env = loginTestEnv({ pfID: '1', userInfo: { uid: 'u' } });
    const view = new PhoneLoginView();
    view.updateInfo(groups(), entry(1));
    tap(view.selectServerImg);
    // This entry is not in the list and has no originalSrvid, so the test can see the view fill it
    // in from srvid 7.
    const picked: ServerEntry = { srvid: 7, serverName: 'S7', type: 3 };
    // The tap event is emitted directly; the first row's renderer only completes its data, and the
    // view goes by item.
    view.serverList.emit(List.ITEM_TAP, { item: picked, itemIndex: 0, renderer: view.serverList.getRendererAt(0)! });
    expect(view.current).toBe(picked);
    expect(LocationProperty.urlParam).toBe(picked);
    expect(picked).toMatchObject({ user: 'u', originalSrvid: 7 });
    expect([view.serverGrp.visible, view.enterGrp.visible]).toEqual([false, true]);
    view.removeView();
  });

  it.each([
    ['', '1.2.3', 25, '\n游戏版本:v1.2.3   25'],
    ['2.0', '', '1', '应用版本:v2.0'],
    ['2.0', '1.2.3', '117', '应用版本:v2.0\n游戏版本:v1.2.3   117'],
  ])('version label for app %j, game %j, platform %j', (app, game, pf, text) => {
    // The platform belongs to the game line, so it disappears when the game version is empty. With
    // an empty app version the text still begins with a line break, which keeps the game line
    // second.
    expect(versionText(app, game, pf)).toBe(text);
  });
});
