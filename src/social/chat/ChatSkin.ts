import '../../engine/components/registerKit';
import '../../ui/widgets/SelectInput';
import { part, skin, vertical } from '../../engine/skins/Skin';

/** The chat area's box in the desktop HUD. */
export const CHAT_SIZE = { width: 400, height: 170 } as const;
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
  part('Scroller', 'barList', { left: 6, right: 6, top: 4, bottom: ROW.height + ROW.bottom + 4, scrollPolicyH: 'off' }, [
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

/** One line of the chat area: tag, sender and text, wrapped at the area's width. */
export const ChatLineSkin = skin('ChatLineSkin', { width: CHAT_SIZE.width - 12 }, [
  part('Label', 'chatLab', { x: 0, y: 0, width: CHAT_SIZE.width - 12, size: 14, textColor: 0xe5ddcf, stroke: 1, wordWrap: true, multiline: true, text: '' }),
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
