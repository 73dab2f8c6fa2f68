import { SoundManager } from '../../core/res/SoundManager';
import { SoundUtil } from '../../core/res/SoundUtil';

/** The launcher's background music. */
export const LOGIN_MUSIC = 'xuanze_mp3';
/** The launcher's button sound. */
export const BUTTON_SOUND = 'anniu2_mp3';

/** Starts (or asks again for) the launcher music. */
export function playLoginMusic(): void {
  SoundManager.ins().playBg(LOGIN_MUSIC);
}

/** The button sound, throttled like every repeated effect. */
export function playButtonSound(): void {
  SoundUtil.ins().playMonster(BUTTON_SOUND);
}
