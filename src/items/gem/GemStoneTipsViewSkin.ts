/*
 * Lays out the small window that shows one gem stone: fixed coordinates down the left side, with
 * edge offsets for the background and for the buttons at the foot and top right. Named parts are
 * there for the view to fill or listen to, while parts with an empty name are decoration. Both
 * attribute sections get their heading from one helper, which puts the rule 22 below the caption.
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import '../../ui/widgets/ItemBase';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { ITEM_CELL } from '../../ui/widgets/ItemBaseSkin';
import { WING_TIPS_LINE_W } from './WingTipsItem';

const W = 380;
/**
 * The upper list has 94 of height, from 154 to the caption at 248: three 26-high lines with their
 * gaps take 82, a fourth would reach 110 and run into it.
 */
const H = 470;
const PAD = 28;
/**
 * The name's width stops 50 short of the right edge because the close button covers the strip from
 * 46 to 8.
 */
const TEXT_X = PAD + ITEM_CELL + 14;
const still = { touchEnabled: false } as const;

/** A section's caption over its gold rule. */
const caption = (y: number, text: string) => [
  part('Image', '', { x: PAD - 6, y: y + 22, width: W - 2 * PAD + 12, height: 6, source: 'gemtips_rule_png', ...still }),
  part('Label', '', { x: PAD, y, size: 18, bold: true, textColor: 0xf3d58c, text, ...still }),
];

/** The gem stone tip: the stone with its name and description, its attributes, the next level's, and its two actions. */
export const GemStoneTipsViewSkin = skin('GemStoneTipsView', { width: W, height: H }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'gemtips_bg_png', scale9Grid: '30,30,40,40' }),
  part('ItemBase', 'itembase', { x: PAD, y: PAD }),
  part('Label', 'itemName', { x: TEXT_X, y: PAD + 2, width: W - TEXT_X - 50, size: 20, bold: true, textColor: 0xf3d58c, text: '', ...still }),
  part('Label', 'dropText', { x: TEXT_X, y: PAD + 32, width: W - TEXT_X - PAD, size: 16, lineSpacing: 4, textColor: 0xe5ddcf, text: '', ...still }),
  ...caption(118, '当前属性'),
  part('List', 'gCurList', { x: PAD, y: 154, width: WING_TIPS_LINE_W, layout: vertical({ gap: 2 }) }),
  ...caption(248, '下级属性'),
  part('List', 'gCurList0', { x: PAD, y: 284, width: WING_TIPS_LINE_W, layout: vertical({ gap: 2 }) }),
  part('Button', 'replaceBtn', { x: PAD + 8, bottom: 24, width: 140, height: 50, upSource: 'btn_common_png', label: '替 换' }),
  part('Button', 'unloadBtn', { right: PAD + 8, bottom: 24, width: 140, height: 50, upSource: 'btn_common_png', label: '卸 下' }),
  part('Button', 'closeBtn', { upSource: 'ui_btn_close_png', width: 38, height: 38, right: 8, top: 6 }),
]);
