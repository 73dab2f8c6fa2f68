import type { IMediaInstance, SoundLibrary } from '@pixi/sound';
import type { AudioOutput, AudioPlayOptions } from './AudioOutput';
import { Log } from '../../engine/log/Log';

interface Channel {
  readonly id: string;
  readonly instance: IMediaInstance;
}

/** The events by which a page counts as used by its player, so that its audio may start. */
const GESTURES = ['pointerdown', 'touchend', 'keydown'] as const;

/**
 * The audio output of the browser, over @pixi/sound. The library builds its audio context when its module
 * loads, and that needs a page, so it is imported here and never in Node. It is imported on the page's first
 * gesture, not at start: a context made before it would only wait suspended, and making it costs the start-up's
 * first frames. Sounds asked for before the gesture load once it comes.
 */
export class PixiSoundOutput implements AudioOutput {
  private lib: SoundLibrary | null = null;
  private libLoad: Promise<SoundLibrary | null> | null = null;
  /** Resolves on the page's first gesture (at once where there is no page to wait for). */
  private readonly gesture: Promise<void>;
  private readonly loads = new Map<string, Promise<boolean>>();
  /**
   * Channels by our own number. The library pools its instances and hands them to other sounds once they end,
   * so a channel is dropped as soon as its instance ends or stops and is never touched after that.
   */
  private readonly channels = new Map<number, Channel>();
  private nextChannel = 1;

  /** `page` hears the player's gestures: the document by default. */
  constructor(page: EventTarget | null = globalThis.document ?? null) {
    this.gesture =
      page === null
        ? Promise.resolve()
        : new Promise((resolve) => {
            const first = (): void => {
              for (const type of GESTURES) page.removeEventListener(type, first, true);
              // The page has been used from now on, so the context the library makes when it arrives may start.
              void this.library();
              resolve();
            };
            for (const type of GESTURES) page.addEventListener(type, first, true);
          });
  }

  load(id: string, url: string): Promise<boolean> {
    if (this.isLoaded(id)) return Promise.resolve(true);
    const pending = this.loads.get(id);
    if (pending) return pending;
    const load = this.gesture.then(() => this.library()).then(async (lib) => {
      const ok = lib !== null && (await addSound(lib, id, url));
      this.loads.delete(id);
      if (!ok) {
        Log.warn('声音加载失败', id, url);
        if (lib?.exists(id)) lib.remove(id);
      }
      return ok;
    });
    this.loads.set(id, load);
    return load;
  }

  isLoaded(id: string): boolean {
    const lib = this.lib;
    return lib !== null && lib.exists(id) && lib.find(id).isLoaded;
  }

  play(id: string, options: AudioPlayOptions): number | null {
    if (!this.isLoaded(id)) return null;
    try {
      const started = this.lib!.find(id).play({ volume: options.volume, loop: options.loop });
      if (started instanceof Promise) {
        void started.catch(() => undefined);
        return null;
      }
      const channel = this.nextChannel++;
      const drop = (): void => {
        if (this.channels.get(channel)?.instance === started) this.channels.delete(channel);
      };
      started.once('end', drop);
      started.once('stop', drop);
      this.channels.set(channel, { id, instance: started });
      return channel;
    } catch (error) {
      Log.warn('声音播放失败', id, error);
      return null;
    }
  }

  stop(channel: number): void {
    const entry = this.channels.get(channel);
    if (!entry) return;
    this.channels.delete(channel);
    entry.instance.stop();
  }

  setVolume(channel: number, volume: number): void {
    const entry = this.channels.get(channel);
    if (entry) entry.instance.volume = volume;
  }

  isPlaying(channel: number): boolean {
    return this.channels.has(channel);
  }

  unload(id: string): void {
    // Removing a sound recycles its instances without an event: forget its channels first.
    for (const [channel, entry] of this.channels) if (entry.id === id) this.channels.delete(channel);
    const lib = this.lib;
    if (lib?.exists(id)) lib.remove(id);
  }

  unlock(): void {
    // Called from inside a touch, which is a gesture too: the library comes now if it has not yet.
    void this.library().then((lib) => {
      const context: AudioContext | null | undefined = lib?.context?.audioContext;
      if (context && context.state === 'suspended') void context.resume().catch(() => undefined);
    });
  }

  private library(): Promise<SoundLibrary | null> {
    return (this.libLoad ??= import('@pixi/sound').then(
      (module) => (this.lib = module.sound),
      (error: unknown) => {
        Log.error('音频库加载失败', error);
        return null;
      },
    ));
  }
}

function addSound(lib: SoundLibrary, id: string, url: string): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      if (lib.exists(id)) lib.remove(id);
      lib.add(id, { url, preload: true, loaded: (error) => resolve(!error) });
    } catch (error) {
      Log.warn('声音加载失败', id, error);
      resolve(false);
    }
  });
}
