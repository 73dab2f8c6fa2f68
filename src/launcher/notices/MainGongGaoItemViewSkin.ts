import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';
import { BUTTON_GRID } from './noticeLooks';

/** A notice tab: a grey plate, lit orange while selected (and while pressed), with the notice title. */
export const MainGongGaoItemViewSkin = skin('GongGaoTabSkin', { width: 125, height: 60, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_button_disabled_png', scale9Grid: BUTTON_GRID }),
  part(
    'Image',
    '',
    { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_button_up_png', scale9Grid: BUTTON_GRID, visible: false },
    { down: { visible: true }, selected: { visible: true } },
  ),
  part('Label', 'labelDisplay', { text: '基  础', horizontalCenter: 0, verticalCenter: 0, size: 22, bold: true, textColor: 0x2a1a08 }),
]);
