import '../../engine/components/registerKit';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/SelectInput';
import '../../ui/widgets/SetUpCheckBoxUI';
import { part, skin, vertical } from '../../engine/skins/Skin';

/** The chat area's box in the desktop HUD. */
export const CHAT_SIZE = { width: 400, height: 96 } as const;
/** The input row along the bottom edge. */
const ROW = { height: 28, bottom: 3 } as const;
const CHANNEL_BTN = 28;
const SEND_BTN = { width: 52, height: 26 } as const;
/** One entry of the channel drop-down. */
export const CHANNEL_ITEM = { width: 60, height: 30 } as const;
const PLATE_GRID = '12,10,40,12';

/**
 * The desktop HUD's chat area: the kept lines of every channel on a translucent plate, newest at the bottom,
 * and the input row below them: the channel button with its drop-down, the private target, the text field and
 * the send button.
 */
export const ChatSkin = skin('ChatSkin', CHAT_SIZE, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'pchat_strip_bg', scale9Grid: PLATE_GRID }),
  part('Scroller', 'barList', { left: 6, right: 6, top: 4, bottom: ROW.height + ROW.bottom + 4, scrollPolicyH: 'off', wheelStep: 20 }, [
    part('List', 'chatList', { left: 0, right: 0, itemRendererSkinName: 'ChatLineSkin', useVirtualLayout: false, layout: vertical({ gap: 1 }) }),
  ]),
  part('Group', 'inputRow', { left: 4, right: 4, bottom: ROW.bottom, height: ROW.height }, [
    part('Button', 'nearBy', { x: 0, verticalCenter: 0, width: CHANNEL_BTN, height: CHANNEL_BTN, icon: 'm_chat_t_fujin' }),
    part('Button', 'showPlayerListBtn', { x: CHANNEL_BTN + 4, verticalCenter: 0, width: 96, height: SEND_BTN.height, skinName: 'ChatSmallBtnSkin', visible: false }),
    part('Image', 'bgInput', { left: CHANNEL_BTN + 4, right: SEND_BTN.width + 4, top: 0, bottom: 0, source: 'pchat_timer_bg', scale9Grid: PLATE_GRID, visible: false }),
    part('TextInput', 'chatInput', { left: CHANNEL_BTN + 8, right: SEND_BTN.width + 8, verticalCenter: 0, height: 22, size: 14, textColor: 0xe5ddcf, promptColor: 0x9a927f }),
    part('Button', 'sendBtn', { right: 0, verticalCenter: 0, width: SEND_BTN.width, height: SEND_BTN.height, skinName: 'ChatSmallBtnSkin', label: '发送' }),
  ]),
  // Opens upwards from the channel button.
  part('SelectInput', 'chanSelect', { x: 2, bottom: ROW.height + ROW.bottom + 2, width: CHANNEL_ITEM.width + 8, height: 5 * CHANNEL_ITEM.height + 8 }),
]);

/** One chat line: tag, sender and text, wrapped at the list's width. */
function lineSkin(name: string, width: number, size: number) {
  return skin(name, { width }, [
    part('Label', 'chatLab', { x: 0, y: 0, width, size, textColor: 0xe5ddcf, stroke: 1, wordWrap: true, multiline: true, text: '' }),
  ]);
}

export const ChatLineSkin = lineSkin('ChatLineSkin', CHAT_SIZE.width - 12, 14);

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
const MENU_ITEM_H = 34;

export const ChatWinLineSkin = lineSkin('ChatWinLineSkin', CHAT_WIN_SIZE.width - 2 * WIN_PAD, 16);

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
export const ChatWinSkin = skin('ChatWinSkin', CHAT_WIN_SIZE, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Image', '', { left: WIN_PAD - 6, right: WIN_PAD - 6, top: 56, bottom: FILTER_ROW.bottom + FILTER_ROW.height + 4, source: 'pchat_strip_bg', scale9Grid: PLATE_GRID }),
  part('Scroller', 'barList', { left: WIN_PAD, right: WIN_PAD, top: 60, bottom: FILTER_ROW.bottom + FILTER_ROW.height + 8, scrollPolicyH: 'off', wheelStep: 20 }, [
    part('List', 'chatList', { left: 0, right: 0, itemRendererSkinName: 'ChatWinLineSkin', useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
  ]),
  part('Group', 'filterRow', { left: WIN_PAD, right: WIN_PAD, bottom: FILTER_ROW.bottom, height: FILTER_ROW.height }, [
    filterBox('cbNear', 0, '附近'),
    filterBox('cbGuild', 1, '行会'),
    filterBox('cbPrivate', 2, '私聊'),
  ]),
  part('Group', 'winInputRow', { left: WIN_PAD, right: WIN_PAD, bottom: WIN_ROW.bottom, height: WIN_ROW.height }, [
    part('Button', 'btnChannel', { x: 0, verticalCenter: 0, width: WIN_CHANNEL_BTN, height: WIN_ROW.height, skinName: 'ChatSmallBtnSkin' }),
    part('Button', 'showPlayerListBtn', { x: WIN_CHANNEL_BTN + 6, verticalCenter: 0, width: 110, height: WIN_ROW.height, skinName: 'ChatSmallBtnSkin', visible: false }),
    part('Image', '', { left: WIN_CHANNEL_BTN + 6, right: SEND_BTN.width + 30, top: 0, bottom: 0, source: 'pchat_timer_bg', scale9Grid: PLATE_GRID }),
    part('TextInput', 'chatInput', { left: WIN_CHANNEL_BTN + 12, right: SEND_BTN.width + 36, verticalCenter: 0, height: 24, size: 16, textColor: 0xe5ddcf, promptColor: 0x9a927f }),
    part('Button', 'btnSend', { right: 0, verticalCenter: 0, width: SEND_BTN.width + 24, height: WIN_ROW.height, skinName: 'ChatSmallBtnSkin', label: '发送' }),
  ]),
  // Opens upwards from the channel button.
  part('SelectInput', 'chatMenuView', { left: WIN_PAD - 4, bottom: WIN_ROW.bottom + WIN_ROW.height + 2, width: 150, height: 5 * (MENU_ITEM_H + 2) + 12 }),
]);
