/*
 * Runs ResourceUtils over a ResourceStore fed by an in-memory loader whose failures are set per
 * address. Before each test a new loader, store and ResourceUtils are built and the default
 * configuration is loaded, so the groups are known when the test begins. A test then sets
 * failures, starts a load, lets the promises run with `settle`, and checks the callbacks, the
 * recorded loads and the shared `hooks`. The hooks stand in for the trace, the assertion and the
 * text dialog, and are cleared after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import type { ResType, ResourceLoader } from '../../engine/resources/resourceTypes';
import { textDialog } from '../runtime/textDialog';
import { ErrorLog } from '../runtime/ErrorLog';
import { Log } from '../../engine/log/Log';
import { ResourceUtils } from './ResourceUtils';

/**
 * The groups share b_json, while a_png belongs to "preload" alone and c_txt to "other" alone, so a
 * test can fail one group without touching the other. The addresses hang below the root given to
 * `addConfig`: a_png is loaded as resource/ui/a.png, and failures must be set under that full
 * address.
 */
const CONFIG = {
  resources: [
    { name: 'a_png', type: 'image', url: 'ui/a.png' },
    { name: 'b_json', type: 'json', url: 'b.json' },
    { name: 'c_txt', type: 'text', url: 'c.txt' },
  ],
  groups: [
    { name: 'preload', keys: 'a_png,b_json' },
    { name: 'other', keys: 'b_json,c_txt' },
  ],
};

/** Serves the configurations it holds and text for everything else; a URL fails as many times as `failures` says. */
class FakeLoader implements ResourceLoader {
  loads: string[] = [];
  failures = new Map<string, number>();
  files = new Map<string, unknown>([['default.res.json', CONFIG]]);

  async load(url: string, type: ResType): Promise<unknown> {
    // Recorded before the failure check, so `count` includes the attempts that fail.
    this.loads.push(url);
    const left = this.failures.get(url) ?? 0;
    if (left > 0) {
      this.failures.set(url, left - 1);
      throw new Error(`404 ${url}`);
    }
    // The fallback text carries type and address, so a test can tell what was asked for: b_json
    // arrives as "json:resource/b.json".
    return this.files.get(url) ?? `${type}:${url}`;
  }

  async unload(): Promise<void> {}

  count(url: string): number {
    return this.loads.filter((u) => u === url).length;
  }
}

// Watchers on the trace and the assertion; the text dialog is installed as the client installs it.
const hooks = { trace: vi.fn(), assert: vi.fn(), showTextView: vi.fn() };
class FakePopView {
  static showTextView(text: string): void {
    hooks.showTextView(text);
  }
}

/** Runs every pending promise callback, retries included (no timers involved). */
async function settle(): Promise<void> {
  // Node empties the promise queue before each setImmediate callback, so twenty turns leave room
  // for a chain of load, failure and reload to finish.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

let loader: FakeLoader;
let utils: ResourceUtils;

beforeAll(() => {
  textDialog.install(FakePopView);
});

beforeEach(async () => {
  vi.spyOn(Log, 'trace').mockImplementation((...args: unknown[]) => void hooks.trace(...args));
  // ResourceUtils ignores what the assertion returns; the tests look only at the recorded
  // arguments.
  vi.spyOn(ErrorLog, 'Assert').mockImplementation((condition: unknown, message: string) => {
    hooks.assert(condition, message);
    return !condition;
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  loader = new FakeLoader();
  // The failure count lives in the instance and is never reset, so a new one per test is what
  // makes it start at 0.
  utils = new ResourceUtils(ResourceStore.useLoader(loader));
  utils.addConfig('default.res.json', 'resource/');
  const ready = vi.fn();
  utils.loadConfig(ready);
  await settle();
  expect(ready).toHaveBeenCalledOnce();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The hooks outlive the single test; without clearing, the calls of one test would be counted in
  // the next.
  for (const hook of Object.values(hooks)) hook.mockClear();
});

describe('ResourceUtils failed "preload"', () => {
  // Loads come to the smaller of fails + 1 and 3. With 2 failures the counts 1 and 2 are below the
  // limit and each starts a reload, and the third load succeeds. With 3 failures the third count
  // reaches the limit, so the dialog is shown and the callback stays uncalled.
  it.each([
    { fails: 1, loads: 2, completes: true, popUp: false },
    { fails: 2, loads: 3, completes: true, popUp: false },
    { fails: 3, loads: 3, completes: false, popUp: true },
    { fails: 99, loads: 3, completes: false, popUp: true },
  ])('failing $fails times: $loads loads, completes $completes, pop-up $popUp', async (row) => {
    const { fails, loads, completes, popUp } = row;
    loader.failures.set('resource/ui/a.png', fails);
    const done = vi.fn();
    utils.loadGroup('preload', done);
    await settle();
    expect(loader.count('resource/ui/a.png')).toBe(loads);
    expect(utils.preload_load_count).toBe(Math.min(fails, 3));
    expect(done).toHaveBeenCalledTimes(completes ? 1 : 0);
    expect(hooks.trace).toHaveBeenCalledWith('preload资源组有资源加载失败');
    expect(hooks.trace).toHaveBeenCalledTimes(Math.min(fails, 3));
    // Only the first failure goes to the assertion.
    expect(hooks.assert.mock.calls).toEqual([[false, 'preload资源加载失败!!失败次数：1']]);
    expect(hooks.showTextView.mock.calls).toEqual(popUp ? [['皮肤加载失败，请检查网络重新登录']] : []);
  });

  it('after the third failure starts no load by itself, and the count goes on from there', async () => {
    loader.failures.set('resource/ui/a.png', 99);
    utils.loadGroup('preload', null);
    await settle();
    const loads = loader.loads.length;
    // A second settling gives a stray reload the chance to show up in the load list.
    await settle();
    expect(loader.loads.length).toBe(loads);
    // A caller who asks again gets one more load; the count is never reset.
    utils.loadGroup('preload', null);
    await settle();
    // Three loads from the first request plus one from the second. The fourth failure makes the
    // count 4, which is past the limit, so no reload follows; the assertion belongs to count 1
    // alone and is not repeated.
    expect(loader.count('resource/ui/a.png')).toBe(4);
    expect(utils.preload_load_count).toBe(4);
    expect(hooks.assert).toHaveBeenCalledOnce();
  });

  it('calls every waiting caller once when a retry succeeds, with progress of each load', async () => {
    loader.failures.set('resource/ui/a.png', 1);
    const first = vi.fn();
    const second = vi.fn();
    const progress = vi.fn();
    utils.loadGroup('preload', first, progress);
    utils.loadGroup('preload', second);
    await settle();
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    // A failed item counts as finished, so the first load runs up to 2 of 2 although a_png failed.
    // The retry then reports from 1 again to the same waiters.
    expect(progress.mock.calls).toEqual([
      [1, 2],
      [2, 2],
      [1, 2],
      [2, 2],
    ]);
  });
});

describe('ResourceUtils other groups', () => {
  it('treats a failed group of any other name as loaded, without retry or count', async () => {
    loader.failures.set('resource/c.txt', 99);
    const owner = { done: vi.fn() };
    // A plain function, not an arrow, because the test also checks that the fourth argument
    // arrives as `this`.
    utils.loadGroup('other', function (this: typeof owner) {
      this.done();
    }, null, owner);
    await settle();
    expect(owner.done).toHaveBeenCalledOnce();
    expect(loader.count('resource/c.txt')).toBe(1);
    expect(utils.preload_load_count).toBe(0);
    expect(hooks.trace).toHaveBeenCalledWith('other资源组有资源加载失败');
    expect(hooks.assert).not.toHaveBeenCalled();
    expect(hooks.showTextView).not.toHaveBeenCalled();
  });

  // The waiter is released only by an event from the store, so the store has to report a name it
  // does not know as well.
  it('treats an unknown group as loaded too', async () => {
    const done = vi.fn();
    utils.loadGroup('nosuchgroup', done);
    await settle();
    expect(done).toHaveBeenCalledOnce();
  });

  // Both callers wait in one list, the throwing one first; each callback has its own try block in
  // `run`, so the loop reaches the second.
  it('reports a caller whose callback throws and still calls the others', async () => {
    const after = vi.fn();
    utils.loadGroup('other', () => {
      throw new Error('boom');
    });
    utils.loadGroup('other', after);
    await settle();
    expect(after).toHaveBeenCalledOnce();
    expect(console.error).toHaveBeenCalledWith('ResourceUtils.loadGroup', expect.any(Error));
  });
});

describe('ResourceUtils configurations and single resources', () => {
  it('adds the configurations in the order given, so a later entry of the same name wins', async () => {
    // The files are registered in the opposite order to the `addConfig` calls below, which shows
    // that the order of those calls decides.
    loader.files.set('late.res.json', { resources: [{ name: 'c_txt', type: 'text', url: 'c2.txt' }] });
    loader.files.set('early.res.json', { resources: [{ name: 'c_txt', type: 'text', url: 'c1.txt' }] });
    utils.addConfig('early.res.json', 'e/');
    utils.addConfig('late.res.json', 'l/');
    const ready = vi.fn();
    utils.loadConfig(ready);
    await settle();
    expect(ready).toHaveBeenCalledOnce();
    expect(ResourceStore.ins().getItem('c_txt')?.url).toBe('l/c2.txt');
  });

  // `run` comes after the awaited store call, so the callback depends on the store absorbing the
  // loader's error instead of rejecting.
  it('calls back after a configuration that cannot be had', async () => {
    loader.failures.set('gone.res.json', 1);
    utils.addConfig('gone.res.json', '');
    const ready = vi.fn();
    utils.loadConfig(ready);
    await settle();
    expect(ready).toHaveBeenCalledOnce();
  });

  // No configuration names nothing_png. It still has to resolve, since one rejection would keep
  // Promise.all from reaching the callback.
  it('loadResource calls back once every listed resource has finished, missing ones included', async () => {
    const done = vi.fn();
    const progress = vi.fn();
    utils.loadResource(['b_json', 'nothing_png'], done, progress);
    await settle();
    expect(done).toHaveBeenCalledOnce();
    expect(progress.mock.calls).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(ResourceStore.ins().getRes('b_json')).toBe('json:resource/b.json');
  });
});
