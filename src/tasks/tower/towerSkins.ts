import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/ItemSlot';
import { horizontal, part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';
import { TOWER_ROW_HEIGHT } from './towerRules';

/** The tower window; the floor list shows five rows at once. */
export const TOWER_VIEW = { width: 780, height: 580 } as const;
export const TOWER_ROW = { width: 268, height: TOWER_ROW_HEIGHT } as const;
const LIST = { x: 28, y: 76, width: TOWER_ROW.width, height: TOWER_ROW_HEIGHT * 5 } as const;
const RIGHT = { x: LIST.x + LIST.width + 20, y: LIST.y, width: TOWER_VIEW.width - LIST.x - LIST.width - 48 } as const;
/** Award cells the window has; a floor shows one per award entry. */
export const TOWER_AWARD_CELLS = 5;
const CELL = 64;
const TEXT = 0xe5ddcf;
const CAPTION = 0xf0c896;
const still = { touchEnabled: false } as const;

/** A floor row: its picture (default, cleared or current), the lock over it, the floor's name and the tap target. */
export const TowerItemSkin = skin('TowerItem', { width: TOWER_ROW.width, height: TOWER_ROW.height }, [
  part('Image', 'img', { x: 0, y: 2, width: TOWER_ROW.width, height: TOWER_ROW.height - 4, source: 'tower_default_png', scale9Grid: '20,20,40,40', ...still }),
  part('Label', 'txt_floor', { left: 0, right: 0, verticalCenter: 0, size: 24, textColor: 0xffe4a0, stroke: 2, textAlign: 'center', text: '', ...still }),
  part('Image', 'img_lock', { right: 18, verticalCenter: 0, width: 36, height: 40, source: 'tower_lock_png', ...still }),
  part('Group', 'butClick', { left: 0, right: 0, top: 0, bottom: 0, touchEnabled: true }),
]);

const awardCells = (): SkinPart[] =>
  Array.from({ length: TOWER_AWARD_CELLS }, (_, k) => part('ItemSlot', `showItem${k}`, { width: CELL, height: CELL, skinName: 'EquipSlotSkin', visible: false }));

/**
 * The tower window: the frame with its title, the floors at the left from the top down, and at the right the
 * selected floor's guard, its requirement, its award and the action button.
 */
export const TowerViewSkin = skin('TowerViewSkin', { width: TOWER_VIEW.width, height: TOWER_VIEW.height }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Image', '', { x: LIST.x - 6, y: LIST.y - 6, width: LIST.width + 12, height: LIST.height + 12, source: 'chat_picker_plate', scale9Grid: '12,12,40,40', ...still }),
  part('Scroller', 'mainScroller', { ...LIST, scrollPolicyH: 'off' }, [
    part('List', 'mainList', { left: 0, right: 0, useVirtualLayout: false, layout: vertical({ gap: 0 }) }),
  ]),
  part('Image', '', { x: RIGHT.x, y: RIGHT.y - 6, width: RIGHT.width, height: LIST.height + 12, source: 'tower_stage_png', scale9Grid: '16,16,32,32', ...still }),
  part('Label', 'txt_name1', { x: RIGHT.x, y: RIGHT.y + 10, width: RIGHT.width, size: 24, textColor: 0xffd23f, stroke: 2, textAlign: 'center', text: '', ...still }),
  part('Group', 'monster_group', { x: RIGHT.x + RIGHT.width / 2 - 244, y: RIGHT.y + 40, width: 488, height: 230, ...still }),
  part('Label', 'txt_name2', { x: RIGHT.x + 20, y: RIGHT.y + 280, width: RIGHT.width - 40, size: 18, textColor: TEXT, stroke: 1, text: '', ...still }),
  part('Label', 'txt_floor', { x: RIGHT.x + 20, y: RIGHT.y + 308, width: RIGHT.width - 40, size: 18, textColor: 0x28ee01, stroke: 1, text: '', ...still }),
  part('Label', '', { x: RIGHT.x + 20, y: RIGHT.y + 340, size: 18, textColor: CAPTION, stroke: 1, text: '通关奖励', ...still }),
  part('Group', '', { x: RIGHT.x + 20, y: RIGHT.y + 366, height: CELL, layout: horizontal({ gap: 8 }) }, awardCells()),
  part('Button', 'btnGo', { right: 44, bottom: 30, width: 150, height: 48, upSource: 'btn_common_png', label: '', visible: false }),
  part('Label', 'txt_go', { right: 44, bottom: 30, width: 150, height: 48, size: 22, textColor: 0xfff1c8, stroke: 2, textAlign: 'center', verticalAlign: 'middle', text: '', ...still }),
]);
