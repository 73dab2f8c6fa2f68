import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/components/TabList';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/ItemBase';
import '../../ui/widgets/RuleTipsButton';
import { horizontal, part, skin, vertical } from '../../engine/skins/Skin';

/** The window and its body, where a page stands edge to edge. */
export const CROSS_WIN = { w: 880, h: 580 } as const;
export const CROSS_BODY = { x: 24, y: 116, w: 832, h: 440 } as const;
export const CROSS_PAGE_TAB = { w: 120, h: 46 } as const;
/** An activity tab of the activity page; the list shows seven at once. */
export const CROSS_ACT_TAB = { w: 200, h: 60 } as const;
export const CROSS_ACT_TABS_SHOWN = 7;
const TABS = { x: 10, y: 10, w: CROSS_ACT_TAB.w, h: CROSS_BODY.h - 20 } as const;
const INFO = { x: TABS.x + TABS.w + 16, y: 10, w: CROSS_BODY.w - TABS.w - 64 } as const;
const TEXT = 0xe5ddcf;
const still = { touchEnabled: false } as const;

/** The cross-server window: the frame, its title picture, the page tabs with the red dot, and the body. */
export const CrossServerWinSkin = skin('CrossServerWinSkin', { width: CROSS_WIN.w, height: CROSS_WIN.h }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Image', 'titleImg', { horizontalCenter: 0, y: 8, source: '', ...still }),
  part('TabList', 'tabBar', { x: CROSS_BODY.x, y: 66, layout: horizontal({ gap: 8 }) }),
  part('Image', 'redPoint', { x: CROSS_BODY.x + CROSS_PAGE_TAB.w - 22, y: 62, source: 'common_hongdian', visible: false, ...still }),
  part('Group', 'infoGrp', { x: CROSS_BODY.x, y: CROSS_BODY.y, width: CROSS_BODY.w, height: CROSS_BODY.h }),
]);

/** An activity tab: the plate (lit while selected), the icon, the name, the state text and the red dot. */
export const ActivityTabSkin = skin('ActivityTabSkin', { width: CROSS_ACT_TAB.w, height: CROSS_ACT_TAB.h, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'kf_tab_bg', scale9Grid: '12,12,40,40', ...still }, { selected: { source: 'kf_tab_sel' } }),
  part('Image', 'icon', { x: 6, y: 6, width: 48, height: 48, source: '', ...still }),
  part('Label', 'nameLab', { x: 60, y: 10, width: CROSS_ACT_TAB.w - 66, size: 18, textColor: 0xffe4a0, stroke: 1, text: '', ...still }),
  part('Label', 'stateLab', { x: 60, y: 34, width: CROSS_ACT_TAB.w - 66, size: 14, textColor: 0x28ee01, stroke: 1, text: '', ...still }),
  part('Image', 'redPoint', { right: 2, y: 2, source: 'common_hongdian', visible: false, ...still }),
]);

/**
 * The activity page: the activity tabs at the left, and at the right the selected activity's title, time,
 * description and path, its rule links and rule button, its rewards and the enter button.
 */
export const CrossServerActViewSkin = skin('CrossServerActViewSkin', { width: CROSS_BODY.w, height: CROSS_BODY.h }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'kf_act_bg', scale9Grid: '12,12,40,40', ...still }),
  part('Scroller', 'tabScroller', { x: TABS.x, y: TABS.y, width: TABS.w, height: TABS.h, scrollPolicyH: 'off', wheelStep: 20 }, [
    part('List', 'tabList', { left: 0, right: 0, requireSelection: true, useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
  ]),
  part('Label', 'actTitle', { x: INFO.x, y: INFO.y + 6, width: INFO.w - 60, size: 24, textColor: 0xffd23f, stroke: 2, text: '', ...still }),
  part('RuleTipsButton', 'ruleTips', { x: INFO.x + INFO.w - 44, y: INFO.y, width: 38, height: 38, visible: false }),
  part('Label', 'actTime', { x: INFO.x, y: INFO.y + 48, width: INFO.w, size: 18, textColor: TEXT, stroke: 1, text: '', ...still }),
  part('Label', 'actDesc', { x: INFO.x, y: INFO.y + 80, width: INFO.w, height: 110, size: 18, textColor: TEXT, stroke: 1, wordWrap: true, text: '', ...still }),
  part('Label', 'actPath', { x: INFO.x, y: INFO.y + 196, width: INFO.w, size: 18, textColor: TEXT, stroke: 1, text: '' }),
  part('Label', 'ruleLab', { x: INFO.x, y: INFO.y + 230, size: 18, textColor: 0x28ee01, stroke: 1, text: '活动规则' }),
  part('Label', 'ruleLab2', { x: INFO.x + 120, y: INFO.y + 230, size: 18, textColor: 0x28ee01, stroke: 1, text: '分组规则' }),
  part('RuleTipsButton', 'ruleTips1', { x: INFO.x + 240, y: INFO.y + 224, width: 1, height: 1, visible: false, ruleId: 901 }),
  part('Label', '', { x: INFO.x, y: INFO.y + 270, size: 18, textColor: 0xf0c896, stroke: 1, text: '活动奖励', ...still }),
  part('List', 'rewardsList', { x: INFO.x, y: INFO.y + 298, height: 72, layout: horizontal({ gap: 8 }) }),
  part('Button', 'enterBtn', { right: 30, bottom: 20, width: 150, height: 48, upSource: 'btn_common_png', label: '', visible: false }),
]);

/** The notices page: the list of cross-server notices on a plate. */
export const CrossServerDetailsSkin = skin('CrossServerDetailsSkin', { width: CROSS_BODY.w, height: CROSS_BODY.h }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'kf_details_bg', scale9Grid: '12,12,40,40', ...still }),
  part('Scroller', 'msgScroller', { left: 12, right: 12, top: 12, bottom: 12, scrollPolicyH: 'off', wheelStep: 20 }, [
    part('List', 'msgList', { left: 0, right: 0, useVirtualLayout: false, layout: vertical({ gap: 4 }) }),
  ]),
]);

/** A notice: its kind ("系统" or "战斗") and its text. */
export const CrossServerDetailsItemSkin = skin('CrossServerDetailsItemSkin', { width: CROSS_BODY.w - 24, height: 30 }, [
  part('Label', 'typeLab', { x: 4, y: 5, width: 60, size: 16, textColor: 0xffd23f, stroke: 1, text: '公告', ...still }),
  part('Label', 'chatLab', { x: 68, y: 5, width: CROSS_BODY.w - 100, size: 16, textColor: TEXT, stroke: 1, wordWrap: true, text: '', ...still }),
]);
