import '../../engine/components/registerKit';
import { part, skin } from '../../engine/skins/Skin';

const GRID = '16,16,88,16';

/** One row of the kit page's long list: a plate whose look follows press and selection, a text and an icon. */
export const KitDemoRowSkin = skin('KitDemoRowSkin', { width: 370, height: 44, states: ['up', 'down', 'selected'] }, [
  part(
    'Image',
    '',
    { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_button_disabled_png', scale9Grid: GRID },
    { down: { source: 'ui_button_down_png' }, selected: { source: 'ui_button_up_png' } },
  ),
  part('Label', 'labelDisplay', { left: 16, verticalCenter: 0, size: 20 }, { selected: { textColor: 0x3a2205, bold: true } }),
  part('Image', 'iconDisplay', { right: 12, verticalCenter: 0, width: 32, height: 32 }),
]);
