/*
 * Runs the page marks against a fake document that records each write, with the ticker on a manual
 * clock so that the tests decide when a frame happens. `pageMarks` reads VITE_LOCAL_PLAY once,
 * while it is being evaluated, so `loadMarks` has to set the variable and reset the modules before
 * importing it. The engine classes come from the same fresh set; otherwise a test would drive a
 * different Ticker and LayoutManager from the ones the marks watch.
 */
import { Graphics } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameSocketHooks } from '../net/connectionPorts';
import type { LoginSessionHooks } from '../net/LoginSession';

/** A page root whose dataset records the order in which marks were written. */
function fakePage(): { dataset: Record<string, string>; order: string[] } {
  const order: string[] = [];
  // A name is recorded at each write, even when the value is unchanged, so repeated writes can be
  // counted. The trap must return true, or the assignment would throw in strict mode.
  const dataset = new Proxy({} as Record<string, string>, {
    set(target, name, value: string) {
      order.push(String(name));
      target[String(name)] = value;
      return true;
    },
  });
  vi.stubGlobal('document', { documentElement: { dataset } });
  return { dataset, order };
}

/** The marks module as a build with or without the setting has it, with the kit it shares (fresh modules). */
async function loadMarks(localPlay: boolean) {
  vi.stubEnv('VITE_LOCAL_PLAY', localPlay ? '1' : '');
  vi.resetModules();
  const kit = {
    ...(await import('../../engine/components/Component')),
    ...(await import('../../engine/components/Group')),
    ...(await import('../../engine/components/LayoutManager')),
    ...(await import('../../engine/skins/Skin')),
    ...(await import('../../engine/stage/GameStage')),
    ...(await import('../../engine/stage/Ticker')),
  };
  kit.Ticker.useManualClock();
  return { marks: await import('./pageMarks'), kit };
}

type Kit = Awaited<ReturnType<typeof loadMarks>>['kit'];

/** A row of two 40 x 20 buttons 10 apart, at stage x 100: the second one's place is known only after layout. */
function row({ Group, Component, GameStage, horizontal }: Kit) {
  const group = new Group();
  group.layout = horizontal({ gap: 10 });
  group.x = 100;
  const first = new Component();
  const second = new Component();
  for (const c of [first, second]) {
    c.setSize(40, 20);
    c.addChild(new Graphics().rect(0, 0, 40, 20).fill(0xffffff));
  }
  group.addChild(first, second);
  GameStage.ins().addChild(group);
  return { group, second };
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('page marks', () => {
  it('write tap targets after the frame lays out, never forcing a pass, and keep marks in order', async () => {
    const { marks, kit } = await loadMarks(true);
    const { LayoutManager, Ticker } = kit;
    const page = fakePage();
    const { group, second } = row(kit);
    const passes = LayoutManager.ins().passCount;
    marks.markTapTargets('rowTargets', { second });
    marks.markPage('screen', 'row');
    expect(LayoutManager.ins().passCount).toBe(passes);
    // The screen mark needs no layout but queues behind the tap targets, and flushing stops at the
    // first mark that cannot be written yet.
    expect(page.order).toEqual([]);

    Ticker.ins().runFrames(2);
    // 100 + 40 + 10 + 20: the centre of the laid-out second button.
    expect(JSON.parse(page.dataset.rowTargets!)).toEqual({ second: [170, 10] });
    expect(page.order).toEqual(['rowTargets', 'screen']);
    group.destroy({ children: true });
  });

  it('ask controls given as a function at writing time, so rows added after the call are written too', async () => {
    const { marks, kit } = await loadMarks(true);
    const page = fakePage();
    const { group, second } = row(kit);
    const rows: Record<string, typeof second> = {};
    marks.markTapTargets('listTargets', () => rows);
    // The row comes after the call, as a list's renderers come with its first layout.
    rows.role7 = second;
    kit.Ticker.ins().runFrames(2);
    expect(JSON.parse(page.dataset.listTargets!)).toEqual({ role7: [170, 10] });
    group.destroy({ children: true });
  });

  // With an empty queue `enqueue` writes before it returns, so no frame has to run.
  it('write a plain value at once when nothing waits ahead of it', async () => {
    const { marks } = await loadMarks(true);
    const page = fakePage();
    marks.markPage('loadProgress', '40');
    expect(page.dataset.loadProgress).toBe('40');
  });

  it('mark the socket hooks and still call the launcher', async () => {
    const { marks } = await loadMarks(true);
    const page = fakePage();
    const hooks: GameSocketHooks = {};
    const session: LoginSessionHooks = {};
    const toasts: string[] = [];
    hooks.showTipsPhone = (text) => toasts.push(text);
    // Must follow the assignment of `showTipsPhone`: the existing hooks are captured at this call,
    // and one assigned later would replace the marking wrapper.
    marks.markSocketHooks(hooks, session);
    hooks.socketOpened?.();
    hooks.showTipsPhone?.('正在连接服务器');
    session.roleList?.([], true, false);
    expect(page.dataset).toMatchObject({ socket: 'open', lastTip: '正在连接服务器', roleCount: '0' });
    expect(toasts).toEqual(['正在连接服务器']);
  });

  it('mark the connection settled only while it communicates with no re-log-on timer pending', async () => {
    const { marks, kit } = await loadMarks(true);
    // Imported after `loadMarks` without another reset, so this is the TimerManager that
    // `markConnection` asks.
    const { TimerManager } = await import('./TimerManager');
    const page = fakePage();
    const link = { status: 1, reLogin: () => {} };
    marks.markConnection(link, 3);
    const states: string[] = [];
    const step = (ms: number): void => {
      kit.Ticker.ins().advance(ms);
      states.push(page.dataset.link!);
    };
    step(40); // connecting
    link.status = 3;
    step(40);
    TimerManager.ins().doTimer(5000, 1, link.reLogin, link); // a late re-log-on while communicating
    step(40);
    // 40 + 4000 ms leave the 5000 ms timer pending; the next 1100 ms bring it to 5140, past its
    // end.
    step(4000);
    step(1100); // it has run
    // The timer is looked up by callback and owner together, so another callback on the same link
    // does not make it busy.
    TimerManager.ins().doTimer(1000, 1, () => {}, link); // another timer of the socket is no re-log-on
    step(40);
    expect(states).toEqual(['busy', 'settled', 'busy', 'busy', 'settled', 'settled']);
    // Six steps give four writes, busy, settled, busy, settled, because a state equal to the last
    // one written is skipped.
    expect(page.order.filter((name) => name === 'link')).toHaveLength(4);
  });

  it('are not written by a deployment build', async () => {
    const { marks, kit } = await loadMarks(false);
    const page = fakePage();
    const { group, second } = row(kit);
    const hooks: GameSocketHooks = {};
    const session: LoginSessionHooks = {};
    marks.markPage('screen', 'row');
    marks.markTapTargets('rowTargets', { second });
    marks.markSocketHooks(hooks, session);
    // Status 3 equals the communicating state, so an active build would write "settled" on the
    // next frame.
    marks.markConnection({ status: 3, reLogin: () => {} }, 3);
    kit.Ticker.ins().runFrames(2);
    expect(page.order).toEqual([]);
    // The hook objects stay empty because the function returns before it wraps anything.
    expect(hooks).toEqual({});
    expect(session).toEqual({});
    group.destroy({ children: true });
  });
});
