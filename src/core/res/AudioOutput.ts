/**
 * The audio device as the sound classes see it: sounds loaded under an id, started on numbered channels.
 * @pixi/sound serves it in the browser; a recorder stands in for it in Node and in tests.
 */

/** How a channel starts. */
export interface AudioPlayOptions {
  volume: number;
  loop: boolean;
}

export interface AudioOutput {
  /** Loads the sound file at `url` under `id`; resolves false when it cannot be had, never rejects. */
  load(id: string, url: string): Promise<boolean>;
  /** Whether the sound of `id` is loaded and can start at once. */
  isLoaded(id: string): boolean;
  /** Starts a loaded sound from its beginning on a new channel; the channel number, or null when it cannot start. */
  play(id: string, options: AudioPlayOptions): number | null;
  /** Silences a channel; an ended or unknown channel is ignored. */
  stop(channel: number): void;
  /** Sets the volume of a sounding channel. */
  setVolume(channel: number, volume: number): void;
  /** Whether a channel still sounds (a one-shot channel stops by itself at its end). */
  isPlaying(channel: number): boolean;
  /** Releases the sound of `id`; its channels fall silent. */
  unload(id: string): void;
  /** Lets audio start; browsers only allow this from inside a touch or click. */
  unlock(): void;
}
