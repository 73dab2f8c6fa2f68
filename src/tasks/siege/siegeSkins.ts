import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { itemAt } from '../../engine/util/itemAt';
import { horizontal, part, skin, type SkinPart } from '../../engine/skins/Skin';

/** The siege window and its content area, which both tab groups share. */
export const SIEGE_VIEW = { width: 860, height: 560 } as const;
const CONTENT = { x: 24, y: 100, width: 812, height: 436 } as const;
/** The three holders' places: the lord in the middle, the deputies beside him. */
const SEATS = [
  { x: 306, caption: '城主' },
  { x: 46, caption: '副城主' },
  { x: 566, caption: '副城主' },
] as const;
const SEAT = { width: 200, height: 250, y: 56 } as const;
const DOLL = { width: 240, height: 360, scale: 0.55 } as const;
const TEXT = 0xe5ddcf;
const CAPTION = 0xf0c896;
const CELL = 64;

const still = { touchEnabled: false } as const;

const caption = (text: string, x: number, y: number): SkinPart => part('Label', '', { x, y, size: 18, textColor: CAPTION, stroke: 1, text, ...still });

/** A row of item cells. */
const cellRow = (name: string, x: number, y: number, width: number): SkinPart =>
  part('List', name, { x, y, width, height: CELL + 8, useVirtualLayout: false, layout: horizontal({ gap: 10 }) });

/** One holder's place: plate, post caption, placeholder, figure group, vacancy mark and name. */
const seat = (k: number): SkinPart[] => {
  const at = itemAt(SEATS, k);
  const parts: SkinPart[] = [
    part('Image', '', { x: at.x, y: SEAT.y, width: SEAT.width, height: SEAT.height, source: 'varnak_seat_png', scale9Grid: '16,16,32,32', ...still }),
    part('Label', '', { x: at.x, y: SEAT.y + 8, width: SEAT.width, size: 18, textColor: CAPTION, stroke: 1, textAlign: 'center', text: at.caption, ...still }),
    part('Image', 'imgModel' + k, { x: at.x + 40, y: SEAT.y + 40, width: 120, height: 170, source: 'varnak_model_png', ...still }),
    // The doll draws 240 x 360 from its top left; scaled down into the seat.
    part('Group', 'modelGroup' + k, { x: at.x + (SEAT.width - DOLL.width * DOLL.scale) / 2, y: SEAT.y + 30, width: DOLL.width, height: DOLL.height, scaleX: DOLL.scale, scaleY: DOLL.scale, ...still }),
    part('Label', 'name' + k, { x: at.x, y: SEAT.y + SEAT.height - 30, width: SEAT.width, size: 18, textColor: 0xffe4a0, stroke: 1, textAlign: 'center', text: '', visible: false, ...still }),
  ];
  if (k > 0) parts.push(part('Image', 'appoint' + k, { x: at.x + 36, y: SEAT.y + 100, width: 128, height: 40, source: 'varnak_appoint_png', visible: false, ...still }));
  return parts;
};

/**
 * The siege window: the frame with its title picture and the two tabs; the holders' tab with the castle guild,
 * the lord and two deputies, the countdown and the claim and go buttons; the description tab with the schedule,
 * the description and both reward rows.
 */
export const VarnakStarforgeWinSkin = skin('VarnakStarforgeWinSkin', { width: SIEGE_VIEW.width, height: SIEGE_VIEW.height }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Image', '', { ...CONTENT, source: 'varnak_bg_png', scale9Grid: '24,24,80,80', ...still }),
  part('List', 'tabList', { x: 40, y: 50, height: 44, requireSelection: true, useVirtualLayout: false, layout: horizontal({ gap: 6 }) }),
  part('Group', 'tabGrp0', { ...CONTENT }, [
    part('Label', 'guildName', { x: 0, y: 16, width: CONTENT.width, size: 22, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still }),
    ...[0, 1, 2].flatMap(seat),
    part('Label', 'actTimeLab', { x: 0, y: 330, width: CONTENT.width, size: 20, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still }),
    part('Button', 'receliveBtn', { x: 226, y: 368, width: 160, height: 50, upSource: 'btn_common_png', label: '领取奖励' }),
    part('Button', 'goBtn', { x: 426, y: 368, width: 160, height: 50, upSource: 'btn_common_png', label: '前往' }),
  ]),
  part('Group', 'tabGrp1', { ...CONTENT, visible: false }, [
    part('Label', 'actTimeLab2', { x: 30, y: 20, width: CONTENT.width - 60, size: 18, textColor: TEXT, text: '', ...still }),
    part('Label', 'actDescLab', { x: 30, y: 56, width: CONTENT.width - 60, size: 18, textColor: TEXT, text: '', ...still }),
    caption('活动奖励', 30, 190),
    cellRow('actReward', 30, 220, CONTENT.width - 60),
    caption('城主奖励', 30, 310),
    cellRow('dukeRewadr', 30, 340, CONTENT.width - 60),
  ]),
]);

const REWARDS_VIEW = { width: 520, height: 380 } as const;

/** The castle owner's reward window: the lord and castle guild, the owner's rewards and the claim link. */
export const KordanRewardsWinSkin = skin('KordanRewardsWinSkin', { width: REWARDS_VIEW.width, height: REWARDS_VIEW.height }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'varnak_bg_png', scale9Grid: '24,24,80,80', ...still }),
  part('Label', '', { x: 0, y: 20, width: REWARDS_VIEW.width, size: 26, textColor: 0xffd966, stroke: 2, textAlign: 'center', text: '城主奖励', ...still }),
  part('Button', 'btn_close', { right: 10, y: 10, width: 40, height: 40, upSource: 'ui_btn_close_png', label: '' }),
  caption('城主：', 50, 80),
  part('Label', 'playerName', { x: 110, y: 80, width: 340, size: 18, textColor: 0xffe4a0, stroke: 1, text: '', ...still }),
  caption('行会：', 50, 116),
  part('Label', 'guildName', { x: 110, y: 116, width: 340, size: 18, textColor: 0xffe4a0, stroke: 1, text: '', ...still }),
  cellRow('rewardsList', 50, 170, REWARDS_VIEW.width - 100),
  part('Label', 'receiveLab', { x: 0, y: 300, width: REWARDS_VIEW.width, size: 22, textColor: 0x28ee01, stroke: 1, textAlign: 'center', text: '' }),
]);

export const SIEGE_SKINS = [VarnakStarforgeWinSkin, KordanRewardsWinSkin] as const;
