/*
 * Checks which loaded files each cleaner of the release tracker unloads, and when. The usual path
 * is to load files into a fresh store, stamp their bitmaps as released, move a manual clock and
 * run a cleaner, then compare the keys still loaded. Two separate user lists matter: the users map
 * answers for window and map art, while clip lists added through addDisplay answer for animation
 * sheets. Stamps and lists go by bitmap identity but the store goes by URL, so idOf translates,
 * and it works only while the file is loaded.
 */
import { Spritesheet } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import type { ResType } from '../../engine/resources/resourceTypes';
import { ScriptedLoader } from '../../engine/testing/ScriptedLoader';
import { flushPromises, sizedTexture } from '../../engine/testing/textures';
import { Ticker } from '../../engine/stage/Ticker';
import { ResourceManager } from './ResourceManager';

/** Sheets come back as real sprite sheets, so that they have a bitmap identity. */
class SheetLoader extends ScriptedLoader {
  override load(url: string, type: ResType): Promise<unknown> {
    if (type !== 'sheet') return super.load(url, type);
    return Promise.resolve(new Spritesheet(sizedTexture(8, 8), { frames: {}, meta: { scale: 1 } }));
  }
}

let ticker: Ticker;
let loader: SheetLoader;
let store: ResourceStore;
let users: Map<number, unknown[]>;
let rm: ResourceManager;

beforeEach(() => {
  // Stamps and ages are both read from this clock, so time passes only when a test advances it.
  ticker = Ticker.useManualClock();
  loader = new SheetLoader();
  store = ResourceStore.useLoader(loader);
  users = new Map();
  // The lookup reads the map at each call, so a test can give a bitmap a user after the manager is
  // built.
  rm = new ResourceManager({ store, launcher: { isMobile: false }, bitmapUsers: (id) => users.get(id) });
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function load(...urls: string[]): Promise<void> {
  // Only the made-up ending ".sheet" yields a sprite sheet. Animation sheets named ".png" load as
  // plain textures, which is the kind destroyRes handles.
  await Promise.all(urls.map((url) => store.getResByUrl(url, url.endsWith('.sheet') ? 'sheet' : 'image')));
}

/** The bitmap identity of a loaded texture or sheet. */
function idOf(url: string): number {
  const data = store.getLoaded().get(url)?.data;
  if (data instanceof Spritesheet) return data.textureSource.uid;
  return (data as ReturnType<typeof sizedTexture>).source.uid;
}

const loaded = (): string[] => [...store.getLoaded().keys()];

type Cleaner = 'createDiscardMap' | 'destroyWin' | 'destroyRes';
const run = (cleaner: Cleaner): void => {
  if (cleaner === 'createDiscardMap') rm.createDiscardMap('map/m1');
  else rm[cleaner]();
};

describe('ResourceManager', () => {
  // The graces are the manager's defaults, except in the last row, which lowers clearRes to 10000
  // and so shows that the field is read when the cleaner runs.
  it.each<[string, number, Cleaner, string, ((m: ResourceManager) => void) | null]>([
    ['map picture', 10000, 'createDiscardMap', 'map/m1/image/0_0.jpg?v=1', null],
    ['window picture', 30000, 'destroyWin', 'resource/ui/bag_bg.png', null],
    ['window sheet', 30000, 'destroyWin', 'resource/ui/bag.sheet', null],
    ['animation sheet', 30000, 'destroyRes', 'res/eff/e101.png?v=11', null],
    ['world-view animation sheet', 10000, 'destroyRes', 'res/eff/e101.png?v=11', (m) => (m.clearRes = 10000)],
  ])('keeps a released %s until more than %i ms have passed', async (_kind, graceMs, cleaner, url, configure) => {
    configure?.(rm);
    await load(url);
    // Puts the stamp 500 ms after the load, so an age counted from the load would unload the file
    // too early.
    ticker.advance(500);
    rm.disposeResTime(idOf(url));
    // Taken now, because the identity cannot be looked up once the entry is gone.
    const id = idOf(url);

    ticker.advance(graceMs);
    run(cleaner);
    expect(loaded(), 'exactly the grace time does not qualify').toEqual([url]);

    // The comparison is strict: with a grace of 10000 an age of 10000 stays, and 10001 goes.
    ticker.advance(1);
    run(cleaner);
    expect(loaded()).toEqual([]);
    expect(rm.resDisTime.has(id)).toBe(false);
  });

  // Without a stamp there is no release time to measure from, so age alone never qualifies a
  // bitmap.
  it.each<[string, Cleaner, string]>([
    ['a map picture', 'createDiscardMap', 'map/m1/image/0_0.jpg?v=1'],
    ['a window picture', 'destroyWin', 'resource/ui/bag_bg.png'],
    ['an animation sheet', 'destroyRes', 'res/eff/e101.png?v=11'],
  ])('never unloads %s that never lost a user, however old', async (_kind, cleaner, url) => {
    await load(url);
    ticker.advance(60000);
    run(cleaner);
    expect(loaded()).toEqual([url]);
  });

  it('keeps window and map art that is shown again, but animation sheets follow only the clip lists', async () => {
    const urls = ['map/m1/image/0_0.jpg?v=1', 'resource/ui/bag_bg.png', 'res/eff/e1.png?v=11', 'res/eff/e2.png?v=11'];
    await load(...urls);
    for (const url of urls) rm.disposeResTime(idOf(url));
    // Gives all four bitmaps an engine-side user, but only e2 also gets a clip list. So e1 is
    // unloaded although the users map lists it, since destroyRes does not consult that map.
    for (const url of urls) users.set(idOf(url), ['shown again']);
    rm.addDisplay(idOf('res/eff/e2.png?v=11'), ['clip']);
    // Longer than all the grace times, so whatever survives does so because of its users.
    ticker.advance(40000);

    rm.createDiscardMap('map/m1');
    rm.destroyWin();
    rm.destroyRes();

    expect(loaded()).toEqual(['map/m1/image/0_0.jpg?v=1', 'resource/ui/bag_bg.png', 'res/eff/e2.png?v=11']);
    // The old stamp stays with the shown bitmap until a cleaner unloads it.
    expect(rm.resDisTime.has(idOf('resource/ui/bag_bg.png'))).toBe(true);
  });

  // The frame data has no bitmap and no stamp of its own. Its key is derived from the picture's:
  // "m1_4s.png?v=11" becomes "m1_4s.json?v=11", with the query kept, so both must be loaded with
  // the same version.
  it('destroyRes unloads the frame data of a released animation sheet with its picture, and keeps that of a kept one', async () => {
    const pairs = ['res/monster/m1_4s', 'res/monster/m2_4s'];
    for (const file of pairs) await store.getResByUrl(`${file}.json?v=11`, 'json');
    await load(...pairs.map((file) => `${file}.png?v=11`));
    for (const file of pairs) rm.disposeResTime(idOf(`${file}.png?v=11`));
    rm.addDisplay(idOf('res/monster/m2_4s.png?v=11'), ['clip']);
    ticker.advance(30001);
    rm.destroyRes();
    expect(loaded().sort()).toEqual(['res/monster/m2_4s.json?v=11', 'res/monster/m2_4s.png?v=11']);
  });

  it('destroyRes leaves window art under the clip root to destroyWin, which keeps it while an image shows it', async () => {
    rm.resResource = 'resource/';
    rm.resMovieClip = 'generated/res/';
    // This key contains both the window root and the clip root. destroyRes passes over it for the
    // first, and destroyWin then finds the user and keeps it.
    const shadow = 'resource/../generated/res/eff/yingzi.png';
    const sheet = 'generated/res/eff/e1.png?v=11';
    await load(shadow, sheet);
    for (const url of loaded()) rm.disposeResTime(idOf(url));
    users.set(idOf(shadow), ['shadow image']);
    ticker.advance(30001);
    rm.destroyRes();
    rm.destroyWin();
    expect(loaded()).toEqual([shadow]);
  });

  it('the cleaners pass over a texture destroyed under its entry and go on with the rest', async () => {
    const urls = ['res/eff/gone.png?v=11', 'res/eff/e1.png?v=11', 'resource/ui/gone.png', 'resource/ui/bag_bg.png', 'map/m1/image/0_0.jpg?v=1', 'map/m1/image/0_1.jpg?v=1'] as const;
    await load(...urls);
    for (const url of urls) rm.disposeResTime(idOf(url));
    // Stamping has to come first, since a destroyed texture has no source to take an identity
    // from. Each destroyed file was loaded before the intact one of its group, so a cleaner that
    // stopped at it would leave the second file loaded.
    for (const url of [urls[0], urls[2], urls[4]]) (store.getLoaded().get(url)!.data as ReturnType<typeof sizedTexture>).destroy(true);
    ticker.advance(30001);
    rm.destroyRes();
    rm.destroyWin();
    rm.createDiscardMap('map/m1');
    expect(loaded()).toEqual([urls[0], urls[2], urls[4]]);
  });

  // Each function stamps a bitmap the store does not hold afterwards and returns its identity, so
  // the test can ask for that stamp later.
  it.each<[string, () => Promise<number>]>([
    [
      'a picture drawn at run time, never loaded',
      async () => {
        const drawn = sizedTexture(4, 4).source.uid;
        rm.disposeResTime(drawn);
        return drawn;
      },
    ],
    [
      'a map picture that createMap unloaded',
      async () => {
        await load('map/m1/image/0_0.jpg?v=1');
        const id = idOf('map/m1/image/0_0.jpg?v=1');
        rm.disposeResTime(id);
        // createMap unloads by folder and does not touch the stamps, so this one is left for
        // destroyRes to drop.
        rm.createMap('map/m1');
        return id;
      },
    ],
    [
      'a file another owner of the store released',
      async () => {
        await load('resource/ui/tip_bg.png');
        const id = idOf('resource/ui/tip_bg.png');
        rm.disposeResTime(id);
        await store.destroyRes('resource/ui/tip_bg.png');
        return id;
      },
    ],
  ])('destroyRes forgets the stamp of %s, and keeps those of loaded bitmaps', async (_kind, stampGone) => {
    const kept = ['res/eff/e1.png?v=11', 'resource/ui/bag_bg.png'];
    await load(...kept);
    for (const url of kept) rm.disposeResTime(idOf(url));
    users.set(idOf('resource/ui/bag_bg.png'), ['shown again']);
    const gone = await stampGone();
    // The clip list keeps e1 loaded although its grace has passed; the window picture is skipped
    // by destroyRes because of its key.
    rm.addDisplay(idOf('res/eff/e1.png?v=11'), ['clip']);
    ticker.advance(30001);

    rm.destroyRes();

    expect(rm.resDisTime.has(gone)).toBe(false);
    expect(kept.map((url) => rm.resDisTime.has(idOf(url)))).toEqual([true, true]);
    expect(loaded()).toEqual(kept);
  });

  it("spares the own player's body sheets in destroyRes", async () => {
    await load('res/body/me_0.png?v=11', 'res/body/other_0.png?v=11');
    for (const url of loaded()) rm.disposeResTime(idOf(url));
    ticker.advance(30001);
    // The filter is a part of the key, matched anywhere in it, so "res/body/me" covers me_0 but
    // not other_0.
    rm.filterMoviceResource = 'res/body/me';
    rm.destroyRes();
    expect(loaded()).toEqual(['res/body/me_0.png?v=11']);
  });

  it('createMap unloads every texture of the map at once, shown or not, and nothing else', async () => {
    await load('map/m1/image/0_0.jpg?v=1', 'map/m1/small.jpg?v=1', 'resource/ui/bag_bg.png');
    // No stamp is set and no time passes: createMap looks only at the folder, so even the listed
    // user does not hold the picture.
    users.set(idOf('map/m1/small.jpg?v=1'), ['mini-map']);
    rm.createMap('map/m1');
    expect(loaded()).toEqual(['resource/ui/bag_bg.png']);
  });

  // The part gets a closing slash before matching, so "map/m1/" is not found in "map/m10/" or
  // "map/m1x/".
  it("releasing one map's textures does not unload another map whose name starts the same", async () => {
    await load('map/m1/image/0_0.jpg?v=1', 'map/m10/image/0_0.jpg?v=1', 'map/m1x/small.jpg?v=1');
    for (const url of loaded()) rm.disposeResTime(idOf(url));
    ticker.advance(10001);

    rm.createDiscardMap('map/m1');
    expect(loaded()).toEqual(['map/m10/image/0_0.jpg?v=1', 'map/m1x/small.jpg?v=1']);
    // The discard above already removed this picture, so it is loaded again to give createMap
    // something to release.
    await load('map/m1/image/0_0.jpg?v=1');
    rm.createMap('map/m1');
    expect(loaded()).toEqual(['map/m10/image/0_0.jpg?v=1', 'map/m1x/small.jpg?v=1']);
  });

  // The key lies under the window root, but JSON data has no bitmap identity, and destroyWin skips
  // it before looking at any stamp.
  it('leaves loaded data that is no picture alone', async () => {
    await store.getResByUrl('resource/ui/texts.json', 'json');
    ticker.advance(60000);
    rm.destroyWin();
    expect(loaded()).toEqual(['resource/ui/texts.json']);
  });

  it('walks nothing and releases nothing on phones', async () => {
    const phone = new ResourceManager({ store, launcher: { isMobile: true } });
    await load('map/m1/image/0_0.jpg?v=1', 'resource/ui/bag_bg.png', 'res/eff/e1.png?v=11');
    // Stamps are still taken on phones. The files stay because the walk over the loaded data is
    // empty, not because stamps are missing.
    for (const url of loaded()) phone.disposeResTime(idOf(url));
    ticker.advance(60000);

    phone.createMap('map/m1');
    phone.createDiscardMap('map/m1');
    phone.destroyWin();
    phone.destroyRes();

    expect(phone.getAnalyzers().size).toBe(0);
    expect(loaded()).toHaveLength(3);
  });

  it('hands the released files to the loader', async () => {
    const unload = vi.spyOn(loader, 'unload');
    await load('map/m1/image/0_0.jpg?v=1');
    rm.createMap('map/m1');
    // The store drops its entry at once while the loader's part finishes later, so the pending
    // promises must run first.
    await flushPromises();
    expect(unload).toHaveBeenCalledWith('map/m1/image/0_0.jpg?v=1', 'image', expect.anything());
  });

  it('profiles the GPU memory of the cached textures in kilobytes', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    loader.sizes['a.png'] = [10, 10];
    loader.sizes['b.png'] = [20, 10];
    await load('a.png', 'b.png');
    rm.profile();
    // Four bytes a pixel: 10 x 10 x 4 is 400 and 20 x 10 x 4 is 800, and 1200 / 1024 rounds to
    // 1.172. Only the last call is compared, since profile prints the file list and the cache
    // before it.
    expect(log).toHaveBeenLastCalledWith('gpu size : 1.172kb');
  });
});
