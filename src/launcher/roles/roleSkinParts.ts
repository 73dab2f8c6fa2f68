/**
 * Pieces the role screens' skins share, drawn from the placeholder pack: the panel and button plates, the
 * job and sex choice look, the icon-only button look and the name box.
 */
import '../../engine/components/registerKit';
import './RoleChoiceButton';
import { part, skin, type SkinDef, type SkinPart } from '../../engine/skins/Skin';
import type { ComponentProps } from '../../engine/skins/Skin';
import { closeButton, panelTitle } from '../notices/noticeLooks';
import { entryAt } from '../../engine/util/itemAt';

/** Nine-slice grids of the pack's panel and button art. */
export const PANEL_GRID = '24,24,80,80';
export const BUTTON_GRID = '16,16,88,16';

/** Gold of titles and chosen things, brown of text on the button plates. */
export const GOLD = 0xffe7a3;
export const PLATE_TEXT = 0x3a2205;
export const DIM_TEXT = 0xc8b48a;
/** The word of an unchosen job or sex, light on the grey plate. */
export const CHOICE_TEXT = 0xf4f0e6;

/** Icons that stand for the jobs and sexes in the pack. */
export const JOB_ICONS: Readonly<Record<number, string>> = { 1: 'icon_sword_png', 2: 'icon_skill_fire_png', 3: 'icon_skill_heal_png' };
export const SEX_ICONS: Readonly<Record<number, string>> = { 0: 'icon_shield_png', 1: 'icon_ring_png' };

/** A panel plate filling its parent. */
export function panelFill(props: ComponentProps = {}): SkinPart {
  return part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: PANEL_GRID, touchEnabled: false, ...props });
}

/** A plate button with a label (the kit's plain button skin of this screen family). */
export function plateButton(name: string, label: string, props: ComponentProps): SkinPart {
  return part('Button', name, { skinName: 'RolePlateBtnSkin', label, ...props });
}

/** The plain plate button look. */
export const RolePlateBtnSkin = skin('RolePlateBtnSkin', { width: 150, height: 52, states: ['up', 'down', 'disabled'] }, [
  part(
    'Image',
    '',
    { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_button_up_png', scale9Grid: BUTTON_GRID },
    { down: { source: 'ui_button_down_png' }, disabled: { source: 'ui_button_disabled_png' } },
  ),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 22, bold: true, textColor: PLATE_TEXT }, { disabled: { textColor: 0x4a4a4a } }),
]);

/** An icon-only button whose icon shrinks a little while pressed. */
export function iconButtonSkin(name: string): SkinDef {
  return skin(name, { width: 64, height: 64, states: ['up', 'down', 'disabled'] }, [
    part('Image', 'iconDisplay', { horizontalCenter: 0, verticalCenter: 0 }, { down: { scaleX: 0.9, scaleY: 0.9 } }),
  ]);
}

/**
 * The job and sex button look: plate, icon and word. Unchosen, the grey plate with a light word; chosen, the
 * lit plate inside a gold frame, with a dark word; pressed, the pressed plate.
 */
export function choiceButtonSkin(name: string): SkinDef {
  return skin(name, { width: 96, height: 110, states: ['up', 'down', 'disabled', 'selected'] }, [
    // The frame lies under the plate, so only its gold rim shows round the chosen button.
    part('Image', '', { left: -8, right: -8, top: -8, bottom: -8, source: 'ui_panel_png', scale9Grid: PANEL_GRID, visible: false }, { selected: { visible: true } }),
    part(
      'Image',
      '',
      { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_button_disabled_png', scale9Grid: BUTTON_GRID },
      { down: { source: 'ui_button_down_png' }, selected: { source: 'ui_button_up_png' } },
    ),
    part('Image', 'iconDisplay', { horizontalCenter: 0, top: 10 }, { disabled: { alpha: 0.5 } }),
    part(
      'Label',
      'labelDisplay',
      { horizontalCenter: 0, bottom: 8, size: 20, bold: true, textColor: CHOICE_TEXT, stroke: 2, strokeColor: 0x2b2b2b },
      { selected: { textColor: PLATE_TEXT, stroke: 0 }, down: { textColor: CHOICE_TEXT, stroke: 2 } },
    ),
  ]);
}

/** The three job buttons in a row at (x, y), in the group `groupid`. */
export function jobButtons(x: number, y: number, skinName: string): SkinPart {
  return part('Group', 'groupid', { x, y, width: 336, height: 110 }, [
    part('RoleChoiceButton', 'job1', { x: 0, y: 0, skinName, label: '战士', icon: entryAt(JOB_ICONS, 1) }),
    part('RoleChoiceButton', 'job2', { x: 120, y: 0, skinName, label: '法师', icon: entryAt(JOB_ICONS, 2) }),
    part('RoleChoiceButton', 'job3', { x: 240, y: 0, skinName, label: '道士', icon: entryAt(JOB_ICONS, 3) }),
  ]);
}

/** The two sex buttons at (x, y). */
export function sexButtons(x: number, y: number, skinName: string): SkinPart[] {
  return [
    part('RoleChoiceButton', 'boy', { x, y, skinName, label: '男', icon: entryAt(SEX_ICONS, 0) }),
    part('RoleChoiceButton', 'girl', { x: x + 120, y, skinName, label: '女', icon: entryAt(SEX_ICONS, 1) }),
  ];
}

/** The name box on its plate with the dice button to its right, at (x, y). */
export function nameRow(x: number, y: number): SkinPart[] {
  return [
    part('Group', '', { x, y, width: 260, height: 52 }, [
      panelFill(),
      part('TextInput', 'nameInput', { left: 24, right: 24, verticalCenter: 0, height: 40, size: 24, textAlign: 'center', maxChars: 7, prompt: '输入角色名' }),
    ]),
    part('Button', 'diceBtn', { x: x + 270, y: y - 6, skinName: 'Btn0Skin', icon: 'icon_gem_png' }),
  ];
}

export const Btn0Skin = iconButtonSkin('Btn0Skin');

/** The design stage of the creation screens; a larger group keeps its parts centred in it. */
const DESIGN_W = 1334;
const DESIGN_H = 750;

/**
 * The group `group` of both creation screens, `width` × `height`: the title, the body group `roleGrp` on its
 * floor, the choice panel (job and sex buttons, name row, create button with its glow `createMcGrp` laid over
 * it, the count-down `timeLab` under it) and the patch `rect`; `extra` parts go on top.
 */
export function creationGroup(width: number, height: number, choiceSkin: string, extra: readonly SkinPart[] = []): SkinPart {
  const x = (width - DESIGN_W) / 2;
  const y = (height - DESIGN_H) / 2;
  return part('Group', 'group', { horizontalCenter: 0, verticalCenter: 0, width, height }, [
    part('Label', '', { horizontalCenter: 0, top: y + 30, text: '创建角色', size: 38, bold: true, textColor: GOLD, stroke: 3, strokeColor: 0x2b1406 }),
    part('Group', 'roleGrp', { x: x + 150, y: y + 120, width: 460, height: 520 }, [
      part('Image', '', { horizontalCenter: 0, bottom: 20, width: 320, height: 70, source: 'ui_pedestal_png' }),
    ]),
    part('Group', '', { x: x + 700, y: y + 110, width: 470, height: 540 }, [
      panelFill(),
      part('Label', '', { x: 60, y: 24, text: '职业', size: 22, textColor: GOLD }),
      jobButtons(66, 58, choiceSkin),
      part('Label', '', { x: 60, y: 186, text: '性别', size: 22, textColor: GOLD }),
      ...sexButtons(126, 220, choiceSkin),
      ...nameRow(66, 362),
      part('Button', 'createBtn', { horizontalCenter: 0, bottom: 24, skinName: 'RoleCreateBtnSkin', label: '进入游戏' }),
      // Over the button's centre: the glow stays inside its edges and takes no taps.
      part('Group', 'createMcGrp', { horizontalCenter: 0, bottom: 60, width: 0, height: 0, touchEnabled: false, touchChildren: false }),
      part('Label', 'timeLab', { horizontalCenter: 0, bottom: -36, size: 22, textColor: 0xd8d8d8 }),
    ]),
    part('Image', 'rect', { x: x + 320, y: y + 340, width: 90, height: 40, source: 'ui_button_disabled_png', scale9Grid: BUTTON_GRID, visible: false }),
    ...extra,
  ]);
}


/** The create button: a large plate whose word shrinks a little while pressed. */
export const RoleCreateBtnSkin = skin('RoleCreateBtnSkin', { width: 240, height: 72, states: ['up', 'down', 'disabled'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_button_up_png', scale9Grid: BUTTON_GRID }, { down: { source: 'ui_button_down_png' } }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 30, bold: true, textColor: PLATE_TEXT }, { down: { scaleX: 0.94, scaleY: 0.94 } }),
]);


/** A full-stage shade that also takes the taps meant for what lies below. */
export function stageShade(): SkinPart {
  return part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_button_disabled_png', scale9Grid: BUTTON_GRID, alpha: 0.55 });
}

/** A centred notice panel of the pop-ups. */
export function noticePanel(width: number, height: number, children: readonly SkinPart[]): SkinPart {
  return part('Group', '', { horizontalCenter: 0, verticalCenter: 0, width, height }, [panelFill(), ...children]);
}

/**
 * A welcome pop-up: the shaded stage and a centred panel with an icon, a title and a line under it; `line`
 * names the line's label when the window writes into it.
 */
export function welcomeSkin(name: string, icon: string, title: string, line: { name?: string; text?: string; size: number }): SkinDef {
  return skin(name, { width: 1334, height: 750 }, [
    stageShade(),
    noticePanel(640, 320, [
      part('Image', '', { horizontalCenter: 0, top: 36, source: icon }),
      part('Label', '', { horizontalCenter: 0, top: 120, text: title, size: 34, bold: true, textColor: GOLD, stroke: 3, strokeColor: 0x2b1406 }),
      part('Label', line.name ?? '', { horizontalCenter: 0, bottom: 40, size: line.size, textColor: 0xd8d8d8, ...(line.text !== undefined ? { text: line.text } : {}) }),
    ]),
  ]);
}

/**
 * The launcher's window look for the window frame (`UIViewFrame`) of the pop-ups over the game: the framed
 * panel, the gold title and the close button inside the top right corner, as the launcher's other windows
 * have them. The parts keep the frame's names.
 */
export const RoleWindowFrameSkin = skin('RoleWindowFrameSkin', {}, [
  part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: PANEL_GRID }),
  part('Image', 'img_title', { source: '', horizontalCenter: 0, top: 16, visible: false }),
  panelTitle('txt_name', ''),
  closeButton(),
]);
