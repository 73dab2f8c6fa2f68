import '../../engine/components/Group';
import '../../ui/widgets/SetUpCheckBoxUI';
import { part, skin } from '../../engine/skins/Skin';
import { PAGE_H, PAGE_W } from './SetUpViewSkin';

/** Columns of the switches: four fixed ones to a row, three job skills to a row. */
export const BASICS_COLUMN = 190;
export const SKILL_COLUMN = 250;
export const SKILL_ROW = 50;
const X0 = 40;
const ROW1 = 72;
const ROW2 = 122;

const at = (column: number, y: number) => ({ x: X0 + column * BASICS_COLUMN, y });

/** The Basics page: eight fixed switches under the general heading, the job skills under the job heading. */
export const SetUpBasicsSkin = skin('SetUpBasicsSkin', { width: PAGE_W, height: PAGE_H }, [
  part('SetUpCheckBoxUI', 'checkBox1', at(0, ROW1)),
  part('SetUpCheckBoxUI', 'checkBox2', at(1, ROW1)),
  part('SetUpCheckBoxUI', 'checkBox3', at(2, ROW1)),
  part('SetUpCheckBoxUI', 'checkBox4', at(3, ROW1)),
  part('SetUpCheckBoxUI', 'checkBox5', at(0, ROW2)),
  part('SetUpCheckBoxUI', 'autoTask', at(1, ROW2)),
  part('SetUpCheckBoxUI', 'counterAtk', at(2, ROW2)),
  part('SetUpCheckBoxUI', 'shieldPet', at(3, ROW2)),
  part('Group', 'skillGroup', { x: X0, y: 224, width: PAGE_W - 2 * X0, height: 300 }),
]);
