import { BaseSound } from './BaseSound';

/** The effect channel: every accepted effect starts once, on a channel of its own. */
export class SoundEffects extends BaseSound {
  protected _volume = 1;

  /** Starts the effect from its beginning when it is loaded; otherwise it plays once when it arrives. */
  play(key: string): void {
    const id = this.getSound(key);
    if (id !== null) this.output.play(id, { volume: this._volume, loop: false });
  }

  /** The volume given to the effects started from now on. */
  setVolume(volume: number): void {
    this._volume = volume;
  }

  protected override loadedPlay(key: string): void {
    this.output.play(key, { volume: this._volume, loop: false });
  }
}
