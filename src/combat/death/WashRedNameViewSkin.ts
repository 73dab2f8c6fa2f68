import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';

const W = 600;
const H = 380;
const SLOT_W = 250;
const TEXT = 0xe0c99f;

/** One price slot: the currency's wash, its cost with the icon, the PK value it clears, the day's uses and the button. */
function slot(s: 0 | 1): SkinPart[] {
  const x = s === 0 ? 40 : W - 40 - SLOT_W;
  const centre = x + SLOT_W / 2 - W / 2;
  return [
    part('Image', '', { x, y: 64, width: SLOT_W, height: 270, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.7 }),
    part('Label', `goldLb${s}`, { horizontalCenter: centre, y: 84, size: 22, textColor: 0xffe6b0, text: '' }),
    part('Label', `txt${s}`, { x: x + 40, y: 134, size: 18, textColor: TEXT, text: '' }),
    part('Image', `money1Icon${s}`, { x: x + 96, y: 128, width: 32, height: 32 }),
    part('Label', `goldAddCionLb${s}`, { x: x + 134, y: 134, size: 18, textColor: 0xffe6b0, text: '' }),
    part('Label', `goldPkvalLb${s}`, { horizontalCenter: centre, y: 180, size: 18, textColor: TEXT, text: '' }),
    part('Label', `goldDayNum${s}`, { horizontalCenter: centre, y: 216, size: 18, textColor: TEXT, text: '' }),
    part('Button', `goldWashBtn${s}`, { horizontalCenter: centre, y: 262, width: 150, height: 50, upSource: 'btn_common_png', label: '' }),
  ];
}

/** The wash-red-name window: a frame with its title over two price slots side by side. */
export const WashRedNameViewSkin = skin('WashRedNameViewSkin', { width: W, height: H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  ...slot(0),
  ...slot(1),
]);
