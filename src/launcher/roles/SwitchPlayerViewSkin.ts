import { part, skin, vertical } from '../../engine/skins/Skin';
import { GOLD, panelFill, plateButton } from './roleSkinParts';

/** One role of the switch window's list: portrait, name, job and level, guild, and the mark while chosen. */
export const SwitchPlayerItemSkin = skin('SwitchPlayerItemSkin', { width: 520, height: 96 }, [
  panelFill(),
  part('Image', 'selectImg', { left: -4, right: -4, top: -4, bottom: -4, source: 'ui_button_up_png', scale9Grid: '16,16,88,16', alpha: 0.45, visible: false }),
  part('Image', 'hairImage', { x: 18, verticalCenter: 0 }),
  part('Label', 'nameLabel', { x: 100, y: 14, size: 24, bold: true, textColor: GOLD }),
  part('Label', 'levelLabel', { x: 100, y: 52, size: 20, textColor: 0xd8d8d8 }),
  part('Label', 'guildLabel', { x: 300, y: 52, size: 20, textColor: 0xd8d8d8 }),
]);

/** The switch-role window: framed, a scrolling list of the account's roles, create and switch buttons. */
export const SwitchPlayerSkin = skin('SwitchPlayerSkin', { width: 600, height: 480 }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0, skinName: 'RoleWindowFrameSkin' }),
  part('Scroller', 'playerScroller', { x: 40, y: 70, width: 520, height: 310, scrollPolicyH: 'off' }, [
    part('List', 'list', { itemRendererSkinName: 'SwitchPlayerItemSkin', layout: vertical({ gap: 8 }) }),
  ]),
  plateButton('createBtn', '', { x: 110, bottom: 26, width: 160 }),
  plateButton('switchBtn', '', { right: 110, bottom: 26, width: 160 }),
]);
