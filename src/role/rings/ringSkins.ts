import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import '../../ui/framework/RedDotControl';
import '../../ui/framework/UIViewFrame';
import { horizontal, part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';

export const RING_W = 714;
export const RING_H = 462;
export const RING_TAB = 84;
const HEAD = 0xf3d58c;
const MAX = 0xffb853;
const LINK = 0x28ee01;
const still = { touchEnabled: false } as const;

const TAB_STATES = { up: 'up', down: 'down', selected: 'selected' } as const;

/** A ring tab: the dark icon, the light one while selected, its dot. */
export const NewRingTabItenSkin = skin('NewRingTabItenSkin', { width: RING_TAB, height: RING_TAB, states: Object.values(TAB_STATES) }, [
  part('Image', 'iconDark', { x: 0, y: 0, source: '' }, { selected: { visible: false } }),
  part('Image', 'iconLight', { x: 0, y: 0, source: '', visible: false }, { selected: { visible: true } }),
  part('Image', 'redPoint', { right: 2, top: 2, source: 'redPoint', visible: false, ...still }),
]);

/**
 * The ring's show: its effect over the pedestal, its name, its level, then the current and next attribute
 * texts with the arrow between, the max mark, the button with its dot and the get link. The cost parts differ
 * between the panel and the window and are given by each.
 */
function ringBody(offsetX: number, costs: readonly SkinPart[]): SkinPart[] {
  const x = (v: number): number => v + offsetX;
  return [
    part('Image', '', { x: x(0), y: 0, width: RING_W - offsetX, height: RING_H, source: 'ring_panel_bg', scale9Grid: '24,24,80,80', ...still }),
    part('Image', '', { x: x(40), y: 230, source: 'ring_pedestal', ...still }),
    part('Group', 'mcGroup', { x: x(130), y: 170, width: 0, height: 0, ...still }),
    part('Image', 'strengthen_name', { x: x(50), y: 20, source: '', ...still }),
    part('Label', 'lbLevel', { x: x(40), y: 330, width: 180, textAlign: 'center', size: 22, textColor: HEAD, text: '', ...still }),
    part('Label', 'curAttr', { x: x(250), y: 40, width: 150, size: 18, lineSpacing: 6, text: '', ...still }),
    part('Image', 'arrow', { x: x(402), y: 100, source: 'ring_arrow', ...still }),
    part('Label', 'nextAttr', { x: x(444), y: 40, width: 150, size: 18, lineSpacing: 6, text: '', ...still }),
    ...costs,
    part('Label', 'txt_max', { x: x(250), y: 330, width: 344, textAlign: 'center', size: 24, textColor: MAX, text: '', visible: false, ...still }),
    part('Button', 'btn_strengthen', { x: x(347), y: 388, width: 150, height: 50, upSource: 'btn_common_png', label: '' }),
    part('Image', 'redDot', { x: x(480), y: 382, source: 'redPoint', visible: false, ...still }),
    part('Label', 'txt_get', { x: x(510), y: 402, size: 18, textColor: LINK, text: '', visible: false }),
  ];
}

const TAB_LIST = part('List', 'iconList', { x: 10, y: 10, width: RING_TAB, layout: vertical({ gap: 8 }) });

/** The ring panel of the role window: the tab column at the left, the cost as a list of cells. */
export const NewRingSkin = skin('NewRingSkin', { width: RING_W, height: RING_H }, [
  TAB_LIST,
  ...ringBody(110, [part('List', 'listCost', { x: 360, y: 250, layout: horizontal({ gap: 12 }) })]),
]);

export const RING_WIN_W = 820;
export const RING_WIN_H = 560;
const WIN_TOP = 80;

function materLine(k: number): SkinPart {
  return part('Group', 'mater' + k, { x: 360 + (k - 1) * 116, y: 290, width: 110, height: 40, visible: false }, [
    part('Image', 'materImg' + k, { x: 0, y: 0, width: 36, height: 36, source: '' }),
    part('Label', 'txt_mater' + k, { x: 36, y: 8, size: 16, text: '', ...still }),
  ]);
}

/** The standalone ring window: the same show under a title frame, the cost as up to three material lines. */
export const NewRingSkinNew = skin('NewRingSkinNew', { width: RING_WIN_W, height: RING_WIN_H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Group', '', { x: 40, y: WIN_TOP, width: RING_W, height: RING_H }, [
    TAB_LIST,
    ...ringBody(110, [
      part('Label', 'mater', { x: 360, y: 256, size: 18, textColor: HEAD, text: '' }),
      materLine(1),
      materLine(2),
      materLine(3),
      part('Image', 'btnCircleGet', { x: 610, y: 386, source: 'ring_circle_get' }),
    ]),
  ]),
]);

/** The paged ring panel: five ring icons with the paging arrows above the ring's show and its attribute pairs. */
export const RingSkin = skin('RingSkin', { width: RING_W, height: RING_H }, [
  part('Image', '', { x: 0, y: 0, width: RING_W, height: RING_H, source: 'ring_panel_bg', scale9Grid: '24,24,80,80', ...still }),
  part('Button', 'btn_prev', { x: 8, y: 24, width: 40, height: 60, upSource: 'ring_page_prev' }),
  part('List', 'iconList', { x: 60, y: 10, height: RING_TAB, layout: horizontal({ gap: 8 }) }),
  part('Button', 'btn_next', { x: 520, y: 24, width: 40, height: 60, upSource: 'ring_page_next' }),
  part('Image', '', { x: 40, y: 300, source: 'ring_pedestal', ...still }),
  part('Group', 'mcGroup', { x: 130, y: 240, width: 0, height: 0, ...still }),
  part('Image', 'strengthen_name', { x: 50, y: 110, source: '', ...still }),
  part('Label', 'lbLevel', { x: 40, y: 400, width: 180, textAlign: 'center', size: 22, textColor: HEAD, text: '', ...still }),
  part('List', 'itemList', { x: 260, y: 110, width: 420, layout: vertical({ gap: 4 }) }),
  part('List', 'listCost', { x: 260, y: 290, layout: horizontal({ gap: 12 }) }),
  part('Image', 'img_money', { x: 260, y: 290, source: '', visible: false }),
  part('Label', 'txt_consume', { x: 300, y: 290, text: '', visible: false }),
  part('Label', 'txt_max', { x: 260, y: 360, width: 420, textAlign: 'center', size: 24, textColor: MAX, text: '', visible: false, ...still }),
  part('Button', 'btn_strengthen', { x: 400, y: 396, width: 150, height: 50, upSource: 'btn_common_png', label: '' }),
  part('RedDotControl', 'redDot', { x: 534, y: 390, visible: false, touchEnabled: false }),
  part('Label', 'txt_get', { x: 570, y: 410, size: 18, textColor: LINK, text: '', visible: false }),
]);

/** A ring icon of the paged panel: the glow of the selected one under its icon, and its dot. */
export const RingIconItemSkin = skin('RingIconItemSkin', { width: RING_TAB, height: RING_TAB }, [
  part('Image', 'effect', { x: -8, y: -8, width: RING_TAB + 16, height: RING_TAB + 16, source: 'ring_icon_glow', visible: false, ...still }),
  part('Image', 'icon', { x: 0, y: 0, source: '' }),
  part('Image', 'redPoint', { right: 2, top: 2, source: 'redPoint', visible: false, ...still }),
]);

/** A current / next attribute pair with the arrow between. */
export const RingAttrItemSkin = skin('RingAttrItemSkin', { width: 420, height: 26 }, [
  part('Label', 'txt_cur', { x: 0, verticalCenter: 0, width: 180, size: 18, text: '', ...still }),
  part('Image', 'arrow', { x: 188, verticalCenter: 0, width: 32, height: 20, source: 'ring_arrow', visible: false, ...still }),
  part('Label', 'txt_next', { x: 230, verticalCenter: 0, width: 180, size: 18, text: '', ...still }),
]);

/** An icon holder with its hidden glow. */
export const RingItemSkin = skin('RingItemSkin', { width: RING_TAB, height: RING_TAB }, [
  part('Image', 'effect', { x: -8, y: -8, width: RING_TAB + 16, height: RING_TAB + 16, source: 'ring_icon_glow', ...still }),
  part('Image', 'icon', { x: 0, y: 0, source: '' }),
]);

/** The upgrade button with its own dot. */
export const RingBtnItemSkin = skin('RingBtnItemSkin', { width: 150, height: 50 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'btn_common_png' }),
  part('Label', 'labelDisplay', { left: 0, right: 0, verticalCenter: 0, textAlign: 'center', size: 20, text: '', ...still }),
  part('RedDotControl', 'redDot', { right: -6, top: -6, visible: false, touchEnabled: false }),
]);
