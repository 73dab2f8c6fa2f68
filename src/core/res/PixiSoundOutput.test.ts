/*
 * Drives the sound output against an in-memory fake of the sound library, so loading, playing,
 * stopping and unloading can be checked without real audio. The fake keeps its sounds in one map
 * shared by the whole run, and the tests read played instances back from it to see what reached
 * the library. Where a test passes its own event target, loading waits for a gesture on it; the
 * others pass none and rely on there being no global document, so loading starts at once. Channel
 * numbers come from the output, while stops and volumes are counted on the fake instances.
 */
import { EventEmitter } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../../engine/testing/textures';

/** A stand-in for @pixi/sound, which cannot load without a page: sounds by alias, pooled-looking instances. */
class FakeInstance extends EventEmitter {
  volume = 1;
  stops = 0;
  /**
   * Emits like the library does, so a listener registered with once('stop') runs during the call.
   */
  stop(): void {
    this.stops++;
    this.emit('stop');
  }
}
class FakeSound {
  isLoaded = false;
  readonly instances: FakeInstance[] = [];
  constructor(readonly url: string) {}
  play(options: { volume: number; loop: boolean }): FakeInstance {
    const instance = new FakeInstance();
    instance.volume = options.volume;
    this.instances.push(instance);
    return instance;
  }
}
/**
 * Mock factories are lifted above the imports, so the state they close over has to be lifted with
 * them.
 */
const lib = vi.hoisted(() => ({
  sounds: new Map<string, unknown>(),
  failing: new Set<string>(),
  context: { audioContext: { state: 'suspended', resume: vi.fn(() => Promise.resolve()) } },
}));
vi.mock('@pixi/sound', () => ({
  sound: {
    context: lib.context,
    exists: (id: string) => lib.sounds.has(id),
    find: (id: string) => lib.sounds.get(id),
    remove: (id: string) => lib.sounds.delete(id),
    // Registers the sound even when its url is set to fail, and reports before returning. The
    // output therefore has to remove the failed entry itself.
    add: (id: string, options: { url: string; loaded: (error: Error | null) => void }) => {
      const sound = new FakeSound(options.url);
      lib.sounds.set(id, sound);
      const failed = lib.failing.has(options.url);
      sound.isLoaded = !failed;
      options.loaded(failed ? new Error('404') : null);
      return sound;
    },
  },
}));

const { PixiSoundOutput } = await import('./PixiSoundOutput');
const soundOf = (id: string) => lib.sounds.get(id) as FakeSound;

// The maps outlive a test, so a sound left by one would count as loaded in the next.
beforeEach(() => {
  lib.sounds.clear();
  lib.failing.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('PixiSoundOutput', () => {
  it.each(['pointerdown', 'touchend', 'keydown'])('makes nothing of the library before the page\'s first gesture (%s); a load asked before it ends after it', async (gesture) => {
    const page = new EventTarget();
    const output = new PixiSoundOutput(page);
    const loaded = output.load('a', 'a.mp3');
    await flushPromises();
    // The flush gives a premature load the chance to show itself; an empty map proves that the
    // load still waits.
    expect([lib.sounds.size, output.isLoaded('a')]).toEqual([0, false]);
    page.dispatchEvent(new Event(gesture));
    expect(await loaded).toBe(true);
    expect(output.isLoaded('a')).toBe(true);
  });

  it('loads by alias and url; a failed load answers false and leaves nothing behind', async () => {
    const output = new PixiSoundOutput();
    lib.failing.add('b.mp3');
    expect(await output.load('a', 'a.mp3')).toBe(true);
    expect(await output.load('b', 'b.mp3')).toBe(false);
    expect(soundOf('a').url).toBe('a.mp3');
    expect([output.isLoaded('a'), output.isLoaded('b'), lib.sounds.has('b')]).toEqual([true, false, false]);
    expect(output.play('b', { volume: 1, loop: false })).toBeNull();
  });

  it('forgets a channel once its instance ends, so a recycled instance is never stopped or turned', async () => {
    const output = new PixiSoundOutput();
    await output.load('a', 'a.mp3');
    const channel = output.play('a', { volume: 0.5, loop: false })!;
    const instance = soundOf('a').instances[0]!;
    expect(instance.volume).toBe(0.5);
    output.setVolume(channel, 0.7);
    expect(instance.volume).toBe(0.7);
    // The end event makes the output drop the channel, so the later stop and the volume 0.1 reach
    // nothing and the instance keeps 0.7.
    instance.emit('end');
    expect(output.isPlaying(channel)).toBe(false);
    output.stop(channel);
    output.setVolume(channel, 0.1);
    expect([instance.stops, instance.volume]).toEqual([0, 0.7]);
  });

  it('unload forgets the channels of the sound, which the library recycles without an event', async () => {
    const output = new PixiSoundOutput();
    await output.load('a', 'a.mp3');
    await output.load('b', 'b.mp3');
    const a = output.play('a', { volume: 1, loop: true })!;
    const b = output.play('b', { volume: 1, loop: false })!;
    // The fake removes a sound without any event, so channel a can only vanish because unload
    // drops it itself.
    output.unload('a');
    expect([output.isPlaying(a), output.isPlaying(b), lib.sounds.has('a')]).toEqual([false, true, false]);
    output.stop(a);
    expect(soundOf('b').instances[0]!.stops).toBe(0);
    output.stop(b);
    expect(soundOf('b').instances[0]!.stops).toBe(1);
  });

  it('unlock resumes a suspended audio context', async () => {
    const output = new PixiSoundOutput();
    output.unlock();
    await flushPromises();
    expect(lib.context.audioContext.resume).toHaveBeenCalledTimes(1);
  });
});
