import '../../../engine/components/Button';
import '../../../engine/components/Group';
import '../../../engine/components/Image';
import '../../../engine/components/ProgressBar';
import '../../../engine/lists/List';
import '../../../engine/text/Label';
import { horizontal, part, skin, vertical } from '../../../engine/skins/Skin';

/** The panel's block at the top left of the phone stage. */
export const PHONE_STATUS_WIDTH = 460;
export const PHONE_STATUS_HEIGHT = 150;
/** The side of each orb; the fill's height is this share of it. */
export const PHONE_ORB = 107;

const label = (name: string, props: Record<string, unknown>) =>
  part('Label', name, { size: 20, textColor: 0xffffff, stroke: 1, text: '', touchEnabled: false, ...props });

/** An orb: the fill (cut to the scroller's height from the bottom), the frame, the loop's place and the tap area. */
const orb = (name: 'hp' | 'mp', x: number) =>
  part('Group', `${name}Group`, { x, y: 0, width: PHONE_ORB, height: PHONE_ORB }, [
    part('Group', `${name}Scroller`, { left: 0, bottom: 0, width: PHONE_ORB, height: PHONE_ORB, touchEnabled: false }, [
      part('Image', '', { left: 0, bottom: 0, width: PHONE_ORB, height: PHONE_ORB, source: `phone_orb_${name}_fill` }),
    ]),
    part('Image', '', { left: 0, top: 0, width: PHONE_ORB, height: PHONE_ORB, source: `phone_orb_${name}_frame`, touchEnabled: false }),
    part('Group', `${name}TipsGrp`, { left: 0, top: 0, width: PHONE_ORB, height: PHONE_ORB }),
  ]);

export const PhoneLvBarSkin = skin('PhoneLvBarSkin', { width: 170, height: 10 }, [
  part('Image', 'track', { left: 0, right: 0, top: 0, bottom: 0, source: 'boolBg' }),
  part('Image', 'thumb', { x: 0, y: 0, height: 10, source: 'boolGreen' }),
]);

export const PhoneExpBarSkin = skin('PhoneExpBarSkin', { width: 170, height: 8 }, [
  part('Image', 'track', { left: 0, right: 0, top: 0, bottom: 0, source: 'boolBg' }),
  part('Image', 'thumb', { x: 0, y: 0, height: 8, source: 'boolRed' }),
]);

/**
 * The two orbs at the left; right of them level, level bar and pool bar, money, power, clock, delay, the auto-play
 * state and the taoist's pet buttons; along the bottom the card marks and the buff rows. The effect groups stay
 * empty in the skin: the panel fills them.
 */
export const PhoneStatusSkin = skin('PhoneStatusSkin', { width: PHONE_STATUS_WIDTH, height: PHONE_STATUS_HEIGHT }, [
  orb('hp', 0),
  orb('mp', 112),
  label('levelLab', { x: 226, y: 0, size: 24, textColor: 0xffe7a2 }),
  label('labelTime', { x: 316, y: 3, size: 18 }),
  // Under the right column, clear of the lock-target panel at the top centre of the narrowest phone stage.
  part('Group', 'msgGroup', { x: 226, y: 152, width: 110, height: 54, visible: false, touchEnabled: false, layout: vertical({ gap: 2 }) }, [
    label('msg1', { size: 16, stroke: 2 }),
    label('msg2', { size: 16, stroke: 2 }),
    label('msg3', { size: 16, stroke: 2 }),
  ]),
  part('Group', 'doubleGrp', { x: 226, y: 26, width: 170, height: 22 }, [
    part('ProgressBar', 'lvBar', { left: 0, top: 0, width: 170, height: 10, skinName: 'PhoneLvBarSkin', maximum: 100, value: 0 }),
    part('ProgressBar', 'expBar', { left: 0, top: 14, width: 170, height: 8, skinName: 'PhoneExpBarSkin', maximum: 1, value: 0 }),
  ]),
  part('Group', 'doubleMcGrp', { x: 226, y: 26, width: 170, height: 22, touchEnabled: false }),
  part('Image', 'goldIcon', { x: 226, y: 52, width: 20, height: 20, source: 'icon_lf_png' }),
  label('bindGoldNum', { x: 250, y: 52, width: 68, text: '0' }),
  part('Image', 'ingotIcon', { x: 318, y: 52, width: 20, height: 20, source: 'icon_yuanbao' }),
  label('yuanbaoNum', { x: 342, y: 52, width: 64, text: '0' }),
  label('powerNum', { x: 226, y: 80, width: 68, textColor: 0xffc04a, text: '0' }),
  part('Group', 'onHookGroup', { x: 296, y: 70, width: 110, height: 36, visible: false, touchEnabled: false }),
  part('Group', 'playerStateGrp', { x: 296, y: 70, width: 110, height: 36, touchEnabled: false }),
  part('Button', 'petAckButton', { x: 412, y: 56, width: 44, height: 44, upSource: 'phone_pet_ack', visible: false }),
  part('Button', 'petFollowButton', { x: 412, y: 104, width: 44, height: 44, upSource: 'phone_pet_follow', visible: false }),
  part('Image', 'monthCardStateImg0', { x: 0, y: 118, width: 26, height: 26, source: 'bout_nianka2_png', visible: false }),
  part('Image', 'weekCardStateImg', { x: 29, y: 118, width: 26, height: 26, source: 'icon_weekStateOff_png', visible: false }),
  part('Image', 'monthCardStateImg', { x: 58, y: 118, width: 26, height: 26, source: 'icon_monthStateOff_png', visible: false }),
  part('List', 'buffList', { x: 29, y: 112, height: 36, layout: horizontal({ gap: 2 }) }),
  part('List', 'saviorBuff', { x: 102, y: 112, height: 36, visible: false, layout: horizontal({ gap: 2 }) }),
  part('List', 'buffList1', { x: 226, y: 112, height: 36, layout: horizontal({ gap: 2 }) }),
  // Flights cross the stage from the player: these layers stand at the block's origin, the stage's top left.
  part('Group', 'mcGroup', { x: 0, y: 0, width: 0, height: 0, touchEnabled: false }),
  part('Group', 'addExpGrp', { x: 0, y: 0, width: 0, height: 0, touchEnabled: false }),
]);
