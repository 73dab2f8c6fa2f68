import '../engine/components/Button';
import '../engine/components/Group';
import '../engine/components/Image';
import '../engine/lists/List';
import '../engine/text/Label';
import { horizontal, part, skin } from '../engine/skins/Skin';

export const TASK_DIALOG_W = 520;
export const TASK_DIALOG_H = 430;
const TEXT = 0xe5ddcf;
const BUTTON = { w: 180, h: 54, bottom: 38 } as const;

/**
 * The task dialog: the step's NPC name over its text, the target line of an accept step, the rewards, and the
 * one button with the countdown of the auto-click below it; the guide hand stands in the group over the button.
 */
export const TaskInfoWinSkin2 = skin('TaskInfoWinSkin2', { width: TASK_DIALOG_W, height: TASK_DIALOG_H }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'taskinfo_bg_png' }),
  part('Label', 'title', { horizontalCenter: 0, top: 16, size: 24, bold: true, textColor: 0xf3d58c, text: '', touchEnabled: false }),
  part('Button', 'closeBtn', { right: 12, top: 8, width: 38, height: 38, upSource: 'ui_btn_close_png' }),
  part('Label', 'taskDesc', { left: 40, right: 40, top: 74, size: 20, lineSpacing: 6, textColor: TEXT, text: '', touchEnabled: false }),
  part('Label', 'taskAims', { left: 40, right: 40, top: 188, size: 20, textColor: 0x28ee01, text: '', touchEnabled: false }),
  part('Image', 'rewardImg', { left: 36, top: 222, width: 128, height: 30, source: 'taskinfo_reward_png' }),
  part('List', 'rewardList', { left: 44, top: 258, height: 64, layout: horizontal({ gap: 12 }) }),
  part('Button', 'sureBtn', {
    horizontalCenter: 0, bottom: BUTTON.bottom, width: BUTTON.w, height: BUTTON.h, upSource: 'taskinfo_btn_png', label: '',
  }),
  part('Label', 'autoTask', { horizontalCenter: 0, bottom: 12, size: 18, textColor: 0xe9ebd8, text: '', visible: false, touchEnabled: false }),
  part('Group', 'effGrp', { horizontalCenter: 0, bottom: BUTTON.bottom, width: BUTTON.w, height: BUTTON.h, touchEnabled: false }),
]);
