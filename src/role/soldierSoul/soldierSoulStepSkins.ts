import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import { horizontal, part, skin, vertical, type SkinDef } from '../../engine/skins/Skin';
import '../fourImages/FourImagesAttrItems';
import '../fourImages/FourImagesCostItem';
import { FOUR_IMAGES_ATTR_W } from '../growthWindows/growthListSkins';
import { SOUL_BODY } from './soldierSoulWinSkins';

const W = SOUL_BODY.w;
const H = SOUL_BODY.h;
/** The right column, where the steps and their attribute lines stand. */
const COL_X = 372;
const COL_W = W - COL_X - 20;
const HEAD = 0xf3d58c;
const CAPTION = 0xd48842;
const still = { touchEnabled: false } as const;

/** A step's block: its caption, its attribute lines, and the special lines with their caption (order only). */
function stepBlock(label: string, list: string, special: string, specialList: string, y: number): ReturnType<typeof part> {
  return part('Group', '', { x: COL_X, y, width: COL_W, layout: vertical({ gap: 6 }), ...still }, [
    part('Label', label, { size: 20, textColor: HEAD, text: '', ...still }),
    part('List', list, { width: FOUR_IMAGES_ATTR_W, layout: vertical({ gap: 2 }), ...still }),
    part('Label', special, { size: 18, textColor: CAPTION, text: '特殊属性', visible: false, includeInLayout: false, ...still }),
    part('List', specialList, { width: COL_W, layout: vertical({ gap: 2 }), visible: false, includeInLayout: false, ...still }),
  ]);
}

/**
 * A soldier-soul step page (order or level): the weapon's effect on the left with its pictures and its step in
 * big text, the current and the next step with their lines on the right, and along the bottom the next step's
 * costs, the get-item link and the raise button with its dot, or the top notice in their place.
 */
function soulStepSkin(name: string, raise: string): SkinDef {
  return skin(name, { width: W, height: H }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'bh_page_bg', scale9Grid: '24,24,80,80', ...still }),
    part('Group', 'weaponEff', { x: 180, y: 210, width: 0, height: 0, ...still }),
    part('Image', 'weaponTips', { x: 24, y: 20, source: '', ...still }),
    part('Image', 'weaponName', { x: 105, y: 20, source: '', ...still }),
    part('Label', 'curOrder', { x: 20, width: 320, y: 352, textAlign: 'center', size: 30, textColor: 0xffb853, stroke: 2, strokeColor: 0x1a0e04, text: '', ...still }),
    stepBlock('curLV', 'gCurList', 'specialCurLab', 'gCurList0', 20),
    stepBlock('nextLv', 'gNextList', 'specialNextLab', 'gNextList0', 176),
    part('List', 'costList', { x: COL_X - 20, y: 318, layout: horizontal({ gap: 10 }) }),
    part('Label', 'lbMax0', { x: COL_X, width: COL_W, y: 338, textAlign: 'center', size: 20, textColor: 0xe5ddcf, text: '已达上限', visible: false, ...still }),
    part('Label', 'lbMax', { x: COL_X, width: COL_W, y: 372, textAlign: 'center', size: 24, textColor: 0xffb853, text: '', visible: false, ...still }),
    part('Label', 'txt_get', { x: COL_X, y: 412, size: 18, textColor: 0x28ee01, text: '' }),
    part('Button', 'btnUp', { x: W - 170, y: 392, width: 150, height: 50, upSource: 'btn_common_png', label: raise }),
    part('Image', 'redPoint', { x: W - 34, y: 386, source: 'redPoint', visible: false, ...still }),
  ]);
}

export const SoldierSoulOrderViewSkin = soulStepSkin('SoldierSoulOrderViewSkin', '升阶');
export const SoldierSoulLevelViewSkin = soulStepSkin('SoldierSoulLevelViewSkin', '升级');
