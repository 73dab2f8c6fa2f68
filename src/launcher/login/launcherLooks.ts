import '../../engine/components/Button';
import '../../engine/components/CheckBox';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { entryAt } from '../../engine/util/itemAt';

/**
 * The launcher's looks, drawn from the placeholder pack: the framed panel and the three button plates stretched
 * by their nine-slice grids, the icons as ornaments. Screens name their own image keys too; those are shown
 * only when the resource set has them (`artOr`), so a deployment with real art gets it and a local run shows
 * the pack instead of missing-art marks.
 */

/** Nine-slice grid of the pack's panel. */
export const PANEL_GRID = '24,24,80,80';
/** Nine-slice grid of the pack's button plates. */
export const BUTTON_GRID = '16,16,88,16';
export const PANEL = 'ui_panel_png';
export const BUTTON_UP = 'ui_button_up_png';
export const BUTTON_DOWN = 'ui_button_down_png';
export const BUTTON_OFF = 'ui_button_disabled_png';

/** Gold of titles and the current server's name. */
export const GOLD = 0xffe7a3;
/** Body text on the dark panels. */
export const PALE = 0xe5ddcf;
/** Outline of texts over pictures. */
export const INK = 0x2b1406;
/** The consent links and the "new" mark. */
export const LINK_GREEN = 0x28ee01;

/** Colours of the status dots when the set has no dot images: 1 and 4 smooth, 2 full, 3 maintenance. */
const STATUS_COLOURS: Readonly<Record<number, number>> = { 1: 0x4cd964, 2: 0xff4d4d, 3: 0x9a9a9a, 4: 0x4cd964 };

/** The image key of a status dot: "login_dian_" and the status, status 4 drawn as 1. */
export function statusDotKey(status: number): string {
  return 'login_dian_' + (status === 4 ? 1 : status);
}

/** The dot colour of a status (smooth for anything unknown). */
export function statusColour(status: number): number {
  return STATUS_COLOURS[status] ?? entryAt(STATUS_COLOURS, 1);
}

/** A screen's own image key when the resource set has it, else the pack's look. */
export function artOr(key: string, fallback: string): string {
  return ResourceStore.ins().hasRes(key) ? key : fallback;
}

/** Whether the resource set has an image key. */
export function hasArt(key: string): boolean {
  return ResourceStore.ins().hasRes(key);
}

/** The orange plate button with a centred label. */
export const LauncherButtonSkin = skin('LauncherButtonSkin', { width: 200, height: 60, states: ['up', 'down', 'disabled'] }, [
  part(
    'Image',
    '',
    { left: 0, right: 0, top: 0, bottom: 0, source: BUTTON_UP, scale9Grid: BUTTON_GRID },
    { down: { source: BUTTON_DOWN }, disabled: { source: BUTTON_OFF } },
  ),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 24, bold: true, textColor: 0x3a2205 }, { disabled: { textColor: 0x4a4a4a } }),
]);

/** A dark plate button for the smaller controls (notice, age rating, switch account, close). */
export const LauncherPlainButtonSkin = skin('LauncherPlainButtonSkin', { width: 120, height: 44, states: ['up', 'down', 'disabled'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: PANEL, scale9Grid: PANEL_GRID }, { down: { alpha: 0.7 } }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: GOLD }, { down: { textColor: 0xffffff } }),
]);

/** A square dark plate with an icon (the policy button). */
export const LauncherIconButtonSkin = skin('LauncherIconButtonSkin', { width: 48, height: 48, states: ['up', 'down', 'disabled'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: PANEL, scale9Grid: PANEL_GRID }, { down: { alpha: 0.7 } }),
  part('Image', 'iconDisplay', { left: 6, right: 6, top: 6, bottom: 6 }),
]);

/** The consent box: a grey plate with a tick while selected. */
export const LauncherCheckSkin = skin(
  'LauncherCheckSkin',
  { width: 30, height: 30, states: ['up', 'down', 'disabled', 'upAndSelected', 'downAndSelected', 'disabledAndSelected'] },
  [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: BUTTON_OFF, scale9Grid: BUTTON_GRID }),
    part(
      'Label',
      '',
      { horizontalCenter: 0, verticalCenter: 0, text: '√', size: 24, bold: true, textColor: LINK_GREEN, visible: false },
      { upAndSelected: { visible: true }, downAndSelected: { visible: true }, disabledAndSelected: { visible: true } },
    ),
  ],
);

/** A full-stage backdrop: the framed panel stretched over the whole screen, with a softer inner frame. */
export function backdrop(name: string): SkinPart[] {
  return [
    part('Image', name, { left: 0, right: 0, top: 0, bottom: 0, source: PANEL, scale9Grid: PANEL_GRID }),
    part('Image', '', { left: 36, right: 36, top: 36, bottom: 36, source: PANEL, scale9Grid: PANEL_GRID, alpha: 0.35, touchEnabled: false, touchChildren: false }),
  ];
}

/** The title ornament: sword, the title in gold and shield. */
export function titleOrnament(top: number): SkinPart {
  return part('Group', 'titleGrp', { horizontalCenter: 0, top, touchEnabled: false, touchChildren: false, layout: { type: 'horizontal', gap: 22, verticalAlign: 'middle' } }, [
    part('Image', '', { source: 'icon_sword_png', width: 72, height: 72 }),
    part('Label', '', { text: '开 启 冒 险', size: 64, bold: true, textColor: GOLD, stroke: 4, strokeColor: INK }),
    part('Image', '', { source: 'icon_shield_png', width: 72, height: 72 }),
  ]);
}

/** The line every launcher screen carries at its foot. */
export function healthNotice(): SkinPart {
  return part('Label', '', {
    horizontalCenter: 0,
    bottom: 14,
    size: 16,
    textColor: 0x8c96a8,
    touchEnabled: false,
    touchChildren: false,
    text: '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
  });
}

for (const look of [LauncherButtonSkin, LauncherPlainButtonSkin, LauncherIconButtonSkin, LauncherCheckSkin]) Theme.ins().register(look);
