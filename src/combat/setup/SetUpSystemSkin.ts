/*
 * Places the System page's parts on a three-column grid that one helper works out. The two bare
 * imports bring in no names and run only for their side effects, and the parts of the last row
 * start hidden.
 */
import '../../engine/components/Image';
import '../../ui/widgets/SetUpCheckBoxUI';
import { part, skin } from '../../engine/skins/Skin';
import { PAGE_H, PAGE_W } from './SetUpViewSkin';

const COLUMN = 200;
const X0 = 40;
/**
 * Columns count from 0, so column 2 gives x = 40 + 2 * 200 = 440. The result is a plain object,
 * which the joystick row spreads to add `visible: false`.
 */
const at = (column: number, y: number) => ({ x: X0 + column * COLUMN, y });

/** The System page: sound and effects, the three qualities, the three zooms and, on the phone, the joystick. */
export const SetUpSystemSkin = skin('SetUpSystemSkin', { width: PAGE_W, height: PAGE_H }, [
  part('SetUpCheckBoxUI', 'openSound', at(0, 72)),
  part('SetUpCheckBoxUI', 'openBgSound', at(1, 72)),
  part('SetUpCheckBoxUI', 'closeEff', at(2, 72)),
  part('SetUpCheckBoxUI', 'highQuality', at(0, 136)),
  part('SetUpCheckBoxUI', 'lowQuality', at(1, 136)),
  part('SetUpCheckBoxUI', 'swimShow', at(2, 136)),
  part('SetUpCheckBoxUI', 'scale1', at(0, 300)),
  part('SetUpCheckBoxUI', 'scale2', at(1, 300)),
  part('SetUpCheckBoxUI', 'scale3', at(2, 300)),
  part('SetUpCheckBoxUI', 'rocker1', { ...at(0, 420), visible: false }),
  part('SetUpCheckBoxUI', 'rocker2', { ...at(1, 420), visible: false }),
  part('Image', 'rockerImg', { x: X0 + 2 * COLUMN + 20, y: 396, source: 'setting_rocker_png', visible: false }),
]);
