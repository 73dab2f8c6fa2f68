import '../../engine/components/registerKit';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/SelectInput';
import '../../ui/widgets/SetUpCheckBoxUI';
import '../../engine/components/VSlider';
import { horizontal, part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';
import { chatFaceParts } from './chatFaces';
import './ChatMenuView';
import './ChatWinMenuView';

/** The chat area's box in the desktop HUD. */
export const CHAT_SIZE = { width: 400, height: 96 } as const;
/** The input row along the bottom edge. */
const ROW = { height: 28, bottom: 3 } as const;
const CHANNEL_BTN = 28;
const SEND_BTN = { width: 52, height: 26 } as const;
/** One entry of the channel drop-down. */
export const CHANNEL_ITEM = { width: 60, height: 30 } as const;
const PLATE_GRID = '12,10,40,12';
/** The scroll bar beside a line list. */
const BAR_W = 10;
const FACE_BTN = 26;

/** The line list of a chat view: virtual, each line as high as it wraps. */
function lineList(gap: number): SkinPart {
  // Justified: each row is given the list's width and wraps its text there.
  return part('List', 'chatList', { left: 0, right: 0, useVirtualLayout: true, variableRowHeight: true, layout: vertical({ gap, horizontalAlign: 'justify' }) });
}

/** The bar beside the list: its thumb at the top shows the oldest lines, at the bottom the newest. */
function scrollBar(props: { right: number; top: number; bottom: number }): SkinPart {
  return part('VSlider', 'scrollBar', { ...props, width: BAR_W, skinName: 'ChatScrollBarSkin', minimum: 0, maximum: 0, value: 0 });
}

/** The scroll bar's look: a thin plate and its thumb. */
export const ChatScrollBarSkin = skin('ChatScrollBarSkin', { width: BAR_W, height: 100 }, [
  part('Image', 'track', { left: 2, right: 2, top: 0, bottom: 0, source: 'pchat_timer_bg', scale9Grid: '4,4,8,8', alpha: 0.7 }),
  part('Image', 'thumb', { left: 0, right: 0, height: 28, source: 'slider_thumb_png' }),
]);

/**
 * The desktop HUD's chat area: the kept lines of every channel on a translucent plate, newest at the bottom,
 * and the input row below them: the channel button with its drop-down, the private target, the text field and
 * the send button.
 */
// The emoticon button sits in the input row; its panel opens upwards over the lines from the row's right end.
const [panelFaceBtn, panelFaces] = chatFaceParts({
  faceBtn: { right: SEND_BTN.width + 4, verticalCenter: 0, width: FACE_BTN, height: FACE_BTN },
  faceGrpup: { right: 4, bottom: ROW.height + ROW.bottom + 2 },
});

export const ChatSkin = skin('ChatSkin', CHAT_SIZE, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'pchat_strip_bg', scale9Grid: PLATE_GRID }),
  part('Scroller', 'barList', { left: 6, right: BAR_W + 8, top: 4, bottom: ROW.height + ROW.bottom + 4, scrollPolicyH: 'off', wheelStep: 20 }, [lineList(1)]),
  scrollBar({ right: 4, top: 4, bottom: ROW.height + ROW.bottom + 4 }),
  part('Group', 'inputRow', { left: 4, right: 4, bottom: ROW.bottom, height: ROW.height }, [
    part('Button', 'nearBy', { x: 0, verticalCenter: 0, width: CHANNEL_BTN, height: CHANNEL_BTN, icon: 'm_chat_t_fujin' }),
    part('Button', 'showPlayerListBtn', { x: CHANNEL_BTN + 4, verticalCenter: 0, width: 96, height: SEND_BTN.height, skinName: 'ChatSmallBtnSkin', visible: false }),
    part('Image', 'bgInput', { left: CHANNEL_BTN + 4, right: SEND_BTN.width + FACE_BTN + 8, top: 0, bottom: 0, source: 'pchat_timer_bg', scale9Grid: PLATE_GRID, visible: false }),
    part('TextInput', 'chatInput', { left: CHANNEL_BTN + 8, right: SEND_BTN.width + FACE_BTN + 12, verticalCenter: 0, height: 22, size: 14, textColor: 0xe5ddcf, promptColor: 0x9a927f }),
    part('Button', 'sendBtn', { right: 0, verticalCenter: 0, width: SEND_BTN.width, height: SEND_BTN.height, skinName: 'ChatSmallBtnSkin', label: '发送' }),
    panelFaceBtn,
  ]),
  panelFaces,
  // Opens upwards from the channel button.
  part('SelectInput', 'chanSelect', { x: 2, bottom: ROW.height + ROW.bottom + 2, width: CHANNEL_ITEM.width + 8, height: 5 * CHANNEL_ITEM.height + 8 }),
  // The icon menu of the send channels stays hidden: the panel chooses its channel through the drop-down.
  part('ChatMenuView', 'chatMenuView', { x: 2, bottom: ROW.height + ROW.bottom + 2, visible: false }),
]);

/** An entry of the channel drop-down: the channel's picture and the hover mark. */
export const ChatSelectArrItem = skin('ChatSelectArrItem', CHANNEL_ITEM, [
  part('Image', 'selectImg', { left: 0, right: 0, top: 0, bottom: 0, source: 'select_item_down_png', visible: false, touchEnabled: false }),
  part('Image', 'img', { horizontalCenter: 0, verticalCenter: 0 }),
]);

/** The send and target buttons: a small plate with its label. */
export const ChatSmallBtnSkin = skin('ChatSmallBtnSkin', { states: ['up', 'down', 'disabled'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'btn_common_png' }, { down: { alpha: 0.8 } }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 14, textColor: 0xffe6b0, stroke: 1, strokeColor: 0x2a1200 }),
]);

/** The chat window's box. */
export const CHAT_WIN_SIZE = { width: 560, height: 440 } as const;
const WIN_PAD = 24;
const WIN_ROW = { height: 30, bottom: 22 } as const;
const FILTER_ROW = { height: 30, bottom: WIN_ROW.bottom + WIN_ROW.height + 8 } as const;
const WIN_CHANNEL_BTN = 74;
const TAB_H = 36;
const LIST_TOP = 52 + TAB_H + 6;

/** A tab of the chat window: a plate with its caption, lit while selected. */
export const ChatWinTabSkin = skin('ChatWinTabSkin', { width: 70, height: TAB_H, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { source: 'tab_normal', left: 0, right: 0, top: 0, bottom: 0 }, { selected: { source: 'tab_select' } }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 1, size: 18, textColor: 0xa8acb4, text: '' }, { selected: { textColor: 0xffe0a0 } }),
]);

/** A receive filter: the box, ticked while the channel's lines are received, and its caption. */
function filterBox(name: string, index: number, caption: string) {
  return part('Group', '', { x: index * 110, verticalCenter: 0, width: 100, height: FILTER_ROW.height }, [
    part('CheckBox', name, { left: 0, verticalCenter: 0, width: 26, height: 26, skinName: 'SetUpCheckBoxToggle' }),
    part('Label', '', { left: 32, verticalCenter: 0, size: 16, textColor: 0xe5ddcf, stroke: 1, text: caption, touchEnabled: false }),
  ]);
}

/**
 * The chat window: the frame, the kept lines of every channel, the three receive filters and the input row:
 * the send channel's button with its menu, the private target, the text field and the send button.
 */
const [winFaceBtn, winFaces] = chatFaceParts({
  faceBtn: { right: SEND_BTN.width + 30, verticalCenter: 0, width: FACE_BTN, height: FACE_BTN },
  faceGrpup: { right: WIN_PAD, bottom: WIN_ROW.bottom + WIN_ROW.height + 2 },
});

export const ChatWinSkin = skin('ChatWinSkin', { ...CHAT_WIN_SIZE, states: ['all', 'world', 'guild', 'team', 'private', 'personal'] }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Image', '', { left: WIN_PAD - 6, right: WIN_PAD - 6, top: 56, bottom: FILTER_ROW.bottom + FILTER_ROW.height + 4, source: 'pchat_strip_bg', scale9Grid: PLATE_GRID }),
  part('TabList', 'tabBar', { left: WIN_PAD, top: 52, height: TAB_H, itemRendererSkinName: 'ChatWinTabSkin', layout: horizontal({ gap: 2 }) }),
  part('Scroller', 'barList', { left: WIN_PAD, right: WIN_PAD + BAR_W + 2, top: LIST_TOP, bottom: FILTER_ROW.bottom + FILTER_ROW.height + 8, scrollPolicyH: 'off', wheelStep: 20 }, [lineList(2)]),
  scrollBar({ right: WIN_PAD - 4, top: LIST_TOP, bottom: FILTER_ROW.bottom + FILTER_ROW.height + 8 }),
  part('Group', 'filterRow', { left: WIN_PAD, right: WIN_PAD, bottom: FILTER_ROW.bottom, height: FILTER_ROW.height }, [
    filterBox('cbNear', 0, '附近'),
    filterBox('cbGuild', 1, '行会'),
    filterBox('cbPrivate', 2, '私聊'),
  ]),
  part('Group', 'winInputRow', { left: WIN_PAD, right: WIN_PAD, bottom: WIN_ROW.bottom, height: WIN_ROW.height }, [
    part('Button', 'btnChannel', { x: 0, verticalCenter: 0, width: WIN_CHANNEL_BTN, height: WIN_ROW.height, skinName: 'ChatSmallBtnSkin' }),
    part('Button', 'showPlayerListBtn', { x: WIN_CHANNEL_BTN + 6, verticalCenter: 0, width: 110, height: WIN_ROW.height, skinName: 'ChatSmallBtnSkin', visible: false }),
    part('Image', 'bgInput', { left: WIN_CHANNEL_BTN + 6, right: SEND_BTN.width + FACE_BTN + 36, top: 0, bottom: 0, source: 'pchat_timer_bg', scale9Grid: PLATE_GRID }),
    part('TextInput', 'chatInput', { left: WIN_CHANNEL_BTN + 12, right: SEND_BTN.width + FACE_BTN + 42, verticalCenter: 0, height: 24, size: 16, textColor: 0xe5ddcf, promptColor: 0x9a927f }),
    part('Button', 'btnSend', { right: 0, verticalCenter: 0, width: SEND_BTN.width + 24, height: WIN_ROW.height, skinName: 'ChatSmallBtnSkin', label: '发送' }),
    winFaceBtn,
  ]),
  winFaces,
  // Opens upwards from the channel button.
  part('ChatWinMenuView', 'chatMenuView', { left: WIN_PAD - 4, bottom: WIN_ROW.bottom + WIN_ROW.height + 2, visible: false }),
]);
