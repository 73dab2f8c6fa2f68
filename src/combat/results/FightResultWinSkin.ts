import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import { horizontal, part, skin, type SkinDef, type SkinPart } from '../../engine/skins/Skin';

const W = 1334;
const H = 750;
const TEXT = 0xe0c99f;

/** The parts every result shares: shade, banner, title, the loss text, the reward group and the button with its count. */
function common(name: string, middle: readonly SkinPart[]): SkinDef {
  return skin(name, { width: W, height: H }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'bg_mask_png', alpha: 0.6 }),
    part('Image', 'bgIcon', { horizontalCenter: 0, verticalCenter: -170, width: 560, height: 200 }),
    part('Image', 'titleIcon', { horizontalCenter: 0, verticalCenter: -170, width: 220, height: 80 }),
    part('Group', 'failGrp', { horizontalCenter: 0, verticalCenter: 0, width: 520, height: 120 }, [
      part('Label', '', { horizontalCenter: 0, verticalCenter: 0, size: 22, textColor: TEXT, text: '很遗憾，本次挑战失败了', touchEnabled: false }),
    ]),
    part('Group', 'listGrp', { horizontalCenter: 0, verticalCenter: 10, width: 700, height: 240 }, [
      ...middle,
      part('List', 'itemList', { horizontalCenter: 0, bottom: 0, height: 84, layout: horizontal({ gap: 12 }) }),
    ]),
    part('Button', 'suitBtn', { horizontalCenter: 0, verticalCenter: 190, width: 180, height: 54, upSource: 'btn_common_png', label: '' }),
    part('Label', 'autoSuit', { horizontalCenter: 0, verticalCenter: 240, size: 18, textColor: 0x28ee01, text: '', touchEnabled: false }),
  ]);
}

const rankLab = part('Label', 'rankLab', { horizontalCenter: 0, top: 10, width: 660, size: 20, textColor: TEXT, textAlign: 'center', text: '', touchEnabled: false });

/** A personal instance's result: its gift. */
export const FightResultWinSkin1 = common('FightResultWinSkin1', []);
export const FightResultWinSkin12 = common('FightResultWinSkin12', []);
/** Score battles: the score line, the phase reward above the rank reward. */
export const FightResultWinSkin3 = common('FightResultWinSkin3', [
  rankLab,
  part('List', 'itemList1', { horizontalCenter: 0, top: 56, height: 84, layout: horizontal({ gap: 12 }) }),
]);
/** Boss fights: the boss beaten, the last striker and the top three, the rewards. */
export const FightResultWinSkin8 = common('FightResultWinSkin8', [
  part('Label', 'bossName', { horizontalCenter: 0, top: 0, size: 22, textColor: 0xff7700, text: '', touchEnabled: false }),
  part('Label', 'rankLab0', { horizontalCenter: 0, top: 32, width: 660, size: 18, textColor: TEXT, textAlign: 'center', lineSpacing: 4, text: '', touchEnabled: false }),
]);
/** The escape trial: its rank text over the rewards. */
export const FightResultWinSkin26 = common('FightResultWinSkin26', [rankLab]);
/** The secret land: the three boxes' rewards. */
export const FightResultWinSkin28 = common('FightResultWinSkin28', []);

/** The dimension boss's ownership reward: the title, the owner, the note on the mail and the rewards. */
export const FightResultWinSkin4 = skin('FightResultWinSkin4', { width: W, height: H }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'bg_mask_png', alpha: 0.6 }),
  part('Image', '', { horizontalCenter: 0, verticalCenter: -170, width: 560, height: 200, source: 'result_win' }),
  part('Label', 'labTitle', { horizontalCenter: 0, verticalCenter: -170, size: 34, bold: true, textColor: 0xffd966, stroke: 3, strokeColor: 0x2a1606, text: '', touchEnabled: false }),
  part('Label', 'bossName', { horizontalCenter: 0, verticalCenter: -70, size: 22, textColor: TEXT, text: '', touchEnabled: false }),
  part('Label', 'labDesc', { horizontalCenter: 0, verticalCenter: -30, size: 18, textColor: TEXT, text: '', touchEnabled: false }),
  part('List', 'itemList', { horizontalCenter: 0, verticalCenter: 60, height: 84, layout: horizontal({ gap: 12 }) }),
  part('Button', 'suitBtn', { horizontalCenter: 0, verticalCenter: 190, width: 180, height: 54, upSource: 'btn_common_png', label: '' }),
  part('Label', 'autoSuit', { horizontalCenter: 0, verticalCenter: 240, size: 18, textColor: 0x28ee01, text: '', touchEnabled: false }),
]);

/** A secret-land reward: the item and its name with the count. */
export const FightResulItem1Skin = skin('FightResulItem1Skin', { width: 120, height: 90 }, [
  part('Image', 'ItemData', { horizontalCenter: 0, top: 0, width: 56, height: 56, source: 'bg_item_png' }),
  part('Label', 'itemName', { left: 0, right: 0, top: 62, size: 16, textColor: TEXT, textAlign: 'center', text: '' }),
]);

export const FIGHT_RESULT_SKINS: readonly SkinDef[] = [
  FightResultWinSkin1, FightResultWinSkin12, FightResultWinSkin3, FightResultWinSkin8, FightResultWinSkin26, FightResultWinSkin28,
  FightResultWinSkin4, FightResulItem1Skin,
];
