import '../../../engine/components/Button';
import '../../../engine/components/Group';
import '../../../engine/components/Image';
import '../../../engine/lists/List';
import '../../../engine/lists/Scroller';
import '../../../engine/text/Label';
import { part, skin, vertical } from '../../../engine/skins/Skin';

const LINE_W = 300;
const LINE_H = 28;

const line = (name: string, extra: { nameColour?: number; valueX?: number } = {}) =>
  skin(name, { width: LINE_W, height: LINE_H }, [
    part('Label', 'txt_name', { x: 12, verticalCenter: 0, size: 18, textColor: extra.nameColour ?? 0xa6937c, text: '' }),
    part('Label', 'txt_value', { x: extra.valueX ?? 120, verticalCenter: 0, size: 18, textColor: 0xe0d6c4, text: '' }),
  ]);

export const RoleAttrItemSkin = line('RoleAttrItemSkin');
/** The test edition's attribute line: a brighter name and the value further right. */
export const RoleAttrItemSkinNew = line('RoleAttrItemSkinNew', { nameColour: 0xe0ae75, valueX: 140 });
export const RoleStateItemSkin = line('RoleStateItemSkin');

/** The state list beside the role window, with its own close button. */
export const StateSkin = skin('StateSkin', { width: LINE_W + 20, height: 560 }, [
  part('Group', 'attrGroup', { left: 0, right: 0, top: 0, bottom: 0 }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'role_attr_bg' }),
    part('Scroller', 'scroller', { left: 10, right: 10, top: 48, bottom: 12, scrollPolicyH: 'off' }, [
      part('List', 'list', { width: LINE_W, useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
    ]),
    part('Button', 'btn_close', { upSource: 'btn_guanbi', right: 8, top: 8 }),
  ]),
]);

const ATTR_W = 330;
const ATTR_H = 462;
const PAGE_TOP = 58;
const PAGE_BTN_W = 96;
const PAGE_BTN_H = 40;

/** A page button of the attribute overlay: the lit plate while its page shows. */
const pageButton = (name: string, caption: string) =>
  skin(name, { width: PAGE_BTN_W, height: PAGE_BTN_H, states: ['show', 'hide'] }, [
    part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0, source: 'role_attr_tab1' }, { show: { source: 'role_attr_tab1' }, hide: { source: 'role_attr_tab2' } }),
    part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0xfff2c8, text: caption, touchEnabled: false }, { hide: { textColor: 0xa6937c } }),
  ]);

export const AttrPageAttrSkin = pageButton('AttrPageAttrSkin', '属性');
export const AttrPageStateSkin = pageButton('AttrPageStateSkin', '状态');
export const AttrPageSpecialSkin = pageButton('AttrPageSpecialSkin', '特殊');

const pageList = (scroller: string, list: string, visible: boolean) =>
  part('Scroller', scroller, { left: 0, right: 0, top: 0, bottom: 0, scrollPolicyH: 'off', visible }, [
    part('List', list, { width: LINE_W, useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
  ]);

/**
 * The attribute overlay beside the equipment panel: its page buttons across the top and one scrolling list per
 * page. The editions that split the lines show the special page's button; the others have no such page.
 */
const attrSkin = (name: string, special: boolean) =>
  skin(name, { width: ATTR_W, height: ATTR_H }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'role_attr_bg', scale9Grid: '24,24,80,80' }),
    part('Component', 'attrBtn', { x: 14, y: 12, skinName: AttrPageAttrSkin.name }),
    part('Component', 'stateBtn', { x: 14 + PAGE_BTN_W + 4, y: 12, skinName: AttrPageStateSkin.name }),
    part('Component', 'spalBtn', { x: 14 + 2 * (PAGE_BTN_W + 4), y: 12, skinName: AttrPageSpecialSkin.name, visible: special }),
    part('Button', 'btn_close', { upSource: 'btn_guanbi', right: 2, top: 2 }),
    part('Group', 'pageGroup', { left: 14, right: 14, top: PAGE_TOP, bottom: 14 }, [
      // The scroll container makes the attribute list its scroller's viewport.
      part('Group', 'attrGroup', { left: 0, right: 0, top: 0, bottom: 0 }, [
        part('Scroller', 'attrScroller', { left: 0, right: 0, top: 0, bottom: 0, scrollPolicyH: 'off' }),
        part('List', 'attrList', { width: LINE_W, useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
      ]),
      pageList('stateScroller', 'stateList', false),
      pageList('spalScroller', 'spalList', false),
    ]),
  ]);

export const AttrSkin = attrSkin('AttrSkin', false);
export const AttrSkinNew = attrSkin('AttrSkinNew', true);
