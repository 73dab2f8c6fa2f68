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
