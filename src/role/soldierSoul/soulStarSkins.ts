import '../../engine/components/Button';
import '../../engine/components/CheckBox';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import '../../ui/widgets/SetUpCheckBoxUI';
import { horizontal, part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';
import { STAR_COUNT } from './soulStarRules';

/** The pages fill the soldier-soul window's body; their parts keep to this size. */
export const SOUL_PAGE = { w: 684, h: 452 } as const;
const TEXT = 0xe5ddcf;
const HEAD = 0xf3d58c;
const still = { touchEnabled: false } as const;
const STAR = 34;
const STAR_STEP = 40;
const STARS_X = 150 + (SOUL_PAGE.w - 150 - (STAR_COUNT - 1) * STAR_STEP - STAR) / 2;
const LEFT = 30;
const MID = 140;
const RIGHT = 400;
/** Right of the plate's column line. */
const NEW_X = 358;
const ICON = 72;

function heading(text: string, x: number, y: number): SkinPart {
  return part('Label', '', { x, y, size: 18, textColor: HEAD, text, ...still });
}

/** The weapon's item icon in its frame. */
function icon(): SkinPart[] {
  return [
    part('Image', '', { x: LEFT - 4, y: 20, width: ICON + 8, height: ICON + 8, source: 'bh_icon_frame', ...still }),
    part('Image', 'itemIcon', { x: LEFT, y: 24, width: ICON, height: ICON, source: '', ...still }),
  ];
}

function costs(y: number): SkinPart[] {
  return [
    part('Label', 'upTips', { x: LEFT, y, width: SOUL_PAGE.w - 2 * LEFT, size: 17, text: '', ...still }),
    part('List', 'listGoods', { x: LEFT, y: y + 34, height: 100, layout: horizontal({ gap: 8 }) }),
    part('List', 'listMoney', { x: 300, y: y + 34, width: 360, layout: vertical({ gap: 4 }) }),
  ];
}

/** An offer: the tick box, and the price with the material it buys. */
export const SoldierSoulMoneyItemSkin = skin('SoldierSoulMoneyItemSkin', { width: 360, height: 32 }, [
  part('CheckBox', 'checkYes', { left: 0, verticalCenter: 0, width: 26, height: 26, skinName: 'SetUpCheckBoxToggle' }),
  part('Label', 'lbMoney', { left: 34, right: 0, verticalCenter: 0, size: 17, text: '', ...still }),
]);

/**
 * The up-star page: the weapon's icon and name, its twelve stars, its attributes now and at the next star, the
 * success rate, the cost with its offers, and the button.
 */
export const SoldierSoulUpStarViewSkin = skin('SoldierSoulUpStarViewSkin', { width: SOUL_PAGE.w, height: SOUL_PAGE.h }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'bh_page_bg', scale9Grid: '24,24,80,80', ...still }),
  ...icon(),
  part('Label', 'lbTitle', { x: LEFT - 20, y: 104, width: ICON + 48, textAlign: 'center', size: 18, textColor: HEAD, text: '', ...still }),
  ...Array.from({ length: STAR_COUNT }, (_, i) =>
    part('Image', 'imgStar' + (i + 1), { x: STARS_X + i * STAR_STEP, y: 44, width: STAR, height: STAR, source: 'forge_xxbg', ...still }),
  ),
  heading('当前星级', MID + 10, 104),
  part('List', 'listCurAttr', { x: MID + 10, y: 132, width: 250, layout: vertical({ gap: 2 }) }),
  heading('下一星级', RIGHT + 10, 104),
  part('List', 'listNextAttr', { x: RIGHT + 10, y: 132, width: 260, layout: vertical({ gap: 2 }) }),
  part('Label', 'rateLabel', { x: RIGHT + 10, y: 196, width: 260, size: 17, lineSpacing: 6, textColor: TEXT, text: '', ...still }),
  ...costs(250),
  part('Label', 'lbMax', { x: 0, y: 330, width: SOUL_PAGE.w, textAlign: 'center', size: 24, textColor: 0xffb853, text: '已达到最大星级', visible: false, ...still }),
  part('Button', 'btnUpStar', { x: SOUL_PAGE.w - 190, y: SOUL_PAGE.h - 66, width: 150, height: 50, upSource: 'btn_common_png', label: '升星' }),
]);

/**
 * The refine page: the weapon's icon and the detail link, the line in force and the rolled line with their
 * states, the cost with its offers, and the refine and swap buttons.
 */
export const SoldierSoulUpRefineViewSkin = skin('SoldierSoulUpRefineViewSkin', { width: SOUL_PAGE.w, height: SOUL_PAGE.h }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'bh_page_bg', scale9Grid: '24,24,80,80', ...still }),
  ...icon(),
  part('Label', 'lbShowDesc', { x: LEFT, y: 112, size: 17, text: '' }),
  heading('当前属性', MID, 24),
  part('List', 'listCurAttr', { x: MID, y: 54, width: 190, layout: vertical({ gap: 2 }) }),
  heading('洗炼属性', NEW_X, 24),
  part('List', 'listNewAttr', { x: NEW_X, y: 54, width: 340, layout: vertical({ gap: 2 }) }),
  part('Label', 'lbReplaceState', { x: NEW_X, y: 200, size: 18, textColor: 0x28ee01, text: '已替换', visible: false, ...still }),
  part('Label', 'lbFail', { x: NEW_X, y: 200, size: 18, textColor: 0xff5a3c, text: '洗炼失败', visible: false, ...still }),
  ...costs(250),
  part('Button', 'btnReplace', { x: SOUL_PAGE.w - 360, y: SOUL_PAGE.h - 66, width: 150, height: 50, upSource: 'btn_common_png', label: '替换', visible: false }),
  part('Button', 'btnRefining', { x: SOUL_PAGE.w - 190, y: SOUL_PAGE.h - 66, width: 150, height: 50, upSource: 'btn_common_png', label: '洗炼' }),
]);
