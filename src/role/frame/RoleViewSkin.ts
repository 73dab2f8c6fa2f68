import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../ui/framework/RedDotControl';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/RuleTipsButton';
import { horizontal, part, skin, vertical } from '../../engine/skins/Skin';

export const ROLE_VIEW_W = 900;
export const ROLE_VIEW_H = 600;
export const ROLE_TAB_W = 124;
export const ROLE_TAB_H = 48;
export const ROLE_SUB_W = 128;
export const ROLE_SUB_H = 46;
const TABS_X = 72;
const TABS_Y = 56;
const SUBS_X = 22;
const BODY_Y = 116;
const PANELS_X = SUBS_X + ROLE_SUB_W + 14;
const PANELS_W = ROLE_VIEW_W - PANELS_X - 22;
const PANELS_H = ROLE_VIEW_H - BODY_Y - 22;
/** The overlays stand over the right part of the panel area. */
const OVERLAY_X = PANELS_X + PANELS_W - 330;

/**
 * The role window: the frame with its title and close button, the main tabs across the top, the selected tab's
 * sub-buttons down the left, the panel area, and the groups of the overlays (hidden until asked for).
 */
export const RoleViewSkin = skin('RoleViewSkin', { width: ROLE_VIEW_W, height: ROLE_VIEW_H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Group', 'tab_group', { x: TABS_X, y: TABS_Y, height: ROLE_TAB_H, layout: horizontal({ gap: 6 }) }),
  part('Group', 'btnGroup', { x: SUBS_X, y: BODY_Y + 26, width: ROLE_SUB_W, layout: vertical({ gap: 8 }) }),
  part('Image', 'lineImg', { x: PANELS_X - 8, y: BODY_Y, width: 2, height: PANELS_H, source: 'role_line' }),
  part('Image', 'panelBg', { x: PANELS_X, y: BODY_Y, width: PANELS_W, height: PANELS_H, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.6 }),
  part('Group', 'type_group', { x: PANELS_X, y: BODY_Y, width: PANELS_W, height: PANELS_H }),
  part('Group', 'iconGroup', { x: PANELS_X, y: BODY_Y, touchEnabled: false }),
  part('Group', 'modelGroup', { x: PANELS_X, y: BODY_Y, touchEnabled: false }),
  part('Group', 'attrGroup', { x: OVERLAY_X, y: BODY_Y, visible: false }),
  part('Group', 'skillDescGroup', { x: OVERLAY_X, y: BODY_Y, visible: false }),
  part('Group', 'title2Group', { x: OVERLAY_X, y: BODY_Y, visible: false }),
  // The inspection window's player menu, beside the attribute overlay.
  part('Group', 'stateGroup', { x: OVERLAY_X - 130, y: BODY_Y, visible: false }),
  part('RuleTipsButton', 'helpBtn', { x: 23, y: 96, width: 38, height: 38, visible: false }),
]);

/** A main tab: the two plates, the lit and the plain label picture, and the red dot in the corner. */
export const RolePriBtnSkin = skin('RolePriBtnSkin', { width: ROLE_TAB_W, height: ROLE_TAB_H }, [
  part('Image', '_normalImg', { left: 0, right: 0, top: 0, bottom: 0, source: 'role_tab_up' }),
  part('Image', '_selectImg', { left: 0, right: 0, top: 0, bottom: 0, source: 'role_tab_down', visible: false }),
  part('Image', '_nameTf2', { horizontalCenter: 0, verticalCenter: 0, source: '' }),
  part('Image', '_nameTf', { horizontalCenter: 0, verticalCenter: 0, source: '', visible: false }),
  part('RedDotControl', '_redDot', { right: 2, top: 2, visible: false }),
]);

/** A sub-button: the lit plate ("up", the shown panel's button) or the plain one, its caption and red dot. */
export const CommonBtnSkin = skin('CommonBtnSkin', { width: ROLE_SUB_W, height: ROLE_SUB_H, states: ['up', 'down'] }, [
  part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0, source: 'role_sub_up' }, { up: { visible: true }, down: { visible: false } }),
  part('Image', 'bg0', { left: 0, right: 0, top: 0, bottom: 0, source: 'role_sub_up2' }, { up: { visible: false }, down: { visible: true } }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0xe8d8b0, text: '' }, { up: { textColor: 0xfff2c8 }, down: { textColor: 0xc8b48c } }),
  part('RedDotControl', 'redDot', { right: 2, top: 2, visible: false }),
]);
