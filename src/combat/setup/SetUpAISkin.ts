import '../../engine/components/CheckBox';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/TextInput';
import '../../ui/widgets/SetUpCheckBoxUI';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';
import { PAGE_H, PAGE_W } from './SetUpViewSkin';

/** The rows of a job's switches: x 30, one every 60 px from y 18 (the taoist page lays its own out the same). */
export const AI_ROW_X = 30;
export const AI_ROW_Y = 18;
export const AI_ROW = 60;
/** The job groups sit under the page's heading. */
const GROUP_Y = 60;
const GROUP_H = PAGE_H - GROUP_Y;
const PET_COLUMN = 250;

const row = (name: string, k: number): SkinPart => part('SetUpCheckBoxUI', name, { x: AI_ROW_X, y: AI_ROW_Y + AI_ROW * k });
const group = (name: string, parts: SkinPart[]): SkinPart =>
  part('Group', name, { x: 0, y: GROUP_Y, width: PAGE_W, height: GROUP_H, visible: false }, parts);

/**
 * The hang-up page: one group per job, of which the page shows the own one. The taoist's heal switch, its
 * threshold field (inside the caption's gap) and its row of summons sit where the skin puts them; the page
 * lays out the taoist's other rows.
 */
export const SetUpAISkin = skin('SetUpAISkin', { width: PAGE_W, height: PAGE_H }, [
  group('jobGrp1', [row('isMaxHp1', 0), row('ltItem1', 1), row('notPickItem1', 2), row('pickItem1', 3)]),
  group('jobGrp2', [
    row('isAutoRelease2', 0),
    row('isPoison', 1),
    row('ltItem2', 2),
    part('SetUpCheckBoxUI', 'isAutoHemophagy2', { x: AI_ROW_X, y: AI_ROW_Y + AI_ROW * 3, visible: false }),
    part('Group', 'petGrp', { x: AI_ROW_X, y: AI_ROW_Y + AI_ROW * 3, width: PAGE_W - 2 * AI_ROW_X, height: 30 }, [
      part('SetUpCheckBoxUI', 'isAutoSummon2', { x: 0, y: 0 }),
      part('SetUpCheckBoxUI', 'isAutoyinshen', { x: PET_COLUMN, y: 0 }),
      part('SetUpCheckBoxUI', 'isAutowujizhenqi', { x: 2 * PET_COLUMN, y: 0 }),
    ]),
    row('isAutoMaxHp2', 4),
    row('notPickItem2', 5),
    row('pickItem2', 6),
    // Beside the page's heading, above the rows.
    part('Group', 'cureGrp', { x: 340, y: -GROUP_Y + 12, width: 460, height: 40 }, [
      part('CheckBox', 'isCure2', { x: 0, y: 4, width: 30, height: 30, skinName: 'SetUpCheckBoxToggle' }),
      part('Image', '', { x: 150, y: 2, width: 96, height: 36, source: 'select_bg_png', scale9Grid: '12,12,40,40' }),
      part('TextInput', 'hpInput', { x: 158, y: 5, width: 80, height: 30, size: 22, textColor: 0xffffff, maxChars: 4, textAlign: 'center' }),
    ]),
  ]),
  group('jobGrp3', [
    row('isThunderbolt3', 0),
    row('isIceBluster3', 1),
    row('isRainFire3', 2),
    row('ltItem3', 3),
    row('isMaxHp3', 4),
    row('notPickItem3', 5),
    row('pickItem3', 6),
  ]),
]);
