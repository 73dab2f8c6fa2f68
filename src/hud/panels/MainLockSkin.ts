import '../../engine/components/Image';
import '../../engine/components/ProgressBar';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

/** The lock panel's HP bar: a track, a red fill and the text over them. */
export const MainLockHpBarSkin = skin('MainLockHpBarSkin', { width: 160, height: 16 }, [
  part('Image', 'track', { left: 0, right: 0, top: 0, bottom: 0, source: 'm_lock_hp_bg' }),
  part('Image', 'thumb', { x: 0, y: 0, height: 16, source: 'm_lock_hp' }),
  part('Label', 'labelDisplay', { left: 0, right: 0, top: 0, bottom: 0, size: 12, textColor: 0xffffff, stroke: 1, textAlign: 'center', text: '' }),
]);

/**
 * The lock-target panel at the left edge: the lock (or skill) icon, the target's name above its HP bar.
 * "nOpen" while a target or a skill is locked, "nWalk" with nothing locked.
 */
export const MainLockSkin = skin('MainLockSkin', { width: 240, height: 64, states: ['nWalk', 'nOpen'] }, [
  part('Image', 'iconImage', { x: 4, y: 4, width: 56, height: 56, source: 'm_lock' }),
  part('Label', 'charName', { x: 68, y: 8, width: 168, size: 15, textColor: 0xffe4a0, stroke: 1, text: '' }, {
    nWalk: { visible: false },
  }),
  part('ProgressBar', 'hpBar', { skinName: 'MainLockHpBarSkin', x: 68, y: 34, width: 160, height: 16 }, {
    nWalk: { visible: false },
  }),
]);
