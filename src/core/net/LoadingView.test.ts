/*
 * Drives the page-wide spinner through showing, hiding, resizing and picture loading on a
 * hand-moved clock. Spinner, stage and socket are singletons shared by the tests, so the hooks put
 * the re-link flag, the visibility and the stage size back around each one. The loading tests swap
 * in a resource store with a scripted loader, whose list of requested URLs shows what was fetched
 * and when.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameStage } from '../../engine/stage/GameStage';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { Ticker } from '../../engine/stage/Ticker';
import { ScriptedLoader } from '../../engine/testing/ScriptedLoader';
import { GameSocket } from './GameSocket';
import { LoadingView } from './LoadingView';

/** Runs every pending promise callback (no timers involved). */
const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

let ticker: Ticker;
let spinner: LoadingView;
const stage = GameStage.ins();

beforeAll(() => {
  // At 30 frames a second one frame is 33.3 ms, which turns the reel by 24 degrees.
  ticker = Ticker.useManualClock(30);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  spinner = LoadingView.ins();
});

beforeEach(() => {
  GameSocket.ins().isDoTimer = true;
});

afterEach(() => {
  // Hiding also asks for the pictures, but a store whose configuration lacks the two keys leaves
  // that without effect.
  spinner.hideLoading();
  stage.resize(GameStage.DESIGN_WIDTH, GameStage.DESIGN_HEIGHT);
});

describe('LoadingView', () => {
  it('covers the stage on top of everything and turns the reel once about every half second', () => {
    stage.addChild(new Container()); // something already on the stage
    spinner.showLoading();
    expect(stage.children.at(-1)).toBe(spinner.group);
    expect(spinner.cover.getLocalBounds().width).toBe(stage.stageWidth);
    expect([spinner.reel.x, spinner.reel.y]).toEqual([stage.stageWidth / 2, stage.stageHeight / 2]);
    // 30 frames a second: one turn is 15 frames (500 ms); the 1 ms step back to 1 degree adds nearly nothing.
    const angles: number[] = [];
    // Frame 16 stands at 533.3 ms: 501 ms went into the first turn and its 1 ms step, so the
    // second is 32.3 ms old, or 23 degrees. Frame 30 is 499 ms into it, hence 359 and not 360.
    for (let frame = 1; frame <= 31; frame++) {
      ticker.runFrames(1);
      angles.push(Math.round(spinner.reel.angle));
    }
    expect([angles[0], angles[7], angles[14], angles[15], angles[29], angles[30]]).toEqual([24, 192, 360, 23, 359, 23]);
  });

  it('shown twice is one spinner whose reel starts its turn again; one hide removes it and stops the reel', () => {
    spinner.showLoading();
    // 200 ms bring the reel to about 144 degrees, so the 0 below can only come from the second
    // showing.
    ticker.advance(200);
    spinner.showLoading();
    expect(spinner.reel.angle).toBe(0);
    // Adding a child that is already on the stage moves it to the top instead of listing it twice.
    expect(stage.children.filter((c) => c === spinner.group)).toHaveLength(1);
    spinner.hideLoading();
    expect(spinner.isShown).toBe(false);
    const angle = spinner.reel.angle;
    // A tween still alive would turn the reel by 216 degrees in this time.
    ticker.advance(300);
    expect(spinner.reel.angle).toBe(angle);
  });

  it('shows nothing once the client has given the connection up', () => {
    GameSocket.ins().isDoTimer = false;
    spinner.showLoading();
    expect(spinner.isShown).toBe(false);
  });

  it('after a stage resize a later showing covers the new size while the picture keeps its first size', () => {
    const first = { width: spinner.background.width, height: spinner.background.height };
    stage.resize(2000, 750); // fixed-height: the stage widens to 2000
    // The resize handler alone widens the group; the cover is redrawn only by the next
    // `showLoading`.
    expect(spinner.group.width).toBe(2000);
    spinner.showLoading();
    LayoutManager.ins().validateNow();
    expect(spinner.cover.getLocalBounds().width).toBe(2000);
    expect({ width: spinner.background.width, height: spinner.background.height }).toEqual(first);
  });

  it('fetches its pictures when a connection opens, so that it draws them once the server is gone', async () => {
    const loader = new ScriptedLoader();
    // The spinner remembers which store it fetched into, so a new store makes it fetch again.
    const store = ResourceStore.useLoader(loader);
    store.addConfig(
      {
        resources: [
          { name: 'loding_png', type: 'image', url: 'ui/loding.png' },
          { name: 'load_Reel_png', type: 'image', url: 'ui/load_reel.png' },
        ],
      },
      'resource/',
    );
    // A connection opens: the socket hides the spinner.
    spinner.hideLoading();
    await flush();
    expect(loader.loads).toEqual(['resource/ui/loding.png', 'resource/ui/load_reel.png']);
    // A second hide with the same store must request nothing; the count of two further down covers
    // this call too.
    spinner.hideLoading();
    // The server goes away, and with it every file it served.
    for (const url of loader.loads) loader.failing.add(url);
    // Each showing clears and sets both image sources again. With every URL failing, real textures
    // can only come from what the store already holds.
    spinner.showLoading();
    await flush();
    expect(loader.loads).toHaveLength(2);
    expect([spinner.reel.texture, spinner.background.texture].filter((t) => t === null || t === store.placeholder)).toEqual([]);
    ResourceStore.useLoader(new ScriptedLoader());
  });

  it('shows the reel it asked for when a new resource configuration re-points the key during the load', async () => {
    const loader = new ScriptedLoader();
    const store = ResourceStore.useLoader(loader);
    const entries = {
      resources: [
        { name: 'loding_png', type: 'image', url: 'ui/loding.png' },
        { name: 'load_Reel_png', type: 'image', url: 'ui/load_reel.png' },
      ],
    };
    store.addConfig(entries, 'resource/');
    // Held loads stay unanswered until `release`, which leaves room to change the configuration in
    // between.
    loader.hold = true;
    spinner.showLoading();
    // The hand-over adds the shell's update configuration while the pictures are on their way.
    store.addConfig(entries, 'update/resource/');
    loader.release();
    await flush();
    // The second configuration points both keys at `update/resource/`, yet only the first URLs are
    // requested and their results still reach the images.
    expect(loader.loads).toEqual(['resource/ui/loding.png', 'resource/ui/load_reel.png']);
    expect(spinner.reel.texture).not.toBe(store.placeholder);
    expect(spinner.background.texture).not.toBe(store.placeholder);
    ResourceStore.useLoader(new ScriptedLoader());
  });
});
