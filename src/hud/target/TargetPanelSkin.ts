import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/components/ProgressBar';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

/** The HP bar of the target: a dark track and a red fill growing to the right. */
export const TargetHpBarSkin = skin('TargetHpBarSkin', { width: 300, height: 18 }, [
  part('Image', 'track', { left: 0, right: 0, top: 0, bottom: 0, source: 'm_lock_hp_bg' }),
  part('Image', 'thumb', { x: 0, y: 0, height: 18, source: 'm_lock_hp' }),
]);

/**
 * The target panel at the top centre: the portrait at the left, name and job mark above the HP bar, the HP
 * numbers over the bar. `topGroup2` is the plate behind it, shown and hidden with it.
 */
export const TargetPanelSkin = skin('TargetPanelSkin', { width: 420, height: 100 }, [
  part('Group', 'topGroup2', { x: 0, y: 0, width: 420, height: 100, visible: false, touchEnabled: false }, [
    part('Image', '', { left: 40, right: 0, top: 20, bottom: 20, source: 'm_lock_bg' }),
  ]),
  part('Group', 'topGroup', { x: 0, y: 0, width: 420, height: 100, visible: false }, [
    part('Image', 'jobImage', { x: 4, y: 10, width: 80, height: 80 }),
    part('Image', 'jobImg', { x: 92, y: 22, width: 24, height: 24, visible: false }),
    part('Label', 'lockName', { x: 120, y: 24, width: 290, size: 18, textColor: 0xffe4a0, stroke: 1, text: '' }),
    part('ProgressBar', 'hpBar', { skinName: 'TargetHpBarSkin', x: 96, y: 54, width: 310, height: 18 }),
    part('Label', 'lockHpLabel', { x: 96, y: 54, width: 310, height: 18, size: 14, textColor: 0xffffff, stroke: 1, textAlign: 'center', text: '', touchEnabled: false }),
  ]),
]);

/** One attacker: job mark, name, level and guild on a row; `bg` marks the chosen one, `selectImg` the hovered one. */
export const AttackCharItemSkin = skin('AttackCharItemSkin', { width: 232, height: 34 }, [
  part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0, source: 'm_attack_sel', visible: false }),
  part('Image', 'selectImg', { left: 0, right: 0, top: 0, bottom: 0, source: 'm_attack_hover', visible: false }),
  part('Image', 'lbJob', { x: 4, y: 5, width: 24, height: 24 }),
  part('Label', 'lbPlayerName', { x: 32, y: 8, width: 92, size: 15, textColor: 0xff5a4a, text: '' }),
  part('Label', 'playerLevel', { x: 126, y: 8, width: 44, size: 15, textColor: 0xe5ddcf, text: '' }),
  part('Label', 'guildLevel', { x: 172, y: 8, width: 58, size: 15, textColor: 0x9fd1ff, text: '' }),
]);

/**
 * The left column: the attackers list on a plate at the top, the pet buttons below it (the mode button with
 * its label, the recall button with its cooldown bar and its flash frame).
 */
export const AttackPetSkin = skin('AttackPetSkin', { width: 240, height: 300 }, [
  part('Group', 'attackGroup', { x: 0, y: 0, width: 240, height: 220, visible: false }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'm_attack_bg' }),
    part('Label', '', { x: 8, y: 6, size: 15, textColor: 0xffcc66, text: '攻击者' }),
    part('List', 'attackList', { x: 4, y: 28, width: 232, height: 188, itemRendererSkinName: 'AttackCharItemSkin' }),
  ]),
  part('Group', 'petGrp', { x: 0, y: 230, width: 240, height: 60, visible: false }, [
    part('Button', 'petAck', { x: 0, y: 0, width: 110, height: 44, upSource: 'm_pet_btn', label: '攻击中' }),
    part('Button', 'petFollow', { x: 120, y: 0, width: 110, height: 44, upSource: 'm_pet_btn', label: '跟随' }),
    part('Image', 'followRect', { x: 128, y: 46, width: 93, height: 6, source: 'm_pet_cd', visible: false, touchEnabled: false }),
    part('Image', 'petKuang', { x: 116, y: -4, width: 118, height: 52, source: 'm_pet_kuang', visible: false, touchEnabled: false }),
  ]),
]);
