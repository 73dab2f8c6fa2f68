/** The footstep sound: the sound helper plays it, the sound manager gives it its own volume. */
export const RUN_SOUND = 'yidong_mp3';
