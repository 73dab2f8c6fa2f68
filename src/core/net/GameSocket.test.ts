/*
 * Drives a GameSocket through a FakeSocket and checks the bytes it sends, the handlers it calls
 * and the states it passes through. Before each test the modules are loaded afresh into `m`, so
 * classes are taken from there and the imports from the connection's own modules are types only.
 * The factory adds every fake socket to `sockets`, and `last()` gives the newest one, on which a
 * test raises open, message and close events. `connected` runs login, open and the tag frame in
 * that order, since the connection dispatches nothing before it has a tag. Failures that the
 * connection catches show up in `errors` instead of being thrown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from './FakeSocket';
import type { GameByteArray } from './GameByteArray';
import type { GameSocket as GameSocketClass } from './GameSocket';
import type { BroadcastPoint } from '../runtime/MessageCenter';

type Modules = Awaited<ReturnType<typeof load>>;

/** Fresh modules per test: the class registry and the pool are process-wide. */
async function load() {
  // The reset has to come before the imports below; otherwise they would return the cached
  // modules, with the packet pool and settings the previous test left behind.
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  Ticker.useManualClock(30);
  const { GameSocket } = await import('./GameSocket');
  const { ClassRegistry } = await import('../runtime/ClassRegistry');
  const { SocketSettings } = await import('./SocketSettings');
  const { LoginSession } = await import('./LoginSession');
  return { GameSocket, ClassRegistry, SocketSettings, LoginSession };
}

let m: Modules;
let sockets: FakeSocket[];
/**
 * One entry per console.error call, holding its arguments: for a reported failure, index 0 is the
 * text naming the place and index 1 the error itself.
 */
let errors: unknown[][];
/** The login session of the last connection made by `connected`. */
let session: InstanceType<Modules['LoginSession']>;

beforeEach(async () => {
  m = await load();
  sockets = [];
  errors = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Goes over the wire low byte first, as 34 12.
 */
const TAG = 0x1234;
const hex = (bytes: Uint8Array): string => Array.from(bytes, (v) => v.toString(16).padStart(2, '0')).join(' ');
/** A server frame: u16 tag, u8 system, u8 message, body. */
const frame = (tag: number, sys: number, msg: number, ...body: number[]): number[] => [tag & 0xff, tag >> 8, sys, msg, ...body];
/**
 * Needs a login before it: the socket is made on connecting, not when the GameSocket is
 * constructed.
 */
const last = (): FakeSocket => sockets[sockets.length - 1]!;

function makeSocket(): GameSocketClass {
  return new m.GameSocket((url) => {
    const s = new FakeSocket(url);
    sockets.push(s);
    return s;
  });
}

/** A connection through handshake and tag, ready to communicate. */
function connected(user = 'hero', password = 'pw-secret', srvid = 3): GameSocketClass {
  // When this returns, `sent[0]` is the handshake word and `sent[1]` the 255/1 account check with
  // counter 0. Packets a test causes itself therefore start at `sent[2]`, with counter 1.
  const gs = makeSocket();
  session = new m.LoginSession(gs);
  gs.login(user, password, srvid, '127.0.0.1', 8081);
  last().open();
  last().receive([TAG & 0xff, TAG >> 8]);
  return gs;
}

function sendCmd(gs: GameSocketClass, sys: number, msg: number): void {
  // Taking the packet already uses up a counter value, even if `sendToServer` then drops it
  // because the connection does not communicate.
  const p = gs.getBytes();
  p.writeCmd(sys, msg);
  gs.sendToServer(p);
}

describe('GameSocket handshake and account check', () => {
  it('sends the handshake word alone on open and nothing else until the first server frame', () => {
    const gs = makeSocket();
    gs.login('hero', 'pw', 3, '127.0.0.1', 8081);
    expect(gs.status).toBe(m.GameSocket.STATUS_CONNECTING);
    last().open();
    sendCmd(gs, 8, 1); // begun while checking: dropped
    expect(gs.status).toBe(m.GameSocket.STATUS_CHECKING);
    expect(last().sent.map(hex)).toEqual(['45 4e 4f 5a']);
  });

  it('on open hides the spinner and empties the chat store when those are installed, and skips them when not', () => {
    const calls: string[] = [];
    makeSocket().login('u', 'p', 1, 'h', 1);
    last().open(); // neither installed: skipped
    const gs = makeSocket();
    gs.spinner = { showLoading: () => void calls.push('showLoading'), hideLoading: () => void calls.push('hideLoading') };
    gs.chat = { removeAllArr: () => void calls.push('removeAllArr') };
    gs.login('u', 'p', 1, 'h', 1);
    last().open();
    expect(calls).toEqual(['hideLoading', 'removeAllArr']);
    expect(last().sent).toHaveLength(1);
  });

  it('runs the connection\'s own open steps before the launcher\'s, then spinner and chat store once each', () => {
    const calls: string[] = [];
    const gs = makeSocket();
    gs.spinner = { showLoading: () => {}, hideLoading: () => void calls.push('hideLoading') };
    gs.chat = { removeAllArr: () => void calls.push('removeAllArr') };
    gs.hooks.socketOpened = () => void calls.push('opened ' + gs.status);
    // Records the state and the number of messages sent so far. The expected `openStep 2 1` shows
    // that the handshake word is already out when the launcher's step runs, while `socketOpened`
    // still sees state 1.
    gs.hooks.openStep = () => void calls.push(`openStep ${gs.status} ${last().sent.length}`);
    gs.login('u', 'p', 1, 'h', 1);
    last().open();
    const [connecting, checking] = [m.GameSocket.STATUS_CONNECTING, m.GameSocket.STATUS_CHECKING];
    expect(calls).toEqual([`opened ${connecting}`, `openStep ${checking} 1`, 'hideLoading', 'removeAllArr']);
  });

  it.each(['socketOpened', 'openStep'] as const)('a throwing %s is reported and the handshake goes on', (hook) => {
    const calls: string[] = [];
    const gs = makeSocket();
    gs.chat = { removeAllArr: () => void calls.push('removeAllArr') };
    // The error is caught around this one step, so the chat store is still emptied and the tag
    // frame still leads to communication. Without that catch the open event would end here.
    gs.hooks[hook] = () => {
      throw new Error('no loading view');
    };
    gs.login('u', 'p', 1, 'h', 1);
    last().open();
    expect([gs.status, last().sent.length, calls, errors.length]).toEqual([m.GameSocket.STATUS_CHECKING, 1, ['removeAllArr'], 1]);
    last().receive([TAG & 0xff, TAG >> 8]);
    expect(gs.status).toBe(m.GameSocket.STATUS_COMMUNICATION);
  });

  it('sends the handshake word of the settings', () => {
    // The settings object belongs to this test's fresh modules, so the changed word does not reach
    // other tests. It is written as a little-endian u32, which turns 0x01020304 into 04 03 02 01;
    // 2 ** 32 no longer fits 32 bits and is refused.
    m.SocketSettings.ins().FIRST_KEY = 0x01020304;
    const gs = makeSocket();
    gs.login('hero', 'pw', 3, 'h', 1);
    last().open();
    expect(hex(last().sent[0]!)).toBe('04 03 02 01');
    expect(() => (m.SocketSettings.ins().FIRST_KEY = 2 ** 32)).toThrow(RangeError);
  });

  it.each([
    ['two bytes', [0x34, 0x12]],
    ['five bytes, the last three ignored', [0x34, 0x12, 0xaa, 0xbb, 0xcc]],
  ])('takes the tag from a first server frame of %s and sends 255/1 with it', (_name, first) => {
    const gs = makeSocket();
    gs.login('hero', 'pw', 3, 'h', 1);
    last().open();
    last().receive(first);
    expect(gs.status).toBe(m.GameSocket.STATUS_COMMUNICATION);
    expect(hex(last().sent[1]!).slice(0, 5)).toBe('34 12');
  });

  it('waits for a first server frame that can hold a tag', () => {
    const gs = makeSocket();
    gs.login('hero', 'pw', 3, 'h', 1);
    last().open();
    // One byte cannot hold the u16 tag, so the state stays at checking and no account check goes
    // out until the next frame.
    last().receive([0x34]);
    expect(gs.status).toBe(m.GameSocket.STATUS_CHECKING);
    last().receive([0x34, 0x12]);
    expect(gs.status).toBe(m.GameSocket.STATUS_COMMUNICATION);
  });

  it('writes 255/1 as tag, counter, FF 01, user, password and the server id twice', () => {
    connected('ab', 'pw', 3);
    // Strings are a u16 byte length, the bytes and a closing zero that the length does not count:
    // `ab` becomes 02 00 61 62 00. The four zero bytes after the tag are the counter, and both
    // server ids are 32-bit little-endian.
    expect(hex(last().sent[1]!)).toBe(
      '34 12 00 00 00 00 ff 01 02 00 61 62 00 02 00 70 77 00 03 00 00 00 03 00 00 00',
    );
  });

  it('counts a packet dropped while checking and never resets the counter across connections', () => {
    const gs = makeSocket();
    gs.login('u', 'p', 1, 'h', 1);
    last().open();
    sendCmd(gs, 8, 1); // counter 0, dropped
    last().receive([0x34, 0x12]); // 255/1 takes counter 1
    gs.close();
    gs.login('u', 'p', 1, 'h', 1);
    last().open();
    last().receive([0x01, 0x00]);
    // Reads the counter of each connection's account check, at offset 2 behind the u16 tag. The
    // dropped 8/1 took 0, the first check 1 and the second check 2, so the next packet would carry
    // 3.
    const counters = sockets.map((s) => new DataView(s.sent[1]!.buffer).getUint32(2, true));
    expect(counters).toEqual([1, 2]);
    expect(gs.pid).toBe(3);
  });

  it('wraps the counter to 0 after 2^32-1', () => {
    const gs = connected();
    // Sets the private counter to its last u32 value, as counting there is out of reach for a
    // test. The first packet carries ff ff ff ff, and the step after it is taken modulo 2^32,
    // giving 0.
    (gs as unknown as { counter: number }).counter = 0xffffffff;
    sendCmd(gs, 8, 1);
    sendCmd(gs, 8, 2);
    // `slice(2)` skips the handshake word and the account check. In the hex text the tag takes 6
    // characters, so 6 to 17 covers exactly the four counter bytes.
    expect(last().sent.slice(2).map((b) => hex(b).slice(6, 17))).toEqual(['ff ff ff ff', '00 00 00 00']);
    expect(gs.pid).toBe(1);
  });
});

describe('GameSocket receiving and dispatch', () => {
  function withHandlers() {
    const gs = connected();
    const got: { owner: unknown; sys: number; msg: number; value: number }[] = [];
    const owner = { name: 'bag' };
    // A `function` and not an arrow, because the test checks that the registered owner arrives as
    // `this`.
    gs.registerSTCFunc(8, 4, function (this: unknown, p: GameByteArray) {
      got.push({ owner: this, sys: 8, msg: 4, value: p.readUnsignedInt() });
    }, owner);
    return { gs, got, owner };
  }

  it('dispatches by system and message with the owner as receiver and the packet at its body', () => {
    const { got, owner } = withHandlers();
    last().receive(frame(TAG, 8, 4, 7, 0, 0, 0));
    expect(got).toEqual([{ owner, sys: 8, msg: 4, value: 7 }]);
  });

  it.each([
    ['another tag', frame(0x4321, 8, 4, 1, 0, 0, 0)],
    ['an empty message', []],
    ['a message shorter than a head', [0x34, 0x12, 8]],
    ['a pair without handler', frame(TAG, 8, 5, 1, 0, 0, 0)],
  ])('drops %s and dispatches the frame after it', (_name, bad) => {
    const { got } = withHandlers();
    last().receive(bad);
    last().receive(frame(TAG, 8, 4, 9, 0, 0, 0));
    expect(got.map((g) => g.value)).toEqual([9]);
    expect(errors).toEqual([]);
  });

  it('keeps the first handler registered for a pair', () => {
    const { gs, got } = withHandlers();
    const second = vi.fn();
    gs.registerSTCFunc(8, 4, second, {});
    last().receive(frame(TAG, 8, 4, 1, 0, 0, 0));
    expect(second).not.toHaveBeenCalled();
    expect(got).toHaveLength(1);
  });

  it('short frame: a handler reading past its end is reported, and the next frame is read from its start', () => {
    const { gs, got } = withHandlers();
    // The read throws inside the handler before anything is pushed. The error ends this frame
    // only, and the next frame is wrapped anew at its own body, so no leftover position shifts it.
    last().receive(frame(TAG, 8, 4, 1)); // u32 wanted, one byte there
    expect(errors).toHaveLength(1);
    expect(String(errors[0]![0])).toContain('8/4');
    expect(errors[0]![1]).toBeInstanceOf(RangeError);
    last().receive(frame(TAG, 8, 4, 5, 0, 0, 0));
    expect(got.map((g) => g.value)).toEqual([5]);
    expect(gs.status).toBe(m.GameSocket.STATUS_COMMUNICATION);
  });

  it('takes binary messages as ArrayBuffer or as a view, and ignores text messages', () => {
    const { got } = withHandlers();
    const emit = (data: unknown): void => last().message(data);
    // The view starts 2 bytes into its buffer. Were its offset ignored, the head would begin with
    // 0 0, the tag would not match and the frame would be dropped.
    emit(Uint8Array.from([0, 0, ...frame(TAG, 8, 4, 2, 0, 0, 0)]).subarray(2));
    emit('text');
    expect(got.map((g) => g.value)).toEqual([2]);
  });

  it('reads a delivered frame where it lies, without copying it', () => {
    const gs = connected();
    const data = Uint8Array.from(frame(TAG, 8, 4, 1, 2)).buffer;
    let seen: ArrayBufferLike | undefined;
    gs.registerSTCFunc(8, 4, (p: GameByteArray) => void (seen = p.bytes().buffer), {});
    last().message(data);
    // `toBe` compares identity: the handler's packet must lie on the very buffer that was
    // delivered, where an equal copy would fail.
    expect(seen).toBe(data);
  });

  describe('while the modules of some systems are on their way', () => {
    /** Handlers of system 9 that the module brings, registered when asked. */
    function lateHandlers(gs: GameSocketClass, got: { owner: unknown; sys: number; msg: number; value: number }[]): void {
      for (const msg of [1, 2]) gs.registerSTCFunc(9, msg, (p: GameByteArray) => void got.push({ owner: gs, sys: 9, msg, value: p.readUnsignedInt() }), {});
    }

    it('keeps the frames of the world log-on on that find no handler and hands them, in order, to the handlers registered since', () => {
      const { gs, got } = withHandlers();
      // Holding is switched on before the log-on, but a frame is kept only once `isAddGameApp` is
      // set. That is why the value 4 below never comes back.
      gs.holdUnhandled();
      last().receive(frame(TAG, 9, 1, 4, 0, 0, 0)); // before the log-on: no manager would have taken it either
      gs.logOnToWorld(1, 2);
      const delivered = Uint8Array.from(frame(TAG, 9, 1, 5, 0, 0, 0));
      last().message(delivered);
      // Overwriting the buffer after delivery shows that the kept body is a copy; a mere view
      // would later hand 0 to the handler instead of 5.
      delivered.fill(0); // the platform's buffer is the socket's no longer
      last().receive(frame(TAG, 8, 4, 1, 0, 0, 0)); // has its handler: read at once
      last().receive(frame(TAG, 9, 2, 6, 0, 0, 0));
      last().receive(frame(TAG, 10, 1, 9, 0, 0, 0)); // nobody ever handles it
      last().receive(frame(TAG, 9, 1, 7, 0, 0, 0));
      expect(got.map((g) => `${g.sys}/${g.msg} ${g.value}`)).toEqual(['8/4 1']);
      lateHandlers(gs, got);
      gs.releaseHeld();
      // Arrival order is kept across messages: 5, 6, 7. The kept 10/1 frame has no handler at
      // release time either and is passed over.
      expect(got.map((g) => `${g.sys}/${g.msg} ${g.value}`)).toEqual(['8/4 1', '9/1 5', '9/2 6', '9/1 7']);
      // Holding has ended: a frame without a handler is dropped again, and a second release hands nothing on.
      last().receive(frame(TAG, 11, 1, 3, 0, 0, 0));
      // Registered only after the 11/1 frame came in, so had that frame still been kept, the
      // second release would deliver it and make five entries.
      gs.registerSTCFunc(11, 1, () => void got.push({ owner: gs, sys: 11, msg: 1, value: 3 }), {});
      gs.releaseHeld();
      expect(got).toHaveLength(4);
      expect(errors).toEqual([]);
    });

    it('drops what it kept from a connection when the next one opens, and reports a kept frame that fails alone', () => {
      const { gs, got } = withHandlers();
      gs.holdUnhandled();
      gs.logOnToWorld(1, 2);
      last().receive(frame(TAG, 9, 1, 5, 0, 0, 0));
      // Calls the open step directly on the same socket. It empties the kept frames but leaves
      // holding switched on, and the state returns to checking, so a tag frame must come before
      // any other.
      gs.onSocketConnected();
      last().receive([TAG & 0xff, TAG >> 8]);
      // One byte where the handler wants four: this kept frame fails during the release, and 9/1
      // after it must still be delivered.
      last().receive(frame(TAG, 9, 2, 1)); // too short for its u32
      last().receive(frame(TAG, 9, 1, 8, 0, 0, 0));
      lateHandlers(gs, got);
      gs.releaseHeld();
      expect(got.map((g) => `${g.sys}/${g.msg} ${g.value}`)).toEqual(['9/1 8']);
      expect(errors).toHaveLength(1);
      expect(String(errors[0]![0])).toContain('9/2');
    });
  });

  it('refuses to send an empty packet', () => {
    const gs = connected();
    const before = last().sent.length;
    // Calls `sendPack` directly, past the state check in `send`; an empty packet is reported and
    // not thrown.
    gs.sendPack(null);
    expect(last().sent).toHaveLength(before);
    expect(String((errors[0]![1] as Error).message)).toBe('创建客户端数据包时数据不能为空！');
  });

  it('returns sent and dropped packets to the pool', () => {
    const gs = makeSocket();
    const a = gs.getBytes();
    // Even a dropped packet goes back to the pool, so the next `getBytes` hands out the same
    // object. A caller must not keep using a packet after `sendToServer`.
    gs.sendToServer(a); // dropped: not communicating
    expect(gs.getBytes()).toBe(a);
  });
});

describe('GameSocket closing', () => {
  it.each(['close', 'logoutClose'] as const)('%s takes the listeners off, closes and raises no close event', (how) => {
    const gs = connected();
    const closed = vi.fn();
    gs.hooks.socketClosed = closed;
    const socket = last();
    gs[how]();
    // Raised after the listeners are gone, so the hook count stays 0 and no reconnection starts
    // from a close the client asked for.
    socket.serverClose();
    expect({ closed: socket.closed, listeners: socket.listenerCount, status: gs.status, hook: closed.mock.calls.length })
      .toEqual({ closed: true, listeners: 0, status: m.GameSocket.STATUS_DISCONNECT, hook: 0 });
  });

  it('a close by the server raises the close event and leaves the state disconnected', () => {
    const gs = connected();
    const closed = vi.fn();
    gs.hooks.socketClosed = closed;
    last().serverClose();
    expect(closed).toHaveBeenCalledOnce();
    expect(gs.status).toBe(m.GameSocket.STATUS_DISCONNECT);
  });

  it('logoutClose resets the login session and the game role cache when that is installed', () => {
    const initMyRoleInfo = vi.fn();
    const gs = connected();
    session.accountId = 9;
    session.selectRolId = 4;
    // This first call already resets both session ids. The second one, with the hook installed,
    // accounts for the single call counted below.
    gs.logoutClose(); // role cache not installed: skipped
    gs.hooks.resetRoleCache = initMyRoleInfo;
    gs.logoutClose();
    expect([session.accountId, session.selectRolId, initMyRoleInfo.mock.calls.length]).toEqual([0, 0, 1]);
  });
});

describe('GameSocket addresses', () => {
  // Columns after the name: address, port field, page protocol (undefined leaves `location`
  // unstubbed), whether a `wx` global exists, and the expected URL.
  it.each([
    ['a port in the address wins', 'zone.example:7001', 9005, undefined, false, 'ws://zone.example:7001'],
    ['digits at the start of the port text', 'zone.example:7001/x', 9005, undefined, false, 'ws://zone.example:7001'],
    ['a colon with nothing after it', 'zone.example:', 9005, undefined, false, 'ws://zone.example::9005'],
    ['no colon', '10.0.0.2', 9005, 'http:', false, 'ws://10.0.0.2:9005'],
    ['an https page', 'zone.example', 9001, 'https:', false, 'wss://zone.example:9001'],
    ['a mini-program host', 'zone.example', 9001, 'http:', true, 'wss://zone.example:9001'],
    ['no digits after the colon keeps the port field', 'zone.example:x', 9005, undefined, false, 'ws://zone.example:9005'],
  ])('%s', (_name, address, port, protocol, wx, url) => {
    if (protocol !== undefined) vi.stubGlobal('location', { protocol });
    if (wx) vi.stubGlobal('wx', {});
    const gs = makeSocket();
    gs.login('u', 'p', 1, address, port);
    expect(last().url).toBe(url);
    // The stored target is the one after the address rule, not the login arguments:
    // `zone.example:7001/x` with 9005 is kept as host `zone.example` and port 7001.
    expect(`${gs.host}:${gs.port}`).toBe(url.replace(/^wss?:\/\//, ''));
  });

  it('a socket the platform refuses to make is a failed attempt', () => {
    // This factory never fills `sockets`, so `last()` has nothing to return here. The throw is
    // caught on connecting, reported once and then handled like a socket error event.
    const gs = new m.GameSocket(() => {
      throw new SyntaxError('bad url');
    });
    const failed = vi.fn();
    gs.hooks.socketError = failed;
    gs.login('u', 'p', 1, 'h', 1);
    expect(failed).toHaveBeenCalledOnce();
    expect(errors).toHaveLength(1);
  });
});

describe('GameSocket login stage and log-on', () => {
  /** A 255/2 body: open day, creation flag, account id, count, records. */
  function roleList(account: number, roles: { id: number; name: string; level: number }[]): number[] {
    // Account, role ids, levels and the record count are each written as a single low byte, with
    // zeros after it where the field is wider, so test values must stay below 256.
    const out = [5, 0, 0, 0, 1, account, 0, 0, 0, roles.length];
    for (const r of roles) {
      // Each character becomes one byte and the length counts characters, which holds for ASCII
      // names only.
      out.push(r.id, 0, 0, 0, r.name.length, 0, ...Array.from(r.name, (c) => c.charCodeAt(0)), 0);
      out.push(2, 1, r.level, 0, 0, 0, 3, 0, 1, 0, 0, 0);
    }
    return out;
  }

  it.each([
    [-4, '角色名称重复'],
    [-20, '未知错误:-20'],
    [17, '该账号已被禁止登录！'],
  ])('255/1 with code %d shows %s', (code, text) => {
    const gs = connected();
    const tips: string[] = [];
    gs.hooks.showTipsPhone = (t) => void tips.push(t);
    // The code travels as one signed byte: -4 is sent as 0xfc and -20 as 0xec, and both are read
    // back negative, as the -20 in the expected text shows.
    last().receive(frame(TAG, 255, 1, code & 0xff));
    expect(tips).toEqual([text]);
  });

  it('255/2 fills the role list, selects the first role and ends before the handler table', () => {
    const gs = connected();
    const handler = vi.fn();
    gs.registerSTCFunc(255, 2, handler, {});
    const seen = vi.fn();
    session.hooks.roleList = seen;
    last().receive(frame(TAG, 255, 2, ...roleList(42, [{ id: 7, name: 'ab', level: 0 }, { id: 3, name: 'c', level: 9 }])));
    expect(handler).not.toHaveBeenCalled();
    // The selected role is 7, the first record of the frame, although the list below puts role 3
    // with its higher level in front. A level of 0 in the frame comes out as 1.
    expect([session.accountId, session.selectRolId, session.openDay]).toEqual([42, 7, 5]);
    expect(session.getMyRoleInfo().map((r) => [r.id, r.name, r.level, r.job, r.isBan])).toEqual([
      [3, 'c', 9, 3, true],
      [7, 'ab', 1, 3, true],
    ]);
    expect(seen).toHaveBeenCalledWith(session.newRoleInfo, true, false);
  });

  it('255/3 with result 0 sends 255/3 (enter); 255/5 hands over the random name', () => {
    connected();
    const names: string[] = [];
    session.hooks.randomName = (n) => void names.push(n);
    last().receive(frame(TAG, 255, 3, 7, 0, 0, 0, 0));
    last().receive(frame(TAG, 255, 5, 0, 1, 2, 0, 0x61, 0x62));
    last().receive(frame(TAG, 255, 5, 1));
    // The six bytes of tag and counter take 18 characters of hex text, so what is left is the
    // command, with no body behind it.
    expect(hex(last().sent[2]!).slice(18)).toBe('ff 03');
    expect(names).toEqual(['ab', '']);
  });

  it('in the world a 255 frame goes to its handler, after the world receive point', () => {
    const calls: string[] = [];
    const gs = connected();
    gs.world = {
      post_Get: (sys, msg) => void calls.push(`get ${sys}/${msg}`),
      s_0_1: (account, role) => void calls.push(`logon ${account} ${role}`),
    };
    // The pair 255/2 is also handled by the login session, but only before the log-on. After
    // `session.logon()` that stage is skipped and the frame reaches this handler.
    gs.registerSTCFunc(255, 2, () => void calls.push('handler'), {});
    session.accountId = 42;
    session.selectRolId = 7;
    session.logon();
    last().receive(frame(TAG, 255, 2));
    expect(calls).toEqual(['logon 42 7', 'get 255/2', 'handler']);
  });

  it.each(['removeAll', 'removeListener', 'clear'] as const)('raises the world traffic point only while something observes it (gone by %s)', async (way) => {
    // Imported here and not at the top, so that it is the same fresh module, and so the same bus,
    // that this test's GameSocket uses.
    const { MessageCenter } = await import('../runtime/MessageCenter');
    class World {
      raised = 0;
      s_0_1(): void {}
      post_Get(sys: number, msg: number): [number, number] {
        this.raised++;
        return [sys, msg];
      }
    }
    MessageCenter.compile(World);
    const world = new World();
    const gs = connected();
    gs.world = world;
    session.logon();
    last().receive(frame(TAG, 8, 4));
    const heard: unknown[] = [];
    const watcher = {};
    const listener = (value: unknown): void => void heard.push(value);
    MessageCenter.addListener(world.post_Get, listener, watcher);
    last().receive(frame(TAG, 8, 5));
    // Raising the point only queues its value; the listener gets it in this run, which must come
    // before the removal below.
    MessageCenter.ins().run();
    const bus = MessageCenter.ins();
    // The connection remembers whether the point is watched until the bus's `keyChanges` moves, so
    // each of the three ways of removal has to move it. Otherwise 8/6 would still be raised and
    // the count would be 2.
    if (way === 'removeAll') bus.removeAll(watcher);
    else if (way === 'removeListener') bus.removeListener((world.post_Get as BroadcastPoint).funcallname!, listener, watcher);
    else bus.clear();
    last().receive(frame(TAG, 8, 6));
    expect([world.raised, heard]).toEqual([1, [[8, 5]]]);
  });

  it('a log-on asked for while not communicating logs on again to the stored target', () => {
    const gs = connected('hero', 'pw', 3);
    last().serverClose();
    session.logon();
    // The second socket goes to the stored address and is still connecting (1). The world is not
    // entered, so `isAddGameApp` stays false.
    expect([sockets.length, last().url, gs.status, gs.isAddGameApp]).toEqual([2, 'ws://127.0.0.1:8081', 1, false]);
  });

  it('never writes the password to the console', () => {
    const lines: string[] = [];
    // Takes off the silent spies of `beforeEach`, so that the five console levels below are all
    // recorded in `lines`.
    vi.restoreAllMocks();
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    const gs = connected('hero', 'S3cret-digest', 3);
    gs.registerSTCFunc(8, 4, (p) => p.readUnsignedInt(), {});
    last().receive(frame(TAG, 8, 4)); // a failing handler
    last().receive(frame(TAG, 255, 2, ...roleList(1, [])));
    gs.sendPack(undefined);
    last().serverClose();
    session.logon(); // re-log-on with the stored password
    last().open();
    last().receive([1, 0]);
    // Guards the next check, which would pass without meaning if nothing had been logged.
    expect(lines.length).toBeGreaterThan(3);
    // Looks for the start of the password only, so a shortened form of it would be found too.
    expect(lines.join('\n')).not.toContain('S3cret');
  });
});
