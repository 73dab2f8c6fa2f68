import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/RuleTipsButton';
import { horizontal, part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';

export const PET_W = 714;
export const PET_H = 462;
export const PET_ITEM = 84;
const still = { touchEnabled: false } as const;

/** A pet type in the list: its frame, the pet's icon, the glow of the selected one. */
export const RolePetItemSkin = skin('RolePetItemSkin', { width: PET_ITEM, height: PET_ITEM, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'rolepet_item_bg', ...still }),
  part('Image', 'icon', { horizontalCenter: 0, verticalCenter: 0, source: '', ...still }),
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'rolepet_item_sel', visible: false, ...still }, { selected: { visible: true } }),
]);

/**
 * The pet's show at the right of the list: the stage with the figure, its name and owned badge above, the
 * description below, the attributes at the right and the show / hide button under them.
 */
function petBody(x0: number): SkinPart[] {
  const x = (v: number): number => v + x0;
  return [
    part('Image', '', { x: x(0), y: 0, width: PET_W - x0, height: PET_H, source: 'rolepet_panel_bg', scale9Grid: '24,24,80,80', ...still }),
    part('Image', '', { x: x(40), y: 250, source: 'rolepet_pedestal', ...still }),
    part('Group', 'effGrp', { x: x(170), y: 300, width: 0, height: 0, ...still }),
    part('Image', 'imgName', { x: x(90), y: 24, source: '', ...still }),
    part('Image', 'iconState', { x: x(20), y: 20, source: '', visible: false, ...still }),
    part('Label', 'labTips', { x: x(20), y: 360, width: 330, size: 18, lineSpacing: 4, text: '', ...still }),
    part('Label', '', { x: x(380), y: 30, size: 22, textColor: 0xf3d58c, text: '圣宠属性', ...still }),
    part('Label', 'labAttribute', { x: x(380), y: 70, width: PET_W - x0 - 400, size: 18, lineSpacing: 8, text: '', ...still }),
    part('Button', 'btn_goOut', { x: x(420), y: 390, width: 150, height: 50, upSource: 'btn_common_png', label: '', visible: false }),
  ];
}

/** The role window's pet panel: the pet types in a column at the left. */
export const RolePetSkin = skin('RolePetSkin', { width: PET_W, height: PET_H }, [
  part('List', 'iconList', { x: 10, y: 10, width: PET_ITEM, layout: vertical({ gap: 8 }) }),
  ...petBody(110),
]);

export const PET_WIN_W = 820;
export const PET_WIN_H = 650;

/**
 * The pet window: the same show under the title frame, the pet types in a scrolling row above it with the
 * hint that more follow, and the help button.
 */
export const RolePetNpcSkin = skin('RolePetNpcSkin', { width: PET_WIN_W, height: PET_WIN_H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Scroller', 'listScroller', { x: 52, y: 64, width: 5 * (PET_ITEM + 8), height: PET_ITEM }, [
    part('List', 'iconList', { layout: horizontal({ gap: 8 }) }),
  ]),
  part('Image', 'isshow', { x: 52 + 5 * (PET_ITEM + 8), y: 64 + PET_ITEM / 2 - 20, source: 'rolepet_more', visible: false, ...still }),
  part('Group', '', { x: 52, y: 164, width: PET_W, height: PET_H }, petBody(0)),
  part('RuleTipsButton', 'ruleTips', { right: 24, y: 64, width: 38, height: 38 }),
]);
