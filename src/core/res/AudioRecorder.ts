import { getTimer } from '../../engine/stage/Ticker';
import type { AudioOutput, AudioPlayOptions } from './AudioOutput';

/** One thing the sound classes asked of the audio output, stamped with the engine time. */
export type AudioRecord =
  | { op: 'load'; id: string; url: string; at: number }
  | { op: 'play'; id: string; channel: number; volume: number; loop: boolean; at: number }
  | { op: 'stop'; id: string; channel: number; at: number }
  | { op: 'volume'; id: string; channel: number; volume: number; at: number }
  | { op: 'unload'; id: string; at: number }
  | { op: 'unlock'; at: number };

/** A channel the recorder holds as sounding. */
export interface RecordedChannel {
  readonly channel: number;
  readonly id: string;
  volume: number;
  readonly loop: boolean;
}

/**
 * An audio output that plays nothing and writes down every request: the output in Node and in tests.
 * Loads answer at once unless `hold` is set (then `release()` answers them); ids in `failing` fail to load.
 * A one-shot channel sounds until `finish(channel)`; nothing ends by itself, since no time passes here.
 */
export class AudioRecorder implements AudioOutput {
  readonly log: AudioRecord[] = [];
  readonly failing = new Set<string>();
  hold = false;
  private readonly loaded = new Set<string>();
  private readonly pending = new Map<string, Promise<boolean>>();
  private readonly held: (() => void)[] = [];
  private readonly channels = new Map<number, RecordedChannel>();
  private nextChannel = 1;

  load(id: string, url: string): Promise<boolean> {
    if (this.loaded.has(id)) return Promise.resolve(true);
    const pending = this.pending.get(id);
    if (pending) return pending;
    this.log.push({ op: 'load', id, url, at: getTimer() });
    const answer = (): boolean => {
      this.pending.delete(id);
      const ok = !this.failing.has(id);
      if (ok) this.loaded.add(id);
      return ok;
    };
    if (!this.hold) return Promise.resolve(answer());
    const load = new Promise<boolean>((resolve) => this.held.push(() => resolve(answer())));
    this.pending.set(id, load);
    return load;
  }

  isLoaded(id: string): boolean {
    return this.loaded.has(id);
  }

  play(id: string, options: AudioPlayOptions): number | null {
    if (!this.loaded.has(id)) return null;
    const channel = this.nextChannel++;
    this.channels.set(channel, { channel, id, volume: options.volume, loop: options.loop });
    this.log.push({ op: 'play', id, channel, volume: options.volume, loop: options.loop, at: getTimer() });
    return channel;
  }

  stop(channel: number): void {
    const entry = this.channels.get(channel);
    if (!entry) return;
    this.channels.delete(channel);
    this.log.push({ op: 'stop', id: entry.id, channel, at: getTimer() });
  }

  setVolume(channel: number, volume: number): void {
    const entry = this.channels.get(channel);
    if (!entry) return;
    entry.volume = volume;
    this.log.push({ op: 'volume', id: entry.id, channel, volume, at: getTimer() });
  }

  isPlaying(channel: number): boolean {
    return this.channels.has(channel);
  }

  unload(id: string): void {
    this.loaded.delete(id);
    for (const [channel, entry] of this.channels) if (entry.id === id) this.channels.delete(channel);
    this.log.push({ op: 'unload', id, at: getTimer() });
  }

  unlock(): void {
    this.log.push({ op: 'unlock', at: getTimer() });
  }

  /** Answers every held load. */
  release(): void {
    for (const answer of this.held.splice(0)) answer();
  }

  /** A one-shot channel reaching its end. */
  finish(channel: number): void {
    this.channels.delete(channel);
  }

  /** The channels sounding now. */
  playing(): RecordedChannel[] {
    return [...this.channels.values()];
  }

  /** The ids started so far, in order. */
  played(): string[] {
    return this.log.flatMap((r) => (r.op === 'play' ? [r.id] : []));
  }
}
