/*
 * Checks the queued message centre from raising a message to its delivery. `load` gives each case
 * new module instances and two hand-driven clocks: `runFrames` of the engine clock triggers
 * deliveries, and `work.now` stands for the time that listeners use up. The cases raise messages
 * through compiled `post` methods or directly with `dispatch`, run a frame and compare what the
 * recorders or logs hold. They cover points, changes to the listener lists, the time budget of a
 * tick and the delivery modes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Modules = Awaited<ReturnType<typeof load>>;

/** Fresh singletons, a manual engine clock and a work clock that only moves when a test moves it. */
async function load() {
  // The reset comes before every import, so the modules loaded below share one new set of
  // singletons and nothing registered or queued in an earlier case remains.
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(30);
  const work = { now: 0 };
  // The clock reads `work.now` at each call, so a listener can spend time by raising it; left
  // alone, no time passes and a tick's budget is not used up.
  (await import('./workClock')).setWorkClock(() => work.now);
  const { MessageCenter } = await import('./MessageCenter');
  const { ClassRegistry } = await import('./ClassRegistry');
  return { ticker, work, MessageCenter, ClassRegistry };
}

let m: Modules;
// `m` is replaced before each case, so the helpers have to read it when they are called and must
// not keep its members from an earlier case.
beforeEach(async () => {
  m = await load();
});
afterEach(() => {
  vi.restoreAllMocks();
});

function makeManagers() {
  class BaseMgr {
    value: unknown = null;
    postLoginInit(): unknown {
      return this.value;
    }
  }
  // `BagMgr` inherits `postLoginInit` without overriding it, which the case on inherited points
  // relies on.
  class BagMgr extends BaseMgr {
    post_8_4(bytes: number): unknown {
      return bytes > 0 ? { bytes, self: this } : false;
    }
    /**
     * The name lacks the `post` prefix, so compiling the class does not make this method a point.
     */
    g_255_2(): string {
      return 'only runs';
    }
  }
  // The registered names are what the point keys and the error line show, e.g. `app.BagMgr`.
  m.ClassRegistry.register('app.BaseMgr', BaseMgr);
  m.ClassRegistry.register('app.BagMgr', BagMgr);
  return { BaseMgr, BagMgr };
}

/** An observer that records what it received and with which receiver. */
function recorder() {
  const got: unknown[] = [];
  const receivers: unknown[] = [];
  const owner = {};
  const callback = function (this: unknown, value: unknown): void {
    receivers.push(this);
    got.push(value);
  };
  return { got, receivers, owner, callback };
}

describe('broadcast points', () => {
  // Only `false` holds the message back. The other empty-looking results (undefined, null, 0 and
  // '') still raise one, so a `post` method has to return exactly `false` to stay silent.
  it.each([
    ['nothing', undefined, 1],
    ['none', null, 1],
    ['0', 0, 1],
    ['true', true, 1],
    ['an empty text', '', 1],
    ['false', false, 0],
  ])('a point that returns %s queues %i message(s), delivered on a later tick', (_label, value, count) => {
    const { BaseMgr } = makeManagers();
    m.MessageCenter.compile(BaseMgr);
    const mgr = new BaseMgr();
    mgr.value = value;
    const r = recorder();
    expect(m.MessageCenter.addListener(mgr.postLoginInit, r.callback, r.owner)).toBe(true);

    // The caller gets the method's own result unchanged, and the recorder is still empty
    // afterwards because the message waits in the queue for the next frame.
    expect(mgr.postLoginInit()).toBe(value);
    expect(r.got).toEqual([]);
    m.ticker.runFrames(1);
    expect(r.got).toEqual(count ? [value] : []);
    expect(r.receivers).toEqual(count ? [r.owner] : []);
  });

  it('hands listeners the returned object itself and keys the point by qualified name, member and sequence', () => {
    const { BagMgr } = makeManagers();
    m.MessageCenter.compile(BagMgr);
    const mgr = new BagMgr();
    const r = recorder();
    m.MessageCenter.addListener(mgr.post_8_4, r.callback, r.owner);
    const result = mgr.post_8_4(3);
    m.ticker.runFrames(1);
    // `toBe` compares identity: listeners and caller share one object, so a listener that changes
    // it changes it for the others too.
    expect(r.got[0]).toBe(result);
    expect(result).toEqual({ bytes: 3, self: mgr });
    const key = (BagMgr.prototype.post_8_4 as { funcallname?: string }).funcallname;
    // The sequence number follows the member name directly; with sequence 1 the key would read
    // `app.BagMgr.post_8_41`.
    expect(key).toMatch(/^app\.BagMgr\.post_8_4\d+$/);
  });

  it.each([['base first'], ['derived first']])(
    'inherited post methods become points of each class, each call raising exactly one message (%s)',
    (order) => {
      const { BaseMgr, BagMgr } = makeManagers();
      // Both orders compile a class again after the other one. A derived point built around the
      // base point would raise two messages per call, and the one-element results below rule that
      // out.
      const compileAll = order === 'base first' ? [BaseMgr, BagMgr, BaseMgr, BagMgr] : [BagMgr, BaseMgr, BagMgr];
      for (const cls of compileAll) m.MessageCenter.compile(cls);
      const base = new BaseMgr();
      const bag = new BagMgr();
      const onBase = recorder();
      const onBag = recorder();
      m.MessageCenter.addListener(base.postLoginInit, onBase.callback, onBase.owner);
      m.MessageCenter.addListener(bag.postLoginInit, onBag.callback, onBag.owner);
      base.value = 'b';
      bag.value = 'd';
      base.postLoginInit();
      bag.postLoginInit();
      m.ticker.runFrames(1);
      expect(onBase.got).toEqual(['b']);
      expect(onBag.got).toEqual(['d']);
      // Each class has its own function for the inherited method, which is how a listener on one
      // class is kept apart from the other's messages.
      expect(bag.postLoginInit).not.toBe(base.postLoginInit);
    },
  );

  it('compiles a class once: an observer registered before a second compile still gets one message per call', () => {
    const { BagMgr } = makeManagers();
    m.MessageCenter.compile(BagMgr);
    const mgr = new BagMgr();
    const r = recorder();
    m.MessageCenter.addListener(mgr.post_8_4, r.callback, r.owner);
    // If the second compile gave the method a new key, the listener above would stay under the old
    // key and receive nothing; if it wrapped the method twice, two messages would arrive.
    m.MessageCenter.compile(BagMgr);
    mgr.post_8_4(1);
    m.ticker.runFrames(1);
    expect(r.got).toHaveLength(1);
  });

  it('refuses to observe a method that is not a point, with the error line naming the owner', () => {
    const { BagMgr } = makeManagers();
    m.MessageCenter.compile(BagMgr);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const owner = new BagMgr();
    // The refusal is a `false` result with a warning, not an exception, so a caller that ignores
    // the result simply gets no messages.
    expect(m.MessageCenter.addListener(owner.g_255_2, () => {}, owner)).toBe(false);
    expect(warn).toHaveBeenCalledWith('MessageCenter.addListener error:app.BagMgr');
    owner.g_255_2();
    expect(() => m.ticker.runFrames(1)).not.toThrow();
  });

  it('with a target, calls the point on it so a new observer gets a fresh value', () => {
    const { BaseMgr } = makeManagers();
    m.MessageCenter.compile(BaseMgr);
    const mgr = new BaseMgr();
    mgr.value = 7;
    const r = recorder();
    // The fourth argument makes `addListener` call the point on `mgr` itself. The test never calls
    // `postLoginInit`, yet 7 arrives on the next frame.
    m.MessageCenter.addListener(mgr.postLoginInit, r.callback, r.owner, mgr);
    m.ticker.runFrames(1);
    expect(r.got).toEqual([7]);
  });
});

describe('listener lists', () => {
  it('delivers to listeners registered after the raise, not to ones removed before the tick', () => {
    const bus = m.MessageCenter.ins();
    const early = recorder();
    const late = recorder();
    bus.addListener('k', early.callback, early.owner);
    bus.dispatch('k', 1);
    bus.addListener('k', late.callback, late.owner);
    // The queued message is matched with listeners at delivery, not when it is raised: `early` has
    // left by then and `late` has joined, so only `late` gets the 1.
    bus.removeListener('k', early.callback, early.owner);
    m.ticker.runFrames(1);
    expect(early.got).toEqual([]);
    expect(late.got).toEqual([1]);
  });

  it('ignores a second registration of the same pair; the same callback with two owners runs twice', () => {
    const bus = m.MessageCenter.ins();
    const r = recorder();
    const other = {};
    bus.addListener('k', r.callback, r.owner);
    bus.addListener('k', r.callback, r.owner);
    bus.addListener('k', r.callback, other);
    // The recorder's callback keeps its first argument only, so the 2 does not show in `got`.
    bus.dispatch('k', 'x', 2);
    m.ticker.runFrames(1);
    expect(r.receivers).toEqual([r.owner, other]);
    expect(r.got).toEqual(['x', 'x']);
  });

  type Change = 'removes a later one' | 'removes itself' | 'adds one' | 'removeAll of a later owner';
  // The second column is the delivery in which the change happens, the third is the next one. A
  // removed listener is skipped even in the running delivery (`a`, `c`), unlike on the synchronous
  // event bus, which finishes its snapshot. An added one has to wait: `d` appears only in the
  // third column.
  it.each<[Change, string[], string[]]>([
    ['removes a later one', ['a', 'c'], ['a', 'c']],
    ['removes itself', ['a', 'b', 'c'], ['b', 'c']],
    ['adds one', ['a', 'b', 'c'], ['a', 'b', 'c', 'd']],
    ['removeAll of a later owner', ['a', 'c'], ['a', 'c']],
  ])('a listener that %s during a delivery: a removed one is not called after its removal, an added one waits for the next message', (change, first, second) => {
    const bus = m.MessageCenter.ins();
    const log: string[] = [];
    const owners = { a: {}, b: {}, c: {}, d: {} };
    const plain = (name: string) => () => log.push(name);
    const b = plain('b');
    const d = plain('d');
    let changed = false;
    const a = () => {
      log.push('a');
      // Without this guard the second delivery would repeat the change and no longer show the
      // settled list.
      if (changed) return;
      changed = true;
      if (change === 'removes a later one') bus.removeListener('k', b, owners.b);
      if (change === 'removes itself') bus.removeListener('k', a, owners.a);
      if (change === 'adds one') bus.addListener('k', d, owners.d);
      if (change === 'removeAll of a later owner') bus.removeAll(owners.b);
    };
    bus.addListener('k', a, owners.a);
    bus.addListener('k', b, owners.b);
    bus.addListener('k', plain('c'), owners.c);
    bus.dispatch('k');
    m.ticker.runFrames(1);
    expect(log).toEqual(first);
    log.length = 0;
    bus.dispatch('k');
    m.ticker.runFrames(1);
    expect(log).toEqual(second);
  });

  it('a window closed by an earlier handler of the same broadcast gets nothing (closed window still receives broadcasts)', () => {
    const bus = m.MessageCenter.ins();
    const log: string[] = [];
    const tips = { close: () => bus.removeAll(tips) };
    const bag = { onValue: () => log.push('bag'), close: () => bus.removeAll(bag) };
    // The comma expression logs first and then takes `bag` off, while `bag` is still waiting for
    // its turn in the same delivery.
    const closer = { onValue: () => (log.push('closer'), bag.close()) };
    const tipsHandler = () => log.push('tips');
    bus.addListener('k', closer.onValue, closer);
    bus.addListener('k', bag.onValue, bag);
    bus.addListener('k', tipsHandler, tips);
    bus.dispatch('k');
    m.ticker.runFrames(1);
    expect(log).toEqual(['closer', 'tips']);
    // Three listeners were added and one removed; `tips` is still registered because its `close`
    // is not called here.
    expect(bus.listenerCount).toBe(2);
  });

  it('removeAll takes an owner off every key', () => {
    const bus = m.MessageCenter.ins();
    const r = recorder();
    bus.addListener('k1', r.callback, r.owner);
    bus.addListener('k2', r.callback, r.owner);
    bus.removeAll(r.owner);
    bus.dispatch('k1', 1);
    bus.dispatch('k2', 2);
    m.ticker.runFrames(1);
    expect(r.got).toEqual([]);
  });
});

describe('draining', () => {
  // The totals are cumulative. The budget is checked after a delivery and has to be exceeded: at 1
  // ms each, five messages make 5 ms, which is not more than 5, so a sixth still goes out and the
  // ticks reach 6, 12, 18 and then the remaining 20. At 10 ms one message already ends the tick,
  // but each tick delivers at least that one. At no cost the first tick empties the queue.
  it.each([
    ['1 ms', 1, [6, 12, 18, 20]],
    ['10 ms', 10, [1, 2, 3, 4]],
    ['no time', 0, [20, 20, 20, 20]],
  ])('with listeners taking %s, each tick delivers until more than 5 ms passed, in raise order', (_l, cost, totals) => {
    const bus = m.MessageCenter.ins();
    const got: number[] = [];
    bus.addListener('k', (n: number) => {
      got.push(n);
      m.work.now += cost;
    }, {});
    for (let i = 0; i < 20; i++) bus.dispatch('k', i);
    const seen: number[] = [];
    for (let t = 0; t < totals.length; t++) {
      m.ticker.runFrames(1);
      seen.push(got.length);
    }
    expect(seen).toEqual(totals);
    // Each message carries its raise index, so the received list has to be 0, 1, 2 and so on. Its
    // own length is used because the 10 ms row stops after 4 of the 20.
    expect(got).toEqual([...Array(got.length).keys()]);
  });

  it('delivers a message raised by a listener in the same drain while time remains', () => {
    const bus = m.MessageCenter.ins();
    const log: string[] = [];
    bus.addListener('first', () => {
      log.push('first');
      // This joins the queue that is being drained. The work clock stands still, so the budget
      // lasts and the same frame delivers it.
      bus.dispatch('second');
    }, {});
    bus.addListener('second', () => log.push('second'), {});
    bus.dispatch('first');
    m.ticker.runFrames(1);
    expect(log).toEqual(['first', 'second']);
  });

  it('a listener that throws is reported, and the other listeners and the rest of the queue still get theirs', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bus = m.MessageCenter.ins();
    const log: string[] = [];
    bus.addListener('k', (n: number) => {
      // Only message 1 makes this listener throw. It is registered first, so `k1` in the log shows
      // that the later listener of the same message still runs, and `k2` that the queue goes on.
      if (n === 1) throw new Error('broken window');
    }, {});
    bus.addListener('k', (n: number) => log.push(`k${n}`), {});
    bus.dispatch('k', 1);
    bus.dispatch('k', 2);
    m.ticker.runFrames(1);
    expect(log).toEqual(['k1', 'k2']);
    expect(error).toHaveBeenCalledTimes(1);
    // The error is looked for in the second argument of `console.error`; a changed argument order
    // there would fail this line.
    expect(String(error.mock.calls[0]?.[1])).toContain('broken window');
  });

  it('drops a message without listeners, and clear forgets listeners and queued messages', () => {
    const bus = m.MessageCenter.ins();
    const r = recorder();
    bus.dispatch('nobody', 1);
    bus.addListener('k', r.callback, r.owner);
    bus.dispatch('k', 1);
    bus.clear();
    // Registering the same pair again after `clear` shows that the queued message is gone too;
    // were it still waiting, this listener would receive the 1.
    bus.addListener('k', r.callback, r.owner);
    m.ticker.runFrames(2);
    expect(r.got).toEqual([]);
  });
});

describe('delivery modes', () => {
  it('mode 1 delivers at once; an unknown mode logs and drops', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The constructor argument selects the delivery mode.
    const now = new m.MessageCenter(1);
    const odd = new m.MessageCenter(7);
    const r = recorder();
    now.addListener('k', r.callback, r.owner);
    odd.addListener('k', r.callback, r.owner);
    now.dispatch('k', 'now');
    odd.dispatch('k', 'odd');
    m.ticker.runFrames(1);
    // Both centres feed the same recorder, so the single entry shows that 'odd' was dropped and
    // not merely delayed to the frame.
    expect(r.got).toEqual(['now']);
    expect(log).toHaveBeenCalledWith('MessageCenter未实现的类型');
  });
});
