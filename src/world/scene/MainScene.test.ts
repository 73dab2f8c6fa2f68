/*
 * Plays a first world entry through a fake socket and checks when the bottom bar of the HUD is
 * fetched and when it opens. Before each test the world is loaded and connected, and the bar gets
 * a loader that counts its calls and holds its promise open. A test then enters, runs the ticker
 * by hand past the wait for the drawn world, lets the module arrive and settles the promises
 * before it looks at the window.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadTestWorld } from '../testing/loadTestWorld';
import { connectTestWorld } from '../testing/connectTestWorld';
import type { FakeSocket } from '../../core/net/FakeSocket';
import { entryBody, mapChangeBody, worldFrame } from '../testing/worldFrames';

async function load() {
  const world = await loadTestWorld();
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { BaseUIView } = await import('../../ui/framework/BaseUIView');
  const { LayerManager } = await import('../../ui/framework/LayerManager');
  const { ClassRegistry } = await import('../../core/runtime/ClassRegistry');
  const { SceneManager } = await import('./SceneManager');
  const { GameMap } = await import('../map/GameMapInfo');
  const { mapFileOfRows } = await import('../testing/mapViewEnv');
  return { ...world, ViewManager, BaseUIView, LayerManager, ClassRegistry, SceneManager, GameMap, mapFileOfRows };
}

let m: Awaited<ReturnType<typeof load>>;
let socket: FakeSocket;
let fetches: number;
/**
 * Set by the loader when it is called, so a test must run frames until the fetch has begun before
 * calling it.
 */
let arrive: () => void;

beforeEach(async () => {
  m = await load();
  m.Log.setSink(() => {});
  socket = await connectTestWorld({});
  m.GameMap.init({ m001: m.mapFileOfRows(Array.from({ length: 12 }, () => '.'.repeat(12))) });
  m.GameSocket.ins().logOnToWorld(42, 7);
  // The bottom bar known only by its loader, as the page's start-up leaves it; its module arrives when told.
  class StandInBar extends m.BaseUIView {}
  m.ClassRegistry.register('app.MainBottomView', StandInBar);
  fetches = 0;
  m.ViewManager.ins().regLoader('app.MainBottomView', () => {
    fetches++;
    return new Promise<void>((resolve) => {
      arrive = () => {
        // The class is registered before the promise resolves, because the scene opens the bar by
        // name as soon as the preload is done.
        m.ViewManager.ins().reg(StandInBar, m.LayerManager.Game_Main);
        resolve();
      };
    });
  });
});

function enter(): void {
  socket.receive(worldFrame(3, entryBody({ recog: 9n, count: 160, name: '行者', values: { 6: 1 } })));
  socket.receive(worldFrame(13, mapChangeBody({ name: '村', file: 'm001', mapId: 1, x: 5, y: 5 })));
}

/** Lets the promise steps of the module's arrival run. */
async function settle(): Promise<void> {
  // The opening sits behind several chained promises, so one turn may not reach it; a longer chain
  // in `openHud` may need more turns.
  for (let i = 0; i < 4; i++) await Promise.resolve();
}

describe('the HUD of the first world entry', () => {
  it('is fetched only after the world shows (here: its pictures never draw, so after the wait), then opens', async () => {
    enter();
    m.ticker.runFrames(30);
    expect([fetches, m.ViewManager.ins().isShow('app.MainBottomView')]).toEqual([0, false]);
    // `afterWorldDrawn` gives up at its 90th step: 30 frames fall short of that, 30 + 90 = 120
    // pass it.
    m.ticker.runFrames(90);
    expect(fetches).toBe(1);
    arrive();
    await settle();
    expect(m.ViewManager.ins().isShow('app.MainBottomView')).toBe(true);
  });

  it('stays closed when its scene was left before the module arrived', async () => {
    enter();
    m.ticker.runFrames(120);
    // Leaving raises the scene's `entries` from 1 to 2, while the waiting callback still holds 1
    // and so opens nothing.
    m.SceneManager.ins().clear();
    arrive();
    await settle();
    expect([fetches, m.ViewManager.ins().isShow('app.MainBottomView')]).toEqual([1, false]);
  });

  it('waits for the game\'s systems as well, which it asks for with its own module', async () => {
    const { gameSystems } = await import('../../core/runtime/gameSystems');
    let systemsIn = (): void => {};
    let asked = 0;
    gameSystems.install({
      load: () => {
        asked++;
        return new Promise<void>((resolve) => (systemsIn = resolve));
      },
    });
    try {
      enter();
      m.ticker.runFrames(120);
      // Only one half of the `Promise.all` is done here; the systems' promise stays pending until
      // `systemsIn` is called.
      arrive();
      await settle();
      expect([asked, fetches, m.ViewManager.ins().isShow('app.MainBottomView')]).toEqual([1, 1, false]);
      systemsIn();
      await settle();
      expect(m.ViewManager.ins().isShow('app.MainBottomView')).toBe(true);
    } finally {
      gameSystems.install(undefined);
    }
  });
});
