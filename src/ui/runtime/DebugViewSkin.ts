/*
 * Lays out the debug panel as data: two scrolling packet lists on the left, instance and counter
 * controls on the right, and the raw sender along the bottom. The part names are the contract with
 * DebugView, which declares fields of the same names, so renaming one means changing both. Parts
 * with an empty name are decoration or containers that the view does not address.
 */
import '../../engine/components/registerKit';
import { part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';

/**
 * Spread first into each part, so a property written after the spread wins, as the width of 70
 * does over 110 in the sysId field.
 */
const BUTTON = { upSource: 'ui_button_up_png', downSource: 'ui_button_down_png', width: 120, height: 36 } as const;
const FIELD = { width: 110, height: 32, size: 18, textColor: 0xffffff, promptColor: 0x7f8c99 } as const;

/**
 * Captions take no touches, so they do not become the target of a press.
 */
function caption(text: string, x: number, y: number): SkinPart {
  return part('Label', '', { x, y, text, size: 16, textColor: 0x9fb3c8, touchEnabled: false });
}

/**
 * Two lists share this shape: the one at x 16 ends at 256, leaving 16 pixels before the next at
 * 272. Rows name LabelSkinSkin, which therefore has to be registered along with this skin.
 */
function packetList(name: string, x: number): SkinPart {
  return part('Scroller', '', { x, y: 76, width: 240, height: 300, scrollPolicyH: 'off' }, [
    part('List', name, { itemRendererSkinName: 'LabelSkinSkin', layout: vertical({ gap: 2 }) }),
  ]);
}

/** The developer's packet panel: received and sent packet ids, instance buttons, counters and a raw sender. */
export const DebugViewSkin = skin('debugViewSkin', { width: 780, height: 470 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: '16,16,88,88' }),
  part('Group', 'dragDropUI', { left: 0, right: 0, top: 0, height: 40 }, [
    part('Label', '', { horizontalCenter: 0, verticalCenter: 0, text: 'DebugView', size: 20, bold: true, touchEnabled: false }),
  ]),
  caption('收到', 16, 52),
  packetList('getList', 16),
  caption('发出', 272, 52),
  packetList('sentList', 272),
  part('TextInput', 'inputTxt1', { ...FIELD, x: 530, y: 60, restrict: '0-9', prompt: '副本 id' }),
  part('Button', 'btn1', { ...BUTTON, x: 648, y: 58, label: '进入副本' }),
  part('TextInput', 'inputTxt2', { ...FIELD, x: 530, y: 104, restrict: '0-9', prompt: '副本 id' }),
  part('Button', 'btn2', { ...BUTTON, x: 648, y: 102, label: '离开副本' }),
  part('Button', 'btn3', { ...BUTTON, x: 648, y: 146, label: '资源统计' }),
  part('Button', 'btn4', { ...BUTTON, x: 648, y: 190, label: '实体数量' }),
  part('Label', 'charSum', { x: 530, y: 198, width: 110, text: '0', size: 18 }),
  caption('sysId / msgId / 内容（如 writeInt:1,writeString:abc）', 16, 390),
  part('TextInput', 'sysId', { ...FIELD, x: 16, y: 416, width: 70, restrict: '0-9', maxChars: 3, prompt: 'sysId' }),
  part('TextInput', 'msgId', { ...FIELD, x: 94, y: 416, width: 70, restrict: '0-9', maxChars: 3, prompt: 'msgId' }),
  part('TextInput', 'msgInfo', { ...FIELD, x: 172, y: 416, width: 460, prompt: 'writeInt:1,writeString:abc' }),
  part('Button', 'btnSent', { ...BUTTON, x: 648, y: 414, label: '发送' }),
]);
