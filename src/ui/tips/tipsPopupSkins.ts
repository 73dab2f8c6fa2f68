import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../widgets/SetUpCheckBoxUI';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';

/** The card's frame and its close cross at the top right. */
function frame(): SkinPart[] {
  return [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: '24,24,80,80' }),
    part('Button', 'btn_close', { right: 6, top: 6, width: 28, height: 28, upSource: 'ui_btn_close_png' }),
  ];
}

/** The item's cell: its icon at 64 x 64. */
function icon(x: number, y: number): SkinPart {
  return part('Image', 'itemIcon', { x, y, width: 64, height: 64 });
}

function useButton(label: string): SkinPart {
  return part('Button', 'dressEquip', { horizontalCenter: 0, bottom: 34, width: 120, height: 36, upSource: 'btn_common_png', label });
}

function countDown(): SkinPart {
  return part('Label', 'autoDress', { horizontalCenter: 0, bottom: 10, size: 16, textColor: 0x28ee01, text: '' });
}

/** The single-use pop-up: title, icon and name, the use button and the count-down. */
export const TipsUseItemViewSkin = skin('TipsUseItemViewSkin', { width: 260, height: 200 }, [
  ...frame(),
  part('Label', 'labTitle', { horizontalCenter: 0, top: 14, size: 18, textColor: 0xf1ed02, text: '' }),
  icon(30, 48),
  part('Label', 'itemName', { x: 104, y: 70, width: 140, size: 18, text: '' }),
  useButton(''),
  countDown(),
]);

/** The stack pop-up: icon, the name as title, the count between minus and plus, the batch use button. */
export const TipsUseItemViewSkin2 = skin('TipsUseItemViewSkin2', { width: 260, height: 220 }, [
  ...frame(),
  icon(30, 40),
  part('Label', 'labTitle', { x: 104, y: 62, width: 140, size: 18, text: '' }),
  part('Button', 'btnSub', { x: 50, y: 118, width: 36, height: 32, upSource: 'btn_common_png', label: '-' }),
  part('Label', 'lbCount', { horizontalCenter: 0, y: 124, size: 18, text: '0' }),
  part('Button', 'btnAdd', { x: 174, y: 118, width: 36, height: 32, upSource: 'btn_common_png', label: '+' }),
  useButton(''),
  countDown(),
]);

/** The better-equipment card: icon and name, the wear button and the count-down. */
export const TipsGoodEquipSkin = skin('TipsGoodEquipSkin', { width: 260, height: 200 }, [
  ...frame(),
  icon(30, 48),
  part('Label', 'itemName', { x: 104, y: 70, width: 140, size: 18, text: '' }),
  useButton('穿  戴'),
  countDown(),
]);

/** The boss refresh pop-up: the title, the boss's head and name, the go button and the box that stops the tips. */
export const TipsBossRefreshSkin = skin('TipsBossRefreshSkin', { width: 260, height: 200 }, [
  ...frame(),
  part('Label', 'labTitle', { horizontalCenter: 0, top: 14, size: 18, textColor: 0xf1ed02, text: '' }),
  icon(30, 44),
  part('Label', 'itemName', { x: 104, y: 66, width: 140, size: 18, textColor: 0xff7700, text: '' }),
  part('Button', 'btn_go', { horizontalCenter: 0, bottom: 52, width: 120, height: 36, upSource: 'btn_common_png', label: '' }),
  part('SetUpCheckBoxUI', 'checkBox', { x: 70, bottom: 12, width: 30, height: 30 }),
  part('Label', 'checkLabel', { x: 108, bottom: 18, size: 18, textColor: 0xdcd2be, text: '' }),
]);
