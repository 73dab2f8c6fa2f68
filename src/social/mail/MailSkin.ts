import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/ItemSlot';
import { part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';
import type { LabelProps } from '../../engine/text/Label';
import { MAIL_ROW, MAIL_TEXT } from './MailItemSkin';
import { ITEM_CELL } from '../../ui/widgets/ItemBaseSkin';

/** The attachment slots a mail shows; further attachments are not shown. */
export const MAIL_SLOTS = 6;

export const MAIL_VIEW = { width: 820, height: 560 } as const;
const TOP = 64;
const BODY_H = 380;
const LIST = { x: 24, width: MAIL_ROW.width + 16 } as const;
const CONTENT = { x: LIST.x + LIST.width + 16, width: MAIL_VIEW.width - (LIST.x + LIST.width + 16) - 24 } as const;
const SLOT_GAP = 8;
const BTN = { width: 132, height: 46, gap: 14 } as const;
const COUNTERS_Y = TOP + BODY_H + 14;
const PANEL_GRID = '24,24,80,80';

const TEXT: LabelProps = MAIL_TEXT;

/** The counters' captions and values, left to right: mails held, unread, with and without attachments. */
export const MAIL_COUNTERS = [
  ['cap_count', 'txt_count'],
  ['cap_no_read', 'txt_no_read'],
  ['cap_no_get', 'txt_no_get'],
  ['cap_no_com', 'txt_no_com'],
] as const;
/** The buttons, left to right. */
export const MAIL_BUTTONS = ['btn_delete', 'btn_get_attach', 'btn_onekey_get', 'btn_delete_com'] as const;

const panel = (): SkinPart => part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: PANEL_GRID, alpha: 0.7 });

const counters = (): SkinPart[] =>
  MAIL_COUNTERS.flatMap(([caption, value], i) => [
    part('Label', caption, { ...TEXT, x: LIST.x + i * 190, y: COUNTERS_Y, width: 100, textAlign: 'right' }),
    part('Label', value, { ...TEXT, x: LIST.x + i * 190 + 102, y: COUNTERS_Y, width: 80, textColor: 0x28ee01 }),
  ]);

const buttons = (): SkinPart[] =>
  MAIL_BUTTONS.map((name, i) =>
    part('Button', name, {
      right: 24 + (MAIL_BUTTONS.length - 1 - i) * (BTN.width + BTN.gap),
      bottom: 20,
      width: BTN.width,
      height: BTN.height,
      upSource: 'btn_common_png',
      label: '',
    }),
  );

/**
 * The mail window: frame and title, the row list on the left (its scroller and list stay unnamed: the window's
 * field is the group), the content panel on the right with its texts and six attachment slots, the counters
 * and the four buttons under them.
 */
export const MailSkin = skin('MailSkin', { width: MAIL_VIEW.width, height: MAIL_VIEW.height }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Group', 'list', { x: LIST.x, y: TOP, width: LIST.width, height: BODY_H }, [
    panel(),
    part('Scroller', '', { x: 8, y: 8, width: MAIL_ROW.width, height: BODY_H - 16, scrollPolicyH: 'off' }),
    part('List', '', { x: 8, y: 8, width: MAIL_ROW.width, layout: vertical({ gap: 4 }) }),
  ]),
  part('Group', 'container', { x: CONTENT.x, y: TOP, width: CONTENT.width, height: BODY_H }, [
    panel(),
    part('Label', 'txt_name', { ...TEXT, x: 18, y: 16, width: CONTENT.width - 36, size: 20, textColor: 0xffd36b }),
    part('Label', 'txt_time', { ...TEXT, x: 18, y: 48, width: CONTENT.width - 36, size: 16, textColor: 0xb5a88e }),
    part('Label', 'txt_desc', { ...TEXT, x: 18, y: 82, width: CONTENT.width - 36, height: 170, lineSpacing: 6 }),
    part('Label', 'txt_sendName', { ...TEXT, right: 18, y: 258, size: 16, textColor: 0xb5a88e }),
    part(
      'Group',
      'item_group',
      { x: 18, y: BODY_H - ITEM_CELL - 20, width: MAIL_SLOTS * ITEM_CELL + (MAIL_SLOTS - 1) * SLOT_GAP, height: ITEM_CELL },
      Array.from({ length: MAIL_SLOTS }, (_, k) =>
        part('ItemSlot', `item_${k}`, { x: k * (ITEM_CELL + SLOT_GAP), y: 0, width: ITEM_CELL, height: ITEM_CELL, skinName: 'EquipSlotSkin' }),
      ),
    ),
  ]),
  ...counters(),
  ...buttons(),
]);
