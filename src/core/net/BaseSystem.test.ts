/*
 * Exercises the manager base class end to end over a fake socket and a hand-driven clock. Before
 * each test the modules are loaded afresh, a login opens the socket and the server's tag message
 * is delivered, so frames built with that tag reach the handlers. Tests then define managers, feed
 * frames in, and step the ticker before looking at what observers received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from './FakeSocket';
import type { GameByteArray } from './GameByteArray';

type Modules = Awaited<ReturnType<typeof load>>;

/**
 * Resetting the module cache gives each test its own singletons and registries, so the same class
 * names can be registered again. The manual clock is installed before the connection module is
 * imported.
 */
async function load() {
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(30);
  const { GameSocket } = await import('./GameSocket');
  const { BaseSystem, gameStartPoints } = await import('./BaseSystem');
  const { PackageID } = await import('./PackageID');
  const { ClassRegistry } = await import('../runtime/ClassRegistry');
  const { MessageCenter } = await import('../runtime/MessageCenter');
  return { ticker, GameSocket, BaseSystem, gameStartPoints, PackageID, ClassRegistry, MessageCenter };
}

let m: Modules;
let socket: FakeSocket;
const TAG = 0x0102;

// The factory keeps the socket that login creates, so `login` must run before `socket.open()`. The
// first message carries just the tag, low byte first: 0x0102 arrives as 02 01.
beforeEach(async () => {
  m = await load();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const gs = m.GameSocket.ins((url) => (socket = new FakeSocket(url)));
  gs.login('u', 'p', 1, 'h', 1);
  socket.open();
  socket.receive([TAG & 0xff, TAG >> 8]);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds a whole server frame: `receive(17, 1, 5)` delivers 02 01 11 01 05.
 */
const receive = (sys: number, msg: number, ...body: number[]): void => socket.receive([TAG & 0xff, TAG >> 8, sys, msg, ...body]);

/**
 * The classes are built inside a function because they must extend the `BaseSystem` of the current
 * load.
 */
function defineManagers() {
  class SettingBase extends m.BaseSystem {
    /** Inherited from the manager's own base class: a broadcast point too. */
    postChanged(): string {
      return 'changed';
    }
  }
  class SettingMgr extends SettingBase {
    constructor() {
      super();
      // Has to precede `regNetMsg`, which throws while `sysId` is undefined.
      this.sysId = m.PackageID.Setting;
      this.regNetMsg(1, this.post_17_1);
      this.regNetMsg(2, this.g_17_2);
    }
    post_17_1(p: GameByteArray): { value: number } | false {
      const value = p.readByte();
      return value > 0 ? { value } : false;
    }
    g_17_2(p: GameByteArray): number {
      return p.readByte();
    }
  }
  m.ClassRegistry.register('app.SettingBase', SettingBase);
  m.ClassRegistry.register('app.SettingMgr', SettingMgr);
  return { SettingMgr };
}

describe('BaseSystem', () => {
  it('broadcasts what a post_ handler returns unless false, and never what a g_ handler returns', () => {
    const { SettingMgr } = defineManagers();
    const mgr = SettingMgr.ins();
    const got: unknown[] = [];
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const observer = new (class extends m.BaseSystem {})();
    observer.observe(mgr.post_17_1, (v) => void got.push(v));
    expect(observer.observe(mgr.g_17_2, () => {})).toBe(false);
    expect(warned).toHaveBeenCalledOnce();
    receive(17, 1, 5);
    receive(17, 1, 0);
    receive(17, 2, 9);
    // Results reach observers on later ticks, so without stepping the clock `got` would still be
    // empty. Of the three frames, only the body 5 gets through: 0 makes the handler return false,
    // and message 2 belongs to a `g_` handler.
    m.ticker.runFrames(2);
    expect(got).toEqual([{ value: 5 }]);
  });

  it('ignores a frame until its manager exists, then hands it to the handler', () => {
    const { SettingMgr } = defineManagers();
    // The spy goes on the prototype before `ins()`, since the constructor hands over whatever
    // `this.g_17_2` is at that moment.
    const spy = vi.spyOn(SettingMgr.prototype, 'g_17_2');
    receive(17, 2, 1);
    expect(spy).not.toHaveBeenCalled();
    SettingMgr.ins();
    receive(17, 2, 1);
    expect(spy).toHaveBeenCalledOnce();
  });

  it('turns an inherited post method into a broadcast point', () => {
    const { SettingMgr } = defineManagers();
    const mgr = SettingMgr.ins();
    const got: unknown[] = [];
    mgr.observe(mgr.postChanged, (v) => void got.push(v));
    mgr.postChanged();
    m.ticker.runFrames(1);
    expect(got).toEqual(['changed']);
  });

  it('sendBaseProto 2 on system 17 sends the command 11 02 with no body', () => {
    const { SettingMgr } = defineManagers();
    SettingMgr.ins().sendBaseProto(2);
    const sent = socket.sent[socket.sent.length - 1]!;
    // The command follows six head bytes, and matching exactly two bytes proves the body is empty.
    expect(Array.from(sent.subarray(6))).toEqual([0x11, 0x02]);
    expect(Array.from(sent.subarray(0, 2))).toEqual([TAG & 0xff, TAG >> 8]);
  });

  it('removeObserve drops every observer of the manager', () => {
    const { SettingMgr } = defineManagers();
    const mgr = SettingMgr.ins();
    const got = vi.fn();
    mgr.observe(mgr.post_17_1, got);
    mgr.removeObserve();
    receive(17, 1, 5);
    m.ticker.runFrames(1);
    expect(got).not.toHaveBeenCalled();
  });

  it('runs initLogin when the game start-up announces postLoginInit', () => {
    class GameApp {
      postLoginInit(): boolean {
        return true;
      }
    }
    m.MessageCenter.compile(GameApp);
    const app = new GameApp();
    // Installed before `TeamMgr.ins()`, because a manager looks up the start-up points only in its
    // constructor.
    m.gameStartPoints.install({ postLoginInit: app.postLoginInit, postZeroInit: () => false });
    const initLogin = vi.fn();
    class TeamMgr extends m.BaseSystem {
      override initLogin(): void {
        initLogin();
      }
    }
    m.ClassRegistry.register('app.TeamMgr', TeamMgr);
    TeamMgr.ins();
    app.postLoginInit();
    m.ticker.runFrames(1);
    expect(initLogin).toHaveBeenCalledOnce();
  });

  it('refuses to register or build a packet without a system id', () => {
    const mgr = new (class extends m.BaseSystem {})();
    expect(() => mgr.regNetMsg(1, () => {})).toThrow('sysId');
    expect(() => mgr.getBytes(1)).toThrow('sysId');
  });
});
