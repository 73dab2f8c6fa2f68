/*
 * Lays out a fixed 420 by 400 window for picking a player by name, built from nested parts whose
 * ids the view uses as its fields. The bare imports bring in no names; they load the modules
 * behind the part types, which are given below as strings. Captions are left empty here and filled
 * by the view.
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../engine/text/TextInput';
import '../../ui/framework/UIViewFrame';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { CHAT_NAME_ROW, ChatPrivatePlayerListItemSkin } from './chatRenderers';

/**
 * The window is W by H, and PAD is the side margin, which leaves 420 - 2 * 40 = 340 for the
 * plates.
 */
const W = 420;
const H = 400;
const PAD = 40;
/**
 * The plate reaches 4 beyond the list above and below, so it covers 166 to 324. The button's top
 * edge is at 400 - 22 - 46 = 332, so a taller list has only 8 to grow into.
 */
const LIST = { top: 170, height: 150 } as const;

/**
 * The target picker: the framed window, the name field under its caption, the players seen nearby under theirs
 * on a plate, and the confirm button.
 */
export const ChatShowFriendOrNearListSkin = skin('ChatShowFriendOrNearListSkin', { width: W, height: H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Label', 'txt_enter_name', { x: PAD, y: 66, size: 18, textColor: 0xe5ddcf, stroke: 1, text: '' }),
  part('Image', '', { x: PAD, y: 94, width: W - 2 * PAD, height: 38, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
  part('TextInput', 'playerNameText', { x: PAD + 10, y: 100, width: W - 2 * PAD - 20, height: 26, size: 18, textColor: 0xffffff, maxChars: 32 }),
  part('Label', 'txt_list_name', { x: PAD, y: 142, size: 18, textColor: 0xf3d58c, stroke: 1, text: '' }),
  part('Image', '', { x: PAD, y: LIST.top - 4, width: W - 2 * PAD, height: LIST.height + 8, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
  part('Scroller', 'playerScroller', { x: PAD + 6, y: LIST.top, width: CHAT_NAME_ROW.width + 60, height: LIST.height, scrollPolicyH: 'off', wheelStep: 20 }, [
    part('List', 'playerList', { left: 0, right: 0, itemRendererSkinName: ChatPrivatePlayerListItemSkin.name, layout: vertical({ gap: 0 }) }),
  ]),
  part('Button', 'ConfirmBtn', { horizontalCenter: 0, bottom: 22, width: 150, height: 46, upSource: 'btn_common_png', label: '' }),
]);
