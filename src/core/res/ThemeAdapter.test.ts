/*
 * Checks what `ThemeAdapter` delivers, when, and on which object, for each of its four skin forms.
 * A table-driven loader stands behind a real `ResourceStore`, and the callbacks collect results in
 * `received` and `errors`. Skin forms need two steps before a result shows: `flushPromises` lets
 * the loads finish, then a frame of the manual ticker flushes the queued deliveries. The text form
 * answers straight from its promise and needs no frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import type { ResType, ResourceLoader } from '../../engine/resources/resourceTypes';
import { part, skin } from '../../engine/skins/Skin';
import { flushPromises } from '../../engine/testing/textures';
import { Theme } from '../../engine/skins/Theme';
import { Ticker } from '../../engine/stage/Ticker';
import { DeviceClock } from '../runtime/DeviceClock';
import { ThemeAdapter, type ThemeAdapterOptions, type ThemeData } from './ThemeAdapter';

/** Serves JSON and text files from a table; anything else is a 404. */
class FileLoader implements ResourceLoader {
  /**
   * Addresses in the order asked, failed ones included, so tests can tell a repeated fetch from
   * one served out of the theme.
   */
  readonly loads: string[] = [];
  constructor(readonly files: Record<string, unknown>) {}
  load(url: string, _type: ResType): Promise<unknown> {
    this.loads.push(url);
    return url in this.files ? Promise.resolve(this.files[url]) : Promise.reject(new Error(`404 ${url}`));
  }
  async unload(): Promise<void> {}
}

/**
 * The trip through JSON leaves plain data, as a skin list fetched from a file would be.
 */
const rowSkin = (name: string): unknown => JSON.parse(JSON.stringify(skin(name, {}, [part('Component', 'row', { width: 4 })])));
const shell = { isNative: true, publicRes: 'https://cdn.example/pub/', pfID: '7', gameAppVersion: '1.2.3' };
const web = { ...shell, isNative: false };

let ticker: Ticker;
let theme: Theme;
let loader: FileLoader;
let store: ResourceStore;
let received: { data: ThemeData; self: unknown }[];
let errors: number;
const owner = { name: 'ui layer' };

/**
 * A plain function with a declared `this`, since an arrow function would ignore the object the
 * adapter calls it on.
 */
function onSuccess(this: unknown, data: ThemeData): void {
  received.push({ data, self: this });
}
function onError(): void {
  errors++;
}

function adapter(options: ThemeAdapterOptions): ThemeAdapter {
  // `options` is spread last, so a test can replace the web launcher with the shell.
  return new ThemeAdapter({ theme, store, launcher: web, ...options });
}

beforeEach(() => {
  ticker = Ticker.useManualClock();
  theme = new Theme();
  loader = new FileLoader({});
  store = ResourceStore.useLoader(loader);
  received = [];
  errors = 0;
  // A fixed time makes the version query predictable: `?v=1000`.
  DeviceClock.install({ now: () => 1000 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  DeviceClock.reset();
  vi.restoreAllMocks();
});

describe('ThemeAdapter', () => {
  it('serves the registered TypeScript skins as the theme on the next frame, on the owner', () => {
    theme.register(skin('BagViewSkin', {}, []));
    adapter({ form: 'compiled' }).getTheme('resource/default.skins.json', onSuccess, onError, owner);
    expect(received).toEqual([]);
    ticker.runFrames(1);
    expect(received).toEqual([{ data: theme, self: owner }]);
    // The flush takes itself off the ticker, so an idle adapter costs nothing per frame.
    expect(ticker.count).toBe(0);
  });

  it.each([
    ['a web page', web, 'resource/'],
    ['the native shell', shell, 'https://cdn.example/pub/7/1.2.3/update/resource/'],
  ])('fills the theme from gameSkins.json in %s, asking anew at every start', async (_where, launcher, base) => {
    loader.files[`${base}gameSkins.json?v=1000`] = [rowSkin('A.Skin')];
    loader.files[`${base}gameSkins.json?v=2000`] = [rowSkin('B.Skin')];
    const themes = adapter({ form: 'gameSkins', launcher });

    themes.getTheme('resource/default.skins.json', onSuccess, onError, owner);
    // The first request already carries 1000, because `loadGameSkins` reads the clock before its
    // first await. Changing it here affects the second request alone.
    DeviceClock.install({ now: () => 2000 });
    themes.getTheme('resource/default.skins.json', onSuccess, onError, owner);
    await flushPromises();
    // Both lists are loaded by now, but their deliveries wait in the queue; the single frame below
    // hands out both.
    expect(received).toEqual([]);
    ticker.runFrames(1);

    expect(console.log).toHaveBeenCalledWith('gameSkins_url =' + base);
    expect(loader.loads).toEqual([`${base}gameSkins.json?v=1000`, `${base}gameSkins.json?v=2000`]);
    expect([theme.has('A.Skin'), theme.has('B.Skin')]).toEqual([true, true]);
    expect(received.map((r) => r.data)).toEqual([theme, theme]);
  });

  it('loads a skin path from its folder file once and serves the whole theme for other addresses', async () => {
    const path = 'resource/skins/bag/BagViewSkin.skin';
    // The folder file's name replaces the last path segment: "resource/skins/bag/BagViewSkin.skin"
    // is looked up in "resource/skins/bag" + "_SKINS.json".
    loader.files['resource/skins/bag_SKINS.json'] = [rowSkin(path)];
    const themes = adapter({ form: 'skinPaths' });

    themes.getTheme(path, onSuccess, onError, owner);
    await flushPromises();
    ticker.runFrames(1);
    // The theme now has this path, so it is answered without a load. The next address ends in
    // ".json", not ".skin", and gets the whole theme.
    themes.getTheme(path, onSuccess, onError, owner);
    themes.getTheme('resource/default.skins.json', onSuccess, onError, owner);
    ticker.runFrames(1);

    expect(loader.loads).toEqual(['resource/skins/bag_SKINS.json']);
    expect(received.map((r) => r.data)).toEqual([theme.get(path), theme.get(path), theme]);
    expect((received[0]!.data as { name: string }).name).toBe(path);
  });

  it('passes on a folder file that lacks the skin as null, without an error', async () => {
    // The loader's table is empty, so "resource/skins/none_SKINS.json" is refused. The adapter
    // still looks the skin up afterwards and delivers null; this form is never given `onError`.
    adapter({ form: 'skinPaths' }).getTheme('resource/skins/none/X.skin', onSuccess, onError, owner);
    await flushPromises();
    ticker.runFrames(1);
    expect(received.map((r) => r.data)).toEqual([null]);
    expect(errors).toBe(0);
  });

  it.each([
    ['delivers the fetched text', { 'resource/default.skins.json': '{"skins":{}}' }, ['{"skins":{}}'], 0],
    ['reports a failed fetch through onError', {}, [], 1],
  ])('without a skin form %s and stops listening', async (_case, files, texts, errorCount) => {
    Object.assign(loader.files, files);
    adapter({ form: 'text' }).getTheme('resource/default.skins.json', onSuccess, onError, owner);
    await flushPromises();
    expect(received.map((r) => r.data)).toEqual(texts);
    expect(errors).toBe(errorCount);
    // Both outcomes must remove the listener: success in the promise callback, failure in the
    // listener itself. One left behind would stay on the store after its request had ended.
    expect(store.listenerCount('itemLoadError')).toBe(0);
  });
});
