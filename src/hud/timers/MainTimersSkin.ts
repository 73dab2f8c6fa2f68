import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

/** The two bands of the region: below the activity rows, centred, and above the status block. */
export const TIMER_BAND = { top: 200, width: 420, height: 70 } as const;
/** Right of the status block, just above the skill bar (the buff rows stand over the status block). */
export const GUIDE_BAND = { left: 370, bottom: 92, width: 600, height: 40 } as const;
/**
 * The chat area above the chat buttons, low enough to leave the map around the figure to the mouse; the chat
 * subsystem fills it.
 */
export const CHAT_AREA = { left: GUIDE_BAND.left, bottom: GUIDE_BAND.bottom + GUIDE_BAND.height + 4, width: 400, height: 96 } as const;
/** The siege countdown's plate and label. */
export const SIEGE_SIZE = { width: 90, height: 22 } as const;
/** Chat buttons: size and step. */
const CHAT_BTN = 34;
const CHAT_STEP = 38;
/** One open-server tip group: size and step. */
const TIP_W = 86;
const TIP_STEP = 90;

function countdown(group: string, label: string, y: number) {
  return part('Group', group, { horizontalCenter: 0, y, width: TIMER_BAND.width, height: 22, visible: false, touchEnabled: false }, [
    part('Label', label, { horizontalCenter: 0, verticalCenter: 0, size: 16, textColor: 0xffe38a, stroke: 1, text: '' }),
  ]);
}

function chatButton(name: string, index: number, icon: string) {
  return part('Button', name, { x: index * CHAT_STEP, verticalCenter: 0, width: CHAT_BTN, height: CHAT_BTN, icon });
}

function tipGroup(name: string, index: number, text: string) {
  return part('Group', name, { x: 240 + index * TIP_STEP, y: 0, width: TIP_W, height: GUIDE_BAND.height }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: '24,24,80,80' }),
    part('Label', name + 'Lab', { horizontalCenter: 0, verticalCenter: 0, size: 14, textColor: 0xffffff, text }),
  ]);
}

/**
 * The timers and guidance of the desktop bar, over the whole stage and passing touches through: the three
 * countdown lines and the mouse hint in the band below the target panel, the chat entry and the open-server
 * tips in the band above the skill bar, and the siege countdown that is put beside its activity icon.
 */
export const MainTimersSkin = skin('MainTimersSkin', { width: 1334, height: 750 }, [
  part('Group', 'timerBand', { horizontalCenter: 0, top: TIMER_BAND.top, width: TIMER_BAND.width, height: TIMER_BAND.height, touchEnabled: false }, [
    countdown('timerGrp', 'actTime', 0),
    countdown('npcTimerGrp', 'npcTime', 24),
    countdown('duoBaoTimerGrp', 'duoBaoTime', 48),
    part('Group', 'mouseGrp', { left: 0, right: 0, top: 0, bottom: 0, visible: false }, [
      part('Image', 'browserImage', { left: 0, right: 0, top: 0, bottom: 0 }),
      part('Label', 'mouseStr', { left: 12, right: 40, verticalCenter: 0, size: 14, textColor: 0xffffff, text: '' }),
      part('Button', 'mouseCloseBtn', { right: 4, top: 4, width: 28, height: 28, upSource: 'btn_guanbi' }),
    ]),
  ]),
  part('Group', 'chatGroup', { ...CHAT_AREA, touchEnabled: false }),
  part('Group', 'guideBand', { left: GUIDE_BAND.left, bottom: GUIDE_BAND.bottom, width: GUIDE_BAND.width, height: GUIDE_BAND.height, touchEnabled: false }, [
    chatButton('chatBtn', 0, 'm_chat_ltkz'),
    chatButton('shieldNearButton', 1, 'm_chat_ltpb_fj1'),
    chatButton('shieldGuildButton', 2, 'm_chat_ltpb_hh1'),
    chatButton('shieldPrivateButton', 3, 'm_chat_ltpb_sl1'),
    chatButton('ruletipsButton', 4, 'm_chat_gz'),
    part('Group', 'actTipsAllGrp', { left: 0, top: 0, right: 0, bottom: 0, touchEnabled: false }, [
      tipGroup('actLevelGrp', 0, '冲级'),
      tipGroup('actCircleGrp', 1, '转生'),
      tipGroup('actMonsterGrp', 2, '首领'),
      tipGroup('actEquipGrp', 3, '装备'),
    ]),
  ]),
  // The siege countdown's plate, and its label beside it: the label shows whatever the countdown last wrote
  // while it stands under its icon, the plate only while a daily start counts down.
  part('Group', 'kordanGrp', { x: 0, y: 0, width: SIEGE_SIZE.width, height: SIEGE_SIZE.height, visible: false, touchEnabled: false }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.7 }),
  ]),
  part('Label', 'kordanTime', { x: 0, y: 0, width: SIEGE_SIZE.width, height: SIEGE_SIZE.height, size: 14, textColor: 0xffffff, stroke: 1, text: '', visible: false, touchEnabled: false }),
]);
