import '../../engine/components/registerKit';
import { part, skin, vertical } from '../../engine/skins/Skin';

/** The region's box on the phone stage: bottom centre, between the stick and the skills. */
export const PHONE_CHAT_SIZE = { width: 560, height: 120 } as const;
/** One bubble: its side and the step from one to the next. */
export const BUBBLE = { side: 51, step: 60 } as const;
/** The strip below the bubbles' row. */
export const STRIP_TOP = 54;

/**
 * The phone's chat strip and message bubbles: the bubbles' row on top (they hop up out of it), the three
 * newest chat lines on a translucent plate below; a tap anywhere on the strip opens the chat window.
 */
export const PhoneChatSkin = skin('PhoneChatSkin', PHONE_CHAT_SIZE, [
  part('Group', 'newMsgTipsGrp', { x: 0, y: 0, width: PHONE_CHAT_SIZE.width, height: BUBBLE.side, touchEnabled: false }),
  part('Group', 'chatGroup', { left: 0, right: 0, top: STRIP_TOP, bottom: 0, touchEnabled: true, touchChildren: false }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'pchat_strip_bg', scale9Grid: '12,10,40,12' }),
    part('Group', 'chatScroller', { left: 8, right: 8, top: 0, bottom: 0 }, [
      part('List', 'chatList', { left: 0, right: 0, top: 0, useVirtualLayout: false, layout: vertical({ gap: 0, horizontalAlign: 'justify' }) }),
    ]),
  ]),
]);

/** The count-downs' box: centred below the top of the stage. */
export const PHONE_COUNTDOWN_SIZE = { width: 420, height: 60 } as const;

function countdown(group: string, label: string, y: number) {
  return part('Group', group, { horizontalCenter: 0, y, width: PHONE_COUNTDOWN_SIZE.width, height: 20, visible: false, touchEnabled: false }, [
    part('Image', '', { horizontalCenter: 0, top: 0, bottom: 0, width: 260, source: 'pchat_timer_bg', scale9Grid: '12,10,40,12' }),
    part('Label', label, { horizontalCenter: 0, verticalCenter: 0, size: 15, textColor: 0xffe38a, stroke: 1, text: '' }),
  ]);
}

/** The phone's activity, NPC and pick-up count-downs, one line each, passing touches through. */
export const PhoneCountdownSkin = skin('PhoneCountdownSkin', PHONE_COUNTDOWN_SIZE, [
  countdown('timerGrp', 'actTime', 0),
  countdown('npcTimerGrp', 'npcTime', 20),
  countdown('duoBaoTimerGrp', 'duoBaoTime', 40),
]);
