/**
 * Shared looks of the loading, notice and legal screens, drawn from the placeholder pack: the framed panel and
 * the orange button, both stretched by nine slices, and a flat veil (painted in code, see `paintFlat`).
 */
import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';
import type { ButtonProps } from '../../engine/components/Button';

export const PANEL_GRID = '24,24,80,80';
export const BUTTON_GRID = '16,16,88,16';
/** Text colours of the launcher windows. */
export const TITLE_COLOR = 0xf3d58c;
export const BODY_COLOR = 0xe8e2d4;
/** Link runs of the policy summary. */
export const LINK_COLOR = 0x3fd35a;

/** The launcher windows' button: an orange plate per state with a dark label. */
export const NoticeButtonSkin = skin('NoticeButtonSkin', { width: 150, height: 52, states: ['up', 'down', 'disabled'] }, [
  part(
    'Image',
    '',
    { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_button_up_png', scale9Grid: BUTTON_GRID },
    { down: { source: 'ui_button_down_png' }, disabled: { source: 'ui_button_disabled_png' } },
  ),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 24, bold: true, textColor: 0x3a2205 }, { disabled: { textColor: 0x4a4a4a } }),
]);

Theme.ins().register(NoticeButtonSkin);

/** A button of the launcher windows. */
export function noticeButton(name: string, props: ButtonProps): SkinPart {
  return part('Button', name, { skinName: 'NoticeButtonSkin', width: 150, height: 52, ...props });
}

/** Where the close button sits: inside the panel's top right corner, clear of its corner marks. */
export const CLOSE_INSET = 20;

/** The close button at a panel's top right. */
export function closeButton(): SkinPart {
  return noticeButton('btn_close', { label: '×', width: 48, height: 48, right: CLOSE_INSET, top: CLOSE_INSET });
}

/** The framed panel, filling its group. */
export function panelImage(): SkinPart {
  return part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: PANEL_GRID });
}

/** The full-screen veil under a window; its colour is painted when the window is set up. */
export function veilImage(): SkinPart {
  return part('Image', 'veil', { left: 0, right: 0, top: 0, bottom: 0 });
}

/** A window title centred at the top of its panel. */
export function panelTitle(name: string, text: string): SkinPart {
  return part('Label', name, { text, horizontalCenter: 0, top: 22, size: 30, bold: true, textColor: TITLE_COLOR, touchEnabled: false });
}
