/*
 * Importing this registers four skins with the theme: a drop-down and its list item, each with and
 * without an icon. The skins name their parts' components by string, such as 'Button' or 'List',
 * and the imports for effect alone load those modules.
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';

const PANEL_GRID = '24,24,80,80';
const W = 200;
/**
 * One height serves the closed drop-down and an item, so the list starts at y 40 and, at 40 * 4 =
 * 160 high with gap 0, shows four items at once.
 */
const ROW = 40;

/** The shown choice with its arrow; the list drops below while open. */
function dropDown(name: string, withIcon: boolean) {
  return skin(name, { width: W, height: ROW, states: ['up', 'down'] }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: PANEL_GRID }),
    ...(withIcon ? [part('Image', 'icon', { left: 4, verticalCenter: 0, width: 32, height: 32 })] : []),
    part('Label', 'value', { left: withIcon ? 42 : 10, verticalCenter: 0, size: 20, textColor: 0xdcd2be, text: '' }),
    part('Button', 'btn', { right: 4, verticalCenter: 0, width: 32, height: 32, upSource: 'select_bg_png', label: '▼' }),
    part('List', 'list', { left: 0, top: ROW, width: W, height: ROW * 4, layout: vertical({ gap: 0 }), visible: false }, { down: { visible: true } }),
  ]);
}

/**
 * With an icon the name starts at 42, clear of the icon's right edge at 4 + 32 = 36.
 */
function item(name: string, withIcon: boolean) {
  return skin(name, { width: W, height: ROW, states: ['up', 'down', 'selected'] }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'select_item_png' }, { down: { source: 'select_item_down_png' } }),
    ...(withIcon ? [part('Image', 'icon', { left: 4, verticalCenter: 0, width: 32, height: 32 })] : []),
    part('Label', 'nameLbl', { left: withIcon ? 42 : 10, verticalCenter: 0, size: 20, textColor: 0xdcd2be, text: '' }),
  ]);
}

Theme.ins().register(
  dropDown('SetDropDownSkin', true),
  dropDown('SetAIDropDownSkin', false),
  item('SetDropDownItemSkin', true),
  item('SetAIDropDownItemSkin', false),
);
