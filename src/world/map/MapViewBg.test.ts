/*
 * Drives the map's bottom layer with camera positions and checks which tiles it lays, draws,
 * loads, keeps and destroys, along with its music, backdrop and cell grid. A test enters a map
 * through `enter`, moves the camera with `updateHDMap`, then reads the layer's children, whose
 * labels are the tile addresses. Positions are negative map pixels: x -1000 puts map pixel 1000 at
 * the screen's left edge. The environment is loaded again before each test.
 */
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../../engine/testing/textures';
import { loadMapViewEnv, mapFileOfRows, openMap } from '../testing/mapViewEnv';

type Env = Awaited<ReturnType<typeof loadMapViewEnv>>;
let env: Env;

beforeEach(async () => {
  env = await loadMapViewEnv();
  // 1000 x 700 gives ceil(3.9) = 4 columns and ceil(2.7) = 3 rows; 6400 x 6400 gives 25 by 25. The
  // two odd names are registered as maps too, so refusing them rests on the name alone.
  env.GameMap.init({
    small: openMap(1000, 700),
    big: openMap(6400, 6400),
    'up/../x': openMap(1000, 700),
    'q?x': openMap(1000, 700),
    grid: mapFileOfRows(['..~', '#..']),
  });
});

/** A tile layer that has entered map `file`. */
function enter(file: string, scene: Record<string, unknown> = {}, post_updateMiniBg?: (w: number, h: number, f: string) => void) {
  env.enter(file, 1, { x: 0, y: 0 }, scene);
  const bg = new env.MapViewBg(() => (post_updateMiniBg === undefined ? undefined : { post_updateMiniBg }));
  bg.initThumbnail(env.GameMap.MAX_WIDTH, env.GameMap.MAX_HEIGHT, file);
  return bg;
}

/** "r_c" of every tile shown. */
function shown(bg: InstanceType<Env['MapViewBg']>): string[] {
  // A child that is no tile, such as the grid overlay, makes the match null and throws here. The
  // sort is by text, so 1_10 comes before 1_2.
  return bg.children.map((c) => /image\/(\d+_\d+)\.jpg\?v=1$/.exec(c.label)![1]!).sort();
}

describe('tile range', () => {
  it('asks a 1000 x 700 map only for its 4 x 3 tiles wherever the camera goes', () => {
    const bg = enter('small');
    const asked = new Set<string>();
    // At x -5000 the first column is floor(5000/256) - 1 = 18, past the last column 3, so nothing
    // is laid. At +500 it would be -3 and is raised to 0.
    for (const [x, y] of [[-5000, -5000], [-300, -200], [-1000, -700], [500, 400], [0, 0]] as const) {
      bg.updateHDMap({ x, y }, true);
      for (const cell of shown(bg)) asked.add(cell);
    }
    expect([...asked].sort()).toEqual(['0_0', '0_1', '0_2', '0_3', '1_0', '1_1', '1_2', '1_3', '2_0', '2_1', '2_2', '2_3']);
    expect(bg.children.map((c) => c.label)).toContain('map/small/image/0_0.jpg?v=1');
  });

  it('shows the tiles on screen plus one column to the left and one row above', () => {
    const bg = enter('big');
    // Screen from map pixel (1000, 600): columns 2..9 (floor(1000/256) - 1, then floor(1334/256) + 2 more), rows 1..5.
    bg.updateHDMap({ x: -1000, y: -600 }, true);
    const cells = shown(bg);
    expect(cells).toHaveLength(8 * 5);
    expect(cells).toContain('1_2');
    expect(cells).toContain('5_9');
    expect(cells).not.toContain('0_2');
    expect(cells).not.toContain('1_1');
    expect(cells).not.toContain('1_10');
    expect(cells).not.toContain('6_2');
    const tile = bg.children.find((c) => c.label.endsWith('/1_2.jpg?v=1'))!;
    expect([tile.x, tile.y]).toEqual([512, 256]);
  });

  it('draws the ring around the screen only once the camera comes within a tenth of a tile of it', () => {
    const bg = enter('big');
    const drawn = (cell: string): boolean => bg.children.find((c) => c.label.endsWith(`/${cell}.jpg?v=1`))!.renderable;
    // Screen from map pixel (1000, 600): column 2 ends at 768, row 1 at 512.
    bg.updateHDMap({ x: -1000, y: -600 }, true);
    // With the margin of 25.6 the drawn area begins at x 974.4 and y 574.4, so column 2 and row 1
    // stay undrawn although their tiles exist.
    expect(['1_2', '1_5', '3_2', '3_5', '5_9'].map(drawn)).toEqual([false, false, false, true, true]);
    // The left limit is now 790 - 25.6 = 764.4, just inside column 2; the top limit has not moved,
    // so row 1 stays undrawn.
    bg.updateHDMap({ x: -790, y: -600 });
    expect(['1_2', '3_2'].map(drawn)).toEqual([false, true]);
  });

  it('does no tile work for moves of up to a tenth of a tile, unless forced', () => {
    const bg = enter('big');
    bg.updateHDMap({ x: -1000, y: -1000 });
    const before = shown(bg);
    // The threshold is compared strictly, so exactly 25.6 does nothing and (-1000, -1000) stays
    // the reference. The next call is 300 away from it in y, which moves the first row from 2 to
    // floor(1300/256) - 1 = 4.
    bg.updateHDMap({ x: -1000 - 25.6, y: -1000 + 25.6 });
    bg.updateHDMap({ x: -1000 - 25, y: -1000 - 300 });
    // Measured from the last update position, not from the last call.
    expect(shown(bg)).not.toEqual(before);
    const again = shown(bg);
    bg.updateHDMap({ x: -1020, y: -1310 });
    expect(shown(bg)).toEqual(again);
  });

  it('loads nothing before a map was entered', () => {
    const bg = new env.MapViewBg();
    bg.updateHDMap({ x: -100, y: -100 }, true);
    expect(bg.children).toEqual([]);
  });
});

describe('tiles drawn', () => {
  it('counts the screen drawn once every tile on it has its picture, failed ones as placeholders, without waiting for the margin', async () => {
    const bg = enter('big');
    expect(bg.screenTilesDrawn).toBe(false);
    env.loader.hold = true;
    // This tile starts at map pixel (1280, 768), on the screen, so its failure would keep the
    // screen undrawn if a placeholder did not count as a picture.
    env.loader.failing.add('map/big/image/3_5.jpg?v=1');
    bg.updateHDMap({ x: -1000, y: -600 }, true);
    expect(bg.screenTilesDrawn).toBe(false);
    env.loader.hold = false;
    env.loader.release();
    await flushPromises();
    expect(bg.screenTilesDrawn).toBe(true);
    env.loader.hold = true;
    // A step right brings in column 10, beyond the screen's right edge at map pixel 2434: still drawn.
    bg.updateHDMap({ x: -1100, y: -600 });
    expect(shown(bg)).toContain('1_10');
    expect(bg.screenTilesDrawn).toBe(true);
    // A jump puts fresh tiles on the screen.
    bg.updateHDMap({ x: -3000, y: -600 });
    expect(bg.screenTilesDrawn).toBe(false);
  });
});

describe('tile loads', () => {
  it("start beside pictures of the ordinary priority still in flight, and go ahead of the ones asked for earlier", async () => {
    const { ResourceStore } = await import('../../engine/resources/ResourceStore');
    const bg = enter('small');
    const store = ResourceStore.ins();
    store.maxThreads = 1;
    env.loader.hold = true;
    for (const name of ['a', 'b']) void store.getResByUrl(`hud/${name}.png`, 'image');
    bg.updateHDMap({ x: 0, y: 0 }, true);
    void store.getResByUrl('body/body001_0.png', 'image', ResourceStore.SEEN_FIRST);
    await flushPromises();
    expect(env.loader.loads).toEqual(['hud/a.png', 'map/small/image/0_0.jpg?v=1', 'body/body001_0.png']);
    // Twenty rounds are enough even at one load each: two HUD pictures, 12 tiles and one body
    // picture make 15. All 12 tiles are on the screen at (0, 0), so they carry the raised priority
    // and hud/b.png waits for them.
    for (let i = 0; i < 20; i++) {
      env.loader.release();
      await flushPromises();
    }
    const loads = env.loader.loads;
    expect(loads.length).toBeGreaterThan(4);
    expect(loads.indexOf('hud/b.png')).toBe(loads.length - 1);
  });
});

describe('sweep', () => {
  it('brings a tile back within 3 s with the same image; after a sweep it is made anew', () => {
    const bg = enter('big');
    bg.updateHDMap({ x: 0, y: 0 }, true);
    const first = bg.children.find((c) => c.label.endsWith('/0_0.jpg?v=1'))!;
    env.ticker.advance(1000);
    bg.updateHDMap({ x: -3000, y: -3000 }, true);
    expect(first.parent).toBeNull();
    env.ticker.advance(1000);
    bg.updateHDMap({ x: 0, y: 0 }, true);
    expect(bg.children).toContain(first);

    bg.updateHDMap({ x: -3000, y: -3000 }, true);
    env.ticker.advance(3100);
    // The sweep runs with this update and forgets the tiles taken off more than 3 s ago.
    bg.updateHDMap({ x: -3000 + 30, y: -3000 }, true);
    // Read before the camera returns: the table holds just the 8 x 5 = 40 shown tiles now, but
    // after the jump back it would also hold the 40 taken off by it.
    const counted = bg.tileCount;
    bg.updateHDMap({ x: 0, y: 0 }, true);
    const second = bg.children.find((c) => c.label.endsWith('/0_0.jpg?v=1'))!;
    expect(second).not.toBe(first);
    expect(counted).toBe(shown(bg).length);
  });

  it('keeps removed tiles while the camera rests, however long', () => {
    const bg = enter('big');
    bg.updateHDMap({ x: 0, y: 0 }, true);
    bg.updateHDMap({ x: -3000, y: -3000 }, true);
    // 40 tiles are shown and 40 removed. Sweeping is part of a tile update, so the passing of time
    // alone destroys none.
    const kept = bg.tileCount;
    env.ticker.advance(60_000);
    expect(bg.tileCount).toBe(kept);
  });
});

describe('entering a map', () => {
  it('plays the scene music on every entry, also into the same file, and keeps that file\'s tiles', () => {
    const sound = env.SoundManager.ins();
    const play = vi.spyOn(sound, 'playBg');
    const stop = vi.spyOn(sound, 'stopBg');
    const unload = vi.spyOn(env.ResourceManager.ins(), 'createMap');
    const bg = enter('big', { music: 'town' });
    bg.updateHDMap({ x: 0, y: 0 }, true);
    const tiles = [...bg.children];
    // An unchanged name skips `resetTiles`, so the children stay the same objects; the music is
    // chosen before that check and plays again.
    bg.initThumbnail(6400, 6400, 'big');
    expect(play.mock.calls).toEqual([['town_mp3'], ['town_mp3']]);
    expect(bg.children).toEqual(tiles);
    expect(unload).not.toHaveBeenCalled();

    env.enter('small', 2, { x: 0, y: 0 }, {});
    bg.initThumbnail(1000, 700, 'small');
    expect(stop).toHaveBeenCalledOnce();
    expect(bg.children).toEqual([]);
    // `resetTiles` runs before the new name is stored, so it hands over the old map's directory.
    // The first entry had no earlier name and handed over nothing.
    expect(unload).toHaveBeenCalledExactlyOnceWith('map/big');
  });

  it('tells the mini map about every entry', () => {
    const post_updateMiniBg = vi.fn();
    enter('small', {}, post_updateMiniBg);
    expect(post_updateMiniBg).toHaveBeenCalledExactlyOnceWith(1000, 700, 'small');
  });

  it.each([
    ['not a loaded map', 'nowhere'],
    ['a name with a parent step and slashes', 'up/../x'],
    ['a name with a query mark', 'q?x'],
  ])('puts no tile address together from %s', (_, name) => {
    const bg = enter('small');
    bg.updateHDMap({ x: 0, y: 0 }, true);
    bg.initThumbnail(1000, 700, name);
    bg.updateHDMap({ x: -300, y: -300 }, true);
    expect(bg.children).toEqual([]);
    expect(bg.currentFileName).toBe('');
  });

  it('hides the backdrop while the map does not fill the stage', () => {
    const bg = enter('big');
    const backdrop = new Container();
    bg.mapgBgImge = backdrop;
    bg.updateHDMap({ x: -1000, y: -1000 }, true);
    expect(backdrop.visible).toBe(true);
    bg.updateHDMap({ x: 200, y: -1000 }, true);
    expect(backdrop.visible).toBe(false);
    // Only 1000 map pixels remain from the left edge of the screen, fewer than its width of 1334,
    // so a gap opens on the right.
    bg.updateHDMap({ x: -(6400 - 1000), y: -1000 }, true);
    expect(backdrop.visible).toBe(false);
  });
});

describe('cell grid overlay', () => {
  it('draws the cells in view with their labels, on every move while on, and nothing once off', () => {
    const bg = enter('big');
    bg.updateHDMap({ x: -640, y: -640 }, true);
    // Switching on repeats the update at the stored position, so the overlay is drawn at once.
    // With cells of 64 pixels, 640 / 64 = 10 is the first cell on both axes.
    bg.keyDown();
    const overlay = bg.children.at(-1)!;
    const label = overlay.children.find((c) => c.label === 'label10,10');
    expect(label).toBeDefined();
    expect(overlay.children.find((c) => c.label === 'label9,10')).toBeUndefined();
    // A move too small for tiles still redraws the overlay.
    bg.updateHDMap({ x: -640 + 20, y: -640 });
    expect(overlay.children.find((c) => c.label === 'label9,10')).toBeDefined();
    bg.keyDown();
    expect(overlay.children.filter((c) => c.label.startsWith('label'))).toEqual([]);
  });
});
