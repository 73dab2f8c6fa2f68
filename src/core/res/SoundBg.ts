import type { ResourceStore } from '../../engine/resources/ResourceStore';
import type { AudioOutput } from './AudioOutput';
import { loadSound } from './loadSound';

/**
 * The music channel: one looping background track at a time. Asking for a track replaces whatever plays; a
 * track that is still loading starts on arrival only while it is still the one wanted.
 */
export class SoundBg {
  /** The track wanted now, null after `stop`. */
  private key: string | null = null;
  private channel: number | null = null;
  private loading: string | null = null;

  constructor(
    private readonly output: AudioOutput,
    private readonly store: ResourceStore,
    private volume: number,
  ) {}

  /** Sets the music volume, the sounding track's too. */
  setVolume(volume: number): void {
    this.volume = volume;
    if (this.channel !== null) this.output.setVolume(this.channel, volume);
  }

  /** Makes `key` the background track; asking again for the track that plays or loads changes nothing. */
  play(key: string): void {
    if (key === this.key && (this.sounding() || this.loading === key)) return;
    this.silence();
    this.key = key;
    this.start();
  }

  /** Silences the music; a track still loading does not start when it arrives. */
  stop(): void {
    this.silence();
    this.key = null;
  }

  /** Starts or resumes the wanted track from inside a touch handler, where browsers let audio start. */
  touchPlay(): void {
    this.output.unlock();
    if (this.key !== null && !this.sounding()) this.start();
  }

  private start(): void {
    const key = this.key;
    if (key === null) return;
    if (this.output.isLoaded(key)) {
      this.channel = this.output.play(key, { volume: this.volume, loop: true });
      return;
    }
    if (this.loading === key) return;
    this.loading = key;
    void loadSound(this.store, this.output, key).then((ok) => {
      if (this.loading === key) this.loading = null;
      if (ok && this.key === key && !this.sounding() && this.output.isLoaded(key)) {
        this.channel = this.output.play(key, { volume: this.volume, loop: true });
      }
    });
  }

  private sounding(): boolean {
    return this.channel !== null && this.output.isPlaying(this.channel);
  }

  private silence(): void {
    if (this.channel !== null) this.output.stop(this.channel);
    this.channel = null;
  }
}
