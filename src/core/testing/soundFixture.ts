/**
 * Test fixture of the sound classes: fresh singletons on a manual 30 fps clock, a resource manager over a
 * scripted loader with the given sound keys, and the audio recorder as the output.
 */
import { vi } from 'vitest';

export async function soundFixture(keys: readonly string[] = []) {
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(30);
  const { ResourceStore } = await import('../../engine/resources/ResourceStore');
  const { ScriptedLoader } = await import('../../engine/testing/ScriptedLoader');
  const { TimerManager } = await import('../runtime/TimerManager');
  const { AudioRecorder } = await import('../res/AudioRecorder');
  const { SoundManager } = await import('../res/SoundManager');
  const { SoundUtil } = await import('../res/SoundUtil');
  const { EventEmitter } = await import('pixi.js');
  const { flushPromises } = await import('../../engine/testing/textures');
  const loader = new ScriptedLoader();
  const store = new ResourceStore(loader);
  store.addConfig({ resources: keys.map((name) => ({ name, type: 'sound', url: `sound/${name}.mp3` })) });
  const output = new AudioRecorder();
  const timers = TimerManager.ins();
  const touch = new EventEmitter<{ pointerup: [] }>();
  return {
    ticker,
    store,
    loader,
    output,
    timers,
    touch,
    SoundManager,
    SoundUtil,
    /** Moves the engine clock to `ms`, running the frames on the way. */
    at(ms: number): void {
      ticker.advance(ms - ticker.now());
    },
    /** Lets the pending loads (promise chains of the resource manager and the output) finish. */
    settle: flushPromises,
  };
}
