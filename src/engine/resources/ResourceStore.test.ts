/*
 * Exercises the resource store over an in-memory loader that notes the URLs it is asked to load
 * and unload. Each test starts with a new loader and a new shared store holding `CONFIG` below the
 * root `resource`, and with console spies that are restored afterwards. Tests steer the outcome
 * through the loader's `failing` set and its `hold` switch, then settle held loads by hand and
 * flush the pending promise callbacks before looking at the result. Event order is read from the
 * short lines that `record` collects.
 */
import { Texture, TextureSource, type ICanvas } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResourceStore, type ResourceEvents } from './ResourceStore';
import type { ResType, ResourceLoader } from './resourceTypes';

/**
 * A load kept open by `hold`. `resolve` takes no argument because the answer is already bound to
 * it by the fake loader.
 */
interface Held {
  url: string;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** Answers at once unless `hold` is set; URLs in `failing` reject. Images come back as textures. */
class FakeLoader implements ResourceLoader {
  loads: string[] = [];
  unloads: string[] = [];
  failing = new Set<string>();
  hold = false;
  held: Held[] = [];

  /**
   * `hold` is looked at before `failing`, so a held URL that should fail rejects only when
   * `releaseAll` settles it. An image answer is a new Texture per load, which lets tests tell a
   * second fetch from a shared one by identity.
   */
  load(url: string, type: ResType): Promise<unknown> {
    this.loads.push(url);
    const value = (): unknown => (type === 'image' ? new Texture() : `${type}:${url}`);
    if (this.hold)
      return new Promise((resolve, reject) =>
        this.held.push({ url, resolve: () => resolve(value()), reject }),
      );
    if (this.failing.has(url)) return Promise.reject(new Error(`404 ${url}`));
    return Promise.resolve(value());
  }

  async unload(url: string): Promise<void> {
    this.unloads.push(url);
  }

  /**
   * The list is emptied before anything settles, so loads that the store starts in response gather
   * in `held` for the next call. Whether a URL fails is decided now, not when it was asked for.
   */
  releaseAll(): void {
    for (const h of this.held.splice(0)) this.failing.has(h.url) ? h.reject(new Error('404')) : h.resolve();
  }
}

/** Runs every pending promise callback (no timers involved). */
const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * `b_json` sits in two groups to test sharing, and `broken` names `nothing_png`, which has no
 * entry, to test a key that fails without any fetch.
 */
const CONFIG = {
  resources: [
    { name: 'a_png', type: 'image', url: 'ui/a.png' },
    { name: 'b_json', type: 'json', url: 'cfg/b.json' },
    { name: 'c_txt', type: 'text', url: 'c.txt' },
    { name: 'd_bin', type: 'bin', url: 'd.bin' },
  ],
  groups: [
    { name: 'preload', keys: 'a_png,b_json,c_txt' },
    { name: 'other', keys: 'b_json,d_bin' },
    { name: 'broken', keys: 'a_png,nothing_png,c_txt' },
  ],
};

let loader: FakeLoader;
let rm: ResourceStore;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  loader = new FakeLoader();
  // Replaces the shared instance, so loaded files, failed keys and the keys already warned about
  // do not carry over between tests.
  rm = ResourceStore.useLoader(loader);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  rm.addConfig(CONFIG, 'resource');
});

afterEach(() => vi.restoreAllMocks());

/** Records every event as a short line, in order. */
function record(): string[] {
  const log: string[] = [];
  // `released` is left out because its payload is a plain string, on which the `in` checks below
  // would throw.
  const names: Exclude<keyof ResourceEvents, 'released'>[] = ['progress', 'groupComplete', 'groupLoadError', 'itemLoadError'];
  for (const name of names)
    rm.on(name, (e) => {
      // An item error carries both `url` and `key`, so `url` must be tested first; a progress
      // event has only `key`, and a group end has neither.
      if ('url' in e) log.push(`${name} ${e.groupName} ${e.key} ${e.url}`);
      else if ('key' in e) log.push(`${name} ${e.groupName} ${e.loaded}/${e.total} ${e.key}`);
      else log.push(`${name} ${e.groupName} ${e.loaded}/${e.total} [${e.failed.join(',')}]`);
    });
  return log;
}

describe('resource configuration', () => {
  it.each([
    ['an entry that is not an object', 'x', 'resources[0] 不是对象'],
    ['a missing name', { type: 'image', url: 'a.png' }, '缺少 name'],
    ['an unknown type', { name: 'x_mp4', type: 'video', url: 'x.mp4' }, '类型未知: video'],
    ['a missing url', { name: 'x_png', type: 'image' }, '缺少 url'],
    ['a blank url', { name: 'x_png', type: 'image', url: ' ' }, '缺少 url'],
  ])('drops %s with a log line and keeps the good entries', (_, bad, why) => {
    // A store without `CONFIG`, so the surviving entry can only come from the configuration added
    // here.
    const fresh = ResourceStore.useLoader(loader);
    fresh.addConfig({ resources: [bad, { name: 'ok_png', type: 'image', url: 'ok.png' }] }, 'res/');
    expect(warn).toHaveBeenCalledWith('资源配置项无效', expect.stringContaining(why));
    expect(fresh.getItem('ok_png')).toEqual({ name: 'ok_png', type: 'image', url: 'res/ok.png', root: 'res/' });
    expect(fresh.getGroupByName('x')).toEqual([]);
  });

  // `addConfig` answers true only when at least one item or group was parsed, so a wrong shape
  // shows up as false and a log line instead of an exception.
  it.each([null, 7, 'text', [], { resources: 'nope' }])('refuses a configuration of the wrong shape (%j)', (raw) => {
    const fresh = ResourceStore.useLoader(loader);
    expect(fresh.addConfig(raw)).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  // Only a relative URL goes below the root; one with a scheme or a leading slash is kept as it
  // is.
  it.each([
    ['ui/a.png', 'resource/ui/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/abs/a.png', '/abs/a.png'],
  ])('joins entry url %s below the root as %s', (url, full) => {
    rm.addConfig({ resources: [{ name: 'j_png', type: 'image', url }] }, 'resource');
    expect(rm.getItem('j_png')?.url).toBe(full);
  });

  // The repeated `a_png` and the blank are dropped from the keys. `missing_png` has no entry, so
  // `getGroupByName` leaves it out and two names remain.
  it('reads group keys from a comma list, dropping blanks and repeats, and lists the group entries', () => {
    rm.addConfig({ groups: [{ name: 'g', keys: ' a_png, ,b_json,a_png,missing_png' }] });
    expect(rm.getGroupByName('g').map((i) => i.name)).toEqual(['a_png', 'b_json']);
    rm.addConfig({ groups: [{ name: 'bad', keys: 5 }] });
    expect(warn).toHaveBeenCalledWith('资源配置项无效', expect.stringContaining('bad 的 keys 无效'));
  });

  it('lets a later configuration replace an entry of the same name', () => {
    rm.addConfig({ resources: [{ name: 'a_png', type: 'image', url: 'a2.png' }] }, 'update/');
    expect(rm.getItem('a_png')?.url).toBe('update/a2.png');
  });

  it('loads a configuration file with its folder as the root, and reports a file that cannot be had', async () => {
    const fetched = new FakeLoader();
    // Answers with parsed configuration data, since `loadConfig` passes what the loader returns on
    // to `addConfig`. The folder of the fetched URL, `resource/`, becomes the root, and the query
    // plays no part in it.
    fetched.load = async (url) => {
      fetched.loads.push(url);
      if (url.includes('missing')) throw new Error('404');
      return { resources: [{ name: 'z_png', type: 'image', url: 'z.png' }] };
    };
    const fresh = ResourceStore.useLoader(fetched);
    const errors = vi.fn();
    fresh.on('itemLoadError', errors);
    expect(await fresh.loadConfig('resource/default.assets.json?v=123')).toBe(true);
    expect(fresh.getItem('z_png')?.url).toBe('resource/z.png');
    expect(await fresh.loadConfig('resource/missing.json')).toBe(false);
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ url: 'resource/missing.json' }));
  });
});

describe('group loading', () => {
  it('reports progress per item and completion, then serves the resources by key', async () => {
    const log = record();
    const end = await rm.loadGroup('preload');
    expect(log).toEqual([
      'progress preload 1/3 a_png',
      'progress preload 2/3 b_json',
      'progress preload 3/3 c_txt',
      'groupComplete preload 3/3 []',
    ]);
    expect(end).toEqual({ groupName: 'preload', loaded: 3, total: 3, failed: [] });
    expect(rm.isGroupLoaded('preload')).toBe(true);
    expect(rm.getRes('b_json')).toBe('json:resource/cfg/b.json');
    expect(rm.getTexture('a_png')).toBe(rm.getRes('a_png'));
    expect(rm.isGroupLoaded('other')).toBe(false);
  });

  // `nothing_png` has no entry and needs no load, so it finishes first, with an empty URL that
  // leaves the trailing space in its line. Failed items count as finished, hence 3/3. The final
  // list is filtered from the group's keys, so `a_png` stands first there although it failed
  // second.
  it('goes on past failed items and ends with groupLoadError naming them, not groupComplete', async () => {
    loader.failing.add('resource/ui/a.png');
    const log = record();
    const end = await rm.loadGroup('broken');
    expect(log).toEqual([
      'itemLoadError broken nothing_png ',
      'progress broken 1/3 nothing_png',
      'itemLoadError broken a_png resource/ui/a.png',
      'progress broken 2/3 a_png',
      'progress broken 3/3 c_txt',
      'groupLoadError broken 3/3 [a_png,nothing_png]',
    ]);
    expect(end.failed).toEqual(['a_png', 'nothing_png']);
    expect(rm.getRes('c_txt')).toBe('text:resource/c.txt');
    expect(rm.isGroupLoaded('broken')).toBe(false);
  });

  // With no keys the failed list is empty as well, so an empty list alone does not mean success:
  // the store also requires that the group exists before it fires `groupComplete`.
  it('reports an unknown group as a failed, empty group', async () => {
    const log = record();
    await rm.loadGroup('nosuch');
    expect(log).toEqual(['groupLoadError nosuch 0/0 []']);
  });

  // The store forgets the group's running load before it fires the end event. Otherwise the
  // `loadGroup` call in the handler would join the load that is just ending, and no second attempt
  // would start.
  it('starts a real new load when a groupLoadError handler retries the group', async () => {
    loader.failing.add('resource/c.txt');
    const ends: string[] = [];
    let retries = 0;
    rm.on('groupLoadError', (e) => {
      ends.push(`error ${e.failed.join(',')}`);
      // Only the first error starts a retry, so a second failure would end the test with a wrong
      // list instead of looping.
      if (retries++ === 0) {
        loader.failing.clear();
        void rm.loadGroup(e.groupName);
      }
    });
    rm.on('groupComplete', (e) => ends.push(`complete ${e.groupName}`));
    await rm.loadGroup('preload');
    // The awaited promise belongs to the first attempt and does not wait for the retry started in
    // the handler, so the retry needs this flush to finish.
    await flush();
    expect(ends).toEqual(['error c_txt', 'complete preload']);
    // Only the failed file is fetched again; the loaded ones are served from memory.
    expect(loader.loads.filter((u) => u === 'resource/c.txt')).toHaveLength(2);
    expect(loader.loads.filter((u) => u === 'resource/ui/a.png')).toHaveLength(1);
  });

  // The two groups name five keys but four files, because both list `b_json`. Four also fits the
  // default `maxThreads`, so one `releaseAll` settles them all; with a lower limit some would
  // still be queued and the awaits below would hang.
  it('loads each file once when the same group is asked twice and another group shares a file', async () => {
    loader.hold = true;
    const log = record();
    const first = rm.loadGroup('preload');
    const again = rm.loadGroup('preload');
    const other = rm.loadGroup('other');
    await flush();
    expect(again).toBe(first);
    expect([...loader.loads].sort()).toEqual(['resource/c.txt', 'resource/cfg/b.json', 'resource/d.bin', 'resource/ui/a.png']);
    loader.releaseAll();
    await Promise.all([first, other]);
    // The second request for `preload` joined the first, so that group completes once, not twice.
    expect(log.filter((l) => l.startsWith('group'))).toEqual(['groupComplete preload 3/3 []', 'groupComplete other 2/2 []']);
  });

  // The recorder is attached after the first load, so its lines come from the second one alone.
  // The count of three loads shows that this one was served from memory.
  it('completes again, without fetching, when a loaded group is asked once more', async () => {
    await rm.loadGroup('preload');
    const log = record();
    await rm.loadGroup('preload');
    expect(log.at(-1)).toBe('groupComplete preload 3/3 []');
    expect(loader.loads).toHaveLength(3);
  });

  it('runs at most maxThreads loads at once, higher priority first', async () => {
    rm.maxThreads = 1;
    loader.hold = true;
    void rm.loadGroup('other', 0);
    // Puts `b.json` in flight and `d.bin` in the queue before the other groups are asked for.
    // `preload` then shares `b.json` and queues its two other files behind `d.bin`.
    await flush();
    void rm.loadGroup('preload', 0);
    rm.addConfig({ resources: [{ name: 'u_png', type: 'image', url: 'u.png' }], groups: [{ name: 'urgent', keys: 'u_png' }] });
    void rm.loadGroup('urgent', 5);
    await flush();
    // The urgent file starts beside the lower one in flight; the rest wait their turn one at a time.
    expect(loader.held.map((h) => h.url)).toEqual(['resource/cfg/b.json', 'u.png']);
    loader.releaseAll();
    await flush();
    // The bound ends the loop even if loads kept appearing. Three rounds are expected: `d.bin`,
    // `a.png` and `c.txt`, in the order they were queued, since they have equal priority.
    for (let i = 0; i < 6 && loader.held.length > 0; i++) {
      expect(loader.held).toHaveLength(1);
      loader.releaseAll();
      await flush();
    }
    expect(loader.loads).toEqual([
      'resource/cfg/b.json',
      'u.png',
      'resource/d.bin',
      'resource/ui/a.png',
      'resource/c.txt',
    ]);
  });

  it('does not hold the files a player waits to see behind lower loads that stay in flight', async () => {
    // A load may start while fewer than two loads of its own priority or above are running. The
    // two HUD files at 0 therefore do not count against the figure's files at 10, but `h3`,
    // `body/c.png` and the tile have to wait.
    rm.maxThreads = 2;
    loader.hold = true;
    for (const name of ['h1', 'h2', 'h3']) void rm.getResByUrl(`hud/${name}.png`, 'image');
    void rm.getResByUrl('body/b.json', 'json', ResourceStore.SEEN_FIRST);
    void rm.getResByUrl('body/b.png', 'image', ResourceStore.SEEN_FIRST);
    void rm.getResByUrl('body/c.png', 'image', ResourceStore.SEEN_FIRST);
    void rm.getResByUrl('tile/1.jpg', 'image', ResourceStore.SEEN_SECOND);
    await flush();
    // Two of each level at most, counting the loads of higher levels: the tile waits for the figure's files.
    expect(loader.held.map((h) => h.url)).toEqual(['hud/h1.png', 'hud/h2.png', 'body/b.json', 'body/b.png']);
    // Settled loads do not leave `held` by themselves, so `body/b.json` is taken out by hand. Its
    // end leaves one load at priority 10, which makes room for `body/c.png` ahead of the tile.
    const figure = loader.held.splice(2, 1)[0]!;
    figure.resolve();
    await flush();
    expect(loader.held.map((h) => h.url)).toEqual(['hud/h1.png', 'hud/h2.png', 'body/b.png', 'body/c.png']);
    // Once the figure's files are in, the tile at 5 has no running load at its level or above and
    // starts. `h3` still waits, because `h1`, `h2` and the tile are three loads at 0 or above.
    for (const h of loader.held.splice(2)) h.resolve();
    await flush();
    expect(loader.held.map((h) => h.url)).toEqual(['hud/h1.png', 'hud/h2.png', 'tile/1.jpg']);
    loader.releaseAll();
    await flush();
    expect(loader.held.map((h) => h.url)).toEqual(['hud/h3.png']);
  });

  // The handler throws once for each of the three items. `fire` catches and logs this, so the load
  // promises are not rejected and no key is marked as failed.
  it('keeps loading when an event handler throws', async () => {
    rm.on('progress', () => {
      throw new Error('bad handler');
    });
    const end = await rm.loadGroup('preload');
    expect(end.failed).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('资源事件处理出错', 'progress', expect.any(Error));
  });
});

describe('single resources', () => {
  it.each([
    ['map/m1/small.jpg?v=1', undefined, 'image'],
    ['map/maps.xml?v=3', 'bin' as const, 'bin'],
    ['resource/x.json', undefined, 'json'],
    ['sound/hit.mp3', undefined, 'sound'],
  ])('loads %s by url once, as %s -> %s', async (url, type, kind) => {
    // The overloads do not accept an undefined type, hence the two call forms. Without a type the
    // kind comes from the extension, even when a query follows it, and the query stays part of the
    // URL that is loaded and stored.
    const first = type ? await rm.getResByUrl(url, type) : await rm.getResByUrl(url);
    const second = type ? await rm.getResByUrl(url, type) : await rm.getResByUrl(url);
    expect(second).toBe(first);
    expect(kind === 'image' ? first instanceof Texture : first).toBe(kind === 'image' ? true : `${kind}:${url}`);
    expect(loader.loads).toEqual([url]);
  });

  // Loaded files are stored by URL and not by key, so the entry's full URL finds the same data.
  // The kind inferred from the extension must match the entry's type; a mismatch would answer
  // null.
  it('shares a file between its key and its url', async () => {
    await rm.loadGroup('preload');
    expect(await rm.getResByUrl('resource/cfg/b.json')).toBe(rm.getRes('b_json'));
    expect(loader.loads.filter((u) => u.endsWith('b.json'))).toHaveLength(1);
  });

  it('answers null and raises itemLoadError with the url when a file fails', async () => {
    loader.failing.add('skins/a.skin');
    const errors = vi.fn();
    rm.on('itemLoadError', errors);
    expect(await rm.getResByUrl('skins/a.skin', 'text')).toBeNull();
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ groupName: '', key: '', url: 'skins/a.skin' }));
    // An unknown key is answered before any load is tried, with a log line and no `itemLoadError`.
    expect(await rm.getResAsync('nothing_png')).toBeNull();
  });

  // `getRes` only looks and does not start a load. `hasRes` asks whether the key is configured, so
  // it says nothing about the file being loaded.
  it('loads a key on demand and looks it up synchronously afterwards', async () => {
    expect(rm.getRes('d_bin')).toBeUndefined();
    expect(await rm.getResAsync('d_bin')).toBe('bin:resource/d.bin');
    expect(rm.getRes('d_bin')).toBe('bin:resource/d.bin');
    expect(rm.hasRes('d_bin')).toBe(true);
    expect(rm.hasRes('nothing_png')).toBe(false);
  });

  // The store keeps the fetched URL beside the plain one, because the loader has to release the
  // file under the same name it was loaded by.
  it('fetches through the version hook but keeps the plain url as the name', async () => {
    rm.resolveUrl = (url) => `${url}?v=42`;
    await rm.getResAsync('c_txt');
    expect(loader.loads).toEqual(['resource/c.txt?v=42']);
    expect(rm.getLoaded().has('resource/c.txt')).toBe(true);
    await rm.destroyRes('c_txt');
    expect(loader.unloads).toEqual(['resource/c.txt?v=42']);
  });
});

describe('release', () => {
  // A name is first looked up as a key and otherwise taken as a URL, so both rows reach the same
  // stored file.
  it.each([
    ['by key', 'a_png'],
    ['by url', 'resource/ui/a.png'],
  ])('releases %s, forgets the resource and fetches it anew on the next ask', async (_, name) => {
    await rm.loadGroup('preload');
    expect(await rm.destroyRes(name)).toBe(true);
    expect(loader.unloads).toEqual(['resource/ui/a.png']);
    expect(rm.getRes('a_png')).toBeUndefined();
    expect(rm.getLoaded().has('resource/ui/a.png')).toBe(false);
    // Whether a group is loaded is worked out from the files held now, so releasing one member is
    // enough to make it false, although the group completed earlier.
    expect(rm.isGroupLoaded('preload')).toBe(false);
    expect(await rm.destroyRes(name)).toBe(false);
    await rm.getResAsync('a_png');
    expect(loader.loads.filter((u) => u === 'resource/ui/a.png')).toHaveLength(2);
  });

  it('a file asked for again while its release is under way is fetched afresh once the release is done', async () => {
    let finishUnload!: () => void;
    loader.unload = (url) => {
      loader.unloads.push(url);
      return new Promise<void>((resolve) => (finishUnload = resolve));
    };
    const old = await rm.getResByUrl('res/eff/e1.png?v=11', 'image');
    // Deliberately not awaited. By the time the call returns, the file is already forgotten and
    // its release is registered, so the request that follows finds no stored copy and waits for
    // the release to end.
    const released = rm.destroyRes('res/eff/e1.png?v=11');
    const again = rm.getResByUrl('res/eff/e1.png?v=11', 'image');
    await flush();
    // Still one load: the second fetch must not reach the loader before the release is done, or it
    // could be handed the data about to be destroyed.
    expect(loader.loads).toEqual(['res/eff/e1.png?v=11']);
    finishUnload();
    expect(await released).toBe(true);
    const fresh = await again;
    expect(loader.loads).toEqual(['res/eff/e1.png?v=11', 'res/eff/e1.png?v=11']);
    expect(fresh).not.toBe(old);
    expect(rm.getLoaded().get('res/eff/e1.png?v=11')?.data).toBe(fresh);
  });

  it('releases a file loaded by url only', async () => {
    await rm.getResByUrl('map/m1/image/0_0.jpg?v=1');
    expect(await rm.destroyRes('map/m1/image/0_0.jpg?v=1')).toBe(true);
    expect(loader.unloads).toEqual(['map/m1/image/0_0.jpg?v=1']);
  });
});

describe('profile', () => {
  it('lists each held file and sums its pictures at four bytes a pixel', async () => {
    // 64 x 32 pixels at 4 bytes are 8192 bytes, which is the 8.000kb expected below. The JSON file
    // gets a line of its own but adds nothing to the sum.
    const picture = new Texture({ source: new TextureSource({ width: 64, height: 32 }) });
    vi.spyOn(loader, 'load').mockImplementation(async (url, type) => (type === 'image' ? picture : `${type}:${url}`));
    vi.spyOn(console, 'info').mockImplementation(() => {});
    await rm.getResByUrl('ui/a.png');
    await rm.getResByUrl('cfg/b.json');
    expect(rm.profile()).toEqual(['resources held: 2', 'image ui/a.png', 'json cfg/b.json', 'gpu size : 8.000kb']);
  });
});

describe('placeholder for missing art', () => {
  it('gives one marked placeholder for unknown keys, logging each key once', () => {
    const a = rm.getTexture('nothing_png');
    const b = rm.getTexture('nothing_png');
    rm.getTexture('other_png');
    expect(a).toBe(b);
    expect(a).toBe(rm.placeholder);
    expect(a).not.toBe(Texture.EMPTY);
    expect([a.width, a.height]).toEqual([32, 32]);
    // Three lookups give two log lines, because each key is warned about once; the spy is filtered
    // by message so that other warnings do not count.
    expect(warn.mock.calls.filter((c: unknown[]) => c[0] === '缺少资源')).toEqual([
      ['缺少资源', 'nothing_png'],
      ['缺少资源', 'other_png'],
    ]);
  });

  // A configured image that has not been loaded is no error yet, so it is not logged. After a
  // failed load the key is marked as failed and `getTexture` warns. A later successful load clears
  // the mark, and since failures are not cached, the next ask fetches again.
  it('gives the placeholder for a failed image, logged, and for one still unloaded, silently', async () => {
    expect(rm.getTexture('a_png')).toBe(rm.placeholder);
    expect(warn).not.toHaveBeenCalledWith('缺少资源', 'a_png');
    loader.failing.add('resource/ui/a.png');
    expect(await rm.getTextureAsync('a_png')).toBe(rm.placeholder);
    await rm.loadGroup('preload');
    expect(rm.getTexture('a_png')).toBe(rm.placeholder);
    expect(warn).toHaveBeenCalledWith('缺少资源', 'a_png');
    loader.failing.clear();
    expect(await rm.getTextureAsync('a_png')).not.toBe(rm.placeholder);
  });

  it('draws the placeholder as a magenta and black checker crossed in white', () => {
    // Reads the canvas behind the texture directly. (16, 16) is the middle of the 32 by 32
    // picture, where the white cross covers the checker; the other two points lie off the cross.
    const canvas = rm.placeholder.source.resource as ICanvas;
    const ctx = canvas.getContext('2d')!;
    const pixel = (x: number, y: number): number[] => [...ctx.getImageData(x, y, 1, 1).data];
    expect(pixel(20, 4)).toEqual([255, 0, 255, 255]);
    expect(pixel(12, 4)).toEqual([0, 0, 0, 255]);
    expect(pixel(16, 16)).toEqual([255, 255, 255, 255]);
  });

  it('answers the loaded texture when a configuration added during the load points the key at another file', async () => {
    loader.hold = true;
    const asked = rm.getTextureAsync('a_png');
    await flush();
    // Moves the key to `update/ui/a.png` while `resource/ui/a.png` is still in flight. The answer
    // must be the data of the load that was asked for, as looking the key up again would find the
    // new file unloaded and give the placeholder.
    rm.addConfig({ resources: [{ name: 'a_png', type: 'image', url: 'ui/a.png' }] }, 'update');
    loader.releaseAll();
    const texture = await asked;
    expect(texture).not.toBe(rm.placeholder);
    // `hold` is still set, so this await would not end if the old file had to be fetched; it is
    // served from memory.
    expect(texture).toBe(await rm.getResByUrl('resource/ui/a.png', 'image'));
    // The key itself now names the new file, which is fetched on the next ask.
    expect(rm.getRes('a_png')).toBeUndefined();
  });

  // The JSON file is loaded, but its data is no texture, so the entry's type decides before the
  // data is handed out.
  it('gives the placeholder for a key that is not an image', async () => {
    await rm.loadGroup('preload');
    expect(rm.getTexture('b_json')).toBe(rm.placeholder);
  });
});

describe('retry of failed pictures', () => {
  it('loads again the pictures that failed, calls their waiters once, and keeps one that fails again for the next retry', async () => {
    loader.failing = new Set(['resource/ui/a.png', 'icons/x.png', 'icons/y.png', 'resource/cfg/b.json']);
    await Promise.all([rm.getResAsync('a_png'), rm.getResByUrl('icons/x.png', 'image'), rm.getResByUrl('icons/y.png', 'image'), rm.getResAsync('b_json')]);
    const shown: string[] = [];
    for (const url of ['resource/ui/a.png', 'icons/x.png', 'icons/y.png']) rm.whenRecovered(url, () => shown.push(url));
    // The trailing call runs the returned cancel at once, so this waiter must not show up after
    // the retry.
    rm.whenRecovered('resource/ui/a.png', () => shown.push('cancelled'))!();
    // Only pictures are listed: nothing waits on the failed table.
    expect(rm.whenRecovered('resource/cfg/b.json', () => shown.push('json'))).toBeUndefined();

    loader.failing = new Set(['icons/y.png', 'resource/cfg/b.json']);
    loader.loads = [];
    // Three pictures are tried and two come in. The JSON file failed too, but only images and
    // sheets are listed for a retry, so it is not asked for.
    expect(await rm.retryFailed()).toBe(2);
    expect(loader.loads.sort()).toEqual(['icons/x.png', 'icons/y.png', 'resource/ui/a.png']);
    expect(shown.sort()).toEqual(['icons/x.png', 'resource/ui/a.png']);
    expect(rm.getTexture('a_png')).not.toBe(rm.placeholder);

    loader.failing.clear();
    loader.loads = [];
    // `y.png` kept its list entry and its waiter through the second failure, so the waiter runs
    // now without being registered again.
    expect(await rm.retryFailed()).toBe(1);
    expect(loader.loads).toEqual(['icons/y.png']);
    expect(shown).toContain('icons/y.png');
    expect(await rm.retryFailed()).toBe(0);
    expect(shown).toHaveLength(3);
  });

  // The waiters hang on the load itself and not on `retryFailed`: any successful load that stores
  // the URL calls them and takes it off the list, which leaves the retry at the end with nothing
  // to do.
  it('calls the waiters of a failed picture that some other caller loads before any retry', async () => {
    loader.failing.add('icons/x.png');
    await rm.getResByUrl('icons/x.png', 'image');
    const onLoad = vi.fn();
    rm.whenRecovered('icons/x.png', onLoad);
    loader.failing.clear();
    await rm.getResByUrl('icons/x.png', 'image');
    expect(onLoad).toHaveBeenCalledOnce();
    expect(await rm.retryFailed()).toBe(0);
  });
});
