/*
 * Lays out the up-star page as a skin whose named parts the page's code fills and listens to. The
 * bare imports load the component modules that the parts refer to by name. Positions derive from
 * the page size and a few column constants, so moving a constant shifts every part built on it.
 * Star images are generated in a loop, and the rest are listed in drawing order with the panels
 * before what lies on them.
 */
import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/widgets/ItemBase';
import { horizontal, part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';
import { PAGE_H, PAGE_W } from './ForgeRefiningSkin';

/** The page fills the forge frame's page stack. */
const W = PAGE_W;
const H = PAGE_H;
/**
 * Vertical positions are counted from here, and the panel and scroller heights subtract it, so
 * raising it moves the content down while the lower edges stay.
 */
const TOP = 0;
const TEXT = 0xe5ddcf;
const HEAD = 0xf3d58c;

/**
 * The row's upper limit: a table with more stars than this would have no image for the extra ones.
 */
export const STAR_COUNT = 12;
const STAR = 34;
const STAR_STEP = 44;
const BODY_X = 310;
const BODY_W = W - BODY_X - 30;
/**
 * Centres the row in the body: twelve stars take 11 × 44 + 34 = 518 pixels, as the last star adds
 * its width and not a step.
 */
const STARS_X = BODY_X + (BODY_W - (STAR_COUNT - 1) * STAR_STEP - STAR) / 2;
const ATTR_W = 250;
/**
 * The right column ends flush with the body. The money list starts 60 pixels left of this, exactly
 * where the rate label's width ends, so changing one means changing the other.
 */
const NEXT_X = BODY_X + BODY_W - ATTR_W;
const LIST_W = 250;
/** Where the list's and the body's panels end. */
const PANEL_H = H - TOP - 30;

/**
 * Names run from imgStar1 to imgStar12, counted from one, and each image starts with the unlit
 * picture.
 */
function stars(): SkinPart[] {
  return Array.from({ length: STAR_COUNT }, (_, i) =>
    part('Image', 'imgStar' + (i + 1), { x: STARS_X + i * STAR_STEP, y: TOP + 112, width: STAR, height: STAR, source: 'forge_xxbg' }),
  );
}

function heading(text: string, x: number, y: number): SkinPart {
  return part('Label', '', { x, y, size: 18, textColor: HEAD, text });
}

/**
 * The up-star page: the worn pieces on the left; on the right the chosen piece, its twelve stars, its
 * attributes now and at the next star, the success rate, the costs with their money offers, the button and
 * the where-to-get links of the three materials.
 */
export const ForgeUpStarSkin = skin('ForgeUpStarSkin', { width: W, height: H }, [
  part('Image', '', { x: 24, y: TOP, width: LIST_W + 12, height: PANEL_H, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.6 }),
  part('Scroller', 'scroller', { x: 30, y: TOP + 6, width: LIST_W, height: H - TOP - 42, scrollPolicyH: 'off' }, [
    part('List', 'tabEq', { width: LIST_W - 10, layout: vertical({ gap: 4 }) }),
  ]),
  part('Image', '', { x: BODY_X - 10, y: TOP, width: BODY_W + 20, height: PANEL_H, source: 'forge_star_bg', scale9Grid: '16,16,64,64' }),
  part('ItemBase', 'item', { x: BODY_X + BODY_W / 2 - 30, y: TOP + 10 }),
  part('Label', 'lbTitle', { x: BODY_X, y: TOP + 78, width: BODY_W, textAlign: 'center', size: 20, textColor: HEAD, text: '' }),
  ...stars(),
  heading('当前属性', BODY_X + 10, TOP + 160),
  part('List', 'listCurAttr', { x: BODY_X + 10, y: TOP + 188, width: ATTR_W, layout: vertical({ gap: 2 }) }),
  heading('下一星级', NEXT_X, TOP + 160),
  part('List', 'listNextAttr', { x: NEXT_X, y: TOP + 188, width: ATTR_W, layout: vertical({ gap: 2 }) }),
  part('Label', 'rateLabel', { x: BODY_X + 10, y: TOP + 300, width: NEXT_X - 70 - BODY_X, size: 18, lineSpacing: 6, textColor: TEXT, text: '' }),
  part('List', 'listGoods', { x: BODY_X + 10, y: TOP + 358, height: 90, layout: horizontal({ gap: 8 }) }),
  part('List', 'listMoney', { x: NEXT_X - 60, y: TOP + 300, width: 360, layout: vertical({ gap: 4 }) }),
  part('Label', 'lbMax', { x: BODY_X, y: TOP + 380, width: BODY_W, textAlign: 'center', size: 24, textColor: 0xffb853, text: '已达到最大星级', visible: false }),
  part('Label', 'txt_get0', { x: BODY_X + 10, y: TOP + 466, size: 16, textColor: 0x28ee01, text: '' }),
  part('Label', 'txt_get1', { x: BODY_X + 120, y: TOP + 466, size: 16, textColor: 0x28ee01, text: '' }),
  part('Label', 'txt_get2', { x: BODY_X + 230, y: TOP + 466, size: 16, textColor: 0x28ee01, text: '' }),
  part('Button', 'btnUpStar', { x: BODY_X + BODY_W - 170, y: TOP + PANEL_H - 62, width: 150, height: 50, upSource: 'btn_common_png', label: '升星' }),
]);
