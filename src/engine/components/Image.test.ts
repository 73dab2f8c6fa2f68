/*
 * Checks how Image turns a source (resource key, URL, texture or nothing) into a displayed
 * picture, how it sizes or nine-slices that picture, and when it can be touched. Each test gets a
 * new ResourceStore on top of a ScriptedLoader, whose tables decide which URLs have a size, fail
 * or are held back. Loads finish asynchronously, so tests set a source, await flushPromises and
 * only then look at the result. Console warnings are silenced and recorded by a spy.
 */
import { Container, NineSliceSprite, Rectangle, Sprite } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Image } from './Image';
import { Log } from '../log/Log';
import { LayoutManager } from './LayoutManager';
import { ResourceStore } from '../resources/ResourceStore';
import { ScriptedLoader } from '../testing/ScriptedLoader';
import { pointerOn } from '../testing/pointer';
import { flushPromises, sizedTexture } from '../testing/textures';
import { GameStage } from '../stage/GameStage';
import { Ticker } from '../stage/Ticker';

let loader: ScriptedLoader;
let store: ResourceStore;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Ticker.useManualClock();
  LayoutManager.ins().validateNow();
  loader = new ScriptedLoader();
  // Sizes are listed by URL, not by resource key: bg_png resolves to ui/bg.png through the config
  // below.
  loader.sizes['ui/bg.png'] = [64, 32];
  loader.sizes['http://cdn/icon.png'] = [48, 48];
  store = ResourceStore.useLoader(loader);
  store.addConfig({ resources: [{ name: 'bg_png', type: 'image', url: 'ui/bg.png' }], groups: [] });
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Finds the child that draws the picture. Despite the cast, the result is undefined while the
 * image shows nothing, and the tests for blank images rely on that.
 */
function view(img: Image): Sprite | NineSliceSprite {
  return img.children.find((c) => c instanceof Sprite || c instanceof NineSliceSprite) as Sprite | NineSliceSprite;
}

describe('source', () => {
  it('shows a loaded key at the texture size', async () => {
    // Loading first means the constructor finds the texture at once, so no flush is needed before
    // the checks.
    await store.getResAsync('bg_png');
    const img = new Image('bg_png');
    expect(img.texture).toBe(store.getTexture('bg_png'));
    expect([img.width, img.height]).toEqual([64, 32]);
  });

  it('loads a known key that is not loaded yet, then shows it', async () => {
    const img = new Image('bg_png');
    const complete = vi.fn();
    img.on(Image.COMPLETE, complete);
    // The listener can still be attached after construction because the load completes no earlier
    // than the next flush.
    expect(img.texture).toBeNull();
    await flushPromises();
    expect(complete).toHaveBeenCalledOnce();
    expect([img.width, img.height]).toEqual([64, 32]);
  });

  it('reports a complete listener that throws instead of leaving an unhandled rejection, and still shows the picture', async () => {
    const errors: unknown[][] = [];
    // setSink hands back the previous sink, which is put back after the flush so that later tests
    // log as before.
    const earlier = Log.setSink((level, args) => void (level === 'error' && errors.push([...args])));
    const broken = new Error('dot destroyed');
    const img = new Image('bg_png');
    img.on(Image.COMPLETE, () => {
      throw broken;
    });
    await flushPromises();
    Log.setSink(earlier);
    // The thrown error is the last argument of the log call, and it must be reported exactly once.
    expect(errors.map((args) => args.at(-1))).toEqual([broken]);
    expect(img.texture).toBe(store.getTexture('bg_png'));
  });

  it('shows the marked placeholder for a key without a resource, logging it once', () => {
    const a = new Image('nothing_png');
    const b = new Image('nothing_png');
    expect(a.texture).toBe(store.placeholder);
    expect(b.texture).toBe(store.placeholder);
    // Two images ask for the same missing key, but only one warning may name it.
    expect(warn.mock.calls.filter((c: unknown[]) => c.includes('nothing_png'))).toHaveLength(1);
  });

  it('loads a URL through the store and shows it; a failed URL shows the placeholder', async () => {
    loader.failing.add('ui/gone.png');
    const ok = new Image('http://cdn/icon.png');
    const bad = new Image('ui/gone.png');
    await flushPromises();
    expect(loader.loads).toContain('http://cdn/icon.png');
    expect([ok.width, ok.height]).toEqual([48, 48]);
    expect(bad.texture).toBe(store.placeholder);
  });

  it('shows a picture that failed (server down) once the store retries it, unless its source changed meanwhile', async () => {
    loader.failing.add('ui/bg.png');
    loader.failing.add('http://cdn/icon.png');
    loader.failing.add('ui/other.png');
    const byKey = new Image('bg_png');
    const byUrl = new Image('http://cdn/icon.png');
    const moved = new Image('ui/other.png');
    const gone = new Image('http://cdn/icon.png');
    await flushPromises();
    // All four must have failed first, otherwise the retry below would prove nothing.
    expect([byKey, byUrl, moved, gone].map((img) => img.texture)).toEqual(Array(4).fill(store.placeholder));
    const later = sizedTexture(7, 7);
    // These two drop out before the retry: one has a new source, the other is destroyed. The
    // destroyed one shares its URL with byUrl, so the retried load does succeed and must still
    // leave it without a texture.
    moved.source = later;
    gone.destroy();

    loader.failing.clear();
    await store.retryFailed();
    await flushPromises();
    expect([byKey.width, byKey.height]).toEqual([64, 32]);
    expect([byUrl.width, byUrl.height]).toEqual([48, 48]);
    expect(moved.texture).toBe(later);
    expect(gone.texture).toBeNull();
  });

  it('drops a load that ends after the source changed', async () => {
    // Holding the loader keeps the URL's load pending until release(), so it ends after the
    // texture has replaced it as source. A late result that was wrongly applied would show as 48 x
    // 48 instead of 5 x 6.
    loader.hold = true;
    const img = new Image('http://cdn/icon.png');
    const tex = sizedTexture(5, 6);
    img.source = tex;
    loader.release();
    await flushPromises();
    expect(img.texture).toBe(tex);
    expect([img.width, img.height]).toEqual([5, 6]);
  });

  it.each([
    ['on the stage', false],
    ['off the stage, then put back', true],
  ])('goes blank when its picture is unloaded under it (%s), and loads the same source afresh when it is set again', async (_name, awayMeanwhile) => {
    const stage = new GameStage();
    const img = new Image('http://cdn/icon.png');
    stage.addChild(img);
    await flushPromises();
    const first = img.texture!;
    // Off the stage the image does not listen to its texture, so in this case it can learn of the
    // unload only when it is put back.
    if (awayMeanwhile) img.removeFromParent();
    await store.destroyRes('http://cdn/icon.png');
    first.destroy(true); // what the real loader's unload does to the texture
    if (awayMeanwhile) stage.addChild(img);

    expect(img.texture).toBeNull();
    expect(view(img)).toBeUndefined();
    img.source = 'http://cdn/icon.png';
    await flushPromises();
    // One load is from the constructor and one from setting the source again. Assigning an equal
    // string must therefore not be skipped once the picture is gone.
    expect(loader.loads.filter((url) => url === 'http://cdn/icon.png')).toHaveLength(2);
    expect(img.texture).not.toBe(first);
    expect([img.width, img.height]).toEqual([48, 48]);
  });

  it('holds no listener on its texture while off the stage, so a dropped window is not kept alive by shared art', () => {
    const stage = new GameStage();
    const shared = store.placeholder;
    // The placeholder is shared, so listeners are counted against this starting number rather than
    // against zero.
    const before = shared.listenerCount('destroy');
    const img = new Image('nothing_png');
    const other = new Image(sizedTexture(4, 4));
    stage.addChild(img, other);
    // Changing the source on the stage must move the listener to the new texture, which makes two
    // added listeners with the one from img.
    other.source = shared;
    expect(shared.listenerCount('destroy')).toBe(before + 2);
    img.removeFromParent();
    other.removeFromParent();
    expect(shared.listenerCount('destroy')).toBe(before);
    // Switching away and back while off the stage must not attach a listener either.
    img.source = sizedTexture(2, 2);
    img.source = shared;
    expect(shared.listenerCount('destroy')).toBe(before);
  });

  it('shows a texture and nothing for an empty source', () => {
    const img = new Image(sizedTexture(20, 10));
    expect(view(img)).toBeInstanceOf(Sprite);
    img.source = '';
    expect(img.texture).toBeNull();
    expect(view(img)).toBeUndefined();
    expect([img.width, img.height]).toEqual([0, 0]);
  });
});

describe('sizing', () => {
  it('stretches a plain image to its explicit size', () => {
    const img = new Image(sizedTexture(20, 10));
    img.setSize(100, 30);
    img.validateNow();
    const v = view(img);
    expect([v.width, v.height]).toEqual([100, 30]);
  });

  // The grid is x, y, width, height of the middle area, and the right and bottom slices are what
  // remains. For 10,8,44,16 on 64 x 32 that is 64 - 10 - 44 = 10 and 32 - 8 - 16 = 8. For 2,1,45,2
  // on 40 x 5 the right side would be -7 and is clamped to 0.
  it.each([
    ['a string grid', '10,8,44,16', [64, 32], [10, 8, 10, 8]],
    ['a rectangle grid', new Rectangle(4, 4, 56, 24), [64, 32], [4, 4, 4, 4]],
    ['a grid larger than the texture (clamped)', '2,1,45,2', [40, 5], [2, 1, 0, 2]],
  ] as const)('nine-slices with %s: corners keep their size, the box stretches', (_name, grid, [tw, th], slices) => {
    const img = new Image(sizedTexture(tw, th));
    img.scale9Grid = grid;
    img.setSize(200, 50);
    img.validateNow();
    const v = view(img) as NineSliceSprite;
    expect(v).toBeInstanceOf(NineSliceSprite);
    expect([v.leftWidth, v.topHeight, v.rightWidth, v.bottomHeight]).toEqual(slices);
    // A scale of 1 shows that the size was set on the nine-slice itself; scaling it would stretch
    // the corners too.
    expect([v.width, v.height, v.scale.x]).toEqual([200, 50, 1]);
  });

  it('ignores a malformed grid and goes back to a plain sprite without one', () => {
    const img = new Image(sizedTexture(20, 10));
    img.scale9Grid = '1,2,3';
    expect(img.scale9Grid).toBeUndefined();
    img.scale9Grid = '2,2,16,6';
    expect(view(img)).toBeInstanceOf(NineSliceSprite);
    img.scale9Grid = null;
    // NineSliceSprite does not extend Sprite in pixi.js, so this check does tell the two views
    // apart.
    expect(view(img)).toBeInstanceOf(Sprite);
  });

  it('takes the same grid twice without rebuilding (a skin state re-applying its grid)', () => {
    const img = new Image(sizedTexture(20, 10));
    img.scale9Grid = '2,2,16,6';
    const first = view(img);
    img.scale9Grid = new Rectangle(2, 2, 16, 6);
    // Grids are compared by their numbers, so a string and an equal Rectangle keep the very same
    // view object.
    expect(view(img)).toBe(first);
  });

  it('stretches the placeholder of missing art whole, whatever grid the skin gives', () => {
    const img = new Image('missing_png');
    img.scale9Grid = '74,116,269,44';
    img.setSize(400, 300);
    img.validateNow();
    const v = view(img);
    // The grid was made for the missing art, so its measures do not apply to the placeholder.
    expect(v).not.toBeInstanceOf(NineSliceSprite);
    expect([v.width, v.height]).toEqual([400, 300]);
  });
});

describe('touch', () => {
  it('is hit inside its box while it shows a texture', () => {
    const root = new Container();
    const img = root.addChild(new Image(sizedTexture(40, 20)));
    img.position.set(10, 10);
    const pointer = pointerOn(root);
    // The box spans 10 to 50 across and 10 to 30 down, so x 45 is inside and x 55 is outside.
    expect(pointer.hit(45, 25)).toBe(img);
    expect(pointer.hit(55, 25)).toBeNull();
    img.source = null;
    expect(pointer.hit(45, 25)).toBeNull();
  });
});
