import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { horizontal, part, skin } from '../../engine/skins/Skin';

/** Nine-slice grids of the placeholder pack's panel and button art. */
const PANEL_GRID = '24,24,80,80';
const BUTTON_GRID = '16,16,88,16';
const TEXT_COLOUR = 0xf3e2c0;

/** The demo's plain button: the pack's plate per state, dark label. */
export const UiDemoButtonSkin = skin('UiDemoButtonSkin', { width: 120, height: 48, states: ['up', 'down', 'disabled'] }, [
  part(
    'Image',
    '',
    { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_button_up_png', scale9Grid: BUTTON_GRID },
    { down: { source: 'ui_button_down_png' }, disabled: { source: 'ui_button_disabled_png' } },
  ),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 22, bold: true, textColor: 0x3a2205 }),
]);

/**
 * The demo window's frame, drawn with the pack's art: panel background, a title bar, the title text and a
 * close button. Same part names as the common frame, so `UIViewFrame` binds them.
 */
export const UiDemoFrameSkin = skin('UiDemoFrameSkin', { width: 600, height: 400 }, [
  part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: PANEL_GRID }),
  part('Image', '', { left: 10, right: 10, top: 10, height: 48, source: 'ui_button_disabled_png', scale9Grid: BUTTON_GRID, alpha: 0.5 }),
  part('Label', 'txt_name', { text: '', size: 24, bold: true, textColor: 0xf1ed02, stroke: 2, strokeColor: 0x2b1406, horizontalCenter: 0, top: 22 }),
  part('Button', 'btn_close', { skinName: 'UiDemoButtonSkin', label: 'X', width: 44, height: 40, right: 14, top: 14 }),
]);

/** The 600 x 400 demo window: the frame over its whole area, a short text, the pack's icons and two buttons. */
export const UiDemoViewSkin = skin('UiDemoViewSkin', { width: 600, height: 400 }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0, skinName: 'UiDemoFrameSkin' }),
  part('Label', 'infoLabel', {
    left: 40,
    right: 40,
    top: 86,
    size: 20,
    lineSpacing: 8,
    textColor: TEXT_COLOUR,
    text: '按住标题栏可拖动窗口；点右上角按钮或按 Esc 关闭。\n「确认」弹出确认框，「提示」连发一串飘字。',
  }),
  part('Group', '', { horizontalCenter: 0, top: 170, layout: horizontal({ gap: 24 }), touchEnabled: false }, [
    part('Image', '', { source: 'icon_sword_png', width: 64, height: 64 }),
    part('Image', '', { source: 'icon_shield_png', width: 64, height: 64 }),
    part('Image', '', { source: 'icon_ring_png', width: 64, height: 64 }),
    part('Image', '', { source: 'icon_hp_potion_png', width: 64, height: 64 }),
    part('Image', '', { source: 'icon_gem_png', width: 64, height: 64 }),
  ]),
  part('Button', 'confirmBtn', { skinName: 'UiDemoButtonSkin', label: '确认', horizontalCenter: -100, bottom: 40 }),
  part('Button', 'tipsBtn', { skinName: 'UiDemoButtonSkin', label: '提示', horizontalCenter: 100, bottom: 40 }),
]);
