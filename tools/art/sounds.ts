/**
 * Placeholder sounds: short tones as 16-bit mono PCM WAV files, computed sample by sample so that every run
 * writes the same bytes. Enough for the sound layer to load, play and be heard.
 */
import type { ArtUnit } from './artTypes';

const SAMPLE_RATE = 22050;

interface Tone {
  name: string;
  hz: number;
  ms: number;
  /** The resource key, when the client asks for the sound under a name of its own ("anniu2_mp3"). */
  key?: string;
}

/**
 * The tones of the pack: a button click and a short effect, and the launcher's sounds under the keys its
 * screens ask for (their files are WAV like the others: the key only names the sound).
 */
export const TONES: readonly Tone[] = [
  { name: 'click', hz: 880, ms: 120 },
  { name: 'hit', hz: 220, ms: 200 },
  { name: 'anniu2', hz: 1046, ms: 90, key: 'anniu2_mp3' },
  { name: 'kaimen', hz: 147, ms: 600, key: 'kaimen_mp3' },
  { name: 'selectedRole', hz: 660, ms: 240, key: 'selectedRole_mp3' },
  // An attack swing and a footstep, short and soft enough to repeat.
  { name: 'gongji', hz: 330, ms: 150, key: 'gongji_mp3' },
  { name: 'yidong', hz: 110, ms: 120, key: 'yidong_mp3' },
  // The window sounds: a top-level window opening, and every closing.
  { name: 'chuansonglikai', hz: 523, ms: 160, key: 'chuansonglikai_mp3' },
  { name: 'anniu1', hz: 988, ms: 80, key: 'anniu1_mp3' },
  // A press inside a window (a sub-button).
  { name: 'anniu3', hz: 1109, ms: 70, key: 'anniu3_mp3' },
  // Gold coming in: the one-key recycle.
  { name: 'jinbizengjia', hz: 1175, ms: 200, key: 'jinbizengjia_mp3' },
  // A worn piece taken off.
  { name: 'zhuangsanjian', hz: 698, ms: 140, key: 'zhuangsanjian_mp3' },
  // A level gained.
  { name: 'shengji', hz: 784, ms: 400, key: 'shengji_mp3' },
  // The sample wolf's attack and death cries, under the ids its monster record names.
  { name: 'wolf_attack', hz: 392, ms: 180, key: '2001_mp3' },
  { name: 'wolf_die', hz: 98, ms: 350, key: '2002_mp3' },
  // The own character's cries when struck hard and when it dies, a man's and a woman's.
  { name: 'man_hit', hz: 165, ms: 160, key: 'nanshouji_mp3' },
  { name: 'woman_hit', hz: 247, ms: 160, key: 'nvshouji_mp3' },
  { name: 'man_die', hz: 123, ms: 450, key: 'nansiwang_mp3' },
  { name: 'woman_die', hz: 185, ms: 450, key: 'nvsiwang_mp3' },
  // The two music tracks: long, low and quiet enough to loop under the screens.
  { name: 'chuangjian', hz: 262, ms: 2000, key: 'chuangjian_mp3' },
  { name: 'xuanze', hz: 196, ms: 2000, key: 'xuanze_mp3' },
  // The sample maps' scene music, under the keys their scene records name.
  { name: 'town', hz: 220, ms: 2000, key: 'town_mp3' },
  { name: 'field', hz: 175, ms: 2000, key: 'field_mp3' },
  { name: 'cave', hz: 131, ms: 2000, key: 'cave_mp3' },
];

/** A WAV file of one tone with a 10 ms fade at both ends, so it does not click. */
export function toneWav(hz: number, ms: number): Buffer {
  const samples = Math.round((SAMPLE_RATE * ms) / 1000);
  const fade = Math.round(SAMPLE_RATE / 100);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const value = Math.round(Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE) * envelope * 0.4 * 32767);
    data.writeInt16LE(value, i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16); // format chunk size
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(SAMPLE_RATE, 24);
  head.writeUInt32LE(SAMPLE_RATE * 2, 28); // bytes per second
  head.writeUInt16LE(2, 32); // bytes per frame
  head.writeUInt16LE(16, 34); // bits per sample
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

export const soundUnit: ArtUnit = {
  files: TONES.map((tone) => ({ path: `sound/${tone.name}.wav`, name: tone.key ?? `${tone.name}_wav`, type: 'sound' as const })),
  async build() {
    return new Map(TONES.map((tone) => [`sound/${tone.name}.wav`, toneWav(tone.hz, tone.ms)]));
  },
};
