/*
 * Declares the skins of the task tracker as plain data: entry, link item, link chooser, tab button
 * and the two panels. The bare imports load the component modules, since the parts name their
 * component types only by string. Both panels take their tabs and groups from one builder, so a
 * change there reaches desktop and phone alike. The phone panel adds 200 to the width for the
 * chooser: a gap of 4 and the chooser's 196. Part names, and skin names given as strings, are the
 * link to other code, so a rename has to be made on both sides.
 */
import '../engine/components/Button';
import '../engine/components/CheckBox';
import '../engine/components/Group';
import '../engine/components/Image';
import '../engine/lists/List';
import '../engine/lists/Scroller';
import '../engine/text/Label';
import { horizontal, part, skin, vertical, type SkinPart } from '../engine/skins/Skin';

/** Width of a tracker entry and of the panel. */
export const TASK_W = 236;
/**
 * Height of the panel with its tab row. It also bounds the phone's chooser, which starts at y 30
 * and is 230 high, so it ends at 260, inside the 286.
 */
export const TASK_PANEL_H = 286;
/** Height of one line of an entry. */
export const TASK_LINE_H = 20;
/** Space above and below an entry's lines. */
export const TASK_PAD = 4;
/**
 * Height of the tab row. The body parts start at this y, so raising it moves them down and
 * shortens them by the same amount.
 */
const TAB_H = 30;
/**
 * What the tabs leave for the body: 286 - 30 = 256. The task scroller takes 252 of it, with 2 free
 * above and below, and the team list's sliding image takes the 222 under its y of 34.
 */
const BODY_H = TASK_PANEL_H - TAB_H;
/**
 * Spread into parts that are only seen, so that a tap on them can reach what lies beneath, such as
 * the tab button under its dimming image.
 */
const still = { touchEnabled: false } as const;
/**
 * Shared by the text lines of an entry. It is spread first, so a key written after it wins:
 * `taskName` becomes size 16 that way, while the other lines keep 15.
 */
const LINE = { height: TASK_LINE_H, size: 15, text: '', verticalAlign: 'middle' } as const;

/**
 * One of six transport labels, `taskSend0` to `taskSend5`. Slots 0 to 2 stand in `taskflyGrp0` and
 * 3 to 5 in `taskflyGrp1`, so the number alone tells the row. Each starts hidden and without text,
 * and has to be filled and shown from outside the skin.
 */
function sendSlot(n: number): SkinPart {
  return part('Label', 'taskSend' + n, { ...LINE, visible: false, textColor: 0x28ee01 });
}

/** One entry: its lines stacked in `allGrp` over the touch area, the highlight, the tick and the free transport. */
export const MainTaskItemSkin = skin('MainTaskItemSkin', { width: TASK_W, height: TASK_LINE_H + 2 * TASK_PAD }, [
  part('Image', 'rect', { left: 0, right: 0, top: 0, bottom: 0, source: 'task_item_rect' }),
  part('Image', 'isSelectImg', { left: 0, right: 0, top: 0, bottom: 0, source: 'task_select', scale9Grid: '8,8,16,16', visible: false, ...still }),
  part('Group', 'allGrp', { x: 6, y: TASK_PAD, width: TASK_W - 12, layout: vertical({ gap: 0 }) }, [
    part('Label', 'taskName', { ...LINE, size: 16, width: 150 }),
    part('Label', 'taskContent', { ...LINE, width: TASK_W - 12 }),
    part('Group', 'taskCirceGrp', { width: TASK_W - 12, layout: vertical({ gap: 0 }), ...still }),
    part('Group', 'taskSendGrp', { width: TASK_W - 12, layout: vertical({ gap: 0 }) }, [
      part('Group', 'taskflyGrp0', { height: TASK_LINE_H, layout: horizontal({ gap: 10 }) }, [sendSlot(0), sendSlot(1), sendSlot(2)]),
      part('Group', 'taskflyGrp1', { height: TASK_LINE_H, layout: horizontal({ gap: 10 }) }, [sendSlot(3), sendSlot(4), sendSlot(5)]),
    ]),
    part('Label', 'taskTips', { ...LINE, width: TASK_W - 12, touchEnabled: false }),
    part('Label', 'taskBtn', { ...LINE, textColor: 0x28ee01 }),
  ]),
  part('Image', 'completeImg', { right: 4, top: TASK_PAD, source: 'task_tick', visible: false, ...still }),
  part('Group', 'flyGrp', { x: 158, y: TASK_PAD, width: 72, height: TASK_LINE_H, visible: false }, [
    part('Label', 'flyShoeLab', { ...LINE, x: 0, y: 0, textColor: 0x00c6ff, ...still }),
  ]),
]);

/** The link chooser's label. */
export const MainTaskLinkItemSkin = skin('MainTaskLinkItemSkin', { width: 180, height: 34 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'task_link_item', scale9Grid: '8,8,16,16', ...still }),
  part('Label', 'labelDisplay', { left: 8, right: 8, verticalCenter: 0, size: 16, textAlign: 'center', text: '', textColor: 0x28ee01, ...still }),
]);

/** The phone's link chooser: the list of a main-line step's links. */
export const PhoneTaskLinkSkin = skin('PhoneTaskLinkSkin', { width: 196, height: 230 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'task_bg', scale9Grid: '12,12,40,40', ...still }),
  part('Scroller', 'linkScroller', { x: 8, y: 8, width: 180, height: 214, scrollPolicyH: 'off' }, [
    part('List', 'taskList', { width: 180, layout: vertical({ gap: 4 }), itemRendererSkinName: 'MainTaskLinkItemSkin' }),
  ]),
]);

/** A tab and the team tab's invite buttons: the face picture under a small label. */
export const TaskTabBtnSkin = skin('TaskTabBtnSkin', { states: ['up', 'down', 'disabled'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'task_tab', scale9Grid: '8,8,80,14' }, { down: { alpha: 0.8 } }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 16, textColor: 0xffe6b0, stroke: 1, strokeColor: 0x2a1200 }),
]);

/**
 * Gives a button the tab look; the string has to match the name that `TaskTabBtnSkin` is declared
 * with. The fold button does without it and brings its own picture through `upSource`.
 */
const TAB_BTN = { skinName: 'TaskTabBtnSkin' } as const;

/** The tabs, the fold button and the task and team groups both skins share. */
function panelParts(): SkinPart[] {
  // Builds new part objects on each call, so the two skins share none. Order matters: later parts
  // lie over earlier ones, which puts the dimming images on the tabs. The task and team groups
  // fill the same rectangle and the team one starts hidden, so showing one means hiding the other.
  // The fold button's x is 236 - 30 + 15 = 221; with its anchor at 15 it covers 206 to 236 and can
  // be turned or mirrored in place.
  return [
    part('Image', 'bgImg', { x: 0, y: TAB_H, width: TASK_W, height: BODY_H, source: 'task_bg', scale9Grid: '12,12,40,40', ...still }),
    part('Button', 'shrinkBtn', { x: 0, y: 0, width: 96, height: TAB_H, ...TAB_BTN, label: '任务' }),
    part('Image', 'taskRect', { x: 0, y: 0, width: 96, height: TAB_H, source: 'task_tab_dim', visible: false, ...still }),
    part('Button', 'teamBtn', { x: 98, y: 0, width: 96, height: TAB_H, ...TAB_BTN, label: '队伍' }),
    part('Image', 'teamRect', { x: 98, y: 0, width: 96, height: TAB_H, source: 'task_tab_dim', ...still }),
    part('Button', 'unfoldBtn', { x: TASK_W - 30 + 15, y: 0, width: 30, height: TAB_H, anchorOffsetX: 15, upSource: 'task_fold' }),
    // The panel takes no touches of its own: below its entries the HUD's buttons stay reachable.
    part('Group', 'unfoldGrp', { x: 0, y: TAB_H, width: TASK_W, height: BODY_H, ...still }, [
      part('Scroller', 'taskScroller', { x: 0, y: 2, width: TASK_W, height: BODY_H - 4, scrollPolicyH: 'off', ...still }, [
        part('List', 'taskList', { width: TASK_W, layout: vertical({ gap: 2 }), useVirtualLayout: false, itemRendererSkinName: 'MainTaskItemSkin', ...still }),
      ]),
      part('Group', 'effGrp', { x: 120, y: 14, width: 0, height: 0 }),
    ]),
    part('Group', 'teamGrp', { x: 0, y: TAB_H, width: TASK_W, height: BODY_H, visible: false }, [
      part('CheckBox', 'isTeam', { x: 8, y: 6 }),
      part('List', 'teamList', { x: 0, y: 34, width: TASK_W, layout: vertical({ gap: 2 }) }),
      part('Image', 'slidingImg', { x: 0, y: 34, width: TASK_W, height: BODY_H - 34, source: 'task_item_rect' }),
      part('Group', 'btnGrp', { x: 8, y: 185, width: TASK_W - 16, height: 36, visible: false }, [
        part('Button', 'inviteTeamBtn', { x: 0, y: 0, width: 106, height: 34, ...TAB_BTN, label: '邀请组队' }),
        part('Button', 'invitePlayerBtn', { x: 114, y: 0, width: 106, height: 34, ...TAB_BTN, label: '附近队伍' }),
      ]),
      part('Group', 'btnGrp1', { x: 8, y: 60, width: TASK_W - 16, height: 80, visible: false }, [
        part('Button', 'inviteTeamBtn1', { x: 0, y: 0, width: 220, height: 34, ...TAB_BTN, label: '创建队伍' }),
        part('Button', 'invitePlayerBtn1', { x: 0, y: 44, width: 220, height: 34, ...TAB_BTN, label: '附近队伍' }),
      ]),
    ]),
  ];
}

/** The desktop tracker. */
export const MainTaskWinSkin = skin('MainTaskWinSkin', { width: TASK_W, height: TASK_PANEL_H }, panelParts());

/** The phone tracker, with the link chooser beside it. */
export const PhoneTaskSkin = skin('PhoneTaskSkin', { width: TASK_W + 200, height: TASK_PANEL_H }, [
  ...panelParts(),
  part('MainTaskLinkWin', 'linkView', { x: TASK_W + 4, y: TAB_H, visible: false }),
]);
