/*
 * Runs the transfer from ticket to connection, with the real manager, screen and game socket over
 * fake sockets. Each test starts logged in at home, so `sockets[0]` is the home connection and
 * each later connection is appended behind it. Tickets are passed straight to the handler instead
 * of arriving through a socket. The ticker moves both the bar and the wait before reconnecting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { FakeSocket } from '../../core/net/FakeSocket';
import { GameSocket } from '../../core/net/GameSocket';
import { packetOf } from '../../items/testing/bagBytes';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { KF_VIEW, KFManager } from './KFManager';
import { KF_GIVE_UP_MS, KFView } from './KFView';

const w = useWindowStage();
/**
 * Matches the host and port given to `login` below; the other address matches the default port of
 * `ticket`.
 */
const HOME = 'ws://127.0.0.1:8081';
const CROSS = 'ws://127.0.0.1:7200';
let sockets: FakeSocket[];
let tips: string[];

const last = (): FakeSocket => sockets[sockets.length - 1]!;
/** "sys/msg" of every packet a socket sent after its handshake word. */
const commands = (s: FakeSocket): string[] => s.sent.slice(1).map((b) => `${b[6]}/${b[7]}`);
/**
 * Takes the newest socket through opening and the handshake; the logon command is looked for only
 * after this.
 */
const pass = (): void => {
  last().open();
  last().receive([0x34, 0x12]);
};

beforeEach(() => {
  sockets = [];
  tips = [];
  const gs = GameSocket.ins();
  // Must be set before `login`, which already makes the first socket through it.
  gs.socketFactory = (url) => {
    const s = new FakeSocket(url);
    sockets.push(s);
    return s;
  };
  GameSocket.IsCrossService = false;
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text) => void tips.push(text));
  gs.login('hero', 'pw', 1, '127.0.0.1', 8081);
  pass();
});

afterEach(() => {
  // Closing the transfer screen first stops its bar, so it cannot give up during a later test.
  ViewManager.ins().closeAll();
  GameSocket.ins().close();
  vi.restoreAllMocks();
});

/**
 * The fields follow the order in which the handler reads them: result 0, host, server id 90, role
 * id, port.
 */
const ticket = (host: string, roleId = 4711, port = 7200) =>
  packetOf((b) => b.i8(0).string(host).u32(90).u32(roleId).u32(port));

function transferScreen(): KFView | undefined {
  return ViewManager.ins().getView<KFView>(KF_VIEW);
}

describe('the hand-off to the cross server', () => {
  it('shows the transfer screen, asks for the ticket, and connects with it: 255/9 with the cross role', () => {
    const kf = KFManager.ins();
    kf.s_33_1();
    expect([ViewManager.ins().isShow(KF_VIEW), commands(sockets[0]!).at(-1)]).toEqual([true, '33/1']);
    kf.post_g_33_1(ticket('127.0.0.1'));
    pass();
    expect([last().url, commands(last()), GameSocket.IsCrossService, kf.kfRoleId]).toEqual([CROSS, ['255/9'], true, 4711]);
    expect(sockets[0]!.closed).toBe(true);
  });

  // A refusal carries the result byte alone, as the handler reads no further. Port 65536 is one
  // above the largest valid port.
  it.each([
    ['a refused ticket', packetOf((b) => b.i8(1))],
    ['a host with a path', ticket('127.0.0.1/x')],
    ['a port out of range', ticket('127.0.0.1', 4711, 65536)],
  ])('%s closes the screen with the failure tip and keeps the home connection', (_case, packet) => {
    const kf = KFManager.ins();
    // The manager is shared between tests and may still hold an earlier role id, so the value is
    // compared with itself and not with 0.
    const before = kf.kfRoleId;
    kf.s_33_1();
    kf.post_g_33_1(packet);
    expect([ViewManager.ins().isShow(KF_VIEW), tips, sockets.length, sockets[0]!.closed, GameSocket.IsCrossService, kf.kfRoleId]).toEqual([
      false, [LanguageUtils.language_Tips138], 1, false, false, before,
    ]);
  });

  // The handshake is left out, so the transfer never completes. Halfway, at 15 s, the bar stands
  // at 10 + 80 / 2 = 50. The next steps stop at 29.9 s, without a tip, and at 30.1 s, just past
  // the end.
  it('runs the bar from 10 % to 90 %, and at 30 s gives up: the tip, and the home server at once', () => {
    const kf = KFManager.ins();
    kf.s_33_1();
    kf.post_g_33_1(ticket('127.0.0.1'));
    const bar = transferScreen()!.doubleRoleExp;
    expect(bar.value).toBe(10);
    w.ticker.advance(KF_GIVE_UP_MS / 2);
    expect([Math.round(bar.value), bar.labelFunction?.(bar.value, bar.maximum)]).toEqual([50, '跨服中......50%']);
    w.ticker.advance(KF_GIVE_UP_MS / 2 - 100);
    expect(tips).toEqual([]);
    w.ticker.advance(200);
    expect([tips, last().url, GameSocket.IsCrossService]).toEqual([[LanguageUtils.language_Tips138], HOME, false]);
  });

  it('a screen closed before 30 s never gives up', () => {
    KFManager.ins().s_33_1();
    ViewManager.ins().close(KF_VIEW);
    w.ticker.advance(KF_GIVE_UP_MS + 1000);
    // One socket means that nothing was reconnected: the home connection is still the only one.
    expect([tips, sockets.length]).toEqual([[], 1]);
  });

  it('a connection lost on the cross server goes home after 5 s, and never back to the cross server', () => {
    const kf = KFManager.ins();
    kf.s_33_1();
    kf.post_g_33_1(ticket('127.0.0.1:7200'));
    pass();
    // The cross server's world entry closes every window.
    ViewManager.ins().closeAll();
    // From here the wait is 5 s: after 4.9 s there are still two sockets, and the last 100 ms
    // bring the third, to the home address.
    last().serverClose();
    expect(GameSocket.IsCrossService).toBe(false);
    w.ticker.advance(4900);
    expect(sockets.length).toBe(2);
    w.ticker.advance(100);
    pass();
    expect([last().url, commands(last())]).toEqual([HOME, ['255/1']]);
    // A loss at home goes home again, whatever the transfer was.
    last().serverClose();
    w.ticker.advance(KF_GIVE_UP_MS);
    expect(sockets.length).toBeGreaterThan(3);
    // Skips the first home socket and the cross one; every connection made after the loss must be
    // to the home address.
    expect(sockets.slice(2).filter((s) => s.url !== HOME)).toEqual([]);
  });
});
