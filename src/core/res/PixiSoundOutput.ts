import type { IMediaInstance, SoundLibrary } from '@pixi/sound';
import type { AudioOutput, AudioPlayOptions } from './AudioOutput';
import { Log } from '../../engine/log/Log';

interface Channel {
  readonly id: string;
  readonly instance: IMediaInstance;
}

/**
 * The audio output of the browser, over @pixi/sound. The library builds its audio context when its module
 * loads and that needs a page, so it is imported on first use here and never in Node.
 */
export class PixiSoundOutput implements AudioOutput {
  private lib: SoundLibrary | null = null;
  private libLoad: Promise<SoundLibrary | null> | null = null;
  private readonly loads = new Map<string, Promise<boolean>>();
  /**
   * Channels by our own number. The library pools its instances and hands them to other sounds once they end,
   * so a channel is dropped as soon as its instance ends or stops and is never touched after that.
   */
  private readonly channels = new Map<number, Channel>();
  private nextChannel = 1;

  constructor() {
    // Fetch the library at once, so that it is there for the first touch, which alone may unlock audio.
    void this.library();
  }

  load(id: string, url: string): Promise<boolean> {
    if (this.isLoaded(id)) return Promise.resolve(true);
    const pending = this.loads.get(id);
    if (pending) return pending;
    const load = this.library().then(async (lib) => {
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
    const context: AudioContext | null | undefined = this.lib?.context?.audioContext;
    if (context && context.state === 'suspended') void context.resume().catch(() => undefined);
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
