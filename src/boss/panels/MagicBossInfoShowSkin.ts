import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/components/ProgressBar';
import '../../engine/text/Label';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';

/** Only the buttons take touches: the rest of the panel lets them through to the map. */
const still = { touchEnabled: false } as const;

/** A boss's HP bar: dark track, red fill, the numbers over it. */
export const BossHpBarSkin = skin('BossHpBarSkin', { width: 200, height: 16 }, [
  part('Image', 'track', { left: 0, right: 0, top: 0, bottom: 0, source: 'boss_hp_track', ...still }),
  part('Image', 'thumb', { x: 0, y: 0, height: 16, source: 'boss_hp_fill', ...still }),
  part('Label', 'labelDisplay', { left: 0, right: 0, top: 1, size: 12, textColor: 0xffffff, stroke: 1, textAlign: 'center', text: '', ...still }),
]);

/** A bar without numbers: the map panel writes them in its own label. */
export const BossHpBarSkin2 = skin('BossHpBarSkin2', { width: 200, height: 16 }, [
  part('Image', 'track', { left: 0, right: 0, top: 0, bottom: 0, source: 'boss_hp_track', ...still }),
  part('Image', 'thumb', { x: 0, y: 0, height: 16, source: 'boss_hp_fill', ...still }),
]);

/** An owner's HP bar: the same track with a green fill. */
export const OwnerHpBarSkin = skin('OwnerHpBarSkin', { width: 200, height: 14 }, [
  part('Image', 'track', { left: 0, right: 0, top: 0, bottom: 0, source: 'boss_hp_track', ...still }),
  part('Image', 'thumb', { x: 0, y: 0, height: 14, source: 'boss_owner_hp_fill', ...still }),
]);

const W = 300;
/** Where the buttons of the instance panel stand in their rows, for the effect played over them. */
export const BUTTON_BOX = { x: 222, y: 10, width: 72, height: 44 } as const;

/** The boss row: portrait, name and HP; in the instance the auto-combat button beside it. */
function bossGroup(y: number, withButton: boolean): SkinPart {
  return part('Group', 'gpBoss', { x: 0, y, width: W, height: 64, visible: false, ...still }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'boss_panel_bg', scale9Grid: '10,10,44,44', ...still }),
    part('Image', 'bossAvatar', { x: 6, y: 6, width: 52, height: 52, ...still }),
    part('Label', 'bossName', { x: 66, y: 8, width: withButton ? 150 : 226, size: 16, stroke: 1, textColor: 0xf1f3f2, text: '', ...still }),
    part('ProgressBar', 'bossHpBar', { skinName: withButton ? 'BossHpBarSkin' : 'BossHpBarSkin2', x: 66, y: 36, width: withButton ? 150 : 226, height: 16, ...still }),
    ...(withButton
      ? [part('Button', 'btnBOSS', { ...BUTTON_BOX, upSource: 'boss_btn_atk', label: '挂机' })]
      : [part('Label', 'bossHpLabel', { x: 66, y: 37, width: 226, size: 12, stroke: 1, textColor: 0xffffff, textAlign: 'center', text: '', touchEnabled: false })]),
  ]);
}

/** The owner row: portrait, name, guild and HP; in the instance the attack button beside it. */
function ownerGroup(y: number, withButton: boolean): SkinPart {
  const w = withButton ? 150 : 226;
  return part('Group', 'gpPlayer', { x: 0, y, width: W, height: 64, visible: false, ...still }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'boss_panel_bg', scale9Grid: '10,10,44,44', ...still }),
    part('Image', 'playerAvatar', { x: 6, y: 6, width: 52, height: 52, ...still }),
    part('Label', '', { x: 66, y: 4, size: 12, textColor: 0xffcc66, text: '归属者', ...still }),
    part('Label', 'playerName', { x: 112, y: 4, width: w - 46, size: 14, stroke: 1, textColor: 0xf1f3f2, text: '', ...still }),
    part('Label', 'playerGuild', { x: 66, y: 22, width: w, size: 13, stroke: 1, textColor: 0xf1f3f2, text: '', ...still }),
    part('ProgressBar', 'playerHpBar', { skinName: 'OwnerHpBarSkin', x: 66, y: 42, width: w, height: 14, ...still }),
    part('Label', 'playerHpLabel', { x: 66, y: 42, width: w, size: 11, stroke: 1, textColor: 0xffffff, textAlign: 'center', text: '', touchEnabled: false }),
    ...(withButton ? [part('Button', 'btnPlayer', { ...BUTTON_BOX, upSource: 'boss_btn_atk', label: '抢夺' })] : []),
  ]);
}

/** The instance's boss panel: the boss over its owner, each with its button. */
export const MagicBossInfoShowSkin = skin('MagicBossInfoShowSkin', { width: W, height: 136 }, [bossGroup(0, true), ownerGroup(70, true)]);

/** The same rows for the instance that fills the layer: at the top right, under the mini map's row of icons. */
export const MagicBossInfoShowSkin2 = skin('MagicBossInfoShowSkin2', { width: 800, height: 600 }, [
  part('Group', '', { right: 220, top: 10, width: W, height: 136, ...still }, [bossGroup(0, true), ownerGroup(70, true)]),
]);

/** The map's boss panel: the nearest boss with its HP numbers, and its owner; no buttons. */
export const MagicBossInfoShowSkin3 = skin('MagicBossInfoShowSkin3', { width: W, height: 136 }, [
  bossGroup(0, false),
  ownerGroup(70, false),
]);
