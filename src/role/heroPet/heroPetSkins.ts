import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { horizontal, part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';
import { HERO_STARS } from './heroPetRules';

export const HERO_WIN = { w: 800, h: 540 } as const;
const still = { touchEnabled: false } as const;
const HEAD = 0xf3d58c;
const TEXT = 0xe5ddcf;
const LEFT = { x: 36, w: 360 } as const;
const RIGHT_X = 420;
const COLUMN_W = 170;
const STAR = 28;
const STAR_GAP = 4;
const FIGURE_ZOOM = 2.5;

/** A material line: its icon (which shows the item's tip) and the held / needed text. */
function materLine(k: number): SkinPart {
  return part('Group', 'mater' + k, { width: 340, height: 40, visible: false }, [
    part('Image', 'materImg' + k, { x: 0, y: 0, width: 38, height: 38, source: '' }),
    part('Label', 'txt_mater' + k, { x: 44, verticalCenter: 0, size: 18, textColor: TEXT, text: '', ...still }),
  ]);
}

/** An attribute column: its heading over a scroller with its list. */
function column(x: number, heading: string, scroller: string, list: string): SkinPart[] {
  return [
    part('Label', '', { x, y: 84, width: COLUMN_W, textAlign: 'center', size: 20, textColor: HEAD, text: heading, ...still }),
    part('Scroller', scroller, { x, y: 114, width: COLUMN_W, height: 180, scrollPolicyH: 'off' }, [
      part('List', list, { width: COLUMN_W, useVirtualLayout: false, layout: vertical({ gap: 4 }), ...still }),
    ]),
  ];
}

/**
 * The hero-pet window: at the left the hero's figure on its stage with its badge, its name above and the ten
 * stars below; at the right the attributes now and after the next step, the materials of that step and the
 * upgrade and battle buttons, or before the activation only the activate button.
 */
export const RolePetSkinNew = skin('RolePetSkinNew', { width: HERO_WIN.w, height: HERO_WIN.h }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Image', '', { x: LEFT.x, y: 70, width: LEFT.w, height: 440, source: 'rolepet_bg', ...still }),
  part('Label', 'txt_materName', { x: LEFT.x, y: 90, width: LEFT.w, textAlign: 'center', size: 26, textColor: HEAD, stroke: 2, text: '', ...still }),
  part('Image', 'iconState', { x: LEFT.x + 14, y: 96, width: 96, height: 40, source: 'chongwu_btn1', ...still }),
  // The figure sheets are drawn at map size: the stage shows them larger.
  part('Group', 'effGrp', { x: LEFT.x + LEFT.w / 2, y: 310, width: 0, height: 0, scaleX: FIGURE_ZOOM, scaleY: FIGURE_ZOOM, ...still }),
  part('Group', 'starGroup', { x: LEFT.x + (LEFT.w - (HERO_STARS * STAR + (HERO_STARS - 1) * STAR_GAP)) / 2, y: 450, height: STAR, layout: horizontal({ gap: STAR_GAP }), ...still },
    Array.from({ length: HERO_STARS }, (_, k) => part('Image', 'imgStar' + k, { width: STAR, height: STAR, source: 'rolepet_icon_8_png', ...still })),
  ),
  part('Image', '', { x: RIGHT_X - 6, y: 76, width: 2 * COLUMN_W + 32, height: 226, source: 'rolepet_attr_bg', ...still }),
  ...column(RIGHT_X, '当前属性', 'mainScroller', 'list'),
  ...column(RIGHT_X + COLUMN_W + 20, '下级属性', 'mainScroller0', 'list1'),
  part('Group', 'conditionGroup', { x: RIGHT_X, y: 312, width: 360, height: 136, visible: false }, [
    part('Label', '', { x: 0, y: 0, size: 18, textColor: HEAD, text: '升级材料', ...still }),
    part('Group', '', { x: 0, y: 26, width: 360, height: 130, layout: vertical({ gap: 4 }) }, [materLine(2), materLine(3), materLine(4)]),
  ]),
  part('Group', 'button_group', { x: RIGHT_X, y: 456, width: 360, height: 56, visible: false }, [
    part('Button', 'btn_intensify', { x: 0, y: 0, width: 160, height: 52, upSource: 'btn_common_png', label: '' }),
    part('Button', 'btn_fighting', { x: 190, y: 0, width: 160, height: 52, upSource: 'btn_common_png', label: '立即出战' }),
  ]),
  part('Group', 'group_unlock', { x: RIGHT_X, y: 456, width: 360, height: 56 }, [
    part('Button', 'btn_unlock', { x: 100, y: 0, width: 160, height: 52, upSource: 'btn_common_png', label: '' }),
  ]),
]);
