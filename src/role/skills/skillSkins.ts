import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import { part, skin, vertical } from '../../engine/skins/Skin';

export const SKILL_PANEL_W = 714;
export const SKILL_PANEL_H = 462;
/** The list keeps to the left; the description box shows over the right of the panel. */
export const SKILL_LIST_W = 376;
export const SKILL_LINE_H = 86;
export const SKILL_ICON = 60;
export const SKILL_DESC_W = 320;
const still = { touchEnabled: false } as const;

/** A skill panel: the scrolling list in `container` and the get link under it. */
export const SkillSkin = skin('SkillSkin', { width: SKILL_PANEL_W, height: SKILL_PANEL_H }, [
  part('Image', '', { x: 0, y: 0, width: SKILL_LIST_W + 16, height: SKILL_PANEL_H, source: 'skill_panel_bg', scale9Grid: '20,20,60,60', ...still }),
  part('Group', 'container', { x: 8, y: 8, width: SKILL_LIST_W, height: SKILL_PANEL_H - 52 }, [
    part('Scroller', 'scroller', { left: 0, right: 0, top: 0, bottom: 0, scrollPolicyH: 'off' }, [
      part('List', 'list', { width: SKILL_LIST_W, useVirtualLayout: false, layout: vertical({ gap: 4 }) }),
    ]),
  ]),
  part('Label', 'txt_get', { x: 16, y: SKILL_PANEL_H - 34, size: 18, textColor: 0x28ee01, text: '', visible: false }),
]);

/** A skill line: the icon with its drag copy, name and level, the top mark, the upgrade button with its dot, the key link. */
export const RoleSkilltemSkin = skin('RoleSkilltemSkin', { width: SKILL_LIST_W, height: SKILL_LINE_H }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'skill_line_bg', scale9Grid: '12,12,40,40', ...still }),
  part('Image', 'icon', { x: 12, y: 13, width: SKILL_ICON, height: SKILL_ICON, source: '' }),
  part('Group', 'icon_group', { x: 12, y: 13, width: SKILL_ICON, height: SKILL_ICON }),
  part('Label', 'txt_name', { x: 86, y: 14, size: 20, textColor: 0xf3d58c, text: '', ...still }),
  part('Label', 'txt_level', { x: 86, y: 48, size: 18, textColor: 0xe8e0c8, text: '', ...still }),
  part('Label', 'txt_desc', { x: 86, y: 48, size: 16, textColor: 0xa6937c, text: '被动技能', visible: false, ...still }),
  part('Label', 'txt_max', { x: 270, y: 32, size: 20, textColor: 0xffb853, text: '已满级', visible: false, ...still }),
  part('Label', 'keyLab', { x: 176, y: 48, size: 18, textColor: 0x8ae8ff, text: '', ...still }),
  part('Label', 'btn_key', { x: 196, y: 16, size: 16, textColor: 0x28ee01, text: '' }),
  part('Button', 'btn_upgrade', { x: 270, y: 22, width: 92, height: 42, upSource: 'btn_common_png', label: '升级' }),
  part('Image', 'redDot', { x: 346, y: 16, source: 'redPoint', visible: false, ...still }),
  part('Group', 'phoneTipsGrp', { x: 0, y: 0, width: 260, height: SKILL_LINE_H, visible: false }),
]);

/** The description box: its plate and the coloured text. */
export const SkillDescSkin = skin('SkillDescSkin', { width: SKILL_DESC_W }, [
  part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0, source: 'skill_desc_bg', scale9Grid: '16,16,40,40', ...still }),
  part('Label', 'txt_desc', { x: 18, y: 18, width: SKILL_DESC_W - 36, size: 18, lineSpacing: 6, text: '', ...still }),
]);
