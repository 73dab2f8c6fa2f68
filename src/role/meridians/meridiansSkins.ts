import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import { horizontal, part, skin, vertical, type SkinDef } from '../../engine/skins/Skin';

export const MERIDIANS_W = 714;
export const MERIDIANS_H = 462;
export const POINT = 48;
const LINE_THICK = 10;
/** Attribute lines: the current column beside the next one, which moves right when there is no next level. */
export const ATTR_LINE = { w: 150, h: 26 } as const;
export const CUR_LIST_X = { shown: 0, alone: 110 } as const;
const TEXT = 0xe5ddcf;
const HEAD = 0xf3d58c;
const still = { touchEnabled: false } as const;

type Point = readonly [x: number, y: number];

/**
 * The centres of the ten points on the chart, a path that runs down the body and back: each line joins two
 * neighbours straight across or straight down, so one stretched picture draws it.
 */
const CHART_START: Point = [70, 60];
const CHART_PATH: readonly Point[] = [
  [200, 60], [330, 60],
  [330, 170], [200, 170], [70, 170],
  [70, 280], [200, 280], [330, 280],
  [330, 390],
];
export const POINT_CENTRES: readonly Point[] = [CHART_START, ...CHART_PATH];

function boxBetween([ax, ay]: Point, [bx, by]: Point): { x: number; y: number; width: number; height: number } {
  const half = LINE_THICK / 2;
  return { x: Math.min(ax, bx) - half, y: Math.min(ay, by) - half, width: Math.abs(bx - ax) + LINE_THICK, height: Math.abs(by - ay) + LINE_THICK };
}

/** Line k's box, joining point k + 1 and point k + 2 from centre to centre. */
const LINE_BOXES = ((): ReturnType<typeof boxBetween>[] => {
  let from = CHART_START;
  return CHART_PATH.map((to) => {
    const box = boxBetween(from, to);
    from = to;
    return box;
  });
})();

/**
 * The meridians panel: the chart of ten points and nine lines on the left with the breakthrough clips over it;
 * on the right the level in numerals, the current and next attributes, the reincarnation needed, the material
 * with its count and get link, and the button with its dot; the inner-power group pops out over everything.
 */
export const MeridiansViewSkin = skin('MeridiansViewSkin', { width: MERIDIANS_W, height: MERIDIANS_H }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'meridians_bg', scale9Grid: '24,24,80,80', ...still }),
  part('Image', '', { x: 14, y: 14, width: 400, height: 434, source: 'meridians_chart_bg', scale9Grid: '20,20,60,60', ...still }),
  ...LINE_BOXES.map((box, k) => part('Image', 'meridiansLine' + k, { ...box, source: 'Meridians_xian_2', scale9Grid: '4,4,8,8', ...still })),
  ...POINT_CENTRES.map(([x, y], k) => part('MeridiansItemView', 'meridiansitemView' + k, { x: x - POINT / 2, y: y - POINT / 2, width: POINT, height: POINT })),
  part('Group', 'tipsGP', { x: 200, y: 200, width: 0, height: 0, ...still }),
  part('Group', 'roleGP', { x: 200, y: 220, width: 0, height: 0, ...still }),
  part('MeridiansLevelView', 'meridiansShowLevel', { x: 430, y: 22, height: 44 }),
  part('Label', '', { x: 430, y: 84, size: 18, textColor: HEAD, text: '当前属性', ...still }),
  part('Group', 'attrGroup', { x: 430, y: 112, width: 270, height: 150 }, [
    part('List', 'gCurList', { x: CUR_LIST_X.shown, y: 0, width: ATTR_LINE.w, layout: vertical({ gap: 4 }) }),
    part('List', 'gNextList', { x: 160, y: 0, width: 110, layout: vertical({ gap: 4 }) }),
  ]),
  part('Label', 'maxTipsLabel', { x: 430, y: 300, width: 270, textAlign: 'center', size: 22, textColor: 0xffb853, text: '', visible: false, ...still }),
  part('Label', 'txt_level', { x: 430, y: 272, size: 18, text: '', ...still }),
  part('Label', 'costTipsLabel', { x: 430, y: 316, size: 18, textColor: TEXT, text: '消耗材料：', ...still }),
  part('Image', 'materImg', { x: 526, y: 302, width: 48, height: 48, source: '' }),
  part('Label', 'costLabel', { x: 584, y: 316, size: 18, textColor: TEXT, text: '', ...still }),
  part('Label', 'txt_get_repair', { x: 620, y: 352, size: 16, textColor: 0x28ee01, text: '', visible: false }),
  part('Button', 'btnUp', { x: 500, y: 386, width: 140, height: 50, upSource: 'btn_common_png', label: '冲穴' }),
  part('Image', 'redDotMeridians', { x: 626, y: 380, source: 'redPoint', visible: false, ...still }),
  part('Button', 'neiGongBtn', { x: 430, y: 392, width: 56, height: 40, upSource: 'btn_common_png', label: '内功', visible: false }),
  part('Group', 'neiGongGrp', { x: 40, y: 20, width: 634, height: 422, visible: false }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'meridians_bg', scale9Grid: '24,24,80,80' }),
    part('List', 'ngEquiTabBar', { x: 20, y: 16, layout: horizontal({ gap: 8 }) }),
    part('NGEquipView', 'ngEquipView', { x: 20, y: 70 }),
    part('NGEquipView', 'ngGemstoneView', { x: 20, y: 70 }),
    part('Button', 'neiGongCloseBtn', { right: 12, y: 12, width: 40, height: 40, upSource: 'btn_common_png', label: 'X' }),
  ]),
]);

/** One point: the unlit and lit pictures and the holders of its fire-ball and light clips. */
export const MeridiansItemSkin = skin('MeridiansItemView', { width: POINT, height: POINT }, [
  part('Image', 'bg', { x: 0, y: 0, width: POINT, height: POINT, source: 'Meridians_point_2', ...still }),
  part('Image', 'item', { x: 0, y: 0, width: POINT, height: POINT, source: 'Meridians_point_1', visible: false, ...still }),
  part('Group', 'effGp', { x: POINT / 2, y: POINT / 2, width: 0, height: 0, ...still }),
  part('Group', 'effGp0', { x: POINT / 2, y: POINT / 2, width: 0, height: 0, ...still }),
]);

/** The level in numeral pictures, side by side. */
export const MeridiansLevelSkin = skin('MeridiansLevelSkin', { height: 44 }, [
  part('List', 'imgList', { x: 0, y: 0, layout: horizontal({ gap: 0 }), ...still }),
]);

/** One numeral picture. */
export const MerdiansLevelItemSkin = skin('MerdiansLevelItemSkin', { width: 40, height: 44 }, [part('Image', 'img', { x: 0, y: 0, source: '', ...still })]);

function attrLineSkin(name: string, label: string, width: number, colour: number): SkinDef {
  return skin(name, { width, height: ATTR_LINE.h }, [part('Label', label, { left: 0, right: 0, verticalCenter: 0, size: 18, textColor: colour, text: '', ...still })]);
}

export const MeridiansAttrItemCurSkin = attrLineSkin('MeridiansAttrItemCurSkin', 'txt_cur', ATTR_LINE.w, TEXT);
export const MeridiansAttrItemNextSkin = attrLineSkin('MeridiansAttrItemNextSkin', 'txt_next', 110, 0x28ee01);
