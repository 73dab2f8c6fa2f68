/*
 * Declares the skins of the transfer window as plain data: two skins for a single choice and the
 * skin of the whole window. The window skin places three job choices and two sex choices, and
 * refers to their skins by name. Those names are read while the window skin is being built, so the
 * choice skins have to be declared above it. The imports without bindings are there for their side
 * effects alone, so nothing here would flag their removal.
 */
import '../../engine/components/Button';
import '../../engine/components/Component';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import { horizontal, part, skin, vertical } from '../../engine/skins/Skin';

/**
 * The rules panel starts at 430 and is 320 wide, so it ends at 750 and leaves 30 at the right
 * edge. A narrower window needs that column moved as well.
 */
export const ZHUANZHI_W = 780;
export const ZHUANZHI_H = 500;
/**
 * Three choices and two gaps of 18 take 3 * 110 + 2 * 18 = 366, the width given to jobIntroduce
 * below them. From x 40 the row ends at 406, short of the rules panel at 430, so a larger side
 * soon runs into it.
 */
const CHOICE = 110;
/**
 * The sex row starts at y 302 and so ends at 392, above the note at 412.
 */
const SEX = 90;
/**
 * Spread into parts that are only looked at, so that a touch on them is not caught there but can
 * reach what lies beneath.
 */
const still = { touchEnabled: false } as const;

/** A job or sex choice: its picture, dimmed until chosen, and the gold ring of the chosen one. */
export const ZhuanZhiChoiceSkin = skin('ZhuanZhiChoiceSkin', { width: CHOICE, height: CHOICE, states: ['up', 'selected'] }, [
  // The frame takes the touches of the whole choice.
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'zhuanzhi_choice_bg' }),
  part('Image', 'selected', { horizontalCenter: 0, verticalCenter: 0, source: '', alpha: 0.55, ...still }, { selected: { alpha: 1 } }),
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'zhuanzhi_choice_ring', visible: false, ...still }, { selected: { visible: true } }),
]);

/**
 * The same three layers as a job choice on a smaller square: the frame takes the touches, while
 * the picture and the ring above it let them through. Selecting raises the picture's alpha from
 * 0.55 to 1 and shows the ring.
 */
export const ZhuanZhiSexSkin = skin('ZhuanZhiSexSkin', { width: SEX, height: SEX, states: ['up', 'selected'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'zhuanzhi_choice_bg' }),
  part('Image', 'selected', { horizontalCenter: 0, verticalCenter: 0, source: '', alpha: 0.55, ...still }, { selected: { alpha: 1 } }),
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'zhuanzhi_choice_ring', visible: false, ...still }, { selected: { visible: true } }),
]);

/**
 * The job and sex transfer window: the three jobs and the two sexes on the left with the chosen job's
 * introduction, the rules on the right, the note, the cool-down and the confirm button at the foot.
 */
export const ZhuanZhiSkin = skin('ZhuanZhiSkin', { width: ZHUANZHI_W, height: ZHUANZHI_H }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'zhuanzhi_bg', scale9Grid: '40,60,120,120' }),
  part('Image', '', { horizontalCenter: 0, y: 12, source: 'zhuanzhi_title', ...still }),
  part('Button', 'closeBtn', { right: 10, y: 10, width: 44, height: 44, upSource: 'zhuanzhi_close' }),
  part('Label', '', { x: 40, y: 76, size: 20, textColor: 0xf3d58c, text: '选择职业', ...still }),
  part('Group', '', { x: 40, y: 106, layout: horizontal({ gap: 18 }) }, [
    part('Component', 'job1', { width: CHOICE, height: CHOICE, skinName: ZhuanZhiChoiceSkin.name }),
    part('Component', 'job2', { width: CHOICE, height: CHOICE, skinName: ZhuanZhiChoiceSkin.name }),
    part('Component', 'job3', { width: CHOICE, height: CHOICE, skinName: ZhuanZhiChoiceSkin.name }),
  ]),
  part('Label', 'jobIntroduce', { x: 40, y: 230, width: 366, size: 18, textColor: 0xe5ddcf, text: '', ...still }),
  part('Label', '', { x: 40, y: 272, size: 20, textColor: 0xf3d58c, text: '选择性别', ...still }),
  part('Group', '', { x: 40, y: 302, layout: horizontal({ gap: 18 }) }, [
    part('Component', 'boy', { width: SEX, height: SEX, skinName: ZhuanZhiSexSkin.name }),
    part('Component', 'girl', { width: SEX, height: SEX, skinName: ZhuanZhiSexSkin.name }),
  ]),
  part('Image', '', { x: 430, y: 76, width: 320, height: 300, source: 'zhuanzhi_rule_bg', scale9Grid: '16,16,60,60', ...still }),
  part('Label', '', { x: 446, y: 88, size: 20, textColor: 0xf3d58c, text: '转职说明', ...still }),
  part('List', 'strList', { x: 446, y: 122, width: 300, layout: vertical({ gap: 8 }) }),
  part('Label', 'label2', { x: 40, y: 412, width: 380, size: 18, textColor: 0xe5ddcf, text: '', ...still }),
  part('Label', 'cdTime', { x: 40, y: 444, width: 380, size: 18, text: '', visible: false, ...still }),
  part('Button', 'btn_operation', { x: 560, y: 414, width: 150, height: 50, upSource: 'btn_common_png', label: '确认转职' }),
]);
