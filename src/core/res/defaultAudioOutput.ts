import type { AudioOutput } from './AudioOutput';
import { AudioRecorder } from './AudioRecorder';
import { PixiSoundOutput } from './PixiSoundOutput';

/** @pixi/sound in a page; the recorder where there is no page (Node, tests). */
export function defaultAudioOutput(): AudioOutput {
  return typeof window !== 'undefined' && typeof document !== 'undefined' ? new PixiSoundOutput() : new AudioRecorder();
}
