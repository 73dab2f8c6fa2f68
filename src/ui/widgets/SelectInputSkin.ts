import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import { part, skin, vertical } from '../../engine/skins/Skin';

/**
 * The drop-down list: a group (anchored to the top or the bottom of the control by `direction`) holding its
 * background and the list of entries. The group takes the list's height.
 */
export const SelectInputSkin = skin('SelectInputSkin', { width: 150, height: 200 }, [
  part('Group', 'group', { left: 0, right: 0, bottom: 0 }, [
    part('Image', 'bg', { source: 'select_bg_png', left: 0, right: 0, top: 0, bottom: 0, scale9Grid: '12,12,40,40' }),
    part('List', 'list', { left: 6, right: 6, top: 6, bottom: 6, itemRendererSkinName: 'MainSelectItem', layout: vertical({ gap: 2 }) }),
  ]),
]);

/** One entry of a drop-down list: a row plate and its text. */
export const MainSelectItem = skin('MainSelectItem', { width: 138, height: 34, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { source: 'select_item_png', left: 0, right: 0, top: 0, bottom: 0, scale9Grid: '8,8,24,8' }, { down: { source: 'select_item_down_png' } }),
  part('Label', 'labelDisplay', { left: 8, right: 8, verticalCenter: 0, size: 18, textColor: 0xe5ddcf, textAlign: 'center' }),
]);
